import type { Application, Container, FederatedPointerEvent } from "pixi.js";
import type { Box } from "./Box";
import type { HandlerMethod } from "./Handler";
import { HitTest } from "./HitTest";

/** The pointer events the kit routes. */
export type PointerKind = "down" | "move" | "up" | "out" | "click";

/** A point in stage units. */
export interface StagePoint {
  x: number;
  y: number;
}

interface StageListener {
  kind: PointerKind;
  caller: unknown;
  method: HandlerMethod;
  args: readonly unknown[];
}

/**
 * Routes the input of one pointer at a time, to the stage's listeners and to the nodes. The first pointer
 * that goes down is followed until it goes up or leaves the stage; other pointers are ignored meanwhile,
 * by the stage listeners and by the nodes alike. The stage hears every event of the followed pointer
 * ("out" only when it leaves the stage itself). A node hears an event when the hit test (`HitTest`) gives
 * the touch to it or to a node inside it: "down", "move" and "up" where the pointer is; "out" when the
 * pointer leaves it; "click" at the release, on the nodes that were under both the press and the release.
 * In each event the stage hears a press before the nodes and a release after their "up", before any "click".
 */
export class PointerRouter {
  private static _activeId: number | null = null;
  private static _listeners: StageListener[] = [];
  /** The nodes that heard the press of the followed pointer, deepest first. */
  private static _pressed: Box[] = [];
  /** The nodes under the followed pointer as it last went down or moved, deepest first. */
  private static _over: Box[] = [];

  /** The pointer being followed, or null between touches. */
  static get activeId(): number | null {
    return PointerRouter._activeId;
  }

  /** Adds a stage listener; it receives its bound arguments and then the stage point. */
  static listenStage(kind: PointerKind, caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    PointerRouter._listeners.push({ kind, caller, method, args });
  }

  /** Removes the stage listener of that kind, caller and method. */
  static unlistenStage(kind: PointerKind, caller: unknown, method: HandlerMethod): void {
    PointerRouter._listeners = PointerRouter._listeners.filter(
      (l) => !(l.kind === kind && l.caller === caller && l.method === method),
    );
  }

  /** A pointer went down on the stage: it is followed unless another one is. */
  static down(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== null) return;
    PointerRouter._activeId = pointerId;
    PointerRouter.emit("down", point);
    const path = HitTest.pathAt(point);
    PointerRouter._pressed = path;
    PointerRouter._over = path;
    PointerRouter.tell(path, "down", point);
  }

  /** A pointer moved over the stage. */
  static move(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== pointerId) return;
    PointerRouter.emit("move", point);
    const path = HitTest.pathAt(point);
    const left = PointerRouter._over.filter((node) => !path.includes(node));
    PointerRouter._over = path;
    PointerRouter.tell(left, "out", point);
    PointerRouter.tell(path, "move", point);
  }

  /** A pointer went up (on or off the stage): the followed one ends its touch. */
  static up(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== pointerId) return;
    PointerRouter._activeId = null;
    const path = HitTest.pathAt(point);
    const clicked = path.filter((node) => PointerRouter._pressed.includes(node));
    PointerRouter._pressed = [];
    PointerRouter._over = [];
    PointerRouter.tell(path, "up", point);
    PointerRouter.emit("up", point);
    PointerRouter.tell(clicked, "click", point);
  }

  /** A pointer left the stage: the followed one ends its touch with "out", and clicks nothing. */
  static leave(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== pointerId) return;
    PointerRouter._activeId = null;
    const left = PointerRouter._over;
    PointerRouter._pressed = [];
    PointerRouter._over = [];
    PointerRouter.tell(left, "out", point);
    PointerRouter.emit("out", point);
  }

  /**
   * Feeds the router from a Pixi application: the whole screen is the stage's hit area and Pixi's own hit
   * testing stops there (the router hit-tests the tree itself), and points are given in the root's stage units.
   */
  static attach(app: Application, root: Container): void {
    const stage = app.stage;
    stage.eventMode = "static";
    stage.hitArea = app.screen;
    root.interactiveChildren = false;
    const at = (e: FederatedPointerEvent): StagePoint => root.toLocal(e.global);
    stage.on("pointerdowncapture", (e: FederatedPointerEvent) => PointerRouter.down(e.pointerId, at(e)));
    stage.on("globalpointermove", (e: FederatedPointerEvent) => PointerRouter.move(e.pointerId, at(e)));
    for (const type of ["pointerup", "pointerupoutside", "pointercancel"]) {
      stage.on(type, (e: FederatedPointerEvent) => PointerRouter.up(e.pointerId, at(e)));
    }
    stage.on("pointerleave", (e: FederatedPointerEvent) => PointerRouter.leave(e.pointerId, at(e)));
  }

  /** Forgets the followed pointer and every stage listener; for tests only. */
  static resetForTests(): void {
    PointerRouter._activeId = null;
    PointerRouter._listeners = [];
    PointerRouter._pressed = [];
    PointerRouter._over = [];
  }

  /** Hands an event to each of the nodes that is still there, deepest first. */
  private static tell(nodes: readonly Box[], kind: PointerKind, point: StagePoint): void {
    for (const node of nodes) {
      if (!node.destroyed) node.emitPointer(kind, point);
    }
  }

  private static emit(kind: PointerKind, point: StagePoint): void {
    for (const l of PointerRouter._listeners.slice()) {
      if (l.kind === kind) l.method.apply(l.caller, [...l.args, { x: point.x, y: point.y }]);
    }
  }
}
