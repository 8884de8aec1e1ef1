/*
 * Checks how WaveInfo takes in wave tables, files their rows by map and level, and answers for
 * main levels that run on across the maps. Installed rows stay in the class and a repeated install
 * adds to them, so install loads a new copy of the module before filling it. The first group works
 * on the shipped tables, the second on small handmade ones and on single rows passed to the
 * constructor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tablesJson } from "../tables/shippedTables";

type Waves = typeof import("../../../src/waves/WaveInfo");
/**
 * Reassigned by each install, so tests must call install first and read the class through this
 * variable.
 */
let WaveInfo: Waves["WaveInfo"];

/** The wave reader of a fresh run, with the given wave tables installed (map id to table). */
async function install(tables: Record<number, unknown>) {
  // Without the reset the import would return the cached module, and its rows would pile up from
  // test to test.
  vi.resetModules();
  ({ WaveInfo } = await import("../../../src/waves/WaveInfo"));
  for (const [map, table] of Object.entries(tables)) WaveInfo.installJson(table, Number(map));
}

const shipped = () => Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((map) => [map, tablesJson[`wave_${map}.csv`]]));
const row = (level: number, counts = 1, value = 1, boss = 0) => ({ level, counts, value_id: value, boss_value_id: boss, rest_time: 1000, interval: 1000 });
const fields = (w: InstanceType<Waves["WaveInfo"]>) => [w.level, w.counts, w.valueID, w.bossValueID, w.restTime, w.interval];

describe("WaveInfo with the shipped tables", () => {
  beforeEach(() => install(shipped()));

  // Thirty main levels make a map: 31 is map 2's level 1, 70 is map 3's level 10 with its 17
  // waves, and 210 is map 7's level 30.
  it.each([
    [1, 1],
    [30, 3],
    [31, 4],
    [61, 16],
    [70, 17],
    [90, 30],
    [151, 16],
    [210, 30],
  ])("lists main level %i as %i waves", (level, count) => {
    expect(WaveInfo.getLevelInfos(level).length).toBe(count);
  });

  // Seven maps of 30 levels end at 210, so 211 is the first number past the end; it yields an
  // empty list, as do 0 and negatives.
  it.each([0, -5, 211, 400])("lists no waves for main level %i", (level) => {
    expect(WaveInfo.getLevelInfos(level)).toEqual([]);
  });

  it("makes main level 1 one wave of one enemy that waits for an empty field", () => {
    expect(WaveInfo.getLevelInfos(1).map(fields)).toEqual([[1, 1, "1", "0", -1, 1000]]);
  });

  it("ends main level 10 with boss 3 coming down, and main level 9 with boss 3 at its post", () => {
    const bosses = (level: number) => WaveInfo.getLevelInfos(level).map((w) => w.bossValueID);
    expect(bosses(10).slice(-2)).toEqual(["3", "0"]);
    expect(bosses(9).at(-1)).toBe("3");
  });

  it("gives map 1's level 30 for main level 30 and map 2's level 1 for main level 31", () => {
    expect(WaveInfo.getLevelInfos(30).map((w) => w.valueID)).toEqual(["7", "8", "7"]);
    // The level kept in a wave is the one within its map, hence 1 and not 31.
    expect(WaveInfo.getLevelInfos(31).map((w) => [w.level, w.valueID])).toEqual([
      [1, "10"],
      [1, "11"],
      [1, "10"],
      [1, "11"],
    ]);
  });

  it("opens main level 151 with one enemy of row 2 and no boss, then boss 7 from wave 2, resting -1 on wave 16", () => {
    // 151 = 5 × 30 + 1, so this is map 6's level 1.
    const waves = WaveInfo.getLevelInfos(151);
    expect(fields(waves[0])).toEqual([1, 1, "2", "0", 1000, 1000]);
    expect(waves.slice(1).every((w) => w.bossValueID === "7")).toBe(true);
    expect(waves.map((w) => w.restTime).indexOf(-1)).toBe(15);
  });

  it("sets boss 18 of main level 161 at wave 2, where main level 131 sets it at wave 3", () => {
    // Waves count from 1 here, and a level without boss 18 would give 0. Levels 161 and 131 are
    // level 11 of maps 6 and 5.
    const firstBoss = (level: number) => WaveInfo.getLevelInfos(level).findIndex((w) => w.bossValueID === "18") + 1;
    expect([firstBoss(161), firstBoss(131)]).toEqual([2, 3]);
  });

  it("gives main levels 151 and 181 the same waves, and ends main level 210 with rest -1 on its 30th", () => {
    expect(WaveInfo.getLevelInfos(181).map(fields)).toEqual(WaveInfo.getLevelInfos(151).map(fields));
    expect(WaveInfo.getLevelInfos(210).map((w) => w.restTime).indexOf(-1)).toBe(29);
  });
});

describe("WaveInfo install", () => {
  it("appends a second install of a table after the first", async () => {
    await install({ 1: tablesJson["wave_1.csv"] });
    const once = WaveInfo.getLevelInfos(4).map(fields);
    WaveInfo.installJson(tablesJson["wave_1.csv"], 1);
    // Level 4 of map 1 has three waves, so the second install makes six, in the same order twice.
    expect(WaveInfo.getLevelInfos(4).map(fields)).toEqual([...once, ...once]);
  });

  it("files rows by level alone, in rising row id order, wherever they stand", async () => {
    // The ids must order as numbers, since as text "10" would come before "2". Main levels 33 and
    // 34 are levels 3 and 4 of map 2.
    await install({ 2: { "10": row(3, 1, 9), "2": row(3, 1, 2), "5": row(4, 1, 5), "1": row(3, 1, 1) } });
    expect(WaveInfo.getLevelInfos(33).map((w) => w.valueID)).toEqual(["1", "2", "9"]);
    expect(WaveInfo.getLevelInfos(34).map((w) => w.valueID)).toEqual(["5"]);
  });

  it("leaves an empty map for a missing table", async () => {
    await install({ 3: undefined });
    expect(WaveInfo.getLevelInfos(61)).toEqual([]);
  });

  // Counts keep their leading whole number, so 2.7 gives 2 and "12ab" gives 12, while text without
  // one gives NaN, which toEqual accepts as equal to NaN. Ids become strings.
  it.each([
    [{ counts: 2.7 }, "counts", 2],
    [{ counts: "12ab" }, "counts", 12],
    [{ counts: "-3" }, "counts", -3],
    [{ counts: "many" }, "counts", NaN],
    [{}, "bossTime", NaN],
    [{ value_id: 7 }, "valueID", "7"],
    [{ boss_value_id: "0" }, "bossValueID", "0"],
  ])("builds %j into %s %j", async (cells, field, value) => {
    await install({});
    const wave = new WaveInfo({ ...row(1), ...cells } as never);
    expect(wave[field as keyof typeof wave]).toEqual(value);
  });

  it("has 30 levels a map and map 100 for endless mode", async () => {
    await install({});
    expect([WaveInfo.MAP_LEVEL_NUM, WaveInfo.ENDLESS_MAP_ID]).toEqual([30, 100]);
  });
});
