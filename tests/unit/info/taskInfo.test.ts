/*
 * Checks which tasks may be offered at a main level, and the sentences that describe a task and
 * its reward. The task table is installed once and only read afterwards, so the tests do not
 * depend on their order. Candidates are found by asking each row about the level, while the texts
 * are asked for with a kind and a number alone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AwardType } from "../../../src/data/info/AwardType";
import { TaskInfo } from "../../../src/data/info/TaskInfo";
import { TaskText } from "../../../src/data/info/TaskText";
import { TaskType } from "../../../src/data/info/TaskType";
import { tablesJson } from "../tables/shippedTables";

beforeAll(() => TaskInfo.installJson(tablesJson["task.csv"]));

describe("TaskInfo", () => {
  it("reads task 7 as a boss task of one paying 10 pearls", () => {
    const task = TaskInfo.getInfo("7");
    expect(task?.id).toBe("7");
    expect([task?.type, task?.num, task?.awardType, task?.awardNum]).toEqual([TaskType.BOSS, 1, AwardType.PEARL, 10]);
  });

  // Walks the rows by index and gives the ids of those that accept the level, in table order.
  const candidates = (level: number) =>
    Array.from({ length: TaskInfo.getCount() }, (_, i) => TaskInfo.getInfoFromIndex(i))
      .filter((t) => t?.isCandidate(level))
      .map((t) => Number(t?.id));

  // The levels lie around the points where the offer changes: rows 11, 12 and 17 join at 31, row
  // 18 is in by 90, and rows 16 to 18 are gone at 95.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16]],
    [30, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16]],
    [31, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    [90, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    [95, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])("offers at main level %i the rows %j", (level, ids) => {
    expect(candidates(level)).toEqual(ids);
  });

  it("offers six kinds at every main level up to 90 and exactly five above", () => {
    for (let level = 1; level <= 200; level++) {
      // Several rows share a kind, so the set counts distinct kinds, not rows.
      const kinds = new Set(candidates(level).map((id) => TaskInfo.getInfo(id)?.type));
      expect(kinds.size).toBe(level <= 90 ? 6 : 5);
    }
  });
});

describe("TaskText", () => {
  // Kind 0 has no sentence and gives an empty text, not an error.
  it.each([
    [TaskType.VIDEO, 5, "Watch 5 Ads"],
    [TaskType.KILL, 100, "Knock down 100 enemies"],
    [TaskType.BOSS, 1, "Knock down 1 Bosses"],
    [TaskType.CARD, 10, "Summon Heroes 10 times"],
    [TaskType.FREE, 3, "Get Free Rewards 3 Times"],
    [TaskType.LEVELUP, 5, "Level Up Any Hero 5 Times"],
    [TaskType.MAXLEVEL, 30, "Complete Level 30"],
    [0, 5, ""],
  ])("describes kind %i of %i as %j", (type, count, text) => {
    expect(TaskText.describe(type, count)).toBe(text);
  });

  // Diamonds are written as "Gem" in the reward text, and a kind without a text, such as 4, gives
  // an empty one.
  it.each([
    [AwardType.GOLD, 100, "Gold X 100"],
    [AwardType.DIAMOND, 20, "Gem X 20"],
    [AwardType.PEARL, 10, "Pearl X 10"],
    [4, 10, ""],
  ])("writes reward kind %i of %i as %j", (type, amount, text) => {
    expect(TaskText.reward(type, amount)).toBe(text);
  });
});
