/*
 * Pins the five shop packs to literal rows, including the one description they share.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const shop = shippedTable("shop.csv");
/**
 * An ordinary string, so {gem} and {gold} stay in the text as written; the amounts are in each
 * row's own columns.
 */
const EXPLAIN = "Get <span style='color:#c1f'> {gem} Gems </span><br/> And <span style='color:#ed3'> {gold} Golds </span> For Free!";

describe('"shop.csv" as shipped', () => {
  it("has the packs 1 to 5 with their four columns", () => {
    expectIds(shop, idRange(1, 5));
    expectColumns(shop, ["explain", "cost", "gem", "gold"]);
  });

  it("holds the shipped rows, all with the same description", () => {
    expect(Object.values(shop).map((row) => Object.values(row))).toEqual([
      [EXPLAIN, 1, 300, 3000],
      [EXPLAIN, 5, 1500, 15000],
      [EXPLAIN, 18, 7000, 70000],
      [EXPLAIN, 48, 20000, 200000],
      [EXPLAIN, 98, 50000, 500000],
    ]);
  });
});
