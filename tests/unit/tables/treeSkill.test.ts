/*
 * Pins both rows of tree_skill.csv, their values and the order of their columns.
 */
import { describe, expect, it } from "vitest";
import { shippedTable } from "./shippedTables";

describe('"tree_skill.csv" as shipped', () => {
  it("holds the two upgrades in full, in column order, without a max_level column", () => {
    // toStrictEqual also fails on a surplus key, so an added max_level column cannot slip in.
    expect(shippedTable("tree_skill.csv")).toStrictEqual({
      "1": { name: "Jade Power", icon_id: 1, coin_type: 2, cost_param_1: 10, cost_param_2: 0, value_param_1: 10, value_param_2: 0 },
      "2": { name: "Golden Power", icon_id: 2, coin_type: 1, cost_param_1: 10, cost_param_2: 0, value_param_1: 1, value_param_2: 0 },
    });
    // Object equality ignores key order, hence this separate look at it.
    for (const row of Object.values(shippedTable("tree_skill.csv"))) {
      expect(Object.keys(row)).toEqual(["name", "icon_id", "coin_type", "cost_param_1", "cost_param_2", "value_param_1", "value_param_2"]);
    }
  });
});
