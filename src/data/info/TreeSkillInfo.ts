import { Column } from "./Column";
import { RowTable } from "./RowTable";
import type { RowId, TableRecord } from "./TableTypes";

/** One global attack upgrade of "tree_skill.csv", with its currency and its linear price and value per level. */
export class TreeSkillInfo {
  private static _table = new RowTable<TreeSkillInfo>();

  /** Replaces every upgrade by the rows of the table. */
  static installJson(json: unknown): void {
    TreeSkillInfo._table.install(json, (record) => new TreeSkillInfo(record));
  }

  /** The number of upgrades. */
  static getCount(): number {
    return TreeSkillInfo._table.getCount();
  }

  /** The upgrade of the id's decimal text, or null. */
  static getInfo(id: RowId): TreeSkillInfo | null {
    return TreeSkillInfo._table.getInfo(id);
  }

  /** The upgrade at a place of the id list, or null outside it. */
  static getInfoFromIndex(index: number): TreeSkillInfo | null {
    return TreeSkillInfo._table.getInfoFromIndex(index);
  }

  private readonly _name: string;
  private readonly _iconID: string;
  private readonly _coinType: number;
  private readonly _costParam1: number;
  private readonly _costParam2: number;
  private readonly _valueParam1: number;
  private readonly _valueParam2: number;
  private readonly _maxLevel: number;

  private constructor(record: TableRecord) {
    this._name = Column.text(record, "name");
    this._iconID = Column.text(record, "icon_id");
    this._coinType = Column.whole(record, "coin_type");
    this._costParam1 = Column.whole(record, "cost_param_1");
    this._costParam2 = Column.whole(record, "cost_param_2");
    this._valueParam1 = Column.whole(record, "value_param_1");
    this._valueParam2 = Column.whole(record, "value_param_2");
    this._maxLevel = Column.whole(record, "max_level");
  }

  get name(): string {
    return this._name;
  }

  /** Icon number of the upgrade. */
  get iconID(): string {
    return this._iconID;
  }

  /** Currency of the price: 1 gold, 2 diamond, 3 pearl. */
  get coinType(): number {
    return this._coinType;
  }

  /** The "max_level" column, which the shipped table lacks (NaN); no rule reads it. */
  get maxLevel(): number {
    return this._maxLevel;
  }

  /** The price of reaching the level. */
  getCost(level = 1): number {
    return this._costParam1 * level + this._costParam2;
  }

  /** The attack add-up percent of every hero at the level. */
  getValue(level = 1): number {
    return this._valueParam1 * level + this._valueParam2;
  }
}
