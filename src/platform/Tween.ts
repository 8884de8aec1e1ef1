import { Ease, type EaseFunction } from "./Ease";
import { FrameClock } from "./FrameClock";
import type { Handler } from "./Handler";

/** End values of a tween, by property name; "scaleX" and "scaleY" reach a Pixi object's `scale`. */
export type TweenProps = Record<string, number>;

/** Something whose numeric properties a tween moves. */
type Target = object;

/** Reads a numeric property, mapping scaleX/scaleY onto `scale.x`/`scale.y` where the target has no such field. */
function readProp(target: Target, name: string): number {
  const record = target as Record<string, unknown>;
  const scale = record.scale as { x: number; y: number } | undefined;
  if (!(name in record) && scale && (name === "scaleX" || name === "scaleY")) return name === "scaleX" ? scale.x : scale.y;
  const value = record[name];
  return typeof value === "number" ? value : 0;
}

function writeProp(target: Target, name: string, value: number): void {
  const record = target as Record<string, unknown>;
  const scale = record.scale as { x: number; y: number } | undefined;
  if (!(name in record) && scale && (name === "scaleX" || name === "scaleY")) {
    if (name === "scaleX") scale.x = value;
    else scale.y = value;
    return;
  }
  record[name] = value;
}

/** A non-negative number of milliseconds; anything else counts as 0. */
function clampMs(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * A plain tween on the frame clock: waits its delay, then moves the target's properties to their end
 * values over its duration with an easing curve, and runs its completion once. A tween can be paused
 * and resumed whole, delay included; once finished or cleared it ignores both.
 */
export class Tween {
  private static _running: Tween[] = [];

  private readonly _target: Target;
  private readonly _props: TweenProps;
  private readonly _duration: number;
  private readonly _delay: number;
  private readonly _ease: EaseFunction;
  private _complete: Handler | null;
  private _start: Record<string, number> | null = null;
  /** Milliseconds stepped since the tween was made, delay included. */
  private _elapsed = 0;
  private _paused = false;
  private _done = false;

  private constructor(target: Target, props: TweenProps, duration: number, ease: EaseFunction | null, complete: Handler | null, delay: number) {
    this._target = target;
    this._props = { ...props };
    this._duration = clampMs(duration);
    this._delay = clampMs(delay);
    this._ease = ease ?? Ease.linear;
    this._complete = complete;
  }

  /** Starts a tween of the target towards the end values. */
  static to(
    target: Target,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Handler | null = null,
    delay = 0,
  ): Tween {
    const tween = new Tween(target, props, duration, ease, complete, delay);
    Tween._running.push(tween);
    if (!FrameClock.has(Tween.stepAll)) FrameClock.add(Tween.stepAll);
    if (tween._delay === 0) tween.begin();
    return tween;
  }

  /** Stops every running tween of the target where it stands, without completing them. */
  static clearAll(target: Target): void {
    for (const tween of Tween._running.slice()) {
      if (tween._target === target) tween.clear();
    }
  }

  /** Stops one tween; the same as `tween.clear()`, and nothing for null. */
  static clear(tween: Tween | null): void {
    tween?.clear();
  }

  /** Whether the tween has ended, by finishing or by being cleared. */
  get finished(): boolean {
    return this._done;
  }

  get paused(): boolean {
    return this._paused;
  }

  get target(): Target {
    return this._target;
  }

  /** Holds the tween where it stands, the rest of its delay and duration kept; nothing once it has ended. */
  pause(): void {
    if (!this._done) this._paused = true;
  }

  /** Continues a paused tween from where it stood; nothing once it has ended. */
  resume(): void {
    if (!this._done) this._paused = false;
  }

  /** Ends the tween where it stands; its completion does not run. */
  clear(): void {
    if (this._done) return;
    this._done = true;
    this._complete = null;
    const index = Tween._running.indexOf(this);
    if (index >= 0) Tween._running.splice(index, 1);
  }

  /** Records the start values as the movement begins, after the delay. */
  private begin(): void {
    this._start = {};
    for (const name of Object.keys(this._props)) this._start[name] = readProp(this._target, name);
  }

  private step(elapsedMs: number): void {
    if (this._paused || this._done) return;
    if ((this._target as { destroyed?: boolean }).destroyed) {
      this.clear();
      return;
    }
    this._elapsed += elapsedMs;
    if (this._elapsed < this._delay) return;
    if (!this._start) this.begin();
    const moved = this._elapsed - this._delay;
    const fraction = this._duration === 0 ? 1 : Math.min(moved / this._duration, 1);
    const progress = fraction === 1 ? 1 : this._ease(fraction);
    const start = this._start as Record<string, number>;
    for (const [name, end] of Object.entries(this._props)) {
      writeProp(this._target, name, start[name] + (end - start[name]) * progress);
    }
    if (fraction < 1) return;
    const complete = this._complete;
    this.clear();
    complete?.run();
  }

  private static stepAll(this: void, elapsedMs: number): void {
    for (const tween of Tween._running.slice()) tween.step(elapsedMs);
  }
}
