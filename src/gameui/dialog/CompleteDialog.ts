import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The level-complete popup draws above the dialogs it opens over. */
const COMPLETE_DRAW_ORDER = 101;

/** The level-complete popup; until its screen is built it opens the stand-in layout. */
export class CompleteDialog extends PlaceholderDialog {
  static override readonly title = "Level Complete";
  static override readonly closeEvent = DialogEvent.COMPLETE_CLOSE;

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = COMPLETE_DRAW_ORDER;
  }
}
