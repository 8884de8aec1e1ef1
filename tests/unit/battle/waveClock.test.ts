/*
 * Checks the clock that spawns enemies, rests between waves and ends a level, along with the
 * bosses, goblins and drops tied to it. Time advances in 16 ms steps, and what exceeds an interval
 * is carried into the next, so the expected step numbers alternate instead of being even. The wave
 * index stands one past the wave being played: it reads 1 during the first wave and 2 once the
 * second has begun. Many cases swap in short made-up waves and then step until the field or the
 * index changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  // Several tests pin the random source or wrap methods, and neither may carry over into the next
  // test.
  vi.restoreAllMocks();
});

/** The step of the guide and of these tests, in ms. */
const STEP = 16;

/** A log of level completions and losses. */
function endLog(b: BattleRun): EventLog {
  return new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_COMPLETE_LEVEL, b.BattleEvent.BATTLE_LOSE]);
}

describe("spawning", () => {
  it("spawns the first enemy on step 63 of an interval of 1000 with 8 ms carried over, then alternates the sides", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    const spawns: [number, boolean][] = [];
    for (let step = 1; spawns.length < 5; step++) {
      const before = b.field.enemyList.length;
      b.frame(STEP);
      if (b.field.enemyList.length > before) spawns.push([step, b.field.enemyList.at(-1)!.isLeft]);
      // 63 steps make 1008 ms, so 8 are left after the first spawn. The second then needs 992 ms,
      // which is 62 steps and leaves nothing, and the gaps go on as 63, 62, 63, 62.
      if (spawns.length === 1 && b.field.currEnemyNum === 1 && step === 63) expect(b.field.currTime).toBe(8);
    }
    expect(spawns).toEqual([
      [63, true],
      [125, false],
      [188, true],
      [250, false],
      [313, true],
    ]);
  });

  it("starts spawns at the top of the road: x 190 or 320 with an offset, y 0", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    // A draw of 0.75 gives an offset of +10 on either side, so 190 becomes 200 and 320 becomes
    // 330.
    vi.spyOn(b.Random, "next").mockReturnValue(0.75);
    b.field.createSoldier(true);
    b.field.createSoldier(false);
    expect(b.field.enemyList.map((e) => [e.x, e.y])).toEqual([
      [200, 0],
      [330, 0],
    ]);
    expect(b.field.enemyList.every((e) => e.parent === b.field.battle_box)).toBe(true);
  });
});

