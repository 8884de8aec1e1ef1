/*
 * Checks a skill from its slot's clock to the blow. A slot counts down and picks a goal, its
 * delivery turns that goal into direct hits or projectiles according to the skill's hit type, and
 * a projectile follows its goal and strikes on arrival. Each stage is tested alone: delivery tests
 * set the goal by hand, and projectile tests launch straight from the field and then run frames.
 * Enemies have 10000 hit points, so 10000 minus what is left is the damage dealt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

const MUMMY = 1;
/** Hero 1's seat 4 stands at (268, 535). */
const SEAT_4 = { x: 268, y: 535 };

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an attack slot", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
  });

  // The arrow function reads the shared variable when called, so it adds to the battle that
  // beforeEach has just built for the running test.
  const mummy = (x: number, y: number) => battle.addUnit(MUMMY, 10000, { at: { x, y } });

  it("of hero 1 (range 36, 180 px) answers no for an enemy 180 px away and yes at 179, once its 1300 ms have run", () => {
    const slot = battle.slot(1);
    const enemy = mummy(SEAT_4.x + 180, SEAT_4.y);
    // One unit of range is 5 px: 36 × 5 = 180.
    expect([slot.rangePX, slot.cd]).toEqual([180, 1300]);
    // After 1299 + 1 ms the clock stands at 0, so only distance can refuse here: an enemy at
    // exactly 180 px is out of reach for picking a goal.
    expect([slot.getReady(1299, SEAT_4), slot.getReady(1, SEAT_4), slot.goalEnemy]).toEqual([false, false, null]);
    enemy.x = SEAT_4.x + 179;
    expect([slot.getReady(16, SEAT_4), slot.goalEnemy, slot.cd]).toEqual([true, enemy, -16]);
    slot.cast();
    // The cast sets the clock to the full 1300 and drops the 16 ms overshoot, rather than carrying
    // it over to 1284.
    expect(slot.cd).toBe(1300);
  });

  it("takes the focus enemy first when it is in reach, else the first in reach in the field's order; never one above y 50", () => {
    const slot = battle.slot(1);
    slot.cd = 0;
    // The first enemy is about 41 px from the seat and the second about 23, so choosing the first
    // shows that the order on the field decides, not the distance.
    const [high, first, second, far] = [mummy(268, 49), mummy(300, 560), mummy(250, 520), mummy(268, 900)];
    expect([slot.getReady(0, SEAT_4), slot.goalEnemy]).toEqual([true, first]);
    battle.field.enemy = second;
    expect([slot.getReady(0, SEAT_4), slot.goalEnemy]).toEqual([true, second]);
    battle.field.enemy = far;
    expect([slot.getReady(0, SEAT_4), slot.goalEnemy]).toEqual([true, first]);
    battle.field.enemy = high;
    expect([slot.getReady(0, SEAT_4), slot.goalEnemy]).toEqual([true, first]);
  });

  it("keeps its goal and lets its clock run on while no enemy stands below y 50; with enemies all out of reach it loses the goal", () => {
    const slot = battle.slot(1);
    slot.cd = 0;
    const enemy = mummy(268, 560);
    slot.getReady(0, SEAT_4);
    enemy.y = 40;
    // With nobody below y 50 the search leaves the goal alone, so a goal still set does not mean
    // that the slot is ready; callers must go by the answer.
    expect([slot.getReady(500, SEAT_4), slot.goalEnemy, slot.cd]).toEqual([false, enemy, -500]);
    enemy.y = 900;
    expect([slot.getReady(0, SEAT_4), slot.goalEnemy]).toEqual([false, null]);
  });

  it("of a whole-field skill reaches every enemy below y 50; a skill without reach is never ready and its clock stands", () => {
    const [field, none] = [battle.slot(1019), battle.slot(1030)];
    field.cd = 0;
    const enemy = mummy(700, 1200);
    // Range -1 becomes -5 px, which marks the whole field and is no distance: the enemy is almost
    // 800 px away and still found.
    expect([field.rangePX, field.getReady(0, SEAT_4), field.goalEnemy]).toEqual([-5, true, enemy]);
    expect([none.getReady(100000, SEAT_4), none.cd]).toEqual([false, 0]);
  });
});

describe("a halo slot", () => {
  it("lends +100 attack for halo type 2 and +80 speed for type 1, with its effect", async () => {
    await battleRun();
    const { BattleSkillHalo } = await import("../../../src/battle/BattleSkillHalo");
    const halos = ["1030", "1032", "1034", "1"].map((id) => BattleSkillHalo.create(id)!);
    // A row that is no halo, such as the attack skill 1, still gives an object, with both bonuses
    // 0. Only an id without a row gives null.
    expect(halos.map((halo) => [halo.addAP, halo.addSP, halo.effectID])).toEqual([[100, 0, 5], [0, 80, 6], [0, 80, 6], [0, 0, 1]]);
    expect(BattleSkillHalo.create("999")).toBeNull();
  });
});

