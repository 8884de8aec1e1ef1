/*
 * Tests the loading scene from its first frame to the opening of the main scene. `loadingRun`
 * holds back the tables and the main layout and silences the skeleton loads, so a test decides
 * when each condition is met and in which order. Progress creeps up by frames until the tables
 * arrive; the main scene then opens once the layout is loaded and the seated heroes' skeletons
 * have reported. Further tests cover the scene's placement on wide and tall screens and the
 * removal of its listeners.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import { LoadingProgress } from "../../../src/gameui/scene/LoadingProgress";
import { returningPlayer } from "../support/freshGame";
import { MAIN_LAYOUT_FILE, startRun, TABLES_FILE, type StartRun } from "../support/startRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A returning player's launch, up to the loading scene's wake, with the tables and the main layout held. */
async function loadingRun(seats: Record<string, number> = {}, screen = { width: 720, height: 1280 }) {
  const run = await startRun(returningPlayer(seats), screen);
  // Both files are held before the start, otherwise they could arrive before the test looks at the
  // scene.
  run.held.hold(TABLES_FILE);
  run.held.hold(MAIN_LAYOUT_FILE);
  // With the load replaced by nothing, no skeleton reports by itself and the tests send the
  // notices; `opens` below still opens the scene.
  const loads = vi.spyOn(run.TempletManager, "load").mockImplementation(() => undefined);
  const opens = vi.spyOn(run.MainScene, "open");
  run.start();
  const node = await run.sceneOpen("loading");
  const scene = node.getScript(run.LoadingScene)!;
  return { run, node, scene, loads, opens };
}

/** What the percentage and the bar show. */
function shown(node: Box): [string, number] {
  const label = node.findChild("load_txt") as unknown as { text: string };
  // The bar fills by sliding its picture to the right: a negative x hides part of it, and 0 is
  // full.
  return [label.text, (node.findChild("prog_img") as Box).x];
}

/** Lets the held tables in and waits for their notice. */
async function tablesIn(run: StartRun, node: Box): Promise<void> {
  run.held.release(TABLES_FILE);
  // The label jumps to 99.9% on the tables' notice, so it serves as the sign that the notice has
  // arrived.
  await vi.waitFor(() => expect(shown(node)[0]).toBe("99.9%"));
}

describe("the loading scene's creeping progress", () => {
  it("shows the worked values frame by frame, then holds a full bar at 99.9% once the tables are in", async () => {
    const { run, node } = await loadingRun();
    const seen: [number, string, number][] = [[0, ...shown(node)]];
    for (const frame of [1, 10, 90]) {
      // `frame` counts from the start, so the step is the difference to the last one seen: 1, 9
      // and 80 frames.
      run.FrameClock.stepFrames(frame - seen[seen.length - 1][0], 16);
      seen.push([frame, ...shown(node)]);
    }
    expect(seen).toEqual([
      [0, "", -363],
      [1, "9.0%", -339],
      [10, "50.0%", -186],
      [90, "90.0%", -37],
    ]);
    await tablesIn(run, node);
    expect(shown(node)).toEqual(["99.9%", 0]);
    // More frames must not move the bar back to the creeping value.
    run.FrameClock.stepFrames(20, 16);
    expect(shown(node)).toEqual(["99.9%", 0]);
  });

  it("jumps from 9.0% to 99.9% when the tables arrive on the first frame", async () => {
    const { run, node } = await loadingRun();
    run.FrameClock.step(16);
    expect(shown(node)).toEqual(["9.0%", -339]);
    await tablesIn(run, node);
    expect(shown(node)).toEqual(["99.9%", 0]);
  });

  // The per mille values fit 1000 × frames / (frames + 10), rounded down: frame 1 gives 1000 / 11,
  // so 90, and frame 10 gives 500. Frames 9989 and 9990 lie on either side of the step to 999, and
  // a million frames still do not reach 1000.
  it.each([
    [1, 90, "9.0%", -339],
    [10, 500, "50.0%", -186],
    [90, 900, "90.0%", -37],
    [9989, 998, "99.8%", -1],
    [9990, 999, "99.9%", 0],
    [1_000_000, 999, "99.9%", 0],
  ])("frame %d gives %d per mille, %s and the bar at %d", (frames, permille, label, x) => {
    expect(LoadingProgress.permille(frames)).toBe(permille);
    expect(LoadingProgress.label(permille)).toBe(label);
    // `toBe` tells 0 from -0, so a full bar has to give plain 0.
    expect(LoadingProgress.barX(permille)).toBe(x);
  });
});

describe("the loading scene's place", () => {
  // The backdrop is placed relative to the scene, so its negative offset cancels the scene's own.
  // At 1280 × 800 the stage is 2048 × 1280, and a scene 960 wide starts at (2048 - 960) / 2 = 544.
  it.each([
    [{ width: 720, height: 1600 }, [0, 160, 720, 1280], [0, -160, 720, 1600]],
    [{ width: 1280, height: 800 }, [544, 0, 960, 1280], [-544, 0, 2048, 1280]],
  ])("on a screen of %j fills the scene rectangle, its backdrop the whole stage", async (screen, sceneBox, backdrop) => {
    const { node } = await loadingRun({}, screen);
    const bg = node.findChild("bg")!;
    expect([node.x, node.y, node.width, node.height]).toEqual(sceneBox);
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual(backdrop);
  });

  it.each([
    [{ width: 720, height: 1600 }, 360],
    [{ width: 1280, height: 800 }, 480],
  ])("on a screen of %j keeps the pictures, the bar and the label on the scene's middle, x %d", async (screen, middle) => {
    const { node } = await loadingRun({}, screen);
    const middleOf = (name: string) => {
      const n = node.findChild(name)!;
      return n.x + n.width / 2;
    };
    expect(["loading_img", "name_img", "bar_img", "load_txt"].map(middleOf)).toEqual([middle, middle, middle, middle]);
    // The fill's window sits 13 px inside the bar frame's left end.
    expect(node.findChild("prog_box")!.x - node.findChild("bar_img")!.x).toBe(13);
  });
});

