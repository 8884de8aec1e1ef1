import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** Attack percent that one rank point adds, by quality 0..4. */
const QUALITY_ADD = [20, 30, 40, 60, 100];

/** One row of "hero.csv": what a hero is and how it enters the draw pools. */
export class HeroInfo {
  private static _table = new RowTable<HeroInfo>();

  static installJson(json: unknown): void {
    HeroInfo._table.install(json, (r) => new HeroInfo(r));
  }

  static getCount(): number {
    return HeroInfo._table.getCount();
  }

  static getInfo(id: RowId): HeroInfo | null {
    return HeroInfo._table.getInfo(id);
  }

  /** The id text at a place of the id list, or null outside it. */
  static getIdFromIndex(index: number): string | null {
    return HeroInfo._table.getIdFromIndex(index);
  }

  private readonly _quality: number;
  private readonly _altarType: number;

  private constructor(record: TableRecord) {
    this._quality = Column.whole(record, "quality");
    this._altarType = Column.whole(record, "altar_type");
  }

  get quality(): number {
    return this._quality;
  }

  get altarType(): number {
    return this._altarType;
  }

  /** Attack percent that one rank point is worth, by quality; 0 for an unknown quality. */
  getQualityAdd(): number {
    return QUALITY_ADD[this._quality] ?? 0;
  }
}
