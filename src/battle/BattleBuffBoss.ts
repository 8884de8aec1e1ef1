import { Container } from "pixi.js";
import { EnemySkillInfo } from "../data/info/EnemySkillInfo";
import { BaseSpine } from "../frame/BaseSpine";
import { Handler } from "../platform/Handler";

/** The opening animation of a boss buff's effect, and the loop that follows it. */
const OPENING_ANIMATION = "once";
const LOOP_ANIMATION = "effect";

/**
 * A boss buff on an enemy (faster, tougher or invincible) for the enemy skill's time, shown at its feet
 * by the skill's effect: its opening once, then its loop.
 */
export class BattleBuffBoss extends Container {
  /** The enemy skill id: 1 speed, 2 defence, 5 invincibility. */
  readonly id: number;
  /** The skill's row. */
  readonly skillInfo: EnemySkillInfo;
  /** Milliseconds since the buff began. */
  curr_time = 0;
  /** The buff's duration in ms. */
  max_time: number;
  /** The skill's effect skeleton, its only child. */
  readonly _spine: BaseSpine;
  /** The opening animation has not ended yet. */
  _isOnce = true;

  private constructor(id: number, skillInfo: EnemySkillInfo) {
    super();
    this.id = id;
    this.skillInfo = skillInfo;
    this.max_time = skillInfo.time;
    this._spine = BaseSpine.create(`effect_${skillInfo.effectID}`);
    this._spine.addStopEvent(Handler.create(this, this.overEvent));
    this.addChild(this._spine);
    this._spine.play(OPENING_ANIMATION, false);
  }

  /** The buff of enemy skill id, opening; null for a skill the table lacks. */
  static create(id: number): BattleBuffBoss | null {
    const info = EnemySkillInfo.getInfo(id);
    return info ? new BattleBuffBoss(id, info) : null;
  }

  /** Advances the buff by dt ms; whether it has expired. */
  update(dt: number): boolean {
    this.curr_time += dt;
    return this.curr_time >= this.max_time;
  }

  /** An animation has ended: after the opening, the effect loops. */
  overEvent(): void {
    if (!this._isOnce) return;
    this._isOnce = false;
    this._spine.play(LOOP_ANIMATION, true);
  }
}
