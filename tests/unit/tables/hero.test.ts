/*
 * Checks the hero table against literal values and against the skill table it points into. Both
 * tables are loaded once, when the module is evaluated, and the tests only read them. Nine of the
 * twelve columns are compared with SHIPPED; the two skill ids are checked by formula, and the
 * description by its form and by the numbers of the hero's special skill. A change to a special
 * skill can therefore fail a test here.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, expectIds, idList, idRange, idsWhere, shippedTable } from "./shippedTables";

const hero = shippedTable("hero.csv");
const skill = shippedTable("hero_skill.csv");

/** The shipped heroes by id from 1: name, quality, speed, attack_param_a, attack_param_b, level_max, level_cost, altar_type, altar_param. */
const SHIPPED: readonly (readonly [string, ...number[]])[] = [
  ["Lily", 0, 4, 139.2, 0.0232, 500, 5, 0, 0],
  ["Eli", 0, 4, 139.8, 0.0231, 500, 5, 0, 0],
  ["Naughty Shock", 0, 4, 139.6, 0.0233, 500, 5, 0, 0],
  ["Robin", 0, 4, 140, 0.0235, 500, 5, 0, 0],
  ["Tisen", 0, 2, 140.4, 0.0229, 500, 5, 0, 0],
  ["Hammer Dude", 1, 2, 141.2, 0.0242, 500, 5, 1, 10],
  ["Boulder Thrower", 1, 2, 141.8, 0.0239, 500, 5, 1, 20],
  ["Lava Stoner", 1, 1, 141.6, 0.0239, 500, 5, 1, 30],
  ["Divine Clown", 1, 4, 141.4, 0.0242, 500, 5, 0, 0],
  ["Fire Spirit", 3, 4, 145.8, 0.0261, 500, 5, 1, 120],
  ["Frost Troll", 1, 3, 142.8, 0.0243, 500, 5, 1, 40],
  ["Fire Lord", 1, 2, 142, 0.0245, 500, 5, 1, 60],
  ["Molly", 1, 3, 142.6, 0.0241, 500, 5, 0, 0],
  ["Flower Spirit", 2, 3, 143.2, 0.0252, 500, 5, 0, 0],
  ["Magic Dean", 2, 3, 144, 0.0251, 500, 5, 1, 90],
  ["Magic ling", 2, 3, 144.6, 0.0249, 500, 5, 2, 4],
  ["Spear warrior", 3, 3, 145.2, 0.0262, 500, 5, 2, 18],
  ["Leather Spear", 3, 2, 145.8, 0.0261, 500, 5, 0, 0],
  ["E-Batty", 4, 4, 147.6, 0.0269, 500, 10, 4, 0],
  ["Pure Metal Fists", 4, 3, 148, 0.0272, 500, 10, 4, 0],
  ["Queen of Oceans", 3, 1, 145.8, 0.0261, 500, 5, 2, 48],
  ["Ancient Bull", 3, 2, 145.6, 0.0263, 500, 5, 3, 1],
  ["Mighty Bull", 3, 1, 146.8, 0.0267, 500, 5, 1, 150],
  ["Wrestler", 1, 3, 141.6, 0.0242, 500, 5, 2, 1],
  ["Godlike Kent", 2, 2, 143.8, 0.0251, 500, 5, 0, 0],
  ["Viking warrior", 1, 3, 142.4, 0.0243, 500, 5, 0, 0],
  ["Axe", 2, 3, 144.2, 0.025, 500, 5, 2, 9],
  ["Ancient hammer", 4, 4, 147.2, 0.0272, 500, 10, 4, 0],
  ["Wise Tree", 4, 3, 147.8, 0.0271, 500, 10, 4, 0],
  ["Sculpture Of Power", 2, 0, 0, 0, 1, 0, 5, 0],
  ["Sculpture OF Moving", 2, 0, 0, 0, 1, 0, 5, 0],
  ["Sculpture OF Speed", 2, 0, 0, 0, 1, 0, 5, 0],
  ["Dark Magical Girl", 3, 3, 146.6, 0.0261, 500, 5, 3, 5],
  ["Queen of Snow", 4, 1, 0, 0, 1, 0, 5, 0],
  ["Destruction Girl", 4, 3, 147.6, 0.0273, 500, 10, 0, 0],
  ["Spider Queen", 4, 3, 147.8, 0.0271, 500, 10, 2, 97],
  ["Goblin Robot", 4, 4, 147.7, 0.0271, 9999, 5, 1, 210],
  ["Elf Prince", 4, 4, 147.2, 0.0272, 500, 10, 2, 188],
  ["Nameless Sword", 4, 3, 147.8, 0.0271, 500, 10, 1, 180],
];

