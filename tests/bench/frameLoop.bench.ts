// The frame loop under a battle's load: each unit brings a frame listener, a timer, a tween and a clock of its own.
// Removing every unit at once should cost in proportion to their number: compare 150 with ten times as many.
import { bench, describe } from "vitest";
import { EventManager } from "../../src/frame/EventManager";
import { TimerManager } from "../../src/frame/TimerManager";
import { FrameClock } from "../../src/platform/FrameClock";
import { Timers } from "../../src/platform/Timers";
import { Tween } from "../../src/platform/Tween";

/** The units of a full battle. */
const UNITS = 150;
/** A frame of about 60 per second. */
const FRAME_MS = 16;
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

/** Units that have joined the loop. */
function field(count: number): Unit[] {
  const units = Array.from({ length: count }, () => new Unit());
  for (const unit of units) unit.join();
  return units;
}

describe("frame loop", () => {
  FrameClock.resetForTests();
  TimerManager.inited = false;
  field(UNITS);
  bench(`one frame with ${UNITS} units`, () => {
    FrameClock.step(FRAME_MS);
  });
});

describe("removing every unit at once", () => {
  for (const count of [UNITS, UNITS * 10]) {
    bench(`${count} units join, then all leave`, () => {
      for (const unit of field(count)) unit.leave();
      FrameClock.step(FRAME_MS);
    });
  }
});
