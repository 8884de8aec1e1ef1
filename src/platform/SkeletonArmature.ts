import { Spine, type SkeletonData } from "@esotericsoftware/spine-pixi-v8";
import type { Bounds, Container } from "pixi.js";
import type { HandlerMethod } from "./Handler";
import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";
import { GameStage } from "./GameStage";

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
 *
 * Its animation advances on every frame while it plays, shown or not, so labels and ends land on the
 * frame they are due; an armature that is stopped, paused or done with a one-shot costs nothing. Its
 * bones are posed only when the stage is about to draw it (`poseShown`) or something reads its bounds:
 * an armature that the last drawing showed is posed as it advances, any other one is left unposed.
 */
export class SkeletonArmature extends Spine {
  /** The armatures built and not yet destroyed, in the order built. */
  private static readonly _live = new Set<SkeletonArmature>();
  private static _advances = 0;
  private static _poses = 0;
  private _paused = false;
  private _rate = 1;
  /** The last drawing of the stage showed this armature. */
  private _shown = false;
  /** The animation has moved since the bones were last posed. */
  private _poseStale = false;
  private _labelListeners: ArmatureListener[] = [];
  private _stopListeners: ArmatureListener[] = [];
  private readonly _tick = (elapsedMs: number) => {
    if (this._paused || this.destroyed || !this.playing) return;
    SkeletonArmature._advances++;
    this.advance(elapsedMs / MS_PER_SECOND);
  };

  constructor(data: SkeletonData) {
    super({ skeletonData: data, autoUpdate: false });
    SkeletonArmature._live.add(this);
    GameStage.beforeDraw(SkeletonArmature.poseShown);
    FrameClock.add(this._tick, "skeletons");
    this.state.addListener({
      event: (_entry, event) => this.dispatch(() => this._labelListeners, { name: event.data.name, time: event.time }),
      complete: (entry) => {
        if (!entry.loop) this.dispatch(() => this._stopListeners, undefined);
      },
    });
  }

  /** How many armatures are built and not destroyed. */
  static get liveCount(): number {
    return SkeletonArmature._live.size;
  }

  /** How many times, since the start of the run, an armature's animation has been advanced by a frame. */
  static get advanceCount(): number {
    return SkeletonArmature._advances;
  }

  /** How many times, since the start of the run, an armature's bones have been posed. */
  static get poseCount(): number {
    return SkeletonArmature._poses;
  }

  /**
   * Poses every armature that a drawing of the stage is about to show: one on the stage whose ancestors
   * are all visible, renderable and not fully transparent. Each armature remembers whether it was shown,
   * so the frames that follow pose it as they advance it, or leave it unposed.
   */
  static poseShown(stage: Container): void {
    for (const armature of SkeletonArmature._live) {
      armature._shown = armature.shownOn(stage);
      if (armature._shown) armature.pose();
    }
  }

  /** Whether the animation moves: a track plays, and it is not a one-shot that has reached its end. */
  get playing(): boolean {
    const entry = this.state.getTrack(TRACK);
    return entry !== null && (entry.loop || !entry.isComplete());
  }

  /** The bounds of the posed figure; reading them poses the bones first. */
  override get bounds(): Bounds {
    this.pose();
    return super.bounds;
  }

  /** Brings the bones up to the animation's present time, if it has moved since they were posed. */
  pose(): void {
    if (!this._poseStale || this.destroyed) return;
    // Advancing by no time applies the animation again at the time already reached, which fires no
    // label or end a second time, and poses the bones.
    this.posedUpdate(0);
  }

  /** Whether the skeleton has an animation of that name. */
  hasAnimation(name: string): boolean {
    return this.skeleton.data.findAnimation(name) !== null;
  }

  /** Starts the named animation from its first frame, looping or once; gives false when there is none of that name. */
  play(name: string, loop: boolean): boolean {
    if (this.destroyed || !this.hasAnimation(name)) return false;
    this.state.setAnimation(TRACK, name, loop);
    this.advance(0);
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
    SkeletonArmature._live.delete(this);
    this.offAll();
    super.destroy(options);
  }

  /**
   * Moves the animation on by the seconds, firing the labels and ends it passes. The bones follow at once
   * when the last drawing showed the armature; otherwise they wait until it is shown or its bounds are read.
   */
  private advance(seconds: number): void {
    if (this._shown) {
      this.posedUpdate(seconds);
      return;
    }
    this.state.update(seconds);
    this.skeleton.update(seconds);
    this.state.apply(this.skeleton);
    this._poseStale = true;
  }

  /** The runtime's own update: advances and applies the animation, then poses the bones and marks the view changed. */
  private posedUpdate(seconds: number): void {
    SkeletonArmature._poses++;
    this._poseStale = false;
    this.update(seconds);
  }

  /** Whether the armature is on the stage with every node up to it visible, renderable and not fully transparent. */
  private shownOn(stage: Container): boolean {
    let node: Container | null = this as Container;
    for (; node; node = node.parent) {
      if (!node.visible || !node.renderable || node.alpha <= 0) return false;
      if (node === stage) return true;
    }
    return false;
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
