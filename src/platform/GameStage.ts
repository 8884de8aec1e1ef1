import { Application, Container } from "pixi.js";
// The browser extensions the stage uses come with the kit's own code: pointer events and filters. The renderer is
// told not to fetch the others (accessibility, DOM nodes), which the game never uses.
import "pixi.js/events";
import "pixi.js/filters";
import { FrameClock } from "./FrameClock";
import { PointerRouter } from "./PointerRouter";
import { ScriptLifecycle } from "./ScriptLifecycle";

/** How the stage follows the screen: one side is held in design units, the other follows the screen's shape. */
export type ScaleMode = "fixedwidth" | "fixedheight";

/** A size in pixels or in stage units. */
export interface Size {
  width: number;
  height: number;
}

/** Options of the stage's creation. */
export interface StageOptions {
  designWidth: number;
  designHeight: number;
  antialias: boolean;
  background: number;
}

/** Measures the page's window, the screen the game fills. */
function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The kit's stage: a Pixi application whose root container is measured in design units.
 * Its width and height follow the scale mode and the screen's shape; resize listeners hear every change.
 */
export class GameStage {
  private static _app: Application | null = null;
  private static _mode: ScaleMode = "fixedwidth";
  private static _design: Size = { width: 0, height: 0 };
  private static _screen: () => Size = windowSize;
  private static _listeners: (() => void)[] = [];
  private static _beforeDraw: ((stage: Container) => void)[] = [];
  /** The root of the display tree, in stage units; nodes added under it wake their scripts. */
  static readonly root = ScriptLifecycle.markRoot(new Container());

  /** The Pixi application, once the stage has been created in a page. */
  static get app(): Application | null {
    return GameStage._app;
  }

  /** The stage's width in stage units under the current scale mode. */
  static get width(): number {
    const screen = GameStage._screen();
    return GameStage._mode === "fixedwidth" ? GameStage._design.width : (screen.width * GameStage._design.height) / screen.height;
  }

  /** The stage's height in stage units under the current scale mode. */
  static get height(): number {
    const screen = GameStage._screen();
    return GameStage._mode === "fixedwidth" ? (screen.height * GameStage._design.width) / screen.width : GameStage._design.height;
  }

  /** Gives the stage a scale mode; it takes effect at once. */
  static set scaleMode(mode: ScaleMode) {
    GameStage._mode = mode;
    GameStage.applyScale();
  }

  /** Sets the design size without a page, as headless runs do; the screen is given by a function. */
  static useScreen(design: Size, screen: () => Size): void {
    GameStage._design = { ...design };
    GameStage._screen = screen;
  }

  /** Adds a listener of the stage's resize event. */
  static onResize(listener: () => void): void {
    GameStage._listeners.push(listener);
  }

  /** Fires the resize event, as the page does after its size has changed. */
  static fireResize(): void {
    GameStage.applyScale();
    for (const listener of GameStage._listeners.slice()) listener();
  }

  /**
   * Creates the stage in the page at full pixel density and drives the frame clock from its ticker; the
   * drawing moves from the ticker into the frame's render phase, after everything else of the frame.
   */
  static async create(options: StageOptions): Promise<void> {
    GameStage._design = { width: options.designWidth, height: options.designHeight };
    const app = new Application();
    await app.init({
      antialias: options.antialias,
      background: options.background,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      preference: "webgl",
      manageImports: false,
      ...windowSize(),
    });
    GameStage._app = app;
    app.stage.addChild(GameStage.root);
    PointerRouter.attach(app, GameStage.root);
    document.body.appendChild(app.canvas);
    app.ticker.remove(app.render, app);
    FrameClock.add(function render() {
      GameStage.draw();
    }, "render");
    FrameClock.attachTicker(app.ticker);
    window.addEventListener("resize", () => GameStage.fireResize());
  }

  /** Adds a step that runs just before each drawing of the stage, with the stage, as skeletons are posed there. */
  static beforeDraw(step: (stage: Container) => void): void {
    if (!GameStage._beforeDraw.includes(step)) GameStage._beforeDraw.push(step);
  }

  /** Draws the stage as it stands now, after the steps that come before a drawing; nothing without a page. */
  static draw(): void {
    const app = GameStage._app;
    if (!app) return;
    for (const step of GameStage._beforeDraw) step(app.stage);
    app.render();
  }

  /** Sizes the canvas to the screen and scales the root so that stage units fill it. */
  private static applyScale(): void {
    const app = GameStage._app;
    if (!app) return;
    const screen = GameStage._screen();
    app.renderer.resize(screen.width, screen.height);
    GameStage.root.scale.set(screen.width / GameStage.width);
  }
}
