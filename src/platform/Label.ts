import { BitmapText, Text, TextStyle } from "pixi.js";
import { BitmapFonts } from "./BitmapFonts";
import { Box } from "./Box";

/** Horizontal placement of text inside its box. */
export type TextAlign = "left" | "center" | "right";
/** Vertical placement of text inside its box. */
export type TextValign = "top" | "middle" | "bottom";

/** Font size of a label that sets none. */
const DEFAULT_FONT_SIZE = 20;
/** Font of a label that sets none. */
const DEFAULT_FONT = "Arial";
/** How an outline turns at a glyph's corners: rounded, as sharp corners (the top of a "4") would grow spikes. */
const OUTLINE_JOIN = "round";
/** The fill that leaves a bitmap font's glyphs in their own colours (the renderer multiplies them by it). */
const OWN_COLOURS = "#ffffff";

/**
 * A text node (the "label" and "text" kinds): one style for the whole text, placed inside its box by
 * its alignment, wrapped at the box's width when word wrap is on. Without a set size the box is the
 * measured size of the text. A `font` that names a loaded bitmap font draws with that font's glyphs as
 * they are drawn, in their own colours at their own size; a font size or colour set afterwards changes them.
 */
export class Label extends Box {
  private _view: Text | BitmapText;
  private _align: TextAlign = "left";
  private _valign: TextValign = "top";

  constructor(text = "") {
    super();
    this._view = new Text({
      text,
      style: new TextStyle({ fontFamily: DEFAULT_FONT, fontSize: DEFAULT_FONT_SIZE, fill: "#000000" }),
    });
    this.addChild(this._view);
  }

  get text(): string {
    return this._view.text;
  }

  set text(value: string) {
    this._view.text = value ?? "";
    this.refresh();
  }

  get font(): string {
    return String(this._view.style.fontFamily);
  }

  set font(value: string) {
    const bitmap = BitmapFonts.has(value);
    if (bitmap !== this._view instanceof BitmapText) {
      const old = this._view;
      const options = { text: old.text, style: old.style.clone() };
      this._view = bitmap ? new BitmapText(options) : new Text(options);
      this.addChildAt(this._view, this.getChildIndex(old));
      this.removeChild(old);
      old.destroy();
    }
    if (bitmap) {
      this._view.style.fill = OWN_COLOURS;
      this._view.style.fontSize = BitmapFonts.ownSize(value);
    }
    this._view.style.fontFamily = value;
    this.refresh();
  }

  /** Whether the text draws with a bitmap font. */
  get usesBitmapFont(): boolean {
    return this._view instanceof BitmapText;
  }

  get fontSize(): number {
    return Number(this._view.style.fontSize);
  }

  set fontSize(value: number) {
    this._view.style.fontSize = value;
    this.refresh();
  }

  /** Text colour, such as "#ffffff". */
  get color(): string {
    return String(this._view.style.fill);
  }

  set color(value: string) {
    this._view.style.fill = value;
  }

  get bold(): boolean {
    return this._view.style.fontWeight === "bold";
  }

  set bold(value: boolean) {
    this._view.style.fontWeight = value ? "bold" : "normal";
    this.refresh();
  }

  /** Extra space between lines, in pixels. */
  get leading(): number {
    return this._view.style.leading;
  }

  /**
   * The renderer shifts every line down by half the leading without making the text taller, which would cut the
   * last line's descenders; a padding of that half keeps them whole without changing the measured size.
   */
  set leading(value: number) {
    this._view.style.leading = value;
    this._view.style.padding = Math.ceil(Math.max(0, value) / 2);
    this.refresh();
  }

  /** Outline width in pixels; 0 for none. */
  get stroke(): number {
    const stroke = this._view.style.stroke as { width?: number } | null;
    return stroke?.width ?? 0;
  }

  set stroke(width: number) {
    this._view.style.stroke = { color: this.strokeColor, width, join: OUTLINE_JOIN };
    this.refresh();
  }

  /** Outline colour. */
  get strokeColor(): string {
    const stroke = this._view.style.stroke as { color?: string } | null;
    return stroke?.color ?? "#000000";
  }

  set strokeColor(color: string) {
    this._view.style.stroke = { color, width: this.stroke, join: OUTLINE_JOIN };
  }

  get wordWrap(): boolean {
    return this._view.style.wordWrap;
  }

  set wordWrap(value: boolean) {
    this._view.style.wordWrap = value;
    this.refresh();
  }

  get align(): TextAlign {
    return this._align;
  }

  set align(value: TextAlign) {
    this._align = value;
    this._view.style.align = value;
    this.refresh();
  }

  get valign(): TextValign {
    return this._valign;
  }

  set valign(value: TextValign) {
    this._valign = value;
    this.refresh();
  }

  /** Measured width of the text as drawn. */
  get textWidth(): number {
    return this._view.width;
  }

  /** Measured height of the text as drawn (all its lines). */
  get textHeight(): number {
    return this._view.height;
  }

  protected override onResize(): void {
    this.refresh();
    super.onResize();
  }

  protected override contentWidth(): number {
    return this._view.width;
  }

  protected override contentHeight(): number {
    return this._view.height;
  }

  /** Wraps at the box width and places the text by its alignment. */
  private refresh(): void {
    const view = this._view;
    if (this.hasOwnWidth) view.style.wordWrapWidth = Math.max(this.width, 1);
    const w = this.width;
    const h = this.height;
    const free = (outer: number, inner: number, where: string, mid: string, end: string) =>
      where === mid ? (outer - inner) / 2 : where === end ? outer - inner : 0;
    view.x = this.hasOwnWidth ? free(w, view.width, this._align, "center", "right") : 0;
    view.y = this.hasOwnHeight ? free(h, view.height, this._valign, "middle", "bottom") : 0;
  }
}
