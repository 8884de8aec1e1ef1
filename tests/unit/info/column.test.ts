/*
 * Runs the whole, real and text conversions over number, string and absent cells and compares the
 * exact results. whole cuts off a fraction and reads leading digits, real refuses "0x10" with NaN,
 * and text falls back to MISSING_TEXT.
 */
import { describe, expect, it } from "vitest";
import { Column, MISSING_TEXT } from "../../../src/data/info/Column";
import type { TableRecord } from "../../../src/data/info/TableTypes";

/** The largest value of the shipped tables, past 2^32. */
const LARGEST = 2351301496887;

describe("Column conversions", () => {
  it.each([
    ["whole", 1.2, 1],
    ["whole", -1, -1],
    ["whole", 7.9, 7],
    ["whole", "12abc", 12],
    ["whole", " -3", -3],
    ["whole", "abc", NaN],
    ["whole", "", NaN],
    ["whole", undefined, NaN],
    ["whole", LARGEST, LARGEST],
    ["whole", String(LARGEST), LARGEST],
    ["real", 0.0232, 0.0232],
    ["real", "2", 2],
    ["real", "1.25", 1.25],
    ["real", "abc", NaN],
    ["real", "", NaN],
    ["real", "0x10", NaN],
    ["real", undefined, NaN],
    ["real", LARGEST, LARGEST],
    ["text", 7, "7"],
    ["text", 0.5, "0.5"],
    ["text", "Lily", "Lily"],
    ["text", undefined, MISSING_TEXT],
  ] as const)("%s of %j gives %j", (conversion, value, expected) => {
    // An undefined value stands for an absent column, so the key is left out of the record.
    const record: TableRecord = value === undefined ? {} : { cell: value };
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(Column[conversion](record, "cell")).toBe(expected);
  });
});
