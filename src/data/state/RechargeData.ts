import { SaveManager } from "../../frame/SaveManager";
import { Random } from "../../platform/Random";
import { GiftData } from "./GiftData";
import { PayData } from "./PayData";
import { SystemData } from "./SystemData";

/** The first top-up reward's gold and gems. */
const FIRST_GOLD = 2000;
const FIRST_DIAMOND = 200;

/** Heroes the daily rewards give shards of. */
const HERO_LEGEND = 18;
const HERO_MYTH = 35;

/** Tier 1: the chance of a shard of the Legendary hero instead of the Mythical one. */
const TIER1_LEGEND_CHANCE = 0.15;
/** Tier 2: diamonds by draw, the first whose bound the draw falls below; the last always. */
const TIER2_DIAMONDS: ReadonlyArray<{ below: number; diamonds: number }> = [
  { below: 0.05, diamonds: 1920 },
  { below: 0.2, diamonds: 960 },
  { below: 0.5, diamonds: 480 },
  { below: 1, diamonds: 240 },
];
/** Tier 2 gives 1 to this many Legendary Gems. */
const TIER2_STONE3_MAX = 4;
/** Tier 3 gives 1 to this many Mythical Gems. */
const TIER3_STONE4_MAX = 9;
/** Tier 3 repeats its rewards every this many claims. */
const TIER3_CYCLE = 10;

/** One reward of the tier-3 cycle: a top-up credit in dollars, or shards of a hero. */
type CycleReward = { topUp: number } | { hero: number; shards: number };
const SHARDS_MYTH: CycleReward = { hero: HERO_MYTH, shards: 5 };
const SHARDS_LEGEND: CycleReward = { hero: HERO_LEGEND, shards: 9 };
/** The tier-3 reward by claim count mod 10. */
const TIER3_CYCLE_REWARDS: readonly CycleReward[] = [
  SHARDS_MYTH,
  { topUp: 2 },
  SHARDS_MYTH,
  SHARDS_LEGEND,
  SHARDS_MYTH,
  { topUp: 2 },
  SHARDS_MYTH,
  SHARDS_LEGEND,
  SHARDS_MYTH,
  { topUp: 15 },
];

/** The daily tiers. */
const DAY_TIERS = [1, 2, 3];

/** The first top-up reward, and the three daily top-up rewards with tier 3's ten-claim cycle. */
export class RechargeData {
  static readonly FIRST_KEY = "FIRST_KEY";
  static readonly DAY_KEY = "DAY_KEY";
  static readonly DAY_AWARD_KEY = "Recharge_day_reward_";
  static inited = false;
  private static _firstGain = false;
  /** Tier-3 daily rewards ever taken. */
  private static _dayGain = 0;

  /** Loads the first reward's flag and the tier-3 counter, once per run. */
  static init(): void {
    if (RechargeData.inited) return;
    RechargeData.inited = true;
    RechargeData._firstGain = SaveManager.load(RechargeData.FIRST_KEY) > 0;
    RechargeData._dayGain = SaveManager.load(RechargeData.DAY_KEY);
  }

  /** True once the first top-up reward has been taken. */
  static get firstGain(): boolean {
    return RechargeData._firstGain;
  }

  /** True when the player has paid anything and the first reward is not taken yet. */
  static get canGainFirst(): boolean {
    return PayData.sum > 0 && !RechargeData._firstGain;
  }

  /** Takes the first top-up reward; the dialog offers it only while `canGainFirst` holds. */
  static firstAward(): void {
    RechargeData._firstGain = true;
    SaveManager.save(RechargeData.FIRST_KEY, 1);
    GiftData.addGold(FIRST_GOLD);
    GiftData.addDiamond(FIRST_DIAMOND);
    GiftData.showDialog();
  }

  /** The storage key of today's flag of a daily tier. */
  static getAwardDayKey(v: number): string {
    return RechargeData.DAY_AWARD_KEY + v + "_" + SystemData.date;
  }

  /** True when daily tier v has been taken today. */
  static getDayAward(v: number): boolean {
    return SaveManager.load(RechargeData.getAwardDayKey(v)) > 0;
  }

  /** True when today's purchases have reached v dollars. */
  static canDayAward(v: number): boolean {
    return PayData.todayNum >= v;
  }

  /** True when some daily tier is reached today and not yet taken. */
  static get canGainDay(): boolean {
    return DAY_TIERS.some((v) => RechargeData.canDayAward(v) && !RechargeData.getDayAward(v));
  }

  /** Counts one more tier-3 reward taken. */
  static addDayGain(): void {
    RechargeData._dayGain += 1;
    SaveManager.save(RechargeData.DAY_KEY, RechargeData._dayGain);
  }

  /** Takes daily tier v (1..3) for today; the dialog offers it only when it is reached and not taken. */
  static awardDay(v: number): void {
    SaveManager.save(RechargeData.getAwardDayKey(v), 1);
    if (v === 1) RechargeData.awardShard();
    else if (v === 2) RechargeData.awardGems();
    else if (v === 3) RechargeData.awardCycle();
    else return;
    GiftData.showDialog();
  }

  private static awardShard(): void {
    GiftData.addHero(Random.next() < TIER1_LEGEND_CHANCE ? HERO_LEGEND : HERO_MYTH, 1);
  }

  private static awardGems(): void {
    const r = Random.next();
    const tier = TIER2_DIAMONDS.find((t) => r < t.below) ?? TIER2_DIAMONDS[TIER2_DIAMONDS.length - 1];
    GiftData.addDiamond(tier.diamonds);
    GiftData.addStone3(Math.floor(Random.next() * TIER2_STONE3_MAX + 1));
  }

  private static awardCycle(): void {
    RechargeData.addDayGain();
    const reward = TIER3_CYCLE_REWARDS[RechargeData._dayGain % TIER3_CYCLE];
    if ("topUp" in reward) GiftData.addTopUp(reward.topUp);
    else GiftData.addHero(reward.hero, reward.shards);
    GiftData.addStone4(Math.floor(Random.next() * TIER3_STONE4_MAX + 1));
  }
}
