/*
 * Holds the endless waves to pinned levels and to rules that must hold over a whole cycle. Waves
 * are read through WaveInfo, whose lists the helpers boil down to number tuples, boss orders or
 * enemy totals; EndlessWaveGenerator is read directly just for its fixed arrays. No table is
 * installed first, so these levels do not depend on the wave tables.
 */
import { describe, expect, it } from "vitest";
import { EndlessWaveGenerator } from "../../../src/waves/EndlessWaveGenerator";
import { WaveInfo } from "../../../src/waves/WaveInfo";

/** counts, value_id, boss_value_id and rest_time of each wave of an endless level. */
const plan = (level: number) => WaveInfo.getEndlessInfos(level).map((w) => [w.counts, Number(w.valueID), Number(w.bossValueID), w.restTime]);
/**
 * A Set keeps first-seen order, so the result is the order in which the bosses appear.
 */
const bossesOf = (level: number) => [...new Set(WaveInfo.getEndlessInfos(level).map((w) => w.bossValueID))].filter((b) => b !== "0").map(Number);
const enemies = (level: number) => WaveInfo.getEndlessInfos(level).reduce((sum, w) => sum + w.counts, 0);
/**
 * Levels 0 to 239, two full periods of 120.
 */
const LEVELS = Array.from({ length: 240 }, (_, e) => e);

describe("the endless waves", () => {
  it("make endless level 1 exactly", () => {
    // The boss column changes every five waves: 28 from the third wave, 29 from the eighth, and so
    // on to 32, then 0 for the last three.
    expect(plan(1)).toEqual([
      [1, 26, 0, 1000], [1, 27, 0, 1000], [1, 28, 28, 1000], [4, 17, 28, 1000], [3, 18, 28, 1000],
      [1, 31, 28, 1000], [4, 7, 28, 1000], [4, 21, 29, 1000], [1, 34, 29, 1000], [4, 23, 29, 1000],
      [3, 24, 29, 1000], [4, 25, 29, 1000], [4, 13, 30, 1000], [4, 15, 30, 1000], [6, 2, 30, 1000],
      [4, 17, 30, 1000], [3, 18, 30, 1000], [6, 5, 31, 1000], [3, 20, 31, 1000], [5, 7, 31, 1000],
      [6, 8, 31, 1000], [4, 9, 31, 1000], [1, 36, 32, 1000], [1, 37, 32, 1000], [1, 26, 32, 1000],
      [5, 13, 32, 1000], [3, 16, 32, 1000], [4, 2, 0, 1000], [5, 3, 0, 1000], [1, 31, 0, -1],
    ]);
    expect(WaveInfo.getEndlessInfos(1).every((w) => w.level === 1 && w.interval === 1000 && Number.isNaN(w.bossTime))).toBe(true);
  });

  it.each([
    [1, [28, 29, 30, 31, 32]],
    [10, [37, 26, 27, 28, 29]],
    [30, [33, 34, 35, 36, 37]],
    [120, [27, 28, 29, 30, 31]],
  ])("brings the five bosses of endless level %i in order: %j", (level, bosses) => {
    // Bosses are consecutive rows of 26 to 37 and wrap at the end, as level 10 shows with 37
    // followed by 26.
    expect(bossesOf(level)).toEqual(bosses);
  });

  it.each([
    [30, [[1, 26, 0], [1, 27, 0], [1, 28, 33], [4, 4, 33], [5, 5, 33], [4, 19, 33], [4, 7, 33], [4, 21, 34]]],
    [120, [[1, 26, 0], [5, 2, 0], [6, 3, 27], [1, 29, 27], [3, 18, 27], [6, 6, 27], [3, 20, 27], [1, 33, 28]]],
  ])("starts endless level %i with the waves %j", (level, first) => {
    expect(plan(level).slice(0, 8).map((w) => w.slice(0, 3))).toEqual(first);
  });

  it("sends 93 to 98 enemies a level over a full period", () => {
    const counts = LEVELS.map(enemies);
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([93, 98]);
  });

  it("repeats every 120 levels apart from the level number, and never sooner", () => {
    for (const e of LEVELS) expect(plan(e + 120), `level ${e}`).toEqual(plan(e));
    // Each shorter period needs just one level that breaks it; comparing JSON text gives a plain
    // boolean for that.
    for (let period = 1; period < 120; period++) expect(LEVELS.some((e) => JSON.stringify(plan(e)) !== JSON.stringify(plan(e + period))), `period ${period}`).toBe(true);
  });

  it("rests -1 only after wave 29, spawns every 1000 ms and never sends an empty wave", () => {
    for (const e of LEVELS) {
      const waves = WaveInfo.getEndlessInfos(e);
      expect(waves.map((w) => w.restTime)).toEqual([...Array(29).fill(1000), -1]);
      expect(waves.every((w) => w.interval === 1000 && w.counts > 0)).toBe(true);
    }
  });

  it("names the walkers 1-13, the warriors 14-25 and the boss-kind rows 26-37 only", () => {
    const ids = new Set(LEVELS.flatMap((e) => WaveInfo.getEndlessInfos(e).flatMap((w) => [Number(w.valueID), Number(w.bossValueID)])));
    // The 0 comes from waves without a boss. Equality also demands that each id from 1 to 37 turns
    // up somewhere.
    expect([...ids].sort((a, b) => a - b)).toEqual([0, ...Array.from({ length: 37 }, (_, i) => i + 1)]);
  });

  it("keeps its three fixed arrays: nine 1s, nine 2s, eight 3s and four 4s; every slot once; steps prime to 30", () => {
    const { type_arr, index_arr, p_arr } = EndlessWaveGenerator;
    expect([1, 2, 3, 4].map((kind) => type_arr.filter((t) => t === kind).length)).toEqual([9, 9, 8, 4]);
    expect([...index_arr].sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    // A step sharing a factor with 30 would return early: modulo 30, step 5 comes back after 6
    // slots, while step 7 visits all 30.
    expect(p_arr).toEqual([1, 7, 11, 13, 17, 19, 23, 29]);
    expect(Object.isFrozen(type_arr) && Object.isFrozen(index_arr) && Object.isFrozen(p_arr)).toBe(true);
  });

  it("gives one wave by getForeverInfo as getEndlessInfos lists it, new at every call", () => {
    // The second argument counts waves from 0, so 12 is the thirteenth.
    expect(WaveInfo.getForeverInfo(7, 12)).toEqual(WaveInfo.getEndlessInfos(7)[12]);
    expect(WaveInfo.getForeverInfo(7, 12)).not.toBe(WaveInfo.getForeverInfo(7, 12));
  });
});
