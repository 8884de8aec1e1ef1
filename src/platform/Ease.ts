/** An easing curve: maps the elapsed fraction 0..1 of a tween to its progress 0..1. */
export type EaseFunction = (t: number) => number;

/** The easing curves of the kit's tweens. */
export class Ease {
  /** Even speed, the default of every tween. */
  static linear(this: void, t: number): number {
    return t;
  }

  /** Starts slowly and speeds up. */
  static cubicIn(this: void, t: number): number {
    return t * t * t;
  }

  /** Starts fast and slows down. */
  static cubicOut(this: void, t: number): number {
    const u = t - 1;
    return u * u * u + 1;
  }
}
