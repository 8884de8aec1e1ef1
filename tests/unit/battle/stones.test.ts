/*
 * Checks how a stone loses hit points, changes its picture and is brought back. A hit sets the hit
 * points and the state at once, while the pictures follow in a timed cross-fade between two
 * facades, so the tests advance frames to reach the middle or the end of it. Restoring works
 * through the stones that need it in index order, 200 ms apart: damaged ones through an effect,
 * hidden ones by fading in. A damaged stone counts as broken until its effect has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleStone } from "../../../src/battle/BattleStone";
import { battleRun, type BattleRun } from "../support/battleRun";

const WHOLE = "res/img/res_ui/battle/battle_stone_1_1.png";
const CRACKED = "res/img/res_ui/battle/battle_stone_1_2.png";
const CRUMBLING = "res/img/res_ui/battle/battle_stone_1_3.png";
const RESTORE_EFFECT = "effect_69";
/** The guide's fixed battle step, used here as the frame. */
const STEP_MS = 16;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The stone's hit points, look, and the pictures and opacity of its two facades. */
function looks(stone: BattleStone) {
  return {
    hp: stone.currHP,
    state: stone.state,
    facade1: [stone.facade1.skin, stone.facade1.alpha],
    facade2: [stone.facade2.skin, stone.facade2.alpha],
  };
}

/** The restoring effects now playing over the field, as their positions. */
function restoreEffects(battle: BattleRun): [number, number][] {
  // Destroyed effects are left out, so the list shrinks in the step in which an effect ends.
  return battle.field.player_box.children.filter((c) => c.label === RESTORE_EFFECT && !c.destroyed).map((c) => [c.x, c.y]);
}

describe("a stone", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
  });

  it("shows its look by the hit points left: 100, 71 whole; 70, 31 cracked; 30, 1 crumbling; 0 gone", () => {
    const stone = battle.field.getAllStones()[0];
    const states = [100, 71, 70, 31, 30, 1, 0].map((hp) => {
      // Starts each sample from full hit points, so one hit of 100 − hp lands exactly on the value
      // under test.
      stone.resetHP();
      stone.hit(100 - hp);
      return stone.state;
    });
    expect(states).toEqual([1, 1, 2, 2, 3, 3, 4]);
  });

  it("at 75 hit by 10 drops to 65, cross-fades from the whole look to the cracked one in 300 ms and flashes white for 300 ms", () => {
    const stone = battle.field.getAllStones()[4];
    stone.hit(25);
    expect(looks(stone)).toEqual({ hp: 75, state: 1, facade1: ["", 1], facade2: [WHOLE, 1] });
    // 400 ms outlast the 300 ms flash of the first hit, so the filter list below holds just the
    // flash of the second.
    battle.frames(40, 10);
    stone.hit(10);
    // The new picture starts transparent on facade 1 while facade 2 still shows the old one in
    // full; the two then trade opacity.
    expect(looks(stone)).toEqual({ hp: 65, state: 2, facade1: [CRACKED, 0], facade2: [WHOLE, 1] });
    expect(stone.filterList).toEqual([{ id: "10", time: 300 }]);
    battle.frames(15, 10);
    expect(stone.facade1.alpha).toBeCloseTo(0.5, 5);
    expect(stone.facade2.alpha).toBeCloseTo(0.5, 5);
    battle.frames(15, 10);
    expect(looks(stone)).toEqual({ hp: 65, state: 2, facade1: [CRACKED, 1], facade2: [WHOLE, 0] });
    expect(stone.filterList).toEqual([]);
  });

  it("at 5 hit by 50 is gone at 0, and a further hit changes nothing and flashes nothing", () => {
    const stone = battle.field.getAllStones()[1];
    stone.hit(95);
    battle.frames(40, 10);
    // A hit larger than what is left stops at 0: 5 − 50 does not go negative. The stone counts as
    // empty at once, before its last picture has faded.
    stone.hit(50);
    expect(stone.emptyed).toBe(true);
    battle.frames(40, 10);
    expect(looks(stone)).toEqual({ hp: 0, state: 4, facade1: ["", 1], facade2: [CRUMBLING, 0] });
    stone.hit(10);
    expect(looks(stone)).toEqual({ hp: 0, state: 4, facade1: ["", 1], facade2: [CRUMBLING, 0] });
    expect(stone.filterList).toEqual([]);
  });

  it("restored to the whole look during a cross-fade stays visible: the fade is stopped", () => {
    const stone = battle.field.getAllStones()[2];
    stone.hit(35);
    // Only 100 of the fade's 300 ms have passed. If it ran on after the reset, the 400 ms below
    // would leave facade 2 at opacity 0 and the stone invisible.
    battle.frames(10, 10);
    stone.resetHP();
    battle.frames(40, 10);
    expect(looks(stone)).toEqual({ hp: 100, state: 1, facade1: ["", 1], facade2: [WHOLE, 1] });
  });

  it("stands on its grid cell: stone 3 at (43, 535), stone 8 at (493, 760), an index out of range clamped", () => {
    const { field } = battle;
    expect([3, 8].map((i) => [field.getAllStones()[i].x, field.getAllStones()[i].y])).toEqual([
      [43, 535],
      [493, 760],
    ]);
    // The index is brought into 0 to 8: −4 gives the point of stone 0, 12 that of stone 8, and the
    // fraction 7.6 also ends at stone 8.
    expect([field.getStonePoint(-4), field.getStonePoint(7.6), field.getStonePoint(12)]).toEqual([
      { x: 193, y: 310 },
      { x: 493, y: 760 },
      { x: 493, y: 760 },
    ]);
  });
});

