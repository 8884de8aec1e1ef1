/*
 * Checks two text and number helpers by tables of inputs and exact results. One table feeds
 * templates and arguments to StringHelper.format, the other feeds seconds and a length to
 * Duravavez.formatTime.
 */
import { describe, expect, it } from "vitest";
import { Duravavez } from "../../src/frame/Duravavez";
import { StringHelper } from "../../src/frame/StringHelper";

describe("StringHelper.format", () => {
  // Thirteen arguments reach index 12, so the {12} row shows that a two-digit index is read whole;
  // its first digit alone would give arg1.
  const thirteen = Array.from({ length: 13 }, (_, i) => `arg${i}`);
  it.each<[unknown, unknown[], string]>([
    ["Knock down {0} enemies.", [1000], "Knock down 1000 enemies."],
    ["Knock down {0} enemies.", [], "Knock down  enemies."],
    ["{0:U}-{1}", ["ab", "cd"], "AB-cd"],
    ["{0:L}", ["AbC"], "abc"],
    ["{0:X} or {0:}", ["ab"], "ab or ab"],
    ["{0:U}", [5], ""],
    ["{1:L}", ["ab"], ""],
    ["{12} or {12:U}", thirteen, "arg12 or ARG12"],
    ["{0}", ["{1}", "x"], "{1}"],
    ["{a}, {0 and a lone }", ["any"], "{a}, {0 and a lone }"],
    ["{0} and {1}", [0.5, null], "0.5 and "],
    [42, ["x"], ""],
    [null, ["x"], ""],
  ])("format(%j, %j) gives %j", (value, args, result) => {
    expect(StringHelper.format(value, ...args)).toBe(result);
  });
});

describe("Duravavez", () => {
  // 5000 seconds are 1 h 23 min 20 s. A length of 2 folds the hour into the minutes, 60 + 23 = 83.
  it.each<[number, number | undefined, string]>([
    [5000, undefined, "1:23:20"],
    [5000, 2, "83:20"],
    [5000, 1, "5000"],
    [100000, 4, "1:03:46:40"],
    [86400, 3, "24:00:00"],
    [120, 2, "2:00"],
    [59.9, 2, "0:59"],
    [-5, 3, "0:00:00"],
    [5000, 0, "5000"],
    [5000, 9, "0:01:23:20"],
    [5000, Number.NaN, ""],
  ])("formatTime(%d, %s) gives %j", (second, length, text) => {
    expect(Duravavez.formatTime(second, length)).toBe(text);
  });

  it("joins with the given tab and measures distances", () => {
    expect(Duravavez.formatTime(120, 2, "")).toBe("200");
    expect(Duravavez.twoPositionDistance(0, 0, 3, 4)).toBe(5);
  });
});
