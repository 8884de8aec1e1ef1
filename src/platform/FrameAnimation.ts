import { Sprite, Texture } from "pixi.js";
import { Box } from "./Box";
import type { Handler } from "./Handler";
import type { AnimationDescription } from "./LayoutTypes";
import { Layouts } from "./Layouts";
import { ResourceLoader } from "./ResourceLoader";
import { Timers } from "./Timers";

/** Milliseconds per frame of an animation file that gives none. */
const DEFAULT_INTERVAL_MS = 100;

/**
 * A frame animation node: plays the pictures of an ".ani" file one after the other on the frame clock,
 * looping or once, or stands on one frame.
 */
export class FrameAnimation extends Box {
  /** Runs once each time a play without loop reaches its last frame. */
  complete: Handler | null = null;
  private _source = "";
  private _frames: string[] = [];
  private _interval = DEFAULT_INTERVAL_MS;
  private _index = 0;
  private _loop = true;
  private _playing = false;
  private readonly _view = new Sprite(Texture.EMPTY);

  constructor() {
    super();
    this.addChild(this._view);
  }

  /** The ".ani" path; its file must have been loaded with the layout (or through `Layouts.load`). */
  get source(): string {
    return this._source;
  }

  set source(path: string) {
    this._source = path;
    this.useAnimation(Layouts.animation(path));
  }

  /** Starts playing from the first frame as soon as it is set. */
  set autoPlay(value: boolean) {
    if (value) this.play(0, this._loop);
  }

  /** Whether a play starts again after its last frame. */
  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
  }

  /** Milliseconds each frame shows. */
  get interval(): number {
    return this._interval;
  }

  set interval(ms: number) {
    this._interval = ms > 0 ? ms : DEFAULT_INTERVAL_MS;
    if (this._playing) this.restartTimer();
  }

  get count(): number {
    return this._frames.length;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The frame shown, 0 first. */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.showFrame(value);
  }

  /** Plays from a frame, looping or once. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this._playing = true;
    this.showFrame(start);
    this.restartTimer();
  }

  /** Stops on the frame shown. */
  stop(): void {
    this._playing = false;
    Timers.clear(this, this.nextFrame);
  }

  /** Stops and shows a frame. */
  gotoAndStop(index: number): void {
    this.stop();
    this.showFrame(index);
  }

  protected override onResize(): void {
    this.fitView();
    super.onResize();
  }

  protected override contentWidth(): number {
    return this._view.texture.width;
  }

  protected override contentHeight(): number {
    return this._view.texture.height;
  }

  private useAnimation(animation: AnimationDescription | null): void {
    this._frames = animation ? [...animation.frames] : [];
    if (animation && animation.interval > 0) this._interval = animation.interval;
    this.showFrame(this._index);
  }

  private restartTimer(): void {
    Timers.clear(this, this.nextFrame);
    Timers.loop(this._interval, this, this.nextFrame);
  }

  private nextFrame(): void {
    const next = this._index + 1;
    if (next < this._frames.length) {
      this.showFrame(next);
      return;
    }
    if (this._loop) {
      this.showFrame(0);
      return;
    }
    this.stop();
    this.complete?.run();
  }

  private showFrame(index: number): void {
    const last = Math.max(0, this._frames.length - 1);
    this._index = Math.min(Math.max(0, Math.floor(index)), last);
    const url = this._frames[this._index];
    this._view.texture = (url && ResourceLoader.texture(url)) || Texture.EMPTY;
    this.fitView();
  }

  private fitView(): void {
    if (!this.hasOwnWidth && !this.hasOwnHeight) return;
    this._view.width = this.width;
    this._view.height = this.height;
  }
}
