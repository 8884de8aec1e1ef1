/*
 * Checks the ids, columns and complete rows of the shipped enemy skill table.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const skill = shippedTable("enemy_skill.csv");

describe('"enemy_skill.csv" as shipped', () => {
  it("has the skills 1 to 5 with their six columns", () => {
    expectIds(skill, idRange(1, 5));
    expectColumns(skill, ["name", "explain", "cd", "time", "param", "effect_id"]);
  });

  it("holds the shipped rows", () => {
    // Spelling is compared exactly, so the texts stay as shipped. The values follow the column
    // order: the first skill has cd 10000, time 5000, param 30 and effect_id 7.
    expect(Object.values(skill).map((row) => Object.values(row))).toEqual([
      ["Speed Up", "Add all enemies moving speed.", 10000, 5000, 30, 7],
      ["Defense Up", "Add all enemies defense.", 20000, 10000, 20, 8],
      ["Hp Up", "Recover 10% Hp for all enemies.", 10000, 0, 10, 48],
      ["Utimate Recover", "Pick one enemy randomly, recover 100% Hp.", 10000, 0, 100, 49],
      ["Inviciable", "All enemies become inviciable for 3 seconds.", 20000, 3000, 100, 50],
    ]);
  });
});
