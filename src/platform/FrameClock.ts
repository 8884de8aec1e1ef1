import { FrameRunner, type FrameCallback, type FramePhase } from "./FrameRunner";

export type { FrameCallback } from "./FrameRunner";

/** The listener that a ticker calls once per rendered frame. */
interface TickerLike {
  add(fn: (ticker: { elapsedMS: number }) => void): unknown;
}

/** The phase that callbacks added without one join. */
const DEFAULT_PHASE: FramePhase = "ticks";

/**
 * The game's one frame source. Every clock of the game (ticks, tweens, timers, skeletons) advances
 * from here: in the browser from Pixi's ticker with its raw elapsed time, in tests by `step(ms)`.
 * Each frame runs the frame runner's phases in their fixed order (see `FrameRunner`).
 */
export class FrameClock {
  private static _attached = false;
  /** Total milliseconds stepped since the start of the run. */
  private static _now = 0;

  /** Milliseconds stepped so far in this run. */
  static get now(): number {
    return FrameClock._now;
  }

  /** Adds a callback that runs on every frame, in the given phase (the ticks unless told), after the ones added before it. */
  static add(callback: FrameCallback, phase: FramePhase = DEFAULT_PHASE): void {
    FrameRunner.add(phase, callback);
  }

  /** Whether the callback is registered, so a lazy clock can register itself again after a reset. */
  static has(callback: FrameCallback, phase: FramePhase = DEFAULT_PHASE): boolean {
    return FrameRunner.has(phase, callback);
  }

  /** Removes a callback; nothing happens when it was not added. */
  static remove(callback: FrameCallback, phase: FramePhase = DEFAULT_PHASE): void {
    FrameRunner.remove(phase, callback);
  }

  /** Advances every clock by one frame of the given length; a frame that is not drawn skips the drawing phase. */
  static step(elapsedMs: number, drawn = true): void {
    FrameClock._now += elapsedMs;
    FrameRunner.frame(elapsedMs, drawn ? undefined : "render");
  }

  /** Steps several frames of equal length, as a headless test plays the game. */
  static stepFrames(count: number, elapsedMs: number): void {
    for (let i = 0; i < count; i++) FrameClock.step(elapsedMs);
  }

  /** Steps several frames of equal length without drawing them, as a test plays long stretches quickly. */
  static playFrames(count: number, elapsedMs: number): void {
    for (let i = 0; i < count; i++) FrameClock.step(elapsedMs, false);
  }

  /** Drives the clock from a ticker, with the frame's raw elapsed time (not the capped delta). */
  static attachTicker(ticker: TickerLike): void {
    if (FrameClock._attached) return;
    FrameClock._attached = true;
    ticker.add((t) => FrameClock.step(t.elapsedMS));
  }

  /** Forgets every callback and the elapsed time; for tests only. */
  static resetForTests(): void {
    FrameRunner.resetForTests();
    FrameClock._now = 0;
    FrameClock._attached = false;
  }
}