/** The hero without a description yet. */
const PLACEHOLDER_HERO = "37";
/** The percent a row halo adds, by halo type: 1 speed, 2 attack. */
const HALO_PERCENT: Readonly<Record<number, number>> = { 1: 80, 2: 100 };
/** The skill delivery that sends projectiles to several enemies. */
const SPLIT = 5;

describe('"hero.csv" as shipped', () => {
  it("has the heroes 1 to 39 with twelve columns in order", () => {
    expectIds(hero, idRange(1, 39));
    expectColumns(hero, [
      "name", "explain", "quality", "speed", "attack_param_a", "attack_param_b", "common_skill_id",
      "special_skill_id", "level_max", "level_cost", "altar_type", "altar_param",
    ]);
  });

  it("holds the shipped values of every hero", () => {
    const columns = ["name", "quality", "speed", "attack_param_a", "attack_param_b", "level_max", "level_cost", "altar_type", "altar_param"];
    // The match is by position: whole-number keys come out in rising order, so entry 0 of SHIPPED
    // is hero 1. The column list must keep the order of the SHIPPED tuples.
    expect(Object.values(hero).map((row) => columns.map((column) => row[column]))).toEqual(SHIPPED);
  });

  it("gives hero n the common skill n and the special skill 1000 + n, both in the skill table", () => {
    for (const [id, row] of Object.entries(hero)) {
      expect([row.common_skill_id, row.special_skill_id]).toEqual([Number(id), 1000 + Number(id)]);
      expect(skill).toHaveProperty([String(row.common_skill_id)]);
      expect(skill).toHaveProperty([String(row.special_skill_id)]);
    }
  });

  it.each([
    [0, "1-5,9,13,14,18,25,26,35"],
    [1, "6,7,8,10,11,12,15,23,37,39"],
    [2, "16,17,21,24,27,36,38"],
    [3, "22,33"],
    [4, "19,20,28,29"],
    [5, "30,31,32,34"],
  ])("altar type %d holds the heroes %s", (type, ids) => {
    // Order counts, so the spans are written in rising order. The six lists together name each of
    // the 39 heroes once, so moving a hero to another altar type means editing two of them.
    expect(idsWhere(hero, (row) => row.altar_type === type)).toEqual(idList(ids));
  });

  it("makes the totems 30, 31, 32 and 34 heroes without attack, one level and no price, never drawn", () => {
    expect(idsWhere(hero, (row) => row.attack_param_a === 0)).toEqual(["30", "31", "32", "34"]);
    for (const id of ["30", "31", "32", "34"]) {
      expect(hero[id]).toMatchObject({ attack_param_b: 0, level_max: 1, level_cost: 0, altar_type: 5 });
    }
  });

  it("describes every hero in one English sentence, hero 37 as a placeholder", () => {
    for (const [id, row] of Object.entries(hero)) {
      const explain = String(row.explain);
      if (id === PLACEHOLDER_HERO) expect(explain).toBe("? ? ?");
      else expect(explain, `hero ${id}`).toMatch(/^[A-Z][^\n]*\.$/);
    }
  });

  it("puts the numbers of each hero's special skill into its sentence", () => {
    for (const [id, row] of Object.entries(hero)) {
      // The placeholder text holds no numbers, while skill 1037 has a splash of 200 percent, so
      // hero 37 would fail the checks below.
      if (id === PLACEHOLDER_HERO) continue;
      const special = skill[String(row.special_skill_id)];
      const explain = String(row.explain);
      // A value of 0 means the skill lacks that part, so it is not looked for. Skill 1021 has 200
      // in hit_param_1, 80 in poison_param and 50 in control_param, so the sentence of hero 21
      // must hold 200%, 80% and 50%, and "6 seconds" for its two effects.
      const percents = ["hit_param_1", "hit_param_2", "hit_param_3", "hit_param_4", "poison_param", "sputtering_param", "control_param"]
        .map((column) => special[column] as number)
        .filter((value) => value > 0);
      // Halo type 0 has no entry, so the lookup gives undefined and nothing is added. Skill 1030
      // has type 2, so hero 30 must mention 100%.
      const halo = HALO_PERCENT[special.halo_type as number];
      if (halo) percents.push(halo);
      const seconds = ["poison_time", "clock_time", "control_time"].map((column) => special[column] as number).filter((value) => value > 0);
      // The word boundary keeps 50% from being found inside 150%. The backslash is doubled because
      // the pattern is built from a string.
      for (const percent of percents) expect(explain, `hero ${id}`).toMatch(new RegExp(`\\b${percent}%`));
      for (const time of seconds) expect(explain, `hero ${id}`).toContain(`${time} seconds`);
      // type_param is a number of enemies for split skills: skill 1018 holds 10, so hero 18 must
      // say "up to 10 enemies".
      if (special.hit_type === SPLIT) expect(explain, `hero ${id}`).toContain(`up to ${special.type_param} enemies`);
    }
  });
});
