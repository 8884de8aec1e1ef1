import { Ease, type EaseFunction } from "./Ease";
import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";
import type { Handler } from "./Handler";
import { SweptList } from "./SweptList";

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

/** A running tween's place in the list of running tweens. */
interface RunningSlot {
  readonly tween: Tween;
  removed: boolean;
}

/**
 * A plain tween on the frame clock's tweens phase: waits its delay, then moves the target's properties
 * to their end values over its duration with an easing curve, and runs its completion once (behind the
 * error boundary). A tween can be paused and resumed whole, delay included; once finished or cleared it
 * ignores both. Clearing a target's tweens costs time in proportion to that target's tweens.
 */
export class Tween {
  private static _running = new SweptList<RunningSlot>();
  /** The running tweens of each target. */
  private static _byTarget = new Map<Target, Set<Tween>>();

  /** How many tweens are running (paused ones included), for leak checks. */
  static get count(): number {
    return Tween._running.size;
  }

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
  private readonly _slot: RunningSlot = { tween: this, removed: false };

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
    Tween._running.add(tween._slot);
    const ofTarget = Tween._byTarget.get(target);
    if (ofTarget) ofTarget.add(tween);
    else Tween._byTarget.set(target, new Set([tween]));
    if (!FrameClock.has(Tween.stepAll, "tweens")) FrameClock.add(Tween.stepAll, "tweens");
    if (tween._delay === 0) tween.begin();
    return tween;
  }

  /** Stops every running tween of the target where it stands, without completing them. */
  static clearAll(target: Target): void {
    for (const tween of Tween._byTarget.get(target) ?? []) tween.clear();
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
    Tween._running.drop(this._slot);
    const ofTarget = Tween._byTarget.get(this._target);
    ofTarget?.delete(this);
    if (ofTarget?.size === 0) Tween._byTarget.delete(this._target);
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
    if (complete) ErrorBoundary.run(`tween completion ${ErrorBoundary.nameOf(complete.caller, complete.method ?? Tween.stepAll)}`, () => complete.run());
  }

  private static stepAll(this: void, elapsedMs: number): void {
    Tween._running.walk((slot) => {
      try {
        slot.tween.step(elapsedMs);
      } catch (error) {
        slot.tween.clear();
        ErrorBoundary.report("Tween.step", error);
      }
    });
  }
}
