import { BaseFilter } from "../frame/BaseFilter";

/** An enemy on the road: it walks down, breaks stones and can be the heroes' focus. */
export class BattleEnemy extends BaseFilter {
  /** The side of the road it entered on. */
  readonly isLeft: boolean;
  /** Whether it is the heroes' focus and shows the focus marker. */
  picked = false;

  constructor(isLeft = true) {
    super();
    this.isLeft = isLeft;
  }

  /** One battle step of `_dt` milliseconds: buffs, skills, the walk. */
  update(_dt: number): void {}

  /** Becomes the heroes' focus. */
  pickOn(): void {
    this.picked = true;
  }

  /** Is the focus no more. */
  pickOff(): void {
    this.picked = false;
  }
}
