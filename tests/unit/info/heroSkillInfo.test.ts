/*
 * Checks hero skill rows: their list order, their columns read through the getters and their times
 * turned from seconds into milliseconds. The shipped tables serve the group until its last test
 * installs a single row of its own, so a test that needs shipped rows must come before that one.
 * GETTERS fixes the order in which rows are compared as arrays.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { HeroSkillInfo } from "../../../src/data/info/HeroSkillInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { tablesJson } from "../tables/shippedTables";

const skill = (id: string) => HeroSkillInfo.getInfo(id)!;

/** Every getter of a skill row. */
const GETTERS = [
  "cd", "range", "hitType", "typeParam", "hitParam1", "hitParam2", "hitParam3", "hitParam4", "hpType", "hitCrit",
  "poisonType", "poisonTime", "poisonParam", "sputteringRange", "sputterParam", "clockType", "clockTime", "contorlType",
  "contorlTime", "contorlParam", "haloType", "effectFlyID", "effectHitID", "effectHitOffset", "attackAudioID",
] as const;

describe("HeroSkillInfo with the shipped tables", () => {
  beforeAll(() => InfoManager.init(tablesJson));

  // The 39 common skills fill places 0 to 38, and the special ones, with ids from 1001, start at
  // place 39.
  it("lists the common skills before the special ones", () => {
    expect(HeroSkillInfo.getCount()).toBe(78);
    expect(HeroSkillInfo.getInfoFromIndex(39)).toBe(skill("1001"));
    expect(HeroSkillInfo.getInfoFromIndex(38)).toBe(skill("39"));
    expect(HeroSkillInfo.getInfoFromIndex(78)).toBeNull();
    expect(HeroSkillInfo.getInfoFromIndex(-1)).toBeNull();
  });

  it("gives the effect durations in milliseconds", () => {
    const fire = skill("1004");
    expect([fire.poisonTime, fire.poisonParam, fire.poisonType]).toEqual([7000, 80, 2]);
    expect(skill("1020").clockTime).toBe(4000);
    expect(skill("1005").contorlTime).toBe(2000);
    expect(skill("1021").contorlTime).toBe(6000);
  });

  it("reads the whole-field reach and the empty row", () => {
    expect(skill("1019").range).toBe(-1);
    const empty = skill("30");
    // The empty row reads 0 through every listed getter but effectHitOffset, which reads 1.
    expect(GETTERS.map((getter) => empty[getter])).toEqual(GETTERS.map((getter) => (getter === "effectHitOffset" ? 1 : 0)));
  });

  it("reads every column of a telling row through its getter", () => {
    const row = skill("1021");
    // The values stand in the order of GETTERS, so a getter added there needs its value at the
    // same place here.
    expect(GETTERS.map((getter) => row[getter])).toEqual([8500, 32, 3, 0, 200, 0, 0, 0, 0, 10, 3, 6000, 80, 0, 0, 0, 0, 3, 6000, 50, 0, 0, 34, 0, 207]);
  });

  it.each([40, 1040, "040", 0])("gives null for the id %j", (id) => {
    expect(HeroSkillInfo.getInfo(id)).toBeNull();
  });

  // 2.5 is cut to 2 before multiplying, giving 2000 rather than 2500; "3s" gives 3 and so 3000.
  it("cuts a fraction of seconds off before turning them into milliseconds", () => {
    HeroSkillInfo.installJson({ "1": { poison_time: 2.5, clock_time: "3s", control_time: -1 } });
    expect([skill("1").poisonTime, skill("1").clockTime, skill("1").contorlTime]).toEqual([2000, 3000, -1000]);
  });
});
