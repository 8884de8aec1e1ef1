import type { DestroyOptions } from "pixi.js";
import { EnemyInfo } from "../data/info/EnemyInfo";
import type { RowId } from "../data/info/TableTypes";
import { BattleData, type FieldPoint } from "../data/state/BattleData";
import { AchievementData } from "../data/state/AchievementData";
import { EnemyData } from "../data/state/EnemyData";
import { PlayerData } from "../data/state/PlayerData";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { ConstEvent } from "../frame/ConstEvent";
import { Duravavez } from "../frame/Duravavez";
import { EventManager } from "../frame/EventManager";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { Label } from "../platform/Label";
import { Random } from "../platform/Random";
import { Timers } from "../platform/Timers";
import { Tween } from "../platform/Tween";
import type { SkeletonLabel } from "../platform/SkeletonArmature";
import { DialogManager } from "../gameui/dialog/DialogManager";
import type { BattleBuffBoss } from "./BattleBuffBoss";
import type { BattleBuffClock } from "./BattleBuffClock";
import type { BattleBuffContorl } from "./BattleBuffContorl";
import type { BattleBuffPoison } from "./BattleBuffPoison";
import type { BattleEffectEnemy } from "./BattleEffectEnemy";
import { BattleEnemyState } from "./BattleEnemyState";
import { BattleEvent } from "./BattleEvent";
import type { BattleHero } from "./BattleHero";
import { BattleLayer } from "./BattleLayer";
import type { BattleSkillAttack } from "./BattleSkillAttack";
import { BattleSkillBoss } from "./BattleSkillBoss";
import { DropRoll } from "./DropRoll";
import { EnemyBuffs } from "./EnemyBuffs";
import { HitDamage } from "./HitDamage";
import { HitLabelPool } from "./HitLabelPool";
import { HitText } from "./HitText";
import { HitType } from "./HitType";
import { SkillClockEnum } from "./SkillClockEnum";
import { SkillContorlEnum } from "./SkillContorlEnum";
import { SkillPoisonEnum } from "./SkillPoisonEnum";

/** What every kind's table row gives the base: the enemy type, defence and the two drop ids. */
export interface KindRow {
  readonly type: string;
  readonly dp: number;
  readonly dropID1: string;
  readonly dropID2: string;
}

/** An enemy's height in pixels per unit of its row's height. */
export const BATTLE_UNIT_PX = 5;
/** The spawn columns' x, and the y of the first turn. */
const LEFT_SPAWN_X = 190;
const RIGHT_SPAWN_X = 320;
const FIRST_TURN_Y = 250;
/** The road stage a new unit starts in, and the road columns of the two spawns. */
const FIRST_POS_STATE = 2;
const LEFT_ROAD = 1;
const RIGHT_ROAD = 2;
/** The random offset of spawns and waypoints: r × span − half, rounded. */
const OFFSET_SPAN = 40;
const OFFSET_HALF = 20;
/** A unit without an enemy row: size 1, no height. */
const DEFAULT_SIZE = 1;
/** The shadow, and the three pictures of the hit-point bar with their nine-slice grid. */
const SHADOW_IMAGE = "res/img/res_ui/battle/shadow.png";
const HP_BACK_IMAGE = "res/img/res_ui/battle/hp_2.png";
const HP_FRONT_IMAGE = "res/img/res_ui/battle/hp_1.png";
const HP_FOCUS_IMAGE = "res/img/res_ui/battle/hp_3.png";
const HP_GRID = "0,5,0,5,0";
/** The bar's width grows with the square of the size over this base size; the back is this much wider. */
const HP_BASE_SIZE = 0.8;
const HP_BACK_MARGIN = 4;
/** The focus marker, placed at this share of the stature. */
const FOCUS_MARKER = "effect_68";
const FOCUS_HEIGHT_SHARE = 0.5;
const EFFECT_ANIMATION = "effect";
/** The enemy kinds whose death counts as a boss kill, and as a goblin. */
const BOSS_KIND = 2;
const GOBLIN_KINDS: readonly number[] = [3, 4];
/** The label at which a blow or a cast lands, which a skeleton that cannot play stands in for. */
const CAST_LABEL = "cast_time";
/** The states whose animation plays once and ends with the kind's stop handler. */
const ONCE_STATES: readonly BattleEnemyState[] = [BattleEnemyState.Attack, BattleEnemyState.Skill, BattleEnemyState.Death];
/** Percent of the playback rate, as the boss buffs give it. */
const PERCENT = 100;
/** A unit above this y has not yet come onto the field: map skills leave it alone. */
const FIELD_TOP_Y = 50;
/** A raised hit effect stands at this share of the stature; a splash's top effect and an execute's at half of it. */
const HIT_EFFECT_RAISE = 0.6;
const MIDDLE_SHARE = 0.5;
/** The one-shot effect of an execute. */
const EXECUTE_EFFECT = 57;
/** Map skill 1 takes this share of the full hit points; 2 is a Slow and 3 a Stun, of these times and percents. */
const MAP_SKILL_SHARE = 0.1;
const MAP_SLOW_MS = 5000;
const MAP_SLOW_PERCENT = 50;
const MAP_STUN_MS = 3000;
const MAP_STUN_PERCENT = 100;
/** The hit flash: the bright tint, then the red one over it. */
const FLASH_BRIGHT = "10";
const FLASH_BRIGHT_MS = 200;
const FLASH_RED = "4";
const FLASH_RED_MS = 167;
/** The floating number rises from -50 to -100 in 500 ms; 500 ms after it appears it grows to 1.2 while fading out in 300 ms. */
const NUMBER_START_Y = -50;
const NUMBER_END_Y = -100;
const NUMBER_RISE_MS = 500;
const NUMBER_FADE_DELAY_MS = 500;
const NUMBER_FADE_MS = 300;
const NUMBER_END_SCALE = 1.2;

