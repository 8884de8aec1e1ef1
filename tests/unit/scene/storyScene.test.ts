/*
 * Plays a new player's story scene by the millisecond and checks its opening animation, the
 * hand-over to the main scene and how the picture covers the stage. The main scene opens once both
 * the animation has ended and its preload is complete, and the tests let either of the two come
 * last. In one case the skeleton fails to load, and the ending still runs once. The other cases
 * share a launch that waits for the skeleton, because the animation cannot be measured without it.
 */
import { RegionAttachment } from "@esotericsoftware/spine-pixi-v8";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BaseSpine } from "../../../src/frame/BaseSpine";
import { startRun, TABLES_FILE } from "../support/startRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A new player's launch on a screen of the given width and height, up to the opening animation's build. */
async function storyRun(width = 720, holdTables = false, height = 1280) {
  const run = await startRun(undefined, { width, height });
  // The hold and the spy go in before the start, so neither the tables nor an early opening slips
  // past them.
  if (holdTables) run.held.hold(TABLES_FILE);
  const opens = vi.spyOn(run.MainScene, "open");
  run.start();
  const node = await run.sceneOpen("story");
  const spine = node.children.find((c): c is BaseSpine => c instanceof run.BaseSpine)!;
  // The limit is raised from waitFor's default of one second to give the build time; after this
  // line callers may treat the skeleton as present.
  await vi.waitFor(() => expect(spine.skeleton).not.toBeNull(), { timeout: 5000 });
  return { run, node, spine, opens };
}

describe("the story scene's opening", () => {
  it.each([
    ["720 × 1280", -120, -710, 720, 1280, 1280],
    ["1080 × 1280", 0, -350, 1080, 1280, 1280],
    // A phone taller than 9:16: the stage is 720 × 1600.
    ["1080 × 2400", -120, -710, 1080, 2400, 1440],
    // A window wider than the picture (a stage 2275.6 wide): the picture never pans rightwards off the stage's left edge.
    ["1280 × 720", 0, 0, 1280, 720, 1280],
  ])("on a %s screen stands at x %d, and at the label pans evenly to %d in 500 ms", async (_, from, to, width, height, y) => {
    const { run, spine } = await storyRun(width, false, height);
    const xs = [spine.x];
    // The played time adds up to 1400, 1750 and 2150 ms: before the pan, near its middle and after
    // its end.
    run.play(1400);
    xs.push(spine.x);
    run.play(350);
    // From -120 to -710 the middle is -415 and the tolerance 590 / 500 * 20 = 23.6 px. On the
    // screen that does not pan the tolerance is 0, so x must be exactly 0.
    const halfway = spine.x;
    run.play(400);
    xs.push(spine.x);
    expect([xs, spine.y]).toEqual([[from, from, to], y]);
    // A quarter of a second into the pan, give or take two frames.
    expect(Math.abs(halfway - (from + to) / 2)).toBeLessThanOrEqual(((from - to) / 500) * 20);
  });

  it("opens the main scene exactly at the animation's end when the tables came long before, a battle freeze does not stop it, and the closed scene drops its listeners", async () => {
    const { run, node, opens } = await storyRun();
    run.play(1000);
    run.EventManager.spine.event(run.BaseSpine.SPINE_PAUSE);
    // With the preload finished here, the animation's end is the one condition left, and the
    // played time below decides the opening.
    await vi.waitFor(() => expect(run.Layouts.isLoaded(run.MainScene.resURL)).toBe(true));
    // The end lies between 3900 ms, where nothing has been opened, and 4100 ms, where one opening
    // has been asked for.
    run.play(2900);
    expect(opens).not.toHaveBeenCalled();
    run.play(200);
    expect(opens).toHaveBeenCalledTimes(1);
    const scene = node.getScript(run.StoryScene)!;
    // Asking for the main scene does not yet remove the listener; it goes when the story scene
    // closes, as checked below.
    expect(run.EventManager.manager.has("JSON_LOADED", scene, scene.next)).toBe(true);
    const main = await run.sceneOpen("main");
    expect([node.destroyed, run.Scenes.opened]).toEqual([true, [main]]);
    expect(run.EventManager.manager.has("JSON_LOADED", scene, scene.next)).toBe(false);
    run.play(5000);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it("opens the main scene once its preload completes when the animation ended before the tables came", async () => {
    const { run, opens } = await storyRun(720, true);
    run.play(4200);
    expect(opens).not.toHaveBeenCalled();
    run.held.release(TABLES_FILE);
    await run.sceneOpen("main");
    run.play(1000);
    expect(opens).toHaveBeenCalledTimes(1);
  });
});

/** The stage's left and right edges of the opening's slot, from its picture's corners as the armature draws them now. */
function slotSpan(spine: BaseSpine, name: string): [number, number] {
  const armature = spine.skeleton!;
  // Headless runs never draw, so the bones are posed here, where they are read.
  armature.pose();
  const slot = armature.skeleton.findSlot(name)!;
  const picture = slot.appliedPose.attachment as RegionAttachment;
  // Four corners as x, y pairs make eight numbers; with offset 0 and stride 2 the x values sit at
  // the even indices.
  const corners = new Array<number>(8).fill(0);
  picture.computeWorldVertices(slot, picture.getOffsets(slot.appliedPose), corners, 0, 2);
  const xs = [0, 2, 4, 6].map((i) => armature.toGlobal({ x: corners[i], y: corners[i + 1] }).x);
  return [Math.min(...xs), Math.max(...xs)];
}

describe("the story scene's picture", () => {
  it.each([
    ["720 × 1280", 720, 1280],
    ["980 × 1280", 980, 1280],
    ["1080 × 1280", 1080, 1280],
    ["1280 × 800", 1280, 800],
    ["1280 × 720", 1280, 720],
  ])("on a %s screen covers the stage from edge to edge before the pan and after it", async (_, width, height) => {
    const { run, spine } = await storyRun(width, false, height);
    const spans: [number, number][] = [];
    // The steps add up, so the readings are taken at 100 ms and at 2300 ms, after the pan.
    for (const ms of [100, 2200]) {
      run.play(ms);
      const bounds = spine.getBounds();
      spans.push([bounds.x, bounds.x + bounds.width]);
    }
    for (const [left, right] of spans) expect([left <= 0, right >= run.GameStage.width]).toEqual([true, true]);
  });

  it("shows its title card whole on a 720-wide stage, once grown to its full size and before the pan", async () => {
    const { run, spine } = await storyRun();
    run.play(1000);
    const [left, right] = slotSpan(spine, "title");
    expect([left >= 0, right <= run.GameStage.width]).toEqual([true, true]);
  });
});

describe("the story scene without its opening", () => {
  it("opens the main scene once it is ready when the opening's skeleton cannot be loaded", async () => {
    const run = await startRun();
    const { AssetCatalog } = await import("../../../src/frame/AssetCatalog");
    run.TempletManager.setFailed(AssetCatalog.skeletonUrl("effect_op"));
    const opens = vi.spyOn(run.MainScene, "open");
    // Spied on the prototype because the scene object does not exist before the start.
    const openingEnds = vi.spyOn(run.StoryScene.prototype, "overEvent");
    run.start();
    await run.sceneOpen("main");
    run.play(5000);
    expect([openingEnds.mock.calls.length, opens.mock.calls.length]).toEqual([1, 1]);
  });
});
