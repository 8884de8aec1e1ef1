/*
 * Checks the two tree upgrades: the table rows that price and value a level, and the records that
 * store the level reached. A level read from a record is passed to the table row, which turns it
 * into a percentage. The table tests share one install, so the test that brings its own row puts
 * the shipped ones back. The record tests each get a new memory store and reload the modules, so
 * that cached records do not pass from one run to the next and only the store links them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { TreeSkillInfo } from "../../../src/data/info/TreeSkillInfo";
import { TreeSkillData } from "../../../src/data/state/TreeSkillData";
import { DeviceStorage } from "../../../src/platform/DeviceStorage";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { tablesJson } from "../tables/shippedTables";

const JADE = "1";
const GOLDEN = "2";
const info = (id: string) => TreeSkillInfo.getInfo(id)!;

describe("TreeSkillInfo with the shipped tables", () => {
  beforeAll(() => InfoManager.init(tablesJson));

  it("has the two upgrades and no third", () => {
    expect(TreeSkillInfo.getCount()).toBe(2);
    expect(TreeSkillInfo.getInfoFromIndex(0)).toBe(info(JADE));
    expect(TreeSkillInfo.getInfo(2)).toBe(info(GOLDEN));
    expect(TreeSkillInfo.getInfo("3")).toBeNull();
  });

  it("reads names, icons and currencies, and the missing highest level as NaN", () => {
    expect([info(JADE).name, info(JADE).iconID, info(JADE).coinType]).toEqual(["Jade Power", "1", 2]);
    expect([info(GOLDEN).name, info(GOLDEN).iconID, info(GOLDEN).coinType]).toEqual(["Golden Power", "2", 1]);
    // Comparisons such as level >= NaN are false, so this value cannot act as a cap on the level.
    expect(info(JADE).maxLevel).toBeNaN();
  });

  // Each level costs 10 more than the one before in both upgrades, but adds 10 percent in Jade
  // Power and only 1 in Golden Power. Level 0 costs and adds nothing.
  it.each([
    [JADE, 1, 10, 10],
    [JADE, 8, 80, 80],
    [JADE, 5, 50, 50],
    [GOLDEN, 5, 50, 5],
    [JADE, 0, 0, 0],
    [GOLDEN, 0, 0, 0],
  ])("upgrade %s at level %d costs %d and adds %d percent", (id, level, cost, value) => {
    expect(info(id).getCost(level)).toBe(cost);
    expect(info(id).getValue(level)).toBe(value);
  });

  it("prices and values level 1 without an argument", () => {
    expect([info(JADE).getCost(), info(JADE).getValue(), info(GOLDEN).getValue()]).toEqual([10, 10, 1]);
  });

  it("costs 5 × n × (n + 1) diamonds in all to bring Jade Power to level n", () => {
    // The index starts at 0 and the first level bought is 1, hence i + 1. For n = 10 the sum is 10
    // × (1 + 2 + ... + 10) = 550.
    const total = (n: number) => Array.from({ length: n }, (_, i) => info(JADE).getCost(i + 1)).reduce((a, b) => a + b, 0);
    expect([1, 2, 10].map(total)).toEqual([10, 30, 550]);
  });

  it("uses the fixed parts of price and value", () => {
    // The first parameter is multiplied by the level and the second added once: at level 2 the
    // price is 10 × 2 + 7 = 27 and the value 3 × 2 + 2 = 8.
    TreeSkillInfo.installJson({ "1": { cost_param_1: 10, cost_param_2: 7, value_param_1: 3, value_param_2: 2 } });
    expect([info("1").getCost(2), info("1").getValue(2)]).toEqual([27, 8]);
    InfoManager.init(tablesJson);
  });
});

describe("TreeSkillData", () => {
  let store: MemoryStore;

  beforeEach(() => {
    store = new MemoryStore();
    DeviceStorage.use(store);
  });

  /** A fresh run over the same storage: the record cache starts empty again. */
  async function freshRun(): Promise<typeof TreeSkillData> {
    // Imports after the reset give new module instances, so the store must be set again on the
    // DeviceStorage imported here; the one imported at the top is a different object from then on.
    vi.resetModules();
    const storage = await import("../../../src/platform/DeviceStorage");
    storage.DeviceStorage.use(store);
    return (await import("../../../src/data/state/TreeSkillData")).TreeSkillData;
  }

  it("starts both levels at 0, which add nothing", async () => {
    const Data = await freshRun();
    // The info helper reads the TreeSkillInfo imported at the top, which the reset does not
    // replace, so the tables go in through the InfoManager imported there as well.
    InfoManager.init(tablesJson);
    expect([Data.getData(JADE).level, Data.getData(GOLDEN).level]).toEqual([0, 0]);
    expect([info(JADE).getValue(Data.getData(JADE).level), info(GOLDEN).getValue(Data.getData(GOLDEN).level)]).toEqual([0, 0]);
  });

  it("saves a level under tree_skill_id and the id, and a fresh run reads it back", async () => {
    const Data = await freshRun();
    Data.getData(GOLDEN).level = 3;
    expect(store.getItem("tree_skill_id2")).toBe("3");
    expect(Data.getData(GOLDEN).level).toBe(3);
    // The second run has its own empty cache, so the 3 it reads can only come from the store.
    const NextRun = await freshRun();
    expect(NextRun.getData(2).level).toBe(3);
    expect(NextRun.getData(JADE).level).toBe(0);
  });

  it("keeps one record per id for the run, whether the id is a number or a text", async () => {
    const Data = await freshRun();
    expect(Data.getData(1)).toBe(Data.getData("1"));
    expect(Data.getData(1)).not.toBe(Data.getData(2));
    expect(Data.SKILL_KEY).toBe("tree_skill_id");
  });

  // A level is cut down to a whole number and held at 0 or above before it is kept and saved, so
  // record and storage agree: 2.7 becomes 2 in both.
  it.each([
    [-2, 0],
    [2.7, 2],
    [NaN, 0],
  ])("holds what storage holds when set to %d: %d", async (value, held) => {
    const Data = await freshRun();
    Data.getData(JADE).level = value;
    expect(Data.getData(JADE).level).toBe(held);
    expect(store.getItem("tree_skill_id1")).toBe(String(held));
  });
});