/**
 * The base of every unit that comes down the road (walkers, flyers, goblins): hit points and defence,
 * the drop ids, the enemy-skill clock, the buffs and their effect sprites (kept by `EnemyBuffs`), the
 * ground shadow, the hit-point bar and the focus marker. Every unit hears the battle-wide hits, heals, boss buffs, effects and map skills. A
 * kind fills its fields from its table row, then each battle step runs the base's part and, while the
 * unit stands, the kind's `walk` and the shadow's move. A destroyed unit keeps its last position and
 * its `destroyed` mark, and its display operations do nothing.
 */
export class BattleEnemy extends BaseFilter {
  /** The side of the road it entered on. */
  readonly isLeft: boolean;
  /** True while the unit is the boss at its post: out of the enemy list, and untouched by hits, heals, buffs and map skills. */
  isBoss = false;
  /** The unit's skeleton "enemy_<type>", made by the kind. */
  _spine: BaseSpine | null = null;
  /** The waypoint the kind walks toward. */
  _destination: FieldPoint = { x: 0, y: 0 };
  /** The stage on the road; the kinds give the stages their meaning. */
  _posState = 0;
  /** The road column in use: 1 after a left spawn, 2 after a right spawn. */
  _roadIndex = 0;
  /** The animation state, which is also the name of the animation playing. */
  currentState: BattleEnemyState = BattleEnemyState.None;
  /** The state in force when the current enemy-skill cast began. */
  skillPrevState: BattleEnemyState | null = null;
  /** The enemy type's row; null for a type the table lacks. */
  _info: EnemyInfo | null = null;
  /** The enemy type id. */
  _id = "";
  /** Defence in percent points. */
  _dp = 0;
  /** The two drop ids. */
  _dropID1 = "";
  _dropID2 = "";
  /** Full and current hit points (doubles: they pass 2^31). */
  _maxHP = 0;
  _currHP = 0;
  /** The unit's height in pixels; the bar, the marker and the effects are placed by it. */
  stature = 0;
  /** The enemy-skill clock, for a kind with a skill. */
  skill: BattleSkillBoss | null = null;
  /** Milliseconds spent stunned so far. */
  _antiVertigo = 0;
  /** The unit's buffs and the effect sprites that show them. */
  readonly buffs = new EnemyBuffs(this);
  /** Gold, gems and pearls rolled at death. */
  drop_arr: number[] = [0, 0, 0];
  /** The floating number reused while the speed switch is on. */
  hpTxt: Label | null = null;
  /** The ground shadow, on the field's shadow layer. */
  shadow: Image | null = null;
  /** Back and front of the hit-point bar. */
  hpBg: Image | null = null;
  hpFg: Image | null = null;
  /** Full width of the front bar. */
  hpWidth = 0;
  /** The focus marker. */
  _pick: BaseSpine | null = null;
  /** Where the unit stood when its node was destroyed. */
  private _lastPosition: FieldPoint = { x: 0, y: 0 };

