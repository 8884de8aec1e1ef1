/*
 * Tests the record of which enemies the player has met. A record is fetched by id, keeps its flag
 * in memory and writes 1 to the store on unlock, and a newly loaded class reads it back. The store
 * is new for each test, but the imported EnemyData and its records live through the whole file.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnemyData } from "../../../src/data/state/EnemyData";
import { DeviceStorage } from "../../../src/platform/DeviceStorage";
import { MemoryStore } from "../../../src/platform/MemoryStore";

describe("EnemyData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    DeviceStorage.use(store);
  });

  it("keeps one record per id, numbers and texts alike", () => {
    expect(EnemyData.getData("7")).toBe(EnemyData.getData("7"));
    expect(EnemyData.getData(8)).toBe(EnemyData.getData("8"));
  });

  it("marks an enemy met and saves 1 under its key", () => {
    // This test needs enemy 39 not to have been met earlier in the file, so tests placed before it
    // should use other ids.
    const goblin = EnemyData.getData("39");
    expect(goblin.unlocked).toBe(false);
    goblin.unlock();
    expect(goblin.unlocked).toBe(true);
    expect(store.getItem("enemy_id39")).toBe("1");
    expect(EnemyData.getData("39").unlocked).toBe(true);
  });

  it("saves on every unlock, also when already met", () => {
    const e = EnemyData.getData("12");
    e.unlock();
    // Removing the key by hand shows that the second unlock writes again instead of stopping at
    // the flag.
    store.removeItem("enemy_id12");
    e.unlock();
    expect(store.getItem("enemy_id12")).toBe("1");
  });

  // Text is cut to a whole number and must then equal 1, so "1.5" counts as met and "2" does not.
  it.each([
    ["1", true],
    ["1.5", true],
    ["2", false],
    ["", false],
    ["yes", false],
  ])("reads a stored %j at the next start as met: %s", async (stored, met) => {
    store.setItem("enemy_id5", stored);
    vi.resetModules();
    const fresh = await import("../../../src/data/state/EnemyData");
    const storage = await import("../../../src/platform/DeviceStorage");
    // The reset gave DeviceStorage a new copy too, which knows nothing of the store set in
    // beforeEach.
    storage.DeviceStorage.use(store);
    expect(fresh.EnemyData.getData(5).unlocked).toBe(met);
  });

  it("keeps a met enemy across a restart", async () => {
    EnemyData.getData("39").unlock();
    vi.resetModules();
    const fresh = await import("../../../src/data/state/EnemyData");
    const storage = await import("../../../src/platform/DeviceStorage");
    storage.DeviceStorage.use(store);
    expect(fresh.EnemyData).not.toBe(EnemyData);
    expect(fresh.EnemyData.getData("39").unlocked).toBe(true);
    expect(fresh.EnemyData.getData("38").unlocked).toBe(false);
  });
});
