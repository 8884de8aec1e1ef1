import { EventManager } from "../../frame/EventManager";
import { GooglePlayManager } from "../../frame/GooglePlayManager";
import { SystemEvent } from "../../frame/SystemEvent";
import { PayData } from "./PayData";

/** Hands the shop's payment requests to the native bridge and turns each completed payment into its grants. */
export class PayManager {
  static inited = false;

  /** Listens for completed payments from now on, once for the run. */
  static init(): void {
    if (PayManager.inited) return;
    PayManager.inited = true;
    EventManager.on(SystemEvent.PAY_COMPLETE, PayManager, PayManager.complete);
  }

  /** Asks the shell for a payment of v whole dollars. */
  static pay(v: number): void {
    PayManager.init();
    GooglePlayManager.pay(v);
  }

  /** A completed payment of v dollars, as the shell reported it. */
  static complete(v: number): void {
    PayData.buy(v);
  }
}
