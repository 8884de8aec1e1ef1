/*
 * Pins down the skill table from several sides: which rows use each delivery and effect, the
 * bounds of the main numbers, the columns that are rarely set, and a selection of rows in full.
 * The table is read once into a shared list of id and record pairs, which the small helpers filter
 * by id or by record. The lists of ids are exact, so a row that gains or loses an effect fails
 * even if its own values look plausible. Changing one skill usually means updating several of
 * these tests.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, expectRow, idList, idRange, idsWhere, type ShippedRecord, shippedTable } from "./shippedTables";

const skill = shippedTable("hero_skill.csv");
/**
 * Whole-number keys are listed in rising order, so the common skills come before the special ones,
 * and so do the values picked from this list.
 */
const rows = Object.entries(skill);
const COMMON_LAST = 39;

/** Whether a row is a common skill (1 to 39), not a special one (1001 to 1039). */
const isCommon = (id: string) => Number(id) <= COMMON_LAST;
/** The values of a column over the rows that pass a test. */
const values = (column: string, test: (id: string, row: ShippedRecord) => boolean = () => true) =>
  rows.filter(([id, row]) => test(id, row)).map(([, row]) => row[column] as number);
/**
 * Compares with 0 instead of asking for a positive range, because skill 1019 attacks with range
 * −1. With a positive test its cooldown of 12000 would land among the rows that are expected to
 * have cooldown 0.
 */
const isAttack = (_: string, row: ShippedRecord) => row.range !== 0;

