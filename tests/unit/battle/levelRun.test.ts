/*
 * Plays one whole level frame by frame and records who arrives, in which order, and when the level
 * ends. Every enemy is killed once it reaches its first turn, so the road empties between spawns
 * and the closing rest can be counted in steps. The boss is watched separately, since it enters
 * the enemy list only when it is sent down.
 */
import { describe, expect, it } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun } from "../support/battleRun";

const STEP = 16;
/** More than enough frames for level 10 when every enemy falls at its first turn. */
const FRAME_LIMIT = 5000;

describe("main level 10 from its first wave to its completion", () => {
  it("spawns in wave order, sends the boss down with the third wave, completes once after 62 empty steps that follow the last spawn, and never loses", async () => {
    const b = await battleRun({ storage: { map_current_level: 10 }, mode: "main", seed: 7 });
    await b.skeletonsReady(["enemy_15", "enemy_11", "enemy_28"]);
    b.pauseOnCompletion();
    const ends = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_COMPLETE_LEVEL, b.BattleEvent.BATTLE_LOSE]);
    const boss = b.field.boss as InstanceType<typeof b.BattleSoldier>;
    expect([boss.id, boss._posState]).toEqual(["28", 1]);
    const arrivals: string[] = [];
    const seen = new Set<unknown>();
    let lastSpawn = 0;
    let emptySinceLastSpawn = 0;
    let completedAt = 0;
    for (let step = 1; step <= FRAME_LIMIT && completedAt === 0; step++) {
      // Counted before the frame runs, so the step that completes the level is included.
      if (lastSpawn > 0 && b.field.enemyList.length === 0) emptySinceLastSpawn++;
      b.frame(STEP);
      // Iterates over a copy because a kill changes the enemy list during the loop.
      for (const enemy of [...b.field.enemyList]) {
        if (!seen.has(enemy)) {
          seen.add(enemy);
          if (enemy === boss) arrivals.push(`boss ${enemy.id} down in wave ${b.field.infoIndex}`);
          else {
            arrivals.push(`${enemy.id} ${enemy.isLeft ? "L" : "R"}`);
            lastSpawn = step;
            emptySinceLastSpawn = 0;
          }
        }
        // Each enemy falls at its first turn, once it has walked down to about y 250.
        if (enemy._posState >= 3) b.kill(enemy);
      }
      if (ends.heard.length > 0) completedAt = step;
    }
    expect(arrivals).toEqual([
      "15 L", "15 R", "15 L", "15 R",
      "11 L", "11 R",
      "boss 28 down in wave 3",
      "15 L", "15 R", "15 L",
    ]);
    expect(emptySinceLastSpawn).toBe(62);
    // The last walker still had to come down the road after its spawn, so the rest cannot have
    // started at the spawn itself.
    expect(completedAt - lastSpawn).toBeGreaterThan(62);
    b.frames(500, STEP);
    expect(ends.names).toEqual([b.BattleEvent.BATTLE_COMPLETE_LEVEL]);
    expect([b.BattleData.pause, b.field.enemyList, b.field.removeList, b.field.boss]).toEqual([true, [], [], null]);
  });
});
