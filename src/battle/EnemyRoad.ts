import { BattleData } from "../data/state/BattleData";
import { Duravavez } from "../frame/Duravavez";
import { EventManager } from "../frame/EventManager";
import type { BattleEnemy } from "./BattleEnemy";
import { BattleEvent } from "./BattleEvent";

/** A unit that walks from waypoint to waypoint and runs its own arrival action at each. */
export interface WaypointUnit extends BattleEnemy {
  /** The arrival action of the unit's path state. */
  arrive(): void;
}

/** A unit on the zig-zag road: it also chooses its column for the band ahead. */
export interface RoadUnit extends WaypointUnit {
  /** The road column 0..3 for the band ahead. */
  findRoad(): number;
}

/** The turning heights of the descents from path states 3, 5 and 7, and the bottom of the road. */
const DESCENT_Y: Readonly<Record<number, number>> = { 3: 430, 5: 660, 7: 850 };
const BOTTOM_Y = 1050;
/** The x every unit leaves the bands through. */
const EXIT_X = 260;
/** A column this near in x is not walked across to: the unit goes straight on down. */
const CROSS_MIN_PX = 30;
/** Left of this x a unit faces right, toward the middle of the road. */
const MIDDLE_X = 260;

/**
 * The zig-zag road that walkers and flyers share: the straight step toward the next waypoint and the
 * arrival actions of path states 2 to 10 (walk across to a column, descend through a band, leave
 * through x 260, reach the bottom and lose the level there). Unmirrored skeletons face left.
 */
export class EnemyRoad {
  /** A boss walking in to its post, and standing there. */
  static readonly BOSS_WALK_IN = 0;
  static readonly BOSS_POST = 1;
  /** The first waypoint, about y 250. */
  static readonly FIRST_POINT = 2;
  /** The descent from band 2 has begun: the arrival action of this state holds the guide's walker step. */
  static readonly ABOVE_BAND_2 = 7;
  /** Standing at the bottom of the road. */
  static readonly BOTTOM = 10;

  /** The x of road column 0..3: grid cells 0, 2, 4 and 6. */
  static columnX(column: number): number {
    return BattleData.getPoint(2 * column).x;
  }

  /**
   * Moves the unit `step` px along the straight line to its destination while the destination is
   * farther than that, and gives true; otherwise puts it exactly on the destination and gives false.
   */
  static advance(unit: BattleEnemy, step: number): boolean {
    const goal = unit._destination;
    const distance = Duravavez.twoPositionDistance(unit.x, unit.y, goal.x, goal.y);
    if (distance > step) {
      unit.x += ((goal.x - unit.x) / distance) * step;
      unit.y += ((goal.y - unit.y) / distance) * step;
      return true;
    }
    unit.x = goal.x;
    unit.y = goal.y;
    return false;
  }

  /** The arrival action of path states 2 to 10; other states do nothing. */
  static arrive(unit: RoadUnit): void {
    const state = unit._posState;
    const descentY = DESCENT_Y[state];
    if (descentY !== undefined) {
      unit._destination = { x: unit._destination.x, y: descentY + unit.offsetP() };
      EnemyRoad.faceMiddle(unit);
      unit._posState = state + 1;
    } else if (state === EnemyRoad.FIRST_POINT || state === 4 || state === 6) {
      EnemyRoad.crossTo(unit, EnemyRoad.columnX(unit.findRoad()) + unit.offsetP(), state + 1);
    } else if (state === 8) {
      const goalX = EXIT_X + unit.offsetP();
      EnemyRoad.faceGoal(unit, goalX);
      unit._destination = { x: goalX, y: unit._destination.y };
      unit._posState = 9;
    } else if (state === 9) {
      unit._destination = { x: unit._destination.x, y: BOTTOM_Y + unit.offsetP() };
      EnemyRoad.face(unit, false);
      unit._posState = EnemyRoad.BOTTOM;
    } else if (state === EnemyRoad.BOTTOM) {
      EventManager.battle.event(BattleEvent.BATTLE_LOSE);
    }
  }

  /** Mirrors the unit's skeleton (facing right) or not (facing left). */
  static face(unit: BattleEnemy, mirrored: boolean): void {
    if (unit._spine && !unit._spine.destroyed) unit._spine.scale.x = mirrored ? -1 : 1;
  }

  /** Faces a goal x: left when it lies left of the unit, else right. */
  static faceGoal(unit: BattleEnemy, goalX: number): void {
    EnemyRoad.face(unit, goalX >= unit.x);
  }

  /** Faces the middle of the road: left right of x 260, else right. */
  static faceMiddle(unit: BattleEnemy): void {
    EnemyRoad.face(unit, unit.x <= MIDDLE_X);
  }

  /** Takes the next state and walks across to the goal x, or, with 30 px or less to go, carries on at once. */
  static crossTo(unit: WaypointUnit, goalX: number, next: number): void {
    unit._posState = next;
    if (Math.abs(unit.x - goalX) > CROSS_MIN_PX) {
      EnemyRoad.faceGoal(unit, goalX);
      unit._destination = { x: goalX, y: unit._destination.y };
    } else unit.arrive();
  }
}
