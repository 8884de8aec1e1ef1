/*
 * Puts buffs and hits on enemies in a battle run and measures the outcome step by step: stuns,
 * Slows, damage over time, defence changes, and the timed Charger and TimeBack. The tests share
 * one battle variable, filled with a new run before each of them, and set private fields to reach
 * a state quickly. A step is 100 ms, so a number of steps also tells how long a buff lasted.
 * Within a step an enemy's buffs run before its walk, which is why a buff that ends already
 * changes that step's movement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

/** The battle step of these tests. */
const STEP = 100;
/** A Mummy: height 14, so a stature of 70. */
const MUMMY = 1;
const STATURE = 70;
/** Value rows of map 1: a Goblin Scout (sp 20, no attack power), a Metal Orc (sp 10, ap 10). */
const SCOUT = "1";
const ORC = "2";

type Enemy = InstanceType<BattleRun["BattleEnemy"]>;

afterEach(() => {
  vi.restoreAllMocks();
});

let battle: BattleRun;
beforeEach(async () => {
  battle = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
  battle.quietField();
  // The high draw makes a critical roll miss, so the damage of a plain hit can be worked out by
  // hand.
  battle.holdRandom(0.99);
});

/** A Mummy of hp hit points and defence dp at (x, y), on the field. */
function mummy(hp = 10000, dp = 0, at = { x: 200, y: 300 }): Enemy {
  const enemy = battle.addUnit(MUMMY, hp, { at });
  enemy._dp = dp;
  return enemy;
}

/** Plays battle steps until the test holds; how many were played (at most the limit). */
function stepsUntil(done: () => boolean, limit = 1000): number {
  // The check comes after the step, so the result is at least 1, and times STEP it gives the
  // elapsed time with the step of the change included.
  for (let steps = 1; steps <= limit; steps++) {
    battle.frame(STEP);
    if (done()) return steps;
  }
  throw new Error(`not reached within ${limit} steps`);
}

describe("a stun", () => {
  // A stun is shortened by the time already spent stunned, as a share of 30,000 ms: 15000 halves
  // it to 1500. From 24000 on the cut stays at 80 %, so 40000 still leaves 600.
  it.each([
    [0, 3000],
    [3000, 2700],
    [15000, 1500],
    [24000, 600],
    [40000, 600],
  ])("after %i ms stunned in all, one of 3000 ms lasts %i ms", (stunned, lasts) => {
    const enemy = mummy();
    enemy._antiVertigo = stunned;
    enemy.mapSkill(3);
    expect(enemy.currentState).toBe("stun");
    expect(stepsUntil(() => enemy.currentState !== "stun") * STEP).toBe(lasts);
    expect([enemy.currentState, enemy.contorlBuffList]).toEqual(["move", []]);
  });

  it("counts its own time: a full first stun leaves the next at 2700 ms; it ends only with the last Stun buff", () => {
    const enemy = mummy();
    enemy.mapSkill(3);
    stepsUntil(() => enemy.currentState !== "stun");
    expect(enemy._antiVertigo).toBe(3000);
    enemy.mapSkill(3);
    battle.frames(10, STEP);
    enemy.addContorlBuff(1, 3000, 100);
    // Stunned time counts as it passes: 3000 ms of the first stun and 1000 of the second make
    // 4000, so the third gets 3000 × (1 - 4000 / 30000) = 2600. It outlasts the 1700 ms left of
    // the second, hence 26 steps.
    expect(enemy.contorlBuffList.map((buff) => buff.max_time)).toEqual([2700, 2600]);
    expect(stepsUntil(() => enemy.currentState !== "stun")).toBe(26);
  });
});

