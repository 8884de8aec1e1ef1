import type { TableJson } from "../../../src/data/info/TableTypes";

/** Quality of heroes 1..39, as the shipped hero table has them. */
const HERO_QUALITY = [0, 0, 0, 0, 0, 1, 1, 1, 1, 3, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 3, 3, 3, 1, 2, 1, 2, 4, 4, 2, 2, 2, 3, 4, 4, 4, 4, 4, 4];
/** Altar type of heroes 1..39: 4 marks the heroes of the special offer (19, 20, 28, 29). */
const HERO_ALTAR = [0, 0, 0, 0, 0, 1, 1, 1, 0, 1, 1, 1, 0, 0, 1, 2, 2, 0, 4, 4, 2, 3, 1, 2, 0, 0, 2, 4, 4, 5, 5, 5, 3, 5, 0, 2, 1, 2, 1];

/** The hero table's columns that the hero records, the profile and the offer read. */
export const HERO_TABLE: TableJson = Object.fromEntries(
  HERO_QUALITY.map((quality, i) => [String(i + 1), { quality, altar_type: HERO_ALTAR[i] }]),
);

/** The shipped star table: shards in total per quality, and the attack add-up. */
export const STAR_TABLE: TableJson = Object.fromEntries(
  [
    [1, 1, 1, 1, 1, 0],
    [2, 2, 2, 2, 2, 40],
    [5, 5, 5, 4, 4, 90],
    [10, 10, 9, 7, 7, 150],
    [17, 16, 15, 11, 11, 250],
    [26, 24, 22, 16, 16, 400],
    [37, 34, 30, 22, 22, 800],
    [50, 45, 39, 29, 29, 1600],
    [65, 58, 50, 37, 37, 2400],
    [82, 73, 62, 46, 46, 4800],
  ].map(([c0, c1, c2, c3, c4, add], i) => [
    String(i + 1),
    { cost_0: c0, cost_1: c1, cost_2: c2, cost_3: c3, cost_4: c4, add },
  ]),
);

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
