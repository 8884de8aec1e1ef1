import { describe, expect, it } from "vitest";
import { takeCaughtErrors } from "../support/caughtErrors";
import { playMainLevel } from "../support/levelPlay";

describe("the playthrough's run of a level", () => {
  it("fails on a field where nothing moves, is hit or counts for 60 s of game time", async () => {
    const run = playMainLevel(1, 1, (b) => b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE));
    await expect(run).rejects.toThrow(/^main level 1 stalled at 600\d\d ms of game time$/);
  });

  it("fails on an error the game's boundary caught, naming the level and the callback", async () => {
    const run = playMainLevel(1, 1, (b) =>
      b.EventManager.battle.on(b.BattleEvent.BATTLE_REMOVE_ENEMY, {}, function failingListener() {
        throw new Error("broken listener");
      }),
    );
    await expect(run).rejects.toThrow(/main level 1 at \d+ ms: the error boundary caught\n"BATTLE_REMOVE_ENEMY" listener .*failingListener/);
    expect(takeCaughtErrors()).toEqual([]);
  });
});
