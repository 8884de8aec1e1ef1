import { BattleEvent } from "../../battle/BattleEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Clip } from "../../platform/Clip";
import { Handler } from "../../platform/Handler";
import type { Label } from "../../platform/Label";
import { Tween } from "../../platform/Tween";
import { BaseDialog } from "./BaseDialog";
import type { Offer } from "./MerchantOffer";

/** How long an offer stands before the dialog closes by itself, and where the countdown bar ends (empty under its mask). */
const OFFER_MS = 10000;
const BAR_EMPTY_X = -373;

/**
 * The base of the two merchants' dialogs: one offer drawn at the open, a 10-second countdown bar that closes
 * the dialog at its end, and the merchant's leave. "NPC_LEAVE" goes out exactly once per dialog, however it
 * closes (its own close, a close of all dialogs, any destroy), so the level flow always goes on; the countdown
 * stops with the dialog.
 */
export class NpcOfferDialog extends BaseDialog {
  /** The close request of the dialog. */
  static readonly closeEvent: string = "";

  /** The prize picture: frame 0 pearl, 1 gem, 2 gold. */
  prize!: Clip;
  /** The amount, "x<num>". */
  prizeLab!: Label;
  /** The accept button. */
  okbtn!: Box;
  /** The "No" button. */
  close_btn!: Box;
  /** The countdown bar under its mask. */
  cdBar!: Box;

  /** The offer's kind: 0 pearls, 1 gems, 2 gold. */
  type = 0;
  /** The offer's amount. */
  num = 0;
  /** The running countdown, or null. */
  tween: Tween | null = null;
  /** The countdown bar's place in the layout, where every countdown starts. */
  private _barStartX = 0;
  /** "NPC_LEAVE" has gone out. */
  private _left = false;

  /** Keeps the countdown bar's starting place. */
  override onAwake(): void {
    this._barStartX = this.cdBar.x;
  }

  /** Draws the offer, shows it and starts the countdown. */
  override onOpened(): void {
    const offer = this.drawOffer();
    this.type = offer.type;
    this.num = offer.num;
    this.prize.index = offer.type;
    this.prizeLab.text = `x${offer.num}`;
    this.tweenStop();
    this.cdBar.x = this._barStartX;
    this.tween = Tween.to(this.cdBar, { x: BAR_EMPTY_X }, OFFER_MS, null, Handler.create(this, this.closeDialog));
  }

  /** The merchant's offer; each merchant draws its own. */
  protected drawOffer(): Offer {
    return { type: this.type, num: this.num };
  }

  /** Stops and forgets the countdown, if one runs. */
  tweenStop(): void {
    this.tween?.clear();
    this.tween = null;
  }

  /** Stops the countdown, sends the merchant away and asks for the dialog's close. */
  closeDialog(): void {
    this.tweenStop();
    this.leave();
    EventManager.dialog.event((this.constructor as typeof NpcOfferDialog).closeEvent);
  }

  /** A dialog closed in any other way stops its countdown and still sends the merchant away. */
  override onDestroy(): void {
    this.tweenStop();
    this.leave();
    super.onDestroy();
  }

  /** Sends "NPC_LEAVE" on the battle channel, once per dialog. */
  private leave(): void {
    if (this._left) return;
    this._left = true;
    EventManager.battle.event(BattleEvent.NPC_LEAVE);
  }
}
