import type { Container } from "pixi.js";
import { Ease, type EaseFunction } from "../../platform/Ease";
import { Tween } from "../../platform/Tween";

/** One move of a shake: when it starts within its period, the offset from the rest position it goes to, and how long it takes. */
interface ShakeMove {
  start: number;
  dx: number;
  /** Absent: the move leaves y alone. */
  dy?: number;
  ms: number;
  ease?: EaseFunction;
}

/** A shake pattern: its period and its moves. */
interface ShakePattern {
  period: number;
  moves: readonly ShakeMove[];
}

/** The length of each move of patterns 1 and 3. */
const STEP_MS = 50;

/** A move of the 50 ms patterns: the nth move goes to (dx, dy). */
function stepMoves(offsets: readonly (readonly [number, number])[]): ShakeMove[] {
  return offsets.map(([dx, dy], n) => ({ start: n * STEP_MS, dx, dy, ms: STEP_MS }));
}

/** The shake patterns by type: 1 a fading diagonal rattle, 2 a sideways lurch, 3 a hard jolt. */
const PATTERNS: ReadonlyMap<number, ShakePattern> = new Map([
  [1, { period: 450, moves: stepMoves([[10, -10], [-10, 10], [6, -6], [-6, 6], [3, -3], [-3, 3], [1, -1], [-1, 1], [0, 0]]) }],
  [2, {
    period: 800,
    moves: [
      // Sideways only: y goes (or stays) at rest, so a lurch that cuts a rattle short does not leave the field off its place.
      { start: 0, dx: -10, dy: 0, ms: 400, ease: Ease.cubicOut },
      { start: 500, dx: 7, ms: 100 },
      { start: 600, dx: -4, ms: 100 },
      { start: 700, dx: 0, ms: 100 },
    ],
  }],
  [3, { period: 300, moves: stepMoves([[-10, -10], [10, 2], [-5, 10], [0, -10], [10, 10], [0, 0]]) }],
]);

/**
 * The screen shake of the battle field: plain tweens that move the field around its rest position by a
 * pattern, repeated a number of times, one period after another. A new shake stops the one running.
 */
export class FieldShake {
  /** Stops the field's running shake, then plays the pattern of the type `times` times around the rest point; an unknown type only stops it. */
  static shake(field: Container, rest: { x: number; y: number }, type: number, times = 1): void {
    Tween.clearAll(field);
    const pattern = PATTERNS.get(type);
    if (!pattern) return;
    for (let i = 0; i < times; i++) {
      for (const move of pattern.moves) {
        const to: Record<string, number> = { x: rest.x + move.dx };
        if (move.dy !== undefined) to.y = rest.y + move.dy;
        Tween.to(field, to, move.ms, move.ease ?? null, null, i * pattern.period + move.start);
      }
    }
  }
}
