import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The shop; until its screen is built it opens the stand-in layout. */
export class ShopDialog extends PlaceholderDialog {
  static override readonly title = "Shop";
  static override readonly closeEvent = DialogEvent.SHOP_CLOSE;
}
