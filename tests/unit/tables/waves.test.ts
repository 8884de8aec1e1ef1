// Rules of the seven wave tables of the tables file: form, size, layout, value rows, bosses and how the maps relate.
import { describe, expect, it } from "vitest";
import { BOSS_KIND, FLYER_KIND, enemyKind } from "./enemyKinds";
import { expectColumns, expectIds, idRange, shippedTable, tablesJson } from "./shippedTables";

const MAPS = [1, 2, 3, 4, 5, 6, 7];
const COLUMNS = ["level", "counts", "value_id", "boss_value_id", "rest_time", "interval"];

interface WaveRow {
  row: number;
  level: number;
  counts: number;
  value: number;
  boss: number;
  rest: number;
  interval: number;
}

const tableOf = (map: number) => shippedTable(`wave_${map}.csv`);
/**
 * Row ids are integer-like keys and so come out ascending: with ids from 1 without gaps, index i
 * holds row i + 1, which the lookups by [row - 1] below depend on. Each call builds new objects,
 * so rows of two calls can be compared by value but not by identity.
 */
const waves = (map: number): WaveRow[] =>
  Object.entries(tableOf(map)).map(([id, r]) => ({
    row: Number(id),
    level: r.level as number,
    counts: r.counts as number,
    value: r.value_id as number,
    boss: r.boss_value_id as number,
    rest: r.rest_time as number,
    interval: r.interval as number,
  }));
const tuple = (w: WaveRow) => [w.level, w.counts, w.value, w.boss, w.rest, w.interval];
/**
 * Filtering keeps row order, so a wave's place in this list is its number within the level,
 * counted from 0.
 */
const levelWaves = (map: number, level: number) => waves(map).filter((w) => w.level === level);
const rowsIn = (map: number, first: number, last: number) => waves(map).filter((w) => w.row >= first && w.row <= last);
/**
 * Levels 1 to 10 give band 0, 11 to 20 band 1 and 21 to 30 band 2; without the - 1, level 10 would
 * fall into band 1.
 */
const bandOf = (level: number) => Math.floor((level - 1) / 10);
/** The enemy kind of a value row of a map. */
const kindOfValue = (map: number, value: number) => enemyKind(shippedTable(`enemy_value_${map}.csv`)[String(value)]?.type ?? "");
/**
 * Looks at the row the wave itself sends, not at its boss column: a lone wave is one whose own
 * enemies are of the boss kind, whether or not a boss is named beside it.
 */
const isLone = (map: number, w: WaveRow) => kindOfValue(map, w.value) === BOSS_KIND;
/**
 * Drops duplicates as well, so comparisons through it check which values occur and not how often.
 */
const sorted = (values: Iterable<number>) => [...new Set(values)].sort((a, b) => a - b);
const range = (first: number, last: number) => idRange(first, last).map(Number);

/**
 * Thirty entries that add up to 548: nine levels of 16 and one of 17 make 161 rows for levels 1 to
 * 10, so level 11 opens at row 162.
 */
const LONG_LAYOUT = [...Array(9).fill(16), 17, ...Array(6).fill(16), 20, 20, 20, 25, ...Array(8).fill(20), 16, 30];
const WAVES_PER_LEVEL: Readonly<Record<number, number[]>> = {
  1: [1, 2, 2, 3, 3, 3, 4, 4, 3, 3, 4, 3, 4, 3, 4, 2, 4, 3, 3, 4, 3, 3, 4, 3, 4, 3, 3, 3, 4, 3],
  2: [4, 4, 4, 4, 4, 3, 3, 4, 4, 4, 4, 4, 3, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 5, 4, 4, 4],
  3: LONG_LAYOUT,
  4: LONG_LAYOUT,
  5: LONG_LAYOUT,
  6: LONG_LAYOUT,
  7: LONG_LAYOUT,
};

