/*
 * Tests the playthrough helpers themselves: that a run which stalls or catches an error is
 * rejected with a message saying where, and that endless and idle runs start and end as their
 * callers expect. The callback given to playMainLevel gets the battle run, which lets a test
 * sabotage it.
 */
import { describe, expect, it } from "vitest";
import { takeCaughtErrors } from "../support/caughtErrors";
import { battleRun } from "../support/battleRun";
import { endlessStorage, playIdle, playMainLevel } from "../support/levelPlay";

describe("the playthrough's run of a level", () => {
  it("fails on a field where nothing moves, is hit or counts for 60 s of game time", async () => {
    const run = playMainLevel(1, 1, (b) => b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE));
    // The pattern allows 60000 to 60099 ms, as the stall is noticed on a frame at or just after
    // the limit.
    await expect(run).rejects.toThrow(/^main level 1 stalled at 600\d\d ms of game time$/);
  });

  it("fails on an error the game's boundary caught, naming the level and the callback", async () => {
    const run = playMainLevel(1, 1, (b) =>
      b.EventManager.battle.on(b.BattleEvent.BATTLE_REMOVE_ENEMY, {}, function failingListener() {
        throw new Error("broken listener");
      }),
    );
    await expect(run).rejects.toThrow(/main level 1 at \d+ ms: the error boundary caught\n"BATTLE_REMOVE_ENEMY" listener .*failingListener/);
    // The failed run has already taken the caught error, so none is left over for a later check.
    expect(takeCaughtErrors()).toEqual([]);
  });

  it("plays an endless level as a player on main level 30 + E: the saved level's thirty waves on map 100", async () => {
    // Endless level 7 gives main level 30 + 7 = 37 and hero levels of 74, twice that.
    expect(endlessStorage(7)).toMatchObject({ map_current_level: 37, endless_level: 7, hero_level35: 74, hero_level37: 74 });
    const b = await battleRun({ storage: endlessStorage(7), mode: "endless" });
    expect([b.BattleData.endlessMode, b.BattleData.endlessLevel, b.BattleData.mapID, b.field.waveInfos.length]).toEqual([true, 7, 100, 30]);
  });

  it("ends an idle run that never loses once its game time is held, and times it apart from its record", async () => {
    const { record, time } = await playIdle(40, 5000);
    // The run ends on a whole frame, so it passes the 5000 ms asked for by 8.
    expect([record.mode, record.level, record.outcome, record.gameMs]).toEqual(["idle", 40, "held", 5008]);
    expect([time.run, time.gameMs, time.wallMs > 0, Object.keys(record)]).toEqual([
      "idle 40", 5008, true, ["mode", "level", "outcome", "gameMs", "spawned", "killed", "gold"],
    ]);
  });
});
