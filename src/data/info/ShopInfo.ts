import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** The first placeholder of a template: braces around a run without braces or line breaks. */
const PLACEHOLDER = /\{([^{}\r\n]*)\}/;
/** How many placeholders a description fills, left to right. */
const FILL_PASSES = 2;

/** One top-up pack of the shop: its price in dollars, the diamonds and gold it grants, and its description. */
export class ShopInfo {
  private static _table = new RowTable<ShopInfo>();

  /** Replaces every pack by the rows of the table. */
  static installJson(json: unknown): void {
    ShopInfo._table.install(json, (record) => new ShopInfo(record));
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

  /** The whole record as the table holds it: the description is filled from it. */
  private readonly _record: TableRecord;
  private readonly _explain: string;
  private readonly _cost: number;
  private readonly _gem: number;
  private readonly _gold: number;

  private constructor(record: TableRecord) {
    this._record = record;
    this._explain = Column.text(record, "explain");
    this._cost = Column.amount(record, "cost");
    this._gem = Column.amount(record, "gem");
    this._gold = Column.amount(record, "gold");
  }

  /** The description with its first two placeholders filled from the pack's own columns. */
  get explain(): string {
    let text = this._explain;
    for (let pass = 0; pass < FILL_PASSES; pass++) text = this.fillFirst(text);
    return text;
  }

  /** Price in dollars, also the amount paid and reported back. */
  get cost(): number {
    return this._cost;
  }

  /** Diamonds granted. */
  get gem(): number {
    return this._gem;
  }

  /** Gold granted. */
  get gold(): number {
    return this._gold;
  }

  /** Fills the first placeholder when it names a column of the record; otherwise leaves the text as it is. */
  private fillFirst(text: string): string {
    const match = PLACEHOLDER.exec(text);
    if (!match) return text;
    const name = match[1];
    if (name === "" || !Object.hasOwn(this._record, name)) return text;
    return text.slice(0, match.index) + Column.text(this._record, name) + text.slice(match.index + match[0].length);
  }
}
