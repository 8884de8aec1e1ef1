import { CanvasTextMetrics, Container, Text, TextStyle } from "pixi.js";
import { Box } from "./Box";
import { RichTextParser } from "./RichTextParser";

/** Font size of a rich text that sets none. */
const DEFAULT_FONT_SIZE = 20;
const DEFAULT_FONT = "Arial";
const DEFAULT_COLOR = "#000000";

/**
 * A safe rich text node: coloured and bold spans with line breaks, drawn as plain text runs and
 * wrapped at the box's width. The markup is read by `RichTextParser`; it never reaches the page as HTML.
 */
export class RichText extends Box {
  font = DEFAULT_FONT;
  private _text = "";
  private _fontSize = DEFAULT_FONT_SIZE;
  private _color = DEFAULT_COLOR;
  private _bold = false;
  private _leading = 0;
  private readonly _runs = new Container();
  private _textWidth = 0;
  private _textHeight = 0;

  constructor() {
    super();
    this.addChild(this._runs);
  }

  /** The markup shown. */
  get text(): string {
    return this._text;
  }

  set text(markup: string) {
    this._text = markup ?? "";
    this.redraw();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.redraw();
  }

  /** Colour of text outside coloured spans. */
  get color(): string {
    return this._color;
  }

  set color(value: string) {
    this._color = value;
    this.redraw();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    this._bold = value;
    this.redraw();
  }

  /** Extra space between lines, in pixels. */
  get leading(): number {
    return this._leading;
  }

  set leading(value: number) {
    this._leading = value;
    this.redraw();
  }

  /** Width of the widest line drawn. */
  get textWidth(): number {
    return this._textWidth;
  }

  /** Height of all lines drawn. */
  get textHeight(): number {
    return this._textHeight;
  }

  /** The texts of the drawn runs, line by line; for tests and the test handle. */
  get lines(): string[] {
    const byLine = new Map<number, string>();
    for (const run of this._runs.children as Text[]) byLine.set(run.y, (byLine.get(run.y) ?? "") + run.text);
    return [...byLine.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
  }

  protected override onResize(): void {
    this.redraw();
    super.onResize();
  }

  protected override contentWidth(): number {
    return this._textWidth;
  }

  protected override contentHeight(): number {
    return this._textHeight;
  }

  private styleOf(color: string | null, bold: boolean): TextStyle {
    return new TextStyle({
      fontFamily: this.font,
      fontSize: this._fontSize,
      fill: color ?? this._color,
      fontWeight: bold || this._bold ? "bold" : "normal",
    });
  }

  /** Lays the spans out word by word, breaking lines at `<br>` and where a word would pass the width. */
  private redraw(): void {
    if (!this._runs) return;
    for (const child of this._runs.removeChildren()) child.destroy();
    const maxWidth = this.hasOwnWidth ? this.width : Infinity;
    const lineHeight = CanvasTextMetrics.measureText("Mg", this.styleOf(null, false)).height;
    let x = 0;
    let y = 0;
    let widest = 0;
    const newLine = () => {
      widest = Math.max(widest, x);
      x = 0;
      y += lineHeight + this._leading;
    };
    for (const span of RichTextParser.parse(this._text)) {
      if ("lineBreak" in span) {
        newLine();
        continue;
      }
      const style = this.styleOf(span.color, span.bold);
      let run: Text | null = null;
      for (const word of span.text.match(/\S+|\s+/g) ?? []) {
        const blank = /^\s+$/.test(word);
        if (blank && x === 0) continue;
        const w = CanvasTextMetrics.measureText(word, style).width;
        if (!blank && x > 0 && x + w > maxWidth) {
          newLine();
          run = null;
        }
        if (!run) {
          run = new Text({ text: "", style });
          run.position.set(x, y);
          this._runs.addChild(run);
        }
        run.text += word;
        x += w;
      }
    }
    widest = Math.max(widest, x);
    this._textWidth = widest;
    this._textHeight = this._text ? y + lineHeight : 0;
  }
}