describe("restoring the stones", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
    // The effect's skeleton is awaited so that an effect starts in the very step its turn comes;
    // the step numbers below depend on it.
    await battle.skeletonsReady([RESTORE_EFFECT]);
  });

  it("restores damaged stones 2 and 7 one after another: effects at the 13th and 25th 16 ms step, whole again as each ends", () => {
    const stones = battle.field.getAllStones();
    stones[2].hit(40);
    stones[7].hit(80);
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_STONE_RESET);
    const seen: string[] = [];
    let effects = 0;
    for (let step = 1; step <= 70; step++) {
      battle.frame(STEP_MS);
      const now = restoreEffects(battle);
      if (now.length !== effects) seen.push(`${step}: ${JSON.stringify(now)}`);
      effects = now.length;
      for (const i of [2, 7]) if (stones[i].currHP === 100 && !seen.some((s) => s.startsWith(`whole ${i}`))) seen.push(`whole ${i} at ${step}`);
    }
    // Turns go to the stones in need, not to fixed slots: stones 2 and 7 are first and second, at
    // 200 and 400 ms. With 16 ms steps that is step 13 (208 ms) and step 25 (400 ms). Each effect
    // lasts 37 steps, and the hit points return in the step it ends.
    expect(seen).toEqual([
      "13: [[493,310]]",
      "25: [[493,310],[343,760]]",
      "50: [[343,760]]",
      "whole 2 at 50",
      "62: []",
      "whole 7 at 62",
    ]);
    expect(stones.map((s) => [s.currHP, s.state])).toEqual(new Array(9).fill([100, 1]));
  });

  it("keeps a stone damaged until its effect ends: walkers still see it broken", () => {
    const stone = battle.field.getAllStones()[5];
    stone.hit(100);
    battle.field.allStoneReset();
    battle.frames(20, 16);
    expect(restoreEffects(battle)).toEqual([[343, 535]]);
    expect([stone.emptyed, stone.alpha]).toEqual([true, 1]);
  });

  it("brings nine hidden stones back at 200, 400 ... 1800 ms, each fading in over 300 ms", () => {
    const { field } = battle;
    for (const stone of field.getAllStones()) stone.alpha = 0;
    let now = 0;
    const calls: [number, number][] = [];
    // Replaced by a recorder, so this test sees only the times of the turns, not the fade.
    vi.spyOn(field, "stoneReset").mockImplementation((index: number) => void calls.push([now, index]));
    field.allStoneReset();
    for (let frame = 0; frame < 200; frame++) {
      now += 10;
      battle.frame(10);
    }
    expect(calls).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [(i + 1) * 200, i]));
  });

  it("fades a hidden stone in over 300 ms when its turn comes", () => {
    const stone = battle.field.getAllStones()[0];
    stone.alpha = 0;
    battle.field.allStoneReset();
    battle.frames(19, 10);
    expect(stone.alpha).toBe(0);
    // The frame that brings the turn already moves the fade: frames 20 to 34 are 15 frames, or 150
    // of its 300 ms.
    battle.frames(15, 10);
    expect(stone.alpha).toBeCloseTo(0.5, 5);
    battle.frames(15, 10);
    expect(stone.alpha).toBe(1);
  });

  it("leaves intact stones and a dimmed stone layer alone", () => {
    battle.field.hideBattle();
    battle.field.allStoneReset();
    // 2000 ms reach past the last possible turn at 1800 ms.
    battle.frames(200, 10);
    expect(restoreEffects(battle)).toEqual([]);
  });

  it("on a reset followed by a level start restores each damaged stone twice at the same moment, two effects on top of each other", () => {
    const stone = battle.field.getAllStones()[6];
    stone.hit(50);
    const { battle: channel } = battle.EventManager;
    channel.event(battle.BattleEvent.BATTLE_STONE_RESET);
    channel.event(battle.BattleEvent.BATTLE_START_GAME);
    // 12 steps make 192 ms, just short of the first turn at 200. Both events started a run of
    // their own, so both effects appear in step 13.
    battle.frames(12, STEP_MS);
    expect(restoreEffects(battle)).toEqual([]);
    battle.frame(STEP_MS);
    expect(restoreEffects(battle)).toEqual([
      [193, 760],
      [193, 760],
    ]);
    battle.frames(40, STEP_MS);
    expect(restoreEffects(battle)).toEqual([]);
    expect([stone.currHP, stone.state]).toEqual([100, 1]);
  });

  it("restores a stone at once when the restoring effect cannot be played", async () => {
    // Bound before the spy goes in, so that every other key still resolves through the real
    // method.
    const url = battle.AssetCatalog.skeletonUrl.bind(battle.AssetCatalog);
    vi.spyOn(battle.AssetCatalog, "skeletonUrl").mockImplementation((key) => (key === RESTORE_EFFECT ? "res/spine/no_such_effect.skel" : url(key)));
    const stone = battle.field.getAllStones()[3];
    stone.hit(60);
    battle.field.allStoneReset();
    battle.frames(13, STEP_MS);
    expect(stone.currHP).toBe(40);
    // The failure arrives asynchronously, not in the frame of the turn, so the stone is polled in
    // real time.
    await vi.waitFor(() => expect([stone.currHP, stone.state]).toEqual([100, 1]));
    expect(restoreEffects(battle)).toEqual([]);
  });
});
