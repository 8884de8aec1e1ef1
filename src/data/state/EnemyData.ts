import { SaveManager } from "../../frame/SaveManager";
import type { RowId } from "../info/TableTypes";

/** The stored value of a met enemy. */
const MET = 1;

/** The saved record of one enemy id: whether the player has met it on the battle field. */
export class EnemyData {
  /** The storage prefix; the key of an enemy is the prefix followed directly by its id. */
  static readonly ID_KEY = "enemy_id";

  private static _hash = new Map<string, EnemyData>();

  /** The record of an id, made on first request (reading its flag from storage) and kept for the run. */
  static getData(id: RowId): EnemyData {
    const key = String(id);
    let data = EnemyData._hash.get(key);
    if (!data) {
      data = new EnemyData(key);
      EnemyData._hash.set(key, data);
    }
    return data;
  }

  private readonly _id: string;
  private _unlock: boolean;

  private constructor(id: string) {
    this._id = id;
    this._unlock = SaveManager.load(this.key) === MET;
  }

  /** Whether the enemy has been met. */
  get unlocked(): boolean {
    return this._unlock;
  }

  /** Marks the enemy as met and saves it, on every call. */
  unlock(): void {
    SaveManager.save(this.key, MET);
    this._unlock = true;
  }

  private get key(): string {
    return EnemyData.ID_KEY + this._id;
  }
}
