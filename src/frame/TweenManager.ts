import { DialogEvent } from "../gameui/dialog/DialogEvent";
import { DialogManager } from "../gameui/dialog/DialogManager";
import type { EaseFunction } from "../platform/Ease";
import type { Handler } from "../platform/Handler";
import { Tween, type TweenProps } from "../platform/Tween";
import { EventManager } from "./EventManager";
import { TimerManager } from "./TimerManager";

/** A number of milliseconds; one that is not a number, or is below 0, becomes 0. */
function clampMs(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Tweens that stand still while a dialog shows: each is tracked for its delay plus duration of frame
 * time without a dialog, and all tracked tweens pause and resume whole when the dialog state changes.
 */
export class TweenManager {
  static inited = false;
  /** The dialog state as last learned from "DIALOG_STATE". */
  static showing = false;
  /** The tracked tweens, in order of starting. */
  static tweens: Tween[] = [];
  /** Milliseconds of tracked time left, at the same index as `tweens`. */
  static times: number[] = [];

  /** Starts a tween of the target towards the end values and tracks it. */
  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Handler | null = null,
    delay = 0,
  ): void {
    TweenManager.init();
    const ms = clampMs(duration);
    const wait = clampMs(delay);
    const tween = Tween.to(target, props, ms, ease, complete, wait);
    TweenManager.tweens.push(tween);
    TweenManager.times.push(ms + wait);
  }

  /** Subscribes the frame and dialog-state handlers, once. */
  static init(): void {
    if (TweenManager.inited) return;
    TweenManager.inited = true;
    EventManager.timer.on(TimerManager.UPDATE_FRAME, TweenManager, TweenManager.update);
    EventManager.dialog.on(DialogEvent.DIALOG_CHANGE, TweenManager, TweenManager.dialogChange);
  }

  /** Counts tracked time down while no dialog shows, forgetting tweens whose time has run out. */
  static update(dt: number): void {
    if (TweenManager.showing) return;
    for (let i = TweenManager.tweens.length - 1; i >= 0; i--) {
      TweenManager.times[i] -= dt;
      if (TweenManager.times[i] <= 0) {
        TweenManager.tweens.splice(i, 1);
        TweenManager.times.splice(i, 1);
      }
    }
  }

  /** Follows the dialog state: pauses every tracked tween when a dialog shows, resumes them when none does. */
  static dialogChange(): void {
    const showing = DialogManager.showing;
    if (showing === TweenManager.showing) return;
    TweenManager.showing = showing;
    for (const tween of TweenManager.tweens) {
      if (showing) tween.pause();
      else tween.resume();
    }
  }
}
