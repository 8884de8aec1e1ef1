import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/KeyValueStore";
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
    run.held.hold(MAIN_LAYOUT_FILE);
    const music = vi.spyOn(run.AudioManager, "playBGM");
    run.start();
    await run.sceneOpen(scene);
    expect(music.mock.calls).toEqual([[1]]);
    expect(kept.every((key) => store.getItem(key) !== null)).toBe(true);
    if (kept.length === 0) expect(store.getItem("player_gold")).toBeNull();
  });

  it.each([
    ["story", new MemoryStore()],
    ["loading", returningPlayer()],
  ])("the %s scene preloads the wait popup and runs the seven state inits in order at the tables' notice", async (scene, store) => {
    const run = await startRun(store);
    run.held.hold(MAIN_LAYOUT_FILE);
    const order: string[] = [];
    for (const name of STATE_INITS) {
      const state = (await import(`../../../src/data/state/${name}.ts`)) as Record<string, { init(): void }>;
      vi.spyOn(state[name], "init").mockImplementation(() => void order.push(name));
    }
    run.start();
    await run.sceneOpen(scene);
    await vi.waitFor(() => expect(order).toEqual([...STATE_INITS]));
    await vi.waitFor(() => expect(run.WaitDialog.loaded).toBe(true));
    expect(run.requested).toContain("res/uis/dialog/wait.json");
  });
});
