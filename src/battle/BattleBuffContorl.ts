import { BattleBuff } from "./BattleBuff";
import type { SkillContorlEnum } from "./SkillContorlEnum";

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

  get type(): SkillContorlEnum {
    return this._type;
  }

  get percent(): number {
    return this._percent;
  }
}
