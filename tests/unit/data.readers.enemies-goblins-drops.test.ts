/*
 * Checks the enemy, enemy skill, goblin and drop tables against the shipped data, and the random
 * picks made from them. The tables are installed once and shared, so a test that swaps one has to
 * put it back. Chance is controlled by randomGives, which replaces Random.next with a fixed series
 * and counts the draws. That makes it possible to check both which row is picked and how many
 * numbers were used up. The goblin rows lead on to the drop roll through their drop ids.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DropRoll } from "../../src/battle/DropRoll";
import { DropInfo } from "../../src/data/info/DropInfo";
import { EnemyInfo } from "../../src/data/info/EnemyInfo";
import { EnemySkillInfo } from "../../src/data/info/EnemySkillInfo";
import { GoblinInfo } from "../../src/data/info/GoblinInfo";
import { Random } from "../../src/platform/Random";

/**
 * Resolved from this test's own folder, so the working directory does not matter.
 */
const tables = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../res/json/data.json"), "utf8")) as Record<string, unknown>;

beforeAll(() => {
  EnemyInfo.installJson(tables["enemy.csv"]);
  EnemySkillInfo.installJson(tables["enemy_skill.csv"]);
  GoblinInfo.installJson(tables["goblin.csv"]);
  DropInfo.installJson(tables["drop.csv"]);
});

afterEach(() => vi.restoreAllMocks());

/** Makes the random source give these numbers in turn, repeating the last one; returns the draw counter. */
function randomGives(...values: number[]): { draws: number } {
  const counter = { draws: 0 };
  // The counter goes up after its value is used, and the index stops at the last entry: with 0.5
  // and 0.005 the calls give 0.5, 0.005, 0.005, while draws goes on to 3. A second randomGives in
  // the same test starts a new series with a new counter.
  vi.spyOn(Random, "next").mockImplementation(() => values[Math.min(counter.draws++, values.length - 1)]);
  return counter;
}

describe("EnemyInfo", () => {
  it("lists 55 enemies in rising id order", () => {
    expect(EnemyInfo.getCount()).toBe(55);
    // Ids are text but stand in number order, so "10" follows "9" and not "1"; place 54 therefore
    // holds id 55.
    expect(EnemyInfo.getList()).toEqual(Array.from({ length: 55 }, (_, i) => String(i + 1)));
    expect(EnemyInfo.getInfoFromIndex(54)?.name).toBe("Golden Eyes Dragon");
  });

  it("reads a row's columns", () => {
    const e = EnemyInfo.getInfo("22");
    expect([e?.name, e?.type, e?.life, e?.defence, e?.speed, e?.canFly, e?.skillID, e?.size, e?.height]).toEqual([
      "Skeleton Count", 2, "Normal", "Normal", "Slow", false, 3, 1, 25,
    ]);
  });

  it("makes flyers of 49, 50 and 51 only", () => {
    expect(EnemyInfo.getList().filter((id) => EnemyInfo.getInfo(id)?.canFly)).toEqual(["49", "50", "51"]);
  });

  it.each([
    [22, 1],
    [1, 0.8],
    [10, 0.9],
  ])("gives enemy %i the size %d", (id, size) => {
    // Sizes are compared to 12 decimals, so a rounding error in floating-point arithmetic does not
    // fail the test.
    expect(EnemyInfo.getInfo(id)?.size).toBeCloseTo(size, 12);
  });

  it.each([
    [32, 0],
    [27, 5],
  ])("gives enemy %i the skill %i", (id, skill) => {
    expect(EnemyInfo.getInfo(id)?.skillID).toBe(skill);
  });

  // Ids match as exact text: "05" does not find row 5.
  it.each([0, 56, "05"])("has no enemy %j", (id) => {
    expect(EnemyInfo.getInfo(id)).toBeNull();
  });
});

describe("EnemySkillInfo", () => {
  it("reads skill 3 by number and by text", () => {
    const s = EnemySkillInfo.getInfo(3);
    expect(s).toBe(EnemySkillInfo.getInfo("3"));
    expect([s?.name, s?.explain, s?.cd, s?.time, s?.param, s?.effectID]).toEqual([
      "Hp Up", "Recover 10% Hp for all enemies.", 10000, 0, 10, 48,
    ]);
  });

  it.each([0, 6])("has no skill %i", (id) => {
    expect(EnemySkillInfo.getInfo(id)).toBeNull();
  });
});

