import { ConfigInfo } from "./ConfigInfo";
import { HeroInfo } from "./HeroInfo";
import { HeroSkillInfo } from "./HeroSkillInfo";
import { isTableJson } from "./RowTable";
import { StarInfo } from "./StarInfo";
import type { TablesJson } from "./TableTypes";
import { TreeSkillInfo } from "./TreeSkillInfo";

/** Hands every table of the tables file to its reader, in one fixed order. */
export class InfoManager {
  /** Installs every reader from the parsed tables object; a missing table leaves its reader empty. */
  static init(json: unknown): void {
    const tables: TablesJson = isTableJson(json) ? json : {};
    // 1. ColorMatrixInfo with "color_matrix.csv".
    ConfigInfo.installJson(tables["config.json"]);
    HeroInfo.installJson(tables["hero.csv"]);
    HeroSkillInfo.installJson(tables["hero_skill.csv"]);
    // 5. EnemySkillInfo with "enemy_skill.csv".
    TreeSkillInfo.installJson(tables["tree_skill.csv"]);
    // 7-11. EnemyInfo, GoblinInfo, DropInfo, AwardInfo and ShopInfo with "enemy.csv", "goblin.csv",
    //       "drop.csv", "award.csv" and "shop.csv".
    StarInfo.installJson(tables["star.csv"]);
    // 13-16. TotalInfo, KingsRoadInfo, TaskInfo and AchievementInfo with "total.csv", "kings_road.csv",
    //        "task.csv" and "achievement.csv".
    // 17-18. EnemyValueInfo with "enemy_value_1.csv" to "enemy_value_7.csv" under the map ids "1" to "7",
    //        then "enemy_value_100.csv" under "100".
    // 19. WaveInfo with "wave_1.csv" to "wave_7.csv" under the map ids 1 to 7.
  }
}
