import { BattleBuff } from "./BattleBuff";
import type { BattleHero } from "./BattleHero";
import type { BattleSkillAttack } from "./BattleSkillAttack";
import type { SkillPoisonEnum } from "./SkillPoisonEnum";

/** Milliseconds between two ticks. */
const TICK_MS = 1000;

/**
 * Damage over time on an enemy: a tick of the hero's skill every whole second, the last one in the
 * step in which the buff runs out. It keeps the hero that set it, whose attack each tick reads, also
 * after that hero has left its seat.
 */
export class BattleBuffPoison extends BattleBuff {
  /** The hero whose hit set the buff. */
  readonly hero: BattleHero;
  /** The hero's skill whose hit set the buff; every tick is a hit of it. */
  readonly skill: BattleSkillAttack;
  /** The number of the next tick, from 1. */
  hurtNum = 1;
  private _type: SkillPoisonEnum;

  private constructor(type: SkillPoisonEnum, time: number, hero: BattleHero, skill: BattleSkillAttack) {
    super();
    this._type = type;
    this.max_time = time;
    this.hero = hero;
    this.skill = skill;
  }

  /** A buff of the kind lasting time ms, ticking with the hero's skill. */
  static create(type: SkillPoisonEnum, time: number, hero: BattleHero, skill: BattleSkillAttack): BattleBuffPoison {
    return new BattleBuffPoison(type, time, hero, skill);
  }

  get type(): SkillPoisonEnum {
    return this._type;
  }

  /** Whether the next tick is due (and then counts it): at most one per call. */
  isHurt(): boolean {
    if (this.curr_time < this.hurtNum * TICK_MS) return false;
    this.hurtNum++;
    return true;
  }
}
