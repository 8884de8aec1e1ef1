import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The first top-up reward; until its screen is built it opens the stand-in layout. */
export class FirstDialog extends PlaceholderDialog {
  static override readonly title = "First Top-up";
  static override readonly closeEvent = DialogEvent.FIRST_CLOSE;
}
