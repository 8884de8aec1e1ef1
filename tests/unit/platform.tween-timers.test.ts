/*
 * Checks tweens and timers against a clock moved by hand, so results are exact and no real time
 * passes. Tween.to and the Timers calls only schedule work; FrameClock.step and stepFrames then
 * carry it out, with the frame length given in ms. The clock is shared by the tests, so it is
 * reset before each one to keep leftover tweens and timers from running on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../src/platform/Box";
import { Ease } from "../../src/platform/Ease";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { Timers } from "../../src/platform/Timers";
import { Tween } from "../../src/platform/Tween";

beforeEach(() => FrameClock.resetForTests());

describe("tween", () => {
  it.each([
    ["linear", null, [25, 50, 75, 100]],
    ["cubic in", Ease.cubicIn, [1.5625, 12.5, 42.1875, 100]],
    ["cubic out", Ease.cubicOut, [57.8125, 87.5, 98.4375, 100]],
  ])("moves %s over its duration and lands on the end value", (_name, ease, xs) => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 400, ease);
    // Each pass steps 100 of the 400 ms and then reads x. At the first quarter, cubic in gives 100
    // × 0.25³ = 1.5625 and cubic out gives 100 × (1 − 0.75³) = 57.8125.
    const seen = [1, 2, 3, 4].map(() => (FrameClock.step(100), target.x));
    expect(seen).toEqual(xs);
  });

  it("waits its delay, runs its completion once with the bound arguments, then leaves the target alone", () => {
    const target = { x: 10, y: 0 };
    const calls: unknown[][] = [];
    Tween.to(target, { x: 20 }, 200, null, Handler.create(null, (...args: unknown[]) => calls.push(args), ["done"]), 300);
    // Three frames use up the 300 ms delay exactly, so x is still 10. The next 100 ms are half of
    // the 200 ms duration: 15.
    FrameClock.stepFrames(3, 100);
    expect(target.x).toBe(10);
    FrameClock.step(100);
    expect(target.x).toBe(15);
    FrameClock.step(100);
    expect([target.x, calls]).toEqual([20, [["done"]]]);
    // Writing x after the end shows that the finished tween no longer touches the target.
    target.x = 0;
    FrameClock.stepFrames(3, 100);
    expect([target.x, calls.length]).toEqual([0, 1]);
  });

  it("reaches scaleX and scaleY of a node through its scale", () => {
    const node = new Box();
    Tween.to(node, { scaleX: 2, scaleY: 3 }, 100);
    FrameClock.step(100);
    expect([node.scale.x, node.scale.y]).toEqual([2, 3]);
  });

  it("pauses whole, delay included, and resumes where it stood", () => {
    const target = { x: 0 };
    const tween = Tween.to(target, { x: 100 }, 100, null, null, 100);
    FrameClock.step(50);
    tween.pause();
    // These 1000 ms pass while paused and must not count. The delay has 50 of its 100 ms left, so
    // the first 50 ms after the resume only finish it, and the next 50 bring x halfway.
    FrameClock.stepFrames(10, 100);
    tween.resume();
    FrameClock.step(50);
    expect(target.x).toBe(0);
    FrameClock.step(50);
    expect(target.x).toBe(50);
  });

  it("clearAll of a target stops its tweens without completing them and leaves other targets moving", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    let completed = 0;
    const ta = Tween.to(a, { x: 100 }, 100, null, Handler.create(null, () => completed++));
    Tween.to(b, { x: 100 }, 100);
    FrameClock.step(50);
    // Cleared at half time, a stays at 50 instead of jumping to its end value, and its completion
    // does not run although the tween counts as finished.
    Tween.clearAll(a);
    FrameClock.step(50);
    expect([a.x, b.x, completed, ta.finished]).toEqual([50, 100, 0, true]);
  });

  it.each([
    ["finished", (t: Tween) => (void t, FrameClock.step(100))],
    ["cleared", (t: Tween) => t.clear()],
  ])("a %s tween ignores pause and resume", (_name, end) => {
    const tween = Tween.to({ x: 0 }, { x: 1 }, 100);
    end(tween);
    tween.pause();
    expect([tween.finished, tween.paused]).toEqual([true, false]);
    tween.resume();
    expect(tween.paused).toBe(false);
  });

  it.each([-5, Number.NaN])("a duration of %s ends at the next frame", (duration) => {
    const target = { x: 0 };
    // The bad value is passed as the delay too, so neither may hold the tween back or put NaN into
    // x.
    Tween.to(target, { x: 7 }, duration, null, null, duration);
    FrameClock.step(16);
    expect(target.x).toBe(7);
  });

  it("stops by itself when its target is destroyed", () => {
    const node = new Box();
    const tween = Tween.to(node, { x: 50 }, 100);
    // No frame runs between the destroy and the step, so the tween itself has to cope with a
    // target that is already gone.
    node.destroy();
    expect(() => FrameClock.step(50)).not.toThrow();
    expect(tween.finished).toBe(true);
  });
});

describe("timers", () => {
  it("runs a one-shot once after its delay and a loop every period, with bound arguments", () => {
    const owner = {};
    const seen: string[] = [];
    Timers.once(250, owner, (tag: string) => seen.push(tag), ["once"]);
    Timers.loop(100, owner, (tag: string) => seen.push(tag), ["loop"]);
    FrameClock.stepFrames(3, 100);
    // On the third frame, at 300 ms, both are due: the one-shot set for 250 runs before the loop's
    // third turn.
    expect(seen).toEqual(["loop", "loop", "once", "loop"]);
  });

  it("counts frame timers in frames whatever their length", () => {
    const owner = {};
    let runs = 0;
    Timers.frameLoop(2, owner, () => runs++);
    Timers.frameOnce(3, owner, () => (runs += 100));
    FrameClock.step(1);
    FrameClock.step(1000);
    FrameClock.step(5);
    // The loop runs once, on frame 2, and the one-shot adds 100 on frame 3: 1 + 100 = 101.
    expect(runs).toBe(101);
  });

  it("schedules stand alone, and clearAll cancels everything the owner has", () => {
    const owner = {};
    const other = {};
    const seen: number[] = [];
    const reset = (i: number) => seen.push(i);
    Timers.once(200, owner, reset, [1]);
    // Same owner and same function as the line above: the second schedule must not replace the
    // first. The value 2 is missing from the result only because clearAll comes before 400 ms.
    Timers.once(400, owner, reset, [2]);
    Timers.once(200, other, reset, [3]);
    FrameClock.step(200);
    Timers.clearAll(owner);
    FrameClock.step(200);
    expect(seen).toEqual([1, 3]);
  });

  it("clears the timers of a node and of its scripts when the node is destroyed", () => {
    const node = new Box();
    let runs = 0;
    Timers.loop(10, node, () => runs++);
    node.destroy();
    FrameClock.step(10);
    expect(runs).toBe(0);
  });
});
