import { PlayerData } from "../data/state/PlayerData";

/** The balance a collected drop goes to. */
export type DropBalance = "gold" | "diamond" | "pearl";

/** Drop types: one gold, one gem, one pearl, ten gold, a hundred gold. */
const GEM = 1;
const PEARL = 2;
/** The gold of each gold type; any other type is worth nothing. */
const GOLD_VALUE: Readonly<Record<number, number>> = { 0: 1, 3: 10, 4: 100 };

/** What a collected drop of each type is worth, and where it goes. */
export class DropCredit {
  /** The balance of the type: gems and pearls their own, every other type gold. */
  static balance(type: number): DropBalance {
    if (type === GEM) return "diamond";
    if (type === PEARL) return "pearl";
    return "gold";
  }

  /** Adds the drop's value to its balance, which saves it and announces the change. */
  static credit(type: number): void {
    const balance = DropCredit.balance(type);
    if (balance === "diamond") PlayerData.coinDiamond += 1;
    else if (balance === "pearl") PlayerData.coinPearl += 1;
    else {
      const gold = Object.hasOwn(GOLD_VALUE, type) ? GOLD_VALUE[type] : 0;
      if (gold > 0) PlayerData.coinGold += gold;
    }
  }
}
