/*
 * Runs a battle frame by frame on small, odd wave lists and checks what the field does when a
 * table row is missing or a level has no waves to play. Each test builds its own run with
 * battleRun, which hands back the field, tables and events that belong together. playWaves puts in
 * a hand-written list, frames moves the clock on, and the field's counters and the heard events
 * show the result. Logs and spies must be set up before the step they observe.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

const STEP = 16;

/** A log of level completions. */
function completions(b: BattleRun): EventLog {
  return new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_COMPLETE_LEVEL]);
}

/** An enemy value row on map 1 whose kind the enemy table lacks. */
const UNKNOWN_KIND_ROW = { 991: { type: 9999, sp: 20, ap: 0, hp_param_b: 50 } };

describe("rows the tables lack", () => {
  it.each([
    ["a value id without a row", { value_id: 999 }],
    ["a kind without an enemy row", { value_id: 991 }],
  ])("%s: no enemy is made, nothing is thrown, and the spawn still counts", async (_case, row) => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    b.EnemyValueInfo.installJson(UNKNOWN_KIND_ROW, 1);
    b.playWaves([{ ...row, counts: 2, rest_time: 1000 }, { counts: 3 }]);
    const units = b.field.battle_box.children.length;
    // 63 × 16 = 1008 ms is the first total to pass the 1000 ms rest time; 62 more frames make 125
    // × 16 = 2000 ms, just enough for the second spawn.
    b.frames(63, STEP);
    expect([b.field.currEnemyNum, b.field.enemyList.length]).toEqual([1, 0]);
    b.frames(62, STEP);
    expect([b.field.currEnemyNum, b.field.enemyList.length]).toEqual([2, 0]);
    b.frame(STEP);
    expect(b.field.infoIndex).toBe(2);
    // An unchanged child count shows that the failed spawns left no display object behind.
    expect(b.field.battle_box.children.length).toBe(units);
  });

  it.each([
    ["a boss id without a row", 999],
    ["a boss whose kind has no enemy row", 991],
  ])("%s: no boss is made, at the start or walking in", async (_case, bossID) => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    b.EnemyValueInfo.installJson(UNKNOWN_KIND_ROW, 1);
    b.playWaves([{ boss_value_id: bossID }]);
    expect(b.field.boss).toBeNull();
    // The empty first wave makes the field step on to the boss wave, while the list above opened
    // with it.
    b.playWaves([{ counts: 0 }, { boss_value_id: bossID }]);
    expect(b.field.boss).toBeNull();
    expect(b.field.enemyList).toEqual([]);
  });

  it("no goblin comes when the wave's value row is missing", async () => {
    const b = await battleRun({ storage: { map_current_level: 12 } });
    for (let minute = 0; minute < 3; minute++) b.BattleData.updateMinute();
    b.playWaves([{ value_id: 999, counts: 5 }]);
    // Goblin row 1 has the rate 0.07, so a draw of 0.05 would pick it; the goblin stays away
    // because of the missing value row, not by chance.
    vi.spyOn(b.Random, "next").mockReturnValue(0.05);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_KILL_ENEMY);
    expect([b.field.enemyList.length, b.BattleData.gobinCD]).toEqual([0, true]);
  });
});

describe("levels without waves", () => {
  it("idle mode at main level 1 replays level 1 without end, with no boss and no completion", async () => {
    const b = await battleRun({ storage: { map_current_level: 1 } });
    const ends = completions(b);
    expect(b.field.waveInfos).toBe(b.WaveInfo.getLevelInfos(1));
    b.frames(63, STEP);
    expect(b.field.enemyList).toHaveLength(1);
    b.field.removeEnemy(b.field.enemyList[0]);
    b.frames(62, STEP);
    expect([b.field.infoIndex, b.field.currEnemyNum, b.field.currTime]).toEqual([0, 0, 0]);
    // The restarted level counts from 0 again, so the same 63 frames that brought the first enemy
    // bring the next.
    b.frames(63, STEP);
    expect(b.field.enemyList).toHaveLength(1);
    expect([ends.heard.length, b.field.boss]).toEqual([0, null]);
  });

  it("main level 211 leaves the field idle: no wave, no enemy, no completion", async () => {
    const b = await battleRun({ storage: { map_current_level: 211 }, mode: "main" });
    const ends = completions(b);
    b.frames(1000, STEP);
    expect([b.field.waveInfo, b.field.enemyList.length, ends.heard.length]).toEqual([null, 0, 0]);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_START_GAME);
    b.frames(100, STEP);
    expect(ends.heard).toHaveLength(0);
  });

  it("main level 211 in idle mode replays level 210 with a map-7 enemy on the map-7 background", async () => {
    const b = await battleRun({ storage: { map_current_level: 211 } });
    expect(b.BattleData.mapID).toBe(8);
    // mapID is 8 for level 211, but the replayed level 210 belongs to map 7, so the background and
    // the value row have to follow the replayed level.
    expect(b.field.waveInfos).toBe(b.WaveInfo.getLevelInfos(210));
    expect(b.field.bg.skin).toBe("res/img/res_ui/bg/battle_7.png");
    const firstValue = b.field.waveInfos[0].valueID;
    while (b.field.enemyList.length === 0) b.frame(STEP);
    const enemy = b.field.enemyList[0] as InstanceType<typeof b.BattleSoldier>;
    expect(enemy.vInfo).toBe(b.EnemyValueInfo.getInfo(7, firstValue));
  });

  it("idle mode whose every wave is empty stops after one pass and the clock stays idle", async () => {
    const b = await battleRun({ storage: { map_current_level: 5 } });
    const ends = completions(b);
    const refresh = vi.spyOn(b.field, "refreshWaveInfo");
    b.playWaves([{ counts: 0 }, { counts: -1 }, { counts: 0 }]);
    expect(b.field.waveInfo).toBeNull();
    b.frames(200, STEP);
    // One call covers playWaves and the 200 frames after it: the empty waves are passed over once,
    // and no later frame tries again.
    expect([refresh.mock.calls.length, b.field.enemyList.length, ends.heard.length]).toEqual([1, 0, 0]);
  });

  it("main mode skips empty waves and completes after the last; the list is let go, not emptied", async () => {
    const b = await battleRun({ storage: { map_current_level: 5 }, mode: "main" });
    const stored = b.WaveInfo.getLevelInfos(5);
    // The log has to exist before playWaves, because the completion is heard without a single
    // frame being run.
    const ends = completions(b);
    b.playWaves([{ counts: 0 }, { counts: -1 }]);
    expect(ends.heard).toHaveLength(1);
    b.field.startGame();
    expect(b.field.waveInfos).toBe(stored);
    b.field.mapComplete();
    // The field held the table's own list, so emptying it in place would have wiped level 5 for
    // the next start; its 3 waves must survive.
    expect([b.field.waveInfos, stored.length]).toEqual([[], 3]);
  });
});
