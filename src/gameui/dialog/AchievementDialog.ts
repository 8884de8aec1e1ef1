import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The achievements; until its screen is built it opens the stand-in layout. */
export class AchievementDialog extends PlaceholderDialog {
  static override readonly title = "Achievements";
  static override readonly closeEvent = DialogEvent.ACHIEVEMENT_CLOSE;
}
