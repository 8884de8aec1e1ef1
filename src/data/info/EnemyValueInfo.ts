import { BattleData } from "../state/BattleData";
import { Column } from "./Column";
import { asRecord, isTableJson, sortedIds } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** Endless levels up to this one grow exponentially; later ones linearly. */
const ENDLESS_EXPONENTIAL_LAST = 180;
/** Growth per endless level in the exponential stretch. */
const ENDLESS_GROWTH = 1.098;
/** The linear stretch counts endless levels from this offset... */
const ENDLESS_LINEAR_OFFSET = 171;
/** ...and multiplies the base hit points by this much per level. */
const ENDLESS_LINEAR_FACTOR = 2000000;
/** The main-level hit-point step restarts every this many levels (one band of a map). */
const BAND_LEVELS = 10;

/** One row of a map's enemy values: which enemy, how it walks and hits, its defence, hit points and drops. */
export class EnemyValueInfo {
  /** Map id text to (row id text to row); stores are made on first install and never emptied. */
  private static readonly _hash = new Map<string, Map<string, EnemyValueInfo>>();

  private readonly _type: string;
  private readonly _sp: number;
  private readonly _ap: number;
  private readonly _dp: number;
  private readonly _interval: number;
  private readonly _hpParamA: number;
  private readonly _hpParamB: number;
  private readonly _weakType: number;
  private readonly _dropID1: string;
  private readonly _dropID2: string;

  constructor(record: TableRecord) {
    this._type = Column.text(record, "type");
    this._sp = Column.whole(record, "sp");
    this._ap = Column.whole(record, "ap");
    this._dp = Column.whole(record, "dp");
    this._interval = Column.whole(record, "interval");
    this._hpParamA = Column.whole(record, "hp_param_a");
    this._hpParamB = Column.whole(record, "hp_param_b");
    this._weakType = Column.whole(record, "weak_type");
    this._dropID1 = Column.text(record, "drop_id_1");
    this._dropID2 = Column.text(record, "drop_id_2");
  }

  /** Adds every row of one map's table to that map's store, replacing rows of the same id. */
  static installJson(json: unknown, mapID: RowId): void {
    const key = String(mapID);
    let store = EnemyValueInfo._hash.get(key);
    if (!store) {
      store = new Map();
      EnemyValueInfo._hash.set(key, store);
    }
    if (!isTableJson(json)) return;
    for (const id of sortedIds(json)) store.set(id, new EnemyValueInfo(asRecord(json[id])));
  }

  /** The row of a map, or null when the map or the row is missing. */
  static getInfo(mapID: RowId, valueID: RowId): EnemyValueInfo | null {
    return EnemyValueInfo._hash.get(String(mapID))?.get(String(valueID)) ?? null;
  }

  /** The enemy id of the enemy table. */
  get type(): string {
    return this._type;
  }

  /** Walking speed, in 0.005 px per millisecond. */
  get sp(): number {
    return this._sp;
  }

  /** Damage of one blow on a road stone; 0 for an enemy that never attacks stones. */
  get ap(): number {
    return this._ap;
  }

  /** Defence in percent. */
  get dp(): number {
    return this._dp;
  }

  /** Milliseconds between two blows on a stone. */
  get interval(): number {
    return this._interval;
  }

  /** Read by no rule of the game. */
  get weakType(): number {
    return this._weakType;
  }

  /** The first drop chance, a row id of the drop table. */
  get dropID1(): string {
    return this._dropID1;
  }

  /** The second drop chance, a row id of the drop table. */
  get dropID2(): string {
    return this._dropID2;
  }

  /** Full hit points for the battle's present mode and level, rounded to a whole number. */
  getHP(): number {
    let hp = this._hpParamB;
    if (BattleData.endlessMode) {
      const endless = BattleData.endlessLevel;
      hp =
        endless <= ENDLESS_EXPONENTIAL_LAST
          ? hp * Math.pow(ENDLESS_GROWTH, endless - 1)
          : hp * (endless - ENDLESS_LINEAR_OFFSET) * ENDLESS_LINEAR_FACTOR;
    } else {
      const step = ((BattleData.level - 1) % BAND_LEVELS) + 1;
      hp += step * this._hpParamA;
    }
    return Math.round(hp);
  }
}
