import { BattleData } from "../../data/state/BattleData";
import { EventManager } from "../../frame/EventManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import type { SkeletonNode } from "../../platform/SkeletonNode";
import { RewardBurst } from "../component/RewardBurst";
import { GiftItem } from "../prefab/GiftItem";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import type { GiftEntry } from "./GiftTiles";
import { LevelReward } from "./LevelReward";

/** The level-complete popup draws above the dialogs it opens over. */
const COMPLETE_DRAW_ORDER = 101;
/** The popup closes by itself at this many minute ticks. */
const CLOSE_AT_MINUTES = 2;

/**
 * The level-complete popup: the reward popup's burst, then the level's reward credited and shown on one tile
 * with an OK button. It closes on OK or at its second minute tick. The reward is credited exactly once per
 * open: when the opening ends, or at the close if the opening never ended.
 */
export class CompleteDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/complete.scene";

  /** Minute ticks heard since the open. */
  cd = 0;
  /** The burst, with its opening and looping animations. */
  sk!: SkeletonNode;
  /** A second effect played once at the opening. */
  sk2!: SkeletonNode;
  /** The tile area. */
  panel!: Panel;
  /** The OK button. */
  close_btn!: Box;
  /** The tile prefab. */
  prefab: Prefab | null = null;
  /** The reward has been credited. */
  private _paid = false;

  /** The OK button, hidden until the reward shows. */
  get btn(): Box {
    return this.close_btn;
  }

  /** Takes its draw order once built. */
  override onStart(): void {
    this.owner.zOrder = COMPLETE_DRAW_ORDER;
  }

  /** Plays the opening (the reward follows its end, or comes at once when it cannot play) and binds OK and the minute tick. */
  override onAwake(): void {
    this.btn.visible = false;
    RewardBurst.open(this.sk, this.sk2, this, this.playOver);
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.timer.on(TimerManager.UPDATE_MINUTE, this, this.update);
  }

  /** One minute tick; the second closes the popup. */
  update(): void {
    this.cd++;
    if (this.cd < CLOSE_AT_MINUTES) return;
    EventManager.timer.off(TimerManager.UPDATE_MINUTE, this, this.update);
    this.closeDialog();
  }

  /** The opening is over: the burst loops (when it played), OK shows, and the reward is credited and shown. */
  playOver(b = true): void {
    if (b) RewardBurst.loop(this.sk);
    this.btn.visible = true;
    const reward = this.credit();
    if (reward) GiftItem.fill(this.panel, this.prefab, [reward]);
  }

  /** Asks for the popup's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.COMPLETE_CLOSE);
  }

  /** A popup closed before its opening ended still pays. */
  override onDestroy(): void {
    this.credit();
    super.onDestroy();
  }

  /** Credits the reward of the level just completed, the first time only; the reward, or null when already paid. */
  private credit(): GiftEntry | null {
    if (this._paid) return null;
    this._paid = true;
    const reward = LevelReward.of(BattleData.mainLevel);
    LevelReward.credit(reward);
    return reward;
  }
}
