import { Random } from "../../platform/Random";
import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** "rate" is kept in percent. */
const PERCENT = 0.01;

/** One kind of bonus goblin: which enemy it is, its speed and defence, its hit-point factors, gold and drops. */
export class GoblinInfo {
  private static _table = new RowTable<GoblinInfo>();

  /** Replaces every goblin by the rows of the table. */
  static installJson(json: unknown): void {
    GoblinInfo._table.install(json, (record) => new GoblinInfo(record));
  }

  static getCount(): number {
    return GoblinInfo._table.getCount();
  }

  /** Picks a goblin by chance: each row in id order gets a fresh draw, and the first under its rate comes; else null. */
  static getInfo(): GoblinInfo | null {
    for (const id of GoblinInfo._table.getList()) {
      const info = GoblinInfo._table.getInfo(id);
      if (info && Random.next() < info.rate) return info;
    }
    return null;
  }

  static getInfoFromID(id: RowId): GoblinInfo | null {
    return GoblinInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): GoblinInfo | null {
    return GoblinInfo._table.getInfoFromIndex(index);
  }

  private readonly _type: string;
  private readonly _sp: number;
  private readonly _dp: number;
  private readonly _rate: number;
  private readonly _hpParam0: number;
  private readonly _hpParam1: number;
  private readonly _hpParam2: number;
  private readonly _coinParamA: number;
  private readonly _coinParamB: number;
  private readonly _dropID1: string;
  private readonly _dropID2: string;

  private constructor(record: TableRecord) {
    this._type = Column.text(record, "type");
    this._sp = Column.whole(record, "sp");
    this._dp = Column.whole(record, "dp");
    this._rate = Column.whole(record, "rate");
    this._hpParam0 = Column.whole(record, "hp_param_0");
    this._hpParam1 = Column.whole(record, "hp_param_1");
    this._hpParam2 = Column.whole(record, "hp_param_2");
    this._coinParamA = Column.whole(record, "coin_param_a");
    this._coinParamB = Column.whole(record, "coin_param_b");
    this._dropID1 = Column.text(record, "drop_id_1");
    this._dropID2 = Column.text(record, "drop_id_2");
  }

  /** The goblin's enemy id. */
  get type(): string {
    return this._type;
  }

  /** Walking speed, in 0.005 px per millisecond. */
  get sp(): number {
    return this._sp;
  }

  /** Defence in percent. */
  get dp(): number {
    return this._dp;
  }

  /** The chance to be picked, as a fraction (the table's percent × 0.01). */
  get rate(): number {
    return this._rate * PERCENT;
  }

  /** Hit-point factor when the current wave's enemy is of kind 0. */
  get hpParam0(): number {
    return this._hpParam0;
  }

  /** Hit-point factor when the current wave's enemy is of kind 1. */
  get hpParam1(): number {
    return this._hpParam1;
  }

  /** Hit-point factor when the current wave's enemy is of kind 2. */
  get hpParam2(): number {
    return this._hpParam2;
  }

  /** The first drop chance, a row id of "drop.csv". */
  get dropID1(): string {
    return this._dropID1;
  }

  /** The second drop chance. */
  get dropID2(): string {
    return this._dropID2;
  }

  /** The gold the goblin carries at a main level. */
  getCoinNumber(level: number): number {
    return this._coinParamA * level + this._coinParamB;
  }
}
