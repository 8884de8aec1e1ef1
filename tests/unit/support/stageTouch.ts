import type { Box } from "../../../src/platform/Box";
import type { StagePoint } from "../../../src/platform/PointerRouter";
import type { TestHandle } from "../../../src/platform/TestHandle";

/** The one finger of these touches. */
const FINGER_ID = 1;

/**
 * A finger on the stage of a headless run, touching as a page does: each event goes to the pointer router, which
 * hands it to the stage's listeners and to the nodes the kit's hit test finds under the finger, as on a page.
 * Make it after the run's launch, so that it holds that launch's classes.
 */
export async function stageTouch() {
  const { PointerRouter } = await import("../../../src/platform/PointerRouter");
  const { HitTest } = await import("../../../src/platform/HitTest");

  const finger = {
    /** The nodes that a finger at the stage point would be heard by: the one the hit test gives it, then those it sits in. */
    under: (point: StagePoint): Box[] => HitTest.pathAt(point),
    /** The finger goes down. */
    press(point: StagePoint): void {
      PointerRouter.down(FINGER_ID, point);
    },
    /** The finger moves. */
    move(point: StagePoint): void {
      PointerRouter.move(FINGER_ID, point);
    },
    /** The finger comes up. */
    release(point: StagePoint): void {
      PointerRouter.up(FINGER_ID, point);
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

/**
 * A tap at the centre of the node at a path, through the test handle of the run (and so through the hit test);
 * fails naming what took the tap when it does not reach the node.
 */
export function tapNode(handle: typeof TestHandle, path: string): void {
  const node = handle.find(path);
  if (!node) throw new Error(`no node at ${path}`);
  const took = handle.hit(node.localToStage(node.width / 2, node.height / 2));
  if (!handle.tap(path)) throw new Error(`a tap at the centre of ${path} lands on ${took ?? "the bare stage"}`);
}
