import type { Container } from "pixi.js";
import type { StagePoint } from "../../../src/platform/PointerRouter";

/** The one finger of these touches. */
const FINGER_ID = 1;

/** A node the kit's pointer routing can reach: one with pointer listeners of its own. */
interface Listening extends Container {
  emitPointer(kind: "down" | "move" | "up" | "click", point: StagePoint): void;
}

/**
 * A finger on the stage of a headless run, touching as a page's event system does without a renderer: each event
 * goes to the pointer router (the stage's own listeners) and to the nodes under the finger, found by the kit's
 * hit rules (hidden, unmeasured and deaf subtrees pruned; hit areas, masks and drawn shapes tested; the topmost
 * child in draw order first) and reached from the deepest one up through its parents. A release clicks the
 * nodes that were also under the press. Make it after the run's launch, so that it holds that launch's classes.
 */
export async function stageTouch() {
  const { PointerRouter } = await import("../../../src/platform/PointerRouter");
  const { StageLayers } = await import("../../../src/platform/StageLayers");
  let pressed: Container[] = [];

  /** The point of the stage in a node's own frame. */
  const local = (node: Container, point: StagePoint) => node.toLocal(StageLayers.root.toGlobal(point));
  const interactive = (mode: string) => mode === "static" || mode === "dynamic";
  /** The kit's defaults where a node sets nothing (headless, its event mixin may be absent): passive, children reachable. */
  const modeOf = (node: Container): string => node.eventMode ?? "passive";
  const childrenReachable = (node: Container): boolean => node.interactiveChildren !== false;

  /** Whether the node and its subtree cannot be hit at the point. */
  const pruned = (node: Container, point: StagePoint): boolean => {
    if (!node.visible || !node.renderable || !node.measurable || modeOf(node) === "none") return true;
    if (modeOf(node) === "passive" && !childrenReachable(node)) return true;
    const at = local(node, point);
    if (node.hitArea && !node.hitArea.contains(at.x, at.y)) return true;
    const mask = node.mask as (Container & { containsPoint?: (p: StagePoint) => boolean }) | null;
    return !!mask?.containsPoint && !mask.containsPoint(local(mask, point));
  };

  /** Whether the node itself is under the point: its hit area, or its drawn shape. */
  const hits = (node: Container, point: StagePoint): boolean => {
    if (node.hitArea) return true;
    const shape = node as Container & { containsPoint?: (p: StagePoint) => boolean };
    return !!shape.containsPoint && shape.containsPoint(local(node, point));
  };

  /** The children in draw order: by draw order where the parent sorts them, else as added. */
  const drawOrder = (node: Container): Container[] =>
    node.sortableChildren ? node.children.map((c, i) => [c, i] as const).sort((a, b) => a[0].zIndex - b[0].zIndex || a[1] - b[1]).map(([c]) => c) : node.children;

  /** The hit node and its interactive parents, deepest first; null when nothing under the point is hit. */
  const hitPath = (node: Container, mode: string, point: StagePoint): Container[] | null => {
    if (pruned(node, point)) return null;
    if (childrenReachable(node)) {
      const children = drawOrder(node);
      for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i];
        const nested = hitPath(child, interactive(mode) ? mode : modeOf(child), point);
        if (!nested) continue;
        if (nested.length > 0 || interactive(modeOf(node))) nested.push(node);
        return nested;
      }
    }
    if (interactive(mode) && hits(node, point)) return interactive(modeOf(node)) ? [node] : [];
    return null;
  };

  /** The nodes under the point that hear the finger, deepest first. */
  const under = (point: StagePoint): Container[] => hitPath(StageLayers.root, modeOf(StageLayers.root), point) ?? [];
  const tell = (nodes: readonly Container[], kind: "down" | "move" | "up" | "click", point: StagePoint): void => {
    for (const node of nodes) if ("emitPointer" in node && !node.destroyed) (node as Listening).emitPointer(kind, point);
  };

  const finger = {
    /** The nodes a finger at the stage point would land on, deepest first. */
    under,
    /** The finger goes down: the stage claims it first, then the nodes under it hear the press. */
    press(point: StagePoint): void {
      PointerRouter.down(FINGER_ID, point);
      pressed = under(point);
      tell(pressed, "down", point);
    },
    /** The finger moves: the stage hears it, and so do the nodes under it. */
    move(point: StagePoint): void {
      PointerRouter.move(FINGER_ID, point);
      tell(under(point), "move", point);
    },
    /** The finger comes up: the nodes under it, then the stage; the nodes under both the press and the release are clicked. */
    release(point: StagePoint): void {
      const lifted = under(point);
      tell(lifted, "up", point);
      PointerRouter.up(FINGER_ID, point);
      tell(
        lifted.filter((node) => pressed.includes(node)),
        "click",
        point,
      );
      pressed = [];
    },
    /** A quick tap at the stage point. */
    tap(point: StagePoint): void {
      finger.press(point);
      finger.release(point);
    },
  };
  return finger;
}

/** A finger of one headless launch. */
export type StageTouch = Awaited<ReturnType<typeof stageTouch>>;