describe("the walk under Slow and speed buffs", () => {
  /** The px the walker moves down in the next step. */
  function stepDown(walker: Enemy): number {
    const y = walker.y;
    battle.frame(STEP);
    // Rounding to a thousandth of a px hides floating-point noise, so exact comparison works.
    return Math.round((walker.y - y) * 1000) / 1000;
  }

  it("sp 20 walks 10 px a step; Slow 50 → 5; a Slow 30 that outlasts it → 7 once it ends; speed buff 30 with Slow 50 → 8 at 1.3 times the playback", async () => {
    await battle.skeletonsReady(["enemy_15"]);
    const walker = battle.addStraightWalker(SCOUT);
    expect(stepDown(walker)).toBe(10);
    walker.mapSkill(2);
    walker.addContorlBuff(3, 8000, 30);
    // The strongest Slow counts and they do not add up: 50 and 30 give 50, not 80.
    expect([stepDown(walker), walker.getSubSpeed()]).toEqual([5, 50]);
    battle.frames(47, STEP);
    expect(stepDown(walker)).toBe(5);
    // This is step 50, in which the 5000 ms Slow ends before the walk, so the weaker one already
    // applies.
    expect(stepDown(walker)).toBe(7);
    walker.mapSkill(2);
    walker.addBossBuff(1);
    // The percentages are summed, 100 + 30 - 50 = 80, for 8 of the 10 px. The playback rate
    // follows the speed buff and ignores the Slow.
    expect(stepDown(walker)).toBe(8);
    expect(walker._spine!.skeleton!.playbackRate).toBeCloseTo(1.3 * battle.BattleData.speedValue, 12);
  });

  it("is not clamped: a Slow of 100 stands the walker still, one of 120 walks it back 2 px a step", () => {
    const walker = battle.addStraightWalker(SCOUT);
    walker.addContorlBuff(3, 5000, 100);
    expect(stepDown(walker)).toBe(0);
    walker.addContorlBuff(3, 5000, 120);
    expect([stepDown(walker), walker.getSpeedPercent()]).toEqual([-2, -0.2]);
  });

  it("the latest Slow's tint lasts as long as that Slow, replacing a running one", () => {
    const walker = battle.addStraightWalker(SCOUT);
    walker.addContorlBuff(3, 5000, 50);
    battle.frames(10, STEP);
    // The first Slow is stronger and has 4000 ms to run, but its tint still gives way to the new
    // one of 2000 ms.
    walker.addContorlBuff(3, 2000, 30);
    expect(walker._spine!.filterList.filter((tint) => tint.id === "9").map((tint) => tint.time)).toEqual([2000]);
  });
});

describe("damage over time", () => {
  it("a Bleed of 6000 ms (skill 1021, 80 %) by an attack of 396 on dp 20 ticks 6 times for 254, never critical, the last in its step of expiry", async () => {
    await battle.skeletonsReady(["effect_38"]);
    const hero = battle.attacker(396);
    const enemy = mummy(10000, 20);
    // A dp of 20 takes off 20 %: 396 becomes 316.8, and 80 % of that, 253.44, is rounded up to the
    // 254 of a tick.
    enemy.skillHit(hero, battle.slot(1021), 1);
    expect(battle.numbers(enemy)).toEqual([["-634", "num_battle_1"]]);
    const bleed = enemy.battleEffectList.get("38")!;
    // In these tests _num reads one more than the number of running buffs that share the sprite: 2
    // here, 3 with two Fires, 1 when none is left.
    expect([enemy.poisonBuffList.length, bleed.y, bleed.visible, bleed._num]).toEqual([1, -STATURE * 0.5, true, 2]);
    // From here a critical roll would succeed, so ticks that stay at 254 show that they make none.
    vi.mocked(battle.Random.next).mockReturnValue(0);
    const ticks: (number | string[] | undefined)[][] = [];
    // Runs one step past the 6000 ms to show that no seventh tick follows.
    for (let step = 1; step <= 61; step++) {
      const hp = enemy.currHP;
      battle.frame(STEP);
      if (enemy.currHP !== hp) ticks.push([step, hp - enemy.currHP, battle.numbers(enemy).at(-1)]);
      if (step === 60) expect(enemy.poisonBuffList).toEqual([]);
    }
    expect(ticks).toEqual([10, 20, 30, 40, 50, 60].map((step) => [step, 254, ["-254", "num_battle_1"]]));
    expect([10000 - enemy.currHP, bleed.visible, bleed._num]).toEqual([634 + 6 * 254, false, 1]);
  });

  it("two overlapping Fire buffs share one sprite: it restarts when the first ends and hides after the second", async () => {
    await battle.skeletonsReady(["effect_13", "effect_46"]);
    battle.skillRows({ 9036: { from: 36, set: { sputtering_range: 0 } } });
    const hero = battle.attacker(100);
    const enemy = mummy();
    enemy.skillHit(hero, battle.slot(9036), 1);
    battle.frames(20, STEP);
    enemy.skillHit(hero, battle.slot(9036), 1);
    const fire = enemy.battleEffectList.get("13")!;
    const trackTime = () => fire._spine.skeleton!.state.tracks[0]?.trackTime ?? -1;
    expect([enemy.getFired(), fire._num, fire.y, enemy.battleEffectList.size]).toEqual([true, 3, 0, 2]);
    // The first Fire ends in step 40 after its hit; 20 and 19 steps stop just before that. A lower
    // track time one step later proves the restart.
    battle.frames(19, STEP);
    const before = trackTime();
    battle.frame(STEP);
    expect([enemy.poisonBuffList.length, fire.visible, fire._num, trackTime() < before]).toEqual([1, true, 2, true]);
    battle.frames(20, STEP);
    expect([enemy.poisonBuffList.length, enemy.getFired(), fire.visible, fire._num]).toEqual([0, false, false, 1]);
    // Two direct hits of 100, and four ticks of half that from either Fire.
    expect(10000 - enemy.currHP).toBe(2 * 100 + 8 * 50);
  });

  it("keeps the hero's attack after the hero has left its seat, touching nothing of its node", () => {
    battle.skillRows({ 9036: { from: 36, set: { sputtering_range: 0 } } });
    const hero = battle.BattleHero.create("36", 0);
    battle.field.battle_box.addChild(hero);
    const ap = hero.getCurrAP();
    const enemy = mummy();
    enemy.skillHit(hero, battle.slot(9036), 1);
    // The hero goes before the first tick, so the buff has to carry the attack value itself.
    hero.destroy();
    battle.frames(40, STEP);
    expect(10000 - enemy.currHP).toBe(ap + 4 * Math.ceil(ap * 0.5));
  });
});

