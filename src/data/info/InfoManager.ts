import { ConfigInfo } from "./ConfigInfo";
import { HeroInfo } from "./HeroInfo";
import { HeroSkillInfo } from "./HeroSkillInfo";
import { isTableJson } from "./RowTable";
import { StarInfo } from "./StarInfo";
import type { TablesJson } from "./TableTypes";
import { TreeSkillInfo } from "./TreeSkillInfo";

/** Hands every table of the tables file to its reader, in one fixed order. */
export class InfoManager {
  /**
   * Installs every reader from the parsed tables object, in the numbered order below; a missing table leaves its
   * reader empty, and members that no reader names ("map.csv") are skipped. Readers never read one another while
   * installing, so the order is a fixed sequence rather than a dependency.
   */
  static init(json: unknown): void {
    const tables: TablesJson = isTableJson(json) ? json : {};
    // Steps marked "not yet" belong to readers still to be written; each goes in at its place.
    // 1. not yet: ColorMatrixInfo with "color_matrix.csv".
    ConfigInfo.installJson(tables["config.json"]); // 2.
    HeroInfo.installJson(tables["hero.csv"]); // 3.
    HeroSkillInfo.installJson(tables["hero_skill.csv"]); // 4.
    // 5. not yet: EnemySkillInfo with "enemy_skill.csv".
    TreeSkillInfo.installJson(tables["tree_skill.csv"]); // 6.
    // 7. not yet: EnemyInfo with "enemy.csv".
    // 8. not yet: GoblinInfo with "goblin.csv".
    // 9. not yet: DropInfo with "drop.csv".
    // 10. not yet: AwardInfo with "award.csv".
    // 11. not yet: ShopInfo with "shop.csv".
    StarInfo.installJson(tables["star.csv"]); // 12.
    // 13. not yet: TotalInfo with "total.csv".
    // 14. not yet: KingsRoadInfo with "kings_road.csv".
    // 15. not yet: TaskInfo with "task.csv".
    // 16. not yet: AchievementInfo with "achievement.csv".
    // 17. not yet: EnemyValueInfo with "enemy_value_1.csv" to "enemy_value_7.csv", map ids "1" to "7" in turn.
    // 18. not yet: EnemyValueInfo with "enemy_value_100.csv", map id "100".
    // 19. not yet: WaveInfo with "wave_1.csv" to "wave_7.csv", map ids 1 to 7 in turn.
  }
}
