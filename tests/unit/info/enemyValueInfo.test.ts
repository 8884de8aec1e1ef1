/*
 * Checks enemy hit points on main and endless levels against exact values, then the lookups,
 * columns and repeated installs of the enemy value rows. Hit points depend on the level and mode
 * held by BattleData, so freshRun loads new modules, seeds storage with saved levels, installs the
 * tables and initialises BattleData. mainHP and endlessHP then set the mode and ask the row. Tests
 * reach the modules of the latest run through m.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tablesJson } from "../tables/shippedTables";

type Modules = {
  EnemyValueInfo: (typeof import("../../../src/data/info/EnemyValueInfo"))["EnemyValueInfo"];
  BattleData: (typeof import("../../../src/data/state/BattleData"))["BattleData"];
};
let m: Modules;
/**
 * Map ids as they appear in the table names; 100 holds the endless rows.
 */
const MAPS = ["1", "2", "3", "4", "5", "6", "7", "100"];

/** A fresh run with the shipped enemy values installed and the given saved levels loaded. */
async function freshRun(saved: Record<string, string> = {}) {
  // Clears the module cache so that the imports below yield modules in their initial state,
  // without the levels and rows of an earlier test.
  vi.resetModules();
  const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
  const { MemoryStore } = await import("../../../src/platform/MemoryStore");
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(saved)) store.setItem(key, value);
  // Storage must be in place before BattleData.init runs, or the saved levels would not be picked
  // up.
  DeviceStorage.use(store);
  m = {
    EnemyValueInfo: (await import("../../../src/data/info/EnemyValueInfo")).EnemyValueInfo,
    BattleData: (await import("../../../src/data/state/BattleData")).BattleData,
  };
  for (const map of MAPS) m.EnemyValueInfo.installJson(tablesJson[`enemy_value_${map}.csv`], map);
  m.BattleData.init();
}

/** Hit points of a row on a main level, outside idle mode. */
async function mainHP(map: number, id: number, mainLevel: number, loop = false) {
  await freshRun({ map_current_level: String(mainLevel) });
  m.BattleData.loopMode = loop;
  return m.EnemyValueInfo.getInfo(map, id)!.getHP();
}

/** Hit points of an endless row on an endless level. */
async function endlessHP(id: number, endlessLevel: number) {
  await freshRun({ endless_level: String(endlessLevel) });
  m.BattleData.endlessMode = true;
  return m.EnemyValueInfo.getInfo(100, id)!.getHP();
}

describe("EnemyValueInfo", () => {
  beforeEach(() => freshRun());

  // Row 1 of map 1 goes from 47 to 65 over nine levels, 2 a level on average, while row 3 has the
  // same 1275 at levels 1 and 17.
  it.each([
    [1, 1, 1, 47],
    [1, 1, 10, 65],
    [1, 3, 1, 1275],
    [1, 3, 17, 1275],
    [7, 29, 201, 2823719076954],
    [7, 29, 210, 7075477297557],
  ])("gives map %i row %i at main level %i exactly %i hit points", async (map, id, level, hp) => {
    expect(await mainHP(map, id, level)).toBe(hp);
  });

  // From level 181 these values rise by a tenth of the level 181 value per level: row 26 at level
  // 200 has 203000000000 x (1 + 19 x 0.1) = 588700000000.
  it.each([
    [1, 1, 1015],
    [1, 2, 1114],
    [1, 10, 2354],
    [1, 100, 10619345],
    [1, 180, 18805501635],
    [1, 181, 20300000000],
    [1, 182, 22330000000],
    [26, 180, 188055016346],
    [26, 181, 203000000000],
    [26, 200, 588700000000],
  ])("gives endless row %i at endless level %i exactly %i hit points", async (id, level, hp) => {
    expect(await endlessHP(id, level)).toBe(hp);
  });

  it("steps main level 41 in idle mode as level 11 of its map", async () => {
    expect(await mainHP(2, 10, 41, true)).toBe(await mainHP(2, 10, 41));
    // With 30 levels to a map, level 41 is 41 - 30 = 11 on map 2, ten steps past its first level,
    // which add 20 to 300.
    expect(await mainHP(2, 10, 41)).toBe(300 + 20);
  });

  it("keeps the hit points of a row without hp_param_a on every level", async () => {
    const levels = [1, 5, 10, 11, 30];
    const hp = await Promise.all(levels.map((level) => mainHP(1, 22, level)));
    expect(new Set(hp)).toEqual(new Set([300]));
  });

  it("looks up a map and a row by number or text alike", () => {
    const { EnemyValueInfo } = m;
    expect(EnemyValueInfo.getInfo(3, "8")).toBe(EnemyValueInfo.getInfo("3", "8"));
    expect(EnemyValueInfo.getInfo(3, 8)?.type).toBe("29");
    expect([EnemyValueInfo.getInfo(8, "1"), EnemyValueInfo.getInfo("1", "23"), EnemyValueInfo.getInfo("1", "01")]).toEqual([null, null, null]);
  });

  it("reads the columns of a row", () => {
    const row = m.EnemyValueInfo.getInfo(1, 3)!;
    expect([row.type, row.sp, row.ap, row.dp, row.interval, row.weakType, row.dropID1, row.dropID2]).toEqual(["28", 7, 50, 30, 1000, 0, "3", "4"]);
    expect(m.EnemyValueInfo.getInfo(1, 4)!.weakType).toBe(1);
  });

  it("gives endless rows no weakness and drop ids that name no drop row", () => {
    const row = m.EnemyValueInfo.getInfo(100, 1)!;
    // toEqual treats NaN as equal to NaN, so the weak type can be listed with the rest.
    expect([row.weakType, row.dropID1, row.dropID2]).toEqual([NaN, "", ""]);
  });

  it("replaces rows of the same id on a second install and keeps the others", () => {
    const { EnemyValueInfo } = m;
    const before = EnemyValueInfo.getInfo(1, 22);
    // This table holds row 1 alone. Row 22 must stay the same object, so an install merges by id
    // within a map rather than clearing it.
    EnemyValueInfo.installJson({ "1": { type: 99, sp: 1, hp_param_b: 5 } }, "1");
    expect(EnemyValueInfo.getInfo(1, 1)?.type).toBe("99");
    expect(EnemyValueInfo.getInfo(1, 22)).toBe(before);
    EnemyValueInfo.installJson(tablesJson["enemy_value_1.csv"], "1");
    expect(EnemyValueInfo.getInfo(1, 1)?.type).toBe("15");
    expect(EnemyValueInfo.getInfo(1, 23)).toBeNull();
  });

  it("gives NaN hit points for a row without hp_param_b", () => {
    m.EnemyValueInfo.installJson({ "1": { type: 1 } }, "9");
    expect(m.EnemyValueInfo.getInfo(9, 1)!.getHP()).toBeNaN();
  });
});
