/*
 * Checks what one hit costs a unit and how the resulting number is written over it. The damage
 * cases go through one helper that fills in neutral terms, so a row names just what it varies, and
 * the expected values are exact whole numbers. The skill table is shared by the whole module and
 * has to be installed before the first case is built.
 */
import { describe, expect, it } from "vitest";
import { HeroSkillInfo } from "../../../src/data/info/HeroSkillInfo";
import { HitDamage, type HitTerms } from "../../../src/battle/HitDamage";
import { HitText } from "../../../src/battle/HitText";
import { HitType } from "../../../src/battle/HitType";
import { HERO_SKILL_TABLE } from "../support/tables";

/** A roll that never makes a critical hit, and one that always does (below any chance above 0). */
const NO_CRIT = () => 0.99;
const CRIT = () => 0;

// Installed at module level because the rows of the first table call hit() while the tests are
// still being collected; a beforeAll hook would run too late for their skill lookup.
HeroSkillInfo.installJson(HERO_SKILL_TABLE);

/** A hit of the shipped skill id, direct unless said, by an attack of 396 on a unit of 10000 hit points without defence or buffs. */
function hit(id: number, terms: Partial<Omit<HitTerms, "skill">> = {}) {
  return HitDamage.compute({
    type: HitType.Direct,
    skill: HeroSkillInfo.getInfo(id)!,
    ap: 396,
    dp: 0,
    bossDP: 0,
    rdPercent: 0,
    currHP: 10000,
    maxHP: 10000,
    guide: false,
    slowed: false,
    burning: false,
    susceptible: false,
    roll: NO_CRIT,
    ...terms,
  });
}

describe("the damage of a hit", () => {
  // Rounding up comes after the factors: 396 × 0.9 = 356.4 gives 357, and a critical doubles
  // 356.4, not 357, to reach 713. A reduction is added to defence as points, 60 − 50 = 10, not
  // taken as a share of it. Skill 33's bonus skips defence: 200 × 0.8 = 160, plus 3 % of 10000, is
  // 460.
  it.each([
    ["dp 10", 357, false, hit(1, { dp: 10 })],
    ["dp 10, critical", 713, true, hit(1, { dp: 10, roll: CRIT })],
    ["dp 120: never free", 1, false, hit(1, { dp: 120 })],
    ["ZeroDefense on dp 40", 396, false, hit(1, { dp: 40, rdPercent: -10000 })],
    ["ReducedDefense 20 + 30 on dp 60", 357, false, hit(1, { dp: 60, rdPercent: -50 })],
    ["a boss buff's defence adds to the unit's", 357, false, hit(1, { dp: 5, bossDP: 5 })],
    ["skill 1039, attack 100, 250 of 1000: percent 775, always critical", 1550, true, hit(1039, { ap: 100, currHP: 250, maxHP: 1000 })],
    ["the same in the guide", 775, false, hit(1039, { ap: 100, currHP: 250, maxHP: 1000, guide: true })],
    ["skill 33, attack 200, dp 20, 10000 hit points: 3 % of them added", 460, false, hit(33, { ap: 200, dp: 20 })],
    ["skill 1035, dp 20", 476, false, hit(1035, { dp: 20 })],
    ["skill 1035, dp 20, slowed", 1901, false, hit(1035, { dp: 20, slowed: true })],
    ["skill 1035 on a burning unit: not its kind", 476, false, hit(1035, { dp: 20, burning: true })],
    ["skill 1036 (burning kind) on a burning unit", 2376, false, hit(1036, { burning: true })],
    ["Susceptible doubles", 792, false, hit(1, { susceptible: true })],
  ])("%s: %i", (_case, damage, crit, outcome) => {
    expect(outcome).toEqual({ damage, crit });
  });

  it("takes its percent by the hit type: splash its splash percent with its own roll, a tick the poison percent without a roll", () => {
    let rolls = 0;
    // A roll of 0 would be critical wherever it is consulted, so a tick that is not critical, with
    // one roll counted in total, shows that ticks never ask.
    const counted = () => (rolls++, 0);
    expect(hit(17, { type: HitType.Splash, roll: counted })).toEqual({ damage: 634, crit: true });
    expect(hit(1019, { type: HitType.Tick, roll: counted })).toEqual({ damage: 198, crit: false });
    expect(rolls).toBe(1);
  });

  it("scales a splash by the missing hit points with the direct percent, and adds the bonus after every factor", () => {
    // 1028: direct 150 %, at 0 hit points 500 %; half the hit points missing adds floor(350 × 0.5) = 175 to the
    // splash percent of 100: 396 × 275 % × 0.5 (dp 50) × 2 (Susceptible) = 1089, then 1 % of 5000 hit points.
    const skill = { ...HERO_SKILL_TABLE["1028"], sputtering_range: 10, sputtering_param: 100, hit_param_2: 1 };
    HeroSkillInfo.installJson({ ...HERO_SKILL_TABLE, "9001": skill });
    // The bonus is 1 % of the 5000 hit points left, not of the maximum of 10000: 1089 + 50 = 1139.
    expect(hit(9001, { type: HitType.Splash, currHP: 5000, dp: 50, susceptible: true })).toEqual({ damage: 1139, crit: false });
    HeroSkillInfo.installJson(HERO_SKILL_TABLE);
  });

  it("executes below its threshold: 14 % is taken, 14.01 % (15 rounded up) is not; 0 is off", () => {
    expect([HitDamage.isExecuted(1400, 10000, 15), HitDamage.isExecuted(1401, 10000, 15), HitDamage.isExecuted(0, 10000, 0)]).toEqual([
      true, false, false,
    ]);
  });

  it("leaves 1e-12 of a hit at defence of 100 or more and all of it below 0", () => {
    // The tiny factor is spelled as the subtraction because toEqual compares floats exactly, and a
    // literal 1e-12 would differ in its last digits.
    expect([HitDamage.defenceFactor(100), HitDamage.defenceFactor(-5), HitDamage.defenceFactor(25)]).toEqual([
      (100 - 99.9999999999) * 0.01, 1, 0.75,
    ]);
  });
});

