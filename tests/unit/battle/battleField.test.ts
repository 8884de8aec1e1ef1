/*
 * Drives a whole battle field through its outer surfaces and checks what comes out: step time, the
 * update gate, skeleton pauses, grid geometry, focus, the coin sweep, the range image, seated
 * heroes, clearing and set-up. Each test builds its own run with battleRun, places units by hand,
 * then advances it with b.frame or b.frames, sends events on the battle, touch or manager channel,
 * or calls the field or PlayerData directly. Results are read from the field's lists and layers,
 * from mocked methods or from an EventLog. A log hears only what is sent after it is made, so its
 * place in a test matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

// Many tests replace update methods with mocks that do nothing. Restoring them after each test
// keeps a silenced method from reaching the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A returning player at main level 2 with hero 1 on seat 0 and hero 7 on seat 4. */
const SEATED = { map_current_level: 2, player_seat_id0: 1, player_seat_id4: 7 };

describe("the battle step's time", () => {
  // The step is the frame's time held between 1 and 100 ms: 0 is raised to 1, 101 and 250 are cut
  // to 100, and 16 passes unchanged. Comparing the complete call list also proves that a long
  // frame gives one shortened step, not several steps that catch up.
  it.each([
    [250, 100],
    [0, 1],
    [1, 1],
    [16, 16],
    [100, 100],
    [101, 100],
  ])("a frame of %d ms advances the battle by %d ms", async (frame, step) => {
    const b = await battleRun();
    const enemy = b.addEnemy(200, 300);
    b.frame(frame);
    expect(enemy.steps.mock.calls).toEqual([[step]]);
  });

  it("advances every step by 16 ms in the guide, whatever the frame took", async () => {
    const b = await battleRun({ newPlayer: true });
    expect(b.BattleData.pause).toBe(true);
    const enemy = b.addEnemy(200, 300);
    // The new player's battle starts paused, so this frame takes no step. The three recorded steps
    // come from the two frames of 33 ms and the one of 250 ms after BATTLE_CONTINUE, each counted
    // as 16.
    b.frame(33);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_CONTINUE);
    b.frames(2, 33);
    b.frame(250);
    expect(enemy.steps.mock.calls).toEqual([[16], [16], [16]]);
  });
});

describe("the update gate", () => {
  it("takes no step while paused or while a dialog counts; pausing twice and continuing once runs again", async () => {
    const b = await battleRun();
    const enemy = b.addEnemy(200, 300);
    const { battle } = b.EventManager;
    battle.event(b.BattleEvent.BATTLE_PAUSE);
    // A pause is a state and not a count: the second one adds nothing, so the single
    // BATTLE_CONTINUE below is enough for the frame of 21 ms to take its step.
    battle.event(b.BattleEvent.BATTLE_PAUSE);
    b.frame(20);
    battle.event(b.BattleEvent.BATTLE_CONTINUE);
    b.frame(21);
    b.dialog(true);
    // Dialogs are counted, unlike pauses. Two openings need two closings, so the frames of 22 and
    // 23 ms are dropped and only the one of 24 ms, after the second close, reaches the enemy.
    b.dialog(true);
    b.frame(22);
    b.dialog(false);
    b.frame(23);
    b.dialog(false);
    b.frame(24);
    expect(enemy.steps.mock.calls).toEqual([[21], [24]]);
  });

  it("runs one step in its fixed order: projectiles, enemies last to first, the boss, heroes 0..8, depth sorts, the wave clock", async () => {
    const b = await battleRun({ storage: SEATED });
    const order: string[] = [];
    // Makes a mock body that writes its name into the shared order list. Each part of the step
    // gets one, so the finished list is the sequence in which the field called them.
    const note = (name: string) => () => void order.push(name);
    const [first, second] = [b.addEnemy(100, 300), b.addEnemy(200, 300)];
    first.steps.mockImplementation(note("enemy 0"));
    second.steps.mockImplementation(note("enemy 1"));
    const boss = new b.BattleEnemy(true);
    vi.spyOn(boss, "update").mockImplementation(note("boss"));
    // The boss has a slot of its own beside enemyList, which is why it takes its turn after the
    // whole enemy walk and not within it.
    b.field.boss = boss;
    b.field.createFlyEffect(b.field.heroList[0]!, first, b.slot(1));
    // The return value matters here: true would report a hit and make the field take the
    // projectile out of its list, so the mock returns false after noting its name.
    vi.spyOn(b.field.effectList[0]!, "update").mockImplementation(() => (order.push("projectile"), false));
    vi.spyOn(b.field.heroList[0]!, "update").mockImplementation(note("hero 0"));
    vi.spyOn(b.field.heroList[4]!, "update").mockImplementation(note("hero 4"));
    vi.spyOn(b.field.battle_box, "sortChildren").mockImplementation(note("units sorted"));
    vi.spyOn(b.field.coin_box, "sortChildren").mockImplementation(note("drops sorted"));
    vi.spyOn(b.field, "waveUpdate").mockImplementation(note("wave clock"));
    b.frame(16);
    expect(order).toEqual(["projectile", "enemy 1", "enemy 0", "boss", "hero 0", "hero 4", "units sorted", "drops sorted", "wave clock"]);
  });

  it("takes a projectile that reports a hit out of the list and destroys it; an enemy may leave the list during its own step", async () => {
    const b = await battleRun({ storage: SEATED });
    const [first, second] = [b.addEnemy(100, 300), b.addEnemy(200, 300)];
    // The last enemy removes itself while the field is walking the list. Because the walk runs
    // from the last index down, the removal does not shift the enemy at index 0, which still gets
    // its step of 16 ms. The removed one is not destroyed yet but moves to removeList.
    second.steps.mockImplementation(() => b.EventManager.battle.event(b.BattleEvent.BATTLE_REMOVE_ENEMY, second));
    b.field.createFlyEffect(b.field.heroList[0]!, first, b.slot(1));
    const projectile = b.field.effectList[0]!;
    vi.spyOn(projectile, "update").mockReturnValue(true);
    b.frame(16);
    expect([b.field.effectList, projectile.destroyed, first.steps.mock.calls, b.field.enemyList, b.field.removeList]).toEqual([
      [], true, [[16]], [first], [second],
    ]);
  });
});

