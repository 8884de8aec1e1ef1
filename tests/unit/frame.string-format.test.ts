/*
 * Checks how StringHelper.format fills plain and case-changing placeholders and leaves alone text
 * that only looks like one.
 */
import { describe, expect, it } from "vitest";
import { StringHelper } from "../../src/frame/StringHelper";

const thirteen = Array.from({ length: 13 }, (_, i) => `arg${i}`);

describe("StringHelper.format", () => {
  // Filled text is not scanned again, so an argument "{1}" stays as written. The number 5 in a U
  // slot gives nothing, whereas a plain slot prints numbers.
  it.each([
    ["Knock down {0} enemies.", [1000], "Knock down 1000 enemies."],
    ["Knock down {0} enemies.", [], "Knock down  enemies."],
    ["{0:U}-{1}", ["ab", "cd"], "AB-cd"],
    ["{0:L}", ["AbC"], "abc"],
    ["{0:X}", ["ab"], "ab"],
    ["{0:}", ["ab"], "ab"],
    ["{0:U}", [5], ""],
    ["{1:L}", ["ab"], ""],
    ["{12}", thirteen, "arg12"],
    ["{12:U}", thirteen, "ARG12"],
    ["{0}", ["{1}", "x"], "{1}"],
    ["{a}, {0 and a lone }", ["x"], "{a}, {0 and a lone }"],
    ["{0} and {0}", [0.5], "0.5 and 0.5"],
    ["{0}", [null], ""],
  ])("fills %j with %j as %j", (value, args, result) => {
    expect(StringHelper.format(value, ...args)).toBe(result);
  });

  it.each([5, null, undefined])("gives the empty text for the value %j", (value) => {
    expect(StringHelper.format(value, "x")).toBe("");
  });
});
