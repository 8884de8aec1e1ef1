// The frame loop under a battle's load: each unit brings a frame listener, a timer, a tween and a clock of its own.
// Joining, one frame and leaving are timed per unit at several unit counts: a ratio near 1 to the smallest count is
// linear. Nothing here asserts a time.
import { bench, describe } from "vitest";
import { EventManager } from "../../src/frame/EventManager";
import { TimerManager } from "../../src/frame/TimerManager";
import { FrameClock } from "../../src/platform/FrameClock";
import { Timers } from "../../src/platform/Timers";
import { Tween } from "../../src/platform/Tween";
import { perUnitFigures, printFigures, SINGLE_RUN, STEP_MS } from "./benchLoad";

/** The unit counts, the first being the one the others are held against. */
const UNIT_COUNTS = [300, 600, 1200, 2400];
/** Frames timed at each count, and rounds of each count, the best round counting. */
const FRAMES = 100;
const ROUNDS = 5;
/** Long enough that no timer or tween of a unit ends while it is measured. */
const LONG_MS = 1e9;

/** One unit's worth of frame work: what an enemy on the field keeps running. */
class Unit {
  x = 0;
  steps = 0;
  readonly tick = (): void => {
    this.steps++;
  };

  update(): void {
    this.steps++;
  }

  /** Subscribes the unit's frame listener, timer, tween and own clock. */
  join(): void {
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    Timers.loop(LONG_MS, this, this.update);
    Tween.to(this, { x: 100 }, LONG_MS);
    FrameClock.add(this.tick, "skeletons");
  }

  /** Drops everything the unit runs, as a unit released from the field does. */
  leave(): void {
    EventManager.offAllCaller(this);
    Timers.clearAll(this);
    Tween.clearAll(this);
    FrameClock.remove(this.tick, "skeletons");
  }
}

/** The time of a call, in ms. */
function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

describe("frame loop by the number of units", () => {
  bench(
    `${UNIT_COUNTS.join(", ")} units join, run ${FRAMES} frames and leave`,
    async () => {
      FrameClock.resetForTests();
      TimerManager.inited = false;
      TimerManager.init();
      /** One round at a count: the time per unit of joining, of a frame and of leaving. */
      const round = (count: number) => {
        const units = Array.from({ length: count }, () => new Unit());
        const join = timed(() => units.forEach((unit) => unit.join())) / count;
        const frame = timed(() => FrameClock.stepFrames(FRAMES, STEP_MS)) / FRAMES / count;
        const leave = timed(() => units.forEach((unit) => unit.leave())) / count;
        FrameClock.step(STEP_MS);
        return { join, frame, leave };
      };
      const figures = perUnitFigures(UNIT_COUNTS, ROUNDS, round, 3);
      printFigures("frame loop: time per unit (a ratio near 1 at every size is linear)", figures);
    },
    SINGLE_RUN,
  );
});
