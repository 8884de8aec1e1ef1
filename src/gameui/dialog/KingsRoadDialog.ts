import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** Kings Road; until its screen is built it opens the stand-in layout. */
export class KingsRoadDialog extends PlaceholderDialog {
  static override readonly title = "Kings Road";
  static override readonly closeEvent = DialogEvent.KINGS_ROAD_CLOSE;
}
