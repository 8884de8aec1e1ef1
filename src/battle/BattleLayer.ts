import { EnemyInfo } from "../data/info/EnemyInfo";
import { EnemyValueInfo } from "../data/info/EnemyValueInfo";
import { GoblinInfo } from "../data/info/GoblinInfo";
import { BattleData, type FieldPoint } from "../data/state/BattleData";
import { PlayerData } from "../data/state/PlayerData";
import { AssetCatalog } from "../frame/AssetCatalog";
import { BaseSpine } from "../frame/BaseSpine";
import { Duravavez } from "../frame/Duravavez";
import { EventManager } from "../frame/EventManager";
import { TimerManager } from "../frame/TimerManager";
import { DialogManager } from "../gameui/dialog/DialogManager";
import type { Box } from "../platform/Box";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { Random } from "../platform/Random";
import { Script } from "../platform/Script";
import { Timers } from "../platform/Timers";
import { Tween } from "../platform/Tween";
import { BattleDrop } from "./BattleDrop";
import { BattleEffectFly } from "./BattleEffectFly";
import { BattleEffectOnce } from "./BattleEffectOnce";
import type { BattleEnemy } from "./BattleEnemy";
import { BattleEvent } from "./BattleEvent";
import { BattleHero } from "./BattleHero";
import { BattleNPC } from "./BattleNPC";
import { BattlePlayer } from "./BattlePlayer";
import { BattleSeat } from "./BattleSeat";
import type { BattleSkillAttack } from "./BattleSkillAttack";
import { BattleFly } from "./BattleFly";
import { BattleGoblin } from "./BattleGoblin";
import { BattleSoldier } from "./BattleSoldier";
import { BattleStone } from "./BattleStone";
import { FieldUnits } from "./FieldUnits";
import { TouchsEvent } from "./TouchsEvent";
import { WaveInfo } from "../waves/WaveInfo";

/** Seats and stones on the field. */
const SEAT_COUNT = 9;
const STONE_COUNT = 9;
/** The battle step's time clamp, and the fixed step of the guide, in ms. */
const MIN_STEP_MS = 1;
const MAX_STEP_MS = 100;
const GUIDE_STEP_MS = 16;
/** A tap focuses an enemy whose aim point, this far above its feet, is nearer than the pick distance. */
const AIM_HEIGHT = 50;
const PICK_DISTANCE = 100;
/** A sweep takes lying drops this near the finger on both axes. */
const SWEEP_DISTANCE = 40;
/** The range image: its picture, how long it shows whole, and how long it fades. */
const RANGE_IMAGE = "res/img/res_ui/battle/range.png";
const RANGE_HOLD_MS = 2000;
const RANGE_FADE_MS = 2000;
/** The stone layer's look while a hero is dragged. */
const DRAG_STONE_ALPHA = 0.5;
/** The last map with a background of its own among the main maps. */
const LAST_MAIN_MAP = 7;
/** Restorations come one after another, this far apart, the first this long after the call. */
const STONE_RESET_GAP_MS = 200;
/** How long a restored stone takes to show again, and the effect played over it. */
const STONE_SHOW_MS = 300;
const STONE_RESET_EFFECT = "effect_69";
const EFFECT_ANIMATION = "effect";
/** Drop landing: the column split and the bands' lower edges, by the unit's position. */
const DROP_RIGHT_X = 263;
const DROP_BAND_EDGES: readonly number[] = [310, 535, 760];
/** A wave's boss id for no boss. */
const NO_BOSS = "0";
/** A wave resting for an empty field moves on after the field has been empty this long, in ms. */
const EMPTY_FIELD_REST_MS = 1000;
/** Goblins come only above this main level. */
const GOBLIN_FROM_LEVEL = 10;

/**
 * The battle field, the script of the main scene's `battle_layer`: it owns the field's containers and
 * unit lists, runs one battle step per frame in a fixed order, answers the units' queries and follows
 * the seat table, the touch points and the battle events.
 */
export class BattleLayer extends Script {
  /** The one field, once it has woken up inside the main scene; never cleared. */
  static instance: BattleLayer | null = null;

