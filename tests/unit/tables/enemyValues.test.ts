// Rules of the eight enemy value tables of the tables file.
import { describe, expect, it } from "vitest";
import { enemyKind } from "./enemyKinds";
import { expectColumns, expectIds, idList, idRange, type ShippedRecord, shippedTable } from "./shippedTables";

const MAIN_MAPS = [1, 2, 3, 4, 5, 6, 7];
/**
 * Map 100 is the endless table, which has fewer columns than the main ones.
 */
const ALL_MAPS = [...MAIN_MAPS, 100];
const table = (map: number) => shippedTable(`enemy_value_${map}.csv`);
const row = (map: number, id: number) => table(map)[String(id)];
const rows = (map: number) => Object.entries(table(map));
/**
 * The cast checks nothing; a missing column would give undefined and turn sums into NaN.
 */
const num = (record: ShippedRecord, column: string) => record[column] as number;
/**
 * The type of a value row is an enemy id, not a kind: map 1 row 1 has type 15, which the enemy
 * table puts in kind 0.
 */
const kindOf = (record: ShippedRecord) => enemyKind(record.type);

const MAIN_COLUMNS = ["type", "sp", "hp_param_b", "hp_param_a", "ap", "interval", "dp", "weak_type", "drop_id_1", "drop_id_2"];
/**
 * No hp_param_a, weak_type or drops here, so hpAt, the weak type test and the drop tests use the
 * main maps only.
 */
const ENDLESS_COLUMNS = ["type", "sp", "hp_param_b", "ap", "interval", "dp"];
/** Hit points at level step 1 and step 10 of a band. */
const hpAt = (record: ShippedRecord, step: number) => num(record, "hp_param_b") + step * num(record, "hp_param_a");

/** Kinds of the rows, map by map, as repeated bands. */
const BANDS_3 = [0, 0, 0, 1, 1, 1, 2, 2, 2];
const BANDS_5 = [0, 0, 0, 1, 1, 1, 2, 2, 2, 2, 2];
/**
 * The third slot is a flyer instead of a walker; otherwise the same as BANDS_5.
 */
const BANDS_6 = [0, 0, 5, 1, 1, 1, 2, 2, 2, 2, 2];
const thrice = (band: number[]) => [...band, ...band, ...band];
/**
 * Maps 1 and 2 have three bands of 3 rows, three of 4 and one single row: 9 + 12 + 1 = 22. On map
 * 4 row 21, at index 20, is a warrior where the pattern has a walker.
 */
const MAP_KINDS: Readonly<Record<number, number[]>> = {
  1: [...thrice([0, 1, 2]), ...thrice([0, 1, 2, 2]), 1],
  2: [...thrice([0, 1, 2]), ...thrice([0, 1, 2, 2]), 2],
  3: thrice(BANDS_3),
  4: thrice(BANDS_3).map((kind, i) => (i + 1 === 21 ? 1 : kind)),
  5: thrice(BANDS_5),
  6: thrice(BANDS_6),
  7: thrice(BANDS_6),
  100: [...Array(13).fill(0), ...Array(12).fill(1), ...Array(12).fill(2)],
};

/** sp, ap and interval of every row, by kind; the rows named below are the exceptions. */
const KIND_MOVES: Readonly<Record<number, { sp: number[]; ap: number[]; interval: number[] }>> = {
  0: { sp: [20], ap: [0], interval: [0] },
  1: { sp: [10], ap: [10], interval: [3000, 2000] },
  2: { sp: [7], ap: [50, 0], interval: [1000, 0] },
  5: { sp: [10], ap: [0], interval: [0] },
};
/**
 * Rows that break the pattern of their kind. Map 4 row 21 and endless rows 14 to 17 are warriors
 * that move like walkers: sp 20, ap 0, interval 0. The cast is needed because the array callback
 * would otherwise be inferred to return plain number arrays.
 */
const EXCEPTIONS: readonly [map: number, id: number, sp: number, ap: number, interval: number][] = [
  [1, 22, 10, 0, 0],
  [3, 24, 20, 10, 3000],
  [4, 21, 20, 0, 0],
  ...[14, 15, 16, 17].map((id) => [100, id, 20, 0, 0] as [number, number, number, number, number]),
  [2, 22, 10, 0, 0],
];

