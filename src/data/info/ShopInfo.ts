import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One pack of "shop.csv": its price in dollars and the gems and gold it grants. */
export class ShopInfo {
  private static _table = new RowTable<ShopInfo>();

  static installJson(json: unknown): void {
    ShopInfo._table.install(json, (r) => new ShopInfo(r));
  }

  static getCount(): number {
    return ShopInfo._table.getCount();
  }

  static getInfo(id: RowId): ShopInfo | null {
    return ShopInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): ShopInfo | null {
    return ShopInfo._table.getInfoFromIndex(index);
  }

  private readonly _cost: number;
  private readonly _gem: number;
  private readonly _gold: number;

  private constructor(record: TableRecord) {
    this._cost = Column.whole(record, "cost");
    this._gem = Column.whole(record, "gem");
    this._gold = Column.whole(record, "gold");
  }

  get cost(): number {
    return this._cost;
  }

  get gem(): number {
    return this._gem;
  }

  get gold(): number {
    return this._gold;
  }
}