  /** The background of the current map. */
  bg!: Image;
  /** The nine stones. */
  stone_box!: Box;
  /** The nine seats. */
  seat_box!: Box;
  /** The enemies' shadows. */
  shadow_box!: Box;
  /** Drops lying on the field, depth-sorted every step. */
  coin_box!: Box;
  /** Heroes, enemies, the standing boss, the merchant and projectiles, depth-sorted every step. */
  battle_box!: Box;
  /** The player's figure and the stone-restoring effects. */
  player_box!: Box;
  /** One-shot hit effects. */
  battle_middle_box!: Box;
  /** The range image. */
  battle_range_box!: Box;

  /** The player's figure. */
  player: BattlePlayer | null = null;
  /** The boss standing at the top of the road; never in `enemyList`. */
  boss: BattleEnemy | null = null;
  /** The merchant on the field. */
  npc: BattleNPC | null = null;
  /** The live enemies, the leaving ones and the projectiles in flight. */
  readonly units = new FieldUnits<BattleEnemy, BattleEffectFly>();
  /** The hero on each seat 0..8. */
  heroList: (BattleHero | null)[] = new Array<BattleHero | null>(SEAT_COUNT).fill(null);
  /** The seat objects 0..8, row by row. */
  seatList: BattleSeat[] = [];
  /** The stones 0..8. */
  stoneList: BattleStone[] = [];
  /** The dialog state seen at the previous frame. */
  prevUI = false;
  /** The range image, made at its first use. */
  rangeImg: Image | null = null;
  /** The grid cells of the stones. */
  readonly stoneIndexList: readonly number[] = [2, 4, 6, 7, 9, 11, 16, 18, 20];
  /** Landing x of drops by column, landing y by band, and the spread by band. */
  readonly dropPointX: readonly number[] = [175, 350];
  readonly dropPointY: readonly number[] = [220, 445, 670, 870];
  readonly dropRanges: readonly number[] = [40, 50, 50, 30];
  /** The level's waves in order; the stored list of the wave tables, never changed here. */
  waveInfos: readonly WaveInfo[] = [];
  /** The wave being played; null before the first, and while the field is idle. */
  waveInfo: WaveInfo | null = null;
  /** The index of the next wave to take. */
  infoIndex = 0;
  /** Enemies spawned so far in this wave. */
  currEnemyNum = 0;
  /** The wave clock, in ms. */
  currTime = 0;

  /** Live, targetable enemies in the order they entered. */
  get enemyList(): readonly BattleEnemy[] {
    return this.units.enemies;
  }

  /** Enemies that died or escaped and are still finishing their death or exit. */
  get removeList(): readonly BattleEnemy[] {
    return this.units.leaving;
  }

  /** Projectiles in flight. */
  get effectList(): readonly (BattleEffectFly | null)[] {
    return this.units.projectiles;
  }

  /** The focus enemy. */
  private _enemy: BattleEnemy | null = null;
  /** A dialog closed while the battle was paused: the skeletons it froze thaw at the next running step. */
  private _resumePending = false;

  /** Builds the field and starts the first level. */
  override onAwake(): void {
    BattleLayer.instance = this;
    this.refreshBackground();
    this.player = BattlePlayer.create();
    this.player_box.addChild(this.player);
    BattleData.getAllPoints().forEach((point, i) => {
      const seat = BattleSeat.create();
      seat.index = i;
      seat.position.set(point.x, point.y);
      this.seat_box.addChild(seat);
      this.seatList[i] = seat;
    });
    for (let i = 0; i < STONE_COUNT; i++) {
      const stone = BattleStone.create();
      stone.label = `stone${i}`;
      const point = this.getStonePoint(i);
      stone.position.set(point.x, point.y);
      this.stone_box.addChild(stone);
      this.stoneList[i] = stone;
    }
    for (let seat = 0; seat < SEAT_COUNT; seat++) this.refreshSeat(seat);
    if (PlayerData.newbie) {
      EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
      BattleData.loopMode = false;
    }
    this.startGame();
    if (PlayerData.newbie) for (const stone of this.stoneList) stone.alpha = 0;
    this.listen();
  }

  /** Drops every listener of the field and its one-shot timers; `instance` stays. */
  override onDestroy(): void {
    EventManager.offAllCaller(this);
    Timers.clearAll(this);
  }

