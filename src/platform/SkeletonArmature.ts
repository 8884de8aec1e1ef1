import { Spine, type SkeletonData } from "@esotericsoftware/spine-pixi-v8";
import type { HandlerMethod } from "./Handler";
import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";

/** What a label handler receives: the label's name and its time in the animation, in seconds. */
export interface SkeletonLabel {
  readonly name: string;
  readonly time: number;
}

/** A listener copied from a handler: caller, method and bound arguments. */
interface ArmatureListener {
  caller: unknown;
  method: HandlerMethod;
  args: readonly unknown[];
}

const MS_PER_SECOND = 1000;
/** Everything plays on one track. */
const TRACK = 0;

/**
 * One playable instance of a skeleton. It advances only on the game's frame clock, never on its own,
 * so a paused armature holds still and a headless run steps it exactly.
 */
export class SkeletonArmature extends Spine {
  private _paused = false;
  private _rate = 1;
  private _labelListeners: ArmatureListener[] = [];
  private _stopListeners: ArmatureListener[] = [];
  private readonly _tick = (elapsedMs: number) => {
    if (!this._paused && !this.destroyed) this.update(elapsedMs / MS_PER_SECOND);
  };

  constructor(data: SkeletonData) {
    super({ skeletonData: data, autoUpdate: false });
    FrameClock.add(this._tick, "skeletons");
    this.state.addListener({
      event: (_entry, event) => this.dispatch(() => this._labelListeners, { name: event.data.name, time: event.time }),
      complete: (entry) => {
        if (!entry.loop) this.dispatch(() => this._stopListeners, undefined);
      },
    });
  }

  /** Whether the skeleton has an animation of that name. */
  hasAnimation(name: string): boolean {
    return this.skeleton.data.findAnimation(name) !== null;
  }

  /** Starts the named animation from its first frame, looping or once; gives false when there is none of that name. */
  play(name: string, loop: boolean): boolean {
    if (this.destroyed || !this.hasAnimation(name)) return false;
    this.state.setAnimation(TRACK, name, loop);
    this.update(0);
    return true;
  }

  /** Stops the animation where it stands; no stop event follows. */
  stop(): void {
    if (!this.destroyed) this.state.clearTracks();
  }

  /** The playback rate, 1 for normal speed; a destroyed armature keeps the last one set. */
  set playbackRate(rate: number) {
    this._rate = rate;
    if (!this.destroyed) this.state.timeScale = rate;
  }

  get playbackRate(): number {
    return this._rate;
  }

  /** Freezes the armature until `resume`. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Runs the method at every label that an animation passes. */
  onLabel(caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    this._labelListeners.push({ caller, method, args });
  }

  /** Runs the method whenever an animation played once reaches its end. */
  onStop(caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    this._stopListeners.push({ caller, method, args });
  }

  offLabel(caller: unknown, method: HandlerMethod): void {
    this._labelListeners = this._labelListeners.filter((l) => l.caller !== caller || l.method !== method);
  }

  offStop(caller: unknown, method: HandlerMethod): void {
    this._stopListeners = this._stopListeners.filter((l) => l.caller !== caller || l.method !== method);
  }

  /** Removes every label and stop listener. */
  offAll(): void {
    this._labelListeners = [];
    this._stopListeners = [];
  }

  override destroy(options?: Parameters<Spine["destroy"]>[0]): void {
    FrameClock.remove(this._tick, "skeletons");
    this.offAll();
    super.destroy(options);
  }

  /**
   * Calls each listener of the list as it stands now, skipping any that an earlier one removed. Each runs
   * behind the error boundary: a throw inside the runtime's event queue would leave the queue stuck.
   */
  private dispatch(which: () => readonly ArmatureListener[], payload: SkeletonLabel | undefined): void {
    for (const l of which().slice()) {
      if (!which().includes(l)) continue;
      const args = payload === undefined ? [...l.args] : [...l.args, payload];
      ErrorBoundary.run(ErrorBoundary.nameOf(l.caller, l.method), () => l.method.apply(l.caller, args));
    }
  }
}