describe("resting", () => {
  it("a rest of 1000 after a one-enemy wave moves on 62 steps after the spawn, or at once on an empty field", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    b.playWaves([{ rest_time: 1000 }, { counts: 5 }]);
    const spawnStep = b.framesUntil(() => b.field.enemyList.length === 1);
    expect(spawnStep).toBe(63);
    const rest = b.framesUntil(() => b.field.infoIndex === 2);
    // The rest starts from the 8 ms left by the spawn: 8 + 62 × 16 = 1000.
    expect(rest).toBe(62);

    b.playWaves([{ rest_time: 1000 }, { counts: 5 }]);
    b.framesUntil(() => b.field.enemyList.length === 1);
    // Only 160 ms into the rest, so the move in the next step comes from the emptied field and not
    // from the clock.
    b.frames(10, STEP);
    expect(b.field.infoIndex).toBe(1);
    b.field.removeEnemy(b.field.enemyList[0]);
    b.frame(STEP);
    expect(b.field.infoIndex).toBe(2);
  });

  it("a rest of -1 moves on after 62 empty steps; an enemy on the field holds it and the clock goes on where it stood", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    b.playWaves([{ rest_time: -1 }, { counts: 5 }]);
    b.framesUntil(() => b.field.enemyList.length === 1);
    b.frames(500, STEP);
    // The enemy holds the clock at the 8 ms left over from its spawn; the 500 steps add nothing.
    expect([b.field.infoIndex, b.field.currTime]).toEqual([1, 8]);
    b.field.removeEnemy(b.field.enemyList[0]);
    b.frames(30, STEP);
    const goblin = b.addEnemy(265, 0);
    b.frames(500, STEP);
    expect([b.field.infoIndex, b.field.currTime]).toEqual([1, 8 + 30 * STEP]);
    b.field.removeEnemy(goblin);
    // The 30 empty steps before the goblin came still count: 488 ms are on the clock, and 32 more
    // steps bring it to 1000. A clock that started over would need more.
    expect(b.framesUntil(() => b.field.infoIndex === 2)).toBe(62 - 30);
  });

  it("a standing boss does not hold the rest, a boss sent down does", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    // The first wave only places the boss, and the second names the same one, so it stays at its
    // post. The third names boss 0, which sends it down the road.
    b.playWaves([{ counts: 0, boss_value_id: 3 }, { rest_time: -1, boss_value_id: 3 }, { boss_value_id: 0 }, { counts: 5 }]);
    expect(b.field.boss).not.toBeNull();
    b.framesUntil(() => b.field.enemyList.length === 1);
    b.field.removeEnemy(b.field.enemyList[0]);
    // The boss is still standing during these steps, yet the rest runs at its full pace because
    // the boss is not in the enemy list.
    expect(b.framesUntil(() => b.field.infoIndex === 3)).toBe(62);
    expect(b.field.boss).toBeNull();
    b.framesUntil(() => b.field.enemyList.length === 2);
    // The boss came down first and is entry 0, so this removes the wave's own enemy and leaves the
    // boss as the one thing holding the rest.
    b.field.removeEnemy(b.field.enemyList[1]);
    b.frames(200, STEP);
    expect(b.field.infoIndex).toBe(3);
  });

  it("a last wave resting above 0 completes the level when its rest runs out, with enemies still on the road", async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    const ends = endLog(b);
    b.playWaves([{ counts: 2, rest_time: 1000 }]);
    b.framesUntil(() => ends.heard.length > 0);
    // With a rest above 0 the clock runs while enemies are on the field, unlike the rest of −1
    // above; here it ends the level although neither enemy has fallen.
    expect(b.field.enemyList).toHaveLength(2);
    expect(ends.names).toEqual([b.BattleEvent.BATTLE_COMPLETE_LEVEL]);
    expect(b.field.waveInfos).toEqual([]);
  });
});