  /** One frame: follows the dialog state, then, while the battle runs, one battle step in its fixed order. */
  update(dt: number): void {
    this.followDialogState();
    if (DialogManager.showing || BattleData.pause) return;
    if (this._resumePending) {
      this._resumePending = false;
      EventManager.spine.event(BaseSpine.SPINE_RESUME);
    }
    const step = PlayerData.newbie ? GUIDE_STEP_MS : Math.min(MAX_STEP_MS, Math.max(MIN_STEP_MS, dt));
    this.effectUpdate(step);
    this.enemyUpdate(step);
    this.bossUpdate(step);
    this.heroUpdate(step);
    this.refreshIndex();
    this.refreshCoinIndex();
    this.waveUpdate(step);
  }

  /** The seat of an index clamped to 0..8. */
  getSeat(index: number): BattleSeat {
    return this.seatList[BattleLayer.clampIndex(Math.floor(index))];
  }

  /** The nine stones in stone order. */
  getAllStones(): BattleStone[] {
    return this.stoneList;
  }

  /** The grid point of a stone, the index clamped to 0..8 and rounded. */
  getStonePoint(index: number): FieldPoint {
    return BattleData.getPoint(this.stoneIndexList[Math.round(BattleLayer.clampIndex(index))]);
  }

  /** The live enemies within distance r of (x, y), in list order. */
  getEnemys(x: number, y: number, r: number): BattleEnemy[] {
    return this.units.enemiesNear(x, y, r);
  }

  /** The live enemies at y of at least minY, in list order: the heroes' target candidates. */
  getAllEnemys(minY = 50): BattleEnemy[] {
    return this.units.enemiesFrom(minY);
  }

  /** The index of the focus enemy in the list; -1 without a focus or when the list lacks it. */
  findFocalEnemy(list: readonly BattleEnemy[]): number {
    return this._enemy ? list.indexOf(this._enemy) : -1;
  }

  /** A projectile of the hero's attack slot toward the enemy, starting where the hero stands. */
  createFlyEffect(hero: BattleHero, enemy: BattleEnemy, attackSkill: BattleSkillAttack): void {
    const effect = BattleEffectFly.create(hero, enemy, attackSkill);
    effect.position.set(hero.x, hero.y);
    this.battle_box.addChild(effect);
    this.units.addProjectile(effect);
  }

  /** The focus enemy of the heroes' attacks. */
  get enemy(): BattleEnemy | null {
    return this._enemy;
  }

  /** A new focus: the old one loses its marker, the new one gets it. */
  set enemy(value: BattleEnemy | null) {
    if (value === this._enemy) return;
    this._enemy?.pickOff();
    value?.pickOn();
    this._enemy = value;
  }

  /** A short tap: the enemy whose aim point lies nearest and nearer than 100 px becomes the focus. */
  pickEnemy(point: FieldPoint): void {
    let best = this._enemy;
    let bestDistance = PICK_DISTANCE;
    for (const enemy of this.enemyList) {
      const distance = Duravavez.twoPositionDistance(point.x, point.y, enemy.x, enemy.y - AIM_HEIGHT);
      if (distance < bestDistance) {
        best = enemy;
        bestDistance = distance;
      }
    }
    this.enemy = best;
  }

  /** The coin sweep: every landed drop within 40 px of the point on both axes is collected. */
  touchMove(point: FieldPoint): void {
    const drops = this.coin_box.children;
    let i = 0;
    while (i < drops.length) {
      const drop = drops[i];
      const near = Math.abs(drop.x - point.x) <= SWEEP_DISTANCE && Math.abs(drop.y - point.y) <= SWEEP_DISTANCE;
      if (drop instanceof BattleDrop && drop.canTouch && near) drop.touch();
      else i++;
    }
  }

  /** An enemy died or escaped: it stops being the focus and moves to the list of the leaving. */
  removeEnemy(enemy: BattleEnemy): void {
    if (enemy === this._enemy) this.enemy = null;
    this.units.removeEnemy(enemy);
  }

  /** An enemy's death or exit is over. */
  destroyEnemy(enemy: BattleEnemy): void {
    this.units.destroyEnemy(enemy);
  }

  /** Builds the hero of the seat's hero id, if any, and lets the nine seats take its halos. */
  refreshSeat(seat: number): void {
    const id = PlayerData.getHeroIdBySeat(seat);
    if (id === 0) return;
    const hero = BattleHero.create(String(id), seat);
    const point = BattleData.getSeatPoint(seat);
    hero.position.set(point.x, point.y);
    this.battle_box.addChild(hero);
    this.heroList[seat] = hero;
    for (const each of this.seatList) each.addHero(seat, hero);
  }

