import { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import type { RowId } from "../data/info/TableTypes";
import type { HaloSkill } from "./BattleHero";

/** The row halos a skill row's `haloType` names, and the bonus each gives, in percent. */
const SPEED_HALO = 1;
const ATTACK_HALO = 2;
const SPEED_BONUS = 80;
const ATTACK_BONUS = 100;

/** A hero's halo slot: a skill without reach that lends the hero's row a bonus through the seats. */
export class BattleSkillHalo implements HaloSkill {
  /** The skill's row. */
  readonly skillInfo: HeroSkillInfo;

  private constructor(skillInfo: HeroSkillInfo) {
    this.skillInfo = skillInfo;
  }

  /** A slot of the skill id; null for a skill the table lacks. */
  static create(id: RowId): BattleSkillHalo | null {
    const info = HeroSkillInfo.getInfo(id);
    return info ? new BattleSkillHalo(info) : null;
  }

  /** The attack bonus of an attack halo; 0 for any other. */
  get addAP(): number {
    return this.skillInfo.haloType === ATTACK_HALO ? ATTACK_BONUS : 0;
  }

  /** The speed bonus of a speed halo; 0 for any other. */
  get addSP(): number {
    return this.skillInfo.haloType === SPEED_HALO ? SPEED_BONUS : 0;
  }

  /** The halo's looping effect. */
  get effectID(): number {
    return this.skillInfo.effectHitID;
  }
}
