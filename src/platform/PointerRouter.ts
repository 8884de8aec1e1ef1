import type { Application, Container, FederatedPointerEvent } from "pixi.js";
import type { HandlerMethod } from "./Handler";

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
 * Routes the input of one pointer at a time. The first pointer that goes down is followed until it
 * goes up or leaves the stage; other pointers are ignored meanwhile, by the stage listeners and by the
 * nodes alike. The stage hears "out" only when the followed pointer leaves the stage itself.
 */
export class PointerRouter {
  private static _activeId: number | null = null;
  private static _listeners: StageListener[] = [];

  /** The pointer being followed, or null between touches. */
  static get activeId(): number | null {
    return PointerRouter._activeId;
  }

  /** Whether events of the pointer are let through: the followed one, or any while none is down. */
  static accepts(pointerId: number): boolean {
    return PointerRouter._activeId === null || PointerRouter._activeId === pointerId;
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
  }

  /** A pointer moved over the stage. */
  static move(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId === pointerId) PointerRouter.emit("move", point);
  }

  /** A pointer went up (on or off the stage): the followed one ends its touch. */
  static up(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== pointerId) return;
    PointerRouter._activeId = null;
    PointerRouter.emit("up", point);
  }

  /** A pointer left the stage: the followed one ends its touch with "out". */
  static leave(pointerId: number, point: StagePoint): void {
    if (PointerRouter._activeId !== pointerId) return;
    PointerRouter._activeId = null;
    PointerRouter.emit("out", point);
  }

  /**
   * Feeds the router from a Pixi application: the whole screen is the stage's hit area, a pointer is
   * claimed before any node hears it go down, and points are given in the root's stage units.
   */
  static attach(app: Application, root: Container): void {
    const stage = app.stage;
    stage.eventMode = "static";
    stage.hitArea = app.screen;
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
  }

  private static emit(kind: PointerKind, point: StagePoint): void {
    for (const l of PointerRouter._listeners.slice()) {
      if (l.kind === kind) l.method.apply(l.caller, [...l.args, { x: point.x, y: point.y }]);
    }
  }
}
