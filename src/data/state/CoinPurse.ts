import { PlayerData } from "./PlayerData";

/** Coin types of the tables' price columns: gold, diamond (shown as "Gem") and pearl. */
const GOLD = 1;
const DIAMOND = 2;
const PEARL = 3;

/** The player's balance of a table's coin type, read and paid through `PlayerData`; other types pay for nothing. */
export class CoinPurse {
  /** The balance of the coin type, or null for a type that pays for nothing. */
  static balance(coinType: number): number | null {
    switch (coinType) {
      case GOLD: return PlayerData.coinGold;
      case DIAMOND: return PlayerData.coinDiamond;
      case PEARL: return PlayerData.coinPearl;
      default: return null;
    }
  }

  /** Pays the cost from the coin type's balance (saved and announced); false, paying nothing, when it falls short. */
  static pay(coinType: number, cost: number): boolean {
    const balance = CoinPurse.balance(coinType);
    if (balance === null || balance < cost) return false;
    const left = balance - cost;
    if (coinType === GOLD) PlayerData.coinGold = left;
    else if (coinType === DIAMOND) PlayerData.coinDiamond = left;
    else PlayerData.coinPearl = left;
    return true;
  }
}
