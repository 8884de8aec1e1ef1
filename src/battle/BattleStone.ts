import { BaseFilter } from "../frame/BaseFilter";
import { Image } from "../platform/Image";
import { Tween } from "../platform/Tween";

/** Full hit points of a stone. */
const FULL_HP = 100;
/** A look's picture by state; state 4 (broken through) shows none. */
const LOOKS: Readonly<Record<number, string>> = {
  1: "res/img/res_ui/battle/battle_stone_1_1.png",
  2: "res/img/res_ui/battle/battle_stone_1_2.png",
  3: "res/img/res_ui/battle/battle_stone_1_3.png",
};
/** The looks' lower share bounds: above 0.7 whole, above 0.3 cracked, above 0 crumbling, else gone. */
const WHOLE_SHARE = 0.7;
const CRACKED_SHARE = 0.3;
/** The white flash of a blow, and how long it shows. */
const HIT_TINT = "10";
const HIT_TINT_MS = 300;
/** How long a change of look cross-fades. */
const FADE_MS = 300;

/** The four looks of a stone. */
enum StoneState {
  None = 0,
  Whole = 1,
  Cracked = 2,
  Crumbling = 3,
  Gone = 4,
}

/**
 * One of the nine stone blocks that narrow the road. Attacking walkers beat it down; it shows one of
 * four looks by the share of hit points left, cross-fading from the previous look, and the field
 * restores it.
 */
export class BattleStone extends BaseFilter {
  /** The look being faded in. */
  readonly facade1 = BattleStone.makeFacade("facade1");
  /** The look being faded out, drawn above `facade1`; the whole look in state 1. */
  readonly facade2 = BattleStone.makeFacade("facade2");
  private readonly _maxHP = FULL_HP;
  private _currHP = FULL_HP;
  private _state = StoneState.None;

  constructor() {
    super();
    this.addChild(this.facade1, this.facade2);
    this.refreshState();
  }

  /** A new stone at full hit points, whole. */
  static create(): BattleStone {
    return new BattleStone();
  }

  /** Hit points left, 0..100. */
  get currHP(): number {
    return this._currHP;
  }

  /** The look shown: 1 whole, 2 cracked, 3 crumbling, 4 gone. */
  get state(): number {
    return this._state;
  }

  /** True when no hit points are left: walkers go through. */
  get emptyed(): boolean {
    return this._currHP <= 0;
  }

  /** True when the stone has lost hit points; the field restores such a stone. */
  get breaked(): boolean {
    return this._currHP < this._maxHP;
  }

  /** A walker's blow of ap: the stone loses that much (not below 0), flashes white and changes its look; a gone stone ignores it. */
  hit(ap: number): void {
    if (this._currHP <= 0) return;
    this._currHP = Math.max(0, this._currHP - ap);
    this.addTimerFilter(HIT_TINT, HIT_TINT_MS);
    this.refreshState();
  }

  /** Back to full hit points and the whole look, at once. */
  resetHP(): void {
    this._currHP = this._maxHP;
    this.refreshState();
  }

  /** Shows the look of the share left, if it changed: the whole look at once, any other cross-fading from the previous one. */
  private refreshState(): void {
    const state = BattleStone.stateOf(this._currHP / this._maxHP);
    if (state === this._state) return;
    // A fade still running would carry on over the new look (and leave a restored stone invisible).
    Tween.clearAll(this.facade1);
    Tween.clearAll(this.facade2);
    if (state === StoneState.Whole) {
      this.facade1.skin = "";
      this.facade1.alpha = 1;
      this.facade2.skin = LOOKS[StoneState.Whole];
      this.facade2.alpha = 1;
    } else {
      this.facade1.skin = LOOKS[state] ?? "";
      this.facade2.skin = LOOKS[this._state] ?? "";
      this.facade1.alpha = 0;
      this.facade2.alpha = 1;
      Tween.to(this.facade1, { alpha: 1 }, FADE_MS);
      Tween.to(this.facade2, { alpha: 0 }, FADE_MS);
    }
    this._state = state;
  }

  /** The look of a share of hit points left. */
  private static stateOf(share: number): StoneState {
    if (share > WHOLE_SHARE) return StoneState.Whole;
    if (share > CRACKED_SHARE) return StoneState.Cracked;
    if (share > 0) return StoneState.Crumbling;
    return StoneState.Gone;
  }

  /** A blank look image, centred on the stone's point. */
  private static makeFacade(name: string): Image {
    const image = new Image();
    image.name = name;
    image.anchorX = 0.5;
    image.anchorY = 0.5;
    return image;
  }
}
