import { BattleBuff } from "./BattleBuff";
import { SkillClockEnum } from "./SkillClockEnum";

/**
 * What a clock buff keeps. A TimeBack buff: the snapshot of where the enemy was when the buff began (its
 * position, waypoint, facing as the skeleton's horizontal scale, and road stage). A Charger: the damage
 * stored so far.
 */
export interface ClockBuffData {
  x: number;
  y: number;
  d_x: number;
  d_y: number;
  s_x: number;
  state: number;
  ap: number;
}

/** A Charger's store starts at this much damage. */
const CHARGER_START_AP = 1;
/** A TimeBack buff's cue plays once this many ms or fewer are left. */
const CUE_LEFT_MS = 666;

/** A clock buff on an enemy: a return to an earlier position, or a stored blow. */
export class BattleBuffClock extends BattleBuff {
  private _type: SkillClockEnum;
  private _data: ClockBuffData;
  /** The TimeBack cue has played. */
  private _played = false;

  private constructor(type: SkillClockEnum, time: number) {
    super();
    this._type = type;
    this.max_time = time;
    const ap = type === SkillClockEnum.Charger ? CHARGER_START_AP : 0;
    this._data = { x: 0, y: 0, d_x: 0, d_y: 0, s_x: 1, state: 0, ap };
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

  set data(value: ClockBuffData) {
    this._data = value;
  }

  /** True exactly once: at the first reading with 666 ms or fewer left. */
  timeAnchorCanPlay(): boolean {
    if (this._played || this.max_time - this.curr_time > CUE_LEFT_MS) return false;
    this._played = true;
    return true;
  }
}
