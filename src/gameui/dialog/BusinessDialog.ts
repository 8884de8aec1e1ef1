import { PlayerData } from "../../data/state/PlayerData";
import { GiftData } from "../../data/state/GiftData";
import type { Label } from "../../platform/Label";
import { Random } from "../../platform/Random";
import { DialogEvent } from "./DialogEvent";
import { MerchantOffer, type Offer } from "./MerchantOffer";
import { NpcOfferDialog } from "./NpcOfferDialog";

/** The gold the exchange costs. */
const PRICE = 10;

/** The gold merchant: 20 pearls or 20 gems for 10 gold. Either answer closes the dialog. */
export class BusinessDialog extends NpcOfferDialog {
  static override readonly resURL: string = "res/uis/dialog/business.scene";
  static override readonly closeEvent: string = DialogEvent.BUSINESS_CLOSE;

  /** The price on the accept button. */
  coinLab!: Label;

  /** Binds the accept button and "No". */
  override onAwake(): void {
    super.onAwake();
    this.okbtn.listen("click", this, this.ok);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Shows the price with the offer. */
  override onOpened(): void {
    super.onOpened();
    this.coinLab.text = String(PRICE);
  }

  /** Pearls for r below the half, else gems. */
  protected override drawOffer(): Offer {
    return MerchantOffer.exchange(Random.next());
  }

  /** Exchanges 10 gold for the offer with the reward popup when the player has it, then closes in every case. */
  ok(): void {
    this.tweenStop();
    if (PlayerData.coinGold >= PRICE) {
      PlayerData.coinGold = PlayerData.coinGold - PRICE;
      MerchantOffer.grant(this);
      GiftData.showDialog();
    }
    this.closeDialog();
  }
}
