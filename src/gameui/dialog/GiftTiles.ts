import { HeroInfo } from "../../data/info/HeroInfo";
import { GiftData } from "../../data/state/GiftData";
import { AssetCatalog } from "../../frame/AssetCatalog";

/** One tile of the reward popup: its picture, count, card frame 1..5 and whether the count is dollars. */
export interface GiftEntry {
  readonly img: string;
  readonly num: number;
  readonly q: number;
  readonly topup: boolean;
}

/** Where a tile stands in the popup's panel, and its scale. */
export interface TilePlace {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The highest hero quality; hero tiles come from it down to 0. */
const TOP_QUALITY = 4;
/** Placement of a lone tile, of a pair, of two columns (3 or 4 tiles) and of three columns (5 or more). */
const ONE: TilePlace = { x: 95, y: 50, scale: 1.33 };
const PAIR = { x: 40, step: 160, y: 50 };
const TWO_COLUMNS = { x: 45, step: 150, columns: 2, most: 4 };
const THREE_COLUMNS = { step: 130, columns: 3, scale: 0.87 };

/** The rules of the reward popup's tiles: which tiles the totals give, in which order, and where each stands. */
export class GiftTiles {
  /** The tiles of the totals of `GiftData`: top-up, Legendary and Mythical Gems, gems, pearls, gold, then heroes. */
  static entries(): GiftEntry[] {
    const currencies: GiftEntry[] = [
      { img: "res/img/icon/topup.png", num: GiftData.topup, q: 5, topup: true },
      { img: "res/img/icon/stone3.png", num: GiftData.stone3, q: 4, topup: false },
      { img: "res/img/icon/stone4.png", num: GiftData.stone4, q: 5, topup: false },
      { img: "res/img/icon/diamond.png", num: GiftData.diamond, q: 4, topup: false },
      { img: "res/img/icon/pearl.png", num: GiftData.pearl, q: 3, topup: false },
      { img: "res/img/icon/gold.png", num: GiftData.gold, q: 2, topup: false },
    ];
    return [...currencies.filter((entry) => entry.num > 0), ...GiftTiles.heroEntries()];
  }

  /** Hero tiles by falling quality, each quality by rising id; a hero the table lacks counts as quality 0. */
  static heroEntries(): GiftEntry[] {
    const buckets: GiftEntry[][] = Array.from({ length: TOP_QUALITY + 1 }, () => []);
    GiftData.heros.forEach((num, id) => {
      if (num <= 0) return;
      const quality = Math.min(TOP_QUALITY, Math.max(0, HeroInfo.getInfo(id)?.quality ?? 0));
      buckets[quality].push({ img: AssetCatalog.heroImage(id), num, q: quality + 1, topup: false });
    });
    return buckets.reverse().flat();
  }

  /** The place of tile i (from 0) among n tiles. */
  static place(n: number, i: number): TilePlace {
    if (n === 1) return ONE;
    if (n === 2) return { x: PAIR.x + PAIR.step * i, y: PAIR.y, scale: 1 };
    if (n <= TWO_COLUMNS.most) {
      const { x, step, columns } = TWO_COLUMNS;
      return { x: x + step * (i % columns), y: step * Math.floor(i / columns), scale: 1 };
    }
    const { step, columns, scale } = THREE_COLUMNS;
    return { x: step * (i % columns), y: step * Math.floor(i / columns), scale };
  }
}
