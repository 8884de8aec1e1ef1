/** The control buffs a hero skill or a map skill puts on an enemy (the `contorlType` of a skill row). */
export enum SkillContorlEnum {
  None = 0,
  /** Neither moves nor casts; stun resistance shortens it. */
  Stun = 1,
  /** Stays for its time and changes nothing. */
  Freeze = 2,
  /** Movement slowed by the strongest Slow percent. */
  Slow = 3,
  /** Defence lowered by the sum of the percents. */
  ReducedDefense = 4,
  /** Defence counts as 0. */
  ZeroDefense = 5,
  /** Damage taken doubled. */
  Susceptible = 6,
}
