/*
 * Checks flying enemies in a battle run on level 151: their path, choice of column, casts, hit
 * points, death and arrival by wave. Random draws are fixed where a result depends on them, so
 * paths and drops can be compared as exact values. Some tests update a bat directly to see each
 * single step, others play frames so that the field, the skeleton and the wave clock take part. A
 * walker of the same map serves as the contrast for hit points.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The guide's fixed step in ms, and a second's worth of such frames. */
const STEP = 16;
const SECOND_FRAMES = 63;
/** Main level 151 plays map 6, whose value row 25 is a Red Pig Bat (enemy 51) and row 23 a Hairy walker. */
const LEVEL_151 = { map_current_level: 151 };
const BAT = "25";
const WALKER = "23";

/** A field without waves, after its first second (which draws from the real source); every draw is then 0.5. */
function quietHalfDraws(b: BattleRun): void {
  b.quietField();
  b.frames(SECOND_FRAMES, STEP);
  vi.spyOn(b.Random, "next").mockReturnValue(0.5);
}

describe("a flyer's flight", () => {
  it("every draw 0.5, from the left: over the intact stones 1, 5 and 7 in column 2, out through x 260, losing at the bottom every update; no guide step", async () => {
    // Main mode is asked for because a run without it is in idle mode, as the hit point test below
    // asserts.
    const b = await battleRun({ storage: LEVEL_151, mode: "main" });
    quietHalfDraws(b);
    // The player is made to count as new, at step 24, so that an unchanged step and an empty log
    // mean something at the end.
    vi.spyOn(b.PlayerData, "newbie", "get").mockReturnValue(true);
    b.PlayerData.newbieStep = 24;
    const steps = new EventLog(b.EventManager.manager, [b.ConstEvent.NEWBEE_STEP_ADD]);
    const losses = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_LOSE]);
    const bat = b.addFlyer(BAT, true);
    expect([bat.constructor.name, b.EnemyInfo.getInfo(bat.id)?.name, bat.vInfo.sp]).toEqual(["BattleFly", "Red Pig Bat", 10]);
    const points = [[bat.x, bat.y]];
    const states = new Set<string>();
    let state = bat._posState;
    // The bat is updated by hand, without field frames, so each pass is exactly one step of it.
    // The loop ends once the last leg has begun and the bat is down at y 1050.
    while (bat._posState < 10 || bat.y < 1050) {
      bat.update(STEP);
      states.add(bat.currentState);
      expect([bat.shadow?.x, bat.shadow?.y]).toEqual([bat.x, bat.y]);
      // A point is noted on the update that changes the leg, so it is the corner just reached. The
      // start is noted before the loop and the bottom after it, as no change of leg marks them.
      if (bat._posState !== state) {
        points.push([bat.x, bat.y]);
        state = bat._posState;
      }
    }
    points.push([bat.x, bat.y]);
    expect(points).toEqual([
      [190, 0],
      [190, 250],
      [343, 250],
      [343, 430],
      [343, 660],
      [343, 850],
      [260, 850],
      [260, 1050],
    ]);
    const stones = b.field.getAllStones();
    // "move" as the sole state shows that the bat did not stop for a stone. The road index is
    // still the 1 it has when entering from the left, though the flight went down column 2.
    expect([stones[1].currHP, stones[5].currHP, stones[7].currHP, [...states], bat._roadIndex]).toEqual([100, 100, 100, ["move"], 1]);
    // One loss on reaching the bottom, then one for each of the two updates below, makes three.
    expect(losses.heard).toHaveLength(1);
    bat.update(STEP);
    bat.update(STEP);
    expect([losses.heard.length, b.PlayerData.newbieStep, steps.heard.length]).toEqual([3, 24, 0]);
  });

  // The draws sit at the edges of four equal quarters: 0.2499 still gives column 0 and 0.25
  // already 1. The index stays at 2, the value of a bat entering from the right.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.5, 2],
    [0.75, 3],
    [0.9999, 3],
  ])("on a draw of %s takes column %i, whatever the stones, leaving the column in use alone", async (draw, column) => {
    const b = await battleRun({ storage: LEVEL_151, mode: "main" });
    const bat = b.addFlyer(BAT, false);
    // Fixed after the bat is made, so the draw affects findRoad and not the making.
    vi.spyOn(b.Random, "next").mockReturnValue(draw);
    expect([bat.findRoad(), bat._roadIndex]).toEqual([column, 2]);
  });

  it("after a cast stands for one update when its row has an interval, else flies on at once; its labels do nothing", async () => {
    const b = await battleRun({ storage: LEVEL_151, mode: "main" });
    const casts = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ENEMY_ADD_BOSS_BUFF, b.BattleEvent.BATTLE_ENEMY_ADD_HP, b.BattleEvent.BATTLE_ENEMY_ADD_EFFECT]);
    // Gives the state right after the cast ends and the one an update later. With an interval of
    // 500 the bat stands, yet a single 16 ms update sets it moving again.
    const castAndStep = (interval: number) => {
      const bat = b.addFlyer(BAT);
      vi.spyOn(bat.vInfo, "interval", "get").mockReturnValue(interval);
      bat.playCast();
      bat.frameEvent({ name: "cast_time", time: 0 });
      bat.overEvent();
      const afterCast = bat.currentState;
      bat.update(STEP);
      return [afterCast, bat.currentState];
    };
    expect([castAndStep(500), castAndStep(0), casts.heard]).toEqual([["stand", "move"], ["move", "move"], []]);
  });
});

