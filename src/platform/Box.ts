import { ColorMatrixFilter, Container, type PointData } from "pixi.js";
import type { HandlerMethod } from "./Handler";
import type { PointerKind, StagePoint } from "./PointerRouter";
import type { Script } from "./Script";
import { ScriptLifecycle, type ScriptHost } from "./ScriptLifecycle";
import { StageLayers } from "./StageLayers";

/** Edge and centre constraints that place and size a node inside its parent's box. */
export interface Relations {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  centerX?: number;
  centerY?: number;
}

interface PointerListener {
  kind: PointerKind;
  caller: unknown;
  method: HandlerMethod;
  args: readonly unknown[];
}

/**
 * The kit's base node and plain box container: a named Pixi container with a layout size of its own
 * (`width`/`height` do not scale it), edge constraints, draw order, a grey look, attached scripts,
 * pointer listeners (the pointer router hands them the touches that the hit test gives the node) and
 * point conversion to and from the stage.
 */
export class Box extends Container implements ScriptHost {
  lifecycleActive = false;
  lifecycleAwoken = false;
  lifecycleDestroyed = false;
  /** The data a list gives the cell it shows, or anything the code keeps on the node. */
  dataSource: unknown = null;
  /** The array field of the layout's scripts that this node joins, and its place in it. */
  groupName: string | null = null;
  groupIndex: number | null = null;
  /**
   * Whether the node stops touches over its box (or hit area) even without a listener: an input blocker, a
   * shown dialog. Other nodes without a listener let touches through (see `HitTest`).
   */
  blocksPointer = false;

  private _boxWidth: number | null = null;
  private _boxHeight: number | null = null;
  private _relations: Relations | null = null;
  private readonly _scripts: Script[] = [];
  private _pointer: PointerListener[] = [];
  private _gray = false;

  constructor() {
    super();
    this.sortableChildren = true;
    this.on("added", () => {
      if (ScriptLifecycle.isShown(this.parent)) ScriptLifecycle.activate(this);
    });
    this.on("removed", () => {
      if (!this.lifecycleDestroyed) ScriptLifecycle.deactivate(this);
    });
  }

  /** The node's name in its layout (Pixi's label). */
  override get name(): string {
    return this.label;
  }

  override set name(value: string) {
    this.label = value;
  }

  /** Layout width: the width set, or else the width of the content. */
  override get width(): number {
    return this._boxWidth ?? this.contentWidth();
  }

  override set width(value: number) {
    this._boxWidth = value;
    this.onResize();
  }

  /** Layout height: the height set, or else the height of the content. */
  override get height(): number {
    return this._boxHeight ?? this.contentHeight();
  }

  override set height(value: number) {
    this._boxHeight = value;
    this.onResize();
  }

  /** Whether a width was set, rather than taken from the content. */
  get hasOwnWidth(): boolean {
    return this._boxWidth !== null;
  }

  /** Whether a height was set, rather than taken from the content. */
  get hasOwnHeight(): boolean {
    return this._boxHeight !== null;
  }

  /** Sets both sizes with one resize. */
  setBoxSize(width: number, height: number): void {
    this._boxWidth = width;
    this._boxHeight = height;
    this.onResize();
  }

  /** Draw order among siblings: higher draws above; of equal values the later-added is above. */
  get zOrder(): number {
    return this.zIndex;
  }

  set zOrder(value: number) {
    this.zIndex = value;
  }

  get scaleX(): number {
    return this.scale.x;
  }

  set scaleX(value: number) {
    this.scale.x = value;
  }

  get scaleY(): number {
    return this.scale.y;
  }

  set scaleY(value: number) {
    this.scale.y = value;
  }

  /** The grey look: the node and its children drawn without colour. */
  get gray(): boolean {
    return this._gray;
  }

  set gray(value: boolean) {
    if (value === this._gray) return;
    this._gray = value;
    if (value) {
      const filter = new ColorMatrixFilter();
      filter.desaturate();
      this.filters = [filter];
    } else {
      this.filters = [];
    }
  }

