/*
 * Pins down how whole numbers survive storage as text and how frame time turns into second and
 * minute ticks. The storage half gets an empty store before each test, so its cases stand alone.
 * The timer half has no such reset: TimerManager carries its rests from one test to the next, so
 * the exact frame counts depend on the written order. Frames are stepped by hand, and countTicks
 * collects what the timer events deliver.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SaveManager } from "../../src/frame/SaveManager";
import { TimerManager } from "../../src/frame/TimerManager";
import { EventManager } from "../../src/frame/EventManager";
import { DeviceStorage } from "../../src/platform/DeviceStorage";
import { MemoryStore } from "../../src/platform/MemoryStore";
import { FrameClock } from "../../src/platform/FrameClock";

describe("SaveManager", () => {
  beforeEach(() => DeviceStorage.use(new MemoryStore()));

  it.each([
    [-5, "0"],
    [3.99, "3"],
    [0.9, "0"],
    [12.7, "12"],
    [Number.NaN, "0"],
    [2 ** 53, String(2 ** 53)],
  ])("save(%s) stores %j", (value, stored) => {
    SaveManager.save("k", value);
    expect(DeviceStorage.store.getItem("k")).toBe(stored);
  });

  // Reading takes the leading digits and stops at the first other character, so "7.9" gives 7; a
  // negative number is raised to 0.
  it.each([
    ["-7", 0],
    ["abc", 0],
    ["", 0],
    [" 42", 42],
    ["8 apples", 8],
    ["7.9", 7],
    ["12abc", 12],
  ])("load of stored %j gives %d", (stored, value) => {
    DeviceStorage.store.setItem("k", stored);
    expect(SaveManager.load("k")).toBe(value);
  });

  // JavaScript writes numbers from 1e21 up with an exponent: String(6e23) is "6e+23", which a load
  // that stops at the first non-digit would read as 6.
  it.each([6e23, 1e300, 2 ** 70 + 2 ** 20, Number.MAX_VALUE])("saves %d in plain digits, so that it reads back whole", (value) => {
    SaveManager.save("k", value);
    expect(DeviceStorage.store.getItem("k")).toMatch(/^\d+$/);
    expect(SaveManager.load("k")).toBe(value);
  });

  it("saves an endless value as the largest number", () => {
    SaveManager.save("k", Infinity);
    expect(SaveManager.load("k")).toBe(Number.MAX_VALUE);
  });

  it("gives 0 for a key never written and after remove", () => {
    expect(SaveManager.load("never")).toBe(0);
    SaveManager.save("k", 5);
    SaveManager.remove("k");
    expect(SaveManager.load("k")).toBe(0);
  });
});

describe("TimerManager", () => {
  /** Counts the ticks fired while stepping the given frames. */
  function countTicks(frames: number[]): { frames: number[]; seconds: number; minutes: number; order: string[] } {
    const seen = { frames: [] as number[], seconds: 0, minutes: 0, order: [] as string[] };
    const listener = {
      frame: (dt: number) => { seen.frames.push(dt); seen.order.push("F"); },
      second: () => { seen.seconds++; seen.order.push("S"); },
      minute: () => { seen.minutes++; seen.order.push("M"); },
    };
    EventManager.timer.on(TimerManager.UPDATE_FRAME, listener, listener.frame);
    EventManager.timer.on(TimerManager.UPDATE_SECOND, listener, listener.second);
    EventManager.timer.on(TimerManager.UPDATE_MINUTE, listener, listener.minute);
    for (const dt of frames) FrameClock.step(dt);
    EventManager.offAllCaller(listener);
    return seen;
  }

  // 62 × 16 = 992 stays below 1000; the 63rd frame makes 1008 and leaves 8. From there 61 frames
  // reach 984, and the 62nd lands on exactly 1000, which counts as a full second.
  it("fires the first second tick at the 63rd frame of 16 ms, then after 62 more", () => {
    const first = countTicks(Array(62).fill(16));
    expect(first.seconds).toBe(0);
    const at63 = countTicks([16]);
    expect(at63.seconds).toBe(1);
    expect(TimerManager.secondRest).toBe(8);
    expect(countTicks(Array(61).fill(16)).seconds).toBe(0);
    expect(countTicks([16]).seconds).toBe(1);
  });

  it("drops a long rest and carries a rest of exactly 100", () => {
    // Fills up the second begun by the test before, so the next frame starts from a rest of 0.
    // 1500 then leaves 500, which is dropped, while 1100 leaves 100, which is kept.
    countTicks([1000 - TimerManager.secondRest]);
    const long = countTicks([1500]);
    expect(long).toMatchObject({ frames: [1500], seconds: 1 });
    expect(TimerManager.secondRest).toBe(0);
    countTicks([1100]);
    expect(TimerManager.secondRest).toBe(100);
  });

  it("fires one frame, one second and one minute tick for a 70000 ms frame, in that order", () => {
    // The 100 carried in makes 70100, yet only one second tick fires and the remaining 69100 is
    // dropped instead of being paid out in later frames.
    const seen = countTicks([70000]);
    expect(seen.order).toEqual(["F", "S", "M"]);
    expect(TimerManager.secondRest).toBe(0);
    expect(TimerManager.minuteRest).toBe(0);
  });

  it.each(["UPDATE_FRAME", "UPDATE_SECOND", "UPDATE_MINUTE"] as const)("names the tick %s by its own name", (name) => {
    expect(TimerManager[name]).toBe(name);
  });

  it("registers one loop however often the names are read", () => {
    void TimerManager.UPDATE_SECOND;
    void TimerManager.UPDATE_FRAME;
    // A second loop would deliver the frame twice and give [16, 16].
    expect(countTicks([16]).frames).toEqual([16]);
  });
});