/** What the boss rule makes of a level's waves: bosses placed at the start, walking in and coming down. */
type BossEvent = [what: "placed" | "in" | "down", level: number, wave: number, boss: number];
/**
 * Turns the boss column into changes, comparing each wave with the one before it in the same
 * level. On map 3, wave 5 of level 7 names boss 7 and wave 6 names boss 8, which yields "down" for
 * 7 and then "in" for 8, both at wave 6.
 */
function bossEvents(map: number): BossEvent[] {
  const events: BossEvent[] = [];
  for (let level = 1; level <= 30; level++) {
    // Starts afresh for each level, so a boss carried over from the level before is reported as
    // placed again instead of passing as unchanged.
    let previous = 0;
    levelWaves(map, level).forEach((w, i) => {
      if (i === 0) {
        if (w.boss !== 0) events.push(["placed", level, 1, w.boss]);
      } else if (w.boss !== previous) {
        if (previous !== 0) events.push(["down", level, i + 1, previous]);
        if (w.boss !== 0) events.push(["in", level, i + 1, w.boss]);
      }
      previous = w.boss;
    });
  }
  return events;
}

/** The events of a boss that walks in at a place, is placed at every later level's start and comes down at a place. */
function expectedEvents(boss: number, inAt: [number, number], downAt: [number, number]): BossEvent[] {
  // The level of the entrance has no "placed" event, the level of the fall has one. A boss in at
  // level 5 and down at level 10 is placed at levels 6 to 10, seven events in all.
  const placed = range(inAt[0] + 1, downAt[0]).map((level): BossEvent => ["placed", level, 1, boss]);
  return [["in", inAt[0], inAt[1], boss], ...placed, ["down", downAt[0], downAt[1], boss]];
}
/**
 * Orders by level, then wave, then kind, so a swap within one wave reads fall before entrance. The
 * spread matters because sort works in place and would reorder the caller's array.
 */
const inOrder = (events: BossEvent[]) =>
  [...events].sort((a, b) => a[1] - b[1] || a[2] - b[2] || ["placed", "down", "in"].indexOf(a[0]) - ["placed", "down", "in"].indexOf(b[0]));

/** Map 5's bosses: one per pair of levels, with the wave of the even level at which it comes down. */
const MAP5_BOSSES = [7, 8, 9, 10, 11, 18, 19, 20, 21, 21, 29, 30, 31, 32, 33];
/**
 * Index p belongs to level 2p + 2. Boss 21 stands at p = 8 and p = 9, so it falls at wave 18 of
 * level 18 and again at wave 22 of level 20.
 */
const MAP5_DOWN = [14, 10, 12, 13, 12, 10, 13, 11, 18, 22, 12, 14, 15, 18, 28];
/**
 * The callback gives the entrance wave for an odd level. For p = 5 and an answer of 3, boss 18
 * walks in at level 11 wave 3, is placed at level 12 and falls there at wave 10.
 */
const pairEvents = (walksIn: (odd: number) => number) =>
  inOrder(MAP5_BOSSES.flatMap((boss, p) => expectedEvents(boss, [2 * p + 1, walksIn(2 * p + 1)], [2 * p + 2, MAP5_DOWN[p]])));

