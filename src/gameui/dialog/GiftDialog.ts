import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The reward popup draws above the dialogs it opens over. */
const GIFT_DRAW_ORDER = 101;

/** The reward popup; until its screen is built it opens the stand-in layout. */
export class GiftDialog extends PlaceholderDialog {
  static override readonly title = "Rewards";
  static override readonly closeEvent = DialogEvent.GIFT_CLOSE;

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = GIFT_DRAW_ORDER;
  }
}
