import { Container, Graphics } from "pixi.js";
import { Box } from "./Box";
import { PointerRouter, type StagePoint } from "./PointerRouter";
import { ScrollModel } from "./ScrollModel";

/** The axis a panel or list scrolls along. */
export type ScrollDirection = "vertical" | "horizontal";

/**
 * A scrolling panel: its layout children sit in a content layer clipped to the panel's box, which the
 * player drags along the panel's direction, with an elastic pull past either end.
 */
export class Panel extends Box {
  /** The scrolled layer holding the panel's children. */
  readonly content = new Container();
  /** The scroll position along the panel's direction. */
  readonly scroller = new ScrollModel();
  private _direction: ScrollDirection = "vertical";
  private readonly _clip = new Graphics();

  constructor() {
    super();
    this.addChild(this.content, this._clip);
    this.content.mask = this._clip;
    this.scroller.onChange = (v) => this.onScroll(v);
    this.listen("down", this, this.onDragStart);
  }

  get direction(): ScrollDirection {
    return this._direction;
  }

  set direction(value: ScrollDirection) {
    this._direction = value;
    this.refreshScroll();
  }

  /** Milliseconds of the slide back after a pull past an end. */
  get elasticBackTime(): number {
    return this.scroller.elasticBackTime;
  }

  set elasticBackTime(ms: number) {
    this.scroller.elasticBackTime = ms;
  }

  /** How far the content can be pulled past an end, in pixels. */
  get elasticDistance(): number {
    return this.scroller.elasticDistance;
  }

  set elasticDistance(px: number) {
    this.scroller.elasticDistance = px;
  }

  /** The scroll position in pixels. */
  get scrollValue(): number {
    return this.scroller.value;
  }

  /** Scrolls to a position in pixels, within the content. */
  scrollToValue(value: number): void {
    this.scroller.scrollTo(value);
  }

  override addLayoutChild(child: Box): void {
    this.content.addChild(child);
    this.placeChild(child);
    this.refreshScroll();
  }

  override layoutChildren(): Box[] {
    return [...super.layoutChildren(), ...this.content.children.filter((c): c is Box => c instanceof Box)];
  }

  /** Recomputes how far the content can scroll, after its size or the panel's changed. */
  refreshScroll(): void {
    const view = this._direction === "vertical" ? this.height : this.width;
    this.scroller.max = this.contentLength() - view;
  }

  override destroy(): void {
    this.onDragEnd();
    this.scroller.detach();
    super.destroy();
  }

  protected override onResize(): void {
    this._clip.clear().rect(0, 0, this.width, this.height).fill(0xffffff);
    super.onResize();
    this.refreshScroll();
  }

  /** The size of the content along the direction. */
  protected contentLength(): number {
    let end = 0;
    for (const child of this.content.children) {
      if (!(child instanceof Box)) continue;
      const far = this._direction === "vertical" ? child.y + child.height * child.scale.y : child.x + child.width * child.scale.x;
      end = Math.max(end, far);
    }
    return end;
  }

  /** Shows the content at a scroll position. */
  protected onScroll(value: number): void {
    if (this._direction === "vertical") this.content.position.set(0, -value);
    else this.content.position.set(-value, 0);
  }

  protected override contentWidth(): number {
    return 0;
  }

  protected override contentHeight(): number {
    return 0;
  }

  private axis(point: StagePoint): number {
    const local = this.stageToLocal(point.x, point.y);
    return this._direction === "vertical" ? local.y : local.x;
  }

  private onDragStart(point: StagePoint): void {
    this.scroller.startDrag(this.axis(point));
    PointerRouter.listenStage("move", this, this.onDragMove);
    PointerRouter.listenStage("up", this, this.onDragEnd);
    PointerRouter.listenStage("out", this, this.onDragEnd);
  }

  private onDragMove(point: StagePoint): void {
    if (this.destroyed) return;
    this.scroller.drag(this.axis(point));
  }

  private onDragEnd(): void {
    PointerRouter.unlistenStage("move", this, this.onDragMove);
    PointerRouter.unlistenStage("up", this, this.onDragEnd);
    PointerRouter.unlistenStage("out", this, this.onDragEnd);
    if (!this.destroyed) this.scroller.endDrag();
  }
}
