/*
 * Installs the shipped enemy and enemy skill tables once and looks rows up by id or list place,
 * checking typed columns and the null given for an unknown id. No test changes the tables, so they
 * share one install.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EnemyInfo } from "../../../src/data/info/EnemyInfo";
import { EnemySkillInfo } from "../../../src/data/info/EnemySkillInfo";
import { tablesJson } from "../tables/shippedTables";

beforeAll(() => {
  EnemyInfo.installJson(tablesJson["enemy.csv"]);
  EnemySkillInfo.installJson(tablesJson["enemy_skill.csv"]);
});

describe("EnemyInfo", () => {
  it("lists 55 enemies in rising id order", () => {
    expect(EnemyInfo.getCount()).toBe(55);
    // The ids are texts but come in numeric order, "9" before "10", not in text order.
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
    // Compared to 12 decimals, since a fraction such as 0.8 may carry a rounding error.
    expect(EnemyInfo.getInfo(id)?.size).toBeCloseTo(size, 12);
  });

  it.each([
    [32, 0],
    [27, 5],
  ])("gives enemy %i the skill %i", (id, skill) => {
    expect(EnemyInfo.getInfo(id)?.skillID).toBe(skill);
  });

  // Ids run from 1 to 55, so 0 and 56 lie just outside, and "05" is matched as text, not as the
  // number 5.
  it.each([0, 56, "05"])("has no enemy %j", (id) => {
    expect(EnemyInfo.getInfo(id)).toBeNull();
  });
});

describe("EnemySkillInfo", () => {
  it("reads skill 3 by number and by text", () => {
    const s = EnemySkillInfo.getInfo(3);
    // Number and text must reach the same row object, not two equal ones.
    expect(s).toBe(EnemySkillInfo.getInfo("3"));
    expect([s?.name, s?.explain, s?.cd, s?.time, s?.param, s?.effectID]).toEqual([
      "Hp Up", "Recover 10% Hp for all enemies.", 10000, 0, 10, 48,
    ]);
  });

  it.each([0, 6])("has no skill %i", (id) => {
    expect(EnemySkillInfo.getInfo(id)).toBeNull();
  });
});
