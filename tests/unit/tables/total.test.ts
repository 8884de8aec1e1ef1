/*
 * Pins total.csv as one table read at load and shared by both tests: ids and column names first,
 * then each row in id order.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const total = shippedTable("total.csv");

describe('"total.csv" as shipped', () => {
  it("has the tiers 1 to 8 with their six columns", () => {
    expectIds(total, idRange(1, 8));
    expectColumns(total, ["cost", "name", "hero", "gold", "pearl", "diamond"]);
  });

  it("holds the shipped rows, the costs rising with the ids", () => {
    // The rise in cost rests on this literal: 1, 2, 5, 10, 15, 30, 48, 98 from id 1 to id 8.
    expect(Object.values(total).map((row) => Object.values(row))).toEqual([
      [1, "Hero Pack", 22, 6000, 600, 0],
      [2, "Prince Pack", 0, 10000, 1000, 0],
      [5, "DPS Pack", 33, 20000, 2000, 0],
      [10, "Speed Up Pack", 0, 36000, 3600, 0],
      [15, "King Pack", 0, 50000, 5000, 0],
      [30, "Queen Pack", 34, 100000, 10000, 0],
      [48, "Diamond Pack I", 0, 200000, 20000, 20000],
      [98, "Diamond Pack II", 0, 500000, 50000, 50000],
    ]);
  });
});
