/*
 * Checks the reward, task, achievement, shop and pack tables against the shipped data, along with
 * the texts built from them. Rows are looked up by id, as number or text, or by a place counted
 * from 0. All tables are installed once before the tests and shared between them, so tests with
 * rows of their own must reinstall the shipped ones afterwards. Several tests check rules that
 * link rows, such as which rewards belong to a step and which tasks a level offers.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AchievementInfo } from "../../src/data/info/AchievementInfo";
import { AwardInfo } from "../../src/data/info/AwardInfo";
import { KingsRoadInfo } from "../../src/data/info/KingsRoadInfo";
import { ShopInfo } from "../../src/data/info/ShopInfo";
import { TaskInfo } from "../../src/data/info/TaskInfo";
import { TaskText } from "../../src/data/info/TaskText";
import { TaskType } from "../../src/data/info/TaskType";
import { AwardType } from "../../src/data/info/AwardType";
import { TotalInfo } from "../../src/data/info/TotalInfo";

const tables = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../res/json/data.json"), "utf8")) as Record<string, unknown>;

beforeAll(() => {
  AwardInfo.installJson(tables["award.csv"]);
  KingsRoadInfo.installJson(tables["kings_road.csv"]);
  TaskInfo.installJson(tables["task.csv"]);
  AchievementInfo.installJson(tables["achievement.csv"]);
  ShopInfo.installJson(tables["shop.csv"]);
  TotalInfo.installJson(tables["total.csv"]);
});

describe("KingsRoadInfo and AwardInfo", () => {
  it("counts 206 steps and 618 rewards", () => {
    expect(KingsRoadInfo.getCount()).toBe(206);
    // Each step has three reward slots, and 206 × 3 = 618, so the two counts have to change
    // together.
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

  it("gives the step of main level L as row L - 4, its slot s holding reward 3(L - 4) - 3 + s", () => {
    // Steps begin at level 5, so place = level - 5 and id = level - 4. Level 5 gives step 1 with
    // rewards 1 to 3; level 210 gives step 206, whose first slot is 3 × 206 - 3 + 1 = 616.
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

  // Ids run from 1 to 206 and match as exact text, so "05" is not step 5.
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
    // Places count from 0, so the last of the 618 rewards stands at 617; a place past either end
    // gives null and does not throw.
    expect(AwardInfo.getInfoFromIndex(618)).toBeNull();
    expect(AwardInfo.getInfoFromIndex(-1)).toBeNull();
  });
});

describe("TaskInfo", () => {
  it("reads task 7 as a boss task of one paying 10 pearls", () => {
    const task = TaskInfo.getInfo("7");
    expect(task?.id).toBe("7");
    expect([task?.type, task?.num, task?.awardType, task?.awardNum]).toEqual([TaskType.BOSS, 1, AwardType.PEARL, 10]);
  });

  // Collects the ids of the tasks that isCandidate accepts at a level, in table order, as numbers
  // so they compare easily with the lists below.
  const candidates = (level: number) =>
    Array.from({ length: TaskInfo.getCount() }, (_, i) => TaskInfo.getInfoFromIndex(i))
      .filter((t) => t?.isCandidate(level))
      .map((t) => Number(t?.id));

  // The levels sit around the limits: rows 11, 12 and 17 are absent at 30 and present at 31, and
  // rows 16 to 18 are gone by 95.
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
      // The set counts different kinds, not rows. Rows 1 to 15 supply five kinds, so at level 1
      // the sixth comes from row 16 alone, and it is lost once the level passes 90.
      const kinds = new Set(candidates(level).map((id) => TaskInfo.getInfo(id)?.type));
      expect(kinds.size).toBe(level <= 90 ? 6 : 5);
    }
  });
});

describe("TaskText", () => {
  // The number is put in as it is and the wording does not adapt, so a count of 1 still reads "1
  // Bosses". A kind that is not known gives an empty text.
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

  // Kind 4 has no reward text, so the amount is dropped too and the result is empty.
  it.each([
    [AwardType.GOLD, 100, "Gold X 100"],
    [AwardType.DIAMOND, 20, "Gem X 20"],
    [AwardType.PEARL, 10, "Pearl X 10"],
    [4, 10, ""],
  ])("writes reward kind %i of %i as %j", (type, amount, text) => {
    expect(TaskText.reward(type, amount)).toBe(text);
  });
});

describe("AchievementInfo", () => {
  // The {0} in a row's condition is replaced by its num, and the rest is kept exactly, down to the
  // trailing space in row 5.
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

  // Places count from 0 and ids from 1, so place 22 holds id 23. Outside the list the answer is 0,
  // not null, and 0 is not the id of any row.
  it.each([
    [0, 1],
    [22, 23],
    [23, 0],
    [-1, 0],
  ])("gives the id at list place %i as %i", (index, id) => {
    expect(AchievementInfo.getInfoIdFromIndex(index)).toBe(id);
  });

  it("leaves a condition unchanged when num is 0 or missing", () => {
    // A num of 0 is treated like a missing one: the text keeps its {0} and does not say "0
    // enemies".
    AchievementInfo.installJson({ "1": { conditions: "Knock down {0} enemies.", num: 0 }, "2": { conditions: "Get {0}." } });
    expect(AchievementInfo.getInfo(1)?.des).toBe("Knock down {0} enemies.");
    expect(AchievementInfo.getInfo(2)?.des).toBe("Get {0}.");
    // The class holds one shared table, so the shipped achievements are put back for whatever
    // reads it next.
    AchievementInfo.installJson(tables["achievement.csv"]);
  });
});

describe("ShopInfo", () => {
  it.each([
    [1, "Get <span style='color:#c1f'> 300 Gems </span><br/> And <span style='color:#ed3'> 3000 Golds </span> For Free!"],
    [5, "Get <span style='color:#c1f'> 50000 Gems </span><br/> And <span style='color:#ed3'> 500000 Golds </span> For Free!"],
  ])("fills the description of pack %i", (id, explain) => {
    expect(ShopInfo.getInfo(id)?.explain).toBe(explain);
  });

  it("reads prices and grants, by id and by place", () => {
    expect(ShopInfo.getInfo(3)).toBe(ShopInfo.getInfo("3"));
    expect([1, 2, 3, 4, 5].map((id) => ShopInfo.getInfo(id)).map((p) => [p?.cost, p?.gem, p?.gold])).toEqual([
      [1, 300, 3000], [5, 1500, 15000], [18, 7000, 70000], [48, 20000, 200000], [98, 50000, 500000],
    ]);
    expect(ShopInfo.getInfoFromIndex(0)).toBe(ShopInfo.getInfo(1));
    // Five packs take the places 0 to 4, so place 5 is the first one past the end.
    expect(ShopInfo.getInfoFromIndex(5)).toBeNull();
    expect(ShopInfo.getInfo(6)).toBeNull();
  });

  describe("with templates of its own", () => {
    // Installs a single row with cost 1, gem 2 and gold 3 and returns its filled text, so each
    // digit in a result shows which column it came from.
    const pack = (explain: string) => {
      ShopInfo.installJson({ "1": { explain, cost: 1, gem: 2, gold: 3 } });
      return ShopInfo.getInfo(1)?.explain;
    };
    // Every test in this group overwrites the shop table, so the shipped packs come back once the
    // whole group is done.
    afterAll(() => ShopInfo.installJson(tables["shop.csv"]));

    // At most two placeholders are filled, from left to right, so {gold} in third position stays.
    // An unknown or empty name is left as it is and also blocks those after it: "{nope} {gem}"
    // does not change. Braces with a line break between them do not count as a placeholder, so the
    // {gem} that follows is still filled.
    it.each([
      ["{cost}-{gem}-{gold}", "1-2-{gold}"],
      ["{}{gem}", "{}{gem}"],
      ["{nope} {gem}", "{nope} {gem}"],
      ["{gem} {nope} {gold}", "2 {nope} {gold}"],
      ["{ge\nm} {gem}", "{ge\nm} 2"],
      ["{explain}", "{explain}"],
      ["no placeholder", "no placeholder"],
    ])("fills %j as %j", (template, filled) => {
      expect(pack(template)).toBe(filled);
    });

    it("replaces every row on a second install", () => {
      ShopInfo.installJson({ "2": { explain: "", cost: 5, gem: 0, gold: 0 } });
      // A count of 1 shows that the new rows replace the old table and are not merged into it.
      expect(ShopInfo.getCount()).toBe(1);
      expect(ShopInfo.getInfo(1)).toBeNull();
    });

    it("reads a missing or unreadable number as 0, never as NaN", () => {
      ShopInfo.installJson({ "1": { explain: "", cost: "x" } });
      // cost is a text without digits while gem and gold are missing; both cases must end as 0,
      // since NaN would spread through any sum made with it.
      expect([ShopInfo.getInfo(1)?.cost, ShopInfo.getInfo(1)?.gem, ShopInfo.getInfo(1)?.gold]).toEqual([0, 0, 0]);
    });
  });
});

describe("TotalInfo", () => {
  it("reads the eight tiers", () => {
    expect(TotalInfo.getCount()).toBe(8);
    const t = TotalInfo.getInfo("6");
    expect([t?.cost, t?.name, t?.hero, t?.gold, t?.pearl, t?.diamond]).toEqual([30, "Queen Pack", 34, 100000, 10000, 0]);
    expect(TotalInfo.getInfo(8)?.diamond).toBe(50000);
    // The eight tiers have the ids 1 to 8, so 9 is the first id without a row and gives null.
    expect(TotalInfo.getInfo(9)).toBeNull();
  });
});

