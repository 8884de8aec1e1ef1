import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The rating prompt; until its screen is built it opens the stand-in layout. */
export class ExperienceDialog extends PlaceholderDialog {
  static override readonly title = "Rate the Game";
  static override readonly closeEvent = DialogEvent.EXPERIENCE_CLOSE;
}
