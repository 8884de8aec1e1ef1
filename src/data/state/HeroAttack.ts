import { TreeSkillInfo } from "../info/TreeSkillInfo";
import { HeroData } from "./HeroData";
import { PlayerData } from "./PlayerData";
import { TreeSkillData } from "./TreeSkillData";

/** The two global attack upgrades of the shop. */
const JADE_POWER = "1";
const GOLDEN_POWER = "2";
/** Percent arithmetic: bonuses are percent of the base. */
const WHOLE = 100;

/** What a hero's attack on the field is made of: the base attack and each bonus in percent. */
export interface AttackParts {
  /** The base attack at the hero's level. */
  readonly ap: number;
  /** The star bonus. */
  readonly star: number;
  /** The rank bonus. */
  readonly rank: number;
  /** The two shop upgrades. */
  readonly jade: number;
  readonly golden: number;
  /** The attack halo of the hero's seat. */
  readonly power: number;
}

/** A hero's attack with every bonus: base, stars, ranks, the shop's two upgrades and its seat's attack halo. */
export class HeroAttack {
  /** The bonus percent of a shop upgrade at the level bought. */
  static treeValue(id: string): number {
    return TreeSkillInfo.getInfo(id)?.getValue(TreeSkillData.getData(id).level) ?? 0;
  }

  /** The parts of the hero's attack as it stands now. */
  static parts(heroId: string): AttackParts {
    const data = HeroData.getData(heroId);
    return {
      ap: data.info?.getAP(data.level) ?? 0,
      star: data.getStartValue(),
      rank: data.getClipValue(),
      jade: HeroAttack.treeValue(JADE_POWER),
      golden: HeroAttack.treeValue(GOLDEN_POWER),
      power: PlayerData.getHeroHaloAdd(heroId),
    };
  }

  /** The sum of the percent bonuses on the base attack, the halo left out. */
  static increase(p: AttackParts): number {
    return p.star + p.rank + p.jade + p.golden;
  }

  /** The attack on the field: base × (100 + bonuses) × (100 + halo) / 10000, rounded to the nearest, halves up. */
  static total(p: AttackParts): number {
    return Math.round((p.ap * (WHOLE + HeroAttack.increase(p)) * (WHOLE + p.power)) / (WHOLE * WHOLE));
  }
}
