import type { Container } from "pixi.js";
import { Box } from "./Box";
import { Button } from "./Button";
import { ErrorBoundary } from "./ErrorBoundary";
import { FrameClock } from "./FrameClock";
import { GameStage } from "./GameStage";
import { HitTest } from "./HitTest";
import { Image } from "./Image";
import { Label } from "./Label";
import { PointerRouter, type StagePoint } from "./PointerRouter";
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
  /** The node's own flag; `shown` tells whether it is seen through its parents. */
  visible: boolean;
  /** The node's own opacity. */
  alpha: number;
  text: string | null;
  /** The picture an image shows; null for other nodes. */
  skin: string | null;
}

/** Default frame length of `step`, in milliseconds. */
const DEFAULT_FRAME_MS = 16;
/** The one finger the handle touches with. */
const FINGER_ID = 1;

/**
 * The test handle as it stands on the page (`window.morvalineTest`). Paths are names separated by "/":
 * the first is looked for among the open scenes, the open dialogs and the nodes put on the stage root
 * (and inside them), each further name inside the node found before.
 *
 * - `find(path)`: the node's report (place, size, own visibility and opacity, text, picture), or null. Past the
 *   first name, plain sprites (units, stones, skeletons: named after their skeleton) are found by name as well;
 *   as the first name, so is a plain node put directly on the stage root (such as a skeleton shown above the dialogs).
 * - `children(path)`: the names of the node's children in drawing order ("" for an unnamed one), or null.
 * - `press(x, y)`, `move(x, y)`, `release(x, y)`: one finger going down, moving and coming up at a stage
 *   point, fed to the page as pointer events, so the pointer router and the nodes under the finger hear
 *   them as they hear a real touch, through the kit's hit test (`HitTest`).
 * - `tap(path)`: a press and a release at the stage point of the node's centre, as `press` and `release`
 *   give them: whatever the hit test finds there takes the tap, the node or a node drawn over it. True when
 *   the tap reached the node (it or a node inside it took the press); false when it did not, or when no
 *   node is at the path (then nothing is pressed).
 * - `hit(x, y)`: the path of names of the node that a touch at the stage point would land on, from its
 *   scene's or dialog's root ("(Kind)" for an unnamed node), or null when it would land on the bare stage.
 * - `shown(path)`: whether the node is seen: it and every parent visible, up to the stage root.
 * - `roots()`: the names of the nodes directly on the stage root in drawing order, boxes and plain nodes alike
 *   ("" for an unnamed one), scene and dialog layers left out.
 * - `step(frames, frameMs = 16)`: plays that many frames of the frame clock.
 * - `play(frames, frameMs = 16)`: plays that many frames as `step` does without drawing them, for long
 *   stretches of play where drawing would take most of the time; the stage is drawn again by the next frame
 *   that the page plays itself.
 * - `seed(seed)`: seeds the one random source.
 * - `report(name)`: a read-only report that the game filed under the name (`TestHandle.addReport`), such as
 *   the battle field's; null for a name without one.
 * - `act(name, ...args)`: runs a test-only action that the game filed under the name (`TestHandle.addAction`),
 *   such as putting a benchmark's load on the field; false for a name without one.
 *
 * Installing the handle also turns every error the error boundary catches into a console line that starts
 * with `CAUGHT_MARK`, which the browser tests' harness fails on.
 */
export interface TestApi {
  find(path: string): NodeReport | null;
  children(path: string): string[] | null;
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x: number, y: number): void;
  tap(path: string): boolean;
  hit(x: number, y: number): string | null;
  shown(path: string): boolean;
  roots(): string[];
  step(frames: number, frameMs?: number): void;
  play(frames: number, frameMs?: number): void;
  seed(seed: number): void;
  report(name: string): unknown;
  act(name: string, ...args: number[]): boolean;
}

/** A pointer event's kind on the page, and the router's call that stands for it without a page. */
type FingerKind = "pointerdown" | "pointermove" | "pointerup";

/** A small handle for browser tests, set on the page as `window.morvalineTest` (see `TestApi`). */
export class TestHandle {
  /** The name of the handle on the page. */
  static readonly GLOBAL_NAME = "morvalineTest";
  /** The start of the console line of each error that the error boundary caught on a test page. */
  static readonly CAUGHT_MARK = "[caught by the error boundary]";

  /** The reports the game filed, by name. */
  private static readonly _reports = new Map<string, () => unknown>();

  /** Files a read-only report under a name; the handle's `report(name)` gives what the source gives at that moment. */
  static addReport(name: string, source: () => unknown): void {
    TestHandle._reports.set(name, source);
  }

  /** The test-only actions the game filed, by name. */
  private static readonly _actions = new Map<string, (...args: number[]) => void>();

  /** Files a test-only action under a name; the handle's `act(name, ...args)` runs it. */
  static addAction(name: string, action: (...args: number[]) => void): void {
    TestHandle._actions.set(name, action);
  }

  /** Puts the handle on the page, and the error boundary's reports on the console. */
  static install(target: object = globalThis): TestApi {
    ErrorBoundary.useHook((error, where) =>
      console.error(`${TestHandle.CAUGHT_MARK} ${where}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`),
    );
    const api: TestApi = {
      find: (path) => TestHandle.report(TestHandle.findNode(path)),
      children: (path) => TestHandle.findNode(path)?.children.map((c) => c.label ?? "") ?? null,
      press: (x, y) => TestHandle.finger("pointerdown", { x, y }),
      move: (x, y) => TestHandle.finger("pointermove", { x, y }),
      release: (x, y) => TestHandle.finger("pointerup", { x, y }),
      tap: (path) => TestHandle.tap(path),
      hit: (x, y) => TestHandle.hit({ x, y }),
      shown: (path) => TestHandle.shown(TestHandle.findNode(path)),
      roots: () => TestHandle.rootNodes().map((n) => n.label ?? ""),
      step: (frames, frameMs = DEFAULT_FRAME_MS) => FrameClock.stepFrames(frames, frameMs),
      play: (frames, frameMs = DEFAULT_FRAME_MS) => FrameClock.playFrames(frames, frameMs),
      seed: (seed) => Random.seed(seed),
      report: (name) => TestHandle._reports.get(name)?.() ?? null,
      act: (name, ...args) => TestHandle.act(name, args),
    };
    (target as Record<string, unknown>)[TestHandle.GLOBAL_NAME] = api;
    return api;
  }

