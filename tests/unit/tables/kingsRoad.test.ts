/*
 * Checks the road's steps together with the rewards they pay. Each step owns three consecutive
 * rewards, so 206 steps use up the 618 award rows, and the helpers find a step's rewards by
 * arithmetic instead of reading the road table. The first test group proves that this arithmetic
 * matches the ids stored in the road. The second relies on it to check amounts, kinds and single
 * steps.
 */
import { describe, expect, it } from "vitest";
import { type ShippedRecord, expectColumns, expectIds, idRange, shippedTable } from "./shippedTables";

const road = shippedTable("kings_road.csv");
const award = shippedTable("award.csv");
const HERO = 1;
const PEARL = 3;
const DIAMOND = 4;
const GOLD = 5;

/** The three rewards of step k: rows 3k - 2, 3k - 1 and 3k. */
const slots = (step: number): ShippedRecord[] => [1, 2, 3].map((s) => award[String(3 * step - 3 + s)]);
/**
 * Compares the kind only, not the hero: step 16 pays shards of heroes 7, 18 and 35 and still
 * counts as one kind.
 */
const sameKind = (step: number): boolean => new Set(slots(step).map((r) => r.type)).size === 1;
/**
 * Looks at the amounts alone, so callers combine it with sameKind. Step 2 pays 3, 6 and 12 and
 * passes; step 8 pays 1, 3 and 5 and does not.
 */
const doubling = (step: number): boolean => {
  const [a, b, c] = slots(step).map((r) => Number(r.num));
  return b === 2 * a && c === 4 * a;
};
/**
 * Numbers, not id texts, because the tests calculate with them.
 */
const steps = idRange(1, 206).map(Number);

describe('"kings_road.csv" as shipped', () => {
  it("has the steps 1 to 206 with four whole-number columns", () => {
    expectIds(road, idRange(1, 206));
    expectColumns(road, ["level", "award_id_1", "award_id_2", "award_id_3"]);
  });

  it("puts step k at level k + 4 with the rewards 3k - 2, 3k - 1 and 3k", () => {
    for (const k of steps) {
      // Step 146, for example, is level 150 and holds the rewards 436, 437 and 438.
      expect(road[String(k)]).toEqual({ level: k + 4, award_id_1: 3 * k - 2, award_id_2: 3 * k - 1, award_id_3: 3 * k });
    }
  });
});

describe('"award.csv" as shipped', () => {
  it("has the rewards 1 to 618 with three whole-number columns", () => {
    expectIds(award, idRange(1, 618));
    expectColumns(award, ["type", "aid", "num"]);
  });

  // The four counts add up to 618, the size of the table, so no reward can have a kind outside
  // these four.
  it.each([
    [HERO, 45, 1, 24],
    [PEARL, 191, 3, 6112],
    [DIAMOND, 188, 2, 860],
    [GOLD, 194, 100, 454140],
  ])("has kind %i in %i rows, with amounts from %i to %i", (kind, count, min, max) => {
    const nums = Object.values(award).filter((r) => r.type === kind).map((r) => Number(r.num));
    expect(nums).toHaveLength(count);
    expect([Math.min(...nums), Math.max(...nums)]).toEqual([min, max]);
  });

  it("gives shards only of the listed heroes, and aid 1 to every other kind", () => {
    const heroes = new Set(Object.values(award).filter((r) => r.type === HERO).map((r) => Number(r.aid)));
    // A set keeps the order of first appearance, and the default sort compares as text, which
    // would put 11 before 2; hence the numeric comparison.
    expect([...heroes].sort((a, b) => a - b)).toEqual([2, 3, 4, 6, 7, 8, 9, 11, 12, 14, 15, 18, 23, 25, 26, 30, 31, 32, 35, 37, 39]);
    expect(Object.values(award).filter((r) => r.type !== HERO).every((r) => r.aid === 1)).toBe(true);
  });

  it("pays one kind in all three slots of 192 steps, 1 : 2 : 4 in 182 and shards in 23 (45 slots)", () => {
    expect(steps.filter(sameKind)).toHaveLength(192);
    expect(steps.filter((k) => sameKind(k) && doubling(k))).toHaveLength(182);
    expect(steps.filter((k) => slots(k).some((r) => r.type === HERO))).toHaveLength(23);
  });

  it("gives 1, 1, 2, 3, 4, 5 and 6 shards of hero 15 in slot 1 of the steps of levels 90 to 96", () => {
    // Levels run 4 ahead of steps, so levels 90 to 96 are steps 86 to 92.
    expect(idRange(86, 92).map((k) => slots(Number(k))[0])).toEqual([1, 1, 2, 3, 4, 5, 6].map((num) => ({ type: HERO, aid: 15, num })));
  });

  it("gives 15 and 24 shards of hero 23 in slots 2 and 3 at level 150", () => {
    expect(slots(146).slice(1)).toEqual([{ type: HERO, aid: 23, num: 15 }, { type: HERO, aid: 23, num: 24 }]);
  });

  // These builders spell out whole reward records; the kinds other than shards carry aid 1.
  const gold = (num: number) => ({ type: GOLD, aid: 1, num });
  const pearls = (num: number) => ({ type: PEARL, aid: 1, num });
  const gems = (num: number) => ({ type: DIAMOND, aid: 1, num });
  const shards = (aid: number, num: number) => ({ type: HERO, aid, num });
  // Steps 197 to 205 repeat gold, pearls and gems three times with the same amounts, which include
  // the largest of each kind. Step 206 ends the road with shards.
  it.each([
    [1, [gold(100), shards(2, 1), gems(60)]],
    [2, [pearls(3), pearls(6), pearls(12)]],
    [5, [gold(100), gold(200), gold(400)]],
    [8, [shards(6, 1), shards(6, 3), shards(6, 5)]],
    [16, [shards(7, 1), shards(18, 1), shards(35, 1)]],
    [46, [shards(30, 1), shards(31, 1), shards(32, 1)]],
    [88, [shards(15, 2), gold(20000), gold(20000)]],
    [176, [shards(39, 7), shards(39, 15), shards(39, 24)]],
    [197, [gold(113535), gold(227070), gold(454140)]],
    [200, [gold(113535), gold(227070), gold(454140)]],
    [203, [gold(113535), gold(227070), gold(454140)]],
    [198, [pearls(1528), pearls(3056), pearls(6112)]],
    [201, [pearls(1528), pearls(3056), pearls(6112)]],
    [204, [pearls(1528), pearls(3056), pearls(6112)]],
    [199, [gems(215), gems(430), gems(860)]],
    [202, [gems(215), gems(430), gems(860)]],
    [205, [gems(215), gems(430), gems(860)]],
    [206, [shards(37, 7), shards(37, 15), shards(37, 24)]],
  ])("pays at step %i as shipped", (step, expected) => {
    expect(slots(step)).toEqual(expected);
  });
});
