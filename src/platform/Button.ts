import { Image } from "./Image";
import { Label } from "./Label";

/**
 * A button node: a skin with a caption centred on it. It takes touches once something listens to it; a
 * disabled button looks grey, takes none and lets them through.
 */
export class Button extends Image {
  /** The caption, centred on the button. */
  readonly caption: Label;
  private _disabled = false;

  constructor(skin = "", text = "") {
    super(skin);
    this.caption = new Label(text);
    this.caption.align = "center";
    this.caption.valign = "middle";
    this.caption.relations = { left: 0, right: 0, top: 0, bottom: 0 };
    this.addChild(this.caption);
    this.placeChild(this.caption);
  }

  /** The caption text. */
  get text(): string {
    return this.caption.text;
  }

  set text(value: string) {
    this.caption.text = value;
  }

  get disabled(): boolean {
    return this._disabled;
  }

  set disabled(value: boolean) {
    this._disabled = value;
    this.gray = value;
  }

  override acceptsPointer(): boolean {
    return !this._disabled;
  }

  protected override contentWidth(): number {
    return this.texture.width || this.caption.textWidth;
  }

  protected override contentHeight(): number {
    return this.texture.height || this.caption.textHeight;
  }
}
