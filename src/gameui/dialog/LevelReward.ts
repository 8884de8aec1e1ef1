import { PlayerData } from "../../data/state/PlayerData";
import type { GiftEntry } from "./GiftTiles";

/** The levels that pay pearls, how many, and the gold paid per level otherwise. */
const PEARL_LEVELS: readonly number[] = [2, 4, 6];
const PEARLS = 10;
const GOLD_PER_LEVEL = 10;
/** The tiles' pictures and card frames. */
const PEARL_TILE = { img: "res/img/icon/pearl.png", q: 3 };
const GOLD_TILE = { img: "res/img/icon/gold.png", q: 2 };

/** The reward of a completed main level: 10 pearls after levels 2, 4 and 6, else the level × 10 gold. */
export class LevelReward {
  /** The reward of level L as the tile that shows it. */
  static of(level: number): GiftEntry {
    const tile = PEARL_LEVELS.includes(level) ? { ...PEARL_TILE, num: PEARLS } : { ...GOLD_TILE, num: level * GOLD_PER_LEVEL };
    return { ...tile, topup: false };
  }

  /** Adds the reward straight to the player's balance (saved and announced), past the reward popup's totals. */
  static credit(reward: GiftEntry): void {
    if (reward.img === PEARL_TILE.img) PlayerData.coinPearl = PlayerData.coinPearl + reward.num;
    else PlayerData.coinGold = PlayerData.coinGold + reward.num;
  }
}
