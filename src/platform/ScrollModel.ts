import { Tween } from "./Tween";

/** Elastic back time of a scroller that sets none, in milliseconds. */
const DEFAULT_BACK_MS = 200;
/** How far a drag may pull past either end by default, in pixels. */
const DEFAULT_ELASTIC_PX = 50;

/**
 * The scroll position of a panel or list along one axis: dragging moves it, up to the elastic
 * distance past either end, and letting go past an end slides it back over the elastic back time.
 */
export class ScrollModel {
  /** Milliseconds of the slide back after a drag past an end. */
  elasticBackTime = DEFAULT_BACK_MS;
  /** How far a drag may pull past either end, in pixels. */
  elasticDistance = DEFAULT_ELASTIC_PX;
  /** Runs with the new position after every change. */
  onChange: ((value: number) => void) | null = null;

  private _value = 0;
  private _max = 0;
  private _dragStart: { pointer: number; value: number } | null = null;
  private _back: Tween | null = null;

  /** The position, 0 at the start; below 0 or above `max` only while pulled elastically. */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    if (v === this._value) return;
    this._value = v;
    this.onChange?.(v);
  }

  /** The largest resting position: content length minus view length, never below 0. */
  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = Math.max(0, v);
    if (!this._dragStart && !this.slidingBack) this.value = this.clamp(this._value);
  }

  get dragging(): boolean {
    return this._dragStart !== null;
  }

  /** Moves straight to a position within 0..max. */
  scrollTo(v: number): void {
    this.stopBack();
    this.value = this.clamp(v);
  }

  /** A drag starts with the pointer at that coordinate. */
  startDrag(pointer: number): void {
    this.stopBack();
    this._dragStart = { pointer, value: this._value };
  }

  /** The pointer moved to that coordinate: the content follows it. */
  drag(pointer: number): void {
    if (!this._dragStart) return;
    const v = this._dragStart.value - (pointer - this._dragStart.pointer);
    this.value = Math.min(Math.max(v, -this.elasticDistance), this._max + this.elasticDistance);
  }

  /** The drag ends: a position past an end slides back to it. */
  endDrag(): void {
    if (!this._dragStart) return;
    this._dragStart = null;
    const rest = this.clamp(this._value);
    if (rest === this._value) return;
    if (this.elasticBackTime <= 0) {
      this.value = rest;
      return;
    }
    this._back = Tween.to(this, { value: rest }, this.elasticBackTime);
  }

  /** Ends a drag or a slide back where the position stands, and stops reporting changes. */
  detach(): void {
    this._dragStart = null;
    this.stopBack();
    this.onChange = null;
  }

  /** A slide back is under way; a finished one no longer holds the position. */
  private get slidingBack(): boolean {
    return this._back !== null && !this._back.finished;
  }

  private stopBack(): void {
    Tween.clear(this._back);
    this._back = null;
  }

  private clamp(v: number): number {
    return Math.min(Math.max(v, 0), this._max);
  }
}
