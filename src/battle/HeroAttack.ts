/** Percent points per whole, and the factor that turns percent points into a share. */
const PERCENT = 100;
const PERCENT_SHARE = 0.01;

/** The arithmetic of a hero's current attack, apart from the hero, so that it can be checked on its own. */
export class HeroAttack {
  /**
   * The attack of a hit: the raw attack at the hero's level, raised by the star and rank bonus and both
   * global upgrades (percent), then by the seat's attack halo (percent); in doubles in this order, rounded
   * to the nearest whole number once at the end, halves up.
   */
  static current(rawAP: number, starBonus: number, upgradeBonus: number, haloBonus: number): number {
    const raised = rawAP * (PERCENT + starBonus + upgradeBonus) * PERCENT_SHARE;
    return Math.round(raised * (PERCENT + haloBonus) * PERCENT_SHARE);
  }
}
