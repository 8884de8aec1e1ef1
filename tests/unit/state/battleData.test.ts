/*
 * Covers the battle progress and its derived values: main and endless levels, map and idle level,
 * merchant and goblin countdowns, pause, field points, speed and the hero level cap. Saved levels
 * enter through init, which also subscribes to the minute timer and the battle events. The mode
 * flags then decide which level the getters report, and completing a level saves the next one.
 * BattleData holds its state in statics, so each test works on a freshly loaded module set.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tablesJson } from "../tables/shippedTables";

/** A run of the program from its start: fresh statics, empty storage holding `saved`, the shipped settings installed. */
async function freshRun(saved: Record<string, string> = {}) {
  // Clearing the module registry makes the imports below return new classes with their initial
  // statics. They must all come after this call, otherwise BattleData and the test would hold
  // different copies of the event manager or the storage.
  vi.resetModules();
  const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
  const { MemoryStore } = await import("../../../src/platform/MemoryStore");
  const { EventManager } = await import("../../../src/frame/EventManager");
  const { TimerManager } = await import("../../../src/frame/TimerManager");
  const { ConfigInfo } = await import("../../../src/data/info/ConfigInfo");
  const { BattleData } = await import("../../../src/data/state/BattleData");
  const { PlayerData } = await import("../../../src/data/state/PlayerData");
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(saved)) store.setItem(key, value);
  // The store is filled first and put in use before any test calls init, which reads the saved
  // levels.
  DeviceStorage.use(store);
  ConfigInfo.installJson(tablesJson["config.json"]);
  // Fires one minute tick by hand, so the countdown tests need neither a clock nor waiting.
  const minute = () => EventManager.timer.event(TimerManager.UPDATE_MINUTE);
  return { BattleData, EventManager, PlayerData, store, minute };
}