describe("a skill's delivery at the hero's cast", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
    // A draw of 0.99 is never a critical hit, and the damage below equals the attack: 396 for 396.
    vi.spyOn(battle.Random, "next").mockReturnValue(0.99);
  });

  const mummy = (x: number, y: number) => battle.addUnit(MUMMY, 10000, { at: { x, y } });

  /** The slot of the skill, ready with the goal. */
  function readySlot(id: number, goal: InstanceType<BattleRun["BattleEnemy"]>) {
    const slot = battle.slot(id);
    // Setting the goal by hand skips getReady, so neither the cooldown nor the reach to the goal
    // has been checked when deliver runs.
    slot.goalEnemy = goal;
    return slot;
  }

  const flights = () => battle.field.effectList.map((fly) => fly!.goalEnemy);

  it("hits the goal directly (Combat), or launches one projectile from the hero to it (Fly)", () => {
    const hero = battle.attacker(396, SEAT_4);
    const goal = mummy(300, 560);
    readySlot(5, goal).deliver(hero);
    // The direct hit lands within the call and launches nothing, which is why the next skill's
    // projectile is at index 0.
    expect(10000 - goal.currHP).toBe(396);
    const fly = readySlot(1, goal);
    fly.deliver(hero);
    const projectile = battle.field.effectList[0]!;
    expect([flights(), projectile.hero, projectile.skill, projectile.x, projectile.y]).toEqual([[goal], hero, fly, 268, 535]);
    // The 30 px lift is on the skeleton inside the projectile. The projectile's own position stays
    // at the hero's point, and its flight is measured from there.
    expect([projectile.parent, projectile.spine.url, projectile.spine.y]).toEqual([battle.field.battle_box, expect.stringContaining("effect_2."), -30]);
  });

  it("of an area skill hits every enemy within its reach, the edge included, or with range -1 every enemy of the field", () => {
    const hero = battle.attacker(396, SEAT_4);
    const log = new EventLog(battle.EventManager.battle, [battle.BattleEvent.BATTLE_ENEMY_HIT_RANGE_SKILL, battle.BattleEvent.BATTLE_ENEMY_HIT_SKILL]);
    // Unlike the choice of a goal, the area includes its edge: 160 px away is hit, 161 is not.
    const [edge, beyond, high] = [mummy(268 + 160, 535), mummy(268, 535 + 161), mummy(700, 10)];
    const area = readySlot(1005, edge);
    area.deliver(hero);
    expect(log.heard).toEqual([["BATTLE_ENEMY_HIT_RANGE_SKILL", 268, 535, 160, hero, area, 1]]);
    expect([edge, beyond, high].map((enemy) => 10000 - enemy.currHP)).toEqual([396, 0, 0]);
    const whole = readySlot(1019, edge);
    whole.deliver(hero);
    expect(log.heard[1]).toEqual(["BATTLE_ENEMY_HIT_SKILL", hero, whole, 1]);
    // The second skill adds to the first, so the edge enemy has lost 792. The enemy at y 10 is hit
    // too: the y 50 limit holds for choosing a goal, not for this delivery.
    expect([edge, beyond, high].map((enemy) => 10000 - enemy.currHP)).toEqual([396 + 396, 396, 396]);
  });

  it("of a Split skill with typeParam 10 and four enemies in reach (the edge included) sends four, the goal's first; with range -1 one", () => {
    const hero = battle.attacker(396, { x: 268, y: 200 });
    const [a, goal, high, edge] = [mummy(300, 220), mummy(250, 180), mummy(268, 40), mummy(268 + 250, 200)];
    // One pixel past the 250 px reach, this fifth enemy gets no projectile although the skill
    // would allow more than four.
    mummy(268 + 251, 200);
    readySlot(1018, goal).deliver(hero);
    // The goal comes first although it was added second; the rest follow in the field's order, the
    // enemy at y 40 included.
    expect(flights()).toEqual([goal, a, high, edge]);
    expect(battle.field.effectList.every((fly) => fly!.x === 268 && fly!.y === 200)).toBe(true);
    // Clearing empties the effect list, so the four earlier flights are not counted with the next
    // two.
    battle.field.clear();
    battle.skillRows({ 9018: { from: 1018, set: { range: -1 } }, 9003: { from: 3, set: { type_param: 1 } } });
    const [goal2, other] = [mummy(300, 220), mummy(280, 210)];
    readySlot(9018, goal2).deliver(hero);
    readySlot(9003, goal2).deliver(hero);
    expect(flights()).toEqual([goal2, goal2]);
    expect(battle.field.getEnemys(hero.x, hero.y, 180)).toEqual([goal2, other]);
  });

  it("of a Random skill sends one projectile to the enemy at floor(count × r) of those in reach, or to the goal when none is", () => {
    const hero = battle.attacker(396, SEAT_4);
    const [goal, second, third] = [mummy(300, 560), mummy(250, 520), mummy(268, 600)];
    vi.mocked(battle.Random.next).mockReturnValue(0.5);
    readySlot(1014, goal).deliver(hero);
    battle.skillRows({ 9014: { from: 1014, set: { range: -1 } } });
    readySlot(9014, third).deliver(hero);
    // Three enemies and a draw of 0.5 give floor(1.5) = 1, the second in order. With range -1
    // nobody counts as in reach, so the projectile falls back to the goal it was given.
    expect(flights()).toEqual([second, third]);
  });

  it("of a Line or None skill, or without a goal, delivers nothing", () => {
    const hero = battle.attacker(396, SEAT_4);
    const goal = mummy(300, 560);
    // Both rows copy skill 5, which would hit the goal at once, so the untouched hit points are
    // due to the changed hit type alone.
    battle.skillRows({ 9004: { from: 5, set: { hit_type: 4 } }, 9000: { from: 5, set: { hit_type: 0 } } });
    readySlot(9004, goal).deliver(hero);
    readySlot(9000, goal).deliver(hero);
    battle.slot(5).deliver(hero);
    expect([goal.currHP, flights()]).toEqual([10000, []]);
  });
});

