import type { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import { HitType } from "./HitType";

/** Percent points per whole, and the factor that turns percent points into a share. */
const PERCENT = 100;
const PERCENT_SHARE = 0.01;
/** Defence of 100 or more counts as this much, so that a hit is never free. */
const MAX_DEFENCE = 99.9999999999;
/** A critical hit deals this many times the damage. */
const CRIT_FACTOR = 2;
/** The row's `hpType` values, and the factor they give against a slowed or burning enemy. */
const HP_TYPE_SLOWED = 1;
const HP_TYPE_BURNING = 2;
const HP_TYPE_FACTOR = 4;
/** A Susceptible enemy takes this many times the damage. */
const SUSCEPTIBLE_FACTOR = 2;

/** What one hit's damage is worked out from, read off the enemy and the hero at the moment of the hit. */
export interface HitTerms {
  /** Direct, splash or tick. */
  readonly type: HitType;
  /** The skill's row. */
  readonly skill: HeroSkillInfo;
  /** The hero's attack now. */
  readonly ap: number;
  /** The enemy's own defence, its boss buffs' defence and its control buffs' change of defence, in percent points. */
  readonly dp: number;
  readonly bossDP: number;
  readonly rdPercent: number;
  /** The enemy's hit points now and in full. */
  readonly currHP: number;
  readonly maxHP: number;
  /** Whether the player is in the guide, where no hit is critical. */
  readonly guide: boolean;
  /** Whether a Slow, a Fire and a Susceptible buff are on the enemy. */
  readonly slowed: boolean;
  readonly burning: boolean;
  readonly susceptible: boolean;
  /** A uniform draw in [0, 1) for the critical roll; asked once by direct and splash hits only. */
  readonly roll: () => number;
}

/** The damage of one hit, a whole number, and whether it was critical. */
export interface HitOutcome {
  readonly damage: number;
  readonly crit: boolean;
}

/**
 * The arithmetic of a hero's hit on an enemy, in doubles, step by step in a fixed order; the damage is
 * rounded up once, at the end.
 */
export class HitDamage {
  /** Whether the execute threshold (percent, 0 off) takes the enemy: its share of hit points, rounded up, lies below it. */
  static isExecuted(currHP: number, maxHP: number, threshold: number): boolean {
    return threshold > 0 && Math.ceil((currHP * PERCENT) / maxHP) < threshold;
  }

  /** The factor that defence leaves of a hit: 1 at no defence, 1e-12 at 100 or more. */
  static defenceFactor(defence: number): number {
    let d = defence;
    if (d >= PERCENT) d = MAX_DEFENCE;
    else if (d < 0) d = 0;
    return (PERCENT - d) * PERCENT_SHARE;
  }

  /** The percent of the hero's attack that a hit of the type deals before scaling. */
  static percentOf(type: HitType, skill: HeroSkillInfo): number {
    if (type === HitType.Splash) return skill.sputterParam;
    if (type === HitType.Tick) return skill.poisonParam;
    return skill.hitParam1;
  }

  /** The damage of one hit, worked out in the game's fixed order. */
  static compute(terms: HitTerms): HitOutcome {
    const { skill, type } = terms;
    const defenceFactor = HitDamage.defenceFactor(terms.dp + terms.bossDP + terms.rdPercent);
    let percent = HitDamage.percentOf(type, skill);
    let crit = 1;
    if (type !== HitType.Tick) {
      if (Math.floor(terms.roll() * PERCENT) < skill.hitCrit) crit = CRIT_FACTOR;
      if (skill.hitParam4 > 0) {
        percent += Math.floor(((skill.hitParam4 - skill.hitParam1) * (terms.maxHP - terms.currHP)) / terms.maxHP);
      }
    }
    if (terms.guide) crit = 1;
    let damage = terms.ap * percent * PERCENT_SHARE * defenceFactor * crit;
    if (skill.hpType === HP_TYPE_SLOWED && terms.slowed) damage *= HP_TYPE_FACTOR;
    if (skill.hpType === HP_TYPE_BURNING && terms.burning) damage *= HP_TYPE_FACTOR;
    if (terms.susceptible) damage *= SUSCEPTIBLE_FACTOR;
    const bonus = terms.currHP * skill.hitParam2 * PERCENT_SHARE;
    if (bonus > 0) damage += bonus;
    return { damage: Math.ceil(damage), crit: crit > 1 };
  }
}
