import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The list draws below the dialogs that open over it. */
const LIST_DRAW_ORDER = 3;

/** The hero list; until its screen is built it opens the stand-in layout. */
export class HeroListDialog extends PlaceholderDialog {
  static override readonly title = "Choose a Hero";
  static override readonly closeEvent = DialogEvent.HERO_LIST_CLOSE;

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = LIST_DRAW_ORDER;
  }
}