describe("bosses", () => {
  it("level 6: boss 3 stands at (420, 120) from the start, outside the enemy list", async () => {
    const b = await battleRun({ storage: { map_current_level: 6 }, mode: "main" });
    const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
    expect(boss).toBeInstanceOf(b.BattleSoldier);
    // Path state 1 means standing at the post. Walking in is state 0, and a boss sent down goes on
    // from state 2.
    expect([boss.x, boss.y, boss.isBoss, boss._posState, boss.currentState]).toEqual([420, 120, true, 1, "stand"]);
    expect(boss.vInfo).toBe(b.EnemyValueInfo.getInfo(1, 3));
    expect(b.field.enemyList).not.toContain(boss);
    expect(boss.parent).toBe(b.field.battle_box);
    b.frames(100, STEP);
    expect([boss.x, boss.y]).toEqual([420, 120]);
  });

  it("level 5: boss 3 walks in with the third wave from (420, 0) and reaches its post on its 215th step", async () => {
    const b = await battleRun({ storage: { map_current_level: 5 }, mode: "main" });
    expect(b.field.boss).toBeNull();
    b.framesUntil(() => b.field.boss !== null);
    expect(b.field.infoIndex).toBe(3);
    const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
    expect([boss.x, boss.y, boss._posState, boss._destination]).toEqual([420, 0, 0, { x: 420, y: 120 }]);
    // 120 px in 215 steps is a little under 0.56 px a step.
    expect(b.framesUntil(() => boss._posState === 1)).toBe(215);
    expect([boss.x, boss.y, boss.currentState, boss.isBoss]).toEqual([420, 120, "stand", true]);
  });

  it("level 10: the third wave sends boss 3 down the road at 1275 of 1275 hit points", async () => {
    const b = await battleRun({ storage: { map_current_level: 10 }, mode: "main" });
    await b.skeletonsReady(["enemy_28"]);
    const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
    // Lowered so that the 1275 read below can only come from a refill on the way down.
    boss._currHP = 5;
    // Spied without a replacement, so the boss really goes down; the spy just marks the moment.
    const goneDown = vi.spyOn(boss, "bossOut");
    b.framesUntil(() => goneDown.mock.calls.length > 0);
    expect(b.field.infoIndex).toBe(3);
    expect(b.field.boss).toBeNull();
    expect(b.field.enemyList).toContain(boss);
    // The destination keeps x 420: the boss walks straight down from its post before it takes its
    // first turn.
    expect([boss.isBoss, boss.currHP, boss.maxHP, boss._posState, boss._destination.x]).toEqual([false, 1275, 1275, 2, 420]);
    const y = boss.y;
    b.frames(10, STEP);
    expect([boss.currentState, boss.y > y]).toEqual(["move", true]);
  });

  it('a change from boss "3" to "6" sends 3 down and walks 6 in', async () => {
    const b = await battleRun({ storage: { map_current_level: 30 }, mode: "main" });
    // With no enemies to spawn, the first wave gives way before any frame is stepped, so both
    // bosses can be read right after the call.
    b.playWaves([{ boss_value_id: 3, counts: 0 }, { boss_value_id: 6 }]);
    const [down] = b.field.enemyList as InstanceType<typeof b.BattleSoldier>[];
    const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
    expect([down.vInfo.type, down.isBoss, down._posState]).toEqual(["28", false, 2]);
    expect([boss.vInfo.type, boss.isBoss, boss._posState, boss.x, boss.y]).toEqual(["25", true, 0, 420, 0]);
  });

  it("endless level 1: bosses 28 to 32 walk in at wave indexes 2, 7, 12, 17 and 22, and 32 goes down at 27", async () => {
    const b = await battleRun({ mode: "endless" });
    const calls: string[] = [];
    // Bound before the spy replaces it, so the wrapper can note the wave and still create the real
    // boss.
    const createBoss = b.field.createBoss.bind(b.field);
    vi.spyOn(b.field, "createBoss").mockImplementation((id, isIn) => {
      calls.push(`${b.field.infoIndex} in ${id}`);
      createBoss(id, isIn);
      const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
      // Replaced on every new boss, with its id held by the closure. The old boss is recorded as
      // leaving before its successor is created, hence "7 down 28" ahead of "7 in 29".
      vi.spyOn(boss, "bossOut").mockImplementation(() => void calls.push(`${b.field.infoIndex} down ${id}`));
    });
    b.field.startGame();
    // Turns the waves over directly, without spawning or resting, so the whole level passes
    // without a single frame. One call fewer than there are waves is enough, because startGame has
    // already begun the first.
    for (let wave = 1; wave < b.field.waveInfos.length; wave++) b.field.refreshWaveInfo();
    expect(calls).toEqual(["2 in 28", "7 down 28", "7 in 29", "12 down 29", "12 in 30", "17 down 30", "17 in 31", "22 down 31", "22 in 32", "27 down 32"]);
    expect(b.field.bg.skin).toBe("res/img/res_ui/bg/battle_100.png");
  });
});

describe("idle mode", () => {
  it("main level 31 replays level 30's three waves without end on map 2's values, its enemies starting at half their hit points, with no boss", async () => {
    const b = await battleRun({ storage: { map_current_level: 31 } });
    const ends = endLog(b);
    // Compared by identity: the replay uses level 30's own wave list, while the values come from
    // map 2, to which level 31 belongs.
    expect(b.field.waveInfos).toBe(b.WaveInfo.getLevelInfos(30));
    expect(b.field.waveInfos).toHaveLength(3);
    b.framesUntil(() => b.field.enemyList.length === 1);
    const first = b.field.enemyList[0] as InstanceType<typeof b.BattleSoldier>;
    // Half of 147 is 73.5, rounded up to 74.
    expect([first.id, first.currHP, first.maxHP, first.hpFg !== null]).toEqual(["17", 74, 147, true]);
    expect(first.vInfo).toBe(b.EnemyValueInfo.getInfo(2, 7));
    const indexes = [b.field.infoIndex];
    for (let i = 0; i < 4; i++) {
      b.field.refreshWaveInfo();
      indexes.push(b.field.infoIndex);
    }
    // After index 2 comes 0 and not 3: the three waves start over, and no completion is sent.
    expect(indexes).toEqual([1, 2, 0, 1, 2]);
    expect(b.field.boss).toBeNull();
    expect(ends.heard).toEqual([]);
    expect(b.field.bg.skin).toBe("res/img/res_ui/bg/battle_2.png");
  });

  it("main level 61 replays level 60 on map 3's values", async () => {
    const b = await battleRun({ storage: { map_current_level: 61 } });
    const valueID = b.WaveInfo.getLevelInfos(60)[0].valueID;
    const [map2, map3] = [b.EnemyValueInfo.getInfo(2, valueID)!, b.EnemyValueInfo.getInfo(3, valueID)!];
    // Guards the test itself: if the two maps held equal values for this enemy, the checks below
    // could not tell which map was used.
    expect(map2.type === map3.type && map2.getHP() === map3.getHP()).toBe(false);
    b.framesUntil(() => b.field.enemyList.length === 1);
    const first = b.field.enemyList[0] as InstanceType<typeof b.BattleSoldier>;
    expect(first.vInfo).toBe(map3);
    expect([first.id, first.maxHP]).toEqual([map3.type, map3.getHP()]);
  });
});