  /** A unit at the top of the left or right spawn column, heading for its first waypoint, hearing the battle-wide events. */
  constructor(isLeft = true) {
    super();
    this.isLeft = isLeft;
    this._roadIndex = isLeft ? LEFT_ROAD : RIGHT_ROAD;
    const spawnX = (isLeft ? LEFT_SPAWN_X : RIGHT_SPAWN_X) + this.offsetP();
    this.position.set(spawnX, 0);
    this._destination = { x: spawnX + this.offsetP(), y: FIRST_TURN_Y + this.offsetP() };
    this._posState = FIRST_POS_STATE;
    this.listen();
  }

  /** Field x; a destroyed unit keeps the last one and ignores new ones. */
  override get x(): number {
    return this.destroyed ? this._lastPosition.x : this.position.x;
  }

  override set x(value: number) {
    if (!this.destroyed) this.position.x = value;
  }

  /** Field y; a destroyed unit keeps the last one and ignores new ones. */
  override get y(): number {
    return this.destroyed ? this._lastPosition.y : this.position.y;
  }

  override set y(value: number) {
    if (!this.destroyed) this.position.y = value;
  }

  get id(): string {
    return this._id;
  }

  get info(): EnemyInfo | null {
    return this._info;
  }

  get maxHP(): number {
    return this._maxHP;
  }

  get currHP(): number {
    return this._currHP;
  }

  /** The row's size (shadow, effects, bar); 1 without a row. */
  get size(): number {
    return this._info?.size ?? DEFAULT_SIZE;
  }

  /** Whether the focus marker shows. */
  get picked(): boolean {
    return this._pick !== null;
  }

  /** Whether the unit is still on its feet: not dying and not destroyed. Only such a unit walks and moves its shadow. */
  get standing(): boolean {
    return !this.destroyed && this.currentState !== BattleEnemyState.Death;
  }

  /** A random whole number in -20..20; 0 while the player is in the guide. */
  offsetP(): number {
    return PlayerData.newbie ? 0 : Math.round(Random.next() * OFFSET_SPAN - OFFSET_HALF);
  }

  /** For a kind: defence, drop ids and type from its table row, then the type's enemy row (see `readKind`). */
  readRow(row: KindRow, withSkill: boolean): void {
    this._dp = row.dp;
    this._dropID1 = row.dropID1;
    this._dropID2 = row.dropID2;
    this._id = row.type;
    this.readKind(row.type, withSkill);
  }

  /**
   * For a kind: takes the enemy type's row (null-safe for a type the table lacks), marks the type as
   * met, makes the skill clock when asked and the row has a skill, and sets the stature.
   */
  readKind(type: RowId, withSkill: boolean): void {
    this._info = EnemyInfo.getInfo(type);
    if (!this._info) return;
    EnemyData.getData(type).unlock();
    if (withSkill && this._info.skillID > 0) this.skill = BattleSkillBoss.create(this._info.skillID);
    this.stature = this._info.height * BATTLE_UNIT_PX;
  }

  /** For a kind: the skeleton "enemy_<type>" walking, with the kind's stop handler and, when asked, its label handler. */
  addSkeleton(type: RowId, withLabels: boolean): void {
    const spine = BaseSpine.create(`enemy_${type}`);
    this._spine = spine;
    this.addChild(spine);
    spine.addStopEvent(Handler.create(this, this.overEvent));
    if (withLabels) spine.addLableEvent(Handler.create(this, this.frameEvent));
    spine.addFailEvent(Handler.create(this, this.skeletonFailed));
    this.playMove();
  }

  /** The skeleton cannot play: an animation played once that it was waiting on ends without it. */
  skeletonFailed(): void {
    if (ONCE_STATES.includes(this.currentState)) this.endWithoutSkeleton();
  }

  /**
   * An animation played once by a skeleton that cannot play ends at the next battle step: its blow or
   * cast lands, then its end is handled, as the skeleton's label and stop would do.
   */
  private endWithoutSkeleton(): void {
    Timers.frameOnce(1, this, this.skippedAnimationOver, [this.currentState]);
  }

