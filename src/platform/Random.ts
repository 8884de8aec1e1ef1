/** Largest value of an unsigned 32-bit integer plus one. */
const UINT32_RANGE = 2 ** 32;

/** The game's one seedable source of random numbers (mulberry32), uniform in [0, 1). */
export class Random {
  private static _state = (Date.now() >>> 0) || 1;

  /** Restarts the sequence from a seed, so a run can be replayed exactly. */
  static seed(seed: number): void {
    Random._state = seed >>> 0;
  }

  /** The next number, uniform in [0, 1). */
  static next(): number {
    Random._state = (Random._state + 0x6d2b79f5) >>> 0;
    let t = Random._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / UINT32_RANGE;
  }

  /** A whole number in [min, max], both included. */
  static int(min: number, max: number): number {
    return min + Math.floor(Random.next() * (max - min + 1));
  }
}
