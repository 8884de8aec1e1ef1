import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The daily top-up rewards; until its screen is built it opens the stand-in layout. */
export class DayDialog extends PlaceholderDialog {
  static override readonly title = "Daily Top-up";
  static override readonly closeEvent = DialogEvent.DAY_CLOSE;
}
