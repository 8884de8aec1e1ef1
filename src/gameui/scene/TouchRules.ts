import type { FieldPoint } from "../../data/state/BattleData";

/** Half the side of a seat's hit box for a touch, and of its box as a drop target of a drag, in field px. */
export const SEAT_HIT = 40;
export const DROP_HIT = 60;
/** The dismiss zone under the bottom row: x strictly between these, y strictly below the top edge. */
export const DISMISS_LEFT = 150;
export const DISMISS_RIGHT = 370;
export const DISMISS_TOP = 900;
/** Moves shorter than this from the anchor are not counted; counting stops once this much is counted. */
export const MOVE_STEP = 30;
export const MOVE_COUNT_LIMIT = 60;
/** A drag starts once the finger is this far from where the touch began, on either axis. */
export const DRAG_START_DISTANCE = 10;
/** Hold times: a touch shorter than this is short; a held hero lifts at the second. */
export const SHORT_TOUCH_MS = 200;
export const LIFT_MS = 1000;

/** What a frame of holding a hero brings: the hold sound, a feedback circle, or the lift into a drag. */
export type HoldBeat = "hold" | "circle" | "lift";

/** Where a drag would put its hero if released here. */
export type DropAim =
  | { kind: "stay" }
  | { kind: "dismiss" }
  | { kind: "empty"; seat: number }
  | { kind: "swap"; seat: number; heroId: number }
  | { kind: "hidden" };

/**
 * The play screen's touch rules, apart from display: which seat a touch hits, where a drag drops, the
 * dismiss zone, the movement count, the hold clock of a held hero, and what counts as a tap. Points are in
 * field coordinates unless said otherwise; every bound is included except the dismiss zone's.
 */
export class TouchRules {
  /** The first seat, in seat order, whose centre lies within `reach` of the point on both axes; -1 for none. */
  static seatAt(point: FieldPoint, seats: readonly FieldPoint[], reach = SEAT_HIT): number {
    return seats.findIndex((seat) => TouchRules.within(point, seat, reach));
  }

  /** Whether the point lies within `reach` of the centre on both axes. */
  static within(point: FieldPoint, centre: FieldPoint, reach: number): boolean {
    return Math.abs(point.x - centre.x) <= reach && Math.abs(point.y - centre.y) <= reach;
  }

  /** Whether the point lies in the dismiss zone (bounds excluded). */
  static inDismissZone(point: FieldPoint): boolean {
    return point.x > DISMISS_LEFT && point.x < DISMISS_RIGHT && point.y > DISMISS_TOP;
  }

  /**
   * Where a release here drops the hero of seat `from`: the dismiss zone first, then a drop target seat
   * (its hero id from `heroOf`, 0 for empty). Its own seat, or no seat, keeps it where it is.
   */
  static dropAim(point: FieldPoint, from: number, seats: readonly FieldPoint[], heroOf: (seat: number) => number): DropAim {
    if (TouchRules.inDismissZone(point)) return { kind: "dismiss" };
    const seat = TouchRules.seatAt(point, seats, DROP_HIT);
    if (seat < 0 || seat === from) return { kind: "stay" };
    const heroId = heroOf(seat);
    return heroId > 0 ? { kind: "swap", seat, heroId } : { kind: "empty", seat };
  }

  /** The guide's one drag: only the seat `target` counts, as an empty seat; anywhere else shows nothing. */
  static guideDropAim(point: FieldPoint, target: number, seats: readonly FieldPoint[]): DropAim {
    return TouchRules.within(point, seats[target], DROP_HIT) ? { kind: "empty", seat: target } : { kind: "hidden" };
  }

  /** Whether the finger has gone far enough from where the touch began to start a drag. */
  static startsDrag(point: FieldPoint, touchPoint: FieldPoint): boolean {
    return Math.abs(point.x - touchPoint.x) >= DRAG_START_DISTANCE || Math.abs(point.y - touchPoint.y) >= DRAG_START_DISTANCE;
  }

  /**
   * A tap: no drag ran and the touch was short, or less than 60 px of movement were counted (so a drag
   * that comes back to its own seat counts as a tap on it).
   */
  static isTap(dragRan: boolean, touchTime: number, counted: number): boolean {
    return (!dragRan && touchTime < SHORT_TOUCH_MS) || counted < MOVE_COUNT_LIMIT;
  }

  /** The hold time of a touch not on a hero after a frame: it grows until it reaches the short-touch limit. */
  static groundHold(touchTime: number, dt: number): number {
    return touchTime < SHORT_TOUCH_MS ? touchTime + dt : touchTime;
  }

  /**
   * One frame of holding a hero: the new hold time and what the frame brings. The hold sound on the frame
   * that reaches 200 ms, then a circle on each frame until the one that reaches 1000 ms, which lifts the
   * hero and starts the clock again at 0.
   */
  static heroHold(touchTime: number, dt: number): { time: number; beat: HoldBeat | null } {
    if (touchTime < SHORT_TOUCH_MS) {
      const time = touchTime + dt;
      return { time, beat: time >= SHORT_TOUCH_MS ? "hold" : null };
    }
    const time = touchTime + dt;
    return time >= LIFT_MS ? { time: 0, beat: "lift" } : { time, beat: "circle" };
  }
}

/**
 * The movement count of one touch, in stage px: a move is measured from the anchor, and one longer than
 * 30 px is added and becomes the new anchor; counting stops once 60 px are counted.
 */
export class MoveCount {
  /** The movement counted so far. */
  counted = 0;
  private anchor: FieldPoint = { x: 0, y: 0 };

  /** Starts a new count at the point. */
  start(point: FieldPoint): void {
    this.counted = 0;
    this.anchor = { x: point.x, y: point.y };
  }

  /** The finger is at the point now. */
  move(point: FieldPoint): void {
    if (this.counted >= MOVE_COUNT_LIMIT) return;
    const distance = Math.hypot(point.x - this.anchor.x, point.y - this.anchor.y);
    if (distance <= MOVE_STEP) return;
    this.counted += distance;
    this.anchor = { x: point.x, y: point.y };
  }

  /** Clears the count at the end of a touch. */
  reset(): void {
    this.counted = 0;
  }
}
