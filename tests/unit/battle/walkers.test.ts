/*
 * Follows walkers down the road: which column they take at each band of stones, what they do at a
 * stone in their way, and how many hit points they start with. The path state counts the legs of
 * the route, and states 2, 4 and 6 are where a column is chosen for bands 0, 1 and 2. Those
 * choices come from one random source, which most road tests pin to a fixed draw. A walker with
 * attack power breaks a stone that blocks it; one without looks for an open column.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  // A pinned random draw left in place would steer the walkers of the following tests.
  vi.restoreAllMocks();
});

/** The guide's fixed step, in ms, and a second's worth of such frames. */
const STEP = 16;
const SECOND_FRAMES = 63;

/** A field without waves, so that only the walkers a test puts on it move. */
function quietField(b: BattleRun): void {
  b.field.clear();
  b.field.waveInfo = null;
}

describe("the road", () => {
  it("a guide walker without attack power walks the open columns past intact stones, turns first on step 157, moves the guide on and loses at the bottom every step", async () => {
    const b = await battleRun({ newPlayer: true });
    b.field.clear();
    const steps = new EventLog(b.EventManager.manager, [b.ConstEvent.NEWBEE_STEP_ADD]);
    const losses = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_LOSE]);
    // Set one step before the value the walk has to reach, so that the single advance to 25 can be
    // seen.
    b.PlayerData.newbieStep = 24;
    const walker = b.addSoldier("1");
    expect([walker.vInfo.ap, walker.vInfo.sp]).toEqual([0, 20]);
    const points = [[walker.x, walker.y]];
    let state = walker._posState;
    let firstTurn = 0;
    let guidePoint: number[] = [];
    for (let step = 1; walker._posState < 10 || walker.y < 1050; step++) {
      // The walker is updated directly, without the battle's frame, so one loop pass is exactly
      // one of its steps.
      walker.update(STEP);
      if (walker._posState !== state) {
        if (state === 2) firstTurn = step;
        points.push([walker.x, walker.y]);
        state = walker._posState;
      }
      if (guidePoint.length === 0 && b.PlayerData.newbieStep === 25) guidePoint = [walker.x, walker.y];
    }
    points.push([walker.x, walker.y]);
    // 250 px in 157 steps is about 1.6 px a step: 156 steps fall just short of the turn.
    expect(firstTurn).toBe(157);
    expect(points.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [190, 0],
      [190, 250],
      [43, 250],
      [43, 430],
      [493, 430],
      [493, 660],
      [43, 660],
      [43, 850],
      [260, 850],
      [260, 1050],
    ]);
    // Corners are whole numbers because the walker is set onto its destination instead of
    // overshooting it. The start is skipped, as its x carries a drawn offset.
    expect(points.slice(1).every(([x, y]) => Number.isInteger(x) && Number.isInteger(y))).toBe(true);
    expect(b.field.stoneList.every((stone) => !stone.breaked)).toBe(true);
    expect([b.PlayerData.newbieStep, steps.heard.length]).toEqual([25, 1]);
    expect(losses.heard).toHaveLength(1);
    walker.update(STEP);
    walker.update(STEP);
    // The loss is reported again on each update at the bottom; the walker does not remember having
    // sent it.
    expect(losses.heard).toHaveLength(3);
    expect(guidePoint).toEqual([43, 660]);
  });

  it("every draw 0.25: a left Metal Orc meets stone 0 from x 170, breaks it in 10 blows with 3000 ms stood between, then stops at stone 4", async () => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    await b.skeletonsReady(["enemy_11"]);
    quietField(b);
    // The screen's first second draws the day's tasks from the real source; a constant one would never end that draw.
    b.frames(SECOND_FRAMES, STEP);
    vi.spyOn(b.Random, "next").mockReturnValue(0.25);
    const orc = b.addSoldier("2", true);
    expect([b.EnemyInfo.getInfo(orc.id)?.name, orc.vInfo.ap, orc.vInfo.interval]).toEqual(["Metal Orc", 10, 3000]);
    const stones = b.field.getAllStones();
    b.framesUntil(() => orc.currentState === "attack");
    expect([orc.x, orc.goalStone]).toEqual([170, stones[0]]);
    const playAttack = orc.playAttack.bind(orc);
    const stood: number[] = [];
    vi.spyOn(orc, "playAttack").mockImplementation(() => {
      // Read before the real call, so that it is the time stood up to this blow.
      stood.push(orc.standTime);
      playAttack();
    });
    const blows = vi.spyOn(stones[0], "hit");
    b.framesUntil(() => stones[0].emptyed);
    expect(blows.mock.calls).toEqual(Array.from({ length: 10 }, () => [10]));
    // Nine waits for ten blows, because the first swing had begun before the spy was set. 187
    // steps make 2992 ms, so the blow falls after 188, at 3008.
    expect(stood).toEqual(Array.from({ length: 9 }, () => 3008));
    // Waits for the walk first; otherwise the next wait would end at once on the attack state left
    // from stone 0.
    b.framesUntil(() => orc.currentState === "move");
    b.framesUntil(() => orc.currentState === "attack");
    expect(orc.goalStone).toBe(stones[4]);
    expect(orc.x).toBe(170);
  });
});

