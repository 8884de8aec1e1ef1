import type { Box } from "./Box";
import { Button } from "./Button";
import { FrameClock } from "./FrameClock";
import { Label } from "./Label";
import { Random } from "./Random";
import { RichText } from "./RichText";
import { StageLayers } from "./StageLayers";

/** What the handle tells about a node: its place and size in stage units, and its text. */
export interface NodeReport {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  text: string | null;
}

/** Default frame length of `step`, in milliseconds. */
const DEFAULT_FRAME_MS = 16;

/** The test handle as it stands on the page. */
export interface TestApi {
  find(path: string): NodeReport | null;
  click(path: string): boolean;
  step(frames: number, frameMs?: number): void;
  seed(seed: number): void;
}

/**
 * A small handle for browser tests, set on the page as `window.morvalineTest`: find a node by its path
 * of names ("fixture/list/cell_label"), click it, step the frame clock and seed the random source.
 */
export class TestHandle {
  /** The name of the handle on the page. */
  static readonly GLOBAL_NAME = "morvalineTest";

  /** Puts the handle on the page. */
  static install(target: object = globalThis): TestApi {
    const api: TestApi = {
      find: (path) => TestHandle.report(TestHandle.find(path)),
      click: (path) => TestHandle.click(path),
      step: (frames, frameMs = DEFAULT_FRAME_MS) => FrameClock.stepFrames(frames, frameMs),
      seed: (seed) => Random.seed(seed),
    };
    (target as Record<string, unknown>)[TestHandle.GLOBAL_NAME] = api;
    return api;
  }

  /**
   * The node at a path of names separated by "/": the first name is looked for among the open scenes
   * and dialogs (and inside them), each further name inside the node found before.
   */
  static find(path: string): Box | null {
    const names = path.split("/").filter((n) => n.length > 0);
    if (names.length === 0) return null;
    const tops = [...StageLayers.sceneLayer.children, ...StageLayers.dialogLayer.children].filter(
      (c): c is Box => "findChild" in c,
    );
    let node: Box | null = tops.find((t) => t.name === names[0]) ?? null;
    for (const top of tops) node ??= top.findChild(names[0]);
    for (const name of names.slice(1)) node = node?.findChild(name) ?? null;
    return node;
  }

  /** Presses, releases and clicks the node at the path, as a tap on it would; false when it is not found or takes no input. */
  static click(path: string): boolean {
    const node = TestHandle.find(path);
    if (!node || !node.acceptsPointer()) return false;
    const point = node.localToStage(node.width / 2, node.height / 2);
    node.emitPointer("down", point);
    node.emitPointer("up", point);
    node.emitPointer("click", point);
    return true;
  }

  private static report(node: Box | null): NodeReport | null {
    if (!node) return null;
    const corner = node.localToStage(0, 0);
    const text = node instanceof Label || node instanceof Button || node instanceof RichText ? node.text : null;
    return {
      name: node.name,
      x: corner.x,
      y: corner.y,
      width: node.width,
      height: node.height,
      visible: node.visible,
      text,
    };
  }
}
