import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The hero book; until its screen is built it opens the stand-in layout. */
export class BookDialog extends PlaceholderDialog {
  static override readonly title = "Hero Book";
  static override readonly closeEvent = DialogEvent.BOOK_CLOSE;
}
