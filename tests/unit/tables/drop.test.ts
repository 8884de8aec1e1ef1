/*
 * Checks the ids, the columns and each row of the shipped drop table against a full list.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const drop = shippedTable("drop.csv");

describe('"drop.csv" as shipped', () => {
  it("has the drops 1 to 32 with three whole-number columns", () => {
    expectIds(drop, idRange(1, 32));
    expectColumns(drop, ["type", "count", "rate"]);
  });

  it("holds the shipped rows", () => {
    // Rows are bare values in the order type, count, rate, and the place in the list is the id:
    // the fourth entry of the third line, [0, 4, 100], is drop 20.
    expect(Object.values(drop).map((row) => Object.values(row))).toEqual([
      [0, 1, 100], [2, 1, 5], [0, 50, 100], [2, 3, 100], [3, 1, 1], [4, 1, 1], [1, 100, 100], [2, 3, 100],
      [0, 2, 100], [1, 1, 30], [2, 1, 100], [1, 1, 10], [0, 20, 100], [0, 30, 100], [0, 40, 100], [0, 50, 100],
      [0, 60, 100], [0, 70, 100], [2, 1, 5], [0, 4, 100], [1, 1, 10], [0, 8, 100], [2, 1, 5], [1, 1, 10],
      [0, 60, 100], [0, 70, 100], [0, 80, 100], [0, 90, 100], [0, 100, 100], [0, 110, 100], [0, 120, 100], [0, 130, 100],
    ]);
  });
});
