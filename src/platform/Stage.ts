import { Container, type Application, type FederatedPointerEvent } from "pixi.js";
import type { HandlerMethod } from "./Handler";
import { PointerRouter } from "./PointerRouter";
import { ScriptLifecycle } from "./ScriptLifecycle";

/** How the stage scales to the screen. */
export type ScaleMode = "showall" | "fixedwidth" | "fixedheight";

/** The design size of the game, in stage units. */
const DEFAULT_WIDTH = 720;
const DEFAULT_HEIGHT = 1280;

interface ResizeListener {
  caller: unknown;
  method: HandlerMethod;
}

/**
 * The stage: the root of the shown tree in stage units, with a scene layer under a dialog layer.
 * It scales to the screen by its scale mode, tells its listeners when its size changes, and feeds the
 * pointer router from Pixi's events.
 */
export class Stage {
  private static _root: Container | null = null;
  private static _sceneLayer: Container | null = null;
  private static _dialogLayer: Container | null = null;
  private static _width = DEFAULT_WIDTH;
  private static _height = DEFAULT_HEIGHT;
  private static _designWidth = DEFAULT_WIDTH;
  private static _designHeight = DEFAULT_HEIGHT;
  private static _screenWidth = DEFAULT_WIDTH;
  private static _screenHeight = DEFAULT_HEIGHT;
  private static _scaleMode: ScaleMode = "showall";
  private static _listeners: ResizeListener[] = [];
  private static _app: Application | null = null;

  /** The root container, in stage units; made on first use. */
  static get root(): Container {
    return Stage.ensureTree();
  }

  /** Makes the root and its two layers once. */
  private static ensureTree(): Container {
    if (!Stage._root) {
      const root = new Container({ label: "stage" });
      const scenes = new Container({ label: "scenes" });
      const dialogs = new Container({ label: "dialogs" });
      dialogs.sortableChildren = true;
      root.addChild(scenes, dialogs);
      ScriptLifecycle.markRoot(root);
      Stage._root = root;
      Stage._sceneLayer = scenes;
      Stage._dialogLayer = dialogs;
    }
    return Stage._root;
  }

  /** The layer that holds the open scenes. */
  static get sceneLayer(): Container {
    Stage.ensureTree();
    return Stage._sceneLayer as Container;
  }

  /** The layer that holds the open dialogs, drawn by draw order (`zOrder`) above the scenes. */
  static get dialogLayer(): Container {
    Stage.ensureTree();
    return Stage._dialogLayer as Container;
  }

  /** Stage width in stage units. */
  static get width(): number {
    return Stage._width;
  }

  /** Stage height in stage units. */
  static get height(): number {
    return Stage._height;
  }

  static get scaleMode(): ScaleMode {
    return Stage._scaleMode;
  }

  /** Changes the scale mode; the stage takes its new size at once and tells its listeners. */
  static set scaleMode(mode: ScaleMode) {
    Stage._scaleMode = mode;
    Stage.fit(Stage._screenWidth, Stage._screenHeight);
  }

  /** Sets the design size the scale modes hold. */
  static setDesignSize(width: number, height: number): void {
    Stage._designWidth = width;
    Stage._designHeight = height;
    Stage.fit(Stage._screenWidth, Stage._screenHeight);
  }

  /** Adds a listener that runs after every change of the stage's size. */
  static onResize(caller: unknown, method: HandlerMethod): void {
    Stage._listeners.push({ caller, method });
  }

  /** Removes a resize listener. */
  static offResize(caller: unknown, method: HandlerMethod): void {
    Stage._listeners = Stage._listeners.filter((l) => !(l.caller === caller && l.method === method));
  }

  /**
   * Fits the stage to a screen of that many pixels: fixed width holds the design width, fixed height the
   * design height, and show-all fits the design size inside the screen, centred.
   */
  static fit(screenWidth: number, screenHeight: number): void {
    Stage._screenWidth = screenWidth;
    Stage._screenHeight = screenHeight;
    const dw = Stage._designWidth;
    const dh = Stage._designHeight;
    let scale: number;
    if (Stage._scaleMode === "fixedwidth") scale = screenWidth / dw;
    else if (Stage._scaleMode === "fixedheight") scale = screenHeight / dh;
    else scale = Math.min(screenWidth / dw, screenHeight / dh);
    const showAll = Stage._scaleMode === "showall";
    Stage._width = showAll ? dw : screenWidth / scale;
    Stage._height = showAll ? dh : screenHeight / scale;
    const root = Stage.root;
    root.scale.set(scale);
    root.position.set((screenWidth - Stage._width * scale) / 2, (screenHeight - Stage._height * scale) / 2);
    for (const l of Stage._listeners.slice()) l.method.call(l.caller);
  }

  /** Shows the stage in a Pixi application, fits it to the window and routes the pointer events. */
  static attach(app: Application): void {
    Stage._app = app;
    app.stage.addChild(Stage.root);
    app.stage.eventMode = "static";
    app.stage.hitArea = app.screen;
    const toStage = (e: FederatedPointerEvent) => Stage.root.toLocal(e.global);
    app.stage.on("pointerdowncapture", (e: FederatedPointerEvent) => PointerRouter.down(e.pointerId, toStage(e)));
    app.stage.on("globalpointermove", (e: FederatedPointerEvent) => PointerRouter.move(e.pointerId, toStage(e)));
    app.stage.on("pointerup", (e: FederatedPointerEvent) => PointerRouter.up(e.pointerId, toStage(e)));
    app.stage.on("pointerupoutside", (e: FederatedPointerEvent) => PointerRouter.up(e.pointerId, toStage(e)));
    app.stage.on("pointercancel", (e: FederatedPointerEvent) => PointerRouter.up(e.pointerId, toStage(e)));
    app.stage.on("pointerleave", (e: FederatedPointerEvent) => PointerRouter.leave(e.pointerId, toStage(e)));
    const resize = () => {
      app.renderer.resize(window.innerWidth, window.innerHeight);
      Stage.fit(window.innerWidth, window.innerHeight);
    };
    window.addEventListener("resize", resize);
    resize();
  }

  /** The Pixi application the stage is shown in, once attached. */
  static get app(): Application | null {
    return Stage._app;
  }
}
