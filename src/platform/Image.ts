import { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { Box } from "./Box";
import { ResourceLoader } from "./ResourceLoader";

/** The four border widths of a nine-slice grid, in texture pixels. */
interface Grid {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Number of border values in a grid text ("top,right,bottom,left", an optional fifth is ignored). */
const GRID_SIDES = 4;

/** Reads a grid text such as "0,5,0,5,0"; anything without four numbers gives null (no nine-slice). */
function parseGrid(text: string): Grid | null {
  const parts = text.split(",").map((p) => Number(p.trim()));
  if (parts.length < GRID_SIDES || parts.slice(0, GRID_SIDES).some((n) => !Number.isFinite(n) || n < 0)) return null;
  const [top, right, bottom, left] = parts;
  return { top, right, bottom, left };
}

/**
 * An image node: shows the picture at its skin path, stretched to its size (the picture's own size
 * unless one is set), nine-sliced when it has a grid. The skin can be swapped at any time; a picture
 * not yet loaded is fetched and shown when it arrives (announced as `LOADED`), a missing one shows
 * nothing. An anchor set in code keeps the pivot at that share of the size as the size changes.
 */
export class Image extends Box {
  /** The node's event when the picture of its skin has arrived and shows, sized. */
  static readonly LOADED = "imageLoaded";

  private _skin = "";
  private _anchorX: number | null = null;
  private _anchorY: number | null = null;
  private _sizeGrid = "";
  private _texture: Texture = Texture.EMPTY;
  private _view: Sprite | NineSliceSprite;

  constructor(skin = "") {
    super();
    this._view = new Sprite(Texture.EMPTY);
    this.addChildAt(this._view, 0);
    if (skin) this.skin = skin;
  }

  /** Path of the picture shown. */
  get skin(): string {
    return this._skin;
  }

  set skin(path: string) {
    if (path === this._skin) return;
    this._skin = path;
    if (!path) {
      this.showTexture(Texture.EMPTY);
      return;
    }
    const ready = ResourceLoader.texture(path);
    if (ready || ResourceLoader.isTextureSettled(path)) {
      this.showTexture(ready ?? Texture.EMPTY);
      return;
    }
    void ResourceLoader.loadTexture(path).then((texture) => {
      if (this.destroyed || this._skin !== path) return;
      this.showTexture(texture ?? Texture.EMPTY);
      if (texture) this.emit(Image.LOADED, this);
    });
  }

  /** Whether the picture of the skin shows (false while it loads, and for a missing one). */
  get loaded(): boolean {
    return this._texture !== Texture.EMPTY;
  }

  /** The pivot's x as a share of the width (0.5 the centre), kept as the size changes; null leaves the pivot alone. */
  get anchorX(): number | null {
    return this._anchorX;
  }

  set anchorX(value: number | null) {
    this._anchorX = value;
    this.applyAnchor();
  }

  /** The pivot's y as a share of the height, kept as the size changes; null leaves the pivot alone. */
  get anchorY(): number | null {
    return this._anchorY;
  }

  set anchorY(value: number | null) {
    this._anchorY = value;
    this.applyAnchor();
  }

  /** Nine-slice grid "top,right,bottom,left[,repeat]"; empty for a plain stretched picture. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }

  set sizeGrid(text: string) {
    this._sizeGrid = text;
    this.rebuildView();
  }

  /** The texture shown, Texture.EMPTY while none is. */
  get texture(): Texture {
    return this._texture;
  }

  /** Shows a texture made by code, without a skin path. */
  set texture(texture: Texture) {
    this._skin = "";
    this.showTexture(texture);
  }

  protected override onResize(): void {
    this.fitView();
    this.applyAnchor();
    super.onResize();
  }

  protected override contentWidth(): number {
    return this._texture.width;
  }

  protected override contentHeight(): number {
    return this._texture.height;
  }

  private showTexture(texture: Texture): void {
    this._texture = texture;
    this._view.texture = texture;
    this.fitView();
    this.applyAnchor();
    super.onResize();
  }

  private applyAnchor(): void {
    if (this.destroyed) return;
    if (this._anchorX !== null) this.pivot.x = this.width * this._anchorX;
    if (this._anchorY !== null) this.pivot.y = this.height * this._anchorY;
  }

  private rebuildView(): void {
    const grid = parseGrid(this._sizeGrid);
    const old = this._view;
    this._view = grid
      ? new NineSliceSprite({
          texture: this._texture,
          leftWidth: grid.left,
          topHeight: grid.top,
          rightWidth: grid.right,
          bottomHeight: grid.bottom,
        })
      : new Sprite(this._texture);
    this.removeChild(old);
    old.destroy();
    this.addChildAt(this._view, 0);
    this.fitView();
  }

  private fitView(): void {
    this._view.width = this.width;
    this._view.height = this.height;
  }
}
