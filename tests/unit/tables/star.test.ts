/*
 * Pins the star table to literal rows, then checks each cost column a second way, through the
 * increase from one star to the next. A changed cost therefore has to be updated in both places.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const star = shippedTable("star.csv");
const COST_COLUMNS = ["cost_0", "cost_1", "cost_2", "cost_3", "cost_4"];

describe('"star.csv" as shipped', () => {
  it("has the stars 1 to 10 with six whole-number columns", () => {
    expectIds(star, idRange(1, 10));
    expectColumns(star, [...COST_COLUMNS, "add"]);
  });

  it("holds the shipped rows", () => {
    expect(Object.values(star).map((row) => Object.values(row))).toEqual([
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
    ]);
  });

  it.each([
    ["cost_0", [1, 1, 3, 5, 7, 9, 11, 13, 15, 17]],
    ["cost_1", [1, 1, 3, 5, 6, 8, 10, 11, 13, 15]],
    ["cost_2", [1, 1, 3, 4, 6, 7, 8, 9, 11, 12]],
    ["cost_3", [1, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ["cost_4", [1, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])("%s is cumulative, with the steps %j", (column, steps) => {
    const costs = Object.values(star).map((row) => row[column] as number);
    // Subtracts the previous star's cost; the first star has none, so its own cost is the first
    // step. In cost_0, star 3 gives 5 - 2 = 3 and star 10 gives 82 - 65 = 17.
    expect(costs.map((cost, i) => cost - (i === 0 ? 0 : costs[i - 1]))).toEqual(steps);
  });
});