  /** The stand-in's turn: it waits while the battle stands still, and does nothing once the unit moved on to another state. */
  private skippedAnimationOver(state: BattleEnemyState): void {
    if (this.destroyed || this.currentState !== state) return;
    if (BattleData.pause || DialogManager.showing) {
      this.endWithoutSkeleton();
      return;
    }
    if (state !== BattleEnemyState.Death) this.frameEvent({ name: CAST_LABEL, time: 0 });
    if (this.currentState === state) this.overEvent();
  }

  /**
   * One battle step of dt ms: the playback rate, the clock buffs, the stun count, the control, poison
   * and boss buffs, and the skill clock (running only in "stand" and "move"); then, unless the unit died
   * meanwhile, the kind's walk and the shadow under the unit.
   */
  update(dt: number): void {
    if (!this.standing) return;
    if (this._spine) this._spine.speed = this.getSP() * BattleData.speedValue;
    this.updateClockBuffs(dt);
    if (this.isStuned()) this._antiVertigo += dt;
    this.updateContorlBuffs(dt);
    this.updatePoisonBuffs(dt);
    this.updateBossBuffs(dt);
    this.updateSkill(dt);
    if (!this.standing) return;
    this.walk(dt);
    this.shadow?.position.set(this.x, this.y);
  }

  /** The kind's move along the road in one battle step. */
  walk(_dt: number): void {}

  /** The factor of the skeleton's playback rate from the boss buffs. */
  getSP(): number {
    return (PERCENT + this.getBossBuffSP()) / PERCENT;
  }

  /** The share of its speed the unit walks at: the strongest slow taken off, the boss speed buff added; not clamped. */
  getSpeedPercent(): number {
    return (PERCENT - this.getSubSpeed() + this.getBossBuffSP()) / PERCENT;
  }

  // The unit's buff lists, steps, queries and effect sprites, as `EnemyBuffs` keeps them.
  /** Control buffs. */
  get contorlBuffList(): BattleBuffContorl[] { return this.buffs.contorlBuffList; }
  /** Damage-over-time buffs. */
  get poisonBuffList(): BattleBuffPoison[] { return this.buffs.poisonBuffList; }
  /** Clock buffs. */
  get clockBuffList(): BattleBuffClock[] { return this.buffs.clockBuffList; }
  /** Boss buffs. */
  get bossBuffList(): BattleBuffBoss[] { return this.buffs.bossBuffList; }
  /** The effect sprites over the unit, at most one per effect id, in the order first made. */
  get battleEffectList(): Map<string, BattleEffectEnemy> { return this.buffs.battleEffectList; }
  updateClockBuffs(dt: number): void { this.buffs.updateClockBuffs(dt); }
  updateContorlBuffs(dt: number): void { this.buffs.updateContorlBuffs(dt); }
  updatePoisonBuffs(dt: number): void { this.buffs.updatePoisonBuffs(dt); }
  updateBossBuffs(dt: number): void { this.buffs.updateBossBuffs(dt); }
  isStuned(): boolean { return this.buffs.isStuned(); }
  getBossBuffSP(): number { return this.buffs.getBossBuffSP(); }
  getBossBuffDP(): number { return this.buffs.getBossBuffDP(); }
  isInvincible(): boolean { return this.buffs.isInvincible(); }
  getSubSpeed(): number { return this.buffs.getSubSpeed(); }
  getFired(): boolean { return this.buffs.getFired(); }
  getSusceptible(): boolean { return this.buffs.getSusceptible(); }
  getRDPercent(): number { return this.buffs.getRDPercent(); }
  addChargerAp(v: number): void { this.buffs.addChargerAp(v); }
  addBossBuff(id: number): void { this.buffs.addBossBuff(id); }
  addBattleEffect(id: number, loop: boolean): BattleEffectEnemy | null { return this.buffs.addBattleEffect(id, loop); }
  addContorlBuff(type: SkillContorlEnum, time: number, value: number): void { this.buffs.addContorlBuff(type, time, value); }
  removeContorlBuffer(index: number): void { this.buffs.removeContorlBuffer(index); }
  addClockBuff(type: SkillClockEnum, time: number): void { this.buffs.addClockBuff(type, time); }
  removeClockBuffer(index: number): void { this.buffs.removeClockBuffer(index); }
  addPoisonBuff(hero: BattleHero, skill: BattleSkillAttack): void { this.buffs.addPoisonBuff(hero, skill); }
  addEffectContorl(type: SkillContorlEnum): BattleEffectEnemy | null { return this.buffs.addEffectContorl(type); }
  addEffectPoison(type: SkillPoisonEnum): BattleEffectEnemy | null { return this.buffs.addEffectPoison(type); }
  addEffectClock(type: SkillClockEnum): BattleEffectEnemy | null { return this.buffs.addEffectClock(type); }
  removeEffectContorl(type: SkillContorlEnum): void { this.buffs.removeEffectContorl(type); }
  removeEffectPoison(type: SkillPoisonEnum): void { this.buffs.removeEffectPoison(type); }
  removeEffectClock(type: SkillClockEnum): void { this.buffs.removeEffectClock(type); }

