/*
 * Pins the contents of task.csv: the table is read once at load, and both tests compare that one
 * object, first its ids and column names, then its cells.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const task = shippedTable("task.csv");

describe('"task.csv" as shipped', () => {
  it("has the tasks 1 to 18 with six whole-number columns", () => {
    expectIds(task, idRange(1, 18));
    expectColumns(task, ["type", "num", "unlock", "hide", "a_type", "a_num"]);
  });

  it("holds the shipped rows", () => {
    // Integer-like keys iterate in ascending order, so the first tuple is id 1 and the last is id
    // 18.
    expect(Object.values(task).map((row) => Object.values(row))).toEqual([
      [1, 1, 0, 0, 2, 10], [1, 5, 0, 0, 2, 20], [1, 10, 0, 0, 2, 30],
      [2, 100, 0, 0, 2, 20], [2, 500, 0, 0, 2, 30], [2, 1000, 0, 0, 2, 40],
      [3, 1, 0, 0, 3, 10], [3, 5, 0, 0, 3, 20], [3, 10, 0, 0, 3, 30],
      [4, 1, 0, 0, 3, 10], [4, 5, 30, 0, 3, 20], [4, 10, 30, 0, 3, 30],
      [6, 1, 0, 0, 3, 10], [6, 5, 0, 0, 3, 20], [6, 10, 0, 0, 3, 30],
      [7, 10, 0, 90, 1, 100], [7, 50, 30, 90, 1, 200], [7, 100, 60, 90, 1, 300],
    ]);
  });
});
