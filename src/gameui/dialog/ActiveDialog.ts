import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The special-hero offer; until its screen is built it opens the stand-in layout. */
export class ActiveDialog extends PlaceholderDialog {
  static override readonly title = "Special Hero";
  static override readonly closeEvent = DialogEvent.ACTIVE_CLOSE;
}
