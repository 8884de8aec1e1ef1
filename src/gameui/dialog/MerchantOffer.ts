import { GiftData } from "../../data/state/GiftData";

/** A merchant's offer: what it pays (`MerchantOffer.PEARL`, `GEM` or `GOLD`) and how much. */
export interface Offer {
  readonly type: number;
  readonly num: number;
}

/** The ads merchant's draw: d = floor(r × 10); 0..6 gold, 7..8 pearls, 9 gems. */
const DRAW_SPAN = 10;
const LAST_GOLD_DRAW = 6;
const LAST_PEARL_DRAW = 8;
/** Gold per main level, and the fixed pearls and gems of the ads merchant. */
const GOLD_PER_LEVEL = 100;
const AD_PEARLS = 30;
const AD_GEMS = 60;
/** The gold merchant's pearls or gems, pearls for r below the half. */
const EXCHANGE_AMOUNT = 20;
const PEARL_BELOW = 0.5;

/** The rules of the merchants' offers: which offer a random number gives, and its grant. */
export class MerchantOffer {
  /** Offer types, which are also the prize picture's frames. */
  static readonly PEARL = 0;
  static readonly GEM = 1;
  static readonly GOLD = 2;

  /** The ads merchant's offer at a main level for the random number r. */
  static ads(r: number, mainLevel: number): Offer {
    const d = Math.floor(r * DRAW_SPAN);
    if (d <= LAST_GOLD_DRAW) return { type: MerchantOffer.GOLD, num: mainLevel * GOLD_PER_LEVEL };
    if (d <= LAST_PEARL_DRAW) return { type: MerchantOffer.PEARL, num: AD_PEARLS };
    return { type: MerchantOffer.GEM, num: AD_GEMS };
  }

  /** The gold merchant's offer for the random number r: 20 pearls or 20 gems. */
  static exchange(r: number): Offer {
    return { type: r < PEARL_BELOW ? MerchantOffer.PEARL : MerchantOffer.GEM, num: EXCHANGE_AMOUNT };
  }

  /** Grants an offer through `GiftData`. */
  static grant(offer: Offer): void {
    if (offer.type === MerchantOffer.PEARL) GiftData.addPearl(offer.num);
    else if (offer.type === MerchantOffer.GEM) GiftData.addDiamond(offer.num);
    else GiftData.addGold(offer.num);
  }
}