  /** A hero was put on the seat: it is built and selected, so it shows its range. */
  addHero(seat: number): void {
    const id = PlayerData.getHeroIdBySeat(seat);
    if (id === 0) return;
    this.refreshSeat(seat);
    EventManager.battle.event(BattleEvent.BATTLE_HERO_SELECTED, id);
  }

  /** A hero left the seat: its halos go from every seat and it is destroyed. */
  removeHero(seat: number): void {
    const hero = this.heroList[seat];
    if (hero) {
      for (const each of this.seatList) each.removeHero(hero);
      hero.destroy();
    }
    this.heroList[seat] = null;
  }

  /** Two seats swapped their heroes in the seat table: the heroes move, keep their clocks and take their halos along. */
  swapHero(seat1: number, seat2: number): void {
    if (seat1 === seat2) return;
    const first = this.heroList[seat1];
    const second = this.heroList[seat2];
    if (first) BattleLayer.moveHero(first, seat2);
    if (second) BattleLayer.moveHero(second, seat1);
    this.heroList[seat1] = second;
    this.heroList[seat2] = first;
    for (const seat of this.seatList) {
      if (first) {
        seat.removeHero(first);
        seat.addHero(seat2, first);
      }
      if (second) {
        seat.removeHero(second);
        seat.addHero(seat1, second);
      }
    }
    const id = PlayerData.getHeroIdBySeat(seat2);
    if (id !== 0) EventManager.battle.event(BattleEvent.BATTLE_HERO_SELECTED, id);
  }

  /** Shows a hero's reach as a circle of the diameter at (x, y): whole for 2000 ms, then fading out over 2000 ms. */
  showRange(x: number, y: number, range: number): void {
    if (!this.rangeImg) {
      this.rangeImg = new Image(RANGE_IMAGE);
      this.battle_range_box.addChild(this.rangeImg);
    }
    const image = this.rangeImg;
    Tween.clearAll(image);
    image.position.set(x, y);
    image.setBoxSize(range, range);
    image.pivot.set(range / 2, range / 2);
    image.alpha = 1;
    Tween.to(image, { alpha: 0 }, RANGE_FADE_MS, null, null, RANGE_HOLD_MS);
  }

  /** The range image vanishes at once. */
  hideRange(): void {
    if (!this.rangeImg) return;
    Tween.clearAll(this.rangeImg);
    this.rangeImg.alpha = 0;
  }

  /** A hero drag has started: stones fade to half, shadows, units and the player's figure hide. */
  hideBattle(): void {
    this.stone_box.alpha = DRAG_STONE_ALPHA;
    this.shadow_box.visible = false;
    this.battle_box.visible = false;
    this.player_box.visible = false;
  }

  /** The drag has ended: everything shows as before. */
  showBattle(): void {
    this.stone_box.alpha = 1;
    this.shadow_box.visible = true;
    this.battle_box.visible = true;
    this.player_box.visible = true;
  }

  /** A new enemy's shadow joins the shadow layer; the enemy moves and destroys it. */
  addShadow(image: Box): void {
    this.shadow_box.addChild(image);
  }

  /** A one-shot effect of the id at (x, y) over the units. */
  createTopEffect(x: number, y: number, id: number): void {
    const effect = BattleEffectOnce.create(id);
    effect.position.set(x, y);
    this.battle_middle_box.addChild(effect);
  }

  /** Ends the level's units: heroes stand, the focus, the boss, every enemy and every projectile go. */
  clear(): void {
    for (const hero of this.heroList) hero?.playStand();
    this.enemy = null;
    this.boss?.destroy();
    this.boss = null;
    this.units.clear();
  }

  /** After a loss: the field is cleared and its stones restored. */
  reset(): void {
    this.clear();
    this.allStoneReset();
  }

  /** Every drop on the field is credited at once, without a flight, and the coin layer emptied. */
  removeAllDrop(): void {
    const drops = this.coin_box;
    while (drops.children.length > 0) {
      const drop = drops.children[0];
      if (drop instanceof BattleDrop) drop.remove();
      else drop.destroy();
    }
    drops.removeChildren();
  }

