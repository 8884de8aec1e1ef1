import { Container } from "pixi.js";
import { vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { StagePoint } from "../../../src/platform/PointerRouter";
import { LOAD_WAIT } from "./loadWait";
import type { StageTouch } from "./stageTouch";

/** Where on a node the sweep taps, as shares of its width and height: the centre, then four inner points. */
const TAP_SHARES: readonly (readonly [string, number, number])[] = [
  ["centre", 0.5, 0.5],
  ["upper left", 0.25, 0.25],
  ["upper right", 0.75, 0.25],
  ["lower left", 0.25, 0.75],
  ["lower right", 0.75, 0.75],
];

/**
 * A sweep of taps over a shown screen, through the stage's real hit test: every node of the screen that is shown
 * and listens for a tap (a press or a click), enabled, is tapped at its centre and at four inner points
 * that lie on the stage and inside the clips of its lists, and each tap must reach it (land on it or on a node
 * inside it). `blocked` checks the other way round: the taps at the given nodes' centres must land on the blocker.
 * Each miss reads "<screen>: <node> at its <point> is taken by <node that took it>".
 */
export async function tapSweep(finger: StageTouch) {
  const { Box: BoxClass } = await import("../../../src/platform/Box");
  const { Image } = await import("../../../src/platform/Image");
  const { StageLayers } = await import("../../../src/platform/StageLayers");
  const { GameStage } = await import("../../../src/platform/GameStage");
  const { ResourceLoader } = await import("../../../src/platform/ResourceLoader");

  /** Every node of the kit's kinds in the subtree, its own included, parents before children. */
  const nodesOf = (top: Container): Box[] => {
    const found: Box[] = [];
    const walk = (node: Container): void => {
      if (node instanceof BoxClass) found.push(node);
      for (const child of node.children) walk(child);
    };
    walk(top);
    return found;
  };

  /** The names from the screen's root down to the node ("" parts for unnamed nodes show as their kind). */
  const pathOf = (node: Container | null): string => {
    if (!node) return "nothing";
    const names: string[] = [];
    for (let n: Container | null = node; n && n !== StageLayers.root; n = n.parent) {
      if (n instanceof BoxClass) names.unshift(n.name || `(${n.constructor.name})`);
      if (n.parent === StageLayers.sceneLayer || n.parent === StageLayers.dialogLayer) break;
    }
    return names.join("/");
  };

  /** Whether a stage point shows on the stage and inside every clip the node sits in. */
  const visibleAt = (node: Container, point: StagePoint): boolean => {
    if (point.x < 0 || point.y < 0 || point.x >= GameStage.width || point.y >= GameStage.height) return false;
    for (let n: Container | null = node; n; n = n.parent) {
      const mask = n.mask;
      if (!(mask instanceof Container)) continue;
      const local = mask.toLocal(StageLayers.root.toGlobal(point));
      const bounds = mask.getLocalBounds();
      if (local.x < bounds.minX || local.y < bounds.minY || local.x >= bounds.maxX || local.y >= bounds.maxY) return false;
    }
    return true;
  };

  /** Whether a player can tap the node: shown (a transparent tap area too), enabled, sized, and listening for a tap. */
  const tappable = (node: Box): boolean =>
    (node.hasListener("click") || node.hasListener("down")) &&
    node.acceptsPointer() &&
    StageLayers.isSeen(node) &&
    node.width > 0 &&
    node.height > 0;

  /** Whether the tap at the stage point lands on the node or on a node inside it. */
  const reaches = (node: Box, point: StagePoint): boolean => finger.under(point).includes(node);

  return {
    pathOf,
    /** Waits until every picture of the subtree has arrived or failed, so that every node has its size. */
    async pictures(top: Container): Promise<void> {
      await vi.waitFor(() => {
        const pending = nodesOf(top).filter(
          (n): n is InstanceType<typeof Image> => n instanceof Image && n.skin !== "" && !ResourceLoader.isTextureSettled(n.skin),
        );
        if (pending.length > 0) throw new Error(`pictures still loading: ${pending.map((image) => image.skin).join(", ")}`);
      }, LOAD_WAIT);
      await new Promise((done) => setTimeout(done, 0));
    },
    /** The nodes of the screen that a player can tap now. */
    tappable: (top: Container): Box[] => nodesOf(top).filter(tappable),
    /** The misses of the taps over every node of the screen that a player can tap now. */
    misses(screen: string, top: Container): string[] {
      const misses: string[] = [];
      for (const node of nodesOf(top).filter(tappable)) {
        for (const [where, sx, sy] of TAP_SHARES) {
          const point = node.localToStage(node.width * sx, node.height * sy);
          if (!visibleAt(node, point) || reaches(node, point)) continue;
          misses.push(`${screen}: ${pathOf(node)} at its ${where} is taken by ${pathOf(finger.under(point)[0] ?? null)}`);
        }
      }
      return misses;
    },
    /** The nodes among the given ones whose centre tap does not land on the blocker, each with what took it. */
    unblocked(screen: string, blocker: Box, nodes: readonly Box[]): string[] {
      return nodes.flatMap((node) => {
        const point = node.localToStage(node.width / 2, node.height / 2);
        return reaches(blocker, point) ? [] : [`${screen}: ${pathOf(node)} is not covered by ${pathOf(blocker)}, ${pathOf(finger.under(point)[0] ?? null)} takes it`];
      });
    },
  };
}

/** The sweep of one headless launch. */
export type TapSweep = Awaited<ReturnType<typeof tapSweep>>;
