import { ColorMatrixFilter, Container, type ColorMatrix, type DestroyOptions } from "pixi.js";
import { ColorMatrixInfo } from "../data/info/ColorMatrixInfo";
import { EventManager } from "./EventManager";
import { TimerManager } from "./TimerManager";

/** A running tint: a row of the colour matrix table and the milliseconds it has left. */
export interface TimedTint {
  id: string;
  time: number;
}

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
/** The table's offsets are on the 0..255 scale of a channel; the filter takes them on 0..1. */
const CHANNEL_MAX = 255;
const ROW_LENGTH = 5;
const OFFSET_COLUMN = 4;

/** The diagonal entries of the red, green and blue rows. */
const CHANNEL_DIAGONAL = [0, 6, 12] as const;
const RED_SHIFT = 16;
const GREEN_SHIFT = 8;
/** The tint of the sprite's own colours. */
const NO_TINT = 0xffffff;

/**
 * The tint colour that draws exactly what a table matrix does, or null when it does more than a tint can: a matrix
 * that only scales each colour channel by 0..1 and keeps alpha multiplies the colours as the drawing's tint does, so
 * it needs no filter pass.
 */
function tintOf(matrix: readonly number[]): number | null {
  if (matrix.length !== IDENTITY.length) return null;
  const diagonal: readonly number[] = CHANNEL_DIAGONAL;
  const plain = matrix.every((value, i) => (diagonal.includes(i) ? value >= 0 && value <= 1 : value === IDENTITY[i]));
  if (!plain) return null;
  const [red, green, blue] = CHANNEL_DIAGONAL.map((i) => Math.round(matrix[i] * CHANNEL_MAX));
  return (red << RED_SHIFT) | (green << GREEN_SHIFT) | blue;
}

/** The filter's form of a table matrix; an entry that is not a number counts as 0. */
function filterMatrix(matrix: readonly number[]): ColorMatrix {
  return matrix.map((value, i) => {
    const entry = Number.isFinite(value) ? value : 0;
    return i % ROW_LENGTH === OFFSET_COLUMN ? entry / CHANNEL_MAX : entry;
  }) as ColorMatrix;
}

/**
 * A sprite that wears colour tints for a limited time. The latest running tint shows; when the last
 * has run out the sprite returns to its own colours, or to its lasting tint if it wears one. Tints
 * count down on the frame tick from the moment the sprite first joins the display tree; the sprite
 * listens to the tick only while it has a tint to count down.
 */
export class BaseFilter extends Container {
  /** The running tints, oldest first. */
  filterList: TimedTint[] = [];
  private _awake = false;
  /** The row of the tint worn for good beneath the timed ones; null for the sprite's own colours. */
  private _lastingId: string | null = null;
  /** The one colour-matrix filter the sprite wears while a tint that a plain tint colour cannot draw shows; kept for reuse. */
  private _filter: ColorMatrixFilter | null = null;
  /** The table matrix the sprite shows now (the identity for its own colours), so that showing it again changes nothing. */
  private _shownMatrix: readonly number[] = IDENTITY;

  constructor() {
    super();
    this.once("added", this.wake, this);
    this.on("removed", this.onDisable, this);
  }

  /** Runs once, when the sprite first joins the display tree: the tints it already has start counting down. */
  onAwake(): void {
    if (this.filterList.length > 0) this.listenToFrames();
  }

  /** Runs each time the sprite leaves the display tree (taken out of its parent, or destroyed); nothing here. */
  onDisable(): void {}

  /** Runs when the sprite is destroyed: the tints are dropped and every listener of the sprite with them. */
  onDestroy(): void {
    this.filterList = [];
    EventManager.offAllCaller(this);
  }

  /**
   * The frame handler: counts every tint down by dt and shows the latest one left, or the sprite's lasting
   * look. When no tint is left the sprite stops listening until the next one is added.
   */
  updateFilter(dt: number): void {
    if (this.filterList.length > 0) {
      for (let i = this.filterList.length - 1; i >= 0; i--) {
        const tint = this.filterList[i];
        tint.time -= dt;
        if (tint.time <= 0) this.filterList.splice(i, 1);
      }
      this.showTint();
    }
    if (this.filterList.length === 0) this.stopListeningToFrames();
  }

  /** Wears the tint id for good, at once, beneath any timed tint; null takes it off again. */
  setLastingFilter(id: string | number | null): void {
    this._lastingId = id === null ? null : String(id);
    this.showTint();
  }

  /** The row of the lasting tint; null without one. */
  get lastingFilter(): string | null {
    return this._lastingId;
  }

  /** Starts the tint id for time milliseconds, as the latest; a running tint of that id is replaced. */
  addTimerFilter(id: string | number, time: number): void {
    this.removeFilter(id);
    this.filterList.push({ id: String(id), time });
    if (this._awake) this.listenToFrames();
  }

  /** Drops every running tint of the id; the filter shown stays until the next frame update. */
  removeFilter(id: string | number): void {
    const text = String(id);
    this.filterList = this.filterList.filter((tint) => tint.id !== text);
  }

  /** Destroys the sprite with its children, after its own clean-up. */
  override destroy(options: DestroyOptions = { children: true }): void {
    if (this.destroyed) return;
    this.onDestroy();
    this._filter?.destroy();
    this._filter = null;
    super.destroy(options);
  }

  /** Shows the latest timed tint, else the lasting one, else the sprite's own colours. */
  private showTint(): void {
    const latest = this.filterList[this.filterList.length - 1];
    const id = latest ? latest.id : this._lastingId;
    const matrix = id === null ? IDENTITY : ColorMatrixInfo.getMatrix(id);
    if (matrix === this._shownMatrix) return;
    this._shownMatrix = matrix;
    // A matrix that a tint colour draws (the identity among them) costs no render pass: the filter is detached.
    const tint = tintOf(matrix);
    if (tint !== null) {
      if (this._filter) this.filters = [];
      this.tint = tint;
      return;
    }
    this.tint = NO_TINT;
    this._filter ??= new ColorMatrixFilter();
    this._filter.matrix = filterMatrix(matrix);
    this.filters = [this._filter];
  }

  /** Subscribes the frame handler, unless it is subscribed already. */
  private listenToFrames(): void {
    const timer = EventManager.timer;
    if (!this.destroyed && !timer.has(TimerManager.UPDATE_FRAME, this, this.updateFilter)) timer.on(TimerManager.UPDATE_FRAME, this, this.updateFilter);
  }

  private stopListeningToFrames(): void {
    EventManager.timer.off(TimerManager.UPDATE_FRAME, this, this.updateFilter);
  }

  private wake(): void {
    if (this._awake || this.destroyed) return;
    this._awake = true;
    this.onAwake();
  }
}