describe("the column choice", () => {
  /** Every column findRoad can give from one road index, in the band of a path state, with the stones given broken. */
  function choices(walker: InstanceType<BattleRun["BattleSoldier"]>, b: BattleRun, posState: number, roadIndex: number): number[] {
    const draw = vi.spyOn(b.Random, "next");
    const found = new Set<number>();
    for (let r = 0; r < 1; r += 0.05) {
      draw.mockReturnValue(r);
      // State and column are put back for each draw, so that every call chooses from the same
      // place whatever the previous one changed.
      walker._posState = posState;
      walker._roadIndex = roadIndex;
      found.add(walker.findRoad());
    }
    draw.mockRestore();
    return [...found].sort();
  }

  // Each band has one column without a stone: 0, 3 and 0 for bands 0, 1 and 2. Stones 0 to 2 stand
  // in columns 1 to 3, stones 3 to 5 in columns 0 to 2, stones 6 to 8 in columns 1 to 3. An
  // attacker may take any column but its own. Without attack power, a walker in an inner column
  // prefers a broken stone to the open column, while one in an edge column may draw either: stone
  // 1 broken gives [2] from column 1, but [0, 2] from column 3.
  it.each([
    ["an attacker in column 1", [0, 1, 2, 3], "2", 2, 1, []],
    ["an attacker in edge column 0", [1, 2, 3], "2", 2, 0, []],
    ["an attacker in edge column 3", [0, 1, 2], "2", 4, 3, []],
    ["a walker without attack power, band 0 intact", [0], "1", 2, 1, []],
    ["a walker without attack power, band 1 intact", [3], "1", 4, 0, []],
    ["a walker without attack power in column 1, stone 1 broken", [2], "1", 2, 1, [1]],
    ["a walker without attack power in edge column 3, stone 1 broken", [0, 2], "1", 2, 3, [1]],
    ["a walker without attack power in the open column 0, stones 0 and 2 broken", [1, 3], "1", 2, 0, [0, 2]],
    ["a walker without attack power in edge column 0, band 1, stone 3 broken", [0, 3], "1", 4, 0, [3]],
    ["a walker without attack power in column 2, band 2, stone 8 broken", [3], "1", 6, 2, [8]],
  ])("%s: %j", async (_case, columns, valueID, posState, roadIndex, broken: number[]) => {
    const b = await battleRun();
    const walker = b.addSoldier(valueID);
    for (const stone of broken) b.field.stoneList[stone].hit(100);
    expect(choices(walker, b, posState, roadIndex)).toEqual(columns);
  });

  it("a walker without attack power that meets an intact stone chooses again from where it stands and walks across at that height", async () => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
    quietField(b);
    b.frames(SECOND_FRAMES, STEP);
    vi.spyOn(b.Random, "next").mockReturnValue(0);
    const stones = b.field.getAllStones();
    stones[0].hit(100);
    const walker = b.addSoldier("1");
    b.framesUntil(() => walker._posState === 4);
    expect([walker._roadIndex, walker.x]).toEqual([1, 150]);
    // Closes the column while the walker is inside it. It falls back from state 4 to 2 with its
    // present position as destination, so the next step chooses again, and with the whole band
    // intact only column 0 is left.
    stones[0].resetHP();
    b.framesUntil(() => walker._posState === 2);
    const y = walker.y;
    expect([walker.goalStone, y > 260 && y < 280, walker._destination]).toEqual([stones[0], true, { x: 150, y }]);
    b.frame(STEP);
    expect(walker._posState).toBe(3);
    expect([walker._roadIndex, walker._destination]).toEqual([0, { x: 23, y }]);
    b.framesUntil(() => walker.x === 23);
    expect(walker.y).toBe(y);
  });
});

describe("hit points", () => {
  it("in idle mode a walker starts at half its hit points, rounded up, with its bar; a boss sent down gets them all", async () => {
    const b = await battleRun({ storage: { map_current_level: 11 } });
    const walker = b.addSoldier("2");
    // Half of 95 is 47.5, rounded up to 48; the boss below likewise starts at 638 of 1275 until it
    // is sent down.
    expect([walker.currHP, walker.maxHP, walker.hpFg !== null]).toEqual([48, 95, true]);
    const boss = b.BattleSoldier.create(b.EnemyValueInfo.getInfo(1, "3")!, true, true);
    expect([boss.currHP, boss.maxHP]).toEqual([638, 1275]);
    boss.bossOut();
    expect([boss.currHP, boss.maxHP, boss.isBoss]).toEqual([1275, 1275, false]);
  });

  it.each([
    ["a row without hit points", { hp_param_a: 0, hp_param_b: 0 }, 50, "main"],
    ["a row without hit-point columns", {}, 50, "main"],
    ["a negative idle setting", { hp_param_a: 0, hp_param_b: 80 }, -50, "idle"],
  ] as const)("%s: the walker starts at 1 hit point, never below", async (_case, hp, loopValue, mode) => {
    const b = await battleRun({ storage: { map_current_level: 2 }, mode });
    b.ConfigInfo.installJson({ loop_enemy_value: loopValue });
    // Installed for map 1, the map of level 2, under an id of its own. With 80 hit points and a
    // setting of −50 the start would be negative, and it is raised to 1.
    b.EnemyValueInfo.installJson({ 990: { type: 15, sp: 20, ap: 0, ...hp } }, 1);
    const walker = b.addSoldier("990");
    expect(walker.currHP).toBe(1);
    expect(walker.maxHP).toBeGreaterThanOrEqual(1);
  });
});
