/*
 * Checks the steps of the kings road table and the reward rows their ids point to. Both tables are
 * installed once and no test changes them. Lookups go by id, given as number or text, or by list
 * place, and give null when nothing matches.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AwardInfo } from "../../../src/data/info/AwardInfo";
import { KingsRoadInfo } from "../../../src/data/info/KingsRoadInfo";
import { tablesJson } from "../tables/shippedTables";

beforeAll(() => {
  AwardInfo.installJson(tablesJson["award.csv"]);
  KingsRoadInfo.installJson(tablesJson["kings_road.csv"]);
});

describe("KingsRoadInfo and AwardInfo", () => {
  it("counts 206 steps and 618 rewards", () => {
    expect(KingsRoadInfo.getCount()).toBe(206);
    expect(AwardInfo.getCount()).toBe(618);
  });

  it.each([
    [1, 5, [1, 2, 3]],
    [206, 210, [616, 617, 618]],
    ["206", 210, [616, 617, 618]],
  ])("step %j stands at level %i with the rewards %j", (id, level, awards) => {
    const step = KingsRoadInfo.getInfo(id);
    expect(step?.level).toBe(level);
    expect([step?.awardid1, step?.awardid2, step?.awardid3]).toEqual(awards);
  });

  // Level 210 is row 206, with rewards 3 x 206 - 3 + s, so 616, 617 and 618. Its place is level -
  // 5, one below the row id, because places count from 0.
  it("gives the step of main level L as row L - 4, its slot s holding reward 3(L - 4) - 3 + s", () => {
    for (let level = 5; level <= 210; level++) {
      const step = KingsRoadInfo.getInfoFromIndex(level - 5);
      expect(step?.id).toBe(String(level - 4));
      expect(step?.level).toBe(level);
      expect([step?.awardid1, step?.awardid2, step?.awardid3]).toEqual([1, 2, 3].map((s) => 3 * (level - 4) - 3 + s));
    }
  });

  it("keeps the step id as text", () => {
    expect(KingsRoadInfo.getInfoFromIndex(0)?.id).toBe("1");
    expect(KingsRoadInfo.getInfo(206)).toBe(KingsRoadInfo.getInfo("206"));
  });

  // Ids run from 1 to 206 and are matched as text, so "05" does not find step 5.
  it.each([207, 0, "05", ""])("has no step %j", (id) => {
    expect(KingsRoadInfo.getInfo(id)).toBeNull();
  });

  it.each([
    [2, 1, 2, 1],
    [618, 1, 37, 24],
  ])("reward %i is kind %i, aid %i, num %i", (id, type, aid, num) => {
    const award = AwardInfo.getInfo(id);
    expect([award?.type, award?.aid, award?.num]).toEqual([type, aid, num]);
  });

  it("has no reward 619 and none outside the id list", () => {
    expect(AwardInfo.getInfo(619)).toBeNull();
    // 618 is the last id but one place too far, since the places end at 617.
    expect(AwardInfo.getInfoFromIndex(618)).toBeNull();
    expect(AwardInfo.getInfoFromIndex(-1)).toBeNull();
  });
});
