import type { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import { BaseFilter } from "../frame/BaseFilter";
import type { BattleEnemy } from "./BattleEnemy";
import type { BattleHero } from "./BattleHero";

/** A hero's projectile flying to its enemy. */
export class BattleEffectFly extends BaseFilter {
  constructor(
    /** The hero that cast it. */
    readonly hero: BattleHero,
    /** The enemy it flies to. */
    readonly enemy: BattleEnemy,
    /** The attack skill it carries. */
    readonly attackSkill: HeroSkillInfo | null,
  ) {
    super();
  }

  /** A projectile of the hero's attack skill toward the enemy. */
  static create(hero: BattleHero, enemy: BattleEnemy, attackSkill: HeroSkillInfo | null): BattleEffectFly {
    return new BattleEffectFly(hero, enemy, attackSkill);
  }

  /** One battle step of `_dt` milliseconds of flight; true once it has hit. */
  update(_dt: number): boolean {
    return false;
  }
}