describe("GoblinInfo", () => {
  // The rows are tried in order with a fresh draw for each, and the first draw below its row's
  // rate wins. The rates are 0.07, 0.01, 0.07 and 0.01, so 0.5 misses row 1 and 0.005 then takes
  // row 2 after two draws. If no row wins, four draws are spent.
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

  it("gives each row its chance: 0.07, 0.0093, 0.064449, 0.00856251, none 0.84768849", () => {
    let none = 1;
    // The callback carries none from row to row, so the ids must stay in table order. Row 2 is
    // reached only if row 1 missed: 0.93 × 0.01 = 0.0093, which leaves 0.93 × 0.99 = 0.9207 for
    // row 3.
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

  it.each([
    [11, [63, 410, 315, 2050]],
    [30, [120, 600, 600, 3000]],
    [100, [330, 1300, 1650, 6500]],
  ])("carries at main level %i the gold %j", (level, gold) => {
    // The expected gold rises in a straight line with the level: row 1 fits 30 + 3 × level, so
    // level 11 gives 63, and row 2 fits 300 + 10 × level. Rows 3 and 4 carry five times as much as
    // rows 1 and 2.
    expect([1, 2, 3, 4].map((id) => GoblinInfo.getInfoFromID(id)?.getCoinNumber(level))).toEqual(gold);
  });

  it("looks rows up by id and by place", () => {
    expect(GoblinInfo.getCount()).toBe(4);
    expect(GoblinInfo.getInfoFromID(5)).toBeNull();
    expect(GoblinInfo.getInfoFromIndex(0)).toBe(GoblinInfo.getInfoFromID(1));
  });

  it("picks nothing from an empty table, drawing nothing", () => {
    GoblinInfo.installJson(undefined);
    // A draw of 0 would win against any positive rate, so the null result comes from the empty
    // table alone.
    const counter = randomGives(0);
    expect(GoblinInfo.getInfo()).toBeNull();
    expect(counter.draws).toBe(0);
    // The drop tests further down read goblin row 1 again, so the shipped table has to return.
    GoblinInfo.installJson(tables["goblin.csv"]);
  });
});

describe("DropInfo and the drop roll", () => {
  it("reads row 5 as a kind that yields nothing, and rolls it for nothing", () => {
    const row = DropInfo.getInfo("5");
    expect([row?.type, row?.count, row?.rate]).toEqual([3, 1, 1]);
    // With a draw of 0 the chance cannot fail, so the zero totals are due to the kind of the row.
    randomGives(0);
    expect(DropRoll.roll("5", "6")).toEqual({ gold: 0, diamond: 0, pearl: 0 });
  });

  it.each([0, 0.999999])("always drops a rate-100 row (r = %d)", (r) => {
    randomGives(r);
    expect(DropRoll.roll("7")).toEqual({ gold: 0, diamond: 100, pearl: 0 });
  });

  // The rate is a percentage and the comparison is strict: 5 means r < 0.05, so 0.0499 still drops
  // and 0.05 itself does not.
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
      // 110 gold splits into one hundred, one ten and no ones.
      expect(DropRoll.goldCoins(drop.gold)).toEqual({ hundreds: 1, tens: 1, ones: 0 });
    }
  });

  it("rolls a goblin's drops: a pearl for sure and a diamond in 30 of 100", () => {
    const goblin = GoblinInfo.getInfoFromID(1);
    // Both ids are rolled with the same fixed number. 0.29 is below the diamond's 0.30 and 0.3 is
    // not, while the pearl comes either way.
    randomGives(0.29);
    expect(DropRoll.roll(goblin?.dropID1 ?? "", goblin?.dropID2 ?? "")).toEqual({ gold: 0, diamond: 1, pearl: 1 });
    randomGives(0.3);
    expect(DropRoll.roll(goblin?.dropID1 ?? "", goblin?.dropID2 ?? "")).toEqual({ gold: 0, diamond: 0, pearl: 1 });
  });

  it("adds nothing and draws nothing for ids that name no row", () => {
    const counter = randomGives(0);
    expect(DropRoll.roll("", "NaN", "33")).toEqual({ gold: 0, diamond: 0, pearl: 0 });
    // No draw is spent on an unknown id, so such ids do not shift the random series for later
    // rolls.
    expect(counter.draws).toBe(0);
  });

  // Hundreds take everything above the last two digits and are not capped at 9: 1234 gives 12
  // hundreds, 3 tens and 4 ones.
  it.each([
    [0, { hundreds: 0, tens: 0, ones: 0 }],
    [7, { hundreds: 0, tens: 0, ones: 7 }],
    [1234, { hundreds: 12, tens: 3, ones: 4 }],
  ])("splits %i gold into coins", (gold, coins) => {
    expect(DropRoll.goldCoins(gold)).toEqual(coins);
  });
});