describe("a flyer's hit points and death", () => {
  it("in idle mode a bat starts at its full hit points without a bar, while a walker starts at half with its bar", async () => {
    const b = await battleRun({ storage: LEVEL_151 });
    // The expectations below hold for idle mode, so the mode is confirmed first.
    expect(b.BattleData.loopMode).toBe(true);
    const [bat, walker] = [b.addFlyer(BAT), b.addSoldier(WALKER)];
    const full = (id: string) => b.valueRow(id).getHP();
    expect([bat.currHP, bat.maxHP, bat.hpFg]).toEqual([full(BAT), full(BAT), null]);
    expect([walker.currHP, walker.maxHP, walker.hpFg !== null]).toEqual([Math.ceil(full(WALKER) / 2), full(WALKER), true]);
  });

  it("a bat of map 6, every draw 0.5 (no pearl), dies into eight coins of 1 from 225 to 400 ms; at the end of its death the field lets it go, then it is destroyed", async () => {
    const b = await battleRun({ storage: LEVEL_151, mode: "main" });
    // The death ends with its animation, so the skeleton has to be there to play it.
    await b.skeletonsReady(["enemy_51"]);
    quietHalfDraws(b);
    const bat = b.addFlyer(BAT);
    bat.position.set(300, 600);
    const trail: string[] = [];
    new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_DROP_COIN, b.BattleEvent.BATTLE_DESTROY_ENEMY], trail);
    bat.subHP(-bat.currHP);
    // All eight drops are announced within the killing call; the last number is each coin's delay,
    // from 225 in steps of 25 up to 225 + 7 x 25 = 400.
    expect(trail).toEqual([225, 250, 275, 300, 325, 350, 375, 400].map((t) => `BATTLE_DROP_COIN 0,300,600,${t}`));
    trail.length = 0;
    // Starts undefined, so a listener that was not called cannot pass for the expected false.
    let destroyedWhenHeard: boolean | undefined;
    b.EventManager.battle.on(b.BattleEvent.BATTLE_DESTROY_ENEMY, {}, () => (destroyedWhenHeard = bat.destroyed));
    b.framesUntil(() => bat.destroyed);
    expect([trail, destroyedWhenHeard, b.field.enemyList.includes(bat)]).toEqual([[`BATTLE_DESTROY_ENEMY ${String(bat)}`], false, false]);
  });

  // The two enemies of the wave enter on alternating sides, the first on the left.
  it("a bat wave makes flyers: the wave clock's first spawn of value row 25 is a flyer entering on the left", async () => {
    const b = await battleRun({ storage: LEVEL_151, mode: "main" });
    b.playWaves([{ value_id: BAT, counts: 2 }]);
    b.framesUntil(() => b.field.enemyList.length === 2);
    expect(b.field.enemyList.map((enemy) => [enemy.constructor.name, enemy.isLeft])).toEqual([
      ["BattleFly", true],
      ["BattleFly", false],
    ]);
  });
});
