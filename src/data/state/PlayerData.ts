import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";

/** The player's profile: the balances, saved at every change and announced on the manager channel. */
export class PlayerData {
  static readonly PEARL_KEY = "player_pearl";
  static readonly COIN_PEARL_UPDATE = "COIN_PEARL_UPDATE";

  private static _coinPearl = 0;

  /** The pearl balance. */
  static get coinPearl(): number {
    return PlayerData._coinPearl;
  }

  static set coinPearl(value: number) {
    PlayerData._coinPearl = value;
    SaveManager.save(PlayerData.PEARL_KEY, value);
    EventManager.event(PlayerData.COIN_PEARL_UPDATE);
  }
}
