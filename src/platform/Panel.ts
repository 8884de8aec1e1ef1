import { Container, Graphics } from "pixi.js";
import { Box } from "./Box";
import { FrameClock } from "./FrameClock";
import { PointerRouter, type StagePoint } from "./PointerRouter";
import { ScrollModel } from "./ScrollModel";

/** The axis a panel or list scrolls along. */
export type ScrollDirection = "vertical" | "horizontal";

/** How far a finger may move along the panel's direction and still tap what it pressed, in pixels. */
const TAP_SLOP_PX = 10;

/**
 * A scrolling panel: its layout children sit in a content layer clipped to the panel's box, which the
 * player drags along the panel's direction, with an elastic pull past either end. A touch that moves
 * farther than a small slop scrolls only: the tap its release brings reaches nothing inside the panel.
 */
export class Panel extends Box {
  /** The scrolled layer holding the panel's children. */
  readonly content = new Container();
  /** The scroll position along the panel's direction. */
  readonly scroller = new ScrollModel();
  private _direction: ScrollDirection = "vertical";
  private readonly _clip = new Graphics();
  /** Where the touch went down, along the direction, in the panel's frame. */
  private _pressAt = 0;
  /** The touch now or last down moved past the tap slop. */
  private _swiped = false;
  /** The clock time at which a swiping touch came up; its tap arrives at that same time. */
  private _swipeEndedAt: number | null = null;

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

  /** A swiping touch drops the taps inside the panel while it is down and at the moment it comes up. */
  override holdsTaps(): boolean {
    return this._swiped && (this.scroller.dragging || this._swipeEndedAt === FrameClock.now);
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
    this._pressAt = this.axis(point);
    this._swiped = false;
    this._swipeEndedAt = null;
    this.scroller.startDrag(this._pressAt);
    PointerRouter.listenStage("move", this, this.onDragMove);
    PointerRouter.listenStage("up", this, this.onDragEnd);
    PointerRouter.listenStage("out", this, this.onDragEnd);
  }

  private onDragMove(point: StagePoint): void {
    if (this.destroyed) return;
    const at = this.axis(point);
    if (Math.abs(at - this._pressAt) > TAP_SLOP_PX) this._swiped = true;
    this.scroller.drag(at);
  }

  private onDragEnd(): void {
    PointerRouter.unlistenStage("move", this, this.onDragMove);
    PointerRouter.unlistenStage("up", this, this.onDragEnd);
    PointerRouter.unlistenStage("out", this, this.onDragEnd);
    if (this._swiped && this.scroller.dragging) this._swipeEndedAt = FrameClock.now;
    if (!this.destroyed) this.scroller.endDrag();
  }
}
