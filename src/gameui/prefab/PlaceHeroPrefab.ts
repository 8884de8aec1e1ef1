import { HeroInfo } from "../../data/info/HeroInfo";
import { HeroData } from "../../data/state/HeroData";
import { PlayerData } from "../../data/state/PlayerData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { FrameAnimation } from "../../platform/FrameAnimation";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";

/** One row of the hero list: picture, quality frame, seated flag, stars, level, speed and attack, or a totem's name. */
export class PlaceHeroPrefab extends Script {
  /** The hero the row shows; empty until it is filled. */
  heroId = "";

  icon_img!: Image;
  frame_img!: Image;
  flag_img!: Box;
  owner_img!: Box;
  star!: FrameAnimation;
  lv_label!: Label;
  sp_label!: Label;
  ap_label!: Label;
  name_label!: Label;

  /** A click anywhere on the row picks it. */
  override onAwake(): void {
    this.owner.listen("click", this, this.click);
  }

  /** Reports the row's hero as picked; nothing while the row is empty. */
  click(): void {
    if (this.heroId === "") return;
    EventManager.event(ConstEvent.SELECT_PLACE_HERO, this.heroId);
  }

  /** Redraws every part of the row for the hero, as a reused row must. */
  setData(id: string): void {
    this.heroId = id;
    const info = HeroInfo.getInfo(id);
    const data = HeroData.getData(id);
    const ap = info?.getAP(data.level) ?? 0;
    this.icon_img.skin = AssetCatalog.heroImage(id);
    this.frame_img.skin = AssetCatalog.cardImage((info?.quality ?? 0) + 1);
    const seated = PlayerData.isSet(id);
    this.flag_img.visible = seated;
    this.owner_img.gray = seated;
    const fighter = ap > 0;
    if (fighter) {
      this.lv_label.text = `Level : ${data.level}`;
      this.sp_label.text = `Speed : ${info?.speed ?? ""}`;
      this.ap_label.text = `Attack : ${ap}`;
      this.star.gotoAndStop(data.star);
    } else {
      this.name_label.text = info?.name ?? "";
    }
    for (const node of [this.lv_label, this.sp_label, this.ap_label, this.star]) node.visible = fighter;
    this.name_label.visible = !fighter;
  }
}
