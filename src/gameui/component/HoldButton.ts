import { EventManager } from "../../frame/EventManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Handler } from "../../platform/Handler";
import { PointerRouter } from "../../platform/PointerRouter";
import { Script } from "../../platform/Script";
import { StageLayers } from "../../platform/StageLayers";

/**
 * A press that repeats while held: a tap at the press, then after `first_int` frames, then after
 * `once_int`, then one frame sooner each time down to every `min_int` frames. A hold ends when the
 * pointer comes up or leaves its button, when it comes up or leaves anywhere on the stage, and at the
 * first frame its button takes no input, is hidden or is off the stage, so a hold never outlives its press.
 */
export class HoldButton extends Script {
  /** Frames before the first repeat. */
  first_int = 30;
  /** Frames before the second repeat. */
  once_int = 15;
  /** The shortest wait between repeats, in frames. */
  min_int = 2;
  /** Run at every tap; set and owned by the screen that uses the button. */
  handler: Handler | null = null;
  /** The button is held. */
  _isDown = false;
  /** Frames since the last tap. */
  _frame = 0;
  /** Frames between the last tap and the next. */
  _interval = 0;

  /** The wait after a repeat that came `interval` frames after the tap before it. */
  static nextInterval(interval: number, once: number, min: number): number {
    if (interval > once) return once;
    return interval > min ? interval - 1 : interval;
  }

  /** Binds its button's press, release and leave. */
  override onAwake(): void {
    this.owner.listen("down", this, this.mouseDown);
    this.owner.listen("up", this, this.mouseUp);
    this.owner.listen("out", this, this.mouseUp);
  }

  /** A press: taps at once and starts counting frames; a press while held is ignored. */
  mouseDown(): void {
    if (this._isDown) return;
    this._isDown = true;
    this.tap();
    this._frame = 0;
    this._interval = this.first_int;
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    PointerRouter.listenStage("up", this, this.mouseUp);
    PointerRouter.listenStage("out", this, this.mouseUp);
  }

  /** The hold ends: no more taps until the next press. */
  mouseUp(): void {
    this._isDown = false;
    EventManager.timer.off(TimerManager.UPDATE_FRAME, this, this.update);
    PointerRouter.unlistenStage("up", this, this.mouseUp);
    PointerRouter.unlistenStage("out", this, this.mouseUp);
  }

  /** One frame of the hold: ends it when the button can no longer be pressed, else taps when the wait is over. */
  update(): void {
    if (!this.pressable()) {
      this.mouseUp();
      return;
    }
    this._frame++;
    if (this._frame < this._interval) return;
    this._frame = 0;
    this._interval = HoldButton.nextInterval(this._interval, this.once_int, this.min_int);
    this.tap();
  }

  /** Runs the handler, when one is set. */
  tap(): void {
    this.handler?.run();
  }

  /** Ends any hold, drops its subscriptions on every channel, then releases the handler. */
  override onDestroy(): void {
    this.mouseUp();
    EventManager.offAllCaller(this);
    this.handler?.clear();
    this.handler = null;
  }

  /** Whether the button still takes a press: not destroyed, taking input and seen on the stage. */
  private pressable(): boolean {
    const button = this.owner;
    return !button.destroyed && button.acceptsPointer() && StageLayers.isSeen(button);
  }
}