describe("goblins", () => {
  // Four settings of one kill. Level, mode and cool-down each have to allow a goblin; the first,
  // third and fourth rows fail exactly one of them, and the second row meets them all.
  it.each([
    ["at main level 10", "no", { level: 10 }, false],
    ["at main level 11 with the cool-down out and row 1 drawn", "38, cool-down 3", { level: 11 }, true],
    ["with the cool-down still running", "no", { level: 11, coolDown: true }, false],
    ["in endless mode", "no", { level: 11, endless: true }, false],
  ])("a kill %s (goblin: %s)", async (_case, _goblin, setup: { level: number; coolDown?: boolean; endless?: boolean }, comes) => {
    const b = await battleRun({ storage: { map_current_level: setup.level }, mode: setup.endless ? "endless" : "idle" });
    // Three minutes run the cool-down out before the first kill.
    if (!setup.coolDown) for (let minute = 0; minute < 3; minute++) b.BattleData.updateMinute();
    b.framesUntil(() => b.field.enemyList.length === 1);
    // Pinned only after the enemy has spawned, so that the fixed draw acts on the kill and not on
    // the spawn.
    vi.spyOn(b.Random, "next").mockReturnValue(0.05);
    b.kill(b.field.enemyList[0]);
    const goblins = b.field.enemyList.filter((e) => e.constructor.name === "BattleGoblin");
    expect(goblins.map((g) => [g.id, g.x, g.y, g.parent === b.field.battle_box])).toEqual(comes ? [["38", 265, 0, true]] : []);
    if (!comes) return;
    // The flag is true when a goblin may come. Its arrival clears it, two minutes are not enough,
    // and the third sets it again.
    expect(b.BattleData.gobinCD).toBe(false);
    b.BattleData.updateMinute();
    b.BattleData.updateMinute();
    expect(b.BattleData.gobinCD).toBe(false);
    b.BattleData.updateMinute();
    expect(b.BattleData.gobinCD).toBe(true);
  });

  it("no row drawn: no goblin, and the next kill tries again", async () => {
    const b = await battleRun({ storage: { map_current_level: 11 } });
    for (let minute = 0; minute < 3; minute++) b.BattleData.updateMinute();
    b.framesUntil(() => b.field.enemyList.length === 2);
    const draw = vi.spyOn(b.Random, "next").mockReturnValue(0.99);
    b.kill(b.field.enemyList[0]);
    // Only the second walker is left. The failed draw has not restarted the cool-down, so the next
    // kill can bring a goblin without another minute passing.
    expect(b.field.enemyList).toHaveLength(1);
    draw.mockReturnValue(0.05);
    b.kill(b.field.enemyList[0]);
    expect(b.field.enemyList.map((e) => e.id)).toEqual(["38"]);
  });
});

describe("drops", () => {
  // The two starts lie one pixel apart on each axis and use the same draws, yet the landings
  // differ by 170 and 220: the start point decides which part of the field a drop falls in.
  it.each([
    [262, 309, 155, 200],
    [263, 310, 325, 420],
  ])("every draw 0.25: a drop from (%d, %d) lands at (%d, %d)", async (x, y, landX, landY) => {
    const b = await battleRun();
    vi.spyOn(b.Random, "next").mockReturnValue(0.25);
    b.field.dropCoin(1, x, y, 0);
    // The newest child is the drop just made. It has not moved yet, so its position is still the
    // start while landing holds the target.
    const drop = b.field.coin_box.children.at(-1) as InstanceType<typeof b.BattleDrop>;
    expect([drop.x, drop.y, drop.landing.x, drop.landing.y, drop.type]).toEqual([x, y, landX, landY, 1]);
  });
});
