import { AssetCatalog } from "../../frame/AssetCatalog";
import { EventManager } from "../../frame/EventManager";
import { TotalInfo } from "../../data/info/TotalInfo";
import { PayData } from "../../data/state/PayData";
import { TotalData } from "../../data/state/TotalData";
import type { Box } from "../../platform/Box";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The tier shown first in a new dialog. */
const FIRST_TIER = 1;
/** The tiers whose picture shows their hero's portrait and opens the hero's info. */
const HERO_TIERS = [1, 3, 6];
/** The tiers whose picture opens Kings Road. */
const KINGS_ROAD_TIERS = [2, 5];

/**
 * The eight accumulated top-up tiers, one page each: the sum against the tier's cost, its rewards and its
 * picture, with "Get" once the sum has reached the cost, the stamp once claimed, else "Go Shop" and the
 * shortfall. A claim steps on to the next tier while the reward popup opens over the dialog.
 */
export class TotalDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/total.scene";

  /** The tier shown. */
  t_id = FIRST_TIER;
  /** The shown tier's row. */
  info: TotalInfo | null = null;
  /** The shown tier's claimed state. */
  data: TotalData | null = null;

  images!: Box[];
  yuan_label!: Label;
  name_label!: Label;
  gold_label!: Label;
  pearl_label!: Label;
  shop_label!: Label;
  open_img!: Box;
  pay_img!: Box;
  get_img!: Box;
  left_img!: Box;
  right_img!: Box;
  hero1_img!: Image;
  hero3_img!: Image;
  hero6_img!: Image;
  diamond7_label!: Label;
  diamond8_label!: Label;
  close_btn!: Box;

  override onAwake(): void {
    this.pay_img.listen("click", this, this.openShop);
    this.open_img.listen("click", this, this.openGift);
    this.left_img.listen("click", this, this.leftClick);
    this.right_img.listen("click", this, this.rightClick);
    this.close_btn.listen("click", this, this.closeDialog);
    for (const image of this.images) image.listen("click", this, this.imageClick);
  }

  /** Turns to the first tier not claimed yet (keeping the tier shown when all are), then draws it. */
  override onOpened(): void {
    for (let id = FIRST_TIER; id <= TotalInfo.getCount(); id++) {
      if (!TotalData.getData(id).opened) {
        this.t_id = id;
        break;
      }
    }
    this.refresh();
  }

  /** Draws tier `t_id`: its picture alone, the sum against its cost, its rewards and its one claim control. */
  refresh(): void {
    const id = this.t_id;
    this.images.forEach((image, i) => (image.visible = i + 1 === id));
    const info = TotalInfo.getInfo(id);
    const data = TotalData.getData(id);
    this.info = info;
    this.data = data;
    if (!info) return;
    const sum = PayData.sum;
    this.yuan_label.text = `${sum}$ / ${info.cost}$`;
    this.name_label.text = info.name;
    this.gold_label.text = `x ${info.gold}`;
    this.pearl_label.text = `x ${info.pearl}`;
    const claimable = !data.opened && sum >= info.cost;
    this.get_img.visible = data.opened;
    this.open_img.visible = claimable;
    this.pay_img.visible = !data.opened && !claimable;
    this.shop_label.text = data.opened || claimable ? "" : `Top-Up ${info.cost - sum} $ More To Get`;
    this.left_img.visible = id > FIRST_TIER;
    this.right_img.visible = id < TotalInfo.getCount();
    this.drawTierContent(id, info);
  }

  /** Claims the shown tier (granted at once, with the reward popup), then steps to the next. */
  openGift(): void {
    this.data?.open();
    this.rightClick();
  }

  rightClick(): void {
    this.t_id = Math.min(this.t_id + 1, TotalInfo.getCount());
    this.refresh();
  }

  /** Steps back one tier; the hidden arrow at the first tier keeps it from going lower. */
  leftClick(): void {
    this.t_id -= 1;
    this.refresh();
  }

  /** The shown picture's click: a hero tier opens its hero's info, a Kings Road tier opens Kings Road. */
  imageClick(): void {
    const id = this.t_id;
    if (HERO_TIERS.includes(id) && this.info) EventManager.dialog.event(DialogEvent.INFO_HERO_OPEN, [String(this.info.hero)]);
    else if (KINGS_ROAD_TIERS.includes(id)) EventManager.dialog.event(DialogEvent.KINGS_ROAD_OPEN);
  }

  openShop(): void {
    EventManager.dialog.event(DialogEvent.SHOP_OPEN);
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.TOTAL_CLOSE);
  }

  /** The portrait of a hero tier, or the gem count of a gem tier. */
  private drawTierContent(id: number, info: TotalInfo): void {
    const portraits: Partial<Record<number, Image>> = { 1: this.hero1_img, 3: this.hero3_img, 6: this.hero6_img };
    const gemLabels: Partial<Record<number, Label>> = { 7: this.diamond7_label, 8: this.diamond8_label };
    const portrait = portraits[id];
    if (portrait) portrait.skin = AssetCatalog.heroImage(info.hero);
    const gemLabel = gemLabels[id];
    if (gemLabel) gemLabel.text = `x ${info.diamond}`;
  }
}
