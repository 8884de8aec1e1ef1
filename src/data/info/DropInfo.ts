import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One drop chance: what drops (0 gold, 1 diamonds, 2 pearls; 3 and 4 nothing), how much, and in how many of 100. */
export class DropInfo {
  private static _table = new RowTable<DropInfo>();

  /** Replaces every drop chance by the rows of the table. */
  static installJson(json: unknown): void {
    DropInfo._table.install(json, (record) => new DropInfo(record));
  }

  static getInfo(id: RowId): DropInfo | null {
    return DropInfo._table.getInfo(id);
  }

  private readonly _type: number;
  private readonly _count: number;
  private readonly _rate: number;

  private constructor(record: TableRecord) {
    this._type = Column.whole(record, "type");
    this._count = Column.whole(record, "count");
    this._rate = Column.whole(record, "rate");
  }

  get type(): number {
    return this._type;
  }

  get count(): number {
    return this._count;
  }

  /** The chance in percent; 100 always drops. */
  get rate(): number {
    return this._rate;
  }
}