describe("the enemy value tables", () => {
  it.each([
    [1, 22, 45, 97627],
    [2, 22, 45, 97627],
    [3, 27, 18061, 2086190],
    [4, 27, 385942, 44579460],
    [5, 33, 8247148, 5149281419],
    [6, 33, 176231960, 110034145202],
    [7, 33, 3765871701, 2351301496887],
    [100, 37, 1015, 10150],
  ])("map %i has %i rows from 1 up with hp_param_b from %i to %i", (map, count, least, most) => {
    expectIds(table(map), idRange(1, count));
    expectColumns(table(map), map === 100 ? ENDLESS_COLUMNS : MAIN_COLUMNS);
    const hp = rows(map).map(([, record]) => num(record, "hp_param_b"));
    expect([Math.min(...hp), Math.max(...hp)]).toEqual([least, most]);
  });

  it.each(ALL_MAPS)("map %i holds whole numbers of 0 or more only", (map) => {
    for (const [, record] of rows(map)) for (const value of Object.values(record)) expect(Number.isInteger(value) && (value as number) >= 0).toBe(true);
  });

  it.each(ALL_MAPS)("map %i has its enemy kinds in the order of its bands", (map) => {
    // Compares the complete sequence, so a row of the right kind in the wrong place fails.
    expect(rows(map).map(([, record]) => kindOf(record))).toEqual(MAP_KINDS[map]);
  });

  it.each(ALL_MAPS)("map %i moves and strikes by kind, apart from the named rows", (map) => {
    for (const [id, record] of rows(map)) {
      const exception = EXCEPTIONS.find(([m, i]) => m === map && String(i) === id);
      const moves = [num(record, "sp"), num(record, "ap"), num(record, "interval")];
      // slice(2) drops map and id and leaves sp, ap and interval. A named row must match exactly;
      // the others need each value to be in their kind's list.
      if (exception) expect(moves, `row ${id}`).toEqual(exception.slice(2));
      else {
        const kind = KIND_MOVES[kindOf(record)!];
        expect(kind.sp, `sp of row ${id}`).toContain(moves[0]);
        expect(kind.ap, `ap of row ${id}`).toContain(moves[1]);
        expect(kind.interval, `interval of row ${id}`).toContain(moves[2]);
      }
    }
  });

  // The reverse of the test above, which would still pass if a listed value were never used. sp is
  // left out, as each kind lists a single one.
  it("uses every value that the kinds allow", () => {
    const isException = (map: number, id: string) => EXCEPTIONS.some(([m, i]) => m === map && String(i) === id);
    // Named rows must go first: map 1 row 22 is a warrior with ap 0 and would add 0 to a set
    // expected to hold just 10.
    const all = ALL_MAPS.flatMap((map) => rows(map).filter(([id]) => !isException(map, id)).map(([, record]) => record));
    for (const [kind, moves] of Object.entries(KIND_MOVES)) {
      const ofKind = all.filter((record) => kindOf(record) === Number(kind));
      for (const column of ["ap", "interval"] as const) {
        expect(new Set(ofKind.map((record) => num(record, column))), `${column} of kind ${kind}`).toEqual(new Set(moves[column]));
      }
    }
  });

  it("takes the defence values 10 to 50 in steps of 5, and 60; endless enemies all have 50", () => {
    const dp = new Set(ALL_MAPS.flatMap((map) => rows(map).map(([, record]) => num(record, "dp"))));
    expect([...dp].sort((a, b) => a - b)).toEqual([10, 15, 20, 25, 30, 35, 40, 45, 50, 60]);
    expect(new Set(rows(100).map(([, record]) => record.dp))).toEqual(new Set([50]));
  });

  it("has weak types 0 to 2 only, with 1 on map 1 row 4", () => {
    // Map 100 is left out, since its missing column would add undefined to the set.
    const weak = new Set(MAIN_MAPS.flatMap((map) => rows(map).map(([, record]) => record.weak_type)));
    expect(weak).toEqual(new Set([0, 1, 2]));
    expect(row(1, 4).weak_type).toBe(1);
  });

  /** The drop rows, with the maps whose enemy values name them in each drop column. */
  const DROP_USERS: readonly [column: string, drop: string, maps: number[]][] = [
    ...idList("1,3,9,13-17").map((drop) => ["drop_id_1", drop, [1, 2]] as [string, string, number[]]),
    ["drop_id_1", "20", MAIN_MAPS],
    ...idList("22,30-32").map((drop) => ["drop_id_1", drop, [3, 4, 5, 6, 7]] as [string, string, number[]]),
    ...["2", "12"].map((drop) => ["drop_id_2", drop, [1, 2]] as [string, string, number[]]),
    ["drop_id_2", "4", MAIN_MAPS],
    ...["23", "24"].map((drop) => ["drop_id_2", drop, [3, 4, 5, 6, 7]] as [string, string, number[]]),
  ];

  it.each(DROP_USERS)("%s %s is named by exactly the maps %j", (column, drop, maps) => {
    // The filter keeps the order of MAIN_MAPS, so the expected lists must be rising. A drop used
    // on one more map fails like one used on too few.
    const users = MAIN_MAPS.filter((map) => rows(map).some(([, record]) => String(record[column]) === drop));
    expect(users).toEqual(maps);
  });

  it.each(["drop_id_1", "drop_id_2"])("%s names only the drop rows of the list", (column) => {
    // Closes the other direction: a drop row that the list does not mention fails here. Both sides
    // hold text and are sorted the same way.
    const named = new Set(MAIN_MAPS.flatMap((map) => rows(map).map(([, record]) => String(record[column]))));
    expect([...named].sort()).toEqual(DROP_USERS.filter(([c]) => c === column).map(([, drop]) => drop).sort());
  });

  // Values follow MAIN_COLUMNS or, for map 100, ENDLESS_COLUMNS, so b comes before a: map 1 row 1
  // has hp_param_b 45 and hp_param_a 2.
  it.each([
    [1, 1, [15, 20, 45, 2, 0, 0, 10, 0, 1, 2]],
    [1, 3, [28, 7, 1275, 0, 50, 1000, 30, 0, 3, 4]],
    [1, 22, [10, 10, 300, 0, 0, 0, 20, 0, 1, 12]],
    [3, 8, [29, 7, 270915, 54431, 0, 1000, 50, 2, 30, 4]],
    [7, 29, [30, 7, 2351301496887, 472417580067, 0, 1000, 60, 2, 32, 4]],
    [100, 1, [1, 20, 1015, 0, 0, 50]],
    [100, 18, [42, 10, 3045, 10, 3000, 50]],
    [100, 26, [23, 7, 10150, 50, 1000, 50]],
  ])("map %i row %i is the telling row %j", (map, id, values) => {
    expect(Object.values(row(map, id))).toEqual(values);
  });

  it("gives endless rows 1-17 hp 1015, rows 18-25 3045 and rows 26-37 10150", () => {
    // The hit points do not follow the kinds exactly: rows 14 to 17 are warriors with the 1015 of
    // the walkers before them.
    expect(rows(100).map(([, record]) => record.hp_param_b)).toEqual([...Array(17).fill(1015), ...Array(8).fill(3045), ...Array(12).fill(10150)]);
  });

  it("names only enemies of the enemy table", () => {
    for (const map of ALL_MAPS) for (const [id, record] of rows(map)) expect(kindOf(record), `map ${map} row ${id}`).toBeDefined();
  });

  it("makes map 2 map 1 with other enemies in rows 10-22, and its own hit points and ap in row 13", () => {
    for (const id of idRange(1, 22).map(Number)) {
      const [one, two] = [row(1, id), row(2, id)];
      if (id <= 9) expect(two).toEqual(one);
      else {
        expect(two.type, `type of row ${id}`).not.toEqual(one.type);
        // Row 13 must differ in four columns, the other late rows in type alone. Those columns are
        // removed from both records before the rest is compared.
        const own = id === 13 ? ["type", "hp_param_b", "hp_param_a", "ap"] : ["type"];
        const same = (record: ShippedRecord) => Object.fromEntries(Object.entries(record).filter(([column]) => !own.includes(column)));
        expect(same(two), `row ${id}`).toEqual(same(one));
        if (id === 13) for (const column of own) expect(two[column], `${column} of row 13`).not.toEqual(one[column]);
      }
    }
  });

  it("brings other enemies on map 4 than on map 3", () => {
    const alike = idRange(1, 27).filter((id) => table(3)[id].type === table(4)[id].type);
    // Expecting an empty list makes a failure show the ids that are alike.
    expect(alike).toEqual([]);
  });

  /** The bands of each map's rows: lists of row ids, the same slot in each band in the same place (on maps 1 and 2 the third band lists its boss before its lone boss-kind row). */
  const BANDS: readonly [map: number, bands: number[][]][] = [
    ...[1, 2].flatMap((map) => [
      [map, [[1, 2, 3], [4, 5, 6], [7, 8, 9]]] as [number, number[][]],
      [map, [[10, 11, 12, 13], [14, 15, 16, 17], [18, 19, 21, 20]]] as [number, number[][]],
    ]),
    ...[3, 4].map((map) => [map, [0, 1, 2].map((b) => idRange(b * 9 + 1, b * 9 + 9).map(Number))] as [number, number[][]]),
    ...[5, 6, 7].map((map) => [map, [0, 1, 2].map((b) => idRange(b * 11 + 1, b * 11 + 11).map(Number))] as [number, number[][]]),
  ];

  it.each(BANDS)("map %i: each slot's hit points rise from band to band (%j)", (map, bands) => {
    // Starts at the second band, as the first has none below it.
    for (let b = 1; b < bands.length; b++) {
      bands[b].forEach((id, slot) => {
        const below = row(map, bands[b - 1][slot]);
        // Step 1 of a band must beat step 10 of the band before. Map 1 row 1 reaches 45 + 10 * 2 =
        // 65, so row 4 needs more than 65 at step 1.
        expect(hpAt(row(map, id), 1), `map ${map} row ${id}`).toBeGreaterThan(hpAt(below, 10));
      });
    }
  });

  // Map 7 row 29 gives 2351301496887 + 10 * 472417580067 = 7075477297557. This is below 2^53, so
  // the sum is exact in a JavaScript number.
  it("reaches 7075477297557 hit points on the main levels at most, with map 7 row 29 at level step 10", () => {
    const strongest = Math.max(...MAIN_MAPS.flatMap((map) => rows(map).map(([, record]) => hpAt(record, 10))));
    expect(strongest).toBe(7075477297557);
    expect(hpAt(row(7, 29), 10)).toBe(strongest);
    const params = MAIN_MAPS.flatMap((map) => rows(map).flatMap(([, record]) => [num(record, "hp_param_a"), num(record, "hp_param_b")]));
    expect(Math.max(...params)).toBe(2351301496887);
  });
});
