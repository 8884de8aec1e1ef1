/*
 * Feeds screen sizes to ScreenManager.resize and compares the scale mode, the stage size on
 * GameStage and the rectangle given to scenes. The last test then lays a scene and its background
 * on that rectangle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenManager } from "../../src/frame/ScreenManager";
import { GameStage } from "../../src/platform/GameStage";

describe("ScreenManager.resize", () => {
  let screen = { width: 0, height: 0 };
  // The size is read through a function, so assigning a new screen before resize is enough.
  GameStage.useScreen({ width: 720, height: 1280 }, () => screen);
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // For 1080 × 2400 the scale is 1080 / 720 = 1.5, the stage is 2400 / 1.5 = 1600 high, and (1600
  // - 1280) / 2 = 160 centres the scene. At 1440 × 1800 the stage is 1024 wide; the scene stops at
  // 960 and leaves 32 on each side.
  it.each([
    [1080, 1920, "fixedheight", 720, 1280, [0, 0, 720, 1280]],
    [1080, 2400, "fixedwidth", 720, 1600, [0, 160, 720, 1280]],
    [750, 1334, "fixedwidth", 720, 1280.64, [0, 0, 720, 1280]],
    [1536, 2048, "fixedheight", 960, 1280, [0, 0, 960, 1280]],
    [1440, 1800, "fixedheight", 1024, 1280, [32, 0, 960, 1280]],
    [1600, 1600, "fixedheight", 1280, 1280, [160, 0, 960, 1280]],
    [800, 1280, "fixedheight", 800, 1280, [0, 0, 800, 1280]],
  ])("a %d × %d screen takes %s, stage %d × %d, scene %j", (w, h, mode, stageW, stageH, rect) => {
    screen = { width: w, height: h };
    ScreenManager.resize();
    expect(ScreenManager.currentScaleMode).toBe(mode);
    expect([GameStage.width, GameStage.height]).toEqual([stageW, stageH]);
    const r = ScreenManager.sceneRect;
    expect([r.x, r.y, r.width, r.height]).toEqual(rect);
  });

  it("does not set the scale mode again when a resize keeps it", () => {
    screen = { width: 1080, height: 2400 };
    ScreenManager.resize();
    // Watched from here on, as the first resize may set the mode itself.
    const setter = vi.spyOn(GameStage, "scaleMode", "set");
    screen = { width: 1000, height: 2400 };
    ScreenManager.resize();
    expect(setter).not.toHaveBeenCalled();
  });

  it("places a scene on the rectangle and stretches its background over the stage", () => {
    screen = { width: 1080, height: 2400 };
    ScreenManager.resize();
    const log = vi.mocked(console.log);
    log.mockClear();
    const scene = { x: 5, y: 5, width: 1, height: 1 };
    const bg = { x: 0, y: 0, width: 1, height: 1, resetRelativeLayout: vi.fn() };
    ScreenManager.resizeScene(scene);
    ScreenManager.resizeBG(bg);
    expect(scene).toEqual({ x: 0, y: 160, width: 720, height: 1280 });
    // The background lies inside the scene, which starts at 160, so it needs -160 to reach the top
    // of the stage.
    expect(bg).toMatchObject({ x: -0, y: -160, width: 720, height: 1600 });
    expect(bg.resetRelativeLayout).toHaveBeenCalledOnce();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "resizeScene()", "resizeBG()",
    ]);
  });
});
