import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The enemy info; until its screen is built it opens the stand-in layout. */
export class EnemyInfoDialog extends PlaceholderDialog {
  static override readonly title = "Enemy Info";
  static override readonly closeEvent = DialogEvent.ENEMY_INFO_CLOSE;
}
