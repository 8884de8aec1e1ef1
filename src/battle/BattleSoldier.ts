import { ConfigInfo } from "../data/info/ConfigInfo";
import { EnemySkillInfo } from "../data/info/EnemySkillInfo";
import type { EnemyValueInfo } from "../data/info/EnemyValueInfo";
import { BattleData } from "../data/state/BattleData";
import { PlayerData } from "../data/state/PlayerData";
import { ConstEvent } from "../frame/ConstEvent";
import { EventManager } from "../frame/EventManager";
import { Random } from "../platform/Random";
import type { SkeletonLabel } from "../platform/SkeletonArmature";
import { BattleEnemy } from "./BattleEnemy";
import { BattleEnemyState } from "./BattleEnemyState";
import { BattleEvent } from "./BattleEvent";
import { BattleLayer } from "./BattleLayer";
import type { BattleStone } from "./BattleStone";
import { EnemyRoad, type RoadUnit } from "./EnemyRoad";

/** Pixels per millisecond per point of a row's speed. */
const SPEED_UNIT = 0.005;
/** A boss's post at the top of the road. */
const BOSS_X = 420;
const BOSS_POST_Y = 120;
/** The first waypoint's height, where a boss sent down joins the road. */
const FIRST_TURN_Y = 250;
/** The label at which a blow lands and a skill takes effect. */
const CAST_LABEL = "cast_time";
/** Road columns and the edge columns, which an attacker never takes twice in a row. */
const ALL_COLUMNS: readonly number[] = [0, 1, 2, 3];
const LEFT_EDGE = 0;
const RIGHT_EDGE = 3;
/** Stones per band, and the width of one road column. */
const BAND_STONES = 3;
const COLUMN_GAP = 150;
/** The guide step that a walker starting its descent through band 2 moves on. */
const GUIDE_WALKER_STEP = 24;
/** Enemy skills that buff the others, and those that heal them. */
const BUFF_SKILLS: readonly number[] = [1, 2, 5];
const HEAL_SKILLS: readonly number[] = [3, 4];
const PERCENT = 100;

/** Where a band's stones are met: the path state of its descent, the test window in y, the x shift of k and the first stone. */
interface StoneBand {
  readonly top: number;
  readonly bottom: number;
  readonly shift: number;
  readonly firstStone: number;
}

/** The three bands by the path state of their descent. */
const BANDS: Readonly<Record<number, StoneBand>> = {
  4: { top: 260, bottom: 280, shift: -118, firstStone: 0 },
  6: { top: 485, bottom: 505, shift: 32, firstStone: 3 },
  8: { top: 710, bottom: 730, shift: -118, firstStone: 6 },
};

/** At least one hit point, for a bad row or setting as well (NaN included). */
function atLeastOne(hp: number): number {
  return hp >= 1 ? hp : 1;
}

/**
 * The walking enemy, and the boss. A walker comes down the zig-zag road, stops at intact stones and
 * beats them down (with attack power) or looks for a broken stone or the open column (without), and
 * loses the level at the bottom. A boss stands at its post at the top, casting its skill on the
 * others, until it is sent down the road as an ordinary walker.
 */
export class BattleSoldier extends BattleEnemy implements RoadUnit {
  /** The enemy's values on this map. */
  readonly vInfo: EnemyValueInfo;
  /** The stone the walker last met intact; never cleared. */
  goalStone: BattleStone | null = null;
  /** Milliseconds stood since the last blow ended. */
  standTime = 0;

  constructor(valueInfo: EnemyValueInfo, isLeft = true, isBoss = false) {
    super(isLeft);
    this.vInfo = valueInfo;
    this.readRow(valueInfo, true);
    this.addShadow();
    this.addSkeleton(valueInfo.type, true);
    this.startHP();
    if (isBoss) {
      this.isBoss = true;
      this._posState = EnemyRoad.BOSS_WALK_IN;
      this.x = BOSS_X;
      this._destination = { x: BOSS_X, y: BOSS_POST_Y };
      EnemyRoad.face(this, false);
    }
  }

