/*
 * Checks how a goblin is picked by chance, how much gold it carries and how rows are looked up.
 * getInfo takes the rows in table order and draws one random number for each until one falls below
 * the row's rate, giving null when none does. The tests replace Random.next with listed numbers
 * and count the draws, which fixes the outcome; the spy is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoblinInfo } from "../../../src/data/info/GoblinInfo";
import { Random } from "../../../src/platform/Random";
import { tablesJson } from "../tables/shippedTables";

beforeEach(() => GoblinInfo.installJson(tablesJson["goblin.csv"]));
afterEach(() => vi.restoreAllMocks());

/** Makes the random source give these numbers in turn, repeating the last one; returns the draw counter. */
function randomGives(...values: number[]): { draws: number } {
  const counter = { draws: 0 };
  // The index stops at the last value, so a one-number list acts as a constant source.
  vi.spyOn(Random, "next").mockImplementation(() => values[Math.min(counter.draws++, values.length - 1)]);
  return counter;
}

describe("GoblinInfo", () => {
  // 0.5 fails row 1's rate of 0.07, then 0.005 is below row 2's 0.01, which gives row 2 after two
  // draws.
  it.each([
    ["always 0.065", [0.065], "1", 1],
    ["0.5 then 0.005", [0.5, 0.005], "2", 2],
    ["0.5, 0.5 then 0.0699", [0.5, 0.5, 0.0699], "3", 3],
    ["always 0.5", [0.5], null, 4],
  ])("picks with a random source giving %s", (_, values, id, draws) => {
    const counter = randomGives(...values);
    const picked = GoblinInfo.getInfo();
    expect(picked).toBe(id === null ? null : GoblinInfo.getInfoFromID(id));
    expect(counter.draws).toBe(draws);
  });

  it("draws strictly below the rate: 0.07 does not bring row 1", () => {
    randomGives(0.07, 0.5);
    expect(GoblinInfo.getInfo()).toBeNull();
  });

  // A row's chance is its rate times the chance that no earlier row was picked: row 2 has 0.93 x
  // 0.01 = 0.0093.
  it("gives each row its chance: 0.07, 0.0093, 0.064449, 0.00856251, none 0.84768849", () => {
    let none = 1;
    const chances = [1, 2, 3, 4].map((id) => {
      const rate = GoblinInfo.getInfoFromID(id)?.rate ?? 0;
      const chance = none * rate;
      none *= 1 - rate;
      return chance;
    });
    [0.07, 0.0093, 0.064449, 0.00856251].forEach((c, i) => expect(chances[i]).toBeCloseTo(c, 12));
    expect(none).toBeCloseTo(0.84768849, 12);
  });

  it("reads a row's columns", () => {
    const g = GoblinInfo.getInfoFromID(2);
    expect([g?.type, g?.sp, g?.dp, g?.rate, g?.hpParam0, g?.hpParam1, g?.hpParam2, g?.dropID1, g?.dropID2]).toEqual([
      "39", 40, 30, 0.01, 100, 50, 10, "11", "10",
    ]);
  });

  // The gold fits 3 x level + 30 for row 1, so level 11 gives 63, and 10 x level + 300 for row 2.
  // Row 3 carries five times row 1's gold and row 4 five times row 2's.
  it.each([
    [11, [63, 410, 315, 2050]],
    [30, [120, 600, 600, 3000]],
    [100, [330, 1300, 1650, 6500]],
  ])("carries at main level %i the gold %j", (level, gold) => {
    expect([1, 2, 3, 4].map((id) => GoblinInfo.getInfoFromID(id)?.getCoinNumber(level))).toEqual(gold);
  });

  it("looks rows up by id and by place", () => {
    expect(GoblinInfo.getCount()).toBe(4);
    expect(GoblinInfo.getInfoFromID(5)).toBeNull();
    expect(GoblinInfo.getInfoFromIndex(0)).toBe(GoblinInfo.getInfoFromID(1));
  });

  it("picks nothing from an empty table, drawing nothing", () => {
    GoblinInfo.installJson(undefined);
    const counter = randomGives(0);
    expect(GoblinInfo.getInfo()).toBeNull();
    expect(counter.draws).toBe(0);
  });
});
