import type { EnemyValueInfo } from "../data/info/EnemyValueInfo";
import { Random } from "../platform/Random";
import { BattleEnemy } from "./BattleEnemy";
import { BattleEnemyState } from "./BattleEnemyState";
import { BattleEvent } from "./BattleEvent";
import { EnemyRoad, type RoadUnit } from "./EnemyRoad";
import { EventManager } from "../frame/EventManager";

/** Pixels per millisecond per point of a row's speed. */
const SPEED_UNIT = 0.005;
/** Road columns a flyer picks from. */
const COLUMN_COUNT = 4;

/** The flying enemy: it follows the walkers' road over the stones, in any column, and loses the level at the bottom. */
export class BattleFly extends BattleEnemy implements RoadUnit {
  /** The enemy's values on this map. */
  readonly vInfo: EnemyValueInfo;

  constructor(valueInfo: EnemyValueInfo, isLeft = true) {
    super(isLeft);
    this.vInfo = valueInfo;
    this.readRow(valueInfo, true);
    this._maxHP = this._currHP = valueInfo.getHP();
    this.addShadow();
    this.addSkeleton(valueInfo.type, true);
  }

  /** A flyer of the row entering on the left or right; a flyer is never a boss. */
  static create(valueInfo: EnemyValueInfo, isLeft = true): BattleFly {
    return new BattleFly(valueInfo, isLeft);
  }

  /** The flight in "move"; a stand after a cast lasts one step. */
  override walk(dt: number): void {
    if (this.currentState === BattleEnemyState.Stand) this.playMove();
    else if (this.currentState === BattleEnemyState.Move) {
      const step = dt * this.vInfo.sp * SPEED_UNIT * this.getSpeedPercent();
      if (!EnemyRoad.advance(this, step)) this.arrive();
    }
  }

  /** Any of the four columns, at random; the column in use is left alone. */
  findRoad(): number {
    return Math.floor(Random.next() * COLUMN_COUNT);
  }

  /** The road's arrival action. */
  arrive(): void {
    EnemyRoad.arrive(this);
  }

  /** A non-looping animation ended: death ends the flyer; after a cast it stands when its row has an interval, else flies on. */
  override overEvent(): void {
    if (this.currentState === BattleEnemyState.Death) {
      EventManager.battle.event(BattleEvent.BATTLE_DESTROY_ENEMY, this);
      this.destroy();
    } else if (this.currentState === BattleEnemyState.Attack || this.currentState === BattleEnemyState.Skill) {
      if (this.vInfo.interval > 0) this.playStand();
      else this.playMove();
    }
  }
}
