import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One skill an enemy casts on the others: its texts, cool-down, buff time, amount and effect. */
export class EnemySkillInfo {
  private static _table = new RowTable<EnemySkillInfo>();

  /** Replaces every skill by the rows of the table. */
  static installJson(json: unknown): void {
    EnemySkillInfo._table.install(json, (record) => new EnemySkillInfo(record));
  }

  static getInfo(id: RowId): EnemySkillInfo | null {
    return EnemySkillInfo._table.getInfo(id);
  }

  private readonly _name: string;
  private readonly _explain: string;
  private readonly _cd: number;
  private readonly _time: number;
  private readonly _param: number;
  private readonly _effectID: number;

  private constructor(record: TableRecord) {
    this._name = Column.text(record, "name");
    this._explain = Column.text(record, "explain");
    this._cd = Column.whole(record, "cd");
    this._time = Column.whole(record, "time");
    this._param = Column.whole(record, "param");
    this._effectID = Column.whole(record, "effect_id");
  }

  get name(): string {
    return this._name;
  }

  /** The description the enemy info screen shows. */
  get explain(): string {
    return this._explain;
  }

  /** Milliseconds between two casts. */
  get cd(): number {
    return this._cd;
  }

  /** Milliseconds a buff lasts on each enemy; 0 for the heals. */
  get time(): number {
    return this._time;
  }

  /** The skill's amount, in percent. */
  get param(): number {
    return this._param;
  }

  /** The effect skeleton "effect_<id>" shown on each enemy reached. */
  get effectID(): number {
    return this._effectID;
  }
}
