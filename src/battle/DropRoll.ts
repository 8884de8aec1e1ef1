import { DropInfo } from "../data/info/DropInfo";
import type { RowId } from "../data/info/TableTypes";
import { Random } from "../platform/Random";

/** What a dead enemy or goblin leaves, before it is turned into pieces on the field. */
export interface DropAmounts {
  gold: number;
  diamond: number;
  pearl: number;
}

/** The gold of a drop as coins of 100, 10 and 1. */
export interface GoldCoins {
  hundreds: number;
  tens: number;
  ones: number;
}

/** One coin of a drop on the field: its drop type (0 one gold, 1 a gem, 2 a pearl, 3 ten gold, 4 a hundred gold) and its delay in ms. */
export interface DropCoin {
  type: number;
  delay: number;
}

/** Drop row kinds that yield something, and the amount each adds to. */
const DROP_KINDS: Readonly<Record<number, keyof DropAmounts>> = { 0: "gold", 1: "diamond", 2: "pearl" };
/** A drop succeeds when a draw of 0..99 is below its rate in percent. */
const PERCENT = 100;
const HUNDRED = 100;
const TEN = 10;
/** The coins of one death come out across this many ms, the first of them this long after the death. */
const COIN_SPREAD_MS = 200;
const FIRST_COIN_MS = 200;

/** The drop rolls made when an enemy or a goblin dies. */
export class DropRoll {
  /** Rolls each drop chance in turn; a missing row, a failed draw or a kind that yields nothing adds nothing. */
  static roll(...dropIDs: RowId[]): DropAmounts {
    const amounts: DropAmounts = { gold: 0, diamond: 0, pearl: 0 };
    for (const id of dropIDs) {
      const info = DropInfo.getInfo(id);
      if (!info) continue;
      const draw = Math.floor(Random.next() * PERCENT);
      const kind = Object.hasOwn(DROP_KINDS, info.type) ? DROP_KINDS[info.type] : undefined;
      if (draw < info.rate && kind) amounts[kind] += info.count;
    }
    return amounts;
  }

  /** Splits gold into coins of 100, 10 and 1. */
  static goldCoins(gold: number): GoldCoins {
    return {
      hundreds: Math.floor(gold / HUNDRED),
      tens: Math.floor(gold / TEN) % TEN,
      ones: gold % TEN,
    };
  }

  /**
   * The coins of a drop of [gold, gems, pearls] in the order they come out: the ones of the gold, the gems,
   * the pearls, the tens, then the hundreds (without an upper bound). The k-th of n coins (k from 1) comes
   * k × ceil(200 / n) + 200 ms after the death. No coin for an empty drop.
   */
  static coins(drop: readonly number[]): DropCoin[] {
    const [gold = 0, gems = 0, pearls = 0] = drop;
    const { hundreds, tens, ones } = DropRoll.goldCoins(gold);
    const counts = [ones, gems, pearls, tens, hundreds];
    const total = counts.reduce((sum, count) => sum + count, 0);
    if (total <= 0) return [];
    const step = Math.ceil(COIN_SPREAD_MS / total);
    const coins: DropCoin[] = [];
    counts.forEach((count, type) => {
      for (let i = 0; i < count; i++) coins.push({ type, delay: (coins.length + 1) * step + FIRST_COIN_MS });
    });
    return coins;
  }
}
