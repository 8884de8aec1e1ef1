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

/** Drop row kinds that yield something, and the amount each adds to. */
const DROP_KINDS: Readonly<Record<number, keyof DropAmounts>> = { 0: "gold", 1: "diamond", 2: "pearl" };
/** A drop succeeds when a draw of 0..99 is below its rate in percent. */
const PERCENT = 100;
const HUNDRED = 100;
const TEN = 10;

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
}
