import { PlayerData } from "../data/state/PlayerData";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { ConstEvent } from "../frame/ConstEvent";
import { EventManager } from "../frame/EventManager";
import { TimerManager } from "../frame/TimerManager";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { Timers } from "../platform/Timers";
import { Tween } from "../platform/Tween";
import { BattleEvent } from "./BattleEvent";
import { BattlePlayerState } from "./BattlePlayerState";

/** Where a new player's figure starts its walk-in, how far it walks per frame, and the ground line. */
const WALK_IN_X = 0;
const WALK_STEP = 3;
const GROUND_Y = 1100;
/** The tip bubble's place over the figure, and where its pop-in starts. */
const TIP_X = 10;
const TIP_Y = -120;
const TIP_POP_X = 30;
const TIP_POP_Y = -50;
const TIP_POP_MS = 250;
/** The tip the figure is made with, until its first animation. */
const FIRST_TIP = "res/img/res_ui/battle_ui/tip_skill_0.png";
/** The map-skill types with a tip of their own, and the locked buttons with one. */
const SKILL_TIPS: readonly number[] = [0, 1, 2, 3];
const LOCK_TIPS: readonly number[] = [1, 2];
/** The emojis of the figure's own guide steps and of its tips. */
const TIP_EMOJI = 0;
const NOD_EMOJI = 2;
const CHEER_EMOJI = 3;
const ARRIVAL_EMOJI = 7;
/** After the stones appear at guide step 3, the figure waits this long before step 4. */
const STONES_WAIT_MS = 2000;

/**
 * The player's figure at the foot of the field. Its skeleton is unpausable and its walk-in moves a fixed
 * 3 px per frame, so it plays on under a dialog or a paused battle. It shows a tip bubble for a cast or
 * a locked map skill, and carries the figure's own guide steps (0 to 4, 15, 18, 19 and 28 to 30).
 */
export class BattlePlayer extends BaseFilter {
  /** The x where the figure stands. */
  goalX = 200;
  /** The skeleton "player", unpausable, mirrored to face right. */
  readonly _spine = BaseSpine.create("player", false);
  /** The kind of the animation playing. */
  animationState = BattlePlayerState.None;
  /** The tip bubble above the figure, anchored at its centre. */
  readonly tips: Image;
  /** The map skill whose tip follows the running skill animation; 0 when none. */
  _skillType = 0;