describe("the text of a floating number", () => {
  // Y divides by 1000 from 10000 on, W by 1000000 from 10000000 on. The quotient is cut to four
  // characters, not rounded, which can leave a bare point: 123.456 reads "123.". A longer whole
  // part is kept, as in 2400000W. Shortened damage loses its minus sign, while gains keep their
  // plus and ignore the critical flag.
  it.each([
    [-123, false, "-123", "num_battle_1"],
    [-123, true, "B-123", "num_battle_2"],
    [-713, true, "B-713", "num_battle_2"],
    [-9999, false, "-9999", "num_battle_1"],
    [-10000, false, "10Y", "num_battle_1"],
    [-12345, false, "12.3Y", "num_battle_1"],
    [-123456, false, "123.Y", "num_battle_1"],
    [-999999, false, "999.Y", "num_battle_1"],
    [-1000000, false, "1000Y", "num_battle_1"],
    [-1234567, false, "1234Y", "num_battle_1"],
    [-9999999, false, "9999Y", "num_battle_1"],
    [-10000000, false, "10W", "num_battle_1"],
    [-12345678, false, "12.3W", "num_battle_1"],
    [-123456789, false, "123.W", "num_battle_1"],
    [-1000000000, false, "1000W", "num_battle_1"],
    [-1234567890, false, "1234W", "num_battle_1"],
    [-2.4e12, true, "B2400000W", "num_battle_2"],
    [250, false, "+250", "num_battle_3"],
    [45000, false, "+45Y", "num_battle_3"],
    [45000, true, "+45Y", "num_battle_3"],
    [Number.NaN, false, "", "num_battle_1"],
  ])("%d (critical %s) reads %s in %s", (v, isCrit, text, font) => {
    expect(HitText.look(v, isCrit)).toEqual({ text, font });
  });
});
