import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The enemy showcase; until its screen is built it opens the stand-in layout. */
export class EnemiesShowcaseDialog extends PlaceholderDialog {
  static override readonly title = "Enemies";
  static override readonly closeEvent = DialogEvent.ENEMIES_SHOWCASE_CLOSE;
}