  /** Runs the action filed under the name with the arguments; false when none is. */
  private static act(name: string, args: number[]): boolean {
    const action = TestHandle._actions.get(name);
    action?.(...args);
    return action !== undefined;
  }

  /** The node at a path of names (see `TestApi`); null when any name is not found. */
  static find(path: string): Box | null {
    const names = path.split("/").filter((n) => n.length > 0);
    if (names.length === 0) return null;
    const tops = [...StageLayers.sceneLayer.children, ...StageLayers.dialogLayer.children, ...TestHandle.rootNodes()].filter(
      (c): c is Box => c instanceof Box,
    );
    let node: Box | null = tops.find((t) => t.name === names[0]) ?? null;
    for (const top of tops) node ??= top.findChild(names[0]);
    for (const name of names.slice(1)) node = node?.findChild(name) ?? null;
    return node;
  }

  /** The node at a path whose names past the first may also name plain sprites; null when any name is not found. */
  static findNode(path: string): Container | null {
    const names = path.split("/").filter((n) => n.length > 0);
    const first = names[0];
    if (first === undefined) return null;
    let node: Container | null = TestHandle.find(first) ?? TestHandle.rootNodes().find((n) => n.label === first) ?? null;
    for (const name of names.slice(1)) node = node ? TestHandle.descendant(node, name) : null;
    return node;
  }

  /**
   * A finger's tap at the stage point of the centre of the node at the path, through the hit test; true when the
   * node or a node inside it took the press, false when another node (or nothing) did, or when there is no node.
   */
  static tap(path: string): boolean {
    const node = TestHandle.find(path);
    if (!node) return false;
    const point = node.localToStage(node.width / 2, node.height / 2);
    const reached = HitTest.pathAt(point).includes(node);
    TestHandle.finger("pointerdown", point);
    TestHandle.finger("pointerup", point);
    return reached;
  }

  /** The path of names of the node a touch at the stage point lands on, from its scene's or dialog's root; null for the bare stage. */
  static hit(point: StagePoint): string | null {
    const names: string[] = [];
    const tops: Container[] = [StageLayers.sceneLayer, StageLayers.dialogLayer, StageLayers.root];
    for (let node: Container | null = HitTest.targetAt(point); node && !tops.includes(node); node = node.parent) {
      if (node instanceof Box) names.unshift(node.name || `(${node.constructor.name})`);
    }
    return names.length > 0 ? names.join("/") : null;
  }

  /** Whether the node is seen: it and every parent visible, and the chain reaching the stage root. */
  static shown(node: Container | null): boolean {
    return StageLayers.isSeen(node);
  }

  /** The nodes put directly on the stage root, beside the scene and dialog layers. */
  private static rootNodes(): Container[] {
    const layers: Container[] = [StageLayers.sceneLayer, StageLayers.dialogLayer];
    return StageLayers.root.children.filter((c) => !layers.includes(c));
  }

  /**
   * One finger event at a stage point. On a page it is dispatched on the canvas at the matching screen
   * point, so the kit's event system routes it to the pointer router and to the nodes under it; without a
   * page (headless runs) the pointer router alone hears it.
   */
  private static finger(kind: FingerKind, point: StagePoint): void {
    const app = GameStage.app;
    if (!app) {
      if (kind === "pointerdown") PointerRouter.down(FINGER_ID, point);
      else if (kind === "pointermove") PointerRouter.move(FINGER_ID, point);
      else PointerRouter.up(FINGER_ID, point);
      return;
    }
    const screen = StageLayers.root.toGlobal(point);
    const rect = app.canvas.getBoundingClientRect();
    const perScreenUnit = rect.width / app.screen.width;
    app.canvas.dispatchEvent(
      new PointerEvent(kind, {
        pointerId: FINGER_ID,
        pointerType: "touch",
        isPrimary: true,
        bubbles: true,
        cancelable: true,
        clientX: rect.left + screen.x * perScreenUnit,
        clientY: rect.top + screen.y * perScreenUnit,
        button: 0,
        buttons: kind === "pointerup" ? 0 : 1,
        pressure: kind === "pointerup" ? 0 : 0.5,
      }),
    );
  }

  /** The first node of that name among the children, else deeper down, depth first. */
  private static descendant(parent: Container, name: string): Container | null {
    const direct = parent.children.find((c) => c.label === name);
    if (direct) return direct;
    for (const child of parent.children) {
      const found = TestHandle.descendant(child, name);
      if (found) return found;
    }
    return null;
  }

  private static report(node: Container | null): NodeReport | null {
    if (!node) return null;
    const corner = StageLayers.root.toLocal(node.toGlobal({ x: 0, y: 0 }));
    const text = node instanceof Label || node instanceof Button || node instanceof RichText ? node.text : null;
    return {
      name: node.label ?? "",
      x: corner.x,
      y: corner.y,
      width: node.width,
      height: node.height,
      visible: node.visible,
      alpha: node.alpha,
      text,
      skin: node instanceof Image ? node.skin : null,
    };
  }
}
