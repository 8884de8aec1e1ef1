import { SaveManager } from "../../frame/SaveManager";
import { ShopInfo } from "../info/ShopInfo";
import { ActiveData } from "./ActiveData";
import { GiftData } from "./GiftData";
import { SystemData } from "./SystemData";
import { TopUpSum } from "./TopUpSum";

/** Gems per dollar of a purchase whose pack grants none. */
const GEMS_PER_DOLLAR = 600;
/** Gold per dollar of a purchase whose pack grants none. */
const GOLD_PER_DOLLAR = 6000;
/** Prefix of today's top-up key; the day number follows without a separator. */
const TODAY_KEY = "today_num_";

/** Completed purchases and the two top-up sums, in whole dollars: accumulated and today's. */
export class PayData {
  /** Storage key of the accumulated top-up. */
  static readonly PAY_NUM = TopUpSum.KEY;

  /** Loads the accumulated top-up once. */
  static init(): void {
    TopUpSum.init();
  }

  /** The held accumulated top-up, without loading it; 0 before `init`. */
  static get const(): number {
    return TopUpSum.held;
  }

  /** The accumulated top-up, loaded first when needed. */
  static get sum(): number {
    return TopUpSum.sum;
  }

  static getTodayKey(day: number): string {
    return TODAY_KEY + day;
  }

  /** Today's top-up, read from storage under the current day's key. */
  static get todayNum(): number {
    return SaveManager.load(PayData.getTodayKey(SystemData.date));
  }

  static addTodayNum(v: number): void {
    const key = PayData.getTodayKey(SystemData.date);
    SaveManager.save(key, SaveManager.load(key) + v);
  }

  /** Raises the accumulated top-up and saves it. */
  static add(v: number): void {
    TopUpSum.add(v);
  }

  /**
   * Grants a completed purchase of v dollars: today's top-up, the pack's gold and gems, the accumulated
   * top-up, the reward popup, and the special hero made claimable. An amount that is not a positive whole
   * number of dollars up to `Number.MAX_SAFE_INTEGER` is no purchase: it grants nothing and changes no
   * balance, sum or offer.
   */
  static buy(v: number): void {
    if (!(Number.isSafeInteger(v) && v > 0)) return;
    PayData.addTodayNum(v);
    let gold = 0;
    let gems = 0;
    for (let i = 0; i < ShopInfo.getCount(); i++) {
      const pack = ShopInfo.getInfoFromIndex(i);
      if (pack?.cost !== v) continue;
      gold = pack.gold;
      gems = pack.gem;
    }
    if (!gems) gems = v * GEMS_PER_DOLLAR;
    if (!gold) gold = v * GOLD_PER_DOLLAR;
    GiftData.addGold(gold);
    GiftData.addDiamond(gems);
    GiftData.addTopUp(v);
    GiftData.showDialog();
    ActiveData.state = ActiveData.CLAIMABLE;
  }
}
