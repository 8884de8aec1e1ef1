import { Container, Point } from "pixi.js";
import { Box } from "./Box";
import type { StagePoint } from "./PointerRouter";
import { StageLayers } from "./StageLayers";

/**
 * The kit's one rule for which node takes a touch at a stage point. Of the nodes shown there, the one drawn on
 * top that takes touches wins: a node with a pointer listener that accepts input now (a disabled button does
 * not), at any opacity (a transparent tap area), or a node that blocks touches (`blocksPointer`: an input
 * blocker, a shown dialog). Every other node (a picture, a label, a lock, a glow, a help bubble at rest, a plain
 * sprite or skeleton) lets the touch through to what lies under it. A node takes touches over its box, or its
 * hit area when it has one; hidden subtrees are skipped and a masked subtree counts only inside its mask.
 */
export class HitTest {
  /** The node that takes a touch at the stage point, or null when none does (the bare stage). */
  static targetAt(point: StagePoint): Box | null {
    return HitTest.search(StageLayers.root, new Point(point.x, point.y));
  }

  /** The node that takes a touch at the point and every node it sits in, deepest first: the nodes that hear the touch. */
  static pathAt(point: StagePoint): Box[] {
    const path: Box[] = [];
    for (let node: Container | null = HitTest.targetAt(point); node; node = node.parent) {
      if (node instanceof Box) path.push(node);
    }
    return path;
  }

  /** Searches the subtree front to back; the point is in the node's own frame. */
  private static search(node: Container, local: Point): Box | null {
    if (!HitTest.insideMask(node, local)) return null;
    const children = HitTest.frontFirst(node);
    for (const child of children) {
      if (!child.visible || !child.renderable || child.destroyed || child === node.mask) continue;
      child.updateLocalTransform();
      const hit = HitTest.search(child, child.localTransform.applyInverse(local));
      if (hit) return hit;
    }
    return node instanceof Box && node.takesTouch() && node.touchContains(local.x, local.y) ? node : null;
  }

  /** Whether a point of the node's frame lies inside its mask; true for a node without one. */
  private static insideMask(node: Container, local: Point): boolean {
    const mask = node.mask;
    if (!(mask instanceof Container)) return true;
    const at = mask.toLocal(node.toGlobal(local));
    if (mask instanceof Box) return mask.touchContains(at.x, at.y);
    const bounds = mask.getLocalBounds();
    return at.x >= bounds.minX && at.y >= bounds.minY && at.x < bounds.maxX && at.y < bounds.maxY;
  }

  /** The children in the order they are hit: the one drawn on top first (by draw order where the parent sorts them). */
  private static frontFirst(node: Container): Container[] {
    const drawn = node.sortableChildren
      ? node.children.map((child, i) => ({ child, i })).sort((a, b) => a.child.zIndex - b.child.zIndex || a.i - b.i).map((e) => e.child)
      : [...node.children];
    return drawn.reverse();
  }
}
