import { SaveManager } from "../../frame/SaveManager";
import type { RowId } from "../info/TableTypes";

/** The levels the player has bought of one global attack upgrade, saved at every change. */
export class TreeSkillData {
  /** Storage key prefix of an upgrade's level; the upgrade id follows without a separator. */
  static readonly SKILL_KEY = "tree_skill_id";

  private static _records = new Map<string, TreeSkillData>();

  /** The record of the upgrade id, made and loaded on first request and kept for the run. */
  static getData(id: RowId): TreeSkillData {
    const key = String(id);
    let record = TreeSkillData._records.get(key);
    if (!record) {
      record = new TreeSkillData(key);
      TreeSkillData._records.set(key, record);
    }
    return record;
  }

  private readonly _storageKey: string;
  private _level: number;

  private constructor(id: string) {
    this._storageKey = TreeSkillData.SKILL_KEY + id;
    this._level = SaveManager.load(this._storageKey);
  }

  /** Levels bought so far, 0 at start. */
  get level(): number {
    return this._level;
  }

  /** Saves the level at once; the record holds what storage holds, so a later run reads the same level. */
  set level(value: number) {
    SaveManager.save(this._storageKey, value);
    this._level = SaveManager.load(this._storageKey);
  }
}