  /** The battle-wide heal of percent of the full hit points, rounded up, with its "+" number; not for the boss at its post. */
  bossAddHP(percent: number): void {
    if (this.isBoss) return;
    this.addHP(Math.ceil((this._maxHP * percent) / PERCENT));
  }

  /** The skeleton's label handler of the kind. */
  frameEvent(_event: SkeletonLabel): void {}

  /** The skeleton's stop handler of the kind. */
  overEvent(): void {}

  /**
   * The map skill n reaches the unit: 1 takes a tenth of its full hit points (rounded up, no defence, no
   * invincibility, no critical), 2 slows it by 50 % for 5000 ms, 3 stuns it for 3000 ms. A boss at its
   * post and a unit above y 50 are not touched.
   */
  mapSkill(n: number): void {
    if (this.isBoss || this.y < FIELD_TOP_Y) return;
    if (n === 1) this.subHP(-Math.ceil(this._maxHP * MAP_SKILL_SHARE));
    else if (n === 2) this.addContorlBuff(SkillContorlEnum.Slow, MAP_SLOW_MS, MAP_SLOW_PERCENT);
    else if (n === 3) this.addContorlBuff(SkillContorlEnum.Stun, MAP_STUN_MS, MAP_STUN_PERCENT);
  }

  /**
   * A hero's hit of its skill, of hit type 1 direct, 2 splash or 3 tick. A boss at its post takes nothing.
   * Direct and splash hits first put the skill's buffs on a living unit and its poison on any unit, and
   * play the hit effect or, for a core hit of a splash skill, the top effect and the splash hits around
   * the unit. Then, unless the unit is invincible, it is executed below the threshold or takes the
   * damage. A destroyed unit is hit as a dead one at its last position: only the splash happens.
   */
  skillHit(hero: BattleHero, skill: BattleSkillAttack | null, type: HitType, isCore = true): void {
    if (this.isBoss || !skill) return;
    const info = skill.skillInfo;
    if (type !== HitType.Tick) this.takeHitEffects(hero, skill, isCore);
    if (this.destroyed || this.isInvincible()) return;
    if (HitDamage.isExecuted(this._currHP, this._maxHP, info.hitParam3)) {
      this.subHP(-this._currHP, false, true);
      return;
    }
    const { damage, crit } = HitDamage.compute({
      type,
      skill: info,
      ap: hero.getCurrAP(),
      dp: this._dp,
      bossDP: this.getBossBuffDP(),
      rdPercent: this.getRDPercent(),
      currHP: this._currHP,
      maxHP: this._maxHP,
      guide: PlayerData.newbie,
      slowed: this.getSubSpeed() > 0,
      burning: this.getFired(),
      susceptible: this.getSusceptible(),
      roll: Random.next,
    });
    if (type === HitType.Direct) this.addChargerAp(damage);
    if (damage > 0) this.subHP(-damage, crit);
  }

  /** An area hit around (x, y) of radius r: it reaches the unit standing within the radius. */
  rangeSkillHit(x: number, y: number, r: number, hero: BattleHero, skill: BattleSkillAttack | null, type: HitType, isCore = true): void {
    if (Duravavez.twoPositionDistance(x, y, this.x, this.y) <= r) this.skillHit(hero, skill, type, isCore);
  }

