import type { MemoryStore } from "../../../src/platform/MemoryStore";
import { tablesJson } from "../tables/shippedTables";
import { newRun } from "./newRun";

/**
 * One launch of the game over a device store: the shared classes loaded afresh and the tables installed
 * (the shipped ones, or the given ones in place of some of them). Load the classes under test afterwards.
 */
export async function metaRun(store: MemoryStore, tables: Record<string, unknown> = {}) {
  await newRun(store);
  const run = {
    store,
    EventManager: (await import("../../../src/frame/EventManager")).EventManager,
    Random: (await import("../../../src/platform/Random")).Random,
    InfoManager: (await import("../../../src/data/info/InfoManager")).InfoManager,
    SystemData: (await import("../../../src/data/state/SystemData")).SystemData,
    BattleData: (await import("../../../src/data/state/BattleData")).BattleData,
  };
  run.InfoManager.init({ ...tablesJson, ...tables });
  return run;
}
