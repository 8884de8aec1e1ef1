import { AssetCatalog } from "../../frame/AssetCatalog";
import { Image } from "../../platform/Image";
import { Label } from "../../platform/Label";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import { Script } from "../../platform/Script";
import { GiftTiles, type GiftEntry } from "../dialog/GiftTiles";

/** The name of the tile's count label. */
const LABEL_NODE = "txt";
/** The tile's side, and the size a hero portrait fills; other pictures show at a size that reads well on the card. */
const TILE_SIZE = 150;
const ICON_SIZE = 96;
/** Whether a picture is a hero portrait, which fills the card. */
const HERO_PICTURE = /^res\/img\/hero\//;

/** Script of a reward tile: the card frame of a quality, the reward's picture and its count. */
export class GiftItem extends Script {
  /** Shows the picture on card frame q with its count: "<num> $" for top-up, else "x<num>", empty for one. */
  refresh(img: string, num: number, q: number, topup = false): void {
    const card = this.owner;
    if (card instanceof Image) card.skin = AssetCatalog.cardImage(q);
    const label = card.findChild(LABEL_NODE);
    const size = HERO_PICTURE.test(img) ? TILE_SIZE : ICON_SIZE;
    const picture = new Image(img);
    picture.setBoxSize(size, size);
    picture.pivot.set(size / 2, size / 2);
    picture.position.set(TILE_SIZE / 2, TILE_SIZE / 2);
    card.addChildAt(picture, label ? card.getChildIndex(label) : card.children.length);
    if (label instanceof Label) label.text = GiftItem.countText(num, topup);
  }

  /** Lays out one tile of the prefab per entry in the panel, each placed, scaled and filled. */
  static fill(panel: Panel, prefab: Prefab | null, entries: readonly GiftEntry[]): void {
    entries.forEach((entry, i) => {
      const tile = prefab?.create();
      if (!tile) return;
      const place = GiftTiles.place(entries.length, i);
      tile.position.set(place.x, place.y);
      tile.scale.set(place.scale);
      panel.addLayoutChild(tile);
      tile.getScript(GiftItem)?.refresh(entry.img, entry.num, entry.q, entry.topup);
    });
  }

  /** The count label's text. */
  static countText(num: number, topup: boolean): string {
    if (topup) return `${num} $`;
    return num > 1 ? `x${num}` : "";
  }
}