describe('"hero_skill.csv" as shipped', () => {
  it("has the common skills 1 to 39 and the special skills 1001 to 1039, 25 whole-number columns each", () => {
    expectIds(skill, [...idRange(1, 39), ...idRange(1001, 1039)]);
    expectColumns(skill, [
      "cd", "range", "hit_type", "type_param", "hit_param_1", "hit_param_2", "hit_param_3", "hit_param_4", "hp_type",
      "hit_crit", "poison_type", "poison_time", "poison_param", "sputtering_range", "sputtering_param", "clock_type",
      "clock_time", "control_type", "control_time", "control_param", "halo_type", "effect_fly_id", "effect_hit_id",
      "effect_hit_offset", "attack_audio_id",
    ]);
    // Number.isInteger is false for texts as well, so this also rejects a number stored as a
    // string.
    for (const [, row] of rows) for (const value of Object.values(row)) expect(Number.isInteger(value)).toBe(true);
  });

  // The six lists together cover all 78 rows, each once. A skill that changes its delivery must
  // move from one list to another, and a row with a hit_type not listed here would be missing from
  // its old list.
  it.each([
    ["Fly", 2, "1,2,4,9-17,19,28,29,33,35,39,1001,1002,1004,1008,1009,1010,1013,1017,1033,1037"],
    ["Combat", 1, "5-8,20-27,36,37,1011,1024,1026"],
    ["Aoe", 3, "34,1005,1006,1012,1019-1023,1025,1027,1028,1029,1031,1035,1036,1039"],
    ["Split", 5, "3,18,38,1003,1007,1018,1038"],
    ["Random", 6, "1014,1015,1016"],
    ["nothing", 0, "30,31,32,1030,1032,1034"],
  ])("delivers by %s (hit_type %d) in exactly the rows %s", (_, type, ids) => {
    expect(idsWhere(skill, (row) => row.hit_type === type)).toEqual(idList(ids));
  });

  it("gives range 0 exactly to the empty rows and the halos, and −1 only to 1019", () => {
    expect(idsWhere(skill, (row) => row.range === 0)).toEqual(idList("30,31,32,1030,1032,1034"));
    expect(idsWhere(skill, (row) => (row.range as number) < 0)).toEqual(["1019"]);
    expect(skill["1019"].range).toBe(-1);
    // Leaves out both 0 and the −1 of skill 1019, which would otherwise become the minimum instead
    // of 32.
    const reaches = values("range", (_, row) => (row.range as number) > 0);
    expect([Math.min(...reaches), Math.max(...reaches)]).toEqual([32, 60]);
  });

  it("keeps the cooldowns within their bounds, 0 in the rows that do not attack", () => {
    const common = values("cd", (id, row) => isCommon(id) && isAttack(id, row));
    const special = values("cd", (id, row) => !isCommon(id) && isAttack(id, row));
    expect([Math.min(...common), Math.max(...common)]).toEqual([1300, 10500]);
    expect([Math.min(...special), Math.max(...special)]).toEqual([4000, 15700]);
    // The six zeros belong to rows 30, 31, 32, 1030, 1032 and 1034. The count matters too: a
    // seventh row without a range would fail here.
    expect(values("cd", (id, row) => !isAttack(id, row))).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("keeps damage, criticals, offsets and split counts within their bounds", () => {
    const damage = values("hit_param_1");
    expect([Math.min(...damage), Math.max(...damage)]).toEqual([0, 350]);
    // These two rows attack without direct damage; what they apply is a slow of 50 percent, for 7
    // seconds in row 34 and 10 seconds in row 1031.
    expect(idsWhere(skill, (row) => row.range !== 0 && row.hit_param_1 === 0)).toEqual(["34", "1031"]);
    const crits = values("hit_crit");
    expect([Math.min(...crits), Math.max(...crits)]).toEqual([0, 100]);
    expect(new Set(values("effect_hit_offset"))).toEqual(new Set([0, 1]));
    expect(new Set(values("type_param", (_, row) => row.hit_type === 5))).toEqual(new Set([2, 3, 5, 10]));
    // Ties the count to the delivery: the same seven rows as the Split case above, so no other
    // delivery may carry a type_param.
    expect(idsWhere(skill, (row) => row.type_param !== 0)).toEqual(idList("3,18,38,1003,1007,1018,1038"));
  });

  // Each case gives a label, the column prefix, the type number, and the expected rows as id to
  // seconds and percent. An empty object states that no row uses the effect. Control and poison
  // have separate columns, so one skill can appear under both: 1021 slows and bleeds, 1022 stuns
  // and burns.
  it.each([
    ["Stun", "control", 1, { 1005: [2, 0], 1006: [3, 0], 1007: [3, 0], 1015: [2, 0], 1017: [2, 0], 1022: [3, 0] }],
    ["Slow", "control", 3, { 34: [7, 50], 35: [3, 50], 1011: [3, 50], 1013: [2, 50], 1014: [3, 50], 1021: [6, 50], 1031: [10, 50] }],
    ["ReducedDefense", "control", 4, { 1024: [5, 20], 1025: [10, 30] }],
    ["ZeroDefense", "control", 5, { 1023: [10, 0], 1026: [5, 0] }],
    ["Susceptible", "control", 6, { 1029: [4, 0] }],
    ["Freeze", "control", 2, {}],
    ["Fire", "poison", 2, { 36: [4, 50], 1004: [7, 80], 1008: [7, 50], 1009: [7, 80], 1010: [7, 100], 1012: [7, 50], 1016: [3, 50], 1019: [5, 50], 1022: [10, 50], 1027: [7, 50] }],
    ["Bleed", "poison", 3, { 1021: [6, 80] }],
    ["Poison", "poison", 1, {}],
    ["TimeBack", "clock", 1, { 1020: [4, 0] }],
    ["Charger", "clock", 2, {}],
  ] as const)("applies %s in exactly its rows, with their seconds and percent", (_, kind, type, expected) => {
    // The prefix picks the columns: "control" reads control_type, control_time and control_param.
    // The clock effects have no percent column, so the 0 given for 1020 is a filler that is not
    // compared.
    const param = kind === "control" ? "control_param" : kind === "poison" ? "poison_param" : null;
    expect(idsWhere(skill, (row) => row[`${kind}_type`] === type)).toEqual(Object.keys(expected));
    for (const [id, [seconds, percent]] of Object.entries(expected)) {
      expect(skill[id][`${kind}_time`], `row ${id}`).toBe(seconds);
      if (param) expect(skill[id][param], `row ${id}`).toBe(percent);
    }
  });

  it("has no effect times nor effect percents without an effect", () => {
    for (const kind of ["control", "poison", "clock"]) {
      expect(idsWhere(skill, (row) => row[`${kind}_type`] === 0 && row[`${kind}_time`] !== 0)).toEqual([]);
    }
    expect(idsWhere(skill, (row) => row.poison_type === 0 && row.poison_param !== 0)).toEqual([]);
    // Stricter than the poison check above: besides rows without control, the types other than 3
    // and 4, such as a stun, must also leave the percent at 0.
    expect(idsWhere(skill, (row) => row.control_param !== 0 && row.control_type !== 3 && row.control_type !== 4)).toEqual([]);
  });

  it("splashes in exactly the listed rows, with their reach and percent", () => {
    // A row counts as soon as one of the two columns is set, so a reach without a percent, or the
    // reverse, shows up as an extra entry and fails the comparison.
    const splash = Object.fromEntries(
      rows.filter(([, row]) => row.sputtering_range !== 0 || row.sputtering_param !== 0).map(([id, row]) => [id, [row.sputtering_range, row.sputtering_param]]),
    );
    expect(splash).toEqual({
      17: [10, 80], 19: [10, 100], 20: [10, 100], 21: [10, 80], 22: [10, 100], 23: [13, 100], 29: [10, 100], 33: [10, 100],
      35: [10, 100], 36: [10, 100], 1008: [15, 100], 1017: [20, 200], 1033: [20, 250], 1037: [30, 200],
    });
  });

  it.each([
    ["halo_type", { 1030: 2, 1032: 1, 1034: 1 }],
    ["hit_param_2", { 33: 3, 1033: 10 }],
    ["hit_param_3", { 28: 15, 1028: 15 }],
    ["hit_param_4", { 1028: 500, 1039: 1000 }],
    ["hp_type", { 1035: 1, 1036: 2 }],
  ])("sets %s only in the rows %j", (column, expected) => {
    // Collects the rows where the column is not 0, so the comparison checks the listed values and
    // also that the remaining rows hold 0.
    const set = Object.fromEntries(rows.filter(([, row]) => row[column] !== 0).map(([id, row]) => [id, row[column]]));
    expect(set).toEqual(expected);
  });

  it("plays the halos' looping animations 5 (attack) and 6 (speed)", () => {
    // The animation goes with the halo type of the same rows: 1030 has type 2 and plays 5, while
    // 1032 and 1034 have type 1 and play 6.
    expect([1030, 1032, 1034].map((id) => skill[id].effect_hit_id)).toEqual([5, 6, 6]);
  });

  it.each([
    ["1", { cd: 1300, range: 36, hit_type: 2, hit_param_1: 100, hit_crit: 10, effect_fly_id: 2, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 100 }],
    ["3", { cd: 1500, range: 36, hit_type: 5, type_param: 2, hit_param_1: 100, hit_crit: 10, effect_fly_id: 2, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 100 }],
    ["5", { cd: 2900, range: 32, hit_type: 1, hit_param_1: 100, hit_crit: 10, effect_hit_id: 25, effect_hit_offset: 1, attack_audio_id: 101 }],
    ["17", { cd: 2500, range: 35, hit_type: 2, hit_param_1: 100, hit_crit: 50, sputtering_range: 10, sputtering_param: 80, effect_fly_id: 40, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 105 }],
    ["28", { cd: 1500, range: 35, hit_type: 2, hit_param_1: 100, hit_param_3: 15, hit_crit: 50, effect_fly_id: 56, effect_hit_id: 39, effect_hit_offset: 1, attack_audio_id: 101 }],
    ["30", { effect_hit_offset: 1 }],
    ["34", { cd: 10500, range: 50, hit_type: 3, control_type: 3, control_time: 7, control_param: 50, effect_hit_id: 39, effect_hit_offset: 1, attack_audio_id: 205 }],
    ["1005", { cd: 12300, range: 32, hit_type: 3, hit_param_1: 100, hit_crit: 10, control_type: 1, control_time: 2, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 201 }],
    ["1018", { cd: 6200, range: 50, hit_type: 5, type_param: 10, hit_param_1: 200, hit_crit: 50, effect_fly_id: 64, effect_hit_id: 39, attack_audio_id: 206 }],
    ["1019", { cd: 12000, range: -1, hit_type: 3, hit_param_1: 100, hit_crit: 50, poison_type: 2, poison_time: 5, poison_param: 50, effect_hit_id: 51, attack_audio_id: 208 }],
    ["1020", { cd: 15700, range: 39, hit_type: 3, hit_param_1: 200, hit_crit: 50, clock_type: 1, clock_time: 4, effect_hit_id: 53, effect_hit_offset: 1, attack_audio_id: 208 }],
    ["1021", { cd: 8500, range: 32, hit_type: 3, hit_param_1: 200, hit_crit: 10, poison_type: 3, poison_time: 6, poison_param: 80, control_type: 3, control_time: 6, control_param: 50, effect_hit_id: 34, attack_audio_id: 207 }],
    ["1024", { cd: 4700, range: 34, hit_type: 1, hit_param_1: 100, hit_crit: 10, control_type: 4, control_time: 5, control_param: 20, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 201 }],
    ["1029", { cd: 12000, range: 36, hit_type: 3, hit_param_1: 200, hit_crit: 50, control_type: 6, control_time: 4, effect_hit_id: 62, effect_hit_offset: 1, attack_audio_id: 208 }],
    ["1030", { halo_type: 2, effect_hit_id: 5 }],
    ["1032", { halo_type: 1, effect_hit_id: 6 }],
    ["1033", { cd: 5700, range: 34, hit_type: 2, hit_param_1: 250, hit_param_2: 10, hit_crit: 10, sputtering_range: 20, sputtering_param: 250, effect_fly_id: 30, effect_hit_id: 29, attack_audio_id: 205 }],
    ["1035", { cd: 7000, range: 34, hit_type: 3, hit_param_1: 150, hp_type: 1, hit_crit: 50, effect_hit_id: 20, effect_hit_offset: 1, attack_audio_id: 205 }],
    ["1039", { cd: 7000, range: 35, hit_type: 3, hit_param_1: 100, hit_param_4: 1000, hit_crit: 100, effect_fly_id: 45, effect_hit_id: 1, effect_hit_offset: 1, attack_audio_id: 101 }],
  ])("holds the telling row %s in full", (id, named) => {
    // Columns left out of a case are expected to be 0, so an omission is an assertion too. Row 30
    // names only effect_hit_offset, which requires its other 24 columns to be 0. A new non-zero
    // value in one of these rows has to be added to its case.
    expectRow(skill[id], named);
  });
});