describe("the defence and damage buffs", () => {
  it("ReducedDefense percents add up under one sprite at half the stature; Susceptible doubles under its sprite at the feet; Freeze changes nothing", () => {
    const hero = battle.attacker(396);
    const [reduced, susceptible, frozen] = [mummy(10000, 60), mummy(10000, 0, { x: 400, y: 300 }), mummy(10000, 0, { x: 600, y: 300 })];
    reduced.addContorlBuff(4, 5000, 20);
    reduced.addContorlBuff(4, 5000, 30);
    susceptible.addContorlBuff(6, 5000, 0);
    frozen.addContorlBuff(2, 5000, 0);
    for (const enemy of [reduced, susceptible, frozen]) enemy.skillHit(hero, battle.slot(1), 1);
    // The percents come off the defence as points: 60 - 20 - 30 = 10, and 396 × 0.9 = 356.4 is
    // rounded up to 357.
    expect([10000 - reduced.currHP, 10000 - susceptible.currHP, 10000 - frozen.currHP]).toEqual([357, 792, 396]);
    const [lowered, weak] = [reduced.battleEffectList.get("42")!, susceptible.battleEffectList.get("58")!];
    expect([lowered.y, lowered._num, weak.y, frozen.battleEffectList.has("1"), frozen.currentState]).toEqual([-STATURE * 0.5, 3, 0, true, "move"]);
    battle.frames(50, STEP);
    expect([reduced.getRDPercent(), lowered.visible, weak.visible, susceptible.getSusceptible()]).toEqual([0, false, false, false]);
  });
});