  /**
   * Starts the current level from its first wave, on a cleared field with whole stones: the endless
   * level's waves, in idle mode those of the main level before (level 1 itself at main level 1), else
   * the main level's. A level without waves leaves the field idle.
   */
  startGame(): void {
    this.clear();
    this.allStoneReset();
    BattleData.gameOver = false;
    this.infoIndex = 0;
    this.refreshBackground();
    if (BattleData.endlessMode) this.waveInfos = WaveInfo.getEndlessInfos(BattleData.endlessLevel);
    else if (BattleData.loopMode) this.waveInfos = WaveInfo.getLevelInfos(Math.max(1, BattleData.mainLevel - 1));
    else this.waveInfos = WaveInfo.getLevelInfos(BattleData.mainLevel);
    this.waveInfo = null;
    if (this.waveInfos.length > 0) this.refreshWaveInfo();
  }

  /**
   * Takes the next wave, with its boss change, or completes the level when the list is used up. Waves
   * without enemies are skipped; in idle mode the list wraps, and a whole pass without a playable wave
   * leaves the clock idle.
   */
  refreshWaveInfo(): void {
    for (let skipped = 0; ; skipped++) {
      if (this.infoIndex >= this.waveInfos.length) {
        this.mapComplete();
        return;
      }
      if (skipped >= this.waveInfos.length) {
        this.waveInfo = null;
        return;
      }
      const wave = this.waveInfos[this.infoIndex];
      this.waveInfo = wave;
      this.changeBoss(wave);
      this.infoIndex++;
      if (this.replaying) this.infoIndex %= this.waveInfos.length;
      if (wave.counts > 0) {
        this.currEnemyNum = 0;
        this.currTime = 0;
        return;
      }
    }
  }

  /**
   * The wave clock, the last stage of every battle step: one spawn at most per step at the wave's
   * interval, then the rest. A rest above 0 ends on an empty field or when it has run out; a rest of 0
   * or below counts only the steps on an empty field and ends after 1000 ms of them.
   */
  waveUpdate(dt: number): void {
    const wave = this.waveInfo;
    if (!wave) return;
    if (this.currEnemyNum < wave.counts) {
      this.currTime += dt;
      if (this.currTime < wave.interval) return;
      this.currTime -= wave.interval;
      this.currEnemyNum++;
      this.createSoldier(this.currEnemyNum % 2 === 1);
    } else if (wave.restTime > 0) {
      this.currTime += dt;
      if (this.units.enemyCount === 0 || this.currTime >= wave.restTime) this.refreshWaveInfo();
    } else if (this.units.enemyCount === 0) {
      this.currTime += dt;
      if (this.currTime >= EMPTY_FIELD_REST_MS) this.refreshWaveInfo();
    }
  }

  /** One enemy of the current wave at the top of the road, a flyer or a walker; nothing for a row the tables lack. */
  createSoldier(isLeft = true): void {
    const valueInfo = this.waveValueInfo();
    const info = valueInfo && EnemyInfo.getInfo(valueInfo.type);
    if (!valueInfo || !info) return;
    const enemy = info.canFly ? BattleFly.create(valueInfo, isLeft) : BattleSoldier.create(valueInfo, isLeft);
    this.battle_box.addChild(enemy);
    this.units.addEnemy(enemy);
  }

  /** A new boss of the value row in place of the standing one: at its post at once, or walking in. Nothing for a row the tables lack. */
  createBoss(valueID: string, isIn = false): void {
    this.boss?.destroy();
    this.boss = null;
    const valueInfo = EnemyValueInfo.getInfo(this.valueMapID, valueID);
    if (!valueInfo || !EnemyInfo.getInfo(valueInfo.type)) return;
    const boss = BattleSoldier.create(valueInfo, true, true);
    if (isIn) boss.bossIn();
    this.battle_box.addChild(boss);
    this.boss = boss;
  }

  /** The level's waves are used up: the list is let go and the level reported complete. */
  mapComplete(): void {
    this.waveInfos = [];
    EventManager.battle.event(BattleEvent.BATTLE_COMPLETE_LEVEL);
  }

  /** After every kill, above main level 10 and outside the guide and endless mode, with the cool-down run out: a goblin may come. */
  killEnemy(): void {
    if (PlayerData.newbie || BattleData.mainLevel <= GOBLIN_FROM_LEVEL || !BattleData.gobinCD || BattleData.endlessMode) return;
    const goblinInfo = GoblinInfo.getInfo();
    if (!goblinInfo) return;
    const valueInfo = this.waveValueInfo();
    if (!valueInfo || !EnemyInfo.getInfo(goblinInfo.type)) return;
    const goblin = BattleGoblin.create(goblinInfo, valueInfo);
    this.battle_box.addChild(goblin);
    this.units.addEnemy(goblin);
    BattleData.gobinCome();
  }

