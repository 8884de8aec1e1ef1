/*
 * Drives BaseFilter with hand-stepped frames and checks which colours it shows, when it changes
 * them and when it listens to the frame tick. A tint reaches the sprite by one of two routes, a
 * ColorMatrixFilter or the sprite's own tint colour. The helper shown turns both into one matrix,
 * shownName gives that a short name, and sequence records the names over a run of frames. The
 * matrices for "4", "9" and "10" come from the data table loaded once before the tests.
 */
import { readFileSync } from "node:fs";
import { ColorMatrixFilter, Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { ColorMatrixInfo } from "../../src/data/info/ColorMatrixInfo";
import { BaseFilter } from "../../src/frame/BaseFilter";
import { EventManager } from "../../src/frame/EventManager";
import { TimerManager } from "../../src/frame/TimerManager";
import { FrameClock } from "../../src/platform/FrameClock";

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
/**
 * Adds 150 of 255 to red, green and blue. A tint colour can only multiply, so this one needs a
 * filter.
 */
const FLASH = [1, 0, 0, 0, 150 / 255, 0, 1, 0, 0, 150 / 255, 0, 0, 1, 0, 150 / 255, 0, 0, 0, 1, 0];
const RED_ONLY = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0];
const NO_RED = [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
const ZEROS = new Array(20).fill(0);

/** What the sprite shows: the matrix of its one filter, else the matrix its tint colour draws, or "none" with neither. */
function shown(sprite: BaseFilter): number[] | "none" {
  const filters = sprite.filters as readonly ColorMatrixFilter[] | null;
  if (filters && filters.length > 0) {
    expect(filters).toHaveLength(1);
    // While a filter is worn the tint must be white, or both would colour the sprite together.
    expect(sprite.tint).toBe(0xffffff);
    return [...filters[0].matrix];
  }
  if (sprite.tint === 0xffffff) return "none";
  // Takes one byte of the colour as 0 to 1: 0x00ffff gives 0 for red and 1 for green and blue, the
  // diagonal of NO_RED.
  const channel = (shift: number) => ((sprite.tint >> shift) & 0xff) / 255;
  return [channel(16), 0, 0, 0, 0, 0, channel(8), 0, 0, 0, 0, 0, channel(0), 0, 0, 0, 0, 0, 1, 0];
}

/** The name of what the sprite shows, for sequences; without a filter it shows its own colours, the identity. */
function shownName(sprite: BaseFilter): string {
  const matrix = shown(sprite);
  const names: [string, number[]][] = [["10", FLASH], ["4", RED_ONLY], ["9", NO_RED], ["identity", IDENTITY], ["zeros", ZEROS]];
  // A bare sprite and one with an identity matrix get the same name here; tests that need the
  // difference call shown.
  if (matrix === "none") return "identity";
  return names.find(([, m]) => m.every((v, i) => Math.abs(v - matrix[i]) < 1e-9))?.[0] ?? "other";
}

/** A tint sprite that has joined the display tree. */
function activeSprite(): BaseFilter {
  const sprite = new BaseFilter();
  // Having a parent is what lets the sprite follow the frame tick; without one the time of its
  // tints stands still.
  new Container().addChild(sprite);
  return sprite;
}

/** Steps frames of ms each and lists what the sprite shows after each, run-length encoded as "name×frames". */
function sequence(sprite: BaseFilter, frames: number, ms: number): string[] {
  const runs: [string, number][] = [];
  for (let i = 0; i < frames; i++) {
    FrameClock.step(ms);
    const name = shownName(sprite);
    const last = runs[runs.length - 1];
    if (last && last[0] === name) last[1]++;
    else runs.push([name, 1]);
  }
  return runs.map(([name, n]) => `${name}×${n}`);
}

describe("BaseFilter", () => {
  beforeAll(() => {
    const tables = JSON.parse(readFileSync("res/json/data.json", "utf8")) as Record<string, unknown>;
    ColorMatrixInfo.installJson(tables["color_matrix.csv"]);
  });

  it("has no filter at all while it wears no tint, not even the identity", () => {
    const sprite = activeSprite();
    FrameClock.stepFrames(3, 16);
    expect(shown(sprite)).toBe("none");
  });

  // Time is taken off before drawing: the frames leave 200, 100 and 0, and a tint at 0 is gone, so
  // 300 ms gives two visible frames. Adding a tint draws nothing until the first step.
  it("shows a stone hit's flash for 300 ms, then sets the identity once", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 300);
    expect(shown(sprite)).toBe("none");
    expect(sequence(sprite, 5, 100)).toEqual(["10×2", "identity×3"]);
    expect(sprite.filterList).toEqual([]);
  });

  // Both tints count down together, with the latest on top. After 16 frames "4" has 7 ms left and
  // ends on the 17th, when "10" still has 30: it shows on frames 17 to 19 and ends on the 20th.
  it("shows \"4\" for 167 ms and then \"10\" for the rest of its 200 ms after an enemy hit", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 200);
    sprite.addTimerFilter("4", 167);
    expect(sequence(sprite, 21, 10)).toEqual(["4×16", "10×3", "identity×2"]);
  });

  it("returns to a running slow once the damage tints have run out", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("9", 5000);
    FrameClock.step(1000);
    sprite.addTimerFilter("10", 200);
    sprite.addTimerFilter("4", 167);
    // The slow has 4000 ms left when the hits land and keeps running beneath them, so it ends on
    // frame 400: 380 visible frames after the 19 covered ones.
    expect(sequence(sprite, 410, 10)).toEqual(["4×16", "10×3", "9×380", "identity×11"]);
  });

  // The old 500 ms entry is dropped, not topped up, and the new one goes to the end of the list,
  // above "4".
  it("replaces a running tint of the same id, which becomes the latest with the new time", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 500);
    sprite.addTimerFilter("4", 500);
    sprite.addTimerFilter("10", 100);
    expect(sprite.filterList).toEqual([{ id: "4", time: 500 }, { id: "10", time: 100 }]);
    expect(sequence(sprite, 11, 50)).toEqual(["10×1", "4×8", "identity×2"]);
  });

  it.each([0, -5])("never shows a tint of %d ms: the next frame shows the one before it", (time) => {
    const sprite = activeSprite();
    sprite.addTimerFilter("4", 1000);
    sprite.addTimerFilter("10", time);
    expect(sequence(sprite, 1, 16)).toEqual(["4×1"]);
  });

  it("shows the 20 zeros of an id the table lacks for its time", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("11", 50);
    expect(sequence(sprite, 3, 25)).toEqual(["zeros×1", "identity×2"]);
  });

  it("keeps the shown filter when a tint is removed, until the next frame", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("4", 1000);
    FrameClock.step(16);
    sprite.removeFilter(4);
    expect(shownName(sprite)).toBe("4");
    FrameClock.step(16);
    expect(shownName(sprite)).toBe("4");
  });

  it("never changes its filters while it has not joined the display tree", () => {
    const sprite = new BaseFilter();
    sprite.addTimerFilter("10", 300);
    FrameClock.stepFrames(5, 100);
    expect(shown(sprite)).toBe("none");
    expect(sprite.filterList).toEqual([{ id: "10", time: 300 }]);
  });

  it("detaches its filter once the last tint has run out, and wears the same filter again at the next flash", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 100);
    FrameClock.step(50);
    const [filter] = sprite.filters as readonly ColorMatrixFilter[];
    FrameClock.step(60);
    expect(shown(sprite)).toBe("none");
    sprite.addTimerFilter("10", 100);
    FrameClock.step(16);
    expect([sprite.filters, shownName(sprite)]).toEqual([[filter], "10"]);
  });

  // Keeping or dropping whole channels equals multiplying by a colour: red alone is 0xff0000. The
  // flash comes first so that the test also sees its filter taken off.
  it.each([
    ["4", 0xff0000],
    ["9", 0x00ffff],
  ])("draws the tint \"%s\", which only keeps or drops channels, with a tint colour and no filter pass", (id, colour) => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 100);
    FrameClock.step(16);
    sprite.addTimerFilter(id, 100);
    FrameClock.step(16);
    expect([sprite.filters, sprite.tint]).toEqual([[], colour]);
    FrameClock.step(100);
    expect([sprite.filters, sprite.tint]).toEqual([[], 0xffffff]);
  });

  // Unlike a timed tint, a lasting one is drawn, and taken off, without waiting for a frame.
  it("wears a lasting tint at once, beneath the timed ones, until it is taken off", () => {
    const sprite = activeSprite();
    sprite.setLastingFilter(9);
    const first = shownName(sprite);
    sprite.addTimerFilter("4", 100);
    const runs = sequence(sprite, 4, 50);
    sprite.setLastingFilter(null);
    expect([first, runs, sprite.lastingFilter, shown(sprite)]).toEqual(["9", ["4×1", "9×3"], null, "none"]);
  });

  it("hears no more ticks once destroyed", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("10", 300);
    sprite.destroy();
    expect(sprite.filterList).toEqual([]);
    expect(() => FrameClock.step(16)).not.toThrow();
  });

  // A tint alone starts no listening before the sprite has a parent. Once joined, the 100 ms run
  // out on the second 60 ms frame, which ends the listening; a new tint starts it again and
  // destroy ends it.
  it("listens to the frame tick only while a tint runs: from its start, or from joining the tree, to its end", () => {
    const listening = (sprite: BaseFilter) => EventManager.timer.has(TimerManager.UPDATE_FRAME, sprite, sprite.updateFilter);
    const sprite = new BaseFilter();
    sprite.addTimerFilter("10", 100);
    const beforeJoining = listening(sprite);
    new Container().addChild(sprite);
    const joined = listening(sprite);
    FrameClock.step(60);
    const running = listening(sprite);
    FrameClock.step(60);
    const ended = [listening(sprite), shownName(sprite)];
    sprite.addTimerFilter("4", 100);
    const again = listening(sprite);
    sprite.destroy();
    expect([beforeJoining, joined, running, ended, again, listening(sprite)]).toEqual([false, true, true, [false, "identity"], true, false]);
  });

  // Running out puts the sprite back to its own colours, but removal does not: the next frame
  // finds no tint, stops listening and leaves the last look in place.
  it("stops listening at the next frame when its tints are removed, keeping the shown filter", () => {
    const sprite = activeSprite();
    sprite.addTimerFilter("4", 1000);
    FrameClock.step(16);
    sprite.removeFilter("4");
    FrameClock.step(16);
    expect([EventManager.timer.has(TimerManager.UPDATE_FRAME, sprite, sprite.updateFilter), shownName(sprite)]).toEqual([false, "4"]);
  });
});
