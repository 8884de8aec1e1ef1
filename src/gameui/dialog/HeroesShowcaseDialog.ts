import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The hero showcase; until its screen is built it opens the stand-in layout. */
export class HeroesShowcaseDialog extends PlaceholderDialog {
  static override readonly title = "Heroes";
  static override readonly closeEvent = DialogEvent.HEROES_SHOWCASE_CLOSE;
}