  /**
   * Restores every damaged or hidden (alpha exactly 0) stone, one after another in stone order, 200 ms
   * apart and the first 200 ms from now; each restoration has a timer of its own, never replaced.
   */
  allStoneReset(): void {
    let n = 0;
    this.stoneList.forEach((stone, index) => {
      if (!stone.breaked && stone.alpha !== 0) return;
      n++;
      Timers.once(n * STONE_RESET_GAP_MS, this, this.stoneReset, [index]);
    });
  }

  /** Restores one stone: it shows again and the restoring effect plays over it; the hit points come back when the effect ends. */
  stoneReset(index: number): void {
    const stone = this.stoneList[index];
    Tween.to(stone, { alpha: 1 }, STONE_SHOW_MS);
    const effect = BaseSpine.create(STONE_RESET_EFFECT);
    effect.position.set(stone.x, stone.y);
    this.player_box.addChild(effect);
    effect.addStopEvent(Handler.create(this, this.stoneResetOver, [stone, effect]));
    // An effect that cannot play would keep the stone damaged for good: it is restored at once.
    effect.addFailEvent(Handler.create(this, this.stoneResetOver, [stone, effect]));
    effect.play(EFFECT_ANIMATION, false);
  }

  /** The end of one restoration: the stone is whole again and its effect goes. */
  stoneResetOver(stone: BattleStone, effect: BaseSpine): void {
    stone.resetHP();
    effect.destroy();
  }

  /** A coin dropped at (x, y): it jumps to a landing point of its column and band after t ms. */
  dropCoin(type: number, x: number, y: number, t: number): void {
    const column = x >= DROP_RIGHT_X ? 1 : 0;
    let band = DROP_BAND_EDGES.findIndex((edge) => y < edge);
    if (band < 0) band = DROP_BAND_EDGES.length;
    const spread = this.dropRanges[band];
    const landing: FieldPoint = {
      x: this.dropPointX[column] + Math.floor((Random.next() - 0.5) * 2 * spread),
      y: this.dropPointY[band] + Math.floor((Random.next() - 0.5) * 2 * spread),
    };
    this.coin_box.addChild(BattleDrop.create(type, { x, y }, landing, t));
  }

  /** The merchant of type v walks in, in place of one still on the field. */
  createNPC(v: number): void {
    BattleData.npcCome();
    this.npc?.destroy();
    this.npc = BattleNPC.create(v);
    this.battle_box.addChild(this.npc);
  }

  /** The merchant walks out. */
  npcLeave(): void {
    this.npc?.leave();
    this.npc = null;
  }

  /** The background of the current map; maps past the last main map show the last one. */
  refreshBackground(): void {
    this.bg.skin = AssetCatalog.mapBackground(this.valueMapID);
  }

  /** The map of the enemy values and the background: the current map, the last main map for any past it. */
  get valueMapID(): number {
    const map = BattleData.mapID;
    return BattleData.endlessMode ? map : Math.min(map, LAST_MAIN_MAP);
  }

  /** Whether the list repeats: idle mode outside endless mode. */
  private get replaying(): boolean {
    return BattleData.loopMode && !BattleData.endlessMode;
  }

  /** The enemy value row of the current wave's enemies on the current map, if the tables hold it. */
  private waveValueInfo(): EnemyValueInfo | null {
    return this.waveInfo ? EnemyValueInfo.getInfo(this.valueMapID, this.waveInfo.valueID) : null;
  }

  /**
   * The boss change of a wave, outside idle mode: the first wave's boss takes its post at once; a later
   * wave whose boss id differs from the wave before sends the standing boss down the road at full hit
   * points and walks its own boss in.
   */
  private changeBoss(wave: WaveInfo): void {
    const id = wave.bossValueID;
    if (this.replaying || id === "") return;
    if (this.infoIndex === 0) {
      if (id !== NO_BOSS && !this.boss) this.createBoss(id, true);
      return;
    }
    if (id === this.waveInfos[this.infoIndex - 1].bossValueID) return;
    const standing = this.boss;
    if (standing instanceof BattleSoldier) {
      this.units.addEnemy(standing);
      standing.bossOut();
    }
    this.boss = null;
    if (id !== NO_BOSS) this.createBoss(id);
  }