  /** A loss of -v hit points (v negative) with the hit flash while the speed switch is off; nothing once the game is over. */
  subHP(v: number, isCrit = false, isMS = false): void {
    if (BattleData.gameOver) return;
    this.addHP(v, isCrit, isMS);
    if (!BattleData.speedOnOff && !this.destroyed) {
      this._spine?.addTimerFilter(FLASH_BRIGHT, FLASH_BRIGHT_MS);
      this._spine?.addTimerFilter(FLASH_RED, FLASH_RED_MS);
    }
  }

  /**
   * Changes the hit points by v (a loss when negative, a heal when positive) with the bar and the
   * floating number (an instant kill shows the execute effect instead), and dies at 0. A unit with no hit
   * points left, or destroyed, ignores it.
   */
  addHP(v: number, isCrit = false, isMS = false): void {
    if (this.destroyed || this._currHP <= 0) return;
    this.addHPProgressBar();
    if (isMS) EventManager.battle.event(BattleEvent.BATTLE_EFFECT_TOP, [this.x, this.y - this.stature * MIDDLE_SHARE, EXECUTE_EFFECT]);
    else this.showNumber(v, isCrit);
    this._currHP += v;
    this.refreshHP();
    if (this._currHP <= 0) {
      this._currHP = 0;
      this.enemyDeath();
    } else if (this._currHP > this._maxHP) this._currHP = this._maxHP;
  }

  /** The reused floating number goes. */
  hpRemove(): void {
    if (this.hpTxt) HitLabelPool.give(this.hpTxt);
    this.hpTxt = null;
  }

  /**
   * The hit points reached 0, once: the shadow, bar and marker go, every buff goes without its end effect,
   * the effect sprites go; the two drops are rolled, amended by the kind and handed to the field coin by
   * coin; "death" plays with every listener dropped; then the field lets the unit go, the kill is
   * announced and counted, with a boss kill or a goblin for those kinds.
   */
  enemyDeath(): void {
    this.releaseDisplay();
    this.buffs.clearBuffs();
    this.buffs.removeEffects();
    const rolled = DropRoll.roll(this._dropID1, this._dropID2);
    this.drop_arr = [rolled.gold, rolled.diamond, rolled.pearl];
    this.amendDropCoin();
    this.dropCoin();
    this.playDeath();
    EventManager.battle.event(BattleEvent.BATTLE_REMOVE_ENEMY, this);
    EventManager.battle.event(BattleEvent.BATTLE_KILL_ENEMY);
    EventManager.manager.event(ConstEvent.TASK_INCR_KILL);
    const kind = this._info?.type;
    if (kind === BOSS_KIND) EventManager.manager.event(ConstEvent.TASK_INCR_BOSS);
    else if (kind !== undefined && GOBLIN_KINDS.includes(kind)) EventManager.manager.event(AchievementData.EVENT_GOBLIN);
  }

  /** The kind's change of the rolled drop before it is split into coins; nothing here. */
  amendDropCoin(): void {}

  /** Hands the field one coin of `drop_arr` after another, each with its delay, from where the unit stands. */
  dropCoin(): void {
    for (const coin of DropRoll.coins(this.drop_arr)) {
      EventManager.battle.event(BattleEvent.BATTLE_DROP_COIN, [coin.type, this.x, this.y, coin.delay]);
    }
  }

  /** Plays the state's animation, looped or once; nothing once "death" plays or the unit is destroyed. */
  playAnimation(state: BattleEnemyState, loop: boolean): void {
    if (!this.standing) return;
    this.currentState = state;
    this._spine?.play(state, loop);
    if (!loop && this._spine?.failed) this.endWithoutSkeleton();
  }

  playStand(): void {
    this.playAnimation(BattleEnemyState.Stand, true);
  }

  playMove(): void {
    this.playAnimation(BattleEnemyState.Move, true);
  }

  playAttack(): void {
    this.playAnimation(BattleEnemyState.Attack, false);
  }

  /** Casts the enemy skill, remembering the state it interrupts. */
  playCast(): void {
    if (!this.standing) return;
    this.skillPrevState = this.currentState;
    this.playAnimation(BattleEnemyState.Skill, false);
  }

  playStun(): void {
    this.playAnimation(BattleEnemyState.Stun, true);
  }

  /** Dies: every listener of the unit is dropped first, then "death" plays once. */
  playDeath(): void {
    EventManager.offAllCaller(this);
    this.playAnimation(BattleEnemyState.Death, false);
  }

