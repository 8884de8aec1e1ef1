import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The endless rank; until its screen is built it opens the stand-in layout. */
export class RankDialog extends PlaceholderDialog {
  static override readonly title = "Endless Rank";
  static override readonly closeEvent = DialogEvent.RANK_CLOSE;
}
