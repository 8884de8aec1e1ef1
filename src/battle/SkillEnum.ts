/** How a hero's attack skill is delivered at its animation's "cast_time" label (the `hitType` of its row). */
export enum SkillEnum {
  /** Nothing. */
  None = 0,
  /** A direct hit on the goal. */
  Combat = 1,
  /** One projectile to the goal. */
  Fly = 2,
  /** A direct hit on every enemy in reach. */
  Aoe = 3,
  /** Nothing. */
  Line = 4,
  /** Projectiles to the goal and to further enemies in reach, the row's `typeParam` in all at most. */
  Split = 5,
  /** One projectile to a random enemy in reach. */
  Random = 6,
}
