import { afterEach, describe, expect, it, vi } from "vitest";
import { GuardedStore } from "../../src/platform/GuardedStore";
import { MemoryStore } from "../../src/platform/MemoryStore";
import { freshGame } from "./support/freshGame";
import { FullStore } from "./support/FullStore";
import { startRun } from "./support/startRun";

afterEach(() => vi.restoreAllMocks());

/** Quiets the one warning of a store that falls back to memory, and gives its spy. */
const quietWarning = () => vi.spyOn(console, "warn").mockImplementation(() => undefined);

describe("a device store that cannot write", () => {
  it("keeps the run's changes in memory over the stored values, with one warning, and never throws", () => {
    const warning = quietWarning();
    const device = new FullStore({ kept: "1", removed: "2" });
    const store = new GuardedStore(device);
    expect(() => {
      store.setItem("new", "3");
      store.removeItem("removed");
      store.setItem("kept", "4");
    }).not.toThrow();
    expect([store.inMemory, store.getItem("new"), store.getItem("removed"), store.getItem("kept")]).toEqual([true, "3", null, "4"]);
    expect(device.getItem("kept")).toBe("1");
    store.clear();
    expect([store.getItem("new"), store.getItem("kept")]).toEqual([null, null]);
    store.setItem("after", "5");
    expect(store.getItem("after")).toBe("5");
    // The first refusal sends the store to memory; the device is not asked to write again.
    expect([device.refused, warning.mock.calls.length]).toEqual([["new=3"], 1]);
  });

  it("passes every call to a working store and reads null where a read throws", () => {
    const device = new MemoryStore();
    const store = new GuardedStore(device);
    store.setItem("a", "1");
    store.removeItem("a");
    store.setItem("b", "2");
    expect([device.getItem("a"), device.getItem("b"), store.inMemory]).toEqual([null, "2", false]);
    vi.spyOn(device, "getItem").mockImplementation(() => {
      throw new Error("read refused");
    });
    expect(store.getItem("b")).toBeNull();
  });

  it("lets a returning player's start reach the main scene", async () => {
    quietWarning();
    const store = new FullStore({ player_newbie: 1, player_gold: 70, player_seat_id0: 3 });
    const run = await startRun(store);
    run.start();
    const main = await run.sceneOpen("main");
    expect(main.name).toBe("main");
    expect(run.PlayerData.coinGold).toBe(70);
  });

  it("lets a new player's start clear the storage in memory and reach the story", async () => {
    quietWarning();
    const store = new FullStore({ player_gold: 70 });
    const run = await startRun(store);
    run.start();
    await run.sceneOpen("story");
    expect([store.refused[0], run.PlayerData.coinGold]).toEqual(["clear", 0]);
  });

  it("grants a paid purchase: the balances, the sums and the popup, all kept for the run", async () => {
    quietWarning();
    const game = await freshGame(new FullStore({ player_newbie: 1, player_gold: 100 }));
    game.PlayerData.init();
    game.PayManager.init();
    game.installTables();
    game.PayData.init();
    const popups: string[] = [];
    game.EventManager.dialog.on(game.DialogEvent.GIFT_OPEN, null, () => popups.push("GIFT_OPEN"));
    game.EventManager.event(game.SystemEvent.PAY_COMPLETE, 5);
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond, game.PayData.sum, game.PayData.todayNum, popups]).toEqual([
      15100,
      1500,
      5,
      5,
      ["GIFT_OPEN"],
    ]);
  });
});
