import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One row of "enemy.csv": an enemy kind. */
export class EnemyInfo {
  private static _table = new RowTable<EnemyInfo>();

  static installJson(json: unknown): void {
    EnemyInfo._table.install(json, (r) => new EnemyInfo(r));
  }

  static getCount(): number {
    return EnemyInfo._table.getCount();
  }

  /** The id list itself, texts in rising order; callers that sort it sort a copy. */
  static getList(): readonly string[] {
    return EnemyInfo._table.getList();
  }

  static getInfo(id: RowId): EnemyInfo | null {
    return EnemyInfo._table.getInfo(id);
  }

  private readonly _type: number;

  private constructor(record: TableRecord) {
    this._type = Column.whole(record, "type");
  }

  /** The enemy's kind, 0..5. */
  get type(): number {
    return this._type;
  }
}