describe("the skeletons' pause and resume", () => {
  /** A dialog opens and closes, a frame after each. */
  function dialogComesAndGoes(b: BattleRun): void {
    // A frame follows both the opening and the closing, so the field gets an update in each of the
    // two states before the test goes on.
    b.dialog(true);
    b.frame(16);
    b.dialog(false);
    b.frame(16);
  }

  // The three frames after each change show that the message belongs to the change and is not
  // repeated on every frame of the new state.
  it("sends one pause per opening and one resume at the close of a running battle", async () => {
    const b = await battleRun();
    const log = b.spineLog();
    b.dialog(true);
    b.frames(3, 16);
    b.dialog(false);
    b.frames(3, 16);
    expect(log.names).toEqual(["SPINE_PAUSE", "SPINE_RESUME"]);
  });

  it.each([
    ["a paused battle", false],
    ["the guide's paused battle", true],
  ])("after a dialog closed on %s, resumes once at the first running step", async (_, newPlayer) => {
    const b = await battleRun({ newPlayer });
    const log = b.spineLog();
    b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
    dialogComesAndGoes(b);
    b.frames(2, 16);
    // Taken as a copy before the battle continues, so that the later resume cannot slip into it.
    // Up to here just the pause has been sent: the dialog is gone, but the battle itself is still
    // paused and the skeletons have to wait.
    const atClose = [...log.names];
    b.EventManager.battle.event(b.BattleEvent.BATTLE_CONTINUE);
    b.frames(3, 16);
    expect([atClose, log.names]).toEqual([["SPINE_PAUSE"], ["SPINE_PAUSE", "SPINE_RESUME"]]);
  });

  it("sends no second resume when the battle runs again before a later dialog closes", async () => {
    const b = await battleRun();
    const log = b.spineLog();
    b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
    dialogComesAndGoes(b);
    b.dialog(true);
    b.frame(16);
    // The battle is released while the second dialog is still open, so nothing runs yet. A resume
    // is still owed from the first dialog, and another would be due for the second; they must
    // merge into one, sent once the dialog closes.
    b.EventManager.battle.event(b.BattleEvent.BATTLE_CONTINUE);
    b.dialog(false);
    b.frames(3, 16);
    expect(log.names).toEqual(["SPINE_PAUSE", "SPINE_PAUSE", "SPINE_RESUME"]);
  });
});