  /** The edge and centre constraints, or null when the node places itself. */
  get relations(): Relations | null {
    return this._relations;
  }

  set relations(value: Relations | null) {
    this._relations = value && Object.keys(value).length > 0 ? { ...value } : null;
    const parent = this.parent;
    if (parent instanceof Box) parent.placeChild(this);
  }

  /** Drops the edge and centre constraints, so that the node keeps its place and size as set. */
  resetRelativeLayout(): void {
    this._relations = null;
  }

  /** The scripts on this node, in the order they were attached. */
  get scripts(): readonly Script[] {
    return this._scripts;
  }

  /** Attaches a new script of the class; if the node is shown, its hooks start as for a built node. */
  addScript<T extends Script>(scriptClass: new () => T): T {
    const script = new scriptClass();
    this.attachScript(script);
    if (this.lifecycleActive && this.lifecycleAwoken) ScriptLifecycle.startLate(script);
    return script;
  }

  /** Attaches a script made by the layout builder, before the node is shown. */
  attachScript(script: Script): void {
    script.owner = this;
    this._scripts.push(script);
  }

  /** The first script of the class on this node, or null. */
  getScript<T extends Script>(scriptClass: new () => T): T | null {
    return (this._scripts.find((s) => s instanceof scriptClass) as T | undefined) ?? null;
  }

  /** The first descendant with the name, parents before children; null when there is none. */
  findChild(name: string): Box | null {
    for (const child of this.children) {
      if (child instanceof Box && child.name === name) return child;
    }
    for (const child of this.children) {
      const found = child instanceof Box ? child.findChild(name) : findInContainer(child, name);
      if (found) return found;
    }
    return null;
  }

  /** Adds a pointer listener; it receives its bound arguments and then the point in stage units. The node now takes touches. */
  listen(kind: PointerKind, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    this._pointer.push({ kind, caller, method, args });
  }

  /** Removes the pointer listener of that kind, caller and method. */
  unlisten(kind: PointerKind, caller: unknown, method: HandlerMethod): void {
    this._pointer = this._pointer.filter((l) => !(l.kind === kind && l.caller === caller && l.method === method));
  }

  /** Removes every pointer listener of the caller. */
  unlistenAll(caller: unknown): void {
    this._pointer = this._pointer.filter((l) => l.caller !== caller);
  }

  /** Whether the node has a pointer listener of that kind. */
  hasListener(kind: PointerKind): boolean {
    return this._pointer.some((l) => l.kind === kind);
  }

  /** Whether the node takes touches now: a blocker always; otherwise a node with a pointer listener that accepts input. */
  takesTouch(): boolean {
    return this.blocksPointer || (this._pointer.length > 0 && this.acceptsPointer());
  }

  /** Whether a point of the node's own frame lies where it takes touches: its hit area when it has one, else its box. */
  touchContains(x: number, y: number): boolean {
    return this.hitArea ? this.hitArea.contains(x, y) : this.containsLocal(x, y);
  }

  /** Runs the node's listeners of a kind, as the pointer router does for a routed touch; unit tests use it too. */
  emitPointer(kind: PointerKind, point: StagePoint = this.localToStage(this.width / 2, this.height / 2)): void {
    if (!this.acceptsPointer()) return;
    if (kind === "click" && this.tapHeldAbove()) return;
    for (const l of this._pointer.slice()) {
      if (l.kind === kind) l.method.apply(l.caller, [...l.args, { x: point.x, y: point.y }]);
    }
  }

  /** Whether the node takes pointer input now; a disabled button does not. */
  acceptsPointer(): boolean {
    return true;
  }

  /** Whether taps on this node and everything inside it are dropped now; a panel that the touch scrolled drops them. */
  holdsTaps(): boolean {
    return false;
  }

