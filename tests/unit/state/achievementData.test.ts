/*
 * Runs the achievement counters, claims and badges against an in-memory store. Game events raise
 * counters kept under achieve_type keys, a record compares its counter with a target, and claimed
 * records add up to the points that decide whether the next badge is offered. Every test builds
 * its own launch through achieveRun, and a second launch over the same store plays the part of a
 * reload. Counting needs init to have run first, while claims and reads work on the records
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { AMType } from "../../../src/data/info/AMType";
import { metaRun } from "../support/metaRun";

/** A launch with the achievement classes loaded; the counters listen unless told otherwise. */
async function achieveRun(store: MemoryStore, listen = true) {
  // The properties are evaluated in order, so metaRun has finished before the state classes are
  // imported. Keep it first, since those classes load into the run it prepares.
  const run = {
    ...(await metaRun(store)),
    AchievementData: (await import("../../../src/data/state/AchievementData")).AchievementData,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    GiftData: (await import("../../../src/data/state/GiftData")).GiftData,
  };
  // Tests that pass false call init themselves, to see what happens before it and when it runs
  // twice.
  if (listen) run.AchievementData.init();
  return run;
}

type AchieveRun = Awaited<ReturnType<typeof achieveRun>>;

/** Claims achievements by id, as the dialog does after its own test. */
function claim(run: AchieveRun, ...ids: number[]): void {
  // Here gain is called without looking at the counter, so a claim succeeds even with progress 0.
  // That lets the point tests claim any id without first playing towards its target.
  for (const id of ids) run.AchievementData.getData(id).gain();
}

