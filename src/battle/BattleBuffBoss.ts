import { Container, type DestroyOptions } from "pixi.js";
import { EnemySkillInfo } from "../data/info/EnemySkillInfo";
import { BaseSpine } from "../frame/BaseSpine";
import { Handler } from "../platform/Handler";

/** The opening animation of a boss buff's effect, and the loop that follows it. */
const OPENING_ANIMATION = "once";
const LOOP_ANIMATION = "effect";

/**
 * A boss buff on an enemy (faster, tougher or invincible) for the enemy skill's time, shown at its feet
 * by the skill's effect: its opening once, then its loop. Buffs of one id on an enemy share one effect
 * sprite: the newest cast takes it over and opens it again, and a buff that ends hands it on to one
 * still running.
 */
export class BattleBuffBoss extends Container {
  /** The enemy skill id: 1 speed, 2 defence, 5 invincibility. */
  readonly id: number;
  /** The skill's row. */
  readonly skillInfo: EnemySkillInfo;
  /** Milliseconds since the buff began. */
  curr_time = 0;
  /** The buff's duration in ms. */
  max_time: number;
  /** The skill's effect skeleton, its only child, while this buff shows its id's sprite; null once another buff shows it. */
  _spine: BaseSpine | null = null;
  /** The opening animation has not ended yet. */
  _isOnce = true;

  private constructor(id: number, skillInfo: EnemySkillInfo, shown: BattleBuffBoss | null) {
    super();
    this.id = id;
    this.skillInfo = skillInfo;
    this.max_time = skillInfo.time;
    this.hold(shown?.release() ?? BaseSpine.create(`effect_${skillInfo.effectID}`));
    this._spine?.play(OPENING_ANIMATION, false);
  }

  /**
   * The buff of enemy skill id, opening; it takes over the sprite of `shown`, the buff of the id that
   * shows it on the same enemy, or makes its own. Null for a skill the table lacks.
   */
  static create(id: number, shown: BattleBuffBoss | null = null): BattleBuffBoss | null {
    const info = EnemySkillInfo.getInfo(id);
    return info ? new BattleBuffBoss(id, info, shown) : null;
  }

  /** Whether this buff shows its id's sprite. */
  get showing(): boolean {
    return this._spine !== null;
  }

  /** Advances the buff by dt ms; whether it has expired. */
  update(dt: number): boolean {
    this.curr_time += dt;
    return this.curr_time >= this.max_time;
  }

  /** An animation has ended: after the opening, the effect loops. */
  overEvent(): void {
    if (!this._isOnce || !this._spine) return;
    this._isOnce = false;
    this._spine.play(LOOP_ANIMATION, true);
  }

  /** Hands the sprite, as it plays, to another buff of the id. */
  passSpineTo(heir: BattleBuffBoss): void {
    const spine = this.release();
    if (!spine) return;
    heir._isOnce = this._isOnce;
    heir.hold(spine);
  }

  /** Destroys the buff with its sprite, whose skeleton and listeners go with it. */
  override destroy(options: DestroyOptions = { children: true }): void {
    super.destroy(options);
  }

  /** Takes the sprite as its only child, its end heard by this buff. */
  private hold(spine: BaseSpine): void {
    this._spine = spine;
    spine.addStopEvent(Handler.create(this, this.overEvent));
    this.addChild(spine);
  }

  /** Lets the sprite go, no longer heard; null when it shows none. */
  private release(): BaseSpine | null {
    const spine = this._spine;
    if (!spine) return null;
    spine.removeStopEvent(Handler.create(this, this.overEvent));
    this._spine = null;
    return spine;
  }
}
