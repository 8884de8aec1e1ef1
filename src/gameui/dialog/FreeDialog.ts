import { BattleData } from "../../data/state/BattleData";
import { FreeData } from "../../data/state/FreeData";
import { GiftData } from "../../data/state/GiftData";
import { LotteryData } from "../../data/state/LotteryData";
import { AdsManager } from "../../frame/AdsManager";
import { ConstEvent } from "../../frame/ConstEvent";
import { Duravavez } from "../../frame/Duravavez";
import { EventManager } from "../../frame/EventManager";
import { SystemEvent } from "../../frame/SystemEvent";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Random } from "../../platform/Random";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { FreeWheel } from "./FreeWheel";

/** The button's caption once a spin is ready. */
const READY_CAPTION = "Lottery";
/** The tip when the shell has no rewarded video ready. */
const NOT_READY_TIP = "Ads wasn't ready yet.";
/** The countdown's caption: whole minutes and two-digit seconds. */
const CAPTION_FIELDS = 2;
const CAPTION_SEPARATOR = ":";

/**
 * The free lottery: a wheel of 13 slots, one spin per watched rewarded video, spins 120 seconds apart. A spin
 * lights a random slot on each of 99 frames and lands on its winner on the 100th, which pays through `GiftData`
 * and opens the reward popup. A spin still turning when the dialog closes is settled first, so a watched video
 * always pays.
 */
export class FreeDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/free.scene";

  /** The "Lottery" button, with its video icon. */
  get_img!: Button;
  /** The button's caption: "Lottery" or the time left. */
  time_label!: Label;
  /** The highlight frame that runs round the wheel. */
  dh_img!: Image;
  close_btn!: Box;

  /** Frames left in the running spin; 0 when idle. */
  runNum = 0;
  /** The slots' positions. */
  readonly xList: readonly number[] = FreeWheel.SLOTS.map((slot) => slot.x);
  readonly yList: readonly number[] = FreeWheel.SLOTS.map((slot) => slot.y);
  /** The slot lit in the previous frame. */
  pervIndex = 0;
  /** The winning slot of the running spin. */
  gainIndex = 0;

  /** Binds the buttons, the frame and second ticks and the shell's report of a watched video. */
  override onAwake(): void {
    this.get_img.listen("click", this, this.getClick);
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    EventManager.timer.on(TimerManager.UPDATE_SECOND, this, this.refreshSecond);
    EventManager.on(SystemEvent.AD_COMPLETE, this, this.adComplete);
  }

  /** Shows the button's state; the highlight hides unless a spin is turning. */
  override onOpened(): void {
    this.refreshSecond();
    this.dh_img.visible = this.runNum > 0;
  }

  /** Asks the shell for the rewarded video and readies the hero pools, or says that no video is ready. */
  getClick(): void {
    if (!AdsManager.getVideoReady()) {
      EventManager.dialog.event(DialogEvent.TIP_OPEN, [NOT_READY_TIP]);
      return;
    }
    AdsManager.showVideo();
    LotteryData.refresh();
  }

  /** The button is enabled with "Lottery" once the countdown has run out; until then it shows the time left. */
  refreshSecond(): void {
    const cd = FreeData.cd;
    const ready = cd <= 0;
    this.get_img.disabled = !ready;
    this.time_label.text = ready ? READY_CAPTION : Duravavez.formatTime(cd, CAPTION_FIELDS, CAPTION_SEPARATOR);
  }

  /** The video was watched: the countdown restarts, a spin starts and the video task counts. */
  adComplete(): void {
    FreeData.reset();
    this.refreshSecond();
    this.videoSuccess();
    EventManager.event(ConstEvent.TASK_INCR_VIDEO);
  }

  /** Starts a spin and picks its winner; a spin still turning is settled first. */
  videoSuccess(): void {
    this.settleSpin();
    this.runNum = FreeWheel.SPIN_FRAMES;
    this.dh_img.visible = true;
    this.get_img.disabled = true;
    this.gainIndex = FreeWheel.winner(FreeData.num, () => Random.next());
  }

  /** One frame of the spin: a new random slot lights, and on the last frame the winner does and pays. */
  update(): void {
    if (this.runNum === 0) return;
    if (this.runNum === 1) {
      this.settleSpin();
      return;
    }
    this.pervIndex = FreeWheel.nextLit(this.pervIndex, () => Random.next());
    this.moveHighlight(this.pervIndex);
    this.runNum--;
  }

  /** Settles a running spin at once, then asks for the dialog's close. */
  closeDialog(): void {
    this.settleSpin();
    EventManager.dialog.event(DialogEvent.FREE_CLOSE);
  }

  /** A close of any kind settles a running spin. */
  override onDestroy(): void {
    this.settleSpin();
    super.onDestroy();
  }

  /** Ends a running spin as its last frame does: the free task counts, the spin is counted, the winner lights and pays. */
  private settleSpin(): void {
    if (this.runNum === 0) return;
    this.runNum = 0;
    EventManager.event(ConstEvent.TASK_INCR_FREE);
    FreeData.num = FreeData.num + 1;
    this.moveHighlight(this.gainIndex);
    this.grant(this.gainIndex);
  }

  /** Pays a slot's prize through `GiftData` and opens the reward popup. */
  private grant(slot: number): void {
    const prize = FreeWheel.SLOTS[slot].prize;
    if (prize.kind === "gold") GiftData.addGold(FreeWheel.gold(prize, Random.next(), BattleData.mainLevel));
    else GiftData.addHero(prize.kind === "hero" ? prize.id : LotteryData.randomHero(prize.quality), 1);
    GiftData.showDialog();
  }

  /** Puts the highlight over a slot, at its scale. */
  private moveHighlight(slot: number): void {
    const place = FreeWheel.highlight(slot);
    this.dh_img.position.set(place.x, place.y);
    this.dh_img.scale.set(place.scale);
  }
}