  /** A walker of the row entering on the left or right; a boss when asked. */
  static create(valueInfo: EnemyValueInfo, isLeft = true, isBoss = false): BattleSoldier {
    return new BattleSoldier(valueInfo, isLeft, isBoss);
  }

  /** The walk in "move"; the wait at a stone in "stand" (a boss at its post waits for good). */
  override walk(dt: number): void {
    if (this.currentState === BattleEnemyState.Move) this.move(dt);
    else if (this.currentState === BattleEnemyState.Stand && this._posState !== EnemyRoad.BOSS_POST) this.waitAtStone(dt);
  }

  /**
   * The column for the band ahead. An attacker takes any column but an edge column it is in; a walker
   * without attack power takes a broken stone of the band, or the band's open column when none is
   * broken or when it stands in an edge column other than that.
   */
  findRoad(): number {
    const candidates = this.vInfo.ap > 0 ? this.attackerColumns() : this.sneakerColumns();
    this._roadIndex = candidates[Math.floor(Random.next() * candidates.length)];
    return this._roadIndex;
  }

  /** The arrival action of the path state: the boss's walk-in and post, the guide's walker step, then the road's. */
  arrive(): void {
    if (this._posState === EnemyRoad.BOSS_WALK_IN) this.bossIn();
    else if (this._posState === EnemyRoad.BOSS_POST) return;
    else {
      if (this._posState === EnemyRoad.ABOVE_BAND_2) this.guideStep();
      EnemyRoad.arrive(this);
    }
  }

  /** The boss takes its post at once: standing at (420, 120), facing left. */
  bossIn(): void {
    this._posState = EnemyRoad.BOSS_POST;
    this.x = BOSS_X;
    this.y = BOSS_POST_Y;
    this._destination = { x: BOSS_X, y: BOSS_POST_Y };
    EnemyRoad.face(this, false);
    this.playStand();
  }

  /** The boss is sent down the road: an ordinary walker again, at full hit points, heading for y 250 + o. */
  bossOut(): void {
    this.isBoss = false;
    this._maxHP = this._currHP = atLeastOne(this.vInfo.getHP());
    this.refreshHP();
    this._destination = { x: this._destination.x, y: FIRST_TURN_Y + this.offsetP() };
    this._posState = EnemyRoad.FIRST_POINT;
  }

  /** A blow of the row's attack power on the goal stone, unless it is gone. */
  hitStone(): void {
    if (this.goalStone && !this.goalStone.emptyed) this.goalStone.hit(this.vInfo.ap);
  }

  /** At "cast_time": the blow of "attack", or the effect of "skill" on every enemy. */
  override frameEvent(event: SkeletonLabel): void {
    if (event.name !== CAST_LABEL) return;
    if (this.currentState === BattleEnemyState.Attack) this.hitStone();
    else if (this.currentState === BattleEnemyState.Skill) this.castSkill();
  }

  /** A non-looping animation ended: death ends the walker, a blow goes on to the next, a cast returns to what it did. */
  override overEvent(): void {
    if (this.currentState === BattleEnemyState.Death) {
      EventManager.battle.event(BattleEvent.BATTLE_DESTROY_ENEMY, this);
      this.destroy();
    } else if (this.currentState === BattleEnemyState.Attack) this.attackOver();
    else if (this.currentState === BattleEnemyState.Skill) {
      const before = this.skillPrevState;
      if (before === BattleEnemyState.Stand || before === BattleEnemyState.Attack) this.playStand();
      else this.playMove();
    }
  }

  /** One step along the road; on the way down through a band, the stone of the walker's column may stop it. */
  private move(dt: number): void {
    const step = dt * this.vInfo.sp * SPEED_UNIT * this.getSpeedPercent();
    if (EnemyRoad.advance(this, step)) this.meetStone();
    else this.arrive();
  }

