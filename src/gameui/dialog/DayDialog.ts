import { EventManager } from "../../frame/EventManager";
import { RechargeData } from "../../data/state/RechargeData";
import type { Box } from "../../platform/Box";
import type { QuestionBox } from "../component/QuestionBox";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The daily tiers, in the order of their rows. */
const TIERS = [1, 2, 3];
/** Each tier's help text, as the help bubble shows it. */
const TIER_HELP = [
  "1, Destruction Girl\n2, Leather Spear",
  "1, x240 (50%)\n2, x480 (30%)\n3, x960 (15%)\n4, x1920 (5%)\nExtra Random Amount (1-5) of Legendary Gem",
  "1, Destruction Girl x 5 (50%)\n2, Leather Spear x 9(20%)\n3, 2$ Top-Up (20%)\n4, 15$ Top-Up (10%)\nExtra Random Amount (1-10) of Mythical Gem",
];

/**
 * The three daily top-up rewards: tier n can be claimed once a local day when today's top-up has reached
 * n dollars. Each row shows exactly one of its stamp, its "Get" button and its go-to-shop button.
 */
export class DayDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/day.scene";

  get_imgs!: Box[];
  btn_imgs!: Box[];
  already_imgs!: Box[];
  ques_labs!: QuestionBox[];
  close_btn!: Box;

  override onAwake(): void {
    TIERS.forEach((tier, i) => {
      this.get_imgs[i].listen("click", this, this.openGift, [tier]);
      this.btn_imgs[i].listen("click", this, this.openShop);
    });
    this.close_btn.listen("click", this, this.closeDialog);
  }

  override onOpened(): void {
    this.refresh();
    TIERS.forEach((_, i) => this.ques_labs[i]?.setData(TIER_HELP[i]));
  }

  /** Shows each tier's stamp when taken today, else "Get" when reached today, else the go-to-shop button. */
  refresh(): void {
    TIERS.forEach((tier, i) => {
      const taken = RechargeData.getDayAward(tier);
      const reached = RechargeData.canDayAward(tier);
      this.already_imgs[i].visible = taken;
      this.get_imgs[i].visible = !taken && reached;
      this.btn_imgs[i].visible = !taken && !reached;
    });
  }

  /**
   * Takes tier v for today, then redraws. A "Get" drawn before local midnight and pressed after it finds the
   * new day's tier not reached (or taken): then it only redraws, so it never takes the new day's reward.
   */
  openGift(v: number): void {
    if (RechargeData.canDayAward(v) && !RechargeData.getDayAward(v)) RechargeData.awardDay(v);
    this.refresh();
  }

  openShop(): void {
    EventManager.dialog.event(DialogEvent.SHOP_OPEN);
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.DAY_CLOSE);
  }
}
