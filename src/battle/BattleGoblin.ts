import type { EnemyValueInfo } from "../data/info/EnemyValueInfo";
import { EnemyInfo } from "../data/info/EnemyInfo";
import type { GoblinInfo } from "../data/info/GoblinInfo";
import { EventManager } from "../frame/EventManager";
import { BattleEnemy } from "./BattleEnemy";
import { BattleEnemyState } from "./BattleEnemyState";
import { BattleEvent } from "./BattleEvent";
import { EnemyRoad, type WaypointUnit } from "./EnemyRoad";

/** The goblin enters here, straight above its first waypoint, and leaves the bands through it. */
const ENTRY_X = 265;
/** Pixels per millisecond per point of a row's speed. */
const SPEED_UNIT = 0.005;
/** The open columns' x it runs across to (grid points 0 and 6), and the heights it turns at. */
const LEFT_X = 43;
const RIGHT_X = 493;
const TURN_Y: Readonly<Record<number, number>> = { 3: 430, 5: 660, 7: 850 };
const BOTTOM_Y = 1050;
/** Off the right edge at the bottom, where it escapes. */
const ESCAPE_X = 800;
const ESCAPE_Y = 1100;
/** The path states of its last three legs. */
const TO_EXIT = 8;
const TO_BOTTOM = 9;
const TO_ESCAPE = 10;
const ESCAPED = 11;

/** The bonus enemy carrying a purse of gold, sent in now and then after a kill. */
export class BattleGoblin extends BattleEnemy implements WaypointUnit {
  /** The goblin's row. */
  readonly vInfo: GoblinInfo;

  constructor(goblinInfo: GoblinInfo, valueInfo: EnemyValueInfo) {
    super(false);
    this.x = ENTRY_X;
    this._destination = { x: ENTRY_X, y: this._destination.y };
    this.vInfo = goblinInfo;
    this.readRow(goblinInfo, false);
    this._maxHP = this._currHP = valueInfo.getHP() * BattleGoblin.hpFactor(goblinInfo, valueInfo);
    this.addShadow();
    this.addSkeleton(goblinInfo.type, false);
  }

  /** A goblin of the row, its hit points from the current wave's enemy. */
  static create(goblinInfo: GoblinInfo, valueInfo: EnemyValueInfo): BattleGoblin {
    return new BattleGoblin(goblinInfo, valueInfo);
  }

  /** The run along the open columns while in "move". */
  override walk(dt: number): void {
    if (this.currentState !== BattleEnemyState.Move) return;
    if (!EnemyRoad.advance(this, dt * this.vInfo.sp * SPEED_UNIT * this.getSpeedPercent())) this.arrive();
  }

  /** The arrival action of the goblin's path state: the open column of each band, the exit, the bottom, then off the field. */
  arrive(): void {
    const state = this._posState;
    const turnY = TURN_Y[state];
    if (turnY !== undefined) {
      this._destination = { x: this._destination.x, y: turnY + this.offsetP() };
      EnemyRoad.faceMiddle(this);
      this._posState = state + 1;
    } else if (state === 2 || state === 6) EnemyRoad.crossTo(this, LEFT_X + this.offsetP(), state + 1);
    else if (state === 4) EnemyRoad.crossTo(this, RIGHT_X + this.offsetP(), state + 1);
    else if (state === TO_EXIT) {
      EnemyRoad.faceGoal(this, ENTRY_X);
      this._destination = { x: ENTRY_X, y: this._destination.y };
      this._posState = TO_BOTTOM;
    } else if (state === TO_BOTTOM) {
      this._destination = { x: this._destination.x, y: BOTTOM_Y };
      EnemyRoad.face(this, true);
      this._posState = TO_ESCAPE;
    } else if (state === TO_ESCAPE) {
      this._destination = { x: ESCAPE_X, y: ESCAPE_Y };
      this._posState = ESCAPED;
    } else if (state === ESCAPED) this.escape();
  }

  /** At the end of "death" the goblin goes. */
  override overEvent(): void {
    if (this.currentState !== BattleEnemyState.Death) return;
    EventManager.battle.event(BattleEvent.BATTLE_DESTROY_ENEMY, this);
    this.destroy();
  }

  /** Off the field: it leaves the enemy list and goes, costing the player nothing. */
  private escape(): void {
    EventManager.battle.event(BattleEvent.BATTLE_REMOVE_ENEMY, this);
    EventManager.battle.event(BattleEvent.BATTLE_DESTROY_ENEMY, this);
    this.destroy();
  }

  /** The hit-point factor by the kind of the wave's enemy: the row's factor for kinds 0, 1 and 2, else 1. */
  private static hpFactor(goblinInfo: GoblinInfo, valueInfo: EnemyValueInfo): number {
    const factors = [goblinInfo.hpParam0, goblinInfo.hpParam1, goblinInfo.hpParam2];
    return factors[EnemyInfo.getInfo(valueInfo.type)?.type ?? -1] ?? 1;
  }
}
