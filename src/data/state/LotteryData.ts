import { SaveManager } from "../../frame/SaveManager";
import { Random } from "../../platform/Random";
import { HeroInfo } from "../info/HeroInfo";
import { ActiveData } from "./ActiveData";
import { BattleData } from "./BattleData";
import { PayData } from "./PayData";

/** Hero qualities 0 Ordinary to 4 Mythical. */
const QUALITY_COUNT = 5;
/** The altars 0, 1 and 2. */
const ALTAR_COUNT = 3;
/** Every altar's buckets add up to this, in per mille. */
const PER_MILLE = 1000;
/** The hero a draw gives when it cannot draw. */
const FALLBACK_HERO = "1";

/** The quality each altar is based on; its bucket gives up what the higher qualities take. */
const BASE_QUALITY = [0, 1, 2];

/** The scripted results of the first draws on each altar, in order. */
const SCRIPTED_DRAWS: ReadonlyArray<readonly string[]> = [["1", "13", "5", "1"], [], ["18"]];

/** The rules of a hero's altar_type that put it into the draw pools. */
const enum AltarRule {
  MAIN_LEVEL = 1,
  ENDLESS_LEVEL = 2,
  TOP_UP = 3,
  SPECIAL_OFFER = 4,
  NEVER = 5,
}

/**
 * The hero lottery's draw engine: pools of unlocked heroes per quality, per-mille buckets per altar,
 * the scripted first draws and the saved draw counter of each altar. It charges and grants nothing.
 */
export class LotteryData {
  static readonly ALTAR_NUM = "altar_num";
  /** Per-mille chance of one unlocked Elite hero at altar 0. */
  static readonly altar1Prob1 = 50;
  /** Per-mille chance of one unlocked Epic hero at altar 0. */
  static readonly altar1Prob2 = 30;
  /** Per-mille chance of one unlocked Epic hero at altar 1. */
  static readonly altar2Prob2 = 40;
  /** Per-mille chance of one unlocked Legendary hero at altar 1. */
  static readonly altar2Prob3 = 20;
  /** Per-mille chance of one unlocked Mythical hero at altar 1. */
  static readonly altar2Prob4 = 4;
  /** Per-mille chance of one unlocked Legendary hero at altar 2. */
  static readonly altar3Prob3 = 50;
  /** Per-mille chance of one unlocked Mythical hero at altar 2. */
  static readonly altar3Prob4 = 10;
  /** Per quality, the per-mille chance one unlocked hero of it takes from each altar's base bucket. */
  private static readonly _heroChance: ReadonlyArray<ReadonlyArray<{ altar: number; prob: number }>> = [
    [],
    [{ altar: 0, prob: LotteryData.altar1Prob1 }],
    [
      { altar: 0, prob: LotteryData.altar1Prob2 },
      { altar: 1, prob: LotteryData.altar2Prob2 },
    ],
    [
      { altar: 1, prob: LotteryData.altar2Prob3 },
      { altar: 2, prob: LotteryData.altar3Prob3 },
    ],
    [
      { altar: 1, prob: LotteryData.altar2Prob4 },
      { altar: 2, prob: LotteryData.altar3Prob4 },
    ],
  ];
  static inited = false;
  /** Draws made so far on altars 0, 1 and 2. */
  static altarNumList = [0, 0, 0];
  /** The draw pools of qualities 0 to 4, hero ids in hero-table order. */
  static heroList: string[][] = LotteryData.emptyPools();
  /** Per altar, the per-mille bucket of each quality 0 to 4. */
  static probCountList: number[][] = LotteryData.startBuckets();

  /** Loads the three draw counters, once per run. */
  static init(): void {
    if (LotteryData.inited) return;
    LotteryData.inited = true;
    LotteryData.altarNumList = [0, 1, 2].map((altar) => SaveManager.load(LotteryData.ALTAR_NUM + altar));
  }

