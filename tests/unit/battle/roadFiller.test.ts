import { describe, expect, it } from "vitest";
import { battleRun, teamStorage } from "../support/battleRun";

/** The load's main level (map 6: walkers and flyers, an Evil Shaman the first boss), a small road, and the frame it is stepped with. */
const LEVEL = 155;
const ENEMIES = 12;
const STEP = 16;
/** Each enemy's hit points against its row's, and the path state from which the filler takes an enemy off. */
const HP_FACTOR = 50;
const NEAR_EXIT_STATE = 8;

describe("the benchmarks' road filler", () => {
  it("ends the waves, puts the boss on its post, keeps the road at its count of sturdy walkers and flyers, and takes off those near the exit", async () => {
    const b = await battleRun({ storage: teamStorage(LEVEL), mode: "main" });
    b.RoadFiller.keep(b.field, ENEMIES);
    const boss = b.field.boss!;
    expect([b.field.waveInfo, b.field.enemyList.length, boss.constructor.name, b.EnemyInfo.getInfo(boss.id)?.name]).toEqual([
      null, 0, "BattleSoldier", "Evil Shaman",
    ]);
    b.frame(STEP);
    const first = [...b.field.enemyList];
    const kinds = new Set(first.map((enemy) => enemy.constructor.name));
    expect([first.length, [...kinds].sort()]).toEqual([ENEMIES, ["BattleFly", "BattleSoldier"]]);
    const walker = first.find((enemy) => enemy instanceof b.BattleSoldier)!;
    const plain = b.BattleSoldier.create(walker.vInfo);
    expect([walker._maxHP / plain._maxHP, walker._currHP]).toEqual([HP_FACTOR, walker._maxHP]);
    plain.destroy();

    first[0]._posState = NEAR_EXIT_STATE;
    b.frame(STEP);
    expect([first[0].destroyed, b.field.enemyList.includes(first[0]), b.field.enemyList.length]).toEqual([true, false, ENEMIES]);
  });
});