describe("AchievementData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
  });

  // An event without a payload counts as 1, while the card and gold events carry their amount as
  // the first element of an array. The store starts empty, so the saved text is the amount itself.
  it.each([
    ["TASK_INCR_CARD", [100], 8, 100],
    ["GAIN_GOLD", [250], 9, 250],
    ["TASK_INCR_KILL", undefined, 2, 1],
    ["TASK_INCR_BOSS", undefined, 3, 1],
    ["EVENT_GOBLIN", undefined, 4, 1],
    ["EVENT_ELITE", undefined, 5, 1],
    ["EVENT_LEGEND", undefined, 6, 1],
    ["EVENT_MYTH", undefined, 7, 1],
    ["EVENT_BAILIANMYTH", undefined, 11, 1],
    ["EVENT_SANLIAN", undefined, 12, 1],
    ["EVENT_SILIAN", undefined, 13, 1],
  ])("%s with %j adds to the counter of type %d by %d", async (event, payload, type, amount) => {
    const run = await achieveRun(store);
    run.EventManager.event(event, payload);
    expect(store.getItem(`achieve_type${type}`)).toBe(String(amount));
  });

  it("names its seven events after themselves", async () => {
    const { AchievementData } = await achieveRun(store);
    const names = [AchievementData.EVENT_GOBLIN, AchievementData.EVENT_ELITE, AchievementData.EVENT_LEGEND, AchievementData.EVENT_MYTH,
      AchievementData.EVENT_BAILIANMYTH, AchievementData.EVENT_SANLIAN, AchievementData.EVENT_SILIAN];
    expect(names).toEqual(["EVENT_GOBLIN", "EVENT_ELITE", "EVENT_LEGEND", "EVENT_MYTH", "EVENT_BAILIANMYTH", "EVENT_SANLIAN", "EVENT_SILIAN"]);
  });

  it("counts gold gained through the balance, and not gold spent", async () => {
    const run = await achieveRun(store);
    // The balance rises by 500, falls by 300, then rises by 60. Only the rises are counted, which
    // gives 560 although the final balance is 260.
    run.PlayerData.coinGold = 500;
    run.PlayerData.coinGold = 200;
    run.PlayerData.coinGold = 260;
    expect(run.AchievementData.getData(15).num).toBe(560);
  });

  it("a killed boss adds to KILL and BOSS, a killed goblin to KILL and GOBLIN", async () => {
    const run = await achieveRun(store);
    // A boss kill is reported by two events, the general kill and the boss one. The boss event
    // does not raise the kill counter by itself: two kill events leave that counter at 2, not 3 or
    // 4.
    run.EventManager.event("TASK_INCR_KILL");
    run.EventManager.event("TASK_INCR_BOSS");
    run.EventManager.event("TASK_INCR_KILL");
    run.EventManager.event(run.AchievementData.EVENT_GOBLIN);
    expect([2, 3, 4].map((type) => store.getItem(`achieve_type${type}`))).toEqual(["2", "1", "1"]);
  });

  it("counts nothing before init and listens only once", async () => {
    const run = await achieveRun(store, false);
    run.EventManager.event("TASK_INCR_KILL");
    run.AchievementData.init();
    // A second subscription would make the next kill count twice and give 2. The kill sent before
    // init is lost, not caught up later.
    run.AchievementData.init();
    run.EventManager.event("TASK_INCR_KILL");
    expect(run.AchievementData.getData(8).num).toBe(1);
  });

  it("HEROCOUNT progress is the number of heroes owned when read", async () => {
    const run = await achieveRun(store);
    expect(run.AchievementData.getData(1).num).toBe(0);
    // No achievement event is sent here. The progress follows the owned heroes at the moment of
    // reading, so it needs no counter of its own.
    for (const id of [1, 5, 13]) run.GiftData.addHero(id, 1);
    expect(run.AchievementData.getData(1).num).toBe(3);
  });

  it("gives one record for 7 and \"7\", and a record without a row for an id the table lacks", async () => {
    const { AchievementData } = await achieveRun(store);
    expect(AchievementData.getData("7")).toBe(AchievementData.getData(7));
    expect(AchievementData.getData(7).info?.num).toBe(10000);
    // An unknown id still yields a usable record. Its info is null, which is why callers reach the
    // row through optional chaining, and its progress is 0.
    expect(AchievementData.getData(99).info).toBeNull();
    expect(AchievementData.getData(99).num).toBe(0);
  });

  it("the shipped points add up to 390", async () => {
    const run = await achieveRun(store);
    claim(run, ...Array.from({ length: 23 }, (_, i) => i + 1));
    expect(run.AchievementData.badgePoints).toBe(390);
  });

  it("every earnable claim reaches 385 points, so the fourth badge is never offered", async () => {
    // With three badges taken, the next one is measured against level 4, which needs 400 points.
    store.setItem("achieve_badge", "3");
    const run = await achieveRun(store);
    const ids = Array.from({ length: 23 }, (_, i) => i + 1);
    // The one achievement of this type is worth 5 points, so leaving it out lowers the sum from
    // 390 to 385. Both sums stay below 400.
    const bailian = ids.filter((id) => run.AchievementData.getData(id).info?.type === AMType.BAILIANMYTH);
    expect(bailian.map((id) => run.AchievementData.getData(id).info?.points)).toEqual([5]);
    claim(run, ...ids.filter((id) => !bailian.includes(id)));
    expect(run.AchievementData.badgePoints).toBe(385);
    // Everything else is claimed and the remaining achievement has no progress, so neither a claim
    // nor a badge is on offer.
    expect(run.AchievementData.canGainAny).toBe(false);
  });

  it("a claim of 20 points counts at once and is saved", async () => {
    const run = await achieveRun(store);
    claim(run, 2);
    expect(run.AchievementData.badgePoints).toBe(20);
    expect(run.AchievementData.getData(2).gained).toBe(true);
    expect(store.getItem("achieve_state2")).toBe("1");
  });

  // Levels are matched exactly: 2.5 and -1 fit no step and fall back to 10, the value of level 0.
  // Anything above 4, such as 4.5, gives 1000, which is out of reach of the 390 points in the
  // table.
  it.each([
    [0, 10],
    [1, 100],
    [2, 250],
    [3, 350],
    [4, 400],
    [5, 1000],
    [4.5, 1000],
    [2.5, 10],
    [-1, 10],
  ])("badge %d needs %d points", async (level, points) => {
    const { AchievementData } = await achieveRun(store);
    expect(AchievementData.getUpgradePoint(level)).toBe(points);
  });

  it("offers the first badge at 100 points and not the second until 250", async () => {
    const run = await achieveRun(store);
    // These four claims give 110 points, enough for the 100 of the first badge. Once it is taken
    // the threshold becomes 250, so the same points offer nothing more.
    claim(run, 1, 2, 3, 4);
    expect(run.AchievementData.badgePoints).toBe(110);
    expect(run.AchievementData.canGainAny).toBe(true);
    run.AchievementData.getBadge();
    expect(run.AchievementData.badge).toBe(1);
    expect(store.getItem("achieve_badge")).toBe("1");
    expect(run.AchievementData.canGainAny).toBe(false);
  });

  it("offers no badge once four are taken, whatever the points", async () => {
    // After four badges the next level is 5 and needs 1000 points, so the full 390 cannot offer
    // another. With every achievement claimed, no other reason for an offer is left.
    store.setItem("achieve_badge", "4");
    const run = await achieveRun(store);
    claim(run, ...Array.from({ length: 23 }, (_, i) => i + 1));
    expect(run.AchievementData.badge).toBe(4);
    expect(run.AchievementData.canGainAny).toBe(false);
  });

  it("offers an achievement whose counter has reached its target until it is claimed", async () => {
    const run = await achieveRun(store);
    // One event is enough to reach the target of achievement 18. Claiming it ends the offer
    // although its counter keeps its value.
    run.EventManager.event(run.AchievementData.EVENT_ELITE);
    expect(run.AchievementData.canGainAny).toBe(true);
    claim(run, 18);
    expect(run.AchievementData.canGainAny).toBe(false);
  });

  it("keeps its cached answer until a count, claim or badge", async () => {
    const run = await achieveRun(store);
    expect(run.AchievementData.canGainAny).toBe(false);
    // Writing to the store directly bypasses the event path, so the cached false stands. The kill
    // event below drops that answer, and the next read works it out again with the elite counter
    // at 1. Code that changes progress by another route must clear the cache too.
    store.setItem("achieve_type5", "1");
    expect(run.AchievementData.canGainAny).toBe(false);
    run.EventManager.event("TASK_INCR_KILL");
    expect(run.AchievementData.canGainAny).toBe(true);
  });

  it("counters, claims and badges last across a reload", async () => {
    let run = await achieveRun(store);
    run.EventManager.event("TASK_INCR_CARD", [100]);
    run.EventManager.event("TASK_INCR_KILL");
    claim(run, 5, 18);
    // The points are only 15 here, far from the 100 of the first badge, and the badge is still
    // taken. getBadge does not test the points, so a caller asks canGainAny first.
    run.AchievementData.getBadge();

    // From here on run holds newly loaded classes, so every value read below must have come from
    // the store.
    run = await achieveRun(store);
    expect(run.AchievementData.getData(5).num).toBe(100);
    expect(run.AchievementData.getData(8).num).toBe(1);
    expect(run.AchievementData.getData(5).gained).toBe(true);
    expect(run.AchievementData.getData(18).gained).toBe(true);
    expect(run.AchievementData.getData(6).gained).toBe(false);
    expect(run.AchievementData.badgePoints).toBe(15);
    expect(run.AchievementData.badge).toBe(1);
  });

  it("writing badge changes memory only", async () => {
    const run = await achieveRun(store);
    // Saving is the work of getBadge, which both raises the badge and writes it. A plain
    // assignment is lost at the next launch.
    run.AchievementData.badge = 3;
    expect(run.AchievementData.badge).toBe(3);
    expect(store.getItem("achieve_badge")).toBeNull();
  });
});