describe("a projectile", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun({ storage: { map_current_level: 2, player_seat_id0: 1 } });
    vi.spyOn(battle.Random, "next").mockReturnValue(0.99);
  });

  const mummy = (x: number, y: number) => battle.addUnit(MUMMY, 10000, { at: { x, y } });

  it("200 px from a still goal flies 1 px per ms, turned along its flight, and hits at its 13th 16-ms step", () => {
    const hero = battle.attacker(396, { x: 100, y: 300 });
    const goal = mummy(300, 300);
    battle.field.createFlyEffect(hero, goal, battle.slot(1));
    const projectile = battle.field.effectList[0]!;
    battle.frames(12, 16);
    // Twelve steps cover 192 px, leaving 8, less than the next step of 16. The angle is 180 for a
    // flight to the right, so the picture points left when unturned.
    expect([projectile.x, projectile.y, projectile.spine.angle, goal.currHP]).toEqual([292, 300, 180, 10000]);
    battle.frame(16);
    expect([battle.field.effectList, projectile.destroyed, 10000 - goal.currHP]).toEqual([[], true, 396]);
  });

  it("homes in on a moving goal", () => {
    const hero = battle.attacker(396, { x: 100, y: 300 });
    const goal = mummy(100, 400);
    battle.field.createFlyEffect(hero, goal, battle.slot(1));
    const projectile = battle.field.effectList[0]!;
    battle.frame(50);
    expect([projectile.x, projectile.y, projectile.spine.angle]).toEqual([100, 350, 270]);
    goal.x = 150;
    goal.y = 350;
    battle.frame(25);
    expect([projectile.x, projectile.y, projectile.spine.angle]).toEqual([125, 350, 180]);
    // 25 px remain and the step is 25 px: a step that just reaches the goal already hits.
    battle.frame(25);
    expect(10000 - goal.currHP).toBe(396);
  });

  it("whose goal is destroyed on the way flies to its last position and hits it as a dead unit: no damage, the splash around it", () => {
    const hero = battle.attacker(396, { x: 100, y: 300 });
    const [goal, near] = [mummy(200, 300), mummy(240, 300)];
    const tops = new EventLog(battle.EventManager.battle, [battle.BattleEvent.BATTLE_EFFECT_TOP]);
    battle.field.createFlyEffect(hero, goal, battle.slot(17));
    battle.frame(50);
    goal.destroy();
    // The neighbour is moved away during the flight and back just before the landing. It takes
    // 317, so the splash looks for enemies where they stand on arrival, not at launch or when the
    // goal was destroyed.
    near.x = 600;
    battle.frames(3, 16);
    expect([battle.field.effectList.length, 10000 - near.currHP]).toEqual([1, 0]);
    near.x = 240;
    battle.frame(16);
    expect([battle.field.effectList, goal.currHP, 10000 - near.currHP, tops.heard]).toEqual([[], 10000, 317, [["BATTLE_EFFECT_TOP", 200, 265, 1]]]);
  });

  it("of a hero that left its seat still hits with that hero's attack", () => {
    const hero = battle.field.heroList[0]!;
    const attack = hero.getCurrAP();
    const goal = mummy(hero.x + 100, hero.y);
    battle.field.createFlyEffect(hero, goal, battle.slot(1));
    // Id 0 empties the seat, which destroys the hero while its projectile is still in the air.
    battle.PlayerData.setSeatID(0, 0);
    expect([battle.field.heroList[0], hero.destroyed]).toEqual([null, true]);
    battle.frames(10, 16);
    expect([battle.field.effectList, 10000 - goal.currHP]).toEqual([[], attack]);
    // Without this check, an attack of 0 would pass the comparison above with no damage dealt at
    // all.
    expect(attack).toBeGreaterThan(0);
  });
});
