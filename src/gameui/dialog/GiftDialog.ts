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
 * and closes itself at once when there is nothing to show. Its skeletons follow no game pause.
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

  /** The OK button, hidden until the tiles show. */
  get btn(): Box {
    return this.close_btn;
  }

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = GIFT_DRAW_ORDER;
  }

  /** Plays the opening (the tiles follow its end, or come at once when it cannot play), the second effect, and binds OK. */
  override onAwake(): void {
    this.btn.visible = false;
    RewardBurst.open(this.sk, this.sk2, this, this.playOver);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** The opening is over: the burst loops (when it played), OK shows, the tiles are laid out and the totals reset. */
  playOver(b = true): void {
    if (b) RewardBurst.loop(this.sk);
    this.btn.visible = true;
    const entries = GiftTiles.entries();
    GiftData.reset();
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
}
