/*
 * Checks the order of work within a frame, and that a callback that throws stops neither the rest
 * of the frame nor later ones. The tests drive time by stepping the frame clock, which is reset
 * before each of them, so the expected sequences are exact. Caught failures are read back with
 * takeCaughtErrors, which also empties the way for the next check; the last test removes the hook
 * to see the plain console logging and has to restore it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "../../src/frame/EventManager";
import { SystemEvent } from "../../src/frame/SystemEvent";
import { TimerManager } from "../../src/frame/TimerManager";
import { ErrorBoundary } from "../../src/platform/ErrorBoundary";
import { FrameClock } from "../../src/platform/FrameClock";
import { FrameRunner, type FramePhase } from "../../src/platform/FrameRunner";
import { Timers } from "../../src/platform/Timers";
import { Tween } from "../../src/platform/Tween";
import { Handler } from "../../src/platform/Handler";
import { collectCaughtErrors, takeCaughtErrors } from "./support/caughtErrors";

beforeEach(() => FrameClock.resetForTests());

/** A callback that throws on the frames listed (counted from 1), and notes the others. */
function failingOn(frames: number[], log: string[], tag: string) {
  // Held in the closure, so each callback made here counts its own frames, and the count rises
  // before a throw.
  let frame = 0;
  // The function needs its name: reports quote it, as in "ticks failing" below.
  return function failing() {
    frame++;
    if (frames.includes(frame)) throw new Error(`${tag} broke on frame ${frame}`);
    log.push(`${tag}${frame}`);
  };
}

describe("the frame runner", () => {
  it("runs its phases in one fixed order, whatever order the callbacks were added in", () => {
    const seen: string[] = [];
    // Copied first, because reverse works in place and would turn the runner's own list round.
    const phases = [...FrameRunner.PHASES].reverse() as FramePhase[];
    for (const phase of phases) FrameRunner.add(phase, () => seen.push(phase));
    FrameClock.step(16);
    expect(seen).toEqual(["starts", "timers", "ticks", "tweens", "skeletons", "render"]);
  });

  it("orders timers, the frame tick and tweens the same however the clocks were first used", () => {
    const seen: string[] = [];
    const target = { x: 0 };
    TimerManager.inited = false;
    // Started before the timer and the tick listener, so running in order of registration would
    // put the tween first.
    Tween.to(target, { x: 10 }, 100, null, Handler.create(null, () => seen.push("tween done")));
    Timers.loop(50, null, () => seen.push(`timer, x ${target.x}`));
    EventManager.timer.on(TimerManager.UPDATE_FRAME, null, () => seen.push(`tick, x ${target.x}`));
    FrameClock.stepFrames(2, 50);
    // Tweens move after timers and ticks, so both see x as the previous frame left it: 0 in the
    // first, then 5 after 50 of the 100 milliseconds. The tween ends in the second frame, behind
    // them.
    expect(seen).toEqual(["timer, x 0", "tick, x 0", "timer, x 5", "tick, x 5", "tween done"]);
    EventManager.timer.offAllCaller(null);
  });

  it("skips a callback that throws, goes on with the rest of the frame and with later frames, and reports each throw", () => {
    const seen: string[] = [];
    FrameClock.add(failingOn([1, 3], seen, "a"));
    FrameClock.add(failingOn([], seen, "b"));
    FrameClock.stepFrames(4, 16);
    // A throw costs only that one call: a1 and a3 are missing, a2 and a4 are there, and b runs in
    // all four frames.
    expect(seen).toEqual(["b1", "a2", "b2", "b3", "a4", "b4"]);
    expect(takeCaughtErrors().map((c) => [c.where, (c.error as Error).message])).toEqual([
      ["ticks failing", "a broke on frame 1"],
      ["ticks failing", "a broke on frame 3"],
    ]);
  });

  it("keeps timers, tweens and their completions going when one of them throws", () => {
    const seen: string[] = [];
    const owner = { name: "owner" };
    Timers.once(10, owner, () => {
      throw new Error("timer broke");
    });
    // Due in the same frame and for the same owner as the timer that throws, so it would be lost
    // if a failure ended the round.
    Timers.once(10, owner, () => seen.push("second timer"));
    Tween.to({ x: 0 }, { x: 1 }, 10, null, Handler.create(owner, () => {
      throw new Error("completion broke");
    }));
    const moved = { x: 0 };
    // Lasts two frames, so it is still under way when the other tween's completion throws in the
    // first, and must yet reach 1.
    Tween.to(moved, { x: 1 }, 20);
    FrameClock.stepFrames(2, 10);
    expect([seen, moved.x]).toEqual([["second timer"], 1]);
    expect(takeCaughtErrors().map((c) => (c.error as Error).message)).toEqual(["timer broke", "completion broke"]);
  });
});

describe("the event dispatch's error boundary", () => {
  afterEach(() => EventManager.manager.offAllCaller(null));

  it("lets a listener after a throwing one hear the event: the shop still hears a completed payment", () => {
    const heard: number[] = [];
    EventManager.on(SystemEvent.PAY_COMPLETE, null, () => {
      throw new Error("grant broke");
    });
    EventManager.on(SystemEvent.PAY_COMPLETE, null, (price: number) => heard.push(price));
    EventManager.event(SystemEvent.PAY_COMPLETE, 5);
    EventManager.event(SystemEvent.PAY_COMPLETE, 10);
    expect(heard).toEqual([5, 10]);
    const caught = takeCaughtErrors();
    // An arrow function passed straight in has no name, hence "anonymous". There are two reports
    // because the listener stays registered after its first throw.
    expect(caught.map((c) => c.where)).toEqual(['"PAY_COMPLETE" listener anonymous', '"PAY_COMPLETE" listener anonymous']);
  });

  it("without a harness's hook logs a callback's failure once, with its name, and goes on", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // With no hook set, failures go to console.error, which the spy above silences and counts.
    ErrorBoundary.useHook(null);
    try {
      class Shop {
        onPaid(): void {
          throw new Error("shop broke");
        }
      }
      const shop = new Shop();
      // Giving the caller along with the method lets the log name both, as Shop.onPaid.
      EventManager.on(SystemEvent.PAY_COMPLETE, shop, shop.onPaid);
      for (let i = 0; i < 3; i++) EventManager.event(SystemEvent.PAY_COMPLETE, 1);
      // The listener fails three times but is logged once, so a failure that repeats does not
      // flood the console.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain('"PAY_COMPLETE" listener Shop.onPaid');
      EventManager.offAllCaller(shop);
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests without the hook
      // or with a silent console.
      collectCaughtErrors();
      log.mockRestore();
    }
  });
});
