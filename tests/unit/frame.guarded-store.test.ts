/*
 * Drives a GuardedStore over devices that take, refuse or throw, and compares what the store
 * answers with what the device holds. A refused change can be read from the store at once and
 * waits there until the next change or a second on the FrameClock hands it on. After a minute of
 * refusals the store keeps to memory. The last tests start the game and complete a purchase over a
 * refusing store, to see that play goes on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FrameClock } from "../../src/platform/FrameClock";
import { GuardedStore } from "../../src/platform/GuardedStore";
import { MemoryStore } from "../../src/platform/MemoryStore";
import { freshGame } from "./support/freshGame";
import { FullStore } from "./support/FullStore";
import { SavedStore } from "./support/SavedStore";
import { startRun } from "./support/startRun";

afterEach(() => vi.restoreAllMocks());

/** Quiets the warnings of a store whose device refuses changes, and gives their spy. */
const quietWarning = () => vi.spyOn(console, "warn").mockImplementation(() => undefined);

/** A second of play, in frames of 100 ms on the one clock, and a minute. */
const SECOND_FRAMES = 10;
/**
 * Ten such frames make the second after which the store asks its device again.
 */
const FRAME_MS = 100;
const MINUTE_SECONDS = 60;

describe("a device store that refuses changes", () => {
  it("keeps a refused write over the stored value and hands it on with the next write the device takes", () => {
    const warning = quietWarning();
    const device = SavedStore.of({ free_cd: "37", player_gold: "40" });
    const store = new GuardedStore(device);
    device.refuseNext();
    store.setItem("free_cd", "36");
    // The two reads differ on purpose: the store answers 36 while the device still holds 37, with
    // one change waiting.
    expect([store.getItem("free_cd"), device.getItem("free_cd"), store.waiting, store.inMemory]).toEqual(["36", "37", 1, false]);
    store.setItem("player_gold", "70040");
    expect([device.saved(), store.waiting, warning.mock.calls.length]).toEqual([{ free_cd: "36", player_gold: "70040" }, 0, 1]);
  });

  it.each<[string, number, (store: GuardedStore) => void, Record<string, string>]>([
    ["a refused write", 1, (store) => store.setItem("a", "2"), { a: "2", b: "1" }],
    ["a refused removal", 1, (store) => store.removeItem("a"), { b: "1" }],
    ["a refused clear and the write after it", 2, (store) => {
      // The order has to survive the wait: handing on the write before the clear would wipe c
      // again.
      store.clear();
      store.setItem("c", "3");
    }, { c: "3" }],
  ])("hands on %s a second later when no other change comes", (_case, refusals, change, after) => {
    quietWarning();
    const device = SavedStore.of({ a: "1", b: "1" });
    const store = new GuardedStore(device);
    device.refuseNext(refusals);
    change(store);
    expect(device.saved()).toEqual({ a: "1", b: "1" });
    FrameClock.stepFrames(SECOND_FRAMES, FRAME_MS);
    expect([device.saved(), store.waiting]).toEqual([after, 0]);
  });

  it("asks a device that refuses every change at each change and each second, and after a minute keeps the run in memory alone", () => {
    const warning = quietWarning();
    const device = new FullStore({ kept: "1", removed: "2" });
    const store = new GuardedStore(device);
    expect(() => {
      store.setItem("new", "3");
      store.removeItem("removed");
      store.setItem("kept", "4");
    }).not.toThrow();
    expect([store.getItem("new"), store.getItem("removed"), store.getItem("kept"), device.getItem("kept")]).toEqual(["3", null, "4", "1"]);
    // Each of the three changes makes the store ask once, each time with the oldest waiting one.
    // The removal and the write of kept are not tried ahead of it, which keeps the changes in
    // order.
    expect(device.refused).toEqual(["new=3", "new=3", "new=3"]);
    FrameClock.stepFrames(SECOND_FRAMES * (MINUTE_SECONDS - 1), FRAME_MS);
    // The 3 requests made by the changes and one for each of 59 seconds make 62, and the store has
    // not given up yet.
    expect([store.inMemory, device.refused.length]).toEqual([false, 3 + MINUTE_SECONDS - 1]);
    FrameClock.stepFrames(SECOND_FRAMES, FRAME_MS);
    expect(store.inMemory).toBe(true);
    // Counted after the switch to memory, so an equal count at the end shows that neither the
    // clear, the write nor two more seconds reached the device.
    const asked = device.refused.length;
    store.clear();
    store.setItem("after", "5");
    FrameClock.stepFrames(SECOND_FRAMES * 2, FRAME_MS);
    expect([store.getItem("after"), store.getItem("kept"), device.refused.length, warning.mock.calls.length]).toEqual(["5", null, asked, 2]);
  });

  it("passes every call to a working store and reads null where a read throws", () => {
    const device = new MemoryStore();
    const store = new GuardedStore(device);
    store.setItem("a", "1");
    store.removeItem("a");
    store.setItem("b", "2");
    expect([device.getItem("a"), device.getItem("b"), store.inMemory]).toEqual([null, "2", false]);
    // Replaces the read on the device itself, so the store meets the throw and has to turn it into
    // null, its answer for a missing key.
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
    // The first refused change is the clear, and the balance is 0 instead of the stored 70: the
    // game reads the cleared state that the device never took.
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
    // The gold is the stored 100 plus 15000 granted.
    expect([game.PlayerData.coinGold, game.PlayerData.coinDiamond, game.PayData.sum, game.PayData.todayNum, popups]).toEqual([
      15100,
      1500,
      5,
      5,
      ["GIFT_OPEN"],
    ]);
  });
});