describe("BattleData", () => {
  let run: Awaited<ReturnType<typeof freshRun>>;
  beforeEach(async () => {
    run = await freshRun();
  });

  it("reads level 1 of map 1 with nothing saved, before and after init", () => {
    const { BattleData } = run;
    const read = () => [BattleData.mainLevel, BattleData.endlessLevel, BattleData.mapID, BattleData.level];
    expect(read()).toEqual([1, 1, 1, 1]);
    BattleData.init();
    expect(read()).toEqual([1, 1, 1, 1]);
  });

  // Zero, negative numbers and text that is no number fall back to level 1, for both level kinds
  // alike.
  it.each([
    ["0", 1],
    ["-4", 1],
    ["abc", 1],
    ["37", 37],
  ])("loads a saved main level %j as %i", async (saved, level) => {
    const { BattleData } = await freshRun({ map_current_level: saved, endless_level: saved });
    BattleData.init();
    expect([BattleData.mainLevel, BattleData.endlessLevel]).toEqual([level, level]);
  });

  // A map has 30 levels: main level 45 is 44 past the first, so map 2 and level 15. Idle mode
  // plays one level lower, 14 here, except at levels 1, 11 and 21, which open a block of ten and
  // stay as they are.
  it.each([
    [1, 1, 1, 1],
    [2, 1, 2, 1],
    [10, 1, 10, 9],
    [11, 1, 11, 11],
    [12, 1, 12, 11],
    [21, 1, 21, 21],
    [30, 1, 30, 29],
    [31, 2, 1, 1],
    [41, 2, 11, 11],
    [45, 2, 15, 14],
    [210, 7, 30, 29],
  ])("main level %i is map %i, level %i, and level %i in idle mode", async (main, map, level, idle) => {
    const { BattleData } = await freshRun({ map_current_level: String(main) });
    BattleData.init();
    // Idle mode is on at the start of a run, so it has to be switched off to see the true level.
    BattleData.loopMode = false;
    expect([BattleData.mapID, BattleData.level]).toEqual([map, level]);
    BattleData.loopMode = true;
    expect([BattleData.mapID, BattleData.level]).toEqual([map, idle]);
  });

  it("reports map 100 and the endless level in endless mode, whatever the main level and idle mode", async () => {
    const { BattleData } = await freshRun({ map_current_level: "45", endless_level: "7" });
    BattleData.init();
    BattleData.endlessMode = true;
    // Endless mode wins over both other inputs: main level 45 would otherwise give map 2.
    for (const loop of [true, false]) {
      BattleData.loopMode = loop;
      expect([BattleData.mapID, BattleData.level]).toEqual([100, 7]);
    }
  });

  it("starts a run in idle mode, in the main levels, not paused or lost, with the speed switch on", () => {
    const { BattleData } = run;
    expect([BattleData.loopMode, BattleData.endlessMode, BattleData.pause, BattleData.gameOver, BattleData.speedOnOff]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it("completes a main level by saving the next one and granting nothing, up to 211 on map 8", async () => {
    const { BattleData, store, PlayerData } = await freshRun({ map_current_level: "210" });
    BattleData.init();
    BattleData.completeLevel();
    // Level 211 is 210 past the first, and 210 divided by 30 is 7, hence map 8. The step is not
    // held back at the end of map 7.
    expect([BattleData.mainLevel, store.getItem("map_current_level"), BattleData.mapID, PlayerData.coinPearl]).toEqual([211, "211", 8, 0]);
  });

  it("completes an endless level with the shipped 10 pearls, one reward popup and the next endless level saved", () => {
    const { BattleData, EventManager, PlayerData, store } = run;
    BattleData.init();
    BattleData.endlessMode = true;
    const popups = vi.fn();
    // The listener has to be in place before the level is completed, since the popup is raised
    // during that call.
    EventManager.dialog.on("GIFT_OPEN", null, popups);
    BattleData.completeLevel();
    expect([PlayerData.coinPearl, store.getItem("player_pearl"), popups.mock.calls.length]).toEqual([10, "10", 1]);
    // The two progressions are separate, so the main level stays at 1.
    expect([BattleData.endlessLevel, store.getItem("endless_level"), BattleData.mainLevel]).toEqual([2, "2", 1]);
  });

  it("lets a merchant come after two minute ticks, and again two ticks after it came", () => {
    const { BattleData, minute } = run;
    BattleData.init();
    // The flag is read after init and after every step, which shows the first wait and the wait
    // after a visit to be equally long.
    const states = [BattleData.npcCD];
    minute();
    states.push(BattleData.npcCD);
    minute();
    states.push(BattleData.npcCD);
    BattleData.npcCome();
    states.push(BattleData.npcCD);
    minute();
    states.push(BattleData.npcCD);
    minute();
    states.push(BattleData.npcCD);
    expect(states).toEqual([false, false, true, false, false, true]);
  });

  it("lets the goblin counter fall below zero, and a goblin set it back to three ticks", () => {
    const { BattleData, minute } = run;
    BattleData.init();
    // Ten ticks take the counter well past zero, and the goblin stays ready. The reset must
    // therefore assign 3: adding 3 to a negative counter would shorten the next wait.
    for (let i = 0; i < 10; i++) minute();
    expect(BattleData.gobinCD).toBe(true);
    BattleData.gobinCome();
    const states: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The flag is read before the tick, so the three false values belong to the counts 3, 2 and
      // 1, and the last read below to 0.
      states.push(BattleData.gobinCD);
      minute();
    }
    expect([...states, BattleData.gobinCD]).toEqual([false, false, false, true]);
  });

  it("takes the pause as a flag: two pauses and one continue leave it off", () => {
    const { BattleData, EventManager } = run;
    BattleData.init();
    EventManager.battle.event("BATTLE_PAUSE");
    expect(BattleData.pause).toBe(true);
    EventManager.battle.event("BATTLE_PAUSE");
    // A nesting counter would still be at 1 after this and keep the battle paused.
    EventManager.battle.event("BATTLE_CONTINUE");
    expect(BattleData.pause).toBe(false);
  });

  it("subscribes once however often init runs", () => {
    const { BattleData, EventManager, minute } = run;
    BattleData.init();
    BattleData.init();
    minute();
    minute();
    expect(BattleData.npcCD).toBe(true);
    BattleData.npcCome();
    // After the merchant came, two ticks are needed. With a double subscription this single minute
    // would count twice and turn the flag true.
    minute();
    expect(BattleData.npcCD).toBe(false);
    EventManager.battle.event("BATTLE_PAUSE");
    expect(BattleData.pause).toBe(true);
  });

  // The grid has seven columns 75 px apart from x 43 and three rows 225 px apart from y 310. Index
  // 13 is row 1, column 6: 43 + 6 * 75 = 493. Indexes outside 0 to 20 are clamped, so 25 gives the
  // point of 20.
  it.each([
    [25, 493, 760],
    [-3, 43, 310],
    [0, 43, 310],
    [6, 493, 310],
    [7, 43, 535],
    [13, 493, 535],
    [20, 493, 760],
  ])("getPoint(%i) is (%i, %i)", (index, x, y) => {
    expect(run.BattleData.getPoint(index)).toEqual({ x, y });
  });

  it("gives a new point at every getPoint", () => {
    const { BattleData } = run;
    // A caller may change the point it gets without moving the grid for others.
    expect(BattleData.getPoint(3)).not.toBe(BattleData.getPoint(3));
  });

  it("lists the nine seat points in seat order, as one shared list", () => {
    const { BattleData } = run;
    const points = BattleData.getAllPoints();
    expect(points.map(({ x, y }) => [x, y])).toEqual([
      [118, 310],
      [268, 310],
      [418, 310],
      [118, 535],
      [268, 535],
      [418, 535],
      [118, 760],
      [268, 760],
      [418, 760],
    ]);
    // Unlike getPoint, this hands out the same array and point objects each time, so changing one
    // of them would shift the seat for every user.
    expect(BattleData.getAllPoints()).toBe(points);
  });

  // The index is cut to a whole number and held within 0 to 8, so 4.7 is seat 4 and 12 is seat 8.
  // The identity check shows that no copy is made.
  it.each([
    [4.7, 4],
    [12, 8],
    [-1, 0],
    [8.99, 8],
  ])("getSeatPoint(%d) is the shared point of seat %i", (index, seat) => {
    const { BattleData } = run;
    expect(BattleData.getSeatPoint(index)).toBe(BattleData.getAllPoints()[seat]);
  });

  it("plays the skeletons at 3 with the speed switch on and 1.2 with it off", () => {
    const { BattleData } = run;
    const speeds = [BattleData.speedValue];
    BattleData.speedOnOff = false;
    speeds.push(BattleData.speedValue);
    expect(speeds).toEqual([3, 1.2]);
  });

  // The cap follows the main level, not the level within the map: main level 50 is level 20 of map
  // 2, yet the cap is 100.
  it.each([
    [1, 2],
    [50, 100],
  ])("caps hero levels at twice the main level: %i gives %i", async (main, cap) => {
    const { BattleData } = await freshRun({ map_current_level: String(main) });
    BattleData.init();
    expect(BattleData.heroMaxLevel).toBe(cap);
  });

  it("has distance units of 5 px", () => {
    expect(run.BattleData.BATTLE_UNIT_PX).toBe(5);
  });
});
