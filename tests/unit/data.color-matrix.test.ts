/*
 * Checks how rows of percentages become 20-number colour matrices, four rows of five, and what
 * comes back for missing or malformed rows. The table is shared by the whole class and replaced by
 * every install, so the shipped rows are put back before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { ColorMatrixInfo } from "../../src/data/info/ColorMatrixInfo";
import { InfoManager } from "../../src/data/info/InfoManager";

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const tables = JSON.parse(readFileSync("res/json/data.json", "utf8")) as Record<string, unknown>;
const ZEROS = new Array(20).fill(0);

describe("ColorMatrixInfo", () => {
  beforeEach(() => ColorMatrixInfo.installJson(tables["color_matrix.csv"]));

  it.each([
    ["10", [1, 0, 0, 0, 150, 0, 1, 0, 0, 150, 0, 0, 1, 0, 150, 0, 0, 0, 1, 0]],
    ["1", [0.31, 0.61, 0.08, 0, 0, 0.31, 0.61, 0.08, 0, 0, 0.31, 0.61, 0.08, 0, 0, 0, 0, 0, 1, 0]],
    ["7", [1.2, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]],
  ])("gives the shipped matrix of %s", (id, matrix) => {
    expect(ColorMatrixInfo.getMatrix(id)).toEqual(matrix);
  });

  it("reads 4 and \"4\" as the same row and hands out the row's own list", () => {
    // toBe proves that both calls return one shared array, so a caller that writes into it changes
    // the table for everyone.
    expect(ColorMatrixInfo.getMatrix(4)).toBe(ColorMatrixInfo.getMatrix("4"));
  });

  it.each(["11", "0", "04"])("gives 20 zeros for the unknown id %s", (id) => {
    expect(ColorMatrixInfo.getMatrix(id)).toEqual(ZEROS);
  });

  it("gives 20 zeros before any install, and a second install drops the first", () => {
    // Installing undefined empties the table that beforeEach has just filled.
    ColorMatrixInfo.installJson(undefined);
    expect(ColorMatrixInfo.getMatrix("10")).toEqual(ZEROS);
    ColorMatrixInfo.installJson({ "5": { p0: 100 } });
    expect(ColorMatrixInfo.getMatrix("10")).toEqual(ZEROS);
    expect(ColorMatrixInfo.getMatrix("5")).toEqual([1, ...ZEROS.slice(1)]);
  });

  it("leaves missing columns 0, cuts fractions and reads texts by their leading digits", () => {
    ColorMatrixInfo.installJson({ "1": {}, "2": { p0: "55abc", p4: 12.9, p18: 100 }, "3": { p1: "x" } });
    expect(ColorMatrixInfo.getMatrix("1")).toEqual(ZEROS);
    const second = ColorMatrixInfo.getMatrix("2");
    // Factors are divided by 100, so "55abc" reads as 55 and gives 0.55; p4, an offset, is only
    // cut from 12.9 to 12.
    expect([second[0], second[4], second[18], second[19]]).toEqual([0.55, 12, 1, 0]);
    // A text without leading digits gives NaN, unlike a missing column, which gives 0.
    expect(ColorMatrixInfo.getMatrix("3")[1]).toBeNaN();
  });

  it("reads a row that is no object as one without columns, as every other table does", () => {
    expect(() => ColorMatrixInfo.installJson({ "1": null, "2": 5, "3": { p0: 100 } })).not.toThrow();
    // Row 3 is checked as well, to show that the bad rows before it did not stop the install.
    expect(ColorMatrixInfo.getMatrix("1")).toEqual(ZEROS);
    expect(ColorMatrixInfo.getMatrix("2")).toEqual(ZEROS);
    expect(ColorMatrixInfo.getMatrix("3")[0]).toBe(1);
  });

  it("is installed first by the tables installation", () => {
    // The table is emptied first, so the matrix found below can only come from InfoManager.init.
    ColorMatrixInfo.installJson(undefined);
    InfoManager.init(tables);
    expect(ColorMatrixInfo.getMatrix("9")).toEqual([0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  });
});
