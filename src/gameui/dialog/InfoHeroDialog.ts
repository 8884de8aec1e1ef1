import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The hero info; until its screen is built it opens the stand-in layout. */
export class InfoHeroDialog extends PlaceholderDialog {
  static override readonly title = "Hero Info";
  static override readonly closeEvent = DialogEvent.INFO_HERO_CLOSE;
}
