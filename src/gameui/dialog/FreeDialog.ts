import { BattleData } from "../../data/state/BattleData";
import { FreeData, type FreePrize } from "../../data/state/FreeData";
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
 * The free lottery: a wheel of 13 slots, one spin per rewarded video it asked for, spins 120 seconds apart. When
 * the video's answer comes, the winner and its prize are decided and the prize is saved as owed (`FreeData`); the
 * spin lights a random slot on each of 99 frames and lands on its winner on the 100th, which pays the owed prize
 * through `GiftData` and opens the reward popup. A spin still turning when the dialog closes is settled first, and a
 * prize owed when the run ended is paid at the next start, so a watched video always pays, once.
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
    if (FreeData.cd > 0) return;
    if (!AdsManager.getVideoReady()) {
      EventManager.dialog.event(DialogEvent.TIP_OPEN, [NOT_READY_TIP]);
      return;
    }
    AdsManager.showVideo(FreeDialog);
    LotteryData.refresh();
  }

  /** The button is enabled with "Lottery" once the countdown has run out; until then it shows the time left. */
  refreshSecond(): void {
    const cd = FreeData.cd;
    const ready = cd <= 0;
    this.get_img.disabled = !ready;
    this.time_label.text = ready ? READY_CAPTION : Duravavez.formatTime(cd, CAPTION_FIELDS, CAPTION_SEPARATOR);
  }

  /**
   * A video was watched: when it is the one this lottery asked for and the countdown has run out, the countdown
   * restarts, a spin starts and the video task counts. Any other answer pays nothing.
   */
  adComplete(): void {
    if (!AdsManager.takeVideo(FreeDialog) || FreeData.cd > 0) return;
    FreeData.reset();
    this.refreshSecond();
    this.videoSuccess();
    EventManager.event(ConstEvent.TASK_INCR_VIDEO);
  }

  /** Starts a spin: picks its winner and saves the winner's prize as owed; a spin still turning is settled first. */
  videoSuccess(): void {
    this.settleSpin();
    this.runNum = FreeWheel.SPIN_FRAMES;
    this.dh_img.visible = true;
    this.get_img.disabled = true;
    this.gainIndex = FreeWheel.winner(FreeData.num, () => Random.next());
    FreeData.owe(this.prizeOf(this.gainIndex));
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

  /** Ends a running spin as its last frame does: the winner lights, and the owed prize is paid with its popup. */
  private settleSpin(): void {
    if (this.runNum === 0) return;
    this.runNum = 0;
    this.moveHighlight(this.gainIndex);
    FreeData.payOwed();
  }

  /** What a slot pays: the hero's shard, a shard of a random unlocked hero of the quality, or the gold drawn now. */
  private prizeOf(slot: number): FreePrize {
    const prize = FreeWheel.SLOTS[slot].prize;
    if (prize.kind === "gold") return { kind: "gold", amount: FreeWheel.gold(prize, Random.next(), BattleData.mainLevel) };
    return { kind: "hero", id: prize.kind === "hero" ? prize.id : Number(LotteryData.randomHero(prize.quality)) };
  }

  /** Puts the highlight over a slot, at its scale. */
  private moveHighlight(slot: number): void {
    const place = FreeWheel.highlight(slot);
    this.dh_img.position.set(place.x, place.y);
    this.dh_img.scale.set(place.scale);
  }
}
