// Rules that the shipped reward, task, achievement, enemy, goblin, drop, shop and top-up tier tables follow.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * One record, from column name to cell. Key order counts here, because several checks compare
 * Object.keys or Object.values by position.
 */
type Row = Record<string, number | string>;
type Table = Record<string, Row>;

const FILE = resolve(import.meta.dirname, "../../res/json/data.json");
/**
 * Parsed once when the module loads, so a missing or malformed file stops the whole suite before a
 * test runs. The cast checks nothing; the column tests below do that.
 */
const tables = JSON.parse(readFileSync(FILE, "utf8")) as Record<string, Table>;
/**
 * JavaScript lists integer-like keys in rising order, so with ids from 1 up the row at index i has
 * the id i + 1. The position-based lists below rely on that.
 */
const rows = (key: string): Row[] => Object.values(tables[key]);
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("tables file", () => {
  it("is plain ASCII", () => {
    expect(/^[\x20-\x7e\n]*$/.test(readFileSync(FILE, "utf8"))).toBe(true);
  });
});

// Each entry gives the table, row count and column order to the tests below. The const assertion
// keeps the three as separate tuple members instead of one mixed array type.
describe.each([
  ["achievement.csv", 23, ["type", "name", "conditions", "num", "points", "award", "anum"]],
  ["task.csv", 18, ["type", "num", "unlock", "hide", "a_type", "a_num"]],
  ["total.csv", 8, ["cost", "name", "hero", "gold", "pearl", "diamond"]],
  ["shop.csv", 5, ["explain", "cost", "gem", "gold"]],
  ["kings_road.csv", 206, ["level", "award_id_1", "award_id_2", "award_id_3"]],
  ["award.csv", 618, ["type", "aid", "num"]],
  ["drop.csv", 32, ["type", "count", "rate"]],
  [
    "goblin.csv",
    4,
    ["type", "sp", "dp", "hp_param_0", "hp_param_1", "hp_param_2", "coin_param_a", "coin_param_b", "drop_id_1", "drop_id_2", "rate"],
  ],
  ["enemy_skill.csv", 5, ["name", "explain", "cd", "time", "param", "effect_id"]],
  ["enemy.csv", 55, ["name", "type", "life", "defence", "speed", "wing", "skill_id", "shadow_size", "height"]],
] as const)("%s", (key, count, columns) => {
  it(`has the ids 1..${count} in rising order`, () => {
    expect(Object.keys(tables[key])).toEqual(range(1, count).map(String));
  });

  it("gives every record the same columns in the same order", () => {
    // The spread copies the readonly tuple into a plain array. Order is compared as well, because
    // the full-row lists below name no columns.
    for (const row of rows(key)) expect(Object.keys(row)).toEqual([...columns]);
  });

  it("holds only texts and whole numbers of 0 or more", () => {
    for (const row of rows(key)) {
      for (const value of Object.values(row)) {
        // Fractions and negative numbers fail here; null, booleans and nested objects reach the
        // else branch and fail as not being text.
        if (typeof value === "number") expect(Number.isInteger(value) && value >= 0).toBe(true);
        else expect(typeof value).toBe("string");
      }
    }
  });
});

