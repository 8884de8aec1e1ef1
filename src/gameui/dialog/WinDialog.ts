import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The map-cleared dialog; until its screen is built it opens the stand-in layout. */
export class WinDialog extends PlaceholderDialog {
  static override readonly title = "Map Cleared";
  static override readonly closeEvent = DialogEvent.WIN_CLOSE;
}