describe("the field's geometry and queries", () => {
  it("puts the stones at their grid points and clamps out-of-range indexes", async () => {
    const { field } = await battleRun();
    const points = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => field.getStonePoint(i));
    // Stones stand 150 px apart in a row and 225 px apart between rows. The middle row begins 150
    // px further left than the other two, at 43 instead of 193, so a stone's x cannot be worked
    // out from its column alone.
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [193, 310], [343, 310], [493, 310], [43, 535], [193, 535], [343, 535], [193, 760], [343, 760], [493, 760],
    ]);
    expect(field.stoneList.map((s) => [s.x, s.y])).toEqual(points.map((p) => [p.x, p.y]));
    // The index is rounded and then held within 0 to 8: 2.4 gives stone 2, 2.6 gives stone 3, -1
    // gives the first, and both 9 and 100 give the last.
    expect([-1, 9, 2.4, 2.6, 100].map((i) => field.getStonePoint(i))).toEqual([points[0], points[8], points[2], points[3], points[8]]);
    expect(field.getAllStones()).toBe(field.stoneList);
  });

  it("puts the seats at the seat points with their indexes and clamps getSeat", async () => {
    const { field } = await battleRun();
    // Seats form a straight grid, unlike the stones. A seat lies 75 px left of its stone in the
    // outer rows (193 - 75 = 118) and 75 px right of it in the middle row (43 + 75 = 118).
    expect(field.seatList.map((s) => [s.index, s.x, s.y])).toEqual([
      [0, 118, 310], [1, 268, 310], [2, 418, 310], [3, 118, 535], [4, 268, 535], [5, 418, 535], [6, 118, 760], [7, 268, 760], [8, 418, 760],
    ]);
    // Fractions are cut off here, where getStonePoint rounds them: 0.9 gives seat 0 and 8.7 gives
    // seat 8. Indexes out of range go to the nearest end.
    expect([-3, 0.9, 8.7, 12].map((i) => field.getSeat(i).index)).toEqual([0, 0, 8, 8]);
  });

  it("offers enemies above y 50 to no target choice, but finds them near a point", async () => {
    const b = await battleRun();
    const enemies = [b.addEnemy(100, 49), b.addEnemy(100, 50), b.addEnemy(400, 300)];
    const [high, low, far] = enemies;
    const which = (list: unknown[]) => list.map((e) => enemies.indexOf(e as (typeof enemies)[number]));
    // The limit itself is included: the enemy at y 50 is offered and the one at y 49 is not. Only
    // getAllEnemys applies it; the radius queries below still find the higher enemy.
    expect(which(b.field.getAllEnemys())).toEqual([1, 2]);
    expect(which(b.field.getAllEnemys(300))).toEqual([2]);
    expect(which(b.field.getEnemys(100, 49, 1))).toEqual([0, 1]);
    // The radius counts its own border. From (100, 149) the first two enemies are exactly 100 and
    // 99 px away, so a radius of 100 finds both, while 99.5 loses the first.
    expect(which(b.field.getEnemys(100, 149, 100))).toEqual([0, 1]);
    expect(which(b.field.getEnemys(100, 149, 99.5))).toEqual([1]);
    b.field.enemy = far;
    // The answer is a position in the list that was passed in, not in enemyList. It is -1 when the
    // focus is not in that list, and also when there is no focus.
    expect([b.field.findFocalEnemy([high, far]), b.field.findFocalEnemy([high, low])]).toEqual([1, -1]);
    b.field.enemy = null;
    expect(b.field.findFocalEnemy([high, low, far])).toBe(-1);
  });
});