  /** Rebuilds the pools and the buckets from what is unlocked now; every draw sequence begins with it. */
  static refresh(): void {
    LotteryData.init();
    const pools = LotteryData.emptyPools();
    const buckets = LotteryData.startBuckets();
    for (let index = 0; index < HeroInfo.getCount(); index++) {
      const id = HeroInfo.getIdFromIndex(index);
      const info = id === null ? null : HeroInfo.getInfo(id);
      if (id === null || !info || !LotteryData.unlocked(id, info)) continue;
      const quality = info.quality;
      if (!Number.isInteger(quality) || quality < 0 || quality >= QUALITY_COUNT) continue;
      pools[quality].push(id);
      for (const { altar, prob } of LotteryData._heroChance[quality]) {
        buckets[altar][BASE_QUALITY[altar]] -= prob;
        buckets[altar][quality] += prob;
      }
    }
    LotteryData.heroList = pools;
    LotteryData.probCountList = buckets;
  }

  /** One draw on an altar, counted and saved; the drawn hero id, or "1" for an altar that does not exist. */
  static altarLottery(type: number): string {
    if (!LotteryData.isAltar(type)) return FALLBACK_HERO;
    LotteryData.init();
    const n = LotteryData.altarNumList[type] + 1;
    LotteryData.altarNumList[type] = n;
    SaveManager.save(LotteryData.ALTAR_NUM + type, n);
    const scripted = SCRIPTED_DRAWS[type][n - 1];
    if (scripted !== undefined) return scripted;
    let r = Math.floor(Random.next() * PER_MILLE);
    const buckets = LotteryData.probCountList[type];
    for (let quality = 0; quality < QUALITY_COUNT; quality++) {
      const bucket = buckets[quality];
      if (bucket === 0) continue;
      if (r < bucket) return LotteryData.pickFrom(LotteryData.heroList[quality]);
      r -= bucket;
    }
    return FALLBACK_HERO;
  }

  /** A hero of one quality, uniformly from its pool; "1" for a quality that does not exist or an empty pool. */
  static randomHero(quality: number): string {
    if (!LotteryData.isQuality(quality)) return FALLBACK_HERO;
    return LotteryData.pickFrom(LotteryData.heroList[quality]);
  }

  /** The per-mille chance of one hero of a quality at an altar; 0 out of range or for an empty pool. */
  static altarProb(quality: number, type: number): number {
    if (!LotteryData.isQuality(quality) || !LotteryData.isAltar(type)) return 0;
    const size = LotteryData.heroList[quality].length;
    if (size === 0) return 0;
    return Math.floor(LotteryData.probCountList[type][quality] / size + 0.5);
  }

  /** Whether a hero's altar rule lets it into the pools now. */
  static unlocked(id: string, info: HeroInfo): boolean {
    const param = info.altarParam;
    switch (info.altarType) {
      case AltarRule.MAIN_LEVEL:
        return BattleData.mainLevel > param;
      case AltarRule.ENDLESS_LEVEL:
        return BattleData.endlessLevel > param;
      case AltarRule.TOP_UP:
        return PayData.sum >= param;
      case AltarRule.SPECIAL_OFFER:
        return ActiveData.getHeroUnlock(Number(id));
      case AltarRule.NEVER:
        return false;
      default:
        return true;
    }
  }

  private static pickFrom(pool: readonly string[]): string {
    if (pool.length === 0) return FALLBACK_HERO;
    return pool[Math.floor(Random.next() * pool.length)];
  }

  private static isAltar(type: number): boolean {
    return Number.isInteger(type) && type >= 0 && type < ALTAR_COUNT;
  }

  private static isQuality(quality: number): boolean {
    return Number.isInteger(quality) && quality >= 0 && quality < QUALITY_COUNT;
  }

  private static emptyPools(): string[][] {
    return Array.from({ length: QUALITY_COUNT }, () => []);
  }

  /** Each altar starts with its whole thousand on its base quality. */
  private static startBuckets(): number[][] {
    return BASE_QUALITY.map((base) => Array.from({ length: QUALITY_COUNT }, (_, q) => (q === base ? PER_MILLE : 0)));
  }
}