  /** Sends the spine channel's pause when a dialog opens and its resume when the last one closes on a running battle. */
  private followDialogState(): void {
    const showing = DialogManager.showing;
    if (showing === this.prevUI) return;
    this.prevUI = showing;
    if (showing) EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    else if (!BattleData.pause) {
      this._resumePending = false;
      EventManager.spine.event(BaseSpine.SPINE_RESUME);
    } else this._resumePending = true;
  }

  /** Steps the projectiles from last to first; one that has hit goes, and so does an empty entry. */
  private effectUpdate(dt: number): void {
    this.units.stepProjectiles(dt);
  }

  /** Steps the live enemies from last to first, so one may leave the list during its own step. */
  private enemyUpdate(dt: number): void {
    this.units.stepEnemies(dt);
  }

  private bossUpdate(dt: number): void {
    this.boss?.update(dt);
  }

  private heroUpdate(dt: number): void {
    for (const hero of this.heroList) hero?.update(dt);
  }

  /** Units lower on the field are drawn in front. */
  private refreshIndex(): void {
    BattleLayer.sortByDepth(this.battle_box);
  }

  private refreshCoinIndex(): void {
    BattleLayer.sortByDepth(this.coin_box);
  }

  /** Registers the field's listeners, in their fixed order. */
  private listen(): void {
    const { battle, manager, touch, timer } = EventManager;
    timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    battle.on(BattleEvent.NPC_LEAVE, this, this.npcLeave);
    battle.on(BattleEvent.CREATE_NPC, this, this.createNPC);
    battle.on(BattleEvent.BATTLE_HIDE, this, this.hideBattle);
    battle.on(BattleEvent.BATTLE_SHOW, this, this.showBattle);
    battle.on(BattleEvent.BATTLE_ADD_SHADOW, this, this.addShadow);
    battle.on(BattleEvent.BATTLE_DROP_COIN, this, this.dropCoin);
    battle.on(BattleEvent.BATTLE_REMOVE_ENEMY, this, this.removeEnemy);
    battle.on(BattleEvent.BATTLE_DESTROY_ENEMY, this, this.destroyEnemy);
    battle.on(BattleEvent.BATTLE_KILL_ENEMY, this, this.killEnemy);
    battle.on(BattleEvent.BATTLE_EFFECT_TOP, this, this.createTopEffect);
    battle.on(BattleEvent.BATTLE_EFFECT_FLY, this, this.createFlyEffect);
    battle.on(BattleEvent.BATTLE_START_GAME, this, this.startGame);
    battle.on(BattleEvent.BATTLE_RESET, this, this.reset);
    battle.on(BattleEvent.BATTLE_STONE_RESET, this, this.allStoneReset);
    battle.on(BattleEvent.BATTLE_REMOVE_ALL_DROP, this, this.removeAllDrop);
    battle.on(BattleEvent.BATTLE_SHOW_HERO_RANGE, this, this.showRange);
    battle.on(BattleEvent.BATTLE_HIDE_HERO_RANGE, this, this.hideRange);
    manager.on(PlayerData.HERO_INTO_SEAT, this, this.addHero);
    manager.on(PlayerData.HERO_OUT_SEAT, this, this.removeHero);
    manager.on(PlayerData.HERO_SWAP_SEAT, this, this.swapHero);
    touch.on(TouchsEvent.TOUCH_PICK_ENEMY, this, this.pickEnemy);
    touch.on(TouchsEvent.TOUCH_MOVE, this, this.touchMove);
  }

  /** Puts a hero on another seat's point and gives it that seat's number. */
  private static moveHero(hero: BattleHero, seat: number): void {
    const point = BattleData.getSeatPoint(seat);
    hero.position.set(point.x, point.y);
    hero.index = seat;
  }

  /** Every child gets the depth key floor(y), at least 0, and the container re-sorts by it. */
  private static sortByDepth(box: Box): void {
    for (const child of box.children) child.zIndex = Math.max(0, Math.floor(child.y));
    box.sortChildren();
  }

  /** A seat or stone index clamped into 0..8. */
  private static clampIndex(index: number): number {
    return Math.min(SEAT_COUNT - 1, Math.max(0, index));
  }
}