describe("the focus pick", () => {
  it.each([
    ["exactly 100 px from the aim point keeps the old focus", 350, "old"],
    ["99 px from it picks that enemy", 349, "near"],
  ])("a tap %s", async (_, tapY, expected) => {
    const b = await battleRun();
    const old = b.addEnemy(500, 900);
    const near = b.addEnemy(200, 300);
    b.field.enemy = old;
    b.EventManager.touch.event(b.TouchsEvent.TOUCH_PICK_ENEMY, { x: 200, y: tapY });
    expect(b.field.enemy).toBe(expected === "old" ? old : near);
    expect([old.picked, near.picked]).toEqual([expected === "old", expected === "near"]);
  });

  it("takes the nearest enemy, the earlier on a tie, and finds enemies above y 50", async () => {
    const b = await battleRun();
    const first = b.addEnemy(100, 40);
    const second = b.addEnemy(140, 40);
    const third = b.addEnemy(120, 60);
    // With the aim points 50 px up, at (100, -10), (140, -10) and (120, 10), this tap is 20 px
    // from all three. The tie goes to the enemy that was added first.
    b.field.pickEnemy({ x: 120, y: -10 });
    expect(b.field.enemy).toBe(first);
    b.field.pickEnemy({ x: 122, y: 10 });
    expect(b.field.enemy).toBe(third);
    b.field.pickEnemy({ x: 140, y: -10 });
    expect([b.field.enemy, first.picked, second.picked, third.picked]).toEqual([second, false, true, false]);
  });

  it("calls the marker only on a change of focus, and a removed focus is dropped", async () => {
    const b = await battleRun();
    const enemy = b.addEnemy(200, 300);
    const on = vi.spyOn(enemy, "pickOn");
    b.field.enemy = enemy;
    // Setting the same enemy again must not call pickOn a second time. The repeated remove and
    // destroy events below check the same tolerance: a second remove adds no second entry to
    // removeList, and a second destroy finds nothing left to do.
    b.field.enemy = enemy;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_REMOVE_ENEMY, enemy);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_REMOVE_ENEMY, enemy);
    expect([on.mock.calls.length, enemy.picked, b.field.enemy, b.field.enemyList, b.field.removeList]).toEqual([1, false, null, [], [enemy]]);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_DESTROY_ENEMY, enemy);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_DESTROY_ENEMY, enemy);
    expect(b.field.removeList).toEqual([]);
  });
});

describe("the coin sweep", () => {
  /** The drops that a sweep at (300, 500) collects, with what the main scene hears. */
  async function sweep(b: BattleRun, points: [number, number, boolean][]) {
    const coins = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ADD_COIN]);
    // The drop's type is simply its position in the list of points, so the types in the recorded
    // events tell which drops were collected.
    const drops = points.map(([x, y, landed], type) => b.addDrop(type, { x, y }, landed));
    b.EventManager.touch.event(b.TouchsEvent.TOUCH_MOVE, { x: 300, y: 500 });
    return { coins, swept: drops.map((d) => d.destroyed) };
  }

  it("takes every landed drop within 40 px on both axes, never one in its jump, and none from the manager channel's name", async () => {
    const b = await battleRun();
    b.EventManager.manager.event(b.TouchsEvent.TOUCH_MOVE, { x: 300, y: 500 });
    expect(b.field.coin_box.children).toHaveLength(0);
    // The limit is 40 px on each axis separately, border included. The first two drops are 40 px
    // off on both axes, over 56 px in a straight line, and are still taken. The third is 41 px off
    // in x, the fourth 41 px off in y, and the fifth lies on the touch point but has not landed.
    const { coins, swept } = await sweep(b, [
      [340, 540, true],
      [260, 460, true],
      [341, 500, true],
      [300, 459, true],
      [300, 500, false],
    ]);
    expect(swept).toEqual([true, true, false, false, false]);
    // The event carries the drop's type and a point 12 px above where it lay: 540 becomes 528 and
    // 460 becomes 448.
    expect(coins.heard).toEqual([
      ["BATTLE_ADD_COIN", 0, { x: 340, y: 528 }, 0, 0.6],
      ["BATTLE_ADD_COIN", 1, { x: 260, y: 448 }, 0, 0.6],
    ]);
    expect(b.field.coin_box.children).toHaveLength(3);
  });

  it("still sweeps drops after the field is cleared, and removeAllDrop credits every drop at once, landed or not", async () => {
    const b = await battleRun({ storage: { player_gold: 5, player_diamond: 2, player_pearl: 1 } });
    b.addDrop(0, { x: 300, y: 500 });
    // Six drops away from the touch point, with the one of type 2 still in its jump. After the
    // sweep has taken the seventh, these six are what BATTLE_REMOVE_ALL_DROP has to credit.
    for (const type of [0, 1, 2, 3, 4, 4]) b.addDrop(type, { x: 100, y: 100 }, type !== 2);
    b.field.clear();
    b.EventManager.touch.event(b.TouchsEvent.TOUCH_MOVE, { x: 300, y: 500 });
    expect(b.field.coin_box.children).toHaveLength(6);
    const coins = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ADD_COIN]);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_REMOVE_ALL_DROP);
    const { PlayerData } = b;
    // The log is made after the sweep, so its emptiness shows that removing all drops sends no
    // BATTLE_ADD_COIN. The amounts go straight into PlayerData, and the gold is also written to
    // the store as text.
    expect([b.field.coin_box.children.length, coins.heard]).toEqual([0, []]);
    expect([PlayerData.coinGold, PlayerData.coinDiamond, PlayerData.coinPearl, b.store.getItem("player_gold")]).toEqual([216, 3, 2, "216"]);
  });
});

