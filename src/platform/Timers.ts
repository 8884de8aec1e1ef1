import { FrameClock } from "./FrameClock";
import type { HandlerMethod } from "./Handler";

/** One scheduled call, counted in milliseconds or in frames. */
interface TimerRecord {
  caller: unknown;
  method: HandlerMethod;
  args: readonly unknown[];
  /** Milliseconds or frames between two runs. */
  period: number;
  /** Milliseconds or frames left before the next run. */
  left: number;
  inFrames: boolean;
  repeat: boolean;
  removed: boolean;
}

/**
 * One-shot timers and loops owned by a caller, all stepped by the frame clock. A node or script
 * that is destroyed clears every timer it owns (`clearAll`).
 */
export class Timers {
  private static _records: TimerRecord[] = [];

  /** Runs the method once, `delay` milliseconds from now. */
  static once(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    Timers.add(delay, caller, method, args, false, false);
  }

  /** Runs the method every `delay` milliseconds until cleared. */
  static loop(delay: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    Timers.add(delay, caller, method, args, false, true);
  }

  /** Runs the method once, `frames` frames from now. */
  static frameOnce(frames: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    Timers.add(frames, caller, method, args, true, false);
  }

  /** Runs the method every `frames` frames until cleared. */
  static frameLoop(frames: number, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    Timers.add(frames, caller, method, args, true, true);
  }

  /** Cancels every timer of that caller and method. */
  static clear(caller: unknown, method: HandlerMethod): void {
    for (const record of Timers._records) {
      if (record.caller === caller && record.method === method) record.removed = true;
    }
    Timers.compact();
  }

  /** Cancels every timer the caller owns. */
  static clearAll(caller: unknown): void {
    for (const record of Timers._records) {
      if (record.caller === caller) record.removed = true;
    }
    Timers.compact();
  }

  /** Whether the caller has a pending timer for that method. */
  static has(caller: unknown, method: HandlerMethod): boolean {
    return Timers._records.some((r) => !r.removed && r.caller === caller && r.method === method);
  }

  private static add(
    period: number,
    caller: unknown,
    method: HandlerMethod,
    args: readonly unknown[],
    inFrames: boolean,
    repeat: boolean,
  ): void {
    const clamped = Number.isFinite(period) && period > 0 ? period : 0;
    Timers._records.push({ caller, method, args, period: clamped, left: clamped, inFrames, repeat, removed: false });
    if (!FrameClock.has(Timers.step)) FrameClock.add(Timers.step);
  }

  /** Counts every timer down by one frame and runs the ones that are due, in the order they were made. */
  private static step(this: void, elapsedMs: number): void {
    for (const record of Timers._records.slice()) {
      if (record.removed) continue;
      record.left -= record.inFrames ? 1 : elapsedMs;
      if (record.left > 0) continue;
      if (record.repeat) record.left += Math.max(record.period, record.inFrames ? 1 : elapsedMs);
      else record.removed = true;
      record.method.apply(record.caller, [...record.args]);
    }
    Timers.compact();
  }

  private static compact(): void {
    Timers._records = Timers._records.filter((r) => !r.removed);
  }
}
