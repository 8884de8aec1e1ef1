import { AwardType } from "../../data/info/AwardType";
import { TaskInfo } from "../../data/info/TaskInfo";
import { TaskText } from "../../data/info/TaskText";
import { TaskType } from "../../data/info/TaskType";
import { BattleData } from "../../data/state/BattleData";
import { GiftData } from "../../data/state/GiftData";
import { SystemData } from "../../data/state/SystemData";
import { TaskData } from "../../data/state/TaskData";
import { TaskProgress } from "../../data/state/TaskProgress";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The day's task rows, numbered from 1. */
const TASK_ROWS = 5;
/** Finished tasks that open the day's chest. */
const CHEST_TASKS = 3;
/** Above this main level the chest pays diamonds, up to it pearls. */
const CHEST_DIAMOND_LEVEL = 60;
const CHEST_DIAMONDS = 100;
const CHEST_PEARLS = 200;
/** How each currency of a task's reward is granted. */
const GRANTS: Readonly<Record<number, (amount: number) => void>> = {
  [AwardType.GOLD]: (amount) => GiftData.addGold(amount),
  [AwardType.DIAMOND]: (amount) => GiftData.addDiamond(amount),
  [AwardType.PEARL]: (amount) => GiftData.addPearl(amount),
};

/**
 * The day's five tasks, each with its description, reward, progress bar and claim, and the chest that opens once
 * three tasks are finished. The day is fixed when the dialog opens, so a dialog left open past midnight keeps
 * showing and paying the day it opened on. A slot the day left empty, or whose row the tables lack, shows no row.
 */
export class TaskDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/task.scene";

  /** The day number the dialog shows, read when it opens. */
  date = 0;

  /** The five rows, top to bottom, and their parts. */
  rows!: Box[];
  dess!: Label[];
  awards!: Label[];
  progs!: Label[];
  bars!: Box[];
  gets!: Button[];
  icons!: Box[];
  ings!: Box[];
  /** The chest's three progress marks, its claim button and its claimed mark. */
  box_progs!: Box[];
  get_img!: Button;
  icon_img!: Box;
  close_btn!: Box;

  /** Binds each row's claim button to its row, the chest's button and the close button. */
  override onAwake(): void {
    this.gets.forEach((button, i) => button.listen("click", this, this.getClick, [i + 1]));
    this.get_img.listen("click", this, this.boxClick);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Takes today's day number and draws the five rows and the chest. */
  override onOpened(): void {
    this.date = SystemData.date;
    for (let index = 1; index <= TASK_ROWS; index++) this.drawRow(index);
    this.drawChest();
  }

  /** Claims task `index` (1..5): its flag is saved, its row shows the claimed mark, and its reward opens the popup. */
  getClick(index: number): void {
    const info = this.taskOf(index);
    if (!info) return;
    TaskData.setTaskState(this.date, index, true);
    this.drawRow(index);
    GRANTS[info.awardType]?.(info.awardNum);
    GiftData.showDialog();
  }

  /** Claims the day's chest: its flag is saved, the claimed mark shows, and its reward opens the popup. */
  boxClick(): void {
    TaskData.gain(this.date);
    this.get_img.visible = false;
    this.icon_img.visible = true;
    if (BattleData.mainLevel > CHEST_DIAMOND_LEVEL) GiftData.addDiamond(CHEST_DIAMONDS);
    else GiftData.addPearl(CHEST_PEARLS);
    GiftData.showDialog();
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.TASK_CLOSE);
  }

  /** The row of the day's task in slot `index`; null for an empty slot or a row the tables lack. */
  private taskOf(index: number): TaskInfo | null {
    const id = TaskData.getTaskID(this.date, index);
    return id > 0 ? TaskInfo.getInfo(id) : null;
  }

  /** Draws row `index`: its texts, bar and marks, or nothing at all for a slot without a task. */
  private drawRow(index: number): void {
    const i = index - 1;
    const info = this.taskOf(index);
    this.rows[i].visible = info !== null;
    if (!info) return;
    const counter = TaskData.getTaskNum(this.date, info.type);
    const view = TaskProgress.of(info, counter, BattleData.mainLevel, TaskData.getTaskState(this.date, index));
    this.dess[i].text = TaskText.describe(info.type, info.type === TaskType.MAXLEVEL ? counter : info.num);
    this.awards[i].text = TaskText.reward(info.awardType, info.awardNum);
    this.progs[i].text = view.text;
    this.bars[i].x = view.barX;
    this.gets[i].visible = view.claim;
    this.icons[i].visible = view.claimed;
    this.ings[i].visible = view.inProgress;
  }

  /** Draws the chest: a mark per finished task up to three, and its button (enabled from three on) until it is claimed. */
  private drawChest(): void {
    const finished = TaskData.getCompleteNum(this.date);
    this.box_progs.forEach((mark, i) => (mark.visible = i < finished));
    const claimed = TaskData.getGained(this.date);
    this.get_img.visible = !claimed;
    this.get_img.disabled = finished < CHEST_TASKS;
    this.icon_img.visible = claimed;
  }
}
