import { vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { fileBackend } from "./kitFixture";
import { newRun } from "./newRun";
import { LOAD_WAIT } from "./loadWait";

/** The local tables file, which the start scenes' loader falls back to without a tables server. */
export const TABLES_FILE = "res/json/data.json";
/** The file the main scene's layout is read from. */
export const MAIN_LAYOUT_FILE = "res/uis/scene/main.json";
/** The length of one frame in these runs. */
export const FRAME_MS = 10;

/** Loads that a test holds back until it lets them through; every other load passes at once. */
export class HeldLoads {
  private readonly _held = new Map<string, { passed: Promise<void>; pass: () => void }>();

  /** Holds every load of the url from now on. */
  hold(url: string): void {
    let pass = (): void => undefined;
    const passed = new Promise<void>((resolve) => (pass = resolve));
    this._held.set(url, { passed, pass });
  }

  /** Lets the held loads of the url through. */
  release(url: string): void {
    this._held.get(url)?.pass();
    this._held.delete(url);
  }

  /** Waits until a load of the url may go on. */
  readonly gate = (url: string): Promise<void> => this._held.get(url)?.passed ?? Promise.resolve();
}

/**
 * One launch of the game over a device store, headless, up to the choice of the first scene: fresh
 * classes, a screen of the given size (the stage follows its shape), files read from the project folder through
 * held loads, the local tables file without a server, and the script registry filled. Every script's code is
 * brought in ahead, so that opens and builds take the turns they take once it is in, unless `codeAhead` is false
 * (a test of scripts whose code comes when first needed).
 */
export async function startRun(store = new MemoryStore(), screen = { width: 720, height: 1280 }, codeAhead = true) {
  await newRun(store);
  const held = new HeldLoads();
  const requested: string[] = [];
  const files = fileBackend(requested, held.gate);
  (await import("../../../src/platform/ResourceLoader")).ResourceLoader.use(files);
  const { LoadManager } = await import("../../../src/frame/LoadManager");
  LoadManager.use({
    tablesServer: () => "",
    requestJson: (url) => files.loadJson(url),
    loadFont: () => Promise.reject(new Error("fonts are not drawn in these runs")),
  });
  const { GameStage } = await import("../../../src/platform/GameStage");
  const { ScreenManager } = await import("../../../src/frame/ScreenManager");
  GameStage.useScreen({ width: ScreenManager.DESIGN_WIDTH, height: ScreenManager.DESIGN_HEIGHT }, () => screen);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  ScreenManager.resize();
  (await import("../../../src/frame/GameConfig")).GameConfig.init();
  if (codeAhead) await (await import("../../../src/platform/ScriptRegistry")).ScriptRegistry.loadAll();
  const { FrameClock } = await import("../../../src/platform/FrameClock");
  const { Scenes } = await import("../../../src/platform/Scenes");
  const run = {
    store,
    held,
    requested,
    FrameClock,
    Scenes,
    GameStage,
    Layouts: (await import("../../../src/platform/Layouts")).Layouts,
    Main: (await import("../../../src/frame/Main")).Main,
    EventManager: (await import("../../../src/frame/EventManager")).EventManager,
    AudioManager: (await import("../../../src/frame/AudioManager")).AudioManager,
    TempletManager: (await import("../../../src/frame/TempletManager")).TempletManager,
    BaseSpine: (await import("../../../src/frame/BaseSpine")).BaseSpine,
    LoadingScene: (await import("../../../src/gameui/scene/LoadingScene")).LoadingScene,
    StoryScene: (await import("../../../src/gameui/scene/StoryScene")).StoryScene,
    MainScene: (await import("../../../src/gameui/scene/MainScene")).MainScene,
    WaitDialog: (await import("../../../src/gameui/dialog/WaitDialog")).WaitDialog,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    /** The end of the start sequence: clock and profile, music, and the first scene. */
    start(): void {
      run.Main.prototype.onConfigLoaded();
    },
    /** Waits until the one open scene is the named one, and gives its root node. */
    async sceneOpen(name: string) {
      await vi.waitFor(() => {
        if (Scenes.opened.length !== 1 || Scenes.opened[0].name !== name) throw new Error(`${name} is not open`);
      }, LOAD_WAIT);
      return Scenes.opened[0];
    },
    /** Plays the given milliseconds in frames of FRAME_MS. */
    play(ms: number): void {
      FrameClock.stepFrames(Math.round(ms / FRAME_MS), FRAME_MS);
    },
  };
  return run;
}

/** The classes and helpers of one headless launch. */
export type StartRun = Awaited<ReturnType<typeof startRun>>;