  constructor() {
    super();
    this._spine.scale.x = -1;
    this._spine.addStopEvent(Handler.create(this, this.overEvent));
    this._spine.addFailEvent(Handler.create(this, this.spineFailed));
    this.addChild(this._spine);
    if (PlayerData.newbie) {
      this._spine.play("move", true);
      this.x = WALK_IN_X;
      EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.walkIn);
    } else {
      this._spine.play("stand", true);
      this.x = this.goalX;
    }
    this.y = GROUND_Y;
    this.tips = new Image(FIRST_TIP);
    this.tips.name = "tips";
    this.tips.anchorX = 0.5;
    this.tips.anchorY = 0.5;
    this.tips.position.set(TIP_X, TIP_Y);
    this.addChild(this.tips);
    const { manager } = EventManager;
    manager.on(ConstEvent.PLAYER_LOCK_TIP, this, this.lockTip);
    manager.on(ConstEvent.PLAYER_SKILL_TIP, this, this.skillTip);
    manager.on(ConstEvent.PLAYER_EMOJI, this, this.playEmoji);
  }

  /** The player's figure, standing, or walking in for a new player. */
  static create(): BattlePlayer {
    return new BattlePlayer();
  }

  playStand(): void {
    this.playAnimation(BattlePlayerState.Stand, "stand", true);
  }

  playMove(): void {
    this.playAnimation(BattlePlayerState.Move, "move", true);
  }

  playSkill(): void {
    this.playAnimation(BattlePlayerState.Skill, "skill", false);
  }

  playEmoji(id: number): void {
    this.playAnimation(BattlePlayerState.Emoji, `emoji_${id}`, false);
  }

  /** A cast of map skill type 1..3: the skill animation, then the skill's tip. */
  skillTip(type: number): void {
    this._skillType = type;
    this.playSkill();
  }

  /** The skill animation of a tip has ended: emoji 0 with the tip of the stored type, which then goes back to 0. */
  skillEmoji(): void {
    this.playEmoji(TIP_EMOJI);
    this.tips.skin = SKILL_TIPS.includes(this._skillType) ? `res/img/res_ui/battle_ui/tip_skill_${this._skillType}.png` : "";
    this.popTip();
    this._skillType = 0;
  }

  /** A tap on the locked map-skill button of the index: emoji 0 with the lock tip of button 1 or 2, none for another. */
  lockTip(type: number): void {
    this.playEmoji(TIP_EMOJI);
    this.tips.skin = LOCK_TIPS.includes(type) ? `res/img/res_ui/battle_ui/tip_lock_${type}.png` : "";
    this.popTip();
  }

  /**
   * A non-looping animation has ended. During the guide the step decides what comes next (the figure's
   * own steps only; at any other step it waits); otherwise a skill animation shows its tip and anything
   * else returns to standing.
   */
  overEvent(): void {
    if (PlayerData.newbie) this.guideStep(PlayerData.newbieStep);
    else if (this.animationState === BattlePlayerState.Skill) this.skillEmoji();
    else this.playStand();
  }

  /** Drops its listeners, tweens and timers. */
  override onDestroy(): void {
    super.onDestroy();
    Timers.clearAll(this);
    Tween.clearAll(this.tips);
  }

  /** Every animation first stops the tip's pop-in and blanks the tip. */
  private playAnimation(state: BattlePlayerState, animation: string, loop: boolean): void {
    if (this.destroyed) return;
    Tween.clearAll(this.tips);
    this.tips.skin = "";
    this.animationState = state;
    const failed = this._spine.failed;
    this._spine.play(animation, loop);
    if (!loop && failed) this.endSoon();
  }

  /** The skeleton turned out unable to play: a one-shot animation asked for ends at the next frame. */
  private spineFailed(): void {
    const looping = this.animationState === BattlePlayerState.Stand || this.animationState === BattlePlayerState.Move;
    if (this.animationState !== BattlePlayerState.None && !looping) this.endSoon();
  }

  /** A skeleton that cannot play ends its one-shot animation at the next frame, so that nothing waits on it. */
  private endSoon(): void {
    if (!Timers.has(this, this.overEvent)) Timers.frameOnce(1, this, this.overEvent);
  }

  /** The tip pops in: from scale 0 near the figure's head to full size at its place, in 250 ms (a plain tween). */
  private popTip(): void {
    Tween.clearAll(this.tips);
    this.tips.scale.set(0);
    this.tips.position.set(TIP_POP_X, TIP_POP_Y);
    Tween.to(this.tips, { scaleX: 1, scaleY: 1, x: TIP_X, y: TIP_Y }, TIP_POP_MS);
  }

  /** A new player's walk-in, 3 px per frame tick: at its place the guide moves to step 1 and emoji 7 plays. */
  private walkIn(): void {
    this.x += WALK_STEP;
    if (this.x < this.goalX) return;
    this.x = this.goalX;
    EventManager.timer.off(TimerManager.UPDATE_FRAME, this, this.walkIn);
    PlayerData.newbieStep += 1;
    this.playEmoji(ARRIVAL_EMOJI);
  }

  /** The figure's part of the guide at the step where its animation ended. */
  private guideStep(step: number): void {
    switch (step) {
      case 1:
      case 18:
      case 28:
        this.advance();
        this.playEmoji(NOD_EMOJI);
        break;
      case 2:
        this.advance();
        this.playSkill();
        break;
      case 3:
        EventManager.battle.event(BattleEvent.BATTLE_STONE_RESET);
        Timers.once(STONES_WAIT_MS, this, this.stonesShown);
        break;
      case 4:
        this.playStand();
        EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
        break;
      case 15:
        this.advance();
        this.playStand();
        EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
        break;
      case 19:
        this.advance();
        EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
        this.playStand();
        break;
      case 29:
        this.advance();
        this.playEmoji(CHEER_EMOJI);
        break;
      case 30:
        this.advance();
        EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
        this.playStand();
        Timers.clearAll(this);
        break;
      default:
        break;
    }
  }

  /** Two seconds after the stones appeared: guide step 4 and emoji 3. */
  private stonesShown(): void {
    this.advance();
    this.playEmoji(CHEER_EMOJI);
  }

  /** The guide moves one step on. */
  private advance(): void {
    PlayerData.newbieStep += 1;
  }
}