  /** Inside a band's window, the intact stone of the column: an attacker starts its blows, a walker without attack power chooses again. */
  private meetStone(): void {
    const band = BANDS[this._posState];
    if (!band || this.y <= band.top || this.y >= band.bottom) return;
    const k = Math.floor((this.x + band.shift) / COLUMN_GAP);
    if (k < 0 || k >= BAND_STONES) return;
    const stone = BattleLayer.instance?.getAllStones()[band.firstStone + k];
    if (!stone || stone.emptyed) return;
    this.goalStone = stone;
    if (this.vInfo.ap > 0) this.playAttack();
    else {
      this._posState -= 2;
      this._destination = { x: this.x, y: this.y };
    }
  }

  /** Standing between blows: on once the stone is gone, else the next blow after the row's interval. */
  private waitAtStone(dt: number): void {
    if (!this.goalStone || this.goalStone.emptyed) {
      this.playMove();
      return;
    }
    this.standTime += dt;
    if (this.standTime >= this.vInfo.interval) this.playAttack();
  }

  /** A blow ended: on when the stone is gone, else stand for the interval, or strike again at once without one. */
  private attackOver(): void {
    if (!this.goalStone || this.goalStone.emptyed) this.playMove();
    else if (this.vInfo.interval > 0) {
      this.standTime = 0;
      this.playStand();
    } else this.playAttack();
  }

  /** The skill takes effect: a boss buff for the others, or a heal with its effect. */
  private castSkill(): void {
    const id = this._info?.skillID ?? 0;
    if (BUFF_SKILLS.includes(id)) EventManager.battle.event(BattleEvent.BATTLE_ENEMY_ADD_BOSS_BUFF, id);
    else if (HEAL_SKILLS.includes(id)) {
      const skill = EnemySkillInfo.getInfo(id);
      if (!skill) return;
      EventManager.battle.event(BattleEvent.BATTLE_ENEMY_ADD_HP, [skill.param]);
      EventManager.battle.event(BattleEvent.BATTLE_ENEMY_ADD_EFFECT, [skill.effectID, false]);
    }
  }

  /** A new player's guide moves on from its walker step. */
  private guideStep(): void {
    if (!PlayerData.newbie || PlayerData.newbieStep !== GUIDE_WALKER_STEP) return;
    PlayerData.newbieStep = GUIDE_WALKER_STEP + 1;
    EventManager.manager.event(ConstEvent.NEWBEE_STEP_ADD);
  }

  /** Full hit points; in idle mode the walker starts at the loop share of them, with its bar showing. Never below 1. */
  private startHP(): void {
    const full = atLeastOne(this.vInfo.getHP());
    this._maxHP = this._currHP = full;
    if (BattleData.endlessMode || !BattleData.loopMode) return;
    this._currHP = atLeastOne(Math.ceil((full * ConfigInfo.loopEnemyValue) / PERCENT));
    this.addHPProgressBar();
  }

  /** Any column but an edge column the walker is in. */
  private attackerColumns(): number[] {
    const edge = this._roadIndex === LEFT_EDGE || this._roadIndex === RIGHT_EDGE;
    return ALL_COLUMNS.filter((column) => !edge || column !== this._roadIndex);
  }

  /** The columns of the band's broken stones, with its open column when none is broken or the walker stands in another edge column. */
  private sneakerColumns(): number[] {
    const band = Math.floor(this._posState / 2) - 1;
    const stones = BattleLayer.instance?.getAllStones() ?? [];
    const open = (band % 2) * RIGHT_EDGE;
    const columns: number[] = [];
    for (let i = 0; i < BAND_STONES; i++) {
      if (stones[BAND_STONES * band + i]?.emptyed) columns.push(i + ((band + 1) % 2));
    }
    const edge = this._roadIndex === LEFT_EDGE || this._roadIndex === RIGHT_EDGE;
    if (columns.length === 0 || (edge && this._roadIndex !== open)) columns.push(open);
    return columns;
  }
}