describe("the loading scene opens the main scene", () => {
  it("requests no skeleton with no hero seated, and opens as soon as the main layout has loaded after the tables", async () => {
    const { run, node, loads, opens } = await loadingRun();
    await tablesIn(run, node);
    expect(loads).not.toHaveBeenCalled();
    // The tables alone are not enough: with no hero seated, the held layout is the one condition
    // left.
    expect(opens).not.toHaveBeenCalled();
    run.held.release(MAIN_LAYOUT_FILE);
    const main = await run.sceneOpen("main");
    expect(opens).toHaveBeenCalledTimes(1);
    expect([node.destroyed, run.Scenes.opened]).toEqual([true, [main]]);
  });

  it("requests the seated heroes' skeletons in seat order", async () => {
    const { loads } = await loadingRun({ player_seat_id0: 9, player_seat_id4: 2, player_seat_id8: 5 });
    // The ids 9, 2, 5 are not in number order, so the order can come only from seats 0, 4 and 8;
    // the empty seats between them request nothing.
    expect(loads.mock.calls.map(([url]) => url)).toEqual(["res/spine/hero_9_1.skel", "res/spine/hero_2_1.skel", "res/spine/hero_5_1.skel"]);
  });

  it("skips stored seat ids that name no shipped hero, and keeps them stored", async () => {
    const { run, loads } = await loadingRun({ player_seat_id0: 999, player_seat_id1: 40, player_seat_id2: 3 });
    expect(loads.mock.calls.map(([url]) => url)).toEqual(["res/spine/hero_3_1.skel"]);
    expect([run.store.getItem("player_seat_id0"), run.store.getItem("player_seat_id1")]).toEqual(["999", "40"]);
  });

  it.each<[string, Record<string, number>, string[]]>([
    ["a seat id that names no hero", { player_seat_id0: 999 }, []],
    ["a hero whose skeleton fails to load", { player_seat_id0: 3, player_seat_id4: 5 }, ["res/spine/hero_5_1.skel"]],
  ])("opens the main scene with %s", async (_, seats, missing) => {
    // This starts the run without `loadingRun`, because here the skeletons have to load or fail by
    // themselves.
    const run = await startRun(returningPlayer(seats));
    const read = run.TempletManager.load.bind(run.TempletManager);
    // The failure is reported a microtask later, after `load` has returned, as a real load would
    // report it.
    vi.spyOn(run.TempletManager, "load").mockImplementation((url) =>
      missing.includes(url) ? void Promise.resolve().then(() => run.TempletManager.setFailed(url)) : read(url),
    );
    run.start();
    // The wait is the check: a skeleton that failed must count as finished too, or the main scene
    // would never open.
    await run.sceneOpen("main");
  });

  type Step = "notice" | "layout";
  // The number is the index of the step at which the scene first opens. In the last case that is
  // 3, the third notice, and the fourth must not open it again.
  it.each<[string, Step[], number]>([
    ["three notices, then the layout", ["notice", "notice", "notice", "layout"], 3],
    ["the layout, then three notices", ["layout", "notice", "notice", "notice"], 3],
    ["a notice, the layout, then two notices and one more than seated", ["notice", "layout", "notice", "notice", "notice"], 3],
  ])("with three heroes seated, opens once at the last of the two conditions: %s", async (_, steps, opensAt) => {
    const { run, node, scene, opens } = await loadingRun({ player_seat_id0: 3, player_seat_id1: 5, player_seat_id2: 7 });
    await tablesIn(run, node);
    const openCounts: number[] = [];
    for (const step of steps) {
      // The same address is sent each time, yet three notices are enough, so the scene counts
      // notices and not different heroes.
      if (step === "notice") run.EventManager.manager.event(run.TempletManager.TEMPLET_INIT_COMPLETE, ["res/spine/hero_3_1.skel", null]);
      else {
        run.held.release(MAIN_LAYOUT_FILE);
        // The released layout arrives later, so the step ends once the scene has marked it as
        // loaded.
        await vi.waitFor(() => expect(scene.uiLoader).toBe(true));
      }
      openCounts.push(opens.mock.calls.length);
    }
    expect(openCounts.indexOf(1)).toBe(opensAt);
    expect(openCounts[openCounts.length - 1]).toBe(1);
    await run.sceneOpen("main");
    // A notice that comes after the change of scene must not open the main scene a second time.
    run.EventManager.manager.event(run.TempletManager.TEMPLET_INIT_COMPLETE, ["res/spine/hero_5_1.skel", null]);
    run.FrameClock.stepFrames(5, 16);
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it("stops the progress at the tables' notice and drops every listener when it is destroyed", async () => {
    const { run, node, scene } = await loadingRun({ player_seat_id0: 3 });
    const { manager, timer } = run.EventManager;
    const listening = () => [
      timer.has("UPDATE_FRAME", scene, scene.update),
      manager.has("JSON_LOADED", scene, scene.next),
      manager.has(run.TempletManager.TEMPLET_INIT_COMPLETE, scene, scene.heroLoadOver),
    ];
    expect(listening()).toEqual([true, true, true]);
    await tablesIn(run, node);
    // Only the frame listener goes with the tables' notice; the other two stay until the scene is
    // destroyed.
    expect(listening()).toEqual([false, true, true]);
    run.Scenes.close(node);
    expect([node.destroyed, ...listening()]).toEqual([true, false, false, false]);
  });
});
