import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The free ad lottery; until its screen is built it opens the stand-in layout. */
export class FreeDialog extends PlaceholderDialog {
  static override readonly title = "Free Lottery";
  static override readonly closeEvent = DialogEvent.FREE_CLOSE;
}
