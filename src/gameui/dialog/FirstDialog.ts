import { EventManager } from "../../frame/EventManager";
import { RechargeData } from "../../data/state/RechargeData";
import type { Box } from "../../platform/Box";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The first top-up reward: "Go Shop" until the first purchase, then "Get" once, then the claimed stamp. */
export class FirstDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/first.scene";

  get_btn!: Box;
  shop_btn!: Box;
  aready!: Box;
  close_btn!: Box;

  override onAwake(): void {
    this.get_btn.listen("click", this, this.getClick);
    this.shop_btn.listen("click", this, this.shopClick);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Shows the one control that fits: the stamp once claimed, else "Get" after a top-up, else "Go Shop". */
  override onOpened(): void {
    const claimed = RechargeData.firstGain;
    const claimable = RechargeData.canGainFirst;
    this.aready.visible = claimed;
    this.get_btn.visible = !claimed && claimable;
    this.shop_btn.visible = !claimed && !claimable;
  }

  /** Takes the reward, which opens the reward popup, and closes; the popup stays. */
  getClick(): void {
    RechargeData.firstAward();
    this.closeDialog();
  }

  shopClick(): void {
    EventManager.dialog.event(DialogEvent.SHOP_OPEN);
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.FIRST_CLOSE);
  }
}
