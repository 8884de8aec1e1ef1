import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One tier of the accumulated top-up rewards: its threshold in dollars, its title and what opening it grants. */
export class TotalInfo {
  private static _table = new RowTable<TotalInfo>();

  /** Replaces every tier by the rows of the table. */
  static installJson(json: unknown): void {
    TotalInfo._table.install(json, (record) => new TotalInfo(record));
  }

  static getCount(): number {
    return TotalInfo._table.getCount();
  }

  static getInfo(id: RowId): TotalInfo | null {
    return TotalInfo._table.getInfo(id);
  }

  private readonly _cost: number;
  private readonly _name: string;
  private readonly _hero: number;
  private readonly _gold: number;
  private readonly _pearl: number;
  private readonly _diamond: number;

  private constructor(record: TableRecord) {
    this._cost = Column.amount(record, "cost");
    this._name = Column.text(record, "name");
    this._hero = Column.amount(record, "hero");
    this._gold = Column.amount(record, "gold");
    this._pearl = Column.amount(record, "pearl");
    this._diamond = Column.amount(record, "diamond");
  }

  /** The accumulated top-up in dollars at which the tier is reached. */
  get cost(): number {
    return this._cost;
  }

  /** The tier's title. */
  get name(): string {
    return this._name;
  }

  /** The hero of which one shard is granted; 0 for none. */
  get hero(): number {
    return this._hero;
  }

  get gold(): number {
    return this._gold;
  }

  get pearl(): number {
    return this._pearl;
  }

  get diamond(): number {
    return this._diamond;
  }
}
