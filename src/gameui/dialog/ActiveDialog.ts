import { BaseSpine } from "../../frame/BaseSpine";
import { EventManager } from "../../frame/EventManager";
import { HeroInfo } from "../../data/info/HeroInfo";
import { ActiveData } from "../../data/state/ActiveData";
import { GiftData } from "../../data/state/GiftData";
import type { Box } from "../../platform/Box";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The offered hero's figure: enlarged, looping its sign-in animation. */
const FIGURE_SCALE = 2;
const FIGURE_ANIMATION = "sign";

/**
 * The special-hero offer: the offered hero's name, description and figure, with "Get" after any top-up
 * and "Go shop" before one. A claim gives one shard of the hero and moves the offer on to the next hero.
 */
export class ActiveDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/active.scene";

  name1_label!: Label;
  name2_label!: Label;
  explain_label!: Label;
  hero_box!: Box;
  get_btn!: Box;
  btn_label!: Label;
  close_btn!: Box;

  /** The offered hero's figure, made at each open. */
  private _spine: BaseSpine | null = null;

  override onAwake(): void {
    this.get_btn.listen("click", this, this.getClick);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Shows the offered hero and the caption that fits; with no hero left the dialog closes at once. */
  override onOpened(): void {
    const id = ActiveData.currentHeroID;
    const info = id > 0 ? HeroInfo.getInfo(id) : null;
    if (!info) {
      this.closeDialog();
      return;
    }
    this.name1_label.text = info.name;
    this.name2_label.text = info.name;
    this.explain_label.text = info.explain;
    this._spine?.destroy();
    const figure = BaseSpine.create(`hero_${id}_1`, false);
    figure.scale.set(FIGURE_SCALE);
    figure.play(FIGURE_ANIMATION, true);
    this.hero_box.addChild(figure);
    this._spine = figure;
    this.btn_label.text = ActiveData.state > 0 ? "Get" : "Go shop";
  }

  /** After a top-up: one shard of the hero, the offer moved on, the reward popup, and the dialog closes; else the shop. */
  getClick(): void {
    if (ActiveData.state <= 0) {
      EventManager.dialog.event(DialogEvent.SHOP_OPEN);
      return;
    }
    GiftData.addHero(ActiveData.currentHeroID, 1);
    ActiveData.getHero();
    GiftData.showDialog();
    this.closeDialog();
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.ACTIVE_CLOSE);
  }
}
