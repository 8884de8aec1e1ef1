import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The gold merchant; until its screen is built it opens the stand-in layout. */
export class BusinessDialog extends PlaceholderDialog {
  static override readonly title = "Gold Merchant";
  static override readonly closeEvent = DialogEvent.BUSINESS_CLOSE;
}
