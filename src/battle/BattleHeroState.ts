/** A hero's animation state; each value is also the name of the skeleton animation played in it. */
export enum BattleHeroState {
  /** Before the first animation. */
  None = "none",
  /** Idle (looped): the only state in which a hero casts. */
  Stand = "stand",
  /** Shown by the screens by name, never by a hero on the field. */
  Sign = "sign",
  /** Casting the common skill, once. */
  Attack = "attack",
  /** Casting the special skill, once. */
  Skill = "skill",
  /** Never played by a hero on the field. */
  Stun = "stun",
}
