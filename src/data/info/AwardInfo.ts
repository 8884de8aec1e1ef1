import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One reward of "award.csv": a kind (1 hero shards, 3 pearls, 4 diamonds, 5 gold), an item and an amount. */
export class AwardInfo {
  private static _table = new RowTable<AwardInfo>();

  /** Replaces every reward by the rows of the table. */
  static installJson(json: unknown): void {
    AwardInfo._table.install(json, (record) => new AwardInfo(record));
  }

  static getCount(): number {
    return AwardInfo._table.getCount();
  }

  static getInfo(id: RowId): AwardInfo | null {
    return AwardInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): AwardInfo | null {
    return AwardInfo._table.getInfoFromIndex(index);
  }

  private readonly _type: number;
  private readonly _aid: number;
  private readonly _num: number;

  private constructor(record: TableRecord) {
    this._type = Column.whole(record, "type");
    this._aid = Column.whole(record, "aid");
    this._num = Column.whole(record, "num");
  }

  /** The kind of reward, in the table's own numbering. */
  get type(): number {
    return this._type;
  }

  /** For hero shards the hero id; 1 and meaningless for the other kinds. */
  get aid(): number {
    return this._aid;
  }

  /** How many shards, pearls, diamonds or gold. */
  get num(): number {
    return this._num;
  }
}
