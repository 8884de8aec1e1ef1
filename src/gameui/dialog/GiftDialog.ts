import { GiftData } from "../../data/state/GiftData";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import type { SkeletonNode } from "../../platform/SkeletonNode";
import { RewardBurst } from "../component/RewardBurst";
import { GiftItem } from "../prefab/GiftItem";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { GiftTiles } from "./GiftTiles";

/** The reward popup draws above the dialogs it opens over. */
const GIFT_DRAW_ORDER = 101;

/**
 * The reward popup: an opening burst, then one tile per kind of reward that `GiftData` has totalled since
 * the last popup, and an OK button. It reads and resets the totals once, when the burst's opening ends,
 * and closes itself at once when there is nothing to show. A popup asked for after that (a grant made while
 * this one shows) opens when this one closes, with its own totals. Its skeletons follow no game pause.
 */
export class GiftDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/gift.scene";

  /** The burst, with its opening and looping animations. */
  sk!: SkeletonNode;
  /** A second effect played once at the opening. */
  sk2!: SkeletonNode;
  /** The scrolling panel that takes the tiles. */
  panel!: Panel;
  /** The OK button. */
  close_btn!: Box;
  /** The tile prefab. */
  prefab: Prefab | null = null;
  /** The totals have been read: a grant from now on is shown by the next popup. */
  private _totalsRead = false;
  /** A popup was asked for after the totals were read; it opens when this one closes. */
  private _nextAsked = false;

  /** The OK button, hidden until the tiles show. */
  get btn(): Box {
    return this.close_btn;
  }

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = GIFT_DRAW_ORDER;
  }

  /**
   * Plays the opening (the tiles follow its end, or come at once when it cannot play), the second effect, binds OK,
   * and hears the requests for the popup that come while it shows.
   */
  override onAwake(): void {
    this.btn.visible = false;
    RewardBurst.open(this.sk, this.sk2, this, this.playOver);
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.dialog.on(DialogEvent.GIFT_OPEN, this, this.askedAgain);
  }

  /** The opening is over: the burst loops (when it played), OK shows, the tiles are laid out and the totals reset. */
  playOver(b = true): void {
    if (b) RewardBurst.loop(this.sk);
    this.btn.visible = true;
    const entries = GiftTiles.entries();
    GiftData.reset();
    this._totalsRead = true;
    if (entries.length === 0) {
      this.closeDialog();
      return;
    }
    GiftItem.fill(this.panel, this.prefab, entries);
  }

  /** Asks for the popup's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.GIFT_CLOSE);
  }

  /** The popup was asked for while it shows: once its totals are read, the grants asking are the next popup's. */
  askedAgain(): void {
    if (this._totalsRead) this._nextAsked = true;
  }

  /** Drops its listeners, then asks for the popup that was asked for while it showed. */
  override onDestroy(): void {
    super.onDestroy();
    if (!this._nextAsked) return;
    this._nextAsked = false;
    GiftData.showDialog();
  }
}
