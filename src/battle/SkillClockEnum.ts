/** The clock buffs a hero skill puts on an enemy (the `clockType` of a skill row). */
export enum SkillClockEnum {
  None = 0,
  /** At its end the enemy returns to where it was when the buff began. */
  TimeBack = 1,
  /** Stores the damage of direct hits; at its end the enemy loses it. */
  Charger = 2,
}
