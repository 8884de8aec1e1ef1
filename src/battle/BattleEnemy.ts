import type { Container, DestroyOptions } from "pixi.js";
import { EnemyInfo } from "../data/info/EnemyInfo";
import type { HeroSkillInfo } from "../data/info/HeroSkillInfo";
import type { RowId } from "../data/info/TableTypes";
import { BattleData, type FieldPoint } from "../data/state/BattleData";
import { EnemyData } from "../data/state/EnemyData";
import { PlayerData } from "../data/state/PlayerData";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { ConstEvent } from "../frame/ConstEvent";
import { Duravavez } from "../frame/Duravavez";
import { EventManager } from "../frame/EventManager";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { Random } from "../platform/Random";
import { Timers } from "../platform/Timers";
import type { SkeletonLabel } from "../platform/SkeletonArmature";
import { BattleEnemyState } from "./BattleEnemyState";
import { BattleEvent } from "./BattleEvent";
import type { BattleHero } from "./BattleHero";
import { BattleSkillBoss } from "./BattleSkillBoss";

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
/** Percent of the playback rate, as the boss buffs give it. */
const PERCENT = 100;

/**
 * The base of every unit that comes down the road (walkers, flyers, goblins): hit points and defence,
 * the drop ids, the enemy-skill clock, the looped effects, the ground shadow, the hit-point bar and the
 * focus marker. Every unit hears the battle-wide hits, heals, boss buffs, effects and map skills. A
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
  /** The looped effect sprites over the unit, at most one per effect id, in the order first made. */
  battleEffectList = new Map<string, Container>();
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
    this.playMove();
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

  /** The clock buffs' step: each advances, an expired one ends. */
  updateClockBuffs(_dt: number): void {}

  /** The control buffs' step: each advances, an expired one ends. */
  updateContorlBuffs(_dt: number): void {}

  /** The poison buffs' step: each advances, a due tick hits the unit (which may kill it), an expired one ends. */
  updatePoisonBuffs(_dt: number): void {}

  /** The boss buffs' step: each advances, an expired one goes. */
  updateBossBuffs(_dt: number): void {}

  /** Whether a stun holds the unit. */
  isStuned(): boolean {
    return false;
  }

  /** The speed percent of the first speed boss buff; 0 without one. */
  getBossBuffSP(): number {
    return 0;
  }

  /** The factor of the skeleton's playback rate from the boss buffs. */
  getSP(): number {
    return (PERCENT + this.getBossBuffSP()) / PERCENT;
  }

  /** The strongest slow on the unit, in percent; 0 without one. */
  getSubSpeed(): number {
    return 0;
  }

  /** The share of its speed the unit walks at: the strongest slow taken off, the boss speed buff added. */
  getSpeedPercent(): number {
    return (PERCENT - this.getSubSpeed() + this.getBossBuffSP()) / PERCENT;
  }

  /** The skeleton's label handler of the kind. */
  frameEvent(_event: SkeletonLabel): void {}

  /** The skeleton's stop handler of the kind. */
  overEvent(): void {}

  /** The battle-wide boss buff of the enemy skill id. */
  addBossBuff(_id: number): void {}

  /** The battle-wide effect of the id over the unit. */
  addBattleEffect(_id: number, _loop: boolean): void {}

  /** The battle-wide heal of a percent of the full hit points. */
  bossAddHP(_percent: number): void {}

  /** The map skill n (1, 2 or 3) reaches the unit. */
  mapSkill(_n: number): void {}

  /** A hero's hit of its skill, of hit type 1 direct, 2 splash or 3 tick. */
  skillHit(_hero: BattleHero, _skill: HeroSkillInfo | null, _type: number, _isCore = true): void {}

  /** An area hit around (x, y) of radius r: it reaches the unit standing within the radius. */
  rangeSkillHit(x: number, y: number, r: number, hero: BattleHero, skill: HeroSkillInfo | null, type: number, isCore = true): void {
    if (Duravavez.twoPositionDistance(x, y, this.x, this.y) <= r) this.skillHit(hero, skill, type, isCore);
  }

  /** The hit points reached 0: the shadow, bar and marker go, "death" plays with every listener dropped, and the field lets the unit go. */
  enemyDeath(): void {
    this.releaseDisplay();
    this.playDeath();
    EventManager.battle.event(BattleEvent.BATTLE_REMOVE_ENEMY, this);
  }

  /** Plays the state's animation, looped or once; nothing once "death" plays or the unit is destroyed. */
  playAnimation(state: BattleEnemyState, loop: boolean): void {
    if (!this.standing) return;
    this.currentState = state;
    this._spine?.play(state, loop);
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
    for (const effect of this.battleEffectList.values()) effect.destroy();
    this.battleEffectList.clear();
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