describe("a Charger", () => {
  beforeEach(() => {
    battle.skillRows({
      9001: { from: 1, set: { clock_type: 2, clock_time: 5, hit_crit: 0 } },
      9002: { from: 1, set: { hit_crit: 0 } },
    });
  });

  it("stores 1 and every direct hit taken while not invincible, and costs it all at its end, invincible or not, with effect 60", async () => {
    await battle.skeletonsReady(["effect_60", "effect_67"]);
    const enemy = mummy();
    const ends = vi.spyOn(enemy.buffs, "addBattleEffect");
    enemy.skillHit(battle.attacker(500), battle.slot(9001), 1);
    enemy.skillHit(battle.attacker(300), battle.slot(9002), 1);
    enemy.skillHit(battle.attacker(300), battle.slot(9002), 1);
    const [charger] = enemy.clockBuffList;
    // The Charger starts at 1 and also takes in the hit that set it: 1 + 500 + 300 + 300 = 1101,
    // one more than the enemy has lost.
    expect([charger.data.ap, enemy.battleEffectList.get("67")!.y]).toEqual([1101, -STATURE / 5]);
    battle.frames(25, STEP);
    // Boss buff 5 makes the enemy invincible, so the next hit of 300 neither hurts nor is stored.
    enemy.addBossBuff(5);
    enemy.skillHit(battle.attacker(300), battle.slot(9002), 1);
    expect([charger.data.ap, 10000 - enemy.currHP]).toEqual([1101, 1100]);
    ends.mockClear();
    // With the 25 steps before, this stops at 4900 ms, one step short of the Charger's 5000.
    battle.frames(24, STEP);
    expect(enemy.currHP).toBe(8900);
    battle.frame(STEP);
    expect([enemy.isInvincible(), 8900 - enemy.currHP, enemy.clockBuffList]).toEqual([true, 1101, []]);
    expect(battle.numbers(enemy).at(-1)).toEqual(["-1101", "num_battle_1"]);
    expect(ends.mock.calls).toEqual([[60, false], [67, true]]);
    expect([enemy.battleEffectList.get("60")!.y, enemy.battleEffectList.get("67")!.visible]).toEqual([-STATURE / 2, false]);
  });
});

describe("a TimeBack", () => {
  beforeEach(() => {
    // The clock_time is in seconds: 4 gives the 4000 ms after which the walker is put back.
    battle.skillRows({ 9003: { from: 1, set: { clock_type: 1, clock_time: 4, hit_crit: 0, hit_param_1: 0 } } });
  });

  /** A walker hit by a TimeBack of 4000 ms, as it stood then: position, waypoint, facing and road stage. */
  function timeBack(valueID = SCOUT) {
    const walker = battle.addStraightWalker(valueID);
    // Turned before the hit, so that the snapshot holds a facing of -1 that can be told from a
    // later 1.
    walker._spine!.scale.x = -1;
    walker.skillHit(battle.attacker(100), battle.slot(9003), 1);
    return { walker, snapshot: [walker.x, walker.y, walker._destination, -1, 9] };
  }

  /** Where the walker stands now, in the snapshot's terms. */
  const where = (walker: Enemy) => [walker.x, walker.y, walker._destination, walker._spine!.scale.x, walker._posState];

  it("plays its sprite over the head, cue 55 once at 3400 ms and, at 4000, puts the walker back with effect 52, walking on from there", () => {
    const { walker, snapshot } = timeBack();
    const effects = vi.spyOn(walker.buffs, "addBattleEffect");
    const cueAt: number[] = [];
    expect(walker.battleEffectList.get("54")!.y).toBe(-walker.stature);
    for (let step = 1; step <= 39; step++) {
      battle.frame(STEP);
      if (effects.mock.calls.some(([id]) => id === 55)) cueAt.push(step * STEP);
      // Cleared after each step, so a call belongs to the step just played and the list read at
      // the end holds the calls of step 40 alone.
      effects.mockClear();
    }
    // Waypoint, stage and facing are changed one step before the end, so that their return to the
    // snapshot shows.
    walker._destination = { x: 300, y: 900 };
    walker._posState = 10;
    walker._spine!.scale.x = 1;
    battle.frame(STEP);
    expect(cueAt).toEqual([3400]);
    // Put back at the start of its step, the walker then walks that step's 10 px.
    expect(where(walker)).toEqual([190, 110, ...snapshot.slice(2)]);
    expect(effects.mock.calls).toEqual([[52, false], [54, true]]);
    expect([walker.currentState, walker.battleEffectList.get("52")!.y, walker.battleEffectList.get("54")!.visible]).toEqual(["move", -walker.stature / 2, false]);
  });

  it("ending while the walker is stunned puts it back and leaves it in stun; ending while it attacks a stone makes it walk", () => {
    const [stunned, attacking] = [timeBack(), timeBack(ORC)];
    battle.frames(35, STEP);
    // Set at 3500 ms, this stun outlasts the end of the TimeBack at 4000. The stunned walker
    // therefore stays exactly on the snapshot, without the step that the other one takes.
    stunned.walker.mapSkill(3);
    battle.frames(4, STEP);
    // The attack starts after step 39, so it is under way when the clock runs out.
    attacking.walker.goalStone = battle.field.getAllStones()[1];
    attacking.walker.playAttack();
    battle.frame(STEP);
    expect([where(stunned.walker), stunned.walker.currentState]).toEqual([stunned.snapshot, "stun"]);
    // Walking again, the Metal Orc takes its step of 5 px from the snapshot.
    expect([where(attacking.walker), attacking.walker.currentState]).toEqual([[190, 105, ...attacking.snapshot.slice(2)], "move"]);
  });

  it("two of equal length set 1000 ms apart put the walker back twice: to the older snapshot, then to the newer", () => {
    const walker = battle.addStraightWalker(SCOUT);
    walker.skillHit(battle.attacker(100), battle.slot(9003), 1);
    const older = walker.y;
    // Ten steps of 10 px set the two snapshots 100 px apart, and the clocks end in steps 40 and
    // 50, in the order they were set.
    battle.frames(10, STEP);
    walker.skillHit(battle.attacker(100), battle.slot(9003), 1);
    const newer = walker.y;
    // Each put-back comes at the start of a step, which then walks 10 px on.
    battle.frames(30, STEP);
    expect(walker.y).toBe(older + 10);
    battle.frames(10, STEP);
    expect([walker.y, newer - older, walker.clockBuffList]).toEqual([newer + 10, 100, []]);
  });
});

