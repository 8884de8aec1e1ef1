import { BattleBuff } from "./BattleBuff";
import { SkillClockEnum } from "./SkillClockEnum";

/** What a clock buff keeps: for a Charger, the damage stored so far. */
export interface ClockBuffData {
  ap: number;
}

/** A Charger's store starts at this much damage. */
const CHARGER_START_AP = 1;

/** A clock buff on an enemy: a return to an earlier position, or a stored blow. */
export class BattleBuffClock extends BattleBuff {
  private _type: SkillClockEnum;
  private _data: ClockBuffData;

  private constructor(type: SkillClockEnum, time: number) {
    super();
    this._type = type;
    this.max_time = time;
    this._data = { ap: type === SkillClockEnum.Charger ? CHARGER_START_AP : 0 };
  }

  /** A buff of the kind, lasting time ms. */
  static create(type: SkillClockEnum, time: number): BattleBuffClock {
    return new BattleBuffClock(type, time);
  }

  get type(): SkillClockEnum {
    return this._type;
  }

  /** The buff's record. */
  get data(): ClockBuffData {
    return this._data;
  }
}
