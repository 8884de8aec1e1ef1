import { FrameClock } from "../platform/FrameClock";
import { EventManager } from "./EventManager";

/** Milliseconds gathered for one second tick. */
const SECOND_MS = 1000;
/** Milliseconds gathered for one minute tick. */
const MINUTE_MS = 60000;
/** A rest above this is dropped instead of carried to the next tick. */
const MAX_CARRIED_REST_MS = 100;
/** The three tick names, as the accessors give them and the frame loop fires them. */
const FRAME_TICK = "UPDATE_FRAME";
const SECOND_TICK = "UPDATE_SECOND";
const MINUTE_TICK = "UPDATE_MINUTE";

/** The game's only logic clock: frame, second and minute ticks on the timer channel. */
export class TimerManager {
  static inited = false;
  private static _t1 = 0;
  private static _t2 = 0;

  /** Name of the frame tick (payload: elapsed ms); reading it starts the clock. */
  static get UPDATE_FRAME(): string {
    TimerManager.init();
    return FRAME_TICK;
  }

  /** Name of the second tick; reading it starts the clock. */
  static get UPDATE_SECOND(): string {
    TimerManager.init();
    return SECOND_TICK;
  }

  /** Name of the minute tick; reading it starts the clock. */
  static get UPDATE_MINUTE(): string {
    TimerManager.init();
    return MINUTE_TICK;
  }

  /** Registers the frame loop with the frame source, once per run. */
  static init(): void {
    if (TimerManager.inited) return;
    TimerManager.inited = true;
    FrameClock.add(TimerManager.frameLoop);
  }

  /** Fires one frame tick, then at most one second tick and one minute tick. */
  static frameLoop(this: void, dt: number): void {
    const timer = EventManager.timer;
    timer.event(FRAME_TICK, dt);
    TimerManager._t1 += dt;
    if (TimerManager._t1 >= SECOND_MS) {
      TimerManager._t1 = TimerManager.dropLongRest(TimerManager._t1 - SECOND_MS);
      timer.event(SECOND_TICK);
    }
    TimerManager._t2 += dt;
    if (TimerManager._t2 >= MINUTE_MS) {
      TimerManager._t2 = TimerManager.dropLongRest(TimerManager._t2 - MINUTE_MS);
      timer.event(MINUTE_TICK);
    }
  }

  /** Time gathered toward the next second tick. */
  static get secondRest(): number {
    return TimerManager._t1;
  }

  /** Time gathered toward the next minute tick. */
  static get minuteRest(): number {
    return TimerManager._t2;
  }

  private static dropLongRest(rest: number): number {
    return rest > MAX_CARRIED_REST_MS ? 0 : rest;
  }
}
