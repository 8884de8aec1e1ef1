import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** "shadow_size" is kept in hundredths. */
const SIZE_SCALE = 0.01;

/** One enemy kind: its name, kind, the words of its info screen, whether it flies, its skill and its sizes. */
export class EnemyInfo {
  private static _table = new RowTable<EnemyInfo>();

  /** Replaces every enemy by the rows of the table. */
  static installJson(json: unknown): void {
    EnemyInfo._table.install(json, (record) => new EnemyInfo(record));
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

  static getInfoFromIndex(index: number): EnemyInfo | null {
    return EnemyInfo._table.getInfoFromIndex(index);
  }

  private readonly _name: string;
  private readonly _type: number;
  private readonly _life: string;
  private readonly _defence: string;
  private readonly _speed: string;
  private readonly _wing: number;
  private readonly _skillID: number;
  private readonly _size: number;
  private readonly _height: number;

  private constructor(record: TableRecord) {
    this._name = Column.text(record, "name");
    this._type = Column.whole(record, "type");
    this._life = Column.text(record, "life");
    this._defence = Column.text(record, "defence");
    this._speed = Column.text(record, "speed");
    this._wing = Column.whole(record, "wing");
    this._skillID = Column.whole(record, "skill_id");
    this._size = Column.whole(record, "shadow_size") * SIZE_SCALE;
    this._height = Column.whole(record, "height");
  }

  get name(): string {
    return this._name;
  }

  /** The kind: 0 Footman, 1 Warrior, 2 Boss, 3 Goblin, 4 Santa Clause, 5 Airman. */
  get type(): number {
    return this._type;
  }

  /** A word for its hit points: "Low", "Normal" or "High". */
  get life(): string {
    return this._life;
  }

  /** A word for its defence: "Low", "Normal" or "High". */
  get defence(): string {
    return this._defence;
  }

  /** A word for its speed: "Slow", "Normal" or "Quick". */
  get speed(): string {
    return this._speed;
  }

  /** Whether the battle makes it a flyer, which ignores the stones. */
  get canFly(): boolean {
    return this._wing > 0;
  }

  /** Its own skill in "enemy_skill.csv"; 0 for none. */
  get skillID(): number {
    return this._skillID;
  }

  /** The scale of its shadow, of the effects on it and of its hit-point bar. */
  get size(): number {
    return this._size;
  }

  /** Its height in distance units. */
  get height(): number {
    return this._height;
  }
}
