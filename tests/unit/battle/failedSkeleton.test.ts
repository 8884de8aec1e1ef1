import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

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

/** Hero 1's skeleton, and the Mummy that never dies standing 40 px from seat 4, in the hero's reach. */
const LILY_SKELETON = "hero_1_1";
const MUMMY = 1;
const ENDLESS_HP = 1e12;
const NEAR_SEAT_4 = { x: 300, y: 559 };
/** The battle updates (16 ms) that these hero runs play: three of hero 1's cooldowns and a little more. */
const HERO_RUN_UPDATES = 260;

/** A quiet field with the Mummy; hero 1's skeleton loaded beforehand, failing when asked, or left to load when the hero comes. */
async function fieldForLily(skeleton: "loaded" | "fails" | "unasked") {
  const b = await battleRun();
  if (skeleton === "fails") b.TempletManager.setFailed(b.AssetCatalog.skeletonUrl(LILY_SKELETON));
  if (skeleton === "loaded") await b.skeletonsReady([LILY_SKELETON]);
  b.quietField();
  const mummy = b.addUnit(MUMMY, ENDLESS_HP, { at: NEAR_SEAT_4 });
  return { b, hits: vi.spyOn(mummy, "skillHit"), deliveries: vi.spyOn(b.BattleSkillAttack.prototype, "deliver") };
}

/** Calls counted by a spy. */
type Calls = { mock: { calls: unknown[] } };

/**
 * Hero 1 on seat 4 played for the updates: the updates at which it starts a cast, those at which its skill is
 * delivered (its projectile sent) and those at which a hit lands.
 */
function lilyCasts(b: BattleRun, spies: { hits: Calls; deliveries: Calls }, hero: InstanceType<BattleRun["BattleHero"]>, updates: number) {
  const seen = { casts: [] as number[], delivered: [] as number[], landed: [] as number[] };
  let state = hero.currentState;
  for (let update = 1; update <= updates; update++) {
    const [hits, deliveries] = [spies.hits.mock.calls.length, spies.deliveries.mock.calls.length];
    b.frame(STEP);
    if (hero.currentState === "attack" && state !== "attack") seen.casts.push(update);
    if (spies.deliveries.mock.calls.length > deliveries) seen.delivered.push(update);
    if (spies.hits.mock.calls.length > hits) seen.landed.push(update);
    state = hero.currentState;
  }
  return seen;
}

describe("a hero whose skeleton cannot be loaded", () => {
  it("casts on the updates a playing skeleton gives, and sends each cast's projectile at the next update", async () => {
    const playing = await fieldForLily("loaded");
    const withSkeleton = lilyCasts(playing.b, playing, playing.b.seatHero(4, 1), HERO_RUN_UPDATES);
    const failing = await fieldForLily("fails");
    const hero = failing.b.seatHero(4, 1);
    await vi.waitFor(() => expect(hero.spine?.failed).toBe(true));
    const without = lilyCasts(failing.b, failing, hero, HERO_RUN_UPDATES);
    expect([withSkeleton.casts, withSkeleton.delivered.length]).toEqual([[82, 164, 246], 3]);
    // The projectile flies the 40 px to the Mummy in three updates.
    expect(without).toEqual({ casts: [82, 164, 246], delivered: [83, 165, 247], landed: [86, 168, 250] });
    expect(failing.hits.mock.calls.every(([source]) => source === hero)).toBe(true);
  });

  it("holds the delivery while a dialog shows, and delivers when the load fails only after the cast began", async () => {
    const { b, deliveries } = await fieldForLily("unasked");
    const hero = b.seatHero(4, 1);
    b.framesUntil(() => hero.currentState === "attack", STEP);
    expect(hero.spine?.skeleton).toBeNull();
    b.dialog(true);
    b.TempletManager.setFailed(b.AssetCatalog.skeletonUrl(LILY_SKELETON));
    b.frames(SECOND_FRAMES, STEP);
    expect([deliveries.mock.calls.length, hero.currentState]).toEqual([0, "attack"]);
    b.dialog(false);
    b.frame(STEP);
    expect([deliveries.mock.calls, hero.currentState, hero.currentAttackSkill]).toEqual([[[hero]], "stand", null]);
  });
});
