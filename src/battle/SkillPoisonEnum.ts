/** The damage-over-time buffs a hero skill puts on an enemy (the `poisonType` of a skill row). */
export enum SkillPoisonEnum {
  None = 0,
  /** Ticks, with no sprite. */
  Poison = 1,
  /** Ticks under the fire sprite; skills of hp_type 2 hit a burning enemy four times as hard. */
  Fire = 2,
  /** Ticks under the bleeding sprite. */
  Bleed = 3,
}
