import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";
import type { HandlerMethod } from "./Handler";
import { SweptList } from "./SweptList";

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
 * One-shot timers and loops owned by a caller, all stepped by the frame clock in its timers phase. A
 * node or script that is destroyed clears every timer it owns (`clearAll`), in time proportional to
 * the timers it owns. Each timer runs behind the error boundary.
 */
export class Timers {
  private static _records = new SweptList<TimerRecord>();
  /** The pending timers of each caller. */
  private static _byCaller = new Map<unknown, Set<TimerRecord>>();

  /** How many timers are pending, for leak checks. */
  static get count(): number {
    return Timers._records.size;
  }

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
    for (const record of Timers._byCaller.get(caller) ?? []) {
      if (record.method === method) Timers.drop(record);
    }
  }

  /** Cancels every timer the caller owns. */
  static clearAll(caller: unknown): void {
    for (const record of Timers._byCaller.get(caller) ?? []) Timers.drop(record);
  }

  /** Whether the caller has a pending timer for that method. */
  static has(caller: unknown, method: HandlerMethod): boolean {
    for (const record of Timers._byCaller.get(caller) ?? []) {
      if (record.method === method) return true;
    }
    return false;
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
    const record: TimerRecord = { caller, method, args, period: clamped, left: clamped, inFrames, repeat, removed: false };
    Timers._records.add(record);
    const owned = Timers._byCaller.get(caller);
    if (owned) owned.add(record);
    else Timers._byCaller.set(caller, new Set([record]));
    if (!FrameClock.has(Timers.step, "timers")) FrameClock.add(Timers.step, "timers");
  }

  /** Takes a timer out of the list and out of its caller's set. */
  private static drop(record: TimerRecord): void {
    Timers._records.drop(record);
    const owned = Timers._byCaller.get(record.caller);
    owned?.delete(record);
    if (owned?.size === 0) Timers._byCaller.delete(record.caller);
  }

  /** Counts every timer down by one frame and runs the ones that are due, in the order they were made. */
  private static step(this: void, elapsedMs: number): void {
    Timers._records.walk((record) => {
      record.left -= record.inFrames ? 1 : elapsedMs;
      if (record.left > 0) return;
      if (record.repeat) record.left += Math.max(record.period, record.inFrames ? 1 : elapsedMs);
      else Timers.drop(record);
      ErrorBoundary.run(ErrorBoundary.nameOf(record.caller, record.method), () => record.method.apply(record.caller, [...record.args]));
    });
  }
}
