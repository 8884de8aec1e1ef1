import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One candidate of the daily tasks: its kind, target, the main levels it is offered at, and its reward. */
export class TaskInfo {
  private static _table = new RowTable<TaskInfo>();

  /** Replaces every candidate by the rows of the table. */
  static installJson(json: unknown): void {
    TaskInfo._table.install(json, (record, id) => new TaskInfo(record, id));
  }

  static getCount(): number {
    return TaskInfo._table.getCount();
  }

  static getInfo(id: RowId): TaskInfo | null {
    return TaskInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): TaskInfo | null {
    return TaskInfo._table.getInfoFromIndex(index);
  }

  private readonly _id: string;
  private readonly _type: number;
  private readonly _num: number;
  private readonly _unlock: number;
  private readonly _hide: number;
  private readonly _awardType: number;
  private readonly _awardNum: number;

  private constructor(record: TableRecord, id: string) {
    this._id = id;
    this._type = Column.whole(record, "type");
    this._num = Column.whole(record, "num");
    this._unlock = Column.whole(record, "unlock");
    this._hide = Column.whole(record, "hide");
    this._awardType = Column.whole(record, "a_type");
    this._awardNum = Column.whole(record, "a_num");
  }

  /** The row id as text. */
  get id(): string {
    return this._id;
  }

  /** A `TaskType`. */
  get type(): number {
    return this._type;
  }

  /** The target count; for a level task the main levels to gain beyond the level at the daily pick. */
  get num(): number {
    return this._num;
  }

  /** Offered only while the main level is above this. */
  get unlock(): number {
    return this._unlock;
  }

  /** Offered only while the main level is at most this; 0 means no upper bound. */
  get hide(): number {
    return this._hide;
  }

  /** An `AwardType`: the currency of the reward. */
  get awardType(): number {
    return this._awardType;
  }

  get awardNum(): number {
    return this._awardNum;
  }

  /** Whether the row may be drawn for the day at a main level. */
  isCandidate(mainLevel: number): boolean {
    return mainLevel > this._unlock && (this._hide === 0 || mainLevel <= this._hide);
  }
}
