/*
 * Pins the goblin rows to literal values, then follows their two drop ids into the drop table to
 * check the odds behind them.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const goblin = shippedTable("goblin.csv");

describe('"goblin.csv" as shipped', () => {
  it("has the goblins 1 to 4 with their eleven whole-number columns", () => {
    expectIds(goblin, idRange(1, 4));
    expectColumns(goblin, [
      "type", "sp", "dp", "hp_param_0", "hp_param_1", "hp_param_2", "coin_param_a", "coin_param_b", "drop_id_1", "drop_id_2", "rate",
    ]);
  });

  it("holds the shipped rows: every goblin drops a pearl for sure and a diamond in 30 of 100", () => {
    expect(Object.values(goblin).map((row) => Object.values(row))).toEqual([
      [38, 25, 20, 20, 10, 2, 3, 30, 11, 10, 7],
      [39, 40, 30, 100, 50, 10, 10, 300, 11, 10, 1],
      [40, 25, 20, 20, 10, 2, 15, 150, 11, 10, 7],
      [41, 40, 30, 100, 50, 10, 50, 1500, 11, 10, 1],
    ]);
    const drops = shippedTable("drop.csv");
    // Each goblin row holds 11 and 10 as its drop ids, so these two drop rows cover all four
    // goblins: rate 100 and rate 30.
    expect([drops["11"], drops["10"]]).toEqual([{ type: 2, count: 1, rate: 100 }, { type: 1, count: 1, rate: 30 }]);
  });
});
