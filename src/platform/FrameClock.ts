/** A per-frame callback: receives the milliseconds elapsed since the previous frame. */
export type FrameCallback = (elapsedMs: number) => void;

/** The listener that a ticker calls once per rendered frame. */
interface TickerLike {
  add(fn: (ticker: { elapsedMS: number }) => void): unknown;
}

/**
 * The game's one frame source. Every clock of the game (ticks, tweens, timers, skeletons) advances
 * from here: in the browser from Pixi's ticker with its raw elapsed time, in tests by `step(ms)`.
 */
export class FrameClock {
  private static _callbacks: FrameCallback[] = [];
  private static _attached = false;
  /** Total milliseconds stepped since the start of the run. */
  private static _now = 0;

  /** Milliseconds stepped so far in this run. */
  static get now(): number {
    return FrameClock._now;
  }

  /** Adds a callback that runs on every frame, after the ones added before it. */
  static add(callback: FrameCallback): void {
    FrameClock._callbacks.push(callback);
  }

  /** Whether the callback is registered, so a lazy clock can register itself again after a reset. */
  static has(callback: FrameCallback): boolean {
    return FrameClock._callbacks.includes(callback);
  }

  /** Removes a callback; nothing happens when it was not added. */
  static remove(callback: FrameCallback): void {
    const index = FrameClock._callbacks.indexOf(callback);
    if (index >= 0) FrameClock._callbacks.splice(index, 1);
  }

  /** Advances every clock by one frame of the given length. */
  static step(elapsedMs: number): void {
    FrameClock._now += elapsedMs;
    for (const callback of FrameClock._callbacks.slice()) callback(elapsedMs);
  }

  /** Steps several frames of equal length, as a headless test plays the game. */
  static stepFrames(count: number, elapsedMs: number): void {
    for (let i = 0; i < count; i++) FrameClock.step(elapsedMs);
  }

  /** Drives the clock from a ticker, with the frame's raw elapsed time (not the capped delta). */
  static attachTicker(ticker: TickerLike): void {
    if (FrameClock._attached) return;
    FrameClock._attached = true;
    ticker.add((t) => FrameClock.step(t.elapsedMS));
  }

  /** Forgets every callback and the elapsed time; for tests only. */
  static resetForTests(): void {
    FrameClock._callbacks = [];
    FrameClock._now = 0;
    FrameClock._attached = false;
  }
}
