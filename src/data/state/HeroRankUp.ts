import { PlayerData } from "./PlayerData";

/** What one rank-up costs: the gem's balance name, its icon and the count. */
export interface RankPrice {
  readonly gem: "stone3" | "stone4";
  readonly icon: string;
  readonly count: number;
}

/** Shown quality 4 (Legendary) ranks up with 4 Legendary Gems, quality 5 (Mythical) with 5 Mythical Gems. */
const PRICES: Readonly<Record<number, RankPrice>> = {
  4: { gem: "stone3", icon: "res/img/icon/stone3.png", count: 4 },
  5: { gem: "stone4", icon: "res/img/icon/stone4.png", count: 5 },
};

/** The gem price of a rank-up by shown quality (table quality + 1), and its payment. */
export class HeroRankUp {
  /** Only heroes whose level can reach this rank up. */
  static readonly MIN_LEVEL_MAX = 500;

  /** The price for a shown quality, or null when heroes of that quality do not rank up with gems. */
  static price(quality: number): RankPrice | null {
    return PRICES[quality] ?? null;
  }

  /** The player's balance of a gem. */
  static balance(gem: RankPrice["gem"]): number {
    return gem === "stone3" ? PlayerData.coinStone3 : PlayerData.coinStone4;
  }

  /** Takes the price of a rank-up when the balance covers it; false, with nothing taken, otherwise. */
  static pay(quality: number): boolean {
    const price = HeroRankUp.price(quality);
    if (!price || HeroRankUp.balance(price.gem) < price.count) return false;
    if (price.gem === "stone3") PlayerData.coinStone3 -= price.count;
    else PlayerData.coinStone4 -= price.count;
    return true;
  }
}