describe("an enemy that dies inside its own step", () => {
  it("of a tick or a Charger's end neither walks on, moves its shadow nor loses the level at the bottom", () => {
    battle.skillRows({
      9001: { from: 1, set: { clock_type: 2, clock_time: 1, hit_crit: 0, hit_param_1: 0 } },
      9004: { from: 1021, set: { control_type: 0, hit_param_1: 0 } },
    });
    const losses = new EventLog(battle.EventManager.battle, [battle.BattleEvent.BATTLE_LOSE]);
    // Held 5 px above the bottom for 1000 ms, each would arrive there, and lose the level, in step 10.
    const [healthy, ticked, charged] = [battle.addSoldier(SCOUT), battle.addSoldier(SCOUT), battle.addSoldier(SCOUT)];
    for (const walker of [healthy, ticked, charged]) {
      walker.position.set(260, 1045);
      walker._destination = { x: 260, y: 1050 };
      walker._posState = 10;
      walker._currHP = 10;
      // A Slow of 100 holds the walker in place and runs out in step 10, the same step in which
      // the Bleed's first tick and the end of the 1000 ms Charger fall due.
      walker.addContorlBuff(3, 1000, 100);
    }
    ticked.skillHit(battle.attacker(100), battle.slot(9004), 1);
    charged.skillHit(battle.attacker(100), battle.slot(9001), 1);
    // The Charger costs at least the 1 it starts with, enough to kill at 1 hit point.
    charged._currHP = 1;
    const walks = [vi.spyOn(ticked, "walk"), vi.spyOn(charged, "walk")];
    const shadows = [ticked.shadow!, charged.shadow!];
    battle.frames(9, STEP);
    // Walk calls of the first nine steps are dropped, so the later counts speak for step 10 alone.
    for (const walk of walks) walk.mockClear();
    expect([ticked.y, losses.heard]).toEqual([1045, []]);
    battle.frame(STEP);
    // The healthy walker is the control: it arrives and loses the level once, so a second loss
    // would come from one of the two that died.
    expect([healthy.y, losses.heard.length]).toEqual([1050, 1]);
    expect([ticked.currHP, charged.currHP, ticked.currentState, charged.currentState]).toEqual([0, 0, "death", "death"]);
    expect([walks[0].mock.calls.length, walks[1].mock.calls.length, ticked.y, charged.y]).toEqual([0, 0, 1045, 1045]);
    expect(shadows.map((shadow) => shadow.destroyed)).toEqual([true, true]);
    expect([ticked.poisonBuffList, charged.clockBuffList, ticked.battleEffectList.size]).toEqual([[], [], 0]);
  });
});
