import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { EventManager } from "../frame/EventManager";
import type { BattleHero } from "./BattleHero";
import type { BattleSkillHalo } from "./BattleSkillHalo";

/** The animation every effect skeleton plays. */
const EFFECT_ANIMATION = "effect";

/**
 * One halo that a hero lends one seat of its row: it carries the halo's bonus and loops the halo's effect
 * on the seat, hidden while the battle's skeletons are paused.
 */
export class BattleBuffHalo extends BaseFilter {
  /** The halo's effect skeleton, "effect_<effectID>", looping. */
  readonly spine: BaseSpine;

  constructor(
    private readonly _hero: BattleHero,
    private readonly _skill: BattleSkillHalo,
  ) {
    super();
    this.spine = BaseSpine.create(`effect_${_skill.effectID}`);
    this.addChild(this.spine);
    this.spine.play(EFFECT_ANIMATION, true);
    EventManager.spine.on(BaseSpine.SPINE_PAUSE, this, this.hideEffect);
    EventManager.spine.on(BaseSpine.SPINE_RESUME, this, this.showEffect);
  }

  /** The halo of the hero's halo skill. */
  static create(battleHero: BattleHero, skill: BattleSkillHalo): BattleBuffHalo {
    return new BattleBuffHalo(battleHero, skill);
  }

  /** The hero that gives the halo. */
  get hero(): BattleHero {
    return this._hero;
  }

  /** The attack bonus in percent: 100 for an attack halo, else 0. */
  get addAP(): number {
    return this._skill.addAP;
  }

  /** The speed bonus in percent: 80 for a speed halo, else 0. */
  get addSP(): number {
    return this._skill.addSP;
  }

  /** The battle's skeletons are paused: the effect hides. */
  hideEffect(): void {
    this.spine.visible = false;
  }

  /** The battle's skeletons resume: the effect shows again. */
  showEffect(): void {
    this.spine.visible = true;
  }
}
