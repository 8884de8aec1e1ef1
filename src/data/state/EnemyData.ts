import { SaveManager } from "../../frame/SaveManager";
import type { RowId } from "../info/TableTypes";

/** Whether the player has met an enemy: one saved record per enemy id. */
export class EnemyData {
  /** Storage prefix; the enemy id follows without a separator. */
  static readonly ID_KEY = "enemy_id";
  private static _hash = new Map<string, EnemyData>();

  /** The record of the id, made on first request and kept for the run. */
  static getData(id: RowId): EnemyData {
    const key = String(id);
    let data = EnemyData._hash.get(key);
    if (!data) {
      data = new EnemyData(key);
      EnemyData._hash.set(key, data);
    }
    return data;
  }

  private readonly _unlock: boolean;

  private constructor(id: string) {
    this._unlock = SaveManager.load(EnemyData.ID_KEY + id) === 1;
  }

  get unlocked(): boolean {
    return this._unlock;
  }
}
