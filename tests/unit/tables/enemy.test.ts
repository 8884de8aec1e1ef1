/*
 * Checks the shipped enemy table, mostly by rule instead of row by row. An enemy's kind follows
 * from its id through lists of ids, and the kind then decides type, sizes, wing and usual speed,
 * with short exception lists for speed and skill. Names are pinned in full, life and defence
 * through word counts plus one sample row per kind. A new enemy needs a place in these lists.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idList, idRange, shippedTable } from "./shippedTables";

const enemy = shippedTable("enemy.csv");

/** The enemy ids of each kind. */
const KINDS: Readonly<Record<number, string[]>> = {
  0: idList("1-9, 15-17, 45"),
  1: idList("10-14, 18-21, 42-44, 53-55"),
  2: idList("22-37, 46-48, 52"),
  3: idList("38-39"),
  4: idList("40-41"),
  5: idList("49-51"),
};
/** shadow_size, height and wing by kind. */
const SIZES: Readonly<Record<number, [number, number, number]>> = {
  0: [80, 14, 0], 1: [90, 17, 0], 2: [100, 25, 0], 3: [80, 12, 0], 4: [80, 12, 0], 5: [80, 17, 1],
};
/** The skills of the bosses that have one. */
const SKILLS: Readonly<Record<string, number>> = {
  22: 3, 23: 2, 24: 3, 25: 4, 26: 1, 27: 5, 28: 1, 29: 2, 30: 1, 31: 3, 35: 1, 36: 5, 37: 3, 46: 2, 47: 1, 48: 2, 52: 5,
};
/** The ids whose speed is not their kind's usual word, and that word. */
const SPEED_EXCEPTIONS: Readonly<Record<number, [string[], string, string]>> = {
  0: [idList("15-17"), "Quick", "Normal"],
  1: [idList("18-21"), "Normal", "Slow"],
  2: [idList("22-27, 52"), "Slow", "Normal"],
};
/**
 * Ids are text here, as idList returns them. An id in no list gives NaN, for which there are no
 * sizes, so the test fails.
 */
const kindOf = (id: string): number => Number(Object.keys(KINDS).find((k) => KINDS[Number(k)].includes(id)));
const speedOf = (id: string, kind: number): string => {
  // Kinds 3, 4 and 5 have no entry and are Quick throughout. For kind 1, id 19 gives Normal and id
  // 10 the usual Slow.
  const exception = SPEED_EXCEPTIONS[kind];
  if (!exception) return "Quick";
  const [ids, word, usual] = exception;
  return ids.includes(id) ? word : usual;
};

describe('"enemy.csv" as shipped', () => {
  it("has the enemies 1 to 55 with all nine columns", () => {
    expectIds(enemy, idRange(1, 55));
    expectColumns(enemy, ["name", "type", "life", "defence", "speed", "wing", "skill_id", "shadow_size", "height"]);
  });

  it("names every enemy", () => {
    expect(Object.values(enemy).map((r) => r.name)).toEqual([
      "Mummy", "Mumu", "Elite Mummy", "Jumping", "Hairy", "Fatty", "Black Cloak", "White Cloak", "Golden Cloak", "Orc",
      "Metal Orc", "Golden Orc", "Yeti", "Black Yeti", "Werewolf", "Red Werewolf", "Grey Werewolf", "Unicorn Alex",
      "Unicorn Anges", "Unicorn Sarl", "Unicorn Noe", "Skeleton Count", "Skeleton King", "Skeleton Duke", "Evil Wizard",
      "Black Magician", "Spellcaster", "Hunter", "Shaman", "Mage", "Pirates' King", "Prince Of Pirates' King",
      "Red Beard Pirate", "Captain Jack", "Kylin", "Fire Kylin", "Grand Mage", "Goblin", "Golden Goblin", "Santa Claus",
      "Golden Santa Claus", "Sand Beast", "Red Sand Beast", "Purple Sand Beast", "Brown Cloak", "Fury Hunter",
      "Evil Shaman", "Holy Mage", "Vampire Bat", "Glasses Bat King", "Red Pig Bat", "Red Blood Demon",
      "Green Eyes Dragon", "Red Eyes Dragon", "Golden Eyes Dragon",
    ]);
  });

  it("follows the kind in type, sizes, wing and speed, and gives skills to 17 bosses only", () => {
    for (const [id, row] of Object.entries(enemy)) {
      const kind = kindOf(id);
      // The message names the enemy, since one loop covers the whole table. Enemy 33 is a boss
      // without an entry in SKILLS, so 0 is expected.
      expect([row.type, row.shadow_size, row.height, row.wing, row.speed, row.skill_id], `enemy ${id}`).toEqual([
        kind, ...SIZES[kind], speedOf(id, kind), SKILLS[id] ?? 0,
      ]);
    }
  });

  it.each([
    ["life", { Normal: 35, High: 12, Low: 8 }],
    ["defence", { Low: 32, High: 12, Normal: 11 }],
  ])("counts the %s words as shipped", (column, counts) => {
    // The words add up to 55 in both columns. A word outside the expected ones would add a key to
    // the tally and fail.
    const tally: Record<string, number> = {};
    for (const row of Object.values(enemy)) tally[String(row[column])] = (tally[String(row[column])] ?? 0) + 1;
    expect(tally).toEqual(counts);
  });

  // The counts above would miss two enemies that swapped words; these rows tie the words to ids
  // for one enemy of each kind.
  it.each([
    [1, ["Mummy", 0, "Low", "Low", "Normal", 0, 0, 80, 14]],
    [10, ["Orc", 1, "Normal", "Low", "Slow", 0, 0, 90, 17]],
    [22, ["Skeleton Count", 2, "Normal", "Normal", "Slow", 0, 3, 100, 25]],
    [38, ["Goblin", 3, "High", "High", "Quick", 0, 0, 80, 12]],
    [41, ["Golden Santa Claus", 4, "Normal", "Low", "Quick", 0, 0, 80, 12]],
    [49, ["Vampire Bat", 5, "Normal", "Low", "Quick", 1, 0, 80, 17]],
  ])("holds row %i as shipped", (id, values) => {
    expect(Object.values(enemy[String(id)])).toEqual(values);
  });
});