describe("dropped coins", () => {
  it("reach dropCoin as four arguments and land around the point of their column and band", async () => {
    const b = await battleRun({ seed: 7 });
    // The two calls differ by one pixel on each axis: 262 and 309 belong to the column and band
    // centred on (175, 220), while 263 and 310 already belong to those of (350, 445).
    b.EventManager.battle.event(b.BattleEvent.BATTLE_DROP_COIN, [3, 262, 309, 234]);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_DROP_COIN, [2, 263, 310, 268]);
    // Seeding again replays the numbers the drops used. The replay fits only while each drop draws
    // x before y and the first drop draws before the second, which the order of the literals below
    // repeats.
    b.Random.seed(7);
    // Turns a draw from 0 up to 1 into a whole offset on either side of zero. A draw of 0.75 with
    // a spread of 40 gives 0.25 * 2 * 40 = 20.
    const offset = (spread: number) => Math.floor((b.Random.next() - 0.5) * 2 * spread);
    const expected = [
      { type: 3, from: [262, 309], landing: { x: 175 + offset(40), y: 220 + offset(40) } },
      { type: 2, from: [263, 310], landing: { x: 350 + offset(50), y: 445 + offset(50) } },
    ];
    const drops = b.field.coin_box.children as InstanceType<typeof b.BattleDrop>[];
    expect(drops.map((d) => ({ type: d.type, from: [d.x, d.y], landing: d.landing }))).toEqual(expected);
    expect(drops.every((d) => !d.canTouch)).toBe(true);
  });
});

describe("the range image", () => {
  it.each([false, true])("shows showRange(268, 535, 360) whole for 2000 ms and faded out by 4000 ms (a dialog open: %s)", async (withDialog) => {
    const b = await battleRun();
    if (withDialog) b.dialog(true);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_SHOW_HERO_RANGE, [268, 535, 360]);
    const image = b.field.rangeImg!;
    const alphas = [image.alpha];
    // 125 frames of 16 ms are 2000 ms, so alpha is sampled at 0, 2000 and 4000 ms. An open dialog
    // stops the battle's steps but must not hold up this image, hence the two runs with one
    // expected result.
    b.frames(125, 16);
    alphas.push(image.alpha);
    b.frames(125, 16);
    alphas.push(image.alpha);
    // The pivot of 180 is half the width of 360, which centres the image on the given point.
    expect([image.parent, image.x, image.y, image.width, image.height, image.pivot.x]).toEqual([b.field.battle_range_box, 268, 535, 360, 360, 180]);
    expect(alphas).toEqual([1, 1, 0]);
  });

  it("starts again whole at a new call and vanishes at once on BATTLE_HIDE_HERO_RANGE", async () => {
    const b = await battleRun();
    // Hiding before any range was shown must do nothing, so this call comes before the first
    // showRange.
    b.field.hideRange();
    b.field.showRange(100, 100, 200);
    // 3200 ms puts the first showing in the middle of its fade. The second call then runs for 1600
    // ms; had the old fade gone on, it would have ended 800 ms into that time and the image would
    // not be whole.
    b.frames(200, 16);
    b.field.showRange(118, 310, 300);
    b.frames(100, 16);
    const image = b.field.rangeImg!;
    const whole = image.alpha;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HIDE_HERO_RANGE);
    b.frames(10, 16);
    expect([whole, image.alpha, image.width]).toEqual([1, 0, 300]);
  });
});

