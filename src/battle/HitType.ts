/** The three kinds of hit an enemy takes from a hero's skill. */
export enum HitType {
  /** A melee blow, a projectile's arrival or an area skill: full pipeline, critical roll, feeds Charger buffs. */
  Direct = 1,
  /** A splash hit handed on by the struck enemy: buffs and poison, no effect, no further splash. */
  Splash = 2,
  /** A damage-over-time tick: no critical roll, no buffs, no splash. */
  Tick = 3,
}
