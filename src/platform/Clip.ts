import { Rectangle, Sprite, Texture } from "pixi.js";
import { Box } from "./Box";
import { ResourceLoader } from "./ResourceLoader";

/**
 * A clip node: its skin is a sheet of `clipX` × `clipY` equal frames, read row by row, and it shows
 * the frame at `index`, stretched to its size (one frame's size unless one is set).
 */
export class Clip extends Box {
  private _skin = "";
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _sheet: Texture = Texture.EMPTY;
  /** The frames cut from the sheet, made once per sheet and grid. */
  private _frames: Texture[] = [];
  private readonly _view = new Sprite(Texture.EMPTY);

  constructor() {
    super();
    this.addChild(this._view);
  }

  get skin(): string {
    return this._skin;
  }

  set skin(path: string) {
    this._skin = path;
    const ready = ResourceLoader.texture(path);
    if (ready || !path || ResourceLoader.isTextureSettled(path)) {
      this.useSheet(ready ?? Texture.EMPTY);
      return;
    }
    void ResourceLoader.loadTexture(path).then((texture) => {
      if (this.destroyed || this._skin !== path) return;
      this.useSheet(texture ?? Texture.EMPTY);
    });
  }

  /** Frames across the sheet. */
  get clipX(): number {
    return this._clipX;
  }

  set clipX(value: number) {
    this._clipX = Math.max(1, Math.floor(value));
    this.useSheet(this._sheet);
  }

  /** Frames down the sheet. */
  get clipY(): number {
    return this._clipY;
  }

  set clipY(value: number) {
    this._clipY = Math.max(1, Math.floor(value));
    this.useSheet(this._sheet);
  }

  /** Number of frames in the sheet. */
  get total(): number {
    return this._clipX * this._clipY;
  }

  /** The frame shown, 0 first; kept within the sheet. */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = Math.min(Math.max(0, Math.floor(value)), this.total - 1);
    this.showFrame();
  }

  protected override onResize(): void {
    this.fitView();
    super.onResize();
  }

  protected override contentWidth(): number {
    return this._sheet === Texture.EMPTY ? 0 : this._sheet.frame.width / this._clipX;
  }

  protected override contentHeight(): number {
    return this._sheet === Texture.EMPTY ? 0 : this._sheet.frame.height / this._clipY;
  }

  /** Releases the cut frames with the node: each listens to the sheet's source, which the loader keeps for the run. */
  override destroy(): void {
    if (this.destroyed) return;
    this.releaseFrames();
    super.destroy();
  }

  /** Cuts the sheet into its frames and shows the current one. */
  private useSheet(sheet: Texture): void {
    this.releaseFrames();
    this._sheet = sheet;
    if (sheet !== Texture.EMPTY) {
      const fw = this.contentWidth();
      const fh = this.contentHeight();
      for (let i = 0; i < this.total; i++) {
        const x = sheet.frame.x + (i % this._clipX) * fw;
        const y = sheet.frame.y + Math.floor(i / this._clipX) * fh;
        this._frames.push(new Texture({ source: sheet.source, frame: new Rectangle(x, y, fw, fh) }));
      }
    }
    this._index = Math.min(this._index, this.total - 1);
    this.showFrame();
  }

  /** Destroys the cut frames, leaving the sheet's source loaded. */
  private releaseFrames(): void {
    this._view.texture = Texture.EMPTY;
    for (const frame of this._frames) frame.destroy(false);
    this._frames = [];
  }

  private showFrame(): void {
    this._view.texture = this._frames[this._index] ?? Texture.EMPTY;
    this.fitView();
  }

  private fitView(): void {
    this._view.width = this.width;
    this._view.height = this.height;
  }
}