describe("the wave tables", () => {
  it("stand in the tables file as its last seven members, wave_6 and wave_7 the last two", () => {
    // Keys such as "wave_1.csv" are not integer-like, so they keep insertion order and this
    // compares their true position in the file.
    expect(Object.keys(tablesJson).slice(-7)).toEqual(MAPS.map((map) => `wave_${map}.csv`));
  });

  it.each([
    [1, 95],
    [2, 119],
    [3, 548],
    [4, 548],
    [5, 548],
    [6, 548],
    [7, 548],
  ])("map %i has %i rows with ids from 1 up and exactly the six whole-number columns", (map, count) => {
    expectIds(tableOf(map), idRange(1, count));
    expectColumns(tableOf(map), COLUMNS);
    for (const w of waves(map)) expect(tuple(w).every(Number.isInteger), `row ${w.row}`).toBe(true);
  });

  it.each(MAPS)("map %i stands in level order with the waves per level of its layout", (map) => {
    const levels = waves(map).map((w) => w.level);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // The layout's sum equals the row count pinned above, 95 for map 1, so together the two checks
    // leave no row outside levels 1 to 30.
    expect(range(1, 30).map((level) => levelWaves(map, level).length)).toEqual(WAVES_PER_LEVEL[map]);
  });

  it.each(MAPS)("map %i rests -1 after the last wave of every level and 1000 after every other", (map) => {
    for (let level = 1; level <= 30; level++) {
      const rests = levelWaves(map, level).map((w) => w.rest);
      // A level of a single wave, like map 1's level 1, expects just [-1]. A level without waves
      // would make Array(-1) throw.
      expect(rests, `level ${level}`).toEqual([...Array(rests.length - 1).fill(1000), -1]);
    }
  });

  it.each([
    [1, [1, 8], [1, 23]],
    [2, [1, 20], [14, 46]],
    [3, [1, 3], [27, 61]],
    [4, [1, 3], [27, 61]],
  ])("map %i sends %j enemies a wave and %j a level", (map, perWave, perLevel) => {
    const counts = waves(map).map((w) => w.counts);
    expect([Math.min(...counts), Math.max(...counts)]).toEqual(perWave);
    const totals = range(1, 30).map((level) => levelWaves(map, level).reduce((sum, w) => sum + w.counts, 0));
    expect([Math.min(...totals), Math.max(...totals)]).toEqual(perLevel);
  });

  it("has map 2's largest wave, of 20, in row 119 alone", () => {
    expect(waves(2).filter((w) => w.counts === 20).map((w) => w.row)).toEqual([119]);
  });

  it("sends 1 to 3 enemies a wave on map 5, and 5 and 6 once each; 27 to 61 a level, and 65 in its level 30", () => {
    const counts = waves(5).map((w) => w.counts);
    expect(sorted(counts)).toEqual([1, 2, 3, 5, 6]);
    expect([counts.filter((c) => c === 5).length, counts.filter((c) => c === 6).length]).toEqual([1, 1]);
    const totals = range(1, 30).map((level) => levelWaves(5, level).reduce((sum, w) => sum + w.counts, 0));
    // Level 30 sits at index 29 and is left out here, since its 65 lies above the common ceiling
    // of 61.
    expect(totals.slice(0, 29).every((total) => total >= 27 && total <= 61)).toBe(true);
    expect(totals[29]).toBe(65);
  });

  it.each(MAPS)("map %i names only rows of its own enemy values, and bosses of the boss kind only", (map) => {
    for (const w of waves(map)) {
      expect(kindOfValue(map, w.value), `value of row ${w.row}`).toBeDefined();
      // Boss id 0 stands for no boss and has no value row to look up.
      if (w.boss !== 0) expect(kindOfValue(map, w.boss), `boss of row ${w.row}`).toBe(BOSS_KIND);
    }
  });

  /** By band: the common value rows, the lone boss-kind rows and the bosses. */
  const BAND_ROWS: readonly [map: number, common: number[][], lone: number[][], bosses: number[][]][] = [
    [1, [[1, 2, 22], [4, 5], [7, 8]], [[], [], []], [[3], [6], [9]]],
    [2, [[10, 11], [14, 15], [18, 19]], [[13], [17], [20]], [[12], [16], [21]]],
    [3, [range(1, 6), range(10, 15), range(19, 24)], [[9], [18], [27]], [[7, 8], [16, 17], [25, 26]]],
    [5, [range(1, 6), range(12, 17), range(23, 28)], [range(7, 11), range(18, 22), range(29, 33)], [range(7, 11), range(18, 21), range(29, 33)]],
  ];

  it.each(BAND_ROWS)("map %i sends common rows %j, lone boss-kind rows %j and bosses %j, band by band", (map, common, lone, bosses) => {
    for (const band of [0, 1, 2]) {
      // Bosses and lone rows are gathered separately because their sets can differ: in map 5's
      // second band row 22 is sent as a lone wave but is never a boss, so lone runs to 22 and
      // bosses stop at 21.
      const inBand = waves(map).filter((w) => bandOf(w.level) === band);
      expect(sorted(inBand.filter((w) => !isLone(map, w)).map((w) => w.value)), `common, band ${band + 1}`).toEqual(common[band]);
      expect(sorted(inBand.filter((w) => isLone(map, w)).map((w) => w.value)), `lone, band ${band + 1}`).toEqual(lone[band]);
      expect(sorted(inBand.map((w) => w.boss).filter((b) => b !== 0)), `bosses, band ${band + 1}`).toEqual(bosses[band]);
    }
  });

  it("uses map 1's row 22 once, to open level 2", () => {
    expect(waves(1).filter((w) => w.value === 22).map((w) => w.row)).toEqual([2]);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
    [5, 1],
  ])("sends lone boss-kind enemies one at a time on map %i, with %i wave of two", (map, pairs) => {
    const lone = waves(map).filter((w) => isLone(map, w));
    // Compares the odd ones out as a list, which fixes both their number and their size: map 5
    // must give exactly [2], the other maps an empty list.
    expect(lone.filter((w) => w.counts !== 1).map((w) => w.counts)).toEqual(Array(pairs).fill(2));
  });

  it.each([
    [1, [28]],
    [2, [35, 38, 74, 108, 110, 112, 113, 116, 118]],
    [3, []],
    [4, []],
    [5, []],
    [6, []],
    [7, []],
  ])("spawns every 700 ms in rows %j of map %i and every 1000 ms elsewhere", (map, rush) => {
    expect(waves(map).filter((w) => w.interval !== 1000).map((w) => w.row)).toEqual(rush);
    // The line above finds rows that differ from 1000; this one fixes what they hold instead, 700
    // and nothing else.
    expect(sorted(waves(map).map((w) => w.interval))).toEqual(rush.length ? [700, 1000] : [1000]);
  });

  it("keeps the 700 ms waves to 3..15 enemies in levels 10, 20 and 28 to 30", () => {
    // The remaining maps have no 700 ms wave, as the test above shows. Map 1's row 28 supplies the
    // minimum of 3 in level 10, map 2's row 118 the maximum of 15 in level 30.
    const rushes = [1, 2].flatMap((map) => waves(map).filter((w) => w.interval === 700));
    expect([Math.min(...rushes.map((w) => w.counts)), Math.max(...rushes.map((w) => w.counts))]).toEqual([3, 15]);
    expect(sorted(rushes.map((w) => w.level))).toEqual([10, 20, 28, 29, 30]);
  });

  it("gives map 4 map 3's rows 1-236 exactly, and its own waves from row 237", () => {
    expect(rowsIn(4, 1, 236).map(tuple)).toEqual(rowsIn(3, 1, 236).map(tuple));
    // Index 236 is row 237, the first at which the two maps part. It is wave 12 of level 15, as
    // level 15 opens at row 226.
    expect(tuple(waves(4)[236])).not.toEqual(tuple(waves(3)[236]));
    // Levels and counts agree over the whole length, and rests and intervals are pinned alike for
    // both maps, so maps 3 and 4 can differ in the value and boss columns alone.
    expect(waves(4).map((w) => [w.level, w.counts])).toEqual(waves(3).map((w) => [w.level, w.counts]));
  });

  it("gives map 5 map 3's counts except in its last four rows, and map 3's value rows moved by band in 491 rows", () => {
    const [three, five] = [waves(3), waves(5)];
    const countsDiffer = five.filter((w, i) => w.counts !== three[i].counts).map((w) => w.row);
    expect(countsDiffer).toEqual([545, 546, 547, 548]);
    // The shift is 0, 2 or 4 by band: value row 10 of map 3 in band 1 becomes 12 on map 5, and 19
    // in band 2 becomes 23.
    const moved = five.filter((w, i) => w.value === three[i].value + [0, 2, 4][bandOf(w.level)]);
    expect(moved.length).toBe(491);
    // includes compares by identity, which works because moved was filtered from this same array.
    // Of 548 rows 57 remain, so at least 29 of them must be lone waves.
    const others = five.filter((w) => !moved.includes(w));
    expect(others.filter((w) => isLone(5, w)).length).toBeGreaterThan(others.length / 2);
  });

  // Each pair is a level and a wave. Boss 3 of map 1 enters at [5, 3], which is row 11, and falls
  // at [10, 3], which is row 28, where the boss column returns to 0.
  it.each([
    [1, inOrder([...expectedEvents(3, [5, 3], [10, 3]), ...expectedEvents(6, [16, 2], [20, 4]), ...expectedEvents(9, [26, 2], [30, 3])])],
    [2, inOrder([...expectedEvents(12, [6, 2], [10, 3]), ...expectedEvents(16, [16, 2], [20, 4]), ...expectedEvents(21, [26, 2], [30, 4])])],
    [
      3,
      inOrder([
        ...expectedEvents(7, [5, 10], [7, 6]),
        ...expectedEvents(8, [7, 6], [10, 6]),
        ...expectedEvents(16, [15, 13], [17, 16]),
        ...expectedEvents(17, [17, 16], [20, 14]),
        ...expectedEvents(25, [25, 16], [28, 5]),
        ...expectedEvents(26, [28, 5], [30, 15]),
      ]),
    ],
    [5, pairEvents((odd) => (odd <= 11 ? 3 : 2))],
    [6, pairEvents(() => 2)],
    [7, pairEvents(() => 2)],
  ])("map %i runs its bosses in its own rhythm", (map, events) => {
    expect(inOrder(bossEvents(map))).toEqual(events);
  });

  it("runs map 4's bosses as map 3's as far as their rows are shared", () => {
    // Wave 11 of level 15 is row 236, the last row that maps 3 and 4 share; later events may
    // differ.
    const shared = (events: BossEvent[]) => events.filter(([, level, wave]) => level < 15 || (level === 15 && wave <= 11));
    expect(shared(bossEvents(4))).toEqual(shared(bossEvents(3)));
  });

  it("gives maps 6 and 7 map 5's rows 1-235 with six bosses a wave earlier, and map 5's rows from 236", () => {
    // These rows are wave 2 of levels 1, 3, 5, 7, 9 and 11, where map 5 waits until wave 3. The
    // step from 130 to 163 is 33 instead of 32 because level 10 has 17 waves.
    const earlier: Record<number, number> = { 2: 7, 34: 8, 66: 9, 98: 10, 130: 11, 163: 18 };
    const five = waves(5);
    for (const map of [6, 7]) {
      const other = waves(map);
      for (const w of five) {
        const expected = w.row in earlier ? { ...w, boss: earlier[w.row] } : w;
        // Makes sure each listed row really changes something: map 5 must have no boss there.
        if (w.row in earlier) expect(w.boss, `map 5 row ${w.row}`).toBe(0);
        expect(other[w.row - 1], `map ${map} row ${w.row}`).toEqual(expected);
      }
    }
  });

  it("keeps maps 6 and 7 to the values of rows 1-235 and beyond", () => {
    for (const map of [6, 7]) {
      const early = rowsIn(map, 1, 235);
      const late = rowsIn(map, 236, 548);
      expect(sorted(early.map((w) => w.counts))).toEqual([1, 2, 3]);
      // Row 18 is missing because in these rows it serves as a boss and is not sent as a wave of
      // its own.
      expect(sorted(early.map((w) => w.value))).toEqual(range(1, 21).filter((v) => v !== 18));
      expect(sorted(early.filter((w) => !isLone(map, w)).map((w) => w.value))).toEqual([...range(1, 6), ...range(12, 17)]);
      expect(sorted(early.filter((w) => isLone(map, w)).map((w) => w.value))).toEqual([...range(7, 11), 19, 20, 21]);
      expect(sorted(early.map((w) => w.boss))).toEqual([0, 7, 8, 9, 10, 11, 18, 19, 20]);
      expect(sorted(late.map((w) => w.boss))).toEqual([0, 20, 21, ...range(29, 33)]);
      expect(Math.max(...late.map((w) => w.value))).toBe(33);
      expect(sorted(late.map((w) => w.counts))).toEqual([1, 2, 3, 5, 6]);
    }
  });

  it("ends each even level of maps 6 and 7 up to level 14 with 3 to 7 waves without a boss", () => {
    const runs = [2, 4, 6, 8, 10, 12, 14].map((level) => {
      const bosses = levelWaves(6, level).map((w) => w.boss);
      // Counts the waves after the last one that names the opening boss. In level 2, boss 7 falls
      // at wave 14, so its last index is 12 and 16 - 13 = 3. Map 6 can speak for map 7 because the
      // rows of both were matched to the same expectation.
      return bosses.length - (bosses.lastIndexOf(bosses[0]) + 1);
    });
    expect(runs).toEqual([3, 7, 5, 4, 6, 7, 4]);
  });

  it("sends flyers on map 6 in rows 1-235 from its value rows 3 and 14, and on maps 1 to 5 none", () => {
    const flying = (map: number, list: WaveRow[]) => sorted(list.filter((w) => kindOfValue(map, w.value) === FLYER_KIND).map((w) => w.value));
    expect(flying(6, rowsIn(6, 1, 235))).toEqual([3, 14]);
    for (const map of [1, 2, 3, 4, 5]) expect(flying(map, waves(map))).toEqual([]);
  });

  // Map 7 is cut off because no map follows it.
  it.each(MAPS.slice(0, 6))("lets idle mode replay level 30 of map %i with the next map's enemy values", (map) => {
    for (const w of levelWaves(map, 30)) expect(kindOfValue(map + 1, w.value), `row ${w.row}`).toBeDefined();
  });

  it.each([
    [1, 1, [1, 1, 1, 0, -1, 1000]],
    [1, 2, [2, 1, 22, 0, 1000, 1000]],
    [1, 3, [2, 2, 1, 0, -1, 1000]],
    [1, 11, [5, 2, 1, 3, -1, 1000]],
    [1, 26, [10, 4, 1, 3, 1000, 1000]],
    [1, 27, [10, 2, 2, 3, 1000, 1000]],
    [1, 28, [10, 3, 1, 0, -1, 700]],
    [2, 116, [30, 10, 19, 21, 1000, 700]],
    [2, 117, [30, 1, 20, 21, 1000, 1000]],
    [2, 118, [30, 15, 19, 21, 1000, 700]],
    [2, 119, [30, 20, 18, 0, -1, 1000]],
    [3, 101, [7, 3, 6, 7, 1000, 1000]],
    [3, 102, [7, 2, 5, 8, 1000, 1000]],
    [5, 545, [30, 1, 30, 33, 1000, 1000]],
    [5, 546, [30, 5, 26, 0, 1000, 1000]],
    [5, 547, [30, 1, 31, 0, 1000, 1000]],
    [5, 548, [30, 6, 28, 0, -1, 1000]],
    ...[6, 7].flatMap((map) =>
      [
        [1, [1, 1, 2, 0, 1000, 1000]],
        [2, [1, 2, 1, 7, 1000, 1000]],
        [16, [1, 2, 5, 7, -1, 1000]],
        [17, [2, 1, 2, 7, 1000, 1000]],
        [161, [10, 2, 4, 0, -1, 1000]],
        [163, [11, 2, 16, 18, 1000, 1000]],
        [235, [15, 1, 21, 20, 1000, 1000]],
      ].map(([row, values]) => [map, row, values] as [number, number, number[]]),
    ),
  ])("map %i row %i is the telling row %j", (map, row, values) => {
    // The expected values follow the order of tuple: level, counts, value, boss, rest, interval.
    expect(tuple(waves(map)[row - 1])).toEqual(values);
  });
});
