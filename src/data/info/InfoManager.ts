import { AchievementInfo } from "./AchievementInfo";
import { AwardInfo } from "./AwardInfo";
import { ColorMatrixInfo } from "./ColorMatrixInfo";
import { ConfigInfo } from "./ConfigInfo";
import { DropInfo } from "./DropInfo";
import { EnemyInfo } from "./EnemyInfo";
import { EnemySkillInfo } from "./EnemySkillInfo";
import { EnemyValueInfo } from "./EnemyValueInfo";
import { GoblinInfo } from "./GoblinInfo";
import { HeroInfo } from "./HeroInfo";
import { HeroSkillInfo } from "./HeroSkillInfo";
import { KingsRoadInfo } from "./KingsRoadInfo";
import { isTableJson } from "./RowTable";
import { ShopInfo } from "./ShopInfo";
import { StarInfo } from "./StarInfo";
import type { TablesJson } from "./TableTypes";
import { TaskInfo } from "./TaskInfo";
import { TotalInfo } from "./TotalInfo";
import { TreeSkillInfo } from "./TreeSkillInfo";
import { WaveInfo } from "../../waves/WaveInfo";

/** The ids of the main maps, which have an enemy value table and a wave table each. */
const MAIN_MAPS = [1, 2, 3, 4, 5, 6, 7];
/** The settings member: one object of values, not a table of rows. */
const SETTINGS_KEY = "config.json";
/** The 32 members of a whole tables file. */
const MEMBERS: readonly string[] = [
  SETTINGS_KEY,
  ...["color_matrix", "achievement", "task", "total", "shop", "kings_road", "award", "map", "star", "tree_skill"].map((t) => `${t}.csv`),
  ...["hero", "hero_skill", "drop", "goblin", "enemy_skill", "enemy"].map((t) => `${t}.csv`),
  ...[...MAIN_MAPS, WaveInfo.ENDLESS_MAP_ID].map((map) => `enemy_value_${map}.csv`),
  ...MAIN_MAPS.map((map) => `wave_${map}.csv`),
];

/** Hands every table of the tables file to its reader, in one fixed order. */
export class InfoManager {
  /** The members a whole tables file holds, each table and the settings. */
  static readonly MEMBERS = MEMBERS;

  /**
   * Whether a tables object is whole: every member present, the settings an object and every other member a
   * table whose rows are objects. A copy that is not whole is no usable answer from the tables server.
   */
  static isWhole(json: unknown): boolean {
    if (!isTableJson(json)) return false;
    return MEMBERS.every((key) => {
      const member = json[key];
      if (!isTableJson(member)) return false;
      return key === SETTINGS_KEY || Object.values(member).every((row) => isTableJson(row));
    });
  }

  /**
   * Installs every reader from the parsed tables object, in the numbered order below; a missing table leaves its
   * reader empty, and members that no reader names ("map.csv") are skipped. Readers never read one another while
   * installing, so the order is a fixed sequence rather than a dependency.
   */
  static init(json: unknown): void {
    const tables: TablesJson = isTableJson(json) ? json : {};
    ColorMatrixInfo.installJson(tables["color_matrix.csv"]); // 1.
    ConfigInfo.installJson(tables["config.json"]); // 2.
    HeroInfo.installJson(tables["hero.csv"]); // 3.
    HeroSkillInfo.installJson(tables["hero_skill.csv"]); // 4.
    EnemySkillInfo.installJson(tables["enemy_skill.csv"]); // 5.
    TreeSkillInfo.installJson(tables["tree_skill.csv"]); // 6.
    EnemyInfo.installJson(tables["enemy.csv"]); // 7.
    GoblinInfo.installJson(tables["goblin.csv"]); // 8.
    DropInfo.installJson(tables["drop.csv"]); // 9.
    AwardInfo.installJson(tables["award.csv"]); // 10.
    ShopInfo.installJson(tables["shop.csv"]); // 11.
    StarInfo.installJson(tables["star.csv"]); // 12.
    TotalInfo.installJson(tables["total.csv"]); // 13.
    KingsRoadInfo.installJson(tables["kings_road.csv"]); // 14.
    TaskInfo.installJson(tables["task.csv"]); // 15.
    AchievementInfo.installJson(tables["achievement.csv"]); // 16.
    for (const map of MAIN_MAPS) EnemyValueInfo.installJson(tables[`enemy_value_${map}.csv`], String(map)); // 17.
    EnemyValueInfo.installJson(tables[`enemy_value_${WaveInfo.ENDLESS_MAP_ID}.csv`], String(WaveInfo.ENDLESS_MAP_ID)); // 18.
    for (const map of MAIN_MAPS) WaveInfo.installJson(tables[`wave_${map}.csv`], map); // 19.
  }
}
