import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One step of the Kings Road: its main level and the rewards of its free, Prince and King slots. */
export class KingsRoadInfo {
  private static _table = new RowTable<KingsRoadInfo>();

  /** Replaces every step by the rows of the table. */
  static installJson(json: unknown): void {
    KingsRoadInfo._table.install(json, (record, id) => new KingsRoadInfo(record, id));
  }

  static getCount(): number {
    return KingsRoadInfo._table.getCount();
  }

  static getInfo(id: RowId): KingsRoadInfo | null {
    return KingsRoadInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): KingsRoadInfo | null {
    return KingsRoadInfo._table.getInfoFromIndex(index);
  }

  private readonly _id: string;
  private readonly _level: number;
  private readonly _awardid1: number;
  private readonly _awardid2: number;
  private readonly _awardid3: number;

  private constructor(record: TableRecord, id: string) {
    this._id = id;
    this._level = Column.whole(record, "level");
    this._awardid1 = Column.whole(record, "award_id_1");
    this._awardid2 = Column.whole(record, "award_id_2");
    this._awardid3 = Column.whole(record, "award_id_3");
  }

  /** The step's row id as text. */
  get id(): string {
    return this._id;
  }

  /** The main level the step rewards; it can be claimed once the player is past it. */
  get level(): number {
    return this._level;
  }

  /** The reward of the free slot. */
  get awardid1(): number {
    return this._awardid1;
  }

  /** The reward of the Prince Privilege slot. */
  get awardid2(): number {
    return this._awardid2;
  }

  /** The reward of the King Privilege slot. */
  get awardid3(): number {
    return this._awardid3;
  }
}
