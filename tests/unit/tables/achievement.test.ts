/*
 * Pins the shipped achievement table column by column. The table is read once at module level and
 * flattened into rows, and a small reader pulls out one column by name, so entry i of each
 * expected list belongs to achievement i + 1. Ids, column names and the points total are checked
 * separately.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const achievement = shippedTable("achievement.csv");
const rows = Object.values(achievement);
/**
 * Keeps the row order; a misspelled name would give undefined for each row and not throw.
 */
const column = (name: string) => rows.map((row) => row[name]);

describe('"achievement.csv" as shipped', () => {
  it("has the achievements 1 to 23 with their seven columns", () => {
    expectIds(achievement, idRange(1, 23));
    expectColumns(achievement, ["type", "name", "conditions", "num", "points", "award", "anum"]);
  });

  // Each list has 23 entries. The condition texts are repeated 4 + 3 + 4 + 3 + 3 times for the
  // staged achievements, followed by six single ones.
  it.each([
    ["type", [10, 10, 10, 10, 8, 8, 8, 2, 2, 2, 2, 4, 4, 4, 9, 9, 9, 5, 6, 7, 11, 12, 13]],
    ["num", [15, 30, 34, 36, 100, 1000, 10000, 1000, 5000, 10000, 100000, 10, 50, 200, 100000, 1000000, 10000000, 1, 1, 1, 1, 1, 1]],
    ["points", [10, 20, 30, 50, 10, 20, 30, 10, 20, 30, 40, 10, 10, 10, 10, 20, 30, 5, 5, 5, 5, 5, 5]],
    ["award", [1, 3, 2, 2, 3, 3, 3, 1, 1, 1, 2, 1, 2, 2, 2, 2, 2, 2, 2, 2, 3, 3, 2]],
    ["anum", [100, 100, 100, 1000, 10, 100, 1000, 100, 1000, 3000, 100, 100, 100, 1000, 30, 50, 80, 100, 100, 100, 1000, 1000, 1000]],
    [
      "name",
      [
        "Starter", "Addictive", "Collector", "Collectist", "Captain", "General", "King", "Try Out A Little",
        "Give It A Go", "Hit it Hard", "Stand firmly", "Goblin Killer", "Goblin Predator", "Goblin Slaughterer",
        "Handful Gold", "A Little Weathy", "Country Buyer", "The God Of Bad Luck", "Burning Gold", "Mythical Hand",
        "Mythical God", "Line Up", "Super Line Up",
      ],
    ],
    [
      "conditions",
      [
        ...Array<string>(4).fill("Gather {0} Heroes Info."),
        ...Array<string>(3).fill("Summon Heroes {0} times. "),
        ...Array<string>(4).fill("Knock down {0} enemies."),
        ...Array<string>(3).fill("Knock down {0} goblins."),
        ...Array<string>(3).fill("Gather {0} gold."),
        "Summon 10 Elite Heroes a time.",
        "Summon 10 Legendary Heroes a time.",
        "Summon at least 3 Mythical Heroes a time.",
        "Summon at least 7 Mythical Heroes a time.",
        "Summon 10 Heroes a time with 3 same in a row or a column.",
        "Summon 10 Heroes a time with 4 same in a column.",
      ],
    ],
  ])("holds the shipped %s column", (name, values) => {
    expect(column(name)).toEqual(values);
  });

  it("gives 390 badge points in all", () => {
    // Types 10, 8, 2, 4 and 9 give 110 + 60 + 100 + 30 + 60, and the last six rows 5 each, which
    // makes 390.
    expect(column("points").reduce((sum: number, p) => sum + Number(p), 0)).toBe(390);
  });
});
