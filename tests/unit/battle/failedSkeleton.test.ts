import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The battle step of these runs, and the frames of one second of it. */
const STEP = 16;
const SECOND_FRAMES = 63;

/** A Metal Orc of level 2 on a quiet field, whose skeleton file cannot be loaded, heading for stone 0 (its blows recorded). */
async function orcWithoutSkeleton() {
  const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
  b.TempletManager.setFailed(b.AssetCatalog.skeletonUrl("enemy_11"));
  b.quietField();
  b.frames(SECOND_FRAMES, STEP);
  vi.spyOn(b.Random, "next").mockReturnValue(0.25);
  const orc = b.addSoldier("2", true);
  await vi.waitFor(() => expect(orc._spine?.failed).toBe(true));
  const stone = b.field.getAllStones()[0];
  return { b, orc, stone, blows: vi.spyOn(stone, "hit") };
}

describe("a walker whose skeleton cannot be loaded", () => {
  it("still lands its blows at its interval, breaks its stone, walks on, and when killed finishes dying and leaves the field", async () => {
    const { b, orc, stone, blows } = await orcWithoutSkeleton();
    b.framesUntil(() => stone.emptyed);
    expect(blows.mock.calls).toEqual(Array.from({ length: 10 }, () => [10]));
    b.framesUntil(() => orc.currentState === "move");
    const ends = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_DESTROY_ENEMY]);
    orc.addHP(-orc._currHP);
    expect(orc.currentState).toBe("death");
    b.frames(2, STEP);
    expect([orc.destroyed, ends.heard.length, b.field.enemyList, b.field.removeList]).toEqual([true, 1, [], []]);
  });

  it("holds its blow while a dialog shows and lands it once the dialog has gone", async () => {
    const { b, orc, blows } = await orcWithoutSkeleton();
    b.framesUntil(() => orc.currentState === "attack");
    b.dialog(true);
    b.frames(SECOND_FRAMES, STEP);
    expect(blows).not.toHaveBeenCalled();
    b.dialog(false);
    b.frames(2, STEP);
    expect(blows.mock.calls).toEqual([[10]]);
  });
});
