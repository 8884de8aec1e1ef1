import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The ads merchant; until its screen is built it opens the stand-in layout. */
export class MerchantDialog extends PlaceholderDialog {
  static override readonly title = "Ads Merchant";
  static override readonly closeEvent = DialogEvent.MERCHANT_CLOSE;
}
