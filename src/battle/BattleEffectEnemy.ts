import { Container } from "pixi.js";
import { BaseSpine } from "../frame/BaseSpine";
import { Handler } from "../platform/Handler";

/** The animation every effect skeleton plays over an enemy. */
const EFFECT_ANIMATION = "effect";
/** The user count of a sprite that nobody holds. */
const NO_USER = 1;
/** A release requests the sprite once more as looped, then takes this many users off: one fewer in all. */
const RELEASE_STEP = 2;

/**
 * An effect skeleton "effect_<id>" over an enemy, one per id, shared by every buff that shows it. Each
 * looped request counts one more user and restarts it; when the last user has released it, it stops and
 * hides until it is asked for again. A one-shot request plays it once and hides it at its end.
 */
export class BattleEffectEnemy extends Container {
  /** The effect's skeleton, its only child. */
  readonly _spine: BaseSpine;
  /** Whether the last request was looped. */
  loop = true;
  /** 1 + the number of looped users now holding the sprite. */
  _num = NO_USER;
  /** A one-shot request is playing: its end hides the sprite. */
  private _hideAtEnd = false;

  private constructor(id: number | string, loop: boolean) {
    super();
    this._spine = BaseSpine.create(`effect_${id}`);
    this._spine.addStopEvent(Handler.create(this, this.animationEnded));
    this.addChild(this._spine);
    this.replay(loop);
  }

  /** A sprite of the effect id, playing looped or once. */
  static create(id: number | string, loop: boolean): BattleEffectEnemy {
    return new BattleEffectEnemy(id, loop);
  }

  /** Plays the effect again from its start and shows it: looped for one more user, or once and then hidden. */
  replay(loop: boolean): void {
    this.loop = loop;
    this._spine.play(EFFECT_ANIMATION, loop);
    this.visible = true;
    this._hideAtEnd = !loop;
    if (loop) this._num++;
  }

  /** The second half of a release: with no user left the effect stops and hides. */
  removeNum(): void {
    this._num -= RELEASE_STEP;
    if (this._num > NO_USER) return;
    this._num = NO_USER;
    this._spine.stop();
    this.visible = false;
  }

  /** Hides the sprite. */
  over(): void {
    this.visible = false;
  }

  /** A one-shot play has reached its end. */
  private animationEnded(): void {
    if (!this._hideAtEnd) return;
    this._hideAtEnd = false;
    this.over();
  }
}
