/*
 * Checks the hero table in three states: empty before an install, filled from the shipped tables,
 * then replaced by one row with out-of-range values. The groups run in that order and share
 * HeroInfo, so the first must stay ahead of any install. Between them they cover id lookup, attack
 * power by level, totems, speed words, quality bonus, level cost and column types.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { HeroInfo } from "../../../src/data/info/HeroInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { tablesJson } from "../tables/shippedTables";

const TOTEMS = ["30", "31", "32", "34"];
/**
 * The ! only quiets the type check; an id without a row still gives null, and the test then fails
 * at the first member read.
 */
const hero = (id: number | string) => HeroInfo.getInfo(id)!;
/**
 * A function, because the ids can be listed only after the tables are installed.
 */
const allIds = () => Array.from({ length: HeroInfo.getCount() }, (_, i) => HeroInfo.getIdFromIndex(i)!);

describe("HeroInfo before the tables are installed", () => {
  it("is empty", () => {
    expect(HeroInfo.getCount()).toBe(0);
    expect(HeroInfo.getInfo(1)).toBeNull();
    expect(HeroInfo.getIdFromIndex(0)).toBeNull();
  });
});

describe("HeroInfo with the shipped tables", () => {
  beforeAll(() => InfoManager.init(tablesJson));

  it("looks heroes up by the id's decimal text", () => {
    expect(HeroInfo.getCount()).toBe(39);
    expect(HeroInfo.getInfo(7)).toBe(HeroInfo.getInfo("7"));
    expect(hero(7).name).toBe("Boulder Thrower");
    // Ids are matched as text, so "07" is not hero 7; 0 and 40 lie just outside 1 to 39.
    for (const id of ["07", "40", "", 0]) expect(HeroInfo.getInfo(id), `id ${JSON.stringify(id)}`).toBeNull();
  });

  it.each([
    [0, "1"],
    [38, "39"],
    [39, null],
    [-1, null],
  ])("getIdFromIndex(%d) is %j", (index, id) => {
    expect(HeroInfo.getIdFromIndex(index)).toBe(id);
  });

  it.each([
    ["Lily", 1, [1, 2, 10, 100], [11, 19, 92, 1815]],
    ["E-Batty", 19, [1, 100], [20, 2574]],
    ["Goblin Robot", 37, [200], [34406]],
  ])("getAP of %s (hero %d) at levels %j gives %j", (name, id, levels, values) => {
    expect(hero(id).name).toBe(name);
    expect(levels.map((level) => hero(id).getAP(level))).toEqual(values);
  });

  it("gives the level-1 attack power without an argument", () => {
    expect(hero(1).getAP()).toBe(11);
  });

  it("keeps a Mythical hero's attack at level 500 past 10^8, as a double", () => {
    expect(hero(19).getAP(500)).toBeGreaterThan(1e8);
  });

  it("makes exactly the totems attack with 0 at every level", () => {
    for (const id of allIds()) {
      const info = hero(id);
      expect(info.isTotem(), `hero ${id}`).toBe(TOTEMS.includes(id));
      if (info.isTotem()) expect([1, 100, 9999].map((level) => info.getAP(level))).toEqual([0, 0, 0]);
      else expect(info.getAP(), `hero ${id}`).toBeGreaterThanOrEqual(11);
      if (!info.isTotem()) expect(info.getAP(), `hero ${id}`).toBeLessThanOrEqual(20);
    }
  });

  it.each([
    [30, "None"],
    [8, "Extremely Slow"],
    [5, "Slow"],
    [11, "Fast"],
    [1, "Extremely Fast"],
  ])("speed of hero %d is %s", (id, word) => {
    expect(hero(id).speed).toBe(word);
  });

  // The bonus is not linear in quality: it goes 20, 30, 40, 60, 100 for qualities 0 to 4.
  it.each([
    [1, 0, 20],
    [6, 1, 30],
    [14, 2, 40],
    [10, 3, 60],
    [19, 4, 100],
  ])("getQualityAdd of hero %d (quality %d) is %d", (id, quality, add) => {
    expect(hero(id).quality).toBe(quality);
    expect(hero(id).getQualityAdd()).toBe(add);
  });

  // The cost here is a rate times the level: hero 1 pays 5 x 100 = 500 and hero 19 pays 10 x 100 =
  // 1000. Hero 37 pays 5 although its quality is 4 like hero 19's, so quality alone does not set
  // the rate.
  it.each([
    [19, 1, 10],
    [37, 1, 5],
    [1, 1, 5],
    [1, 100, 500],
    [19, 100, 1000],
  ])("getLevelCost of hero %d at level %d is %d gold", (id, level, cost) => {
    expect(hero(id).getLevelCost(level)).toBe(cost);
  });

  it("reads the skill ids as texts, the plain fields as stored and the missing source as NaN", () => {
    const info = hero(37);
    expect([info.commonSkillID, info.specialSkillID]).toEqual(["37", "1037"]);
    expect([info.quality, info.levelMax, info.altarType, info.altarParam]).toEqual([4, 9999, 1, 210]);
    expect(info.explain).toBe("? ? ?");
    expect(info.source).toBeNaN();
  });
});

describe("HeroInfo with a quality outside 0 to 4 and a speed outside 1 to 4", () => {
  it("adds nothing per rank point and reads the speed as None", () => {
    // This replaces the shipped rows, so the group has to come last. Quality 7 has no bonus and
    // speed 9 no word, which must give 0 and "None" rather than undefined.
    HeroInfo.installJson({ "1": { quality: 7, speed: 9, attack_param_a: 140, attack_param_b: 0.02 } });
    expect(hero(1).getQualityAdd()).toBe(0);
    expect(hero(1).speed).toBe("None");
  });
});
