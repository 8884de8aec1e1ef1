import { BattleData } from "../../data/state/BattleData";
import { GiftData } from "../../data/state/GiftData";
import { KingsRoadRules } from "../../data/state/KingsRoadRules";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { Handler } from "../../platform/Handler";
import type { Label } from "../../platform/Label";
import type { List } from "../../platform/List";
import type { Prefab } from "../../platform/Prefab";
import { KingsItem } from "../prefab/KingsItem";
import { ScrollList } from "../component/ScrollList";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The last main level; past it the level line says the road is done. */
const LAST_MAIN_LEVEL = 210;
const ALL_CLEAR = "Clear All Levels! You've Protected Your Pemrix Perfectly!";

/**
 * The Kings Road: one column per main level from 5 on, with a free reward for every player and a Prince and a
 * King reward for the top-up tiers 2 and 5, each claimable once its level is completed. The list starts one column
 * before the first claimable reward (or the level now played), and "Gather All" takes everything claimable at the
 * opening in one reward popup.
 */
export class KingsRoadDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/kings_road.scene";
  /** The column prefab the list's cells are built from; taken from the layout when the dialog wakes. */
  static king_box: Prefab | null = null;

  /** The award ids claimable when the dialog opened, in table and slot order. */
  awardList: number[] = [];

  king_road!: Prefab;
  kings_list!: List;
  level_lab!: Label;
  all_img!: Box;
  close_btn!: Box;

  /** Keeps the column prefab for the cells and binds "Gather All" and the close button. */
  override onAwake(): void {
    KingsRoadDialog.king_box = this.king_road;
    this.all_img.listen("click", this, this.gatherAll);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Fills the list with every step, takes what is claimable now and scrolls to it, and writes the level line. */
  override onOpened(): void {
    const list = this.kings_list;
    ScrollList.prepare(list, KingsItem, new Handler(this, this.updateItem));
    const mainLevel = BattleData.mainLevel;
    const walk = KingsRoadRules.walk(mainLevel);
    this.awardList = walk.awardList;
    this.all_img.visible = KingsRoadRules.canGatherAll(this.awardList);
    list.array = walk.columns;
    list.scrollTo(Math.max(walk.target - 1, 0));
    this.level_lab.text = mainLevel <= LAST_MAIN_LEVEL ? `Current Level :  ${mainLevel}` : ALL_CLEAR;
  }

  /** Gives back the list's render handler, then drops listeners and timers. */
  override onDestroy(): void {
    ScrollList.release(this.kings_list);
    super.onDestroy();
  }

  /** Claims every award that was claimable at the opening and is still unclaimed, shows them in one popup and closes. */
  gatherAll(): void {
    for (const id of this.awardList) KingsRoadRules.claim(id);
    GiftData.showDialog();
    this.closeDialog();
  }

  /** Draws a column that the list shows. */
  updateItem(cell: KingsItem): void {
    cell.refreshID();
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.KINGS_ROAD_CLOSE);
  }
}
