import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { TableJson, TablesJson } from "../../../src/data/info/TableTypes";

/** The tables file as shipped. */
const SHIPPED = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../res/json/data.json"), "utf8")) as TablesJson;

/** The shipped hero table. */
export const HERO_TABLE = SHIPPED["hero.csv"];

/** The shipped star table: shards in total per quality, and the attack add-up. */
export const STAR_TABLE = SHIPPED["star.csv"];

/** The shipped shop packs: price in dollars, gems and gold. */
export const SHOP_TABLE: TableJson = Object.fromEntries(
  [
    [1, 300, 3000],
    [5, 1500, 15000],
    [18, 7000, 70000],
    [48, 20000, 200000],
    [98, 50000, 500000],
  ].map(([cost, gem, gold], i) => [String(i + 1), { explain: "", cost, gem, gold }]),
);

/** A small enemy table: kinds 0 Footman, 1 Warrior, 2 Boss, 3 Goblin, 4 Santa Clause, 5 Airman. */
export const ENEMY_TABLE: TableJson = Object.fromEntries(
  [0, 1, 2, 0, 5, 3, 4, 1, 2].map((type, i) => [String(i + 1), { type }]),
);
