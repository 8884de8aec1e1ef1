import { Timers } from "./Timers";

/** A promise's answer within a time limit counted on the one clock. */
export interface Bounded<T> {
  /** The promise's value, or the fallback when the limit passed first. */
  value: T;
  /** Whether the limit passed before the promise settled. */
  late: boolean;
}

/** Bounds waits in time on the one clock, so that a request that never answers ends all the same. */
export class TimeLimit {
  /** The promise's value, or the fallback once `ms` milliseconds of play pass first (or the promise rejects). */
  static within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<Bounded<T>> {
    return new Promise((resolve) => {
      const owner = {};
      let settled = false;
      const finish = (value: T, late: boolean): void => {
        if (settled) return;
        settled = true;
        Timers.clearAll(owner);
        resolve({ value, late });
      };
      Timers.once(ms, owner, () => finish(fallback, true));
      promise.then(
        (value) => finish(value, false),
        () => finish(fallback, false),
      );
    });
  }
}
