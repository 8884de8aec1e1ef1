/*
 * Checks what the program does between launch and its first scene, for a new player, one with an
 * unfinished guide and a returning one. A test builds a store, hands it to startRun, sets its
 * holds and spies and then starts the run, since anything set later could miss the calls under
 * test. The outcome is read from the scene that opens, from what is left in the store and from the
 * order in which replaced steps note their names.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { returningPlayer } from "../support/freshGame";
import { MAIN_LAYOUT_FILE, startRun } from "../support/startRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A store with the given texts. */
function storeOf(values: Record<string, string>): MemoryStore {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(values)) store.setItem(key, value);
  return store;
}

/** The seven state inits that need the tables, in their fixed order. */
const STATE_INITS = ["PayData", "BattleData", "FreeData", "TaskData", "AchievementData", "ActiveData", "RechargeData"] as const;

describe("the end of the start sequence", () => {
  it.each([
    ["empty storage", "story", [], new MemoryStore()],
    ["an unfinished guide", "story", [], storeOf({ player_newbie: "0", player_gold: "50" })],
    ["a completed guide", "loading", ["player_gold", "player_newbie"], returningPlayer({ player_gold: 50 })],
  ])("after %s, starts music 1 and opens the %s scene; storage keeps %j", async (_, scene, kept, store) => {
    const run = await startRun(store);
    // Set before the start, so the main layout stays away and the main scene cannot take over
    // while the checks below run.
    run.held.hold(MAIN_LAYOUT_FILE);
    const music = vi.spyOn(run.AudioManager, "playBGM");
    run.start();
    await run.sceneOpen(scene);
    expect(music.mock.calls).toEqual([[1]]);
    expect(kept.every((key) => store.getItem(key) !== null)).toBe(true);
    // An empty list of kept keys passes the check above by itself, so the cleared cases need this
    // one: the 50 gold of the unfinished guide must be gone.
    if (kept.length === 0) expect(store.getItem("player_gold")).toBeNull();
  });

  it("reads the mute flag before a new player's storage is cleared, so a muted device stays muted", async () => {
    const store = storeOf({ system_muted: "1", player_gold: "50" });
    const run = await startRun(store);
    run.held.hold(MAIN_LAYOUT_FILE);
    const { SystemData } = await import("../../../src/data/state/SystemData");
    run.start();
    await run.sceneOpen("story");
    // The flag lives on in memory as false, sound off, although its stored "1" has gone along with
    // the gold.
    expect([SystemData.audioOnOff, store.getItem("system_muted"), store.getItem("player_gold")]).toEqual([false, null, null]);
  });

  it("runs the registry, the screen, the resource versions and the atlas map, then the clock and profile, in that order", async () => {
    const run = await startRun(returningPlayer());
    const { GameConfig } = await import("../../../src/frame/GameConfig");
    const { ScreenManager } = await import("../../../src/frame/ScreenManager");
    const { ResourceManifest } = await import("../../../src/platform/ResourceManifest");
    const order: string[] = [];
    // The replacements do nothing but note a name; those of the loading steps are async, so a
    // caller that waits for them still gets a promise.
    vi.spyOn(GameConfig, "init").mockImplementation(() => void order.push("registry"));
    vi.spyOn(ScreenManager, "init").mockImplementation(async () => void order.push("screen"));
    vi.spyOn(ResourceManifest, "loadVersions").mockImplementation(async () => void order.push("version.json"));
    vi.spyOn(ResourceManifest, "loadAtlases").mockImplementation(async () => void order.push("fileconfig.json"));
    vi.spyOn(run.Main.prototype, "onConfigLoaded").mockImplementation(() => void order.push("clock and profile"));
    new run.Main();
    await vi.waitFor(() => expect(order).toHaveLength(5));
    expect(order).toEqual(["registry", "screen", "version.json", "fileconfig.json", "clock and profile"]);
  });

  it.each([
    ["story", new MemoryStore()],
    ["loading", returningPlayer()],
  ])("the %s scene preloads the wait popup and runs the seven state inits in order at the tables' notice", async (scene, store) => {
    const run = await startRun(store);
    run.held.hold(MAIN_LAYOUT_FILE);
    const order: string[] = [];
    for (const name of STATE_INITS) {
      // The path is put together at run time, so the module has no static type; the cast relies on
      // an export named like its file.
      const state = (await import(`../../../src/data/state/${name}.ts`)) as Record<string, { init(): void }>;
      vi.spyOn(state[name], "init").mockImplementation(() => void order.push(name));
    }
    run.start();
    await run.sceneOpen(scene);
    // Retried until the whole list matches, so an init that is missing, doubled or out of order
    // ends in a timeout.
    await vi.waitFor(() => expect(order).toEqual([...STATE_INITS]));
    await vi.waitFor(() => expect(run.WaitDialog.loadState).toBe(true));
    expect(run.requested).toContain("res/uis/dialog/wait.json");
  });
});
