import { EventManager } from "../../frame/EventManager";
import { Timers } from "../../platform/Timers";
import { DialogEvent } from "./DialogEvent";

/** The longest wait for the shell's answer, in milliseconds of play: a slow but working shell answers well within it. */
const SHELL_ANSWER_LIMIT_MS = 30_000;

/**
 * The wait popup over one request to the native shell, bounded in time: it shows from the request until the answer
 * comes or `limitMs` has passed on the one clock, whichever is first, so that a shell that never answers leaves the
 * screen usable. An answer after the limit finds no wait; what it grants is granted by its own listener all the same,
 * as after a reload (a purchase by `PayManager`).
 */
export class ShellWait {
  /** The time limit in milliseconds of play; tests may shorten it. */
  static limitMs = SHELL_ANSWER_LIMIT_MS;

  /** A request waits for its answer. */
  private _waiting = false;

  /** A request goes to the shell: the wait popup shows and the time limit starts. */
  begin(): void {
    this._waiting = true;
    EventManager.dialog.event(DialogEvent.WAIT_OPEN);
    Timers.clear(this, this.end);
    Timers.once(ShellWait.limitMs, this, this.end);
  }

  /** The answer came, or the limit passed: the wait popup goes. Gives whether a request was waiting. */
  end(): boolean {
    if (!this._waiting) return false;
    this._waiting = false;
    Timers.clear(this, this.end);
    EventManager.dialog.event(DialogEvent.WAIT_CLOSE);
    return true;
  }

  /** Stops the time limit as its owner goes, leaving the popup to the owner's close. */
  release(): void {
    this._waiting = false;
    Timers.clearAll(this);
  }
}