describe("heroes on the seats", () => {
  /** A halo of 100 % attack (the shipped attack halo 1030) for the hero on the seat. */
  function giveHalo(b: BattleRun, seat: number) {
    const hero = b.field.heroList[seat]!;
    hero.haloSkillList[0] = b.BattleSkillHalo.create(1030);
    // Every seat is told of the hero and its seat number, and each works out for itself whether
    // the halo reaches it. As the tests below show, that is the hero's own row of three.
    for (const each of b.field.seatList) each.addHero(seat, hero);
    return hero;
  }
  // The attack bonus of seats 0 to 8 in order, so each group of three values is one row of the
  // field.
  const attackBySeat = (b: BattleRun) => b.field.seatList.map((s) => s.addAP);

  it("builds the seated heroes at their seat points in the units layer", async () => {
    const { field } = await battleRun({ storage: SEATED });
    expect(field.heroList.map((h) => (h ? [h.heroId, h.index, h.x, h.y, h.parent === field.battle_box] : null))).toEqual([
      ["1", 0, 118, 310, true], null, null, null, ["7", 4, 268, 535, true], null, null, null, null,
    ]);
  });

  it("swapping a hero onto an empty seat moves the hero, keeps it, takes its halos to the new row and selects it", async () => {
    const b = await battleRun({ storage: SEATED });
    const hero = giveHalo(b, 0);
    const selected = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_HERO_SELECTED]);
    expect(attackBySeat(b)).toEqual([100, 100, 100, 0, 0, 0, 0, 0, 0]);
    // The swap goes through PlayerData, and the field follows by its own listener. Seat 7 is in
    // the last row, so the bonus has to leave seats 0 to 2 and appear on seats 6 to 8. The same
    // hero object is kept, and its standPoint must move with it.
    b.PlayerData.swapSeatID(0, 7);
    expect([b.field.heroList[7], b.field.heroList[0], hero.destroyed, hero.index, hero.x, hero.y]).toEqual([hero, null, false, 7, 268, 760]);
    expect(hero.standPoint).toEqual({ x: 268, y: 760 });
    expect(attackBySeat(b)).toEqual([0, 0, 0, 0, 0, 0, 100, 100, 100]);
    expect(selected.heard).toEqual([["BATTLE_HERO_SELECTED", 1]]);
  });

  it("swapping two heroes exchanges them and their halos; a seat swapped with itself changes nothing", async () => {
    const b = await battleRun({ storage: SEATED });
    const [first, second] = [giveHalo(b, 0), b.field.heroList[4]!];
    const selected = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_HERO_SELECTED]);
    // Called directly on an empty seat. It must send no selection, so the single event in the log
    // belongs to the real swap that follows.
    b.field.swapHero(3, 3);
    b.PlayerData.swapSeatID(0, 4);
    expect([b.field.heroList[0], b.field.heroList[4], first.index, second.index, [second.x, second.y]]).toEqual([second, first, 4, 0, [118, 310]]);
    expect(attackBySeat(b)).toEqual([0, 0, 0, 100, 100, 100, 0, 0, 0]);
    expect(selected.heard).toEqual([["BATTLE_HERO_SELECTED", 1]]);
  });

  it("builds and selects a hero put on a seat, and destroys one taken off with its halos", async () => {
    const b = await battleRun({ storage: SEATED });
    const selected = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_HERO_SELECTED]);
    const old = giveHalo(b, 0);
    b.PlayerData.setSeatID(0, 9);
    const hero = b.field.heroList[0]!;
    expect([old.destroyed, hero.heroId, [hero.x, hero.y], attackBySeat(b), selected.heard]).toEqual([
      true, "9", [118, 310], [0, 0, 0, 0, 0, 0, 0, 0, 0], [["BATTLE_HERO_SELECTED", 9]],
    ]);
    b.PlayerData.resetSeatID(0);
    expect([hero.destroyed, b.field.heroList[0]]).toEqual([true, null]);
  });
});

describe("hiding the field during a hero drag", () => {
  it("fades the stones and hides shadows, units and the player's figure; showing restores the same units in place", async () => {
    const b = await battleRun({ storage: SEATED });
    const enemy = b.addEnemy(200, 300);
    const { field } = b;
    const look = () => [field.stone_box.alpha, field.shadow_box.visible, field.battle_box.visible, field.player_box.visible, field.seat_box.visible, field.coin_box.visible];
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HIDE);
    const hidden = look();
    // The pause keeps the frames while hidden from moving anything, so the positions compared at
    // the end show that hiding and showing alone left the units where they were.
    b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
    b.frames(5, 16);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_SHOW);
    expect([hidden, look()]).toEqual([
      [0.5, false, false, false, true, true],
      [1, true, true, true, true, true],
    ]);
    expect([field.enemyList, enemy.x, enemy.y, field.heroList[4]!.x]).toEqual([[enemy], 200, 300, 268]);
  });
});

