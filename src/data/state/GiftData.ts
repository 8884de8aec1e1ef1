import { EventManager } from "../../frame/EventManager";
import { PlayerData } from "./PlayerData";

/** The one door for rewards: credits the balances at once and keeps running totals for the reward popup. */
export class GiftData {
  /** Asks the dialog channel for the reward popup. */
  static readonly GIFT_OPEN = "GIFT_OPEN";

  private static _pearl = 0;

  /** Pearls granted since the last reset. */
  static get pearl(): number {
    return GiftData._pearl;
  }

  /** Credits pearls and adds them to the total. */
  static addPearl(value: number): void {
    PlayerData.coinPearl += value;
    GiftData._pearl += value;
  }

  /** Requests the reward popup, which shows the totals. */
  static showDialog(): void {
    EventManager.dialog.event(GiftData.GIFT_OPEN);
  }
}
