/*
 * Checks that InfoManager.init files enemy values and waves under the right maps, and how a
 * repeated init treats the two: enemy value rows are replaced, waves are added. The second test
 * builds on the first one's install, so their order matters. The last test loads fresh modules to
 * start without those waves.
 */
import { describe, expect, it, vi } from "vitest";
import { EnemyValueInfo } from "../../../src/data/info/EnemyValueInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { WaveInfo } from "../../../src/waves/WaveInfo";
import { tablesJson, withoutMember } from "../tables/shippedTables";

describe("InfoManager with the enemy values and the waves", () => {
  it("installs the eight enemy value tables under their map ids and the seven wave tables under theirs", () => {
    InfoManager.init(withoutMember(tablesJson, "wave_4.csv"));
    expect([EnemyValueInfo.getInfo("7", "29")?.type, EnemyValueInfo.getInfo(100, 37)?.type, EnemyValueInfo.getInfo(1, 22)?.type]).toEqual(["30", "36", "10"]);
    // These are the first levels of maps 1 to 7, 30 apart. Level 91 belongs to map 4, whose table
    // was left out, hence 0.
    expect([1, 31, 61, 91, 121, 151, 181].map((level) => WaveInfo.getLevelInfos(level).length)).toEqual([1, 4, 16, 0, 16, 16, 16]);
  });

  it("appends the waves again on a second install, while enemy value rows are replaced", () => {
    const row = EnemyValueInfo.getInfo(3, 8);
    InfoManager.init(tablesJson);
    // Level 1 had one wave and gains it again, while level 91 had none and gets its 16 for the
    // first time.
    expect(WaveInfo.getLevelInfos(1).length).toBe(2);
    expect(WaveInfo.getLevelInfos(91).length).toBe(16);
    expect(EnemyValueInfo.getInfo(3, 8)).not.toBe(row);
    expect(EnemyValueInfo.getInfo(3, 8)?.type).toBe(row?.type);
  });
});

describe("a server copy with a row that is no object", () => {
  it("installs the other rows and every later table instead of stopping", async () => {
    vi.resetModules();
    const fresh = {
      InfoManager: (await import("../../../src/data/info/InfoManager")).InfoManager,
      EnemyValueInfo: (await import("../../../src/data/info/EnemyValueInfo")).EnemyValueInfo,
      WaveInfo: (await import("../../../src/waves/WaveInfo")).WaveInfo,
    };
    const broken = { ...tablesJson, "enemy_value_1.csv": { "1": null }, "wave_1.csv": { "1": 7 } };
    expect(() => fresh.InfoManager.init(broken)).not.toThrow();
    // Row 1 still exists although its source is null, and its sp reads NaN.
    expect(Number.isNaN(fresh.EnemyValueInfo.getInfo(1, 1)?.sp)).toBe(true);
    expect(fresh.WaveInfo.getLevelInfos(31).length).toBe(4);
  });
});
