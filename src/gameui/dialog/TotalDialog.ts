import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The accumulated top-up rewards; until its screen is built it opens the stand-in layout. */
export class TotalDialog extends PlaceholderDialog {
  static override readonly title = "Top-up Rewards";
  static override readonly closeEvent = DialogEvent.TOTAL_CLOSE;
}
