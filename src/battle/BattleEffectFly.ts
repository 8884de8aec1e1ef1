import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { Duravavez } from "../frame/Duravavez";
import type { BattleEnemy } from "./BattleEnemy";
import type { BattleHero } from "./BattleHero";
import type { BattleSkillAttack } from "./BattleSkillAttack";
import { HitType } from "./HitType";

/** A projectile flies this many px per ms of battle time, whatever the halos and the game speed. */
const SPEED_PX_PER_MS = 1;
/** The skeleton is drawn this far above the projectile's point. */
const SKELETON_RAISE = 30;
/** The skeleton is drawn facing left: it turns by this much more than the direction of flight. */
const FACING_DEGREES = 180;
const DEGREES_PER_RADIAN = 180 / Math.PI;
const EFFECT_ANIMATION = "effect";

/**
 * A hero's projectile: it homes in on its goal at 1 px per ms and hits it on arrival with the launching
 * slot's skill and the hero's attack at that moment. A goal that has been destroyed meanwhile is reached
 * at its last position and hit as a dead unit.
 */
export class BattleEffectFly extends BaseFilter {
  /** The projectile's skeleton, "effect_<effectFlyID>", looping. */
  readonly spine: BaseSpine;

  constructor(
    /** The hero that launched it, whose attack the hit uses. */
    readonly hero: BattleHero,
    /** The enemy it flies to, fixed at launch. */
    readonly goalEnemy: BattleEnemy,
    /** The slot that launched it. */
    readonly skill: BattleSkillAttack,
  ) {
    super();
    this.spine = BaseSpine.create(`effect_${skill.skillInfo.effectFlyID}`);
    this.spine.y = -SKELETON_RAISE;
    this.addChild(this.spine);
    this.spine.play(EFFECT_ANIMATION, true);
  }

  /** A projectile of the hero's attack slot toward the enemy. */
  static create(battleHero: BattleHero, battleEnemy: BattleEnemy, attackSkill: BattleSkillAttack): BattleEffectFly {
    return new BattleEffectFly(battleHero, battleEnemy, attackSkill);
  }

  /** One battle step of dt ms: a step toward the goal's feet, turned along the flight, or the hit once within a step; true once it has hit. */
  update(dt: number): boolean {
    const goal = this.goalEnemy;
    const dx = goal.x - this.x;
    const dy = goal.y - this.y;
    const distance = Duravavez.twoPositionDistance(this.x, this.y, goal.x, goal.y);
    const step = dt * SPEED_PX_PER_MS;
    if (distance > step) {
      this.position.set(this.x + (dx / distance) * step, this.y + (dy / distance) * step);
      this.spine.angle = FACING_DEGREES + Math.atan2(dy, dx) * DEGREES_PER_RADIAN;
      return false;
    }
    goal.skillHit(this.hero, this.skill, HitType.Direct);
    return true;
  }
}