describe("clearing the field", () => {
  it("stands the heroes and destroys the focus, the boss, every enemy and projectile; drops, heroes and stones stay", async () => {
    const b = await battleRun({ storage: SEATED });
    const { field } = b;
    const [live, dying] = [b.addEnemy(100, 300), b.addEnemy(200, 300)];
    field.enemy = live;
    // This enemy has left enemyList but still waits in removeList for its destruction. Clearing
    // has to empty that list too, or the dying enemy would stay behind.
    field.removeEnemy(dying);
    const boss = new b.BattleEnemy(true);
    field.boss = boss;
    field.createFlyEffect(field.heroList[0]!, live, b.slot(1));
    const projectile = field.effectList[0]!;
    const drop = b.addDrop(0, { x: 10, y: 10 });
    const stands = vi.spyOn(field.heroList[4]!, "playStand");
    b.EventManager.battle.event(b.BattleEvent.BATTLE_RESET);
    expect([live.picked, field.enemy, field.boss, field.enemyList, field.removeList, field.effectList]).toEqual([false, null, null, [], [], []]);
    expect([live, dying, boss, projectile].map((u) => u.destroyed)).toEqual([true, true, true, true]);
    expect([stands.mock.calls.length, drop.destroyed, field.heroList[4]!.destroyed, field.stoneList.length]).toEqual([1, false, false, 9]);
  });

  it("sorts the units and the drops by floor(y), a negative y counting as 0", async () => {
    const b = await battleRun({ storage: SEATED });
    const low = b.addEnemy(100, 600.9);
    const high = b.addEnemy(100, -30);
    const drops = [b.addDrop(0, { x: 0, y: 90.5 }), b.addDrop(1, { x: 0, y: 20 })];
    // Sorting is part of the battle step, so one frame has to run before the order can be read.
    // The two heroes give the depths 310 and 535, 600.9 is cut to 600, and -30 is raised to 0.
    b.frame(16);
    const units = b.field.battle_box.children;
    expect(units.map((u) => u.zIndex)).toEqual([0, 310, 535, 600]);
    expect([units[0], units[3], units[2]]).toEqual([high, low, b.field.heroList[4]]);
    expect(b.field.coin_box.children).toEqual([drops[1], drops[0]]);
  });
});

describe("waking up", () => {
  it.each([
    [2, "res/img/res_ui/bg/battle_1.png"],
    [31, "res/img/res_ui/bg/battle_2.png"],
    [211, "res/img/res_ui/bg/battle_7.png"],
  ])("at main level %d shows the background %s, with the player's figure standing and nine stones", async (level, skin) => {
    const { field, BattleLayer } = await battleRun({ storage: { map_current_level: level } });
    expect([BattleLayer.instance, field.bg.skin, field.stone_box.children.length, field.seat_box.children.length]).toEqual([field, skin, 9, 9]);
    expect([field.player!.parent, field.player!.x, field.player!.y, field.stoneList.every((s) => s.alpha === 1)]).toEqual([field.player_box, 200, 1100, true]);
  });

  it("pauses a new player's battle in main mode with the stones hidden", async () => {
    const b = await battleRun({ newPlayer: true });
    const { field } = b;
    // For a new player loopMode is false, the stones have alpha 0 and the figure is at x 0, where
    // a returning player's stands at 200.
    expect([b.BattleData.pause, b.BattleData.loopMode, field.stoneList.map((s) => s.alpha), field.player!.x]).toEqual([true, false, Array(9).fill(0), 0]);
  });

  it("listens to its events and drops them all when destroyed, keeping its instance", async () => {
    const b = await battleRun();
    const { field } = b;
    // One listener is sampled on each of four channels. The check names the field and the very
    // method that was registered, so it cannot be satisfied by another listener of the same event.
    const hears = () => [
      b.EventManager.timer.has("UPDATE_FRAME", field, field.update),
      b.EventManager.battle.has(b.BattleEvent.BATTLE_DROP_COIN, field, field.dropCoin),
      b.EventManager.manager.has(b.PlayerData.HERO_SWAP_SEAT, field, field.swapHero),
      b.EventManager.touch.has(b.TouchsEvent.TOUCH_MOVE, field, field.touchMove),
    ];
    const before = hears();
    field.owner.destroy();
    expect([before, hears(), b.BattleLayer.instance]).toEqual([[true, true, true, true], [false, false, false, false], field]);
  });
});
