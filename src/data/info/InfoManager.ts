import { ConfigInfo } from "./ConfigInfo";
import { HeroInfo } from "./HeroInfo";
import { HeroSkillInfo } from "./HeroSkillInfo";
import { isTableJson } from "./RowTable";
import { StarInfo } from "./StarInfo";
import type { TablesJson } from "./TableTypes";
import { TreeSkillInfo } from "./TreeSkillInfo";
import { EnemyValueInfo } from "./EnemyValueInfo";
import { WaveInfo } from "../../waves/WaveInfo";

/** The ids of the main maps, which have an enemy value table and a wave table each. */
const MAIN_MAPS = [1, 2, 3, 4, 5, 6, 7];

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
    for (const map of MAIN_MAPS) EnemyValueInfo.installJson(tables[`enemy_value_${map}.csv`], String(map)); // 17.
    EnemyValueInfo.installJson(tables[`enemy_value_${WaveInfo.ENDLESS_MAP_ID}.csv`], String(WaveInfo.ENDLESS_MAP_ID)); // 18.
    for (const map of MAIN_MAPS) WaveInfo.installJson(tables[`wave_${map}.csv`], map); // 19.
  }
}
