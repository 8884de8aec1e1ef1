/*
 * Installs the shipped achievement table before each test and checks the description text built
 * from a row, the types of its columns and the id found by list place. One test swaps in two rows
 * of its own, which the repeated install keeps from reaching other tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AchievementInfo } from "../../../src/data/info/AchievementInfo";
import { tablesJson } from "../tables/shippedTables";

beforeEach(() => AchievementInfo.installJson(tablesJson["achievement.csv"]));

describe("AchievementInfo", () => {
  it.each([
    [1, "Gather 15 Heroes Info."],
    [5, "Summon Heroes 100 times. "],
    [11, "Knock down 100000 enemies."],
    [17, "Gather 10000000 gold."],
    [18, "Summon 10 Elite Heroes a time."],
    [23, "Summon 10 Heroes a time with 4 same in a column."],
  ])("describes achievement %i as %j", (id, des) => {
    expect(AchievementInfo.getInfo(id)?.des).toBe(des);
  });

  it("reads the columns of a row", () => {
    const a = AchievementInfo.getInfo(4);
    expect([a?.type, a?.names, a?.conditions, a?.num, a?.points, a?.awardType, a?.awardNum]).toEqual([
      10, "Collectist", "Gather {0} Heroes Info.", 36, 50, 2, 1000,
    ]);
  });

  // Places count from 0 and ids from 1, so place 22 gives the last id, 23. A place outside the
  // list gives 0, not null.
  it.each([
    [0, 1],
    [22, 23],
    [23, 0],
    [-1, 0],
  ])("gives the id at list place %i as %i", (index, id) => {
    expect(AchievementInfo.getInfoIdFromIndex(index)).toBe(id);
  });

  it("leaves a condition unchanged when num is 0 or missing", () => {
    AchievementInfo.installJson({ "1": { conditions: "Knock down {0} enemies.", num: 0 }, "2": { conditions: "Get {0}." } });
    expect(AchievementInfo.getInfo(1)?.des).toBe("Knock down {0} enemies.");
    expect(AchievementInfo.getInfo(2)?.des).toBe("Get {0}.");
  });
});
