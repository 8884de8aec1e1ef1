import { BattleData } from "../../data/state/BattleData";
import { GiftData } from "../../data/state/GiftData";
import { AdsManager } from "../../frame/AdsManager";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { SystemEvent } from "../../frame/SystemEvent";
import { Random } from "../../platform/Random";
import { DialogEvent } from "./DialogEvent";
import { MerchantOffer, type Offer } from "./MerchantOffer";
import { NpcOfferDialog } from "./NpcOfferDialog";

/**
 * The ads merchant: gold (the level's × 100), 30 pearls or 60 gems for watching a rewarded video. "Get" stops
 * the countdown and asks for the video, so the offer then waits for its result without a time limit; only the
 * answer to that ask pays.
 */
export class MerchantDialog extends NpcOfferDialog {
  static override readonly resURL: string = "res/uis/dialog/merchant.scene";
  static override readonly closeEvent: string = DialogEvent.MERCHANT_CLOSE;

  /** Binds "Get", "No" and the shell's report of a watched video. */
  override onAwake(): void {
    super.onAwake();
    this.okbtn.listen("click", this, this.playAD);
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.on(SystemEvent.AD_COMPLETE, this, this.ok);
  }

  /** The offer of the level just completed (the level counter rises only after the merchant leaves). */
  protected override drawOffer(): Offer {
    return MerchantOffer.ads(Random.next(), BattleData.mainLevel);
  }

  /** Stops the countdown and asks the shell for the video. */
  playAD(): void {
    this.tweenStop();
    AdsManager.showVideo(MerchantDialog);
  }

  /**
   * A video was watched: when it is the one "Get" asked for, the video task counts, the offer pays with the reward
   * popup, and the merchant leaves. Any other answer pays nothing.
   */
  ok(): void {
    if (!AdsManager.takeVideo(MerchantDialog)) return;
    EventManager.event(ConstEvent.TASK_INCR_VIDEO);
    MerchantOffer.grant(this);
    GiftData.showDialog();
    this.closeDialog();
  }
}
