import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The lottery draws below the book and the reward popup that open over it. */
const CARD_DRAW_ORDER = 2;

/** The hero lottery; until its screen is built it opens the stand-in layout. */
export class CardDialog extends PlaceholderDialog {
  static override readonly title = "Hero Lottery";
  static override readonly closeEvent = DialogEvent.CARD_CLOSE;

  /** Takes its draw order at every open. */
  override onOpened(): void {
    this.owner.zOrder = CARD_DRAW_ORDER;
  }
}
