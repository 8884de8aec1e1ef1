/*
 * Checks the hero lottery: which heroes are in the pool of each quality, how 1000 per-mille points
 * are split over the qualities at each of three altars, and how a draw turns random numbers into a
 * hero id. Pools and buckets follow from saved progress, so a test prepares the store, launches a
 * run over it and then reads or draws. A draw also raises the altar's stored counter, which
 * decides whether altar 0 still gives a scripted hero. Tests that need an exact outcome queue
 * values for Random.next; the others seed it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { PermilleText } from "../../../src/frame/PermilleText";
import { metaRun } from "../support/metaRun";

/** The special-offer heroes, claimable only through the offer. */
const OFFER_HEROES = [19, 20, 28, 29];
/** Far beyond every unlock threshold of the shipped hero table. */
const EVERYTHING = "100000";

/** A launch with the given saved progress, the lottery refreshed once unless told otherwise. */
async function lotteryRun(store: MemoryStore, refresh = true) {
  const run = {
    ...(await metaRun(store)),
    LotteryData: (await import("../../../src/data/state/LotteryData")).LotteryData,
    PayData: (await import("../../../src/data/state/PayData")).PayData,
  };
  // Both init calls come before refresh, because refresh builds the pools and buckets from
  // progress such as the endless level and the top-up sum.
  run.BattleData.init();
  run.PayData.init();
  if (refresh) run.LotteryData.refresh();
  return run;
}

/** Storage of a player for whom every drawable hero is unlocked. */
function veteranStore(): MemoryStore {
  const store = new MemoryStore();
  store.setItem("map_current_level", EVERYTHING);
  store.setItem("endless_level", EVERYTHING);
  store.setItem("pay_num", EVERYTHING);
  // The offer heroes have a flag of their own; large progress numbers alone would not put them
  // into the pools.
  for (const id of OFFER_HEROES) store.setItem(`active_hero${id}`, "1");
  return store;
}

/** The uniform number whose per-mille draw is r. */
const drawOf = (r: number) => (r + 0.5) / 1000;

