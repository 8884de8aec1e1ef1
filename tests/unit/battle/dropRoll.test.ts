/*
 * Checks the arithmetic behind the drops without a battle: what amounts a set of drop ids yields
 * for a given draw, how these are split into coins with delays, and how high a flying coin's arc
 * goes. The rolls read the shipped drop and goblin tables, while the draws come from a stubbed
 * Random, so the numbers a test hands in decide the outcome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCoin } from "../../../src/battle/BattleCoin";
import { DropRoll } from "../../../src/battle/DropRoll";
import { DropInfo } from "../../../src/data/info/DropInfo";
import { GoblinInfo } from "../../../src/data/info/GoblinInfo";
import { Random } from "../../../src/platform/Random";
import { tablesJson } from "../tables/shippedTables";

beforeAll(() => {
  DropInfo.installJson(tablesJson["drop.csv"]);
  GoblinInfo.installJson(tablesJson["goblin.csv"]);
});
afterEach(() => vi.restoreAllMocks());

/** Makes the random source give these numbers in turn, repeating the last one; returns the draw counter. */
function randomGives(...values: number[]): { draws: number } {
  const counter = { draws: 0 };
  // The count keeps rising after the list is used up, while the index stops at the last value. A
  // second call within a test swaps in new values and starts a fresh count.
  vi.spyOn(Random, "next").mockImplementation(() => values[Math.min(counter.draws++, values.length - 1)]);
  return counter;
}

describe("DropInfo and the drop roll", () => {
  it("reads row 5 as a kind that yields nothing, and rolls it for nothing", () => {
    const row = DropInfo.getInfo("5");
    expect([row?.type, row?.count, row?.rate]).toEqual([3, 1, 1]);
    // Zero is the lowest draw and would pass a chance, so the empty result comes from the kind of
    // row and not from bad luck.
    randomGives(0);
    expect(DropRoll.roll("5", "6")).toEqual({ gold: 0, diamond: 0, pearl: 0 });
  });

  it.each([0, 0.999999])("always drops a rate-100 row (r = %d)", (r) => {
    randomGives(r);
    expect(DropRoll.roll("7")).toEqual({ gold: 0, diamond: 100, pearl: 0 });
  });

  // The draw has to be below the rate as a fraction: 0.0499 is under 5 / 100 and wins, 0.05 equals
  // it and loses.
  it.each([
    [0, 1],
    [0.0499, 1],
    [0.05, 0],
    [0.9, 0],
  ])("drops a rate-5 row when r = %d: %i pearls", (r, pearls) => {
    randomGives(r);
    expect(DropRoll.roll("2").pearl).toBe(pearls);
  });

  it("leaves 110 gold and 3 pearls for an enemy of map 3 with the drop ids 30 and 4, whatever the draws", () => {
    for (const r of [0, 0.5, 0.999]) {
      randomGives(r);
      const drop = DropRoll.roll("30", "4");
      expect(drop).toEqual({ gold: 110, diamond: 0, pearl: 3 });
      expect(DropRoll.goldCoins(drop.gold)).toEqual({ hundreds: 1, tens: 1, ones: 0 });
    }
  });

  it("rolls a goblin's drops: a pearl for sure and a diamond in 30 of 100", () => {
    const goblin = GoblinInfo.getInfoFromID(1);
    randomGives(0.29);
    expect(DropRoll.roll(goblin?.dropID1 ?? "", goblin?.dropID2 ?? "")).toEqual({ gold: 0, diamond: 1, pearl: 1 });
    randomGives(0.3);
    expect(DropRoll.roll(goblin?.dropID1 ?? "", goblin?.dropID2 ?? "")).toEqual({ gold: 0, diamond: 0, pearl: 1 });
  });

  it("adds nothing and draws nothing for ids that name no row", () => {
    // An id without a row must not use up a draw, or it would shift the numbers that later rolls
    // get.
    const counter = randomGives(0);
    expect(DropRoll.roll("", "NaN", "33")).toEqual({ gold: 0, diamond: 0, pearl: 0 });
    expect(counter.draws).toBe(0);
  });

  // Hundreds are the largest piece: 1234 gives 12 of them, and the 34 left over give 3 tens and 4
  // ones.
  it.each([
    [0, { hundreds: 0, tens: 0, ones: 0 }],
    [7, { hundreds: 0, tens: 0, ones: 7 }],
    [1234, { hundreds: 12, tens: 3, ones: 4 }],
  ])("splits %i gold into coins", (gold, coins) => {
    expect(DropRoll.goldCoins(gold)).toEqual(coins);
  });
});

/** Coins as "type@delay", in the order they come out. */
function schedule(drop: number[]): string[] {
  return DropRoll.coins(drop).map((coin) => `${coin.type}@${coin.delay}`);
}

describe("the coins of a drop", () => {
  it("gives 23 gold and a pearl as three ones, the pearl and two tens, 34 ms apart from 234 ms", () => {
    expect(schedule([23, 0, 1])).toEqual(["0@234", "0@268", "0@302", "2@336", "3@370", "3@404"]);
  });

  // The step between coins is 200 / count, rounded up, and the first comes at 200 plus one step.
  // Nineteen coins give 10.5, so 11, and the last is at 200 + 19 × 11 = 409.
  it("gives 1,234 gold as 4 ones, 3 tens and 12 hundreds, 11 ms apart from 211 to 409 ms", () => {
    const coins = DropRoll.coins([1234, 0, 0]);
    const types = coins.map((coin) => coin.type);
    expect([types.filter((t) => t === 0).length, types.filter((t) => t === 3).length, types.filter((t) => t === 4).length]).toEqual([4, 3, 12]);
    expect(types).toEqual([...Array<number>(4).fill(0), ...Array<number>(3).fill(3), ...Array<number>(12).fill(4)]);
    expect(coins.map((coin) => coin.delay)).toEqual(Array.from({ length: 19 }, (_, i) => 211 + 11 * i));
  });

  // A single coin has the whole 200 ms as its step and comes at 400; three coins get 67, rounded
  // up from 66.7, which takes the last to 401.
  it.each([
    [[0, 0, 0], []],
    [[1000, 0, 0], Array.from({ length: 10 }, (_, i) => `4@${220 + 20 * i}`)],
    [[1, 0, 0], ["0@400"]],
    [[0, 2, 1], ["1@267", "1@334", "2@401"]],
  ])("gives %j as %j", (drop, coins) => {
    expect(schedule(drop)).toEqual(coins);
  });
});

describe("a coin's arc", () => {
  // Screen y grows downwards, so a rise means a smaller goal. For a fall or a rise under 100 the
  // top is from - 100; for a rise of 100 to 300, both included, it is the mean, (600 + 300) / 2 =
  // 450; beyond that it is to + 200, so 10 + 200 = 210.
  it.each([
    ["a rise under 100 px tops 100 px above the start", 600, 520, 500],
    ["a fall tops 100 px above the start", 100, 400, 0],
    ["a rise of exactly 100 px tops half-way", 600, 500, 550],
    ["a rise of 200 px tops half-way", 600, 400, 500],
    ["a rise of exactly 300 px tops half-way", 600, 300, 450],
    ["a rise over 300 px tops 200 px below the goal", 900, 10, 210],
  ])("%s (%d to %d: %d)", (_case, from, to, top) => {
    expect(BattleCoin.arcTop(from, to)).toBe(top);
  });
});
