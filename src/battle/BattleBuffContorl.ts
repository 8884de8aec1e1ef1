import { BattleBuff } from "./BattleBuff";
import type { SkillContorlEnum } from "./SkillContorlEnum";

/** Stun resistance: a stun's time is scaled by max(this − time stunned so far, the floor) / this. */
const STUN_RESISTANCE_MS = 30000;
const STUN_RESISTANCE_FLOOR_MS = 6000;

/** A control buff on an enemy: stun, freeze, slow, lowered or no defence, or doubled damage. */
export class BattleBuffContorl extends BattleBuff {
  private _type: SkillContorlEnum;
  /** The Slow or ReducedDefense percent. */
  private _percent: number;

  private constructor(type: SkillContorlEnum, time: number, percent: number) {
    super();
    this._type = type;
    this._percent = percent;
    this.max_time = time;
  }

  /** A buff of the kind, lasting time ms, with its percent. */
  static create(type: SkillContorlEnum, time: number, percent: number): BattleBuffContorl {
    return new BattleBuffContorl(type, time, percent);
  }

  /**
   * How long a stun of time ms lasts on an enemy that has been stunned for antiVertigo ms in all: in full
   * at first, half after 15 s of stuns, a fifth from 24 s on.
   */
  static stunTime(time: number, antiVertigo: number): number {
    return (time * Math.max(STUN_RESISTANCE_MS - antiVertigo, STUN_RESISTANCE_FLOOR_MS)) / STUN_RESISTANCE_MS;
  }

  get type(): SkillContorlEnum {
    return this._type;
  }

  get percent(): number {
    return this._percent;
  }
}