describe("LotteryData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
  });

  it("a new player's pools and buckets", async () => {
    const { LotteryData } = await lotteryRun(store);
    expect(LotteryData.heroList).toEqual([["1", "2", "3", "4", "5"], ["9", "13", "26"], ["14", "25"], ["18"], ["35"]]);
    // A bucket is the pool size times the altar's chance constant, and the altar's lowest quality
    // takes the rest. Altar 0: 3 × 50 = 150, 2 × 30 = 60, and 1000 - 210 = 790 is left for quality
    // 0.
    expect(LotteryData.probCountList).toEqual([
      [790, 150, 60, 0, 0],
      [0, 896, 80, 20, 4],
      [0, 0, 940, 50, 10],
    ]);
  });

  it.each([
    ["altar1Prob1", 50],
    ["altar1Prob2", 30],
    ["altar2Prob2", 40],
    ["altar2Prob3", 20],
    ["altar2Prob4", 4],
    ["altar3Prob3", 50],
    ["altar3Prob4", 10],
  ] as const)("offers the chance constant %s of %d per mille", async (name, prob) => {
    // The constants need no refresh, as they do not depend on the pools.
    const { LotteryData } = await lotteryRun(store, false);
    expect(LotteryData[name]).toBe(prob);
  });

  it("a new player's book chances per hero", async () => {
    const { LotteryData } = await lotteryRun(store);
    const chances = [0, 1, 2].map((altar) => [0, 1, 2, 3, 4].map((quality) => LotteryData.altarProb(quality, altar)));
    // The bucket is shared evenly by the heroes in its pool and rounded to a whole per mille: 790
    // / 5 = 158, and 896 / 3 = 298.67 becomes 299.
    expect(chances).toEqual([
      [158, 50, 30, 0, 0],
      [0, 299, 40, 20, 4],
      [0, 0, 470, 50, 10],
    ]);
    expect(PermilleText.format(chances[1][1])).toBe("29.9%");
  });

  it("every drawable hero unlocked: pool sizes and buckets", async () => {
    const { LotteryData } = await lotteryRun(veteranStore());
    expect(LotteryData.heroList.map((pool) => pool.length)).toEqual([5, 9, 5, 7, 9]);
    for (const totem of ["30", "31", "32", "34"]) expect(LotteryData.heroList.flat()).not.toContain(totem);
    // Larger pools eat into the lowest quality's rest. Altar 1: 5 × 40 + 7 × 20 + 9 × 4 = 376,
    // which leaves 624.
    expect(LotteryData.probCountList).toEqual([
      [400, 450, 150, 0, 0],
      [0, 624, 200, 140, 36],
      [0, 0, 560, 350, 90],
    ]);
  });

  it.each([
    [1, 0, 50],
    [4, 1, 4],
    [2, 1, 40],
    [3, 2, 50],
  ])("a hero of quality %d at altar %d has the chance of its constant, %d per mille, with everything unlocked", async (quality, altar, prob) => {
    const { LotteryData } = await lotteryRun(veteranStore());
    // A growing pool does not dilute these chances, since the bucket grows with it: 36 / 9 is
    // still 4.
    expect(LotteryData.altarProb(quality, altar)).toBe(prob);
  });

  it.each([
    [4, 0],
    [3, 0],
    [0, 1],
    [5, 0],
    [0, 3],
    [-1, 1],
  ])("altarProb(%d, %d) is 0", async (quality, altar) => {
    const { LotteryData } = await lotteryRun(store);
    // The first three pairs are qualities with an empty bucket at that altar; the last three lie
    // outside the lists and must give 0 as well.
    expect(LotteryData.altarProb(quality, altar)).toBe(0);
  });

  it("the first four draws on altar 0 are 1, 13, 5, 1 and the fifth is drawn by chance", async () => {
    const run = await lotteryRun(store);
    run.Random.seed(7);
    // The spy has no mock implementation, so the seeded numbers still come through while the calls
    // are counted.
    const next = vi.spyOn(run.Random, "next");
    const draws = [1, 2, 3, 4].map(() => run.LotteryData.altarLottery(0));
    expect(draws).toEqual(["1", "13", "5", "1"]);
    expect(next).not.toHaveBeenCalled();
    const fifth = run.LotteryData.altarLottery(0);
    // A draw by chance takes two numbers, the first for the quality and the second for the place
    // in its pool.
    expect(next).toHaveBeenCalledTimes(2);
    expect(run.LotteryData.heroList.flat()).toContain(fifth);
    expect(store.getItem("altar_num0")).toBe("5");
  });

  it("the scripted draws happen once per player, not again after a restart", async () => {
    let run = await lotteryRun(store);
    run.LotteryData.altarLottery(0);
    run.LotteryData.altarLottery(0);
    run = await lotteryRun(store);
    // The stored counter stands at 2 after the restart, so the third scripted hero follows.
    expect(run.LotteryData.altarLottery(0)).toBe("5");
  });

  it("a ten-draw on altar 2 starts with hero 18 and leaves the counter at 10", async () => {
    const run = await lotteryRun(store);
    run.Random.seed(11);
    const draws = Array.from({ length: 10 }, () => run.LotteryData.altarLottery(2));
    expect(draws[0]).toBe("18");
    expect(store.getItem("altar_num2")).toBe("10");
    expect(run.LotteryData.altarNumList).toEqual([0, 0, 10]);
  });

  it("a hundred-draw on altar 1 raises its counter by 100 and never gives an Ordinary hero", async () => {
    store.setItem("altar_num1", "7");
    const run = await lotteryRun(store);
    run.Random.seed(5);
    const draws = Array.from({ length: 100 }, () => run.LotteryData.altarLottery(1));
    expect(store.getItem("altar_num1")).toBe("107");
    // Quality 0 has a bucket of 0 on altar 1, so no draw value can land in it.
    for (const id of draws) expect(run.LotteryData.heroList[0]).not.toContain(id);
  });

  it.each([
    [0, 1],
    [895, 1],
    [896, 2],
    [975, 2],
    [976, 3],
    [995, 3],
    [996, 4],
    [999, 4],
  ])("on altar 1 a draw of %d gives a hero of quality %d", async (r, quality) => {
    const run = await lotteryRun(store);
    // The buckets 896, 80, 20 and 4 end at 896, 976, 996 and 1000, and the rows test both sides of
    // each inner border. The half in drawOf keeps floating-point error from moving r to its
    // neighbour. The second number, 0, picks the first hero of the pool.
    vi.spyOn(run.Random, "next").mockReturnValueOnce(drawOf(r)).mockReturnValueOnce(0);
    expect(run.LotteryData.altarLottery(1)).toBe(run.LotteryData.heroList[quality][0]);
  });

  it("picks within a pool at floor(u × size)", async () => {
    const run = await lotteryRun(store);
    // The 0 lands in quality 1, whose pool has three heroes; floor(0.99 × 3) = 2 is the last of
    // them.
    vi.spyOn(run.Random, "next").mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    expect(run.LotteryData.altarLottery(1)).toBe("26");
  });

  it("an altar that does not exist gives 1 and counts nothing", async () => {
    const run = await lotteryRun(store);
    expect(run.LotteryData.altarLottery(3)).toBe("1");
    expect(run.LotteryData.altarLottery(-1)).toBe("1");
    expect(run.LotteryData.altarNumList).toEqual([0, 0, 0]);
  });

  it.each([
    [3, ["18"]],
    [2, ["14", "25"]],
    [5, ["1"]],
    [-1, ["1"]],
  ])("randomHero(%d) draws from %j", async (quality, pool) => {
    const run = await lotteryRun(store);
    run.Random.seed(2);
    for (let i = 0; i < 20; i++) expect(pool).toContain(run.LotteryData.randomHero(quality));
  });

  it("gives hero 1 for an empty pool before the first refresh", async () => {
    const run = await lotteryRun(store, false);
    expect(run.LotteryData.randomHero(0)).toBe("1");
  });

  it("hero 24 joins the Elite pool at endless level 2 and takes 50 from altar 0's Ordinary bucket", async () => {
    let run = await lotteryRun(store);
    expect(run.LotteryData.heroList[1]).toHaveLength(3);
    const ordinary = run.LotteryData.probCountList[0][0];
    store.setItem("endless_level", "2");
    // A new launch over the same store, so that pools and buckets are built with the new endless
    // level.
    run = await lotteryRun(store);
    expect(run.LotteryData.heroList[1]).toEqual(["9", "13", "24", "26"]);
    // The fourth Elite hero raises that bucket from 150 to 200, so the Ordinary one falls from 790
    // to 740.
    expect(run.LotteryData.probCountList[0][0]).toBe(ordinary - 50);
  });

  it.each([
    ["map_current_level", "200"],
    ["endless_level", "60"],
    ["pay_num", "5"],
    ["active_hero19", "1"],
  ])("each altar's buckets add up to 1000 after %s = %s", async (key, value) => {
    store.setItem(key, value);
    const { LotteryData } = await lotteryRun(store);
    // Any hero unlocked by the stored value must be paid for by the lowest quality's rest;
    // otherwise the sum would leave 1000.
    for (const buckets of LotteryData.probCountList) expect(buckets.reduce((a, b) => a + b, 0)).toBe(1000);
  });
});
