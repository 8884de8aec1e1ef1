import { SkillClockEnum } from "./SkillClockEnum";
import { SkillContorlEnum } from "./SkillContorlEnum";
import { SkillPoisonEnum } from "./SkillPoisonEnum";

/** A buff's looped effect sprite over an enemy: the effect id, and its height as a share of the enemy's stature. */
export interface BuffEffect {
  readonly id: number;
  readonly height: number;
}

/** At the feet, at half the stature, a fifth of it, above the head. */
const FEET = 0;
const MIDDLE = 0.5;
const FIFTH = 0.2;
const HEAD = 1;

/**
 * The looped sprites that show the buffs over an enemy while they last; a kind missing here shows none.
 * The Charger's sprite is one that no other buff or skill uses.
 */
export class BuffEffects {
  static readonly CONTORL: Readonly<Partial<Record<SkillContorlEnum, BuffEffect>>> = {
    [SkillContorlEnum.ReducedDefense]: { id: 42, height: MIDDLE },
    [SkillContorlEnum.ZeroDefense]: { id: 43, height: MIDDLE },
    [SkillContorlEnum.Susceptible]: { id: 58, height: FEET },
  };

  static readonly POISON: Readonly<Partial<Record<SkillPoisonEnum, BuffEffect>>> = {
    [SkillPoisonEnum.Fire]: { id: 13, height: FEET },
    [SkillPoisonEnum.Bleed]: { id: 38, height: MIDDLE },
  };

  static readonly CLOCK: Readonly<Partial<Record<SkillClockEnum, BuffEffect>>> = {
    [SkillClockEnum.TimeBack]: { id: 54, height: HEAD },
    [SkillClockEnum.Charger]: { id: 67, height: FIFTH },
  };
}
