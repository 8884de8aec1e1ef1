import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** Number of hero qualities, each with its own cost column. */
const QUALITY_COUNT = 5;

/** One row of "star.csv": the shards in total that each quality needs for the star, and its attack add-up. */
export class StarInfo {
  private static _table = new RowTable<StarInfo>();

  static installJson(json: unknown): void {
    StarInfo._table.install(json, (r) => new StarInfo(r));
  }

  static getCount(): number {
    return StarInfo._table.getCount();
  }

  static getInfo(id: RowId): StarInfo | null {
    return StarInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): StarInfo | null {
    return StarInfo._table.getInfoFromIndex(index);
  }

  private readonly _costs: number[];
  private readonly _add: number;

  private constructor(record: TableRecord) {
    this._costs = Array.from({ length: QUALITY_COUNT }, (_, q) => Column.whole(record, `cost_${q}`));
    this._add = Column.whole(record, "add");
  }

  /** The cost column of a quality 0..4; 0 for any other value. */
  getClip(quality: number): number {
    return this._costs[quality] ?? 0;
  }

  get add(): number {
    return this._add;
  }
}
