/** An enemy's animation state; each value is also the name of the skeleton animation played in it. */
export enum BattleEnemyState {
  /** Before the first animation. */
  None = "none",
  /** Waiting (looped): the boss at its post, a walker between two blows, a flyer at rest. */
  Stand = "stand",
  /** A walker's blow at a stone, landing at the "cast_time" label. */
  Attack = "attack",
  /** Casting the enemy skill, which takes effect at the "cast_time" label. */
  Skill = "skill",
  /** Stunned (looped). */
  Stun = "stun",
  /** Walking or flying along the road (looped). */
  Move = "move",
  /** Dying; final. */
  Death = "death",
}
