import { SaveManager } from "../../frame/SaveManager";
import type { RowId } from "../info/TableTypes";

/** Whether one reward of the award table has been claimed on the Kings Road; one cached record per award id. */
export class AwardData {
  static readonly ID_KEY = "award_id";
  private static _hash = new Map<string, AwardData>();

  /** The record of an award id (5 and "5" give the same one), made on first request. */
  static getData(id: RowId): AwardData {
    const key = String(id);
    let data = AwardData._hash.get(key);
    if (!data) {
      data = new AwardData(key);
      AwardData._hash.set(key, data);
    }
    return data;
  }

  private readonly _id: string;
  private _gained: boolean;

  private constructor(id: string) {
    this._id = id;
    this._gained = SaveManager.load(AwardData.ID_KEY + id) === 1;
  }

  /** True once the award was claimed. */
  get gained(): boolean {
    return this._gained;
  }

  /** Marks the award claimed, in storage first; the claimer grants it. */
  gain(): void {
    SaveManager.save(AwardData.ID_KEY + this._id, 1);
    this._gained = true;
  }
}