  /** Whether this node or a node it sits in drops taps now. */
  private tapHeldAbove(): boolean {
    if (this.holdsTaps()) return true;
    for (let node = this.parent; node; node = node.parent) {
      if (node instanceof Box && node.holdsTaps()) return true;
    }
    return false;
  }

  /** Converts a point of this node's frame to stage units. */
  localToStage(x: number, y: number): StagePoint {
    const p = StageLayers.root.toLocal(this.toGlobal({ x, y }));
    return { x: p.x, y: p.y };
  }

  /** Converts a point in stage units to this node's frame. */
  stageToLocal(x: number, y: number): StagePoint {
    const p: PointData = this.toLocal(StageLayers.root.toGlobal({ x, y }));
    return { x: p.x, y: p.y };
  }

  /** Runs the script hooks of the subtree's end, then frees the display objects. */
  override destroy(): void {
    if (this.destroyed) return;
    ScriptLifecycle.destroy(this);
    this._pointer = [];
    super.destroy({ children: true });
  }

  /** Adds a child built from the layout; a panel puts it into its scrolling content. */
  addLayoutChild(child: Box): void {
    this.addChild(child);
    this.placeChild(child);
  }

  /** The child nodes that came from the layout, in display order. */
  layoutChildren(): Box[] {
    return this.children.filter((c): c is Box => c instanceof Box);
  }

  /** Places a child by its constraints inside this node's box. */
  placeChild(child: Box): void {
    const r = child.relations;
    if (!r) return;
    const w = this.width;
    const h = this.height;
    if (r.left !== undefined && r.right !== undefined) child.width = w - r.left - r.right;
    if (r.top !== undefined && r.bottom !== undefined) child.height = h - r.top - r.bottom;
    const px = child.pivot.x * child.scale.x;
    const py = child.pivot.y * child.scale.y;
    const cw = child.width * child.scale.x;
    const ch = child.height * child.scale.y;
    if (r.left !== undefined) child.x = r.left + px;
    else if (r.right !== undefined) child.x = w - r.right - cw + px;
    else if (r.centerX !== undefined) child.x = (w - cw) / 2 + r.centerX + px;
    if (r.top !== undefined) child.y = r.top + py;
    else if (r.bottom !== undefined) child.y = h - r.bottom - ch + py;
    else if (r.centerY !== undefined) child.y = (h - ch) / 2 + r.centerY + py;
  }

  /** Reacts to a change of the layout size: the kinds redraw, and constrained children are placed again. */
  protected onResize(): void {
    for (const child of this.children) {
      if (child instanceof Box) this.placeChild(child);
    }
  }

  /** The width of the content, for a node without a set width: the right edge of the farthest child. */
  protected contentWidth(): number {
    return this.contentExtent("x");
  }

  /** The height of the content, for a node without a set height: the bottom edge of the lowest child. */
  protected contentHeight(): number {
    return this.contentExtent("y");
  }

  /** How far the visible children reach along an axis: child nodes by their boxes, other objects by their bounds. */
  private contentExtent(axis: "x" | "y"): number {
    let end = 0;
    for (const child of this.children) {
      if (!child.visible || child === this.mask) continue;
      if (child instanceof Box) {
        const size = axis === "x" ? child.width : child.height;
        end = Math.max(end, child[axis] + (size - child.pivot[axis]) * child.scale[axis]);
      } else {
        const bounds = child.getLocalBounds();
        end = Math.max(end, child[axis] + (axis === "x" ? bounds.maxX : bounds.maxY) * child.scale[axis]);
      }
    }
    return end;
  }

  private containsLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }
}

/** Looks through a plain Pixi container (such as a panel's content) for a named node. */
function findInContainer(container: Container, name: string): Box | null {
  for (const child of container.children) {
    if (child instanceof Box && child.name === name) return child;
  }
  for (const child of container.children) {
    const found = child instanceof Box ? child.findChild(name) : findInContainer(child, name);
    if (found) return found;
  }
  return null;
}
