import type { TableJson } from "../../../src/data/info/TableTypes";
import { tablesJson } from "../tables/shippedTables";

/** The shipped hero table. */
export const HERO_TABLE = tablesJson["hero.csv"];

/** The shipped hero-skill table. */
export const HERO_SKILL_TABLE = tablesJson["hero_skill.csv"] as TableJson;

/** The shipped star table: shards in total per quality, and the attack add-up. */
export const STAR_TABLE = tablesJson["star.csv"];

/** The shipped shop packs: price in dollars, gems and gold. */
export const SHOP_TABLE = tablesJson["shop.csv"];

/** A small enemy table: kinds 0 Footman, 1 Warrior, 2 Boss, 3 Goblin, 4 Santa Clause, 5 Airman. */
export const ENEMY_TABLE: TableJson = Object.fromEntries(
  [0, 1, 2, 0, 5, 3, 4, 1, 2].map((type, i) => [String(i + 1), { type }]),
);
