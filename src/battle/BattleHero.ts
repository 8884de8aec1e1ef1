import { HeroInfo } from "../data/info/HeroInfo";
import { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import { TreeSkillInfo } from "../data/info/TreeSkillInfo";
import { BattleData, type FieldPoint } from "../data/state/BattleData";
import { HeroData } from "../data/state/HeroData";
import { TreeSkillData } from "../data/state/TreeSkillData";
import { AudioManager } from "../frame/AudioManager";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { EventManager } from "../frame/EventManager";
import { TweenManager } from "../frame/TweenManager";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import type { SkeletonLabel } from "../platform/SkeletonArmature";
import { Timers } from "../platform/Timers";
import { Tween } from "../platform/Tween";
import { BattleEffectOnce } from "./BattleEffectOnce";
import { BattleEvent } from "./BattleEvent";
import { BattleHeroState } from "./BattleHeroState";
import { BattleLayer } from "./BattleLayer";
import type { BattleSeat } from "./BattleSeat";
import { BattleSkillAttack } from "./BattleSkillAttack";
import { BattleSkillHalo } from "./BattleSkillHalo";
import { HeroAttack } from "./HeroAttack";

/** The bonuses a halo skill gives the seats of its row, in percent. */
export interface HaloSkill {
  readonly addAP: number;
  readonly addSP: number;
}

/** The two skill slots: the common skill, then the special skill. */
const COMMON_SLOT = 0;
const SPECIAL_SLOT = 1;
/** The skeleton stands this far below the hero's point. */
const SKELETON_DROP = 10;
/** A hero held in a cast longer than this (battle ms) stands again, whether or not its animation ended. */
const BUSY_LIMIT_MS = 2000;
/** The label of an attack or skill animation at which the skill lands. */
const CAST_LABEL = "cast_time";
/** The label a skeleton that cannot play stands in for, at the battle update after the cast began. */
const STAND_IN_CAST: SkeletonLabel = { name: CAST_LABEL, time: 0 };
/** The selection ring: its picture, how long it shows whole, and how long it fades. */
const RING_IMAGE = "res/img/res_ui/battle/selected.png";
const RING_HOLD_MS = 2000;
const RING_FADE_MS = 2000;
/** The cast glow's effect, and its colour-matrix row by hero quality 0..4. */
const GLOW_EFFECT = 65;
const GLOW_TINTS: readonly string[] = ["1", "5", "8", "7", "4"];
/** The one hero whose common attack also shows the glow, by its common skill id. */
const GLOWING_COMMON_SKILL = "34";
/** The two global attack upgrades, Jade Power and Golden Power. */
const UPGRADE_IDS: readonly string[] = ["1", "2"];
/** A seat's speed halo is in percent of the hero's time. */
const PERCENT = 100;

/**
 * A hero on a seat. It fights by itself: each of its two skill slots runs its cooldown in hero time, and
 * a ready slot with an enemy in reach is cast at that enemy, landing at the animation's "cast_time"
 * label. Halo slots are never cast: the seats of its row read them. Its attack is worked out afresh at
 * every hit from its records and its seat's halo.
 */
export class BattleHero extends BaseFilter {
  /** The hero's id as the tables write it. */
  readonly heroId: string;
  /** The hero's row of the hero table; null for an id the table lacks, which makes an inert hero. */
  readonly heroInfo: HeroInfo | null;
  /** The hero's level and stars; null without a row. */
  readonly heroData: HeroData | null = null;
  /** The hero's skeleton; null without a row. */
  readonly spine: BaseSpine | null = null;
  /** The attack slots, common then special; null where the skill is no attack. */
  readonly attackSkillList: (BattleSkillAttack | null)[] = [null, null];
  /** The halo slots, common then special; null where the skill is no halo. */
  readonly haloSkillList: (BattleSkillHalo | null)[] = [null, null];
  /** The slot being cast; null while none is. */
  currentAttackSkill: BattleSkillAttack | null = null;
  /** What the hero is doing, which is also the animation it plays. */
  currentState = BattleHeroState.None;
  /** The facing of the next animation; the skeleton is mirrored when false. */
  faceLeft = true;
  /** Battle ms spent in the current attack or skill animation. */
  atkTime = 0;
  /** The selection ring, made at the first selection that shows a reach. */
  selectedImg: Image | null = null;
  private _index: number;
  private _standPoint: FieldPoint | null = null;

  constructor(id: string, index: number) {
    super();
    this._index = index;
    this.heroId = id;
    this.heroInfo = HeroInfo.getInfo(id);
    if (this.heroInfo) {
      this.heroData = HeroData.getData(id);
      this.spine = BaseSpine.create(`hero_${id}_1`);
      this.spine.y = SKELETON_DROP;
      this.spine.addLableEvent(Handler.create(this, this.frameEvent, [], false));
      this.spine.addStopEvent(Handler.create(this, this.overEvent, [], false));
      this.addChild(this.spine);
      this.fillSlot(COMMON_SLOT, this.heroInfo.commonSkillID);
      this.fillSlot(SPECIAL_SLOT, this.heroInfo.specialSkillID);
      this.playStand();
    }
    EventManager.battle.on(BattleEvent.BATTLE_HERO_SELECTED, this, this.select);
    EventManager.battle.on(BattleEvent.BATTLE_HIDE_HERO_RANGE, this, this.hideRange);
  }

  /** A hero of the id (as text) on seat index. */
  static create(id: string, index: number): BattleHero {
    return new BattleHero(id, index);
  }

  /** The seat the hero stands on. */
  get index(): number {
    return this._index;
  }

  /** Moves the hero to another seat's number; its place on the field, already moved, becomes its stand point. */
  set index(value: number) {
    this._index = value;
    this._standPoint = { x: this.x, y: this.y };
  }

  /** Where the hero stands for its reach (Pixi's `position` is its display point), taken from its place when first asked. */
  get standPoint(): FieldPoint {
    return (this._standPoint ??= { x: this.x, y: this.y });
  }

  /** The halo slots the seats of its row read. */
  get haloList(): readonly (BattleSkillHalo | null)[] {
    return this.haloSkillList;
  }

  /** The reach in px of the common attack slot; 0 without one, -5 for a whole-field skill. */
  get rangePX(): number {
    return this.attackSkillList[COMMON_SLOT]?.rangePX ?? 0;
  }

  /** The reach in px of the special attack slot; 0 without one, -5 for a whole-field skill. */
  get skillRrangePX(): number {
    return this.attackSkillList[SPECIAL_SLOT]?.rangePX ?? 0;
  }

  /** The field's seat at the hero's index, the last one it stood on once it has left; null without a field. */
  getSeat(): BattleSeat | null {
    return BattleLayer.instance?.getSeat(this._index) ?? null;
  }

  /** The factor of hero time over battle time: 1.8 on a seat with a speed halo, else 1. */
  getTimeSpeed(): number {
    return (PERCENT + (this.getSeat()?.addSP ?? 0)) / PERCENT;
  }

  /** The raw attack at the hero's level; 0 without a row. */
  getRawAP(): number {
    return this.heroInfo && this.heroData ? this.heroInfo.getAP(this.heroData.level) : 0;
  }

  /**
   * The hero's attack now, read afresh by every hit, from its records alone (level, stars and ranks, both
   * global upgrades, the attack halo of the seat at its index), so that a hit still on its way after the
   * hero left its seat reads nothing of the released node.
   */
  getCurrAP(): number {
    if (!this.heroData) return 0;
    return HeroAttack.current(this.getRawAP(), this.heroData.getAddValue(), BattleHero.upgradeBonus(), this.getSeat()?.addAP ?? 0);
  }

  /**
   * One battle step of dt ms: playback at the hero's time factor times the game speed, every attack slot's
   * clock on in hero time, a cast held too long ended, and, while standing, the ready slot cast (the
   * special before the common when both are ready).
   */
  update(dt: number): void {
    if (!this.heroInfo) return;
    const timeSpeed = this.getTimeSpeed();
    if (this.spine) this.spine.speed = timeSpeed * BattleData.speedValue;
    const ready: BattleSkillAttack[] = [];
    for (const slot of this.attackSkillList) if (slot?.getReady(dt * timeSpeed, this.standPoint)) ready.push(slot);
    if (this.isCasting()) {
      if (this.spine?.failed) {
        this.castWithoutSkeleton();
        return;
      }
      this.atkTime += dt;
      if (this.atkTime > BUSY_LIMIT_MS) this.playStand();
      return;
    }
    this.atkTime = 0;
    if (this.currentState !== BattleHeroState.Stand || ready.length === 0) return;
    const skill = ready[ready.length - 1];
    this.currentAttackSkill = skill;
    const goal = skill.goalEnemy;
    if (!goal) return;
    this.faceLeft = goal.x < this.x;
    this.castSkill(this.attackSkillList.indexOf(skill));
    skill.cast();
  }

  /** The skeleton's label handler: at "cast_time" of a cast with a goal, the attack sound and the skill's delivery. */
  frameEvent(event: SkeletonLabel): void {
    const skill = this.currentAttackSkill;
    if (!skill?.goalEnemy || event.name !== CAST_LABEL) return;
    const audio = skill.skillInfo.attackAudioID;
    if (audio > 0) AudioManager.playEffect(audio);
    skill.deliver(this);
  }

  /** The skeleton's stop handler: a cast that ends goes back to standing. */
  overEvent(): void {
    if (!this.isCasting()) return;
    this.playStand();
    this.currentAttackSkill = null;
  }

  /**
   * The handler of a hero's selection, by id compared by value: another hero's id hides the ring; its own
   * shows the ring (whole for 2000 ms, then fading over 2000 ms) and asks the field to draw its larger
   * reach, unless it has none to show.
   */
  select(id: number | string): void {
    if (String(id) !== this.heroId) {
      this.hideRange();
      return;
    }
    const diameter = 2 * Math.max(this.skillRrangePX, this.rangePX);
    if (!(diameter > 0)) return;
    const ring = this.ring();
    Tween.clearAll(ring);
    ring.alpha = 1;
    TweenManager.to(ring, { alpha: 0 }, RING_FADE_MS, null, null, RING_HOLD_MS);
    EventManager.battle.event(BattleEvent.BATTLE_SHOW_HERO_RANGE, [this.x, this.y, diameter]);
  }

  /** The ring vanishes at once. */
  hideRange(): void {
    if (!this.selectedImg) return;
    Tween.clearAll(this.selectedImg);
    this.selectedImg.alpha = 0;
  }

  /** Stands, looping. */
  playStand(): void {
    this.playState(BattleHeroState.Stand, true);
  }

  /** The common attack, once; hero 34's shows the glow. */
  playAttack(): void {
    if (this.heroInfo?.commonSkillID === GLOWING_COMMON_SKILL) this.addSkillSK();
    this.playState(BattleHeroState.Attack, false);
  }

  /** The special skill, once, with the glow. */
  playCast(): void {
    this.addSkillSK();
    this.playState(BattleHeroState.Skill, false);
  }

  /** Casts the slot: the common attack for slot 0, the special skill for slot 1. */
  castSkill(index: number): void {
    if (index === COMMON_SLOT) this.playAttack();
    else if (index === SPECIAL_SLOT) this.playCast();
  }

  /** The cast glow over the hero, tinted by its quality. */
  addSkillSK(): void {
    const glow = BattleEffectOnce.create(GLOW_EFFECT);
    const quality = this.heroInfo?.quality ?? -1;
    glow.setLastingFilter(quality >= 0 && quality < GLOW_TINTS.length ? GLOW_TINTS[quality] : null);
    this.addChild(glow);
  }

  /** Drops every listener of the hero, its timers and its ring's fade. */
  override onDestroy(): void {
    if (this.selectedImg) Tween.clearAll(this.selectedImg);
    Timers.clearAll(this);
    super.onDestroy();
  }

  /**
   * A cast whose skeleton cannot play lands and ends at the battle update after it began, as the animation's
   * "cast_time" label and its end would, so that the hero keeps its cooldown's rhythm instead of idling out its busy limit.
   */
  private castWithoutSkeleton(): void {
    this.frameEvent(STAND_IN_CAST);
    this.overEvent();
  }

  /** Whether the hero is in its attack or skill animation. */
  private isCasting(): boolean {
    return this.currentState === BattleHeroState.Attack || this.currentState === BattleHeroState.Skill;
  }

  /** Every animation goes through here: the state, the facing, then the animation. */
  private playState(state: BattleHeroState, loop: boolean): void {
    if (this.destroyed) return;
    this.currentState = state;
    if (!this.spine) return;
    this.spine.scale.x = this.faceLeft ? 1 : -1;
    this.spine.play(state, loop);
  }

  /** Fills a slot from a skill id above 0: an attack slot for a skill with reach, else a halo slot for a halo. */
  private fillSlot(slot: number, id: string): void {
    if (!(Math.trunc(Number(id)) > 0)) return;
    const info = HeroSkillInfo.getInfo(id);
    if (!info) return;
    if (info.range !== 0) this.attackSkillList[slot] = BattleSkillAttack.create(id);
    else if (info.haloType > 0) this.haloSkillList[slot] = BattleSkillHalo.create(id);
  }

  /** The selection ring, centred on the hero beneath its skeleton, made on first use. */
  private ring(): Image {
    if (!this.selectedImg) {
      this.selectedImg = new Image(RING_IMAGE);
      this.selectedImg.anchorX = 0.5;
      this.selectedImg.anchorY = 0.5;
      this.addChildAt(this.selectedImg, 0);
    }
    return this.selectedImg;
  }

  /** Attack percent of both global upgrades at their bought levels. */
  private static upgradeBonus(): number {
    let sum = 0;
    for (const id of UPGRADE_IDS) sum += TreeSkillInfo.getInfo(id)?.getValue(TreeSkillData.getData(id).level) ?? 0;
    return sum;
  }
}