  /** The ground shadow, scaled by the size, centred under the unit and handed to the field's shadow layer. */
  addShadow(): void {
    if (this.destroyed || this.shadow) return;
    const shadow = new Image(SHADOW_IMAGE);
    shadow.anchorX = 0.5;
    shadow.anchorY = 0.5;
    shadow.scale.set(this.size);
    shadow.position.set(this.x, this.y);
    this.shadow = shadow;
    EventManager.battle.event(BattleEvent.BATTLE_ADD_SHADOW, shadow);
  }

  /** Makes the hit-point bar once, above the unit's head; it takes its width when the front picture's size is known. */
  addHPProgressBar(): void {
    if (this.destroyed || this.hpFg) return;
    this.hpBg = BattleEnemy.barImage(HP_BACK_IMAGE);
    this.hpFg = BattleEnemy.barImage(HP_FRONT_IMAGE);
    this.hpBg.y = this.hpFg.y = -this.stature;
    this.addChild(this.hpBg, this.hpFg);
    if (this.hpFg.loaded) this.sizeBar();
    else this.hpFg.once(Image.LOADED, this.sizeBar, this);
  }

  /** The front bar shows the share of hit points left; nothing without a bar. */
  refreshHP(): void {
    if (!this.hpFg) return;
    const share = this._maxHP > 0 ? this._currHP / this._maxHP : 0;
    this.hpFg.width = this.hpWidth * Math.min(1, Math.max(0, share));
  }

  /** Becomes the focus: the bar (made if absent) turns to the focus colour and the marker loops at half the stature. */
  pickOn(): void {
    if (this.destroyed) return;
    this.addHPProgressBar();
    if (this.hpFg) this.hpFg.skin = HP_FOCUS_IMAGE;
    if (this._pick) return;
    const marker = BaseSpine.create(FOCUS_MARKER);
    marker.y = -this.stature * FOCUS_HEIGHT_SHARE;
    this.addChild(marker);
    marker.play(EFFECT_ANIMATION, true);
    this._pick = marker;
  }

  /** Is the focus no more: a living unit's bar returns to its colour; the marker goes. */
  pickOff(): void {
    if (this._currHP > 0 && this.hpFg) this.hpFg.skin = HP_FRONT_IMAGE;
    this._pick?.destroy();
    this._pick = null;
  }

  /** Leaving the display tree: every effect sprite over the unit goes. */
  override onDisable(): void {
    this.buffs.removeEffects();
  }

  /** Destroyed: every listener and timer of the unit goes, and so do the shadow, the bar and the marker. */
  override onDestroy(): void {
    super.onDestroy();
    Timers.clearAll(this);
    this.releaseDisplay();
  }

