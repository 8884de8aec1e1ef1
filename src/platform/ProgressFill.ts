import { Graphics } from "pixi.js";
import { Image } from "./Image";

/** A progress fill: its picture shows from the left up to `value` (0..1) of its width. */
export class ProgressFill extends Image {
  private _value = 1;
  private readonly _clip = new Graphics();

  constructor(skin = "") {
    super(skin);
    this.addChild(this._clip);
    this.mask = this._clip;
    this.redraw();
  }

  /** The share shown, kept within 0..1. */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0;
    this.redraw();
  }

  protected override onResize(): void {
    super.onResize();
    this.redraw();
  }

  private redraw(): void {
    if (!this._clip) return;
    this._clip.clear().rect(0, 0, this.width * this._value, this.height).fill(0xffffff);
  }
}
