import { describe, expect, it } from "vitest";
import { EnemyValueInfo } from "../../../src/data/info/EnemyValueInfo";
import { InfoManager } from "../../../src/data/info/InfoManager";
import { WaveInfo } from "../../../src/waves/WaveInfo";
import { tablesJson, withoutMember } from "../tables/shippedTables";

describe("InfoManager with the enemy values and the waves", () => {
  it("installs the eight enemy value tables under their map ids and the seven wave tables under theirs", () => {
    InfoManager.init(withoutMember(tablesJson, "wave_4.csv"));
    expect([EnemyValueInfo.getInfo("7", "29")?.type, EnemyValueInfo.getInfo(100, 37)?.type, EnemyValueInfo.getInfo(1, 22)?.type]).toEqual(["30", "36", "10"]);
    expect([1, 31, 61, 91, 121, 151, 181].map((level) => WaveInfo.getLevelInfos(level).length)).toEqual([1, 4, 16, 0, 16, 16, 16]);
  });

  it("appends the waves again on a second install, while enemy value rows are replaced", () => {
    const row = EnemyValueInfo.getInfo(3, 8);
    InfoManager.init(tablesJson);
    expect(WaveInfo.getLevelInfos(1).length).toBe(2);
    expect(WaveInfo.getLevelInfos(91).length).toBe(16);
    expect(EnemyValueInfo.getInfo(3, 8)).not.toBe(row);
    expect(EnemyValueInfo.getInfo(3, 8)?.type).toBe(row?.type);
  });
});