describe("the tables given in full", () => {
  it("task.csv", () => {
    // Cells stand in the column order checked above: the last row has type 7, num 100, unlock 60,
    // hide 90, a_type 1 and a_num 300.
    expect(rows("task.csv").map((r) => Object.values(r))).toEqual([
      [1, 1, 0, 0, 2, 10], [1, 5, 0, 0, 2, 20], [1, 10, 0, 0, 2, 30],
      [2, 100, 0, 0, 2, 20], [2, 500, 0, 0, 2, 30], [2, 1000, 0, 0, 2, 40],
      [3, 1, 0, 0, 3, 10], [3, 5, 0, 0, 3, 20], [3, 10, 0, 0, 3, 30],
      [4, 1, 0, 0, 3, 10], [4, 5, 30, 0, 3, 20], [4, 10, 30, 0, 3, 30],
      [6, 1, 0, 0, 3, 10], [6, 5, 0, 0, 3, 20], [6, 10, 0, 0, 3, 30],
      [7, 10, 0, 90, 1, 100], [7, 50, 30, 90, 1, 200], [7, 100, 60, 90, 1, 300],
    ]);
  });

  // The lists run side by side: index 3 is achievement 4 with type 10, num 36, 50 points, award 2
  // and anum 1000. A new row must go in at the same index in each list.
  it("achievement.csv: kinds, texts, targets and rewards; the points add up to 390", () => {
    const a = rows("achievement.csv");
    expect(a.map((r) => r.type)).toEqual([10, 10, 10, 10, 8, 8, 8, 2, 2, 2, 2, 4, 4, 4, 9, 9, 9, 5, 6, 7, 11, 12, 13]);
    expect(a.map((r) => r.num)).toEqual([15, 30, 34, 36, 100, 1000, 10000, 1000, 5000, 10000, 100000, 10, 50, 200, 100000, 1000000, 10000000, 1, 1, 1, 1, 1, 1]);
    expect(a.map((r) => r.points)).toEqual([10, 20, 30, 50, 10, 20, 30, 10, 20, 30, 40, 10, 10, 10, 10, 20, 30, 5, 5, 5, 5, 5, 5]);
    expect(a.map((r) => r.award)).toEqual([1, 3, 2, 2, 3, 3, 3, 1, 1, 1, 2, 1, 2, 2, 2, 2, 2, 2, 2, 2, 3, 3, 2]);
    expect(a.map((r) => r.anum)).toEqual([100, 100, 100, 1000, 10, 100, 1000, 100, 1000, 3000, 100, 100, 100, 1000, 30, 50, 80, 100, 100, 100, 1000, 1000, 1000]);
    expect(a.reduce((sum, r) => sum + Number(r.points), 0)).toBe(390);
    expect(a.map((r) => r.name)).toEqual([
      "Starter", "Addictive", "Collector", "Collectist", "Captain", "General", "King", "Try Out A Little",
      "Give It A Go", "Hit it Hard", "Stand firmly", "Goblin Killer", "Goblin Predator", "Goblin Slaughterer",
      "Handful Gold", "A Little Weathy", "Country Buyer", "The God Of Bad Luck", "Burning Gold", "Mythical Hand",
      "Mythical God", "Line Up", "Super Line Up",
    ]);
    expect(a.slice(4, 7).every((r) => r.conditions === "Summon Heroes {0} times. ")).toBe(true);
    // The last six rows have num 1 and a fixed text, so no {0} may be left for a number.
    expect(a.slice(17).every((r) => !String(r.conditions).includes("{0}"))).toBe(true);
    expect(a[22].conditions).toBe("Summon 10 Heroes a time with 4 same in a column.");
  });

  it("total.csv", () => {
    expect(rows("total.csv").map((r) => Object.values(r))).toEqual([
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

  it("shop.csv: five packs with the same description", () => {
    const explain = "Get <span style='color:#c1f'> {gem} Gems </span><br/> And <span style='color:#ed3'> {gold} Golds </span> For Free!";
    expect(rows("shop.csv").map((r) => Object.values(r))).toEqual([
      [explain, 1, 300, 3000],
      [explain, 5, 1500, 15000],
      [explain, 18, 7000, 70000],
      [explain, 48, 20000, 200000],
      [explain, 98, 50000, 500000],
    ]);
  });

  it("enemy_skill.csv", () => {
    // Texts and numbers must change together: the fifth skill says 3 seconds and has time 3000,
    // the third says 10% and has param 10.
    expect(rows("enemy_skill.csv").map((r) => Object.values(r))).toEqual([
      ["Speed Up", "Add all enemies moving speed.", 10000, 5000, 30, 7],
      ["Defense Up", "Add all enemies defense.", 20000, 10000, 20, 8],
      ["Hp Up", "Recover 10% Hp for all enemies.", 10000, 0, 10, 48],
      ["Utimate Recover", "Pick one enemy randomly, recover 100% Hp.", 10000, 0, 100, 49],
      ["Inviciable", "All enemies become inviciable for 3 seconds.", 20000, 3000, 100, 50],
    ]);
  });

  it("goblin.csv", () => {
    // The types 38 to 41 are enemy ids. Rows 3 and 4 repeat rows 1 and 2 except for type and the
    // two coin parameters, which are five times as large: 3 and 30 become 15 and 150.
    expect(rows("goblin.csv").map((r) => Object.values(r))).toEqual([
      [38, 25, 20, 20, 10, 2, 3, 30, 11, 10, 7],
      [39, 40, 30, 100, 50, 10, 10, 300, 11, 10, 1],
      [40, 25, 20, 20, 10, 2, 15, 150, 11, 10, 7],
      [41, 40, 30, 100, 50, 10, 50, 1500, 11, 10, 1],
    ]);
  });

  it("drop.csv", () => {
    expect(rows("drop.csv").map((r) => [r.type, r.count, r.rate])).toEqual([
      [0, 1, 100], [2, 1, 5], [0, 50, 100], [2, 3, 100], [3, 1, 1], [4, 1, 1], [1, 100, 100], [2, 3, 100],
      [0, 2, 100], [1, 1, 30], [2, 1, 100], [1, 1, 10], [0, 20, 100], [0, 30, 100], [0, 40, 100], [0, 50, 100],
      [0, 60, 100], [0, 70, 100], [2, 1, 5], [0, 4, 100], [1, 1, 10], [0, 8, 100], [2, 1, 5], [1, 1, 10],
      [0, 60, 100], [0, 70, 100], [0, 80, 100], [0, 90, 100], [0, 100, 100], [0, 110, 100], [0, 120, 100], [0, 130, 100],
    ]);
  });
});

describe("kings_road.csv and award.csv", () => {
  const road = tables["kings_road.csv"];
  const award = tables["award.csv"];
  // Step k owns three consecutive awards: step 1 has 1, 2 and 3, and step 206 has 616, 617 and
  // 618, the last id of the table.
  const slots = (step: number): Row[] => [1, 2, 3].map((s) => award[String(3 * step - 3 + s)]);
  // Looks at type alone, so step 16 counts as one kind although its shards belong to three heroes.
  const sameKind = (step: number): boolean => new Set(slots(step).map((r) => r.type)).size === 1;
  // Looks at the amounts alone, so it is paired with sameKind below; 3, 6 and 12 pass.
  const doubling = (step: number): boolean => {
    const [a, b, c] = slots(step).map((r) => Number(r.num));
    return b === 2 * a && c === 4 * a;
  };
  const steps = range(1, 206);

  it("puts step k at level k + 4 with the rewards 3k - 2, 3k - 1 and 3k", () => {
    for (const [id, row] of Object.entries(road)) {
      const k = Number(id);
      expect(row).toEqual({ level: k + 4, award_id_1: 3 * k - 2, award_id_2: 3 * k - 1, award_id_3: 3 * k });
    }
  });

  // The four counts add up to 45 + 191 + 188 + 194 = 618, the size of the table, so a fifth kind
  // cannot occur unnoticed.
  it.each([
    [1, 45, 1, 24],
    [3, 191, 3, 6112],
    [4, 188, 2, 860],
    [5, 194, 100, 454140],
  ])("has kind %i in %i rows with amounts %i..%i", (kind, count, min, max) => {
    const ofKind = Object.values(award).filter((r) => r.type === kind);
    expect(ofKind).toHaveLength(count);
    const nums = ofKind.map((r) => Number(r.num));
    expect([Math.min(...nums), Math.max(...nums)]).toEqual([min, max]);
  });

  it("gives shards only of the listed heroes, and aid 1 to every other kind", () => {
    const heroes = new Set(Object.values(award).filter((r) => r.type === 1).map((r) => r.aid));
    // The sort needs a numeric comparison, since the default one orders as text and would put 11
    // before 2.
    expect([...heroes].sort((a, b) => Number(a) - Number(b))).toEqual([2, 3, 4, 6, 7, 8, 9, 11, 12, 14, 15, 18, 23, 25, 26, 30, 31, 32, 35, 37, 39]);
    expect(Object.values(award).filter((r) => r.type !== 1).every((r) => r.aid === 1)).toBe(true);
  });

  // The three counts overlap. Of 206 steps 14 mix kinds, and 192 - 182 = 10 pay one kind without
  // doubling, like step 8 with 1, 3 and 5 shards.
  it("pays one kind in all three slots of 192 steps, doubles in 182 and shards in 23", () => {
    expect(steps.filter(sameKind)).toHaveLength(192);
    expect(steps.filter((k) => sameKind(k) && doubling(k))).toHaveLength(182);
    expect(steps.filter((k) => slots(k).some((r) => r.type === 1))).toHaveLength(23);
  });

  it("gives hero 15 in slot 1 of the steps of levels 90 to 96", () => {
    // Level is k + 4, so levels 90 to 96 are steps 86 to 92.
    expect(range(86, 92).map((k) => [slots(k)[0].type, slots(k)[0].aid, slots(k)[0].num])).toEqual(
      [1, 1, 2, 3, 4, 5, 6].map((n) => [1, 15, n]),
    );
  });

  it("gives 15 and 24 shards of hero 23 in slots 2 and 3 at level 150", () => {
    expect(slots(146).slice(1)).toEqual([{ type: 1, aid: 23, num: 15 }, { type: 1, aid: 23, num: 24 }]);
  });

  // These builders fix the kind number and, except for shards, aid 1, so that the list below reads
  // as rewards.
  const gold = (num: number) => ({ type: 5, aid: 1, num });
  const pearls = (num: number) => ({ type: 3, aid: 1, num });
  const gems = (num: number) => ({ type: 4, aid: 1, num });
  const shards = (aid: number, num: number) => ({ type: 1, aid, num });
  // From step 197 to 205 gold, pearls and gems take turns with unchanged amounts, and step 206
  // closes with shards.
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
  ])("step %i pays as shipped", (step, expected) => {
    expect(slots(step)).toEqual(expected);
  });
});

describe("enemy.csv", () => {
  const enemy = tables["enemy.csv"];
  // Each id from 1 to 55 stands in exactly one list (13 + 15 + 20 + 2 + 2 + 3 = 55); kindOf takes
  // the first list that has it.
  const KINDS: Record<number, number[]> = {
    0: [...range(1, 9), ...range(15, 17), 45],
    1: [...range(10, 14), ...range(18, 21), ...range(42, 44), ...range(53, 55)],
    2: [...range(22, 37), ...range(46, 48), 52],
    3: [38, 39],
    4: [40, 41],
    5: [49, 50, 51],
  };
  // Shadow size, height and wing, in the order in which the kind test spreads them.
  const SIZES: Record<number, [number, number, number]> = {
    0: [80, 14, 0], 1: [90, 17, 0], 2: [100, 25, 0], 3: [80, 12, 0], 4: [80, 12, 0], 5: [80, 17, 1],
  };
  // Enemy id to skill id. Ids left out, among them the bosses 32, 33 and 34, are expected to have
  // skill 0.
  const SKILLS: Record<number, number> = {
    22: 3, 23: 2, 24: 3, 25: 4, 26: 1, 27: 5, 28: 1, 29: 2, 30: 1, 31: 3, 35: 1, 36: 5, 37: 3, 46: 2, 47: 1, 48: 2, 52: 5,
  };
  // Object keys are text, hence the two conversions. An id in no list gives NaN, and the test then
  // fails when it spreads the missing sizes.
  const kindOf = (id: number) => Number(Object.keys(KINDS).find((k) => KINDS[Number(k)].includes(id)));
  // Kinds 3, 4 and 5 fall through to Quick. Boss 52 is Slow like 22 to 27, while boss 30 is
  // Normal.
  const speedOf = (id: number, kind: number): string => {
    if (kind === 0) return id >= 15 && id <= 17 ? "Quick" : "Normal";
    if (kind === 1) return id >= 18 && id <= 21 ? "Normal" : "Slow";
    if (kind === 2) return (id >= 22 && id <= 27) || id === 52 ? "Slow" : "Normal";
    return "Quick";
  };

  it("names every enemy as shipped", () => {
    expect(Object.values(enemy).map((r) => r.name)).toEqual([
      "Mummy", "Mumu", "Elite Mummy", "Jumping", "Hairy", "Fatty", "Black Cloak", "White Cloak", "Golden Cloak", "Orc",
      "Metal Orc", "Golden Orc", "Yeti", "Black Yeti", "Werewolf", "Red Werewolf", "Grey Werewolf", "Unicorn Alex",
      "Unicorn Anges", "Unicorn Sarl", "Unicorn Noe", "Skeleton Count", "Skeleton King", "Skeleton Duke", "Evil Wizard",
      "Black Magician", "Spellcaster", "Hunter", "Shaman", "Mage", "Pirates' King", "Prince Of Pirates' King",
      "Red Beard Pirate", "Captain Jack", "Kylin", "Fire Kylin", "Grand Mage", "Goblin", "Golden Goblin", "Santa Claus",
      "Golden Santa Claus", "Sand Beast", "Red Sand Beast", "Purple Sand Beast", "Brown Cloak", "Fury Hunter",
      "Evil Shaman", "Holy Mage", "Vampire Bat", "Glasses Bat King", "Red Pig Bat", "Red Blood Demon",
      "Green Eyes Dragon", "Red Eyes Dragon", "Golden Eyes Dragon",
    ]);
  });

  it("follows the kind in type, sizes, wing, speed and skill", () => {
    for (const id of range(1, 55)) {
      const row = enemy[String(id)];
      const kind = kindOf(id);
      // For id 22 this expects 2, then 100, 25 and 0, then Slow and skill 3.
      expect([row.type, row.shadow_size, row.height, row.wing, row.speed, row.skill_id]).toEqual([
        kind, ...SIZES[kind], speedOf(id, kind), SKILLS[id] ?? 0,
      ]);
    }
  });

  it.each([
    ["life", { Normal: 35, High: 12, Low: 8 }],
    ["defence", { Low: 32, High: 12, Normal: 11 }],
  ])("counts the %s words as shipped", (column, counts) => {
    // A word starts from 0 when first met. An unlisted word adds a key and so fails the
    // comparison.
    const tally: Record<string, number> = {};
    for (const row of Object.values(enemy)) tally[String(row[column])] = (tally[String(row[column])] ?? 0) + 1;
    expect(tally).toEqual(counts);
  });

  // One sample for each of the six kinds; these tie life and defence to an id, which the counts
  // above do not.
  it.each([
    [1, ["Mummy", 0, "Low", "Low", "Normal", 0, 0, 80, 14]],
    [10, ["Orc", 1, "Normal", "Low", "Slow", 0, 0, 90, 17]],
    [22, ["Skeleton Count", 2, "Normal", "Normal", "Slow", 0, 3, 100, 25]],
    [38, ["Goblin", 3, "High", "High", "Quick", 0, 0, 80, 12]],
    [41, ["Golden Santa Claus", 4, "Normal", "Low", "Quick", 0, 0, 80, 12]],
    [49, ["Vampire Bat", 5, "Normal", "Low", "Quick", 1, 0, 80, 17]],
  ])("row %i is as shipped", (id, values) => {
    expect(Object.values(enemy[String(id)])).toEqual(values);
  });
});
