import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** The hero qualities, 0 to 4, each with a cost column "cost_" + quality. */
const QUALITY_COUNT = 5;

/** One star of "star.csv": the shards in total each quality needs for it, and the attack add-up it gives. */
export class StarInfo {
  private static _table = new RowTable<StarInfo>();

  /** Replaces every star by the rows of the table. */
  static installJson(json: unknown): void {
    StarInfo._table.install(json, (record) => new StarInfo(record));
  }

  /** The number of stars. */
  static getCount(): number {
    return StarInfo._table.getCount();
  }

  /** The star of the id's decimal text, or null. */
  static getInfo(id: RowId): StarInfo | null {
    return StarInfo._table.getInfo(id);
  }

  /** The star at a place of the id list (star index + 1), or null outside it. */
  static getInfoFromIndex(index: number): StarInfo | null {
    return StarInfo._table.getInfoFromIndex(index);
  }

  private readonly _costs: readonly number[];
  private readonly _add: number;

  private constructor(record: TableRecord) {
    this._costs = Array.from({ length: QUALITY_COUNT }, (_, quality) => Column.whole(record, `cost_${quality}`));
    this._add = Column.whole(record, "add");
  }

  /** Shards in total that a hero of the quality needs for this star; 0 for a quality outside 0 to 4. */
  getClip(quality: number): number {
    return Number.isInteger(quality) && quality >= 0 && quality < QUALITY_COUNT ? this._costs[quality] : 0;
  }

  /** Attack add-up percent of a hero at this star. */
  get add(): number {
    return this._add;
  }
}
