import { StringHelper } from "../../frame/StringHelper";
import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One achievement: its counter kind, name, condition, target, badge points and reward. */
export class AchievementInfo {
  private static _table = new RowTable<AchievementInfo>();

  /** Replaces every achievement by the rows of the table. */
  static installJson(json: unknown): void {
    AchievementInfo._table.install(json, (record) => new AchievementInfo(record));
  }

  static getCount(): number {
    return AchievementInfo._table.getCount();
  }

  static getInfo(id: RowId): AchievementInfo | null {
    return AchievementInfo._table.getInfo(id);
  }

  static getInfoFromIndex(index: number): AchievementInfo | null {
    return AchievementInfo._table.getInfoFromIndex(index);
  }

  /** The id at a place of the id list as a whole number, or 0 outside the list. */
  static getInfoIdFromIndex(index: number): number {
    const id = AchievementInfo._table.getIdFromIndex(index);
    return id === null ? 0 : Number(id);
  }

  private readonly _type: number;
  private readonly _names: string;
  private readonly _conditions: string;
  private readonly _num: number;
  private readonly _points: number;
  private readonly _awardType: number;
  private readonly _awardNum: number;

  private constructor(record: TableRecord) {
    this._type = Column.whole(record, "type");
    this._names = Column.text(record, "name");
    this._conditions = Column.text(record, "conditions");
    this._num = Column.whole(record, "num");
    this._points = Column.whole(record, "points");
    this._awardType = Column.whole(record, "award");
    this._awardNum = Column.whole(record, "anum");
  }

  /** An `AMType`. */
  get type(): number {
    return this._type;
  }

  /** The achievement's name. */
  get names(): string {
    return this._names;
  }

  /** The condition as the table holds it, "{0}" standing for num. */
  get conditions(): string {
    return this._conditions;
  }

  /** The condition as shown: num put in place of "{0}" when num is above 0, else the condition unchanged. */
  get des(): string {
    return this._num > 0 ? StringHelper.format(this._conditions, this._num) : this._conditions;
  }

  /** The counter value that completes it. */
  get num(): number {
    return this._num;
  }

  /** Badge points a claim adds. */
  get points(): number {
    return this._points;
  }

  /** 1 gold, 2 diamonds, 3 pearls, 4 shards of hero 35. */
  get awardType(): number {
    return this._awardType;
  }

  get awardNum(): number {
    return this._awardNum;
  }
}
