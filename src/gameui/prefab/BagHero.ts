import { HeroInfo } from "../../data/info/HeroInfo";
import { HeroData } from "../../data/state/HeroData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";
import { DialogEvent } from "../dialog/DialogEvent";
import type { StarBar } from "./StarBar";

/** A tile of the hero showcase: the hero's picture in its quality frame, greyed until owned, with its level and star bar. */
export class BagHero extends Script {
  /** The hero of the tile. */
  heroId = "";
  avatarIcon: Image | null = null;
  hero_q1_img: Image | null = null;
  clickArea: Box | null = null;
  lvLab: Label | null = null;
  /** The tile's star bar, given by the layout. */
  star_bar: StarBar | null = null;

  /** Fills the tile for a hero; a tap opens the hero's info, owned or not. */
  setup(id: string): void {
    const group = this.owner.findChild("group");
    this.avatarIcon = (group?.findChild("avatarIcon") ?? null) as Image | null;
    this.hero_q1_img = (group?.findChild("hero_q1_img") ?? null) as Image | null;
    this.clickArea = group?.findChild("clickArea") ?? null;
    this.lvLab = this.owner.findChild("lvLab") as Label | null;
    this.heroId = id;
    const info = HeroInfo.getInfo(id);
    const data = HeroData.getData(id);
    const owned = data.unlocked;
    if (this.avatarIcon) {
      this.avatarIcon.skin = AssetCatalog.heroImage(id);
      this.avatarIcon.gray = !owned;
    }
    if (this.hero_q1_img) {
      this.hero_q1_img.skin = AssetCatalog.cardImage((info?.quality ?? 0) + 1);
      this.hero_q1_img.gray = !owned;
    }
    if (this.lvLab) this.lvLab.text = owned ? `Level ${data.level}` : "";
    if (owned) this.star_bar?.setup(info, data.star, data.currClip, data.upClip);
    this.clickArea?.listen("click", this, this.openInfo);
  }

  /** Opens the hero's info in showcase mode. */
  openInfo(): void {
    EventManager.dialog.event(DialogEvent.INFO_HERO_OPEN, this.heroId);
  }
}