  /** Destroys the node, keeping where it stood. */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this._lastPosition = { x: this.position.x, y: this.position.y };
    super.destroy(options);
  }

  /** The shadow, the bar and the marker go, with their references. */
  private releaseDisplay(): void {
    this.shadow?.destroy();
    this.hpBg?.destroy();
    this.hpFg?.destroy();
    this._pick?.destroy();
    this.shadow = this.hpBg = this.hpFg = null;
    this._pick = null;
  }

  /**
   * What a direct or splash hit does before its damage: the control and clock buffs on a living unit,
   * the poison on any unit still on the field, then the hit effect on the unit or, for a core hit of a
   * splash skill, the top effect (for a non-zero id) and the splash hits on the other enemies around.
   */
  private takeHitEffects(hero: BattleHero, skill: BattleSkillAttack, isCore: boolean): void {
    const info = skill.skillInfo;
    if (this._currHP > 0 && !this.destroyed) {
      if (info.contorlType !== SkillContorlEnum.None) this.addContorlBuff(info.contorlType, info.contorlTime, info.contorlParam);
      if (info.clockType !== SkillClockEnum.None) this.addClockBuff(info.clockType, info.clockTime);
    }
    if (info.poisonType > 0 && !this.destroyed) this.addPoisonBuff(hero, skill);
    if (info.sputteringRange === 0) {
      if (info.effectHitID === 0 || this.destroyed) return;
      const effect = this.addBattleEffect(info.effectHitID, false);
      if (effect) effect.y = -this.stature * info.effectHitOffset * HIT_EFFECT_RAISE;
    } else if (isCore) this.splash(hero, skill);
  }

  /** The splash of a core hit: the top effect at the unit's middle (none for id 0), then a splash hit on every other enemy within the radius. */
  private splash(hero: BattleHero, skill: BattleSkillAttack): void {
    const info = skill.skillInfo;
    if (info.effectHitID !== 0) {
      EventManager.battle.event(BattleEvent.BATTLE_EFFECT_TOP, [this.x, this.y - this.stature * MIDDLE_SHARE, info.effectHitID]);
    }
    const around = BattleLayer.instance?.getEnemys(this.x, this.y, info.sputteringRange * BATTLE_UNIT_PX) ?? [];
    for (const enemy of around) if (enemy !== this) enemy.skillHit(hero, skill, HitType.Splash, false);
  }

  /** The floating number of a change v, centred over the unit: it rises, then grows and fades out. */
  private showNumber(v: number, isCrit: boolean): void {
    const label = this.numberLabel();
    const look = HitText.look(v, isCrit);
    label.font = look.font;
    label.text = look.text;
    label.pivot.x = label.width / 2;
    label.y = NUMBER_START_Y;
    Tween.to(label, { y: NUMBER_END_Y }, NUMBER_RISE_MS);
    const over = Handler.create(this, this.numberOver, [label]);
    Tween.to(label, { scaleX: NUMBER_END_SCALE, scaleY: NUMBER_END_SCALE, alpha: 0 }, NUMBER_FADE_MS, null, over, NUMBER_FADE_DELAY_MS);
  }

  /** The label of the next number: while the speed switch is on, the one reused label, reset; otherwise a new one. */
  private numberLabel(): Label {
    if (BattleData.speedOnOff && this.hpTxt) {
      Tween.clearAll(this.hpTxt);
      this.hpTxt.scale.set(1);
      this.hpTxt.alpha = 1;
      return this.hpTxt;
    }
    const label = HitLabelPool.take();
    this.addChild(label);
    if (BattleData.speedOnOff) this.hpTxt = label;
    return label;
  }

  /** A number has faded out: the reused one through `hpRemove`, any other by itself. */
  private numberOver(label: Label): void {
    if (label === this.hpTxt) this.hpRemove();
    else HitLabelPool.give(label);
  }

  /** The skill clock runs only while standing or walking; when ready it restarts and the unit casts. */
  private updateSkill(dt: number): void {
    if (!this.skill) return;
    if (this.currentState !== BattleEnemyState.Stand && this.currentState !== BattleEnemyState.Move) return;
    if (!this.skill.update(dt)) return;
    this.skill.cast();
    this.playCast();
  }

  /** Sizes the bar from the front picture's own width, the square of the size over 0.8, and centres both halves. */
  private sizeBar(): void {
    const front = this.hpFg;
    const back = this.hpBg;
    if (!front || !back) return;
    this.hpWidth = Math.floor(front.texture.width * (this.size / HP_BASE_SIZE) ** 2);
    front.width = this.hpWidth;
    back.width = this.hpWidth + HP_BACK_MARGIN;
    front.x = -front.width / 2;
    back.x = -back.width / 2;
    this.refreshHP();
  }

  /** The six battle-wide events every unit hears. */
  private listen(): void {
    const { battle, manager } = EventManager;
    battle.on(BattleEvent.BATTLE_ENEMY_ADD_BOSS_BUFF, this, this.addBossBuff);
    battle.on(BattleEvent.BATTLE_ENEMY_ADD_EFFECT, this, this.addBattleEffect);
    battle.on(BattleEvent.BATTLE_ENEMY_ADD_HP, this, this.bossAddHP);
    manager.on(ConstEvent.CAST_MAP_SKILL, this, this.mapSkill);
    battle.on(BattleEvent.BATTLE_ENEMY_HIT_SKILL, this, this.skillHit);
    battle.on(BattleEvent.BATTLE_ENEMY_HIT_RANGE_SKILL, this, this.rangeSkillHit);
  }

  /** One half of the bar: nine-sliced, anchored at its vertical middle. */
  private static barImage(skin: string): Image {
    const image = new Image(skin);
    image.sizeGrid = HP_GRID;
    image.anchorY = 0.5;
    return image;
  }
}
