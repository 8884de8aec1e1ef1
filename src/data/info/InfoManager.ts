import { AchievementInfo } from "./AchievementInfo";
import { AwardInfo } from "./AwardInfo";
import { DropInfo } from "./DropInfo";
import { EnemyInfo } from "./EnemyInfo";
import { EnemySkillInfo } from "./EnemySkillInfo";
import { GoblinInfo } from "./GoblinInfo";
import { KingsRoadInfo } from "./KingsRoadInfo";
import { ShopInfo } from "./ShopInfo";
import { TaskInfo } from "./TaskInfo";
import type { TablesJson } from "./TableTypes";
import { TotalInfo } from "./TotalInfo";

/** Hands every table of the tables file to its reader, in a fixed order. */
export class InfoManager {
  /** Installs every table; a table the object lacks leaves its reader empty. */
  static init(json: TablesJson): void {
    EnemySkillInfo.installJson(json["enemy_skill.csv"]);
    EnemyInfo.installJson(json["enemy.csv"]);
    GoblinInfo.installJson(json["goblin.csv"]);
    DropInfo.installJson(json["drop.csv"]);
    AwardInfo.installJson(json["award.csv"]);
    ShopInfo.installJson(json["shop.csv"]);
    TotalInfo.installJson(json["total.csv"]);
    KingsRoadInfo.installJson(json["kings_road.csv"]);
    TaskInfo.installJson(json["task.csv"]);
    AchievementInfo.installJson(json["achievement.csv"]);
  }
}
