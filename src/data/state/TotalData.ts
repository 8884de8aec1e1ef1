import { SaveManager } from "../../frame/SaveManager";
import { TotalInfo } from "../info/TotalInfo";
import type { RowId } from "../info/TableTypes";
import { GiftData } from "./GiftData";
import { PayData } from "./PayData";

/** One tier of the accumulated top-up rewards, opened once it is reached; one cached record per tier id. */
export class TotalData {
  static readonly ID_KEY = "total2_id";
  private static _hash = new Map<string, TotalData>();

  /** The record of a tier id (3 and "3" give the same one), made on first request. */
  static getData(id: RowId): TotalData {
    const key = String(id);
    let data = TotalData._hash.get(key);
    if (!data) {
      data = new TotalData(id);
      TotalData._hash.set(key, data);
    }
    return data;
  }

  /** Whether the accumulated top-up has reached a tier; false for a tier without a row. */
  static vipUnlocked(id: RowId): boolean {
    const info = TotalInfo.getInfo(id);
    return info !== null && PayData.const >= info.cost;
  }

  /** True when some tier has been reached and not yet opened. */
  static get canGainAny(): boolean {
    for (let id = 1; id <= TotalInfo.getCount(); id++) {
      const record = TotalData.getData(id);
      if (!record.opened && record._info !== null && record._info.cost <= PayData.const) return true;
    }
    return false;
  }

  private readonly _id: RowId;
  private readonly _info: TotalInfo | null;
  private _opened: boolean;

  private constructor(id: RowId) {
    this._id = id;
    this._info = TotalInfo.getInfo(id);
    this._opened = SaveManager.load(TotalData.ID_KEY + String(id)) === 1;
  }

  get id(): RowId {
    return this._id;
  }

  /** True once the tier has been opened. */
  get opened(): boolean {
    return this._opened;
  }

  /** Grants the tier's gold, pearls, diamonds and hero shard, marks it opened and asks for the reward popup. */
  open(): void {
    const info = this._info;
    if (!info) return;
    if (info.gold !== 0) GiftData.addGold(info.gold);
    if (info.pearl !== 0) GiftData.addPearl(info.pearl);
    if (info.diamond !== 0) GiftData.addDiamond(info.diamond);
    if (info.hero !== 0) GiftData.addHero(info.hero, 1);
    this._opened = true;
    SaveManager.save(TotalData.ID_KEY + String(this._id), 1);
    GiftData.showDialog();
  }
}
