/*
 * Checks that InfoManager.init hands the shipped tables to ten readers, and what happens when a
 * table is absent or extra. counts() reduces the readers to row counts, or for DropInfo and
 * EnemySkillInfo to whether a certain id exists, for comparison with SHIPPED_COUNTS. Readers keep
 * their rows between tests, so each test starts with its own init.
 */
import { describe, expect, it } from "vitest";
import { AchievementInfo } from "../../../src/data/info/AchievementInfo";
import { AwardInfo } from "../../../src/data/info/AwardInfo";
import { DropInfo } from "../../../src/data/info/DropInfo";
import { EnemyInfo } from "../../../src/data/info/EnemyInfo";
import { EnemySkillInfo } from "../../../src/data/info/EnemySkillInfo";
import { GoblinInfo } from "../../../src/data/info/GoblinInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { KingsRoadInfo } from "../../../src/data/info/KingsRoadInfo";
import { ShopInfo } from "../../../src/data/info/ShopInfo";
import { TaskInfo } from "../../../src/data/info/TaskInfo";
import { TotalInfo } from "../../../src/data/info/TotalInfo";
import { tablesJson as shipped, withoutMember } from "../tables/shippedTables";

/** The row counts of the readers of these tables, and whether the id-only readers hold their last row. */
const counts = () => ({
  achievement: AchievementInfo.getCount(),
  award: AwardInfo.getCount(),
  enemy: EnemyInfo.getCount(),
  goblin: GoblinInfo.getCount(),
  kingsRoad: KingsRoadInfo.getCount(),
  shop: ShopInfo.getCount(),
  task: TaskInfo.getCount(),
  total: TotalInfo.getCount(),
  drop32: DropInfo.getInfo(32) !== null,
  skill5: EnemySkillInfo.getInfo(5) !== null,
});
const SHIPPED_COUNTS = { achievement: 23, award: 618, enemy: 55, goblin: 4, kingsRoad: 206, shop: 5, task: 18, total: 8, drop32: true, skill5: true };

describe("InfoManager.init with these tables", () => {
  it("fills every reader from the shipped file, and the same again on a second install", () => {
    InfoManager.init(shipped);
    expect(counts()).toEqual(SHIPPED_COUNTS);
    const step = KingsRoadInfo.getInfo(88);
    InfoManager.init(shipped);
    expect(counts()).toEqual(SHIPPED_COUNTS);
    // A second install builds new row objects, so a step held from before is no longer the one
    // returned, though its reward id agrees.
    expect(KingsRoadInfo.getInfo(88)).not.toBe(step);
    expect(KingsRoadInfo.getInfo(88)?.awardid1).toBe(step?.awardid1);
  });

  it("leaves only DropInfo empty for a file without drop.csv", () => {
    InfoManager.init(withoutMember(shipped, "drop.csv"));
    // The earlier test had filled DropInfo, so drop32 turning false shows that init empties a
    // reader whose table is absent.
    expect(counts()).toEqual({ ...SHIPPED_COUNTS, drop32: false });
    expect(DropInfo.getInfo(1)).toBeNull();
  });

  it("ignores map.csv and members that name no table", () => {
    // Neither extra member may add rows or stop the install.
    InfoManager.init({ ...shipped, "map.csv": { "1": { name: "x" } }, "other.csv": { "1": {} } });
    expect(counts()).toEqual(SHIPPED_COUNTS);
  });
});
