/*
 * Checks how a seated hero gets its attack, when it casts, and what it shows around itself. Attack
 * is worked out from stored records and the seat's row at the moment of asking. Casting tests put
 * a practically undying enemy near seat 4, seat the hero and count 16 ms updates until its state
 * changes, so the expected counts are cooldowns divided by the step and rounded up. A hero may
 * start a cast only when standing, so the end of one animation decides when the next slot gets its
 * turn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeroAttack } from "../../../src/battle/HeroAttack";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

const MUMMY = 1;
/** Hit points no hero in these tests gets through. */
const ENDLESS_HP = 1e12;
/** Seat 4 stands at (268, 535); this point is 40 px from it, in every hero's reach. */
const NEAR_SEAT_4 = { x: 300, y: 559 };
/** Hero 1 at level 10 with 5 shards (3 stars, +90), Jade Power 2 (+20) and Golden Power 5 (+5). */
const STRONG_LILY = { hero_level1: 10, hero_clip1: 5, tree_skill_id1: 2, tree_skill_id2: 5 };

describe("a hero's current attack", () => {
  // S and T are added as percentages, the halo H multiplies the sum, and rounding comes last: 92 ×
  // (1 + 1.15) = 197.8 gives 198, and doubled by H = 100 it is 395.6, giving 396. With A = 0 no
  // bonus helps.
  it.each([
    ["hero 1's worked value", 92, 90, 25, 0, 198],
    ["the same under an attack halo", 92, 90, 25, 100, 396],
    ["16.5, a half, rounds up", 11, 40, 10, 0, 17],
    ["ten stars and rank 5", 92, 4900, 0, 0, 4600],
    ["nothing to raise", 0, 4900, 25, 100, 0],
  ])("%s: A %d, S %d, T %d, H %d give %d", (_case, a, s, t, h, attack) => {
    expect(HeroAttack.current(a, s, t, h)).toBe(attack);
  });

  // The same values as above, now reached through storage: level 10 gives A = 92, and hero 30 on
  // seat 4 shares the row of seat 3 and lends H = 100.
  it.each([
    ["level 10, 5 shards, Jade 2, Golden 5", STRONG_LILY, 198],
    ["the same with hero 30 in its row", { ...STRONG_LILY, player_seat_id4: 30 }, 396],
    ["level 1, 2 shards, Jade 1: 16.5", { hero_level1: 1, hero_clip1: 2, tree_skill_id1: 1 }, 17],
    ["ten stars and rank 5 (87 shards) at level 10", { hero_level1: 10, hero_clip1: 87 }, 4600],
  ])("of hero 1 on seat 3 from its records, %s: %d", async (_case, storage, attack) => {
    const b = await battleRun({ storage: { ...storage, player_seat_id3: 1 } });
    const hero = b.field.heroList[3]!;
    expect(hero.getCurrAP()).toBe(attack);
  });

  it("is read afresh at every hit: a halo that comes or goes changes the next hit", async () => {
    const b = await battleRun({ storage: { ...STRONG_LILY, player_seat_id3: 1 } });
    const hero = b.field.heroList[3]!;
    const before = hero.getCurrAP();
    b.seatHero(5, 30);
    const under = hero.getCurrAP();
    b.PlayerData.resetSeatID(5);
    // The raw attack stays 92 under every bonus; just the current attack follows the halo, so a
    // stored copy of it would go stale as soon as a neighbour leaves.
    expect([before, under, hero.getCurrAP(), hero.getRawAP()]).toEqual([198, 396, 198, 92]);
  });
});

describe("a hero's clocks", () => {
  /** A quiet field with one enemy that never dies 40 px from seat 4. */
  async function fieldWithGoal(): Promise<BattleRun> {
    const b = await battleRun();
    b.quietField();
    // The enemy is there before any hero is seated, so the cooldown alone decides the first cast.
    b.addUnit(MUMMY, ENDLESS_HP, { at: NEAR_SEAT_4 });
    return b;
  }

  /** The update (16 ms steps) at which the hero first starts a cast. */
  function firstCast(b: BattleRun, hero: InstanceType<BattleRun["BattleHero"]>): number {
    // Both states must be watched: a common attack shows as "attack" and a special as "skill".
    return b.framesUntil(() => hero.currentState === "attack" || hero.currentState === "skill");
  }

  it("hero 1's common first casts at update 82, at 46 with hero 32's speed halo in its row, whatever the speed switch", async () => {
    const b = await fieldWithGoal();
    const counts: number[] = [];
    for (const speedOn of [false, true]) {
      b.BattleData.speedOnOff = speedOn;
      const hero = b.seatHero(4, 1);
      counts.push(firstCast(b, hero));
      // The seat is emptied after each round, so the second hero starts with a full cooldown
      // instead of inheriting a clock.
      b.PlayerData.resetSeatID(4);
    }
    b.seatHero(3, 32);
    const hastened = b.seatHero(4, 1);
    counts.push(firstCast(b, hastened));
    // 1300 / 16 = 81.25, so update 82. With +80 speed each step counts 28.8 ms, and 1300 / 28.8 =
    // 45.1 gives 46. The speed switch changes neither, because these updates are given their
    // length directly.
    expect([counts, hastened.currentState, hastened.getTimeSpeed()]).toEqual([[82, 82, 46], "attack", 1.8]);
  });

  it("hero 34 alone on seat 4 speeds itself up: its area attack first at update 365, played at 1.8 × the game speed", async () => {
    const b = await fieldWithGoal();
    // The skeleton must be loaded before the hero is seated, as its playback rate is read below.
    await b.skeletonsReady(["hero_34_1"]);
    const hero = b.seatHero(4, 34);
    const update = firstCast(b, hero);
    // The hero's own speed halo applies to itself: 365 updates count 365 × 28.8 = 10512 ms on the
    // slot's clock.
    expect([update, hero.currentState, hero.spine!.skeleton!.playbackRate]).toEqual([365, "attack", 1.8 * b.BattleData.speedValue]);
    // Flipping the switch does not touch the skeleton itself; the hero sets the playback rate
    // again at its next update.
    b.BattleData.speedOnOff = !b.BattleData.speedOnOff;
    b.frame(16);
    expect(hero.spine!.skeleton!.playbackRate).toBe(1.8 * b.BattleData.speedValue);
  });

  it("with both slots ready the special goes first; the common follows at the first update after the special's animation ends", async () => {
    const b = await fieldWithGoal();
    // The common attack normally needs 1300 ms and would go first. At 6000 ms it equals the
    // special, so both are ready at update 375 (375 × 16 = 6000) and the order between them shows.
    b.skillRows({ "1": { from: 1, set: { cd: 6000 } } });
    await b.skeletonsReady(["hero_1_1"]);
    const sounds = vi.spyOn(b.AudioManager, "playEffect");
    const hero = b.seatHero(4, 1);
    const [common, special] = hero.attackSkillList;
    const update = firstCast(b, hero);
    expect([update, hero.currentState, hero.currentAttackSkill, special!.cd]).toEqual([375, "skill", special, 6000]);
    const skillLength = b.framesUntil(() => hero.currentState !== "skill");
    // The common's clock ran on below 0 during the special. A length under 2000 ms proves that the
    // animation's end freed the hero, not the time limit.
    expect([hero.currentState, hero.currentAttackSkill, common!.cd < 0, skillLength * 16 < 2000]).toEqual(["stand", null, true, true]);
    b.frame(16);
    // The common attack has started, yet only the special's sound 200 has been heard: a sound
    // belongs to a later moment of the animation, so 100 follows some updates on.
    expect([hero.currentState, hero.currentAttackSkill, common!.cd, sounds.mock.calls]).toEqual(["attack", common, 6000, [[200]]]);
    b.framesUntil(() => sounds.mock.calls.length === 2);
    expect([sounds.mock.calls, hero.currentState]).toEqual([[[200], [100]], "attack"]);
  });

  it("a skeleton that never ends its attack holds the hero no longer than 2000 ms of battle time", async () => {
    const b = await fieldWithGoal();
    await b.skeletonsReady(["hero_1_1"]);
    const hero = b.seatHero(4, 1);
    // With the stop listener removed, the hero is never told that its animation ended, which
    // leaves only the time limit to free it.
    hero.spine!.skeleton!.offStop(hero, hero.overEvent);
    expect(firstCast(b, hero)).toBe(82);
    const held = b.framesUntil(() => hero.currentState !== "attack");
    // 125 × 16 = 2000 ms does not release the hero yet; the limit has to be passed, which happens
    // at 126 updates, 2016 ms.
    expect([held, hero.currentState, hero.atkTime]).toEqual([126, "stand", 2016]);
    b.frame(16);
    expect([hero.currentState, hero.atkTime]).toEqual(["attack", 0]);
  });

  it("a newly placed hero waits its full cooldown even when an enemy stood in reach all along; no enemy below y 50, no cast", async () => {
    const b = await battleRun();
    b.quietField();
    const enemy = b.addUnit(MUMMY, ENDLESS_HP, { at: { x: 268, y: 40 } });
    const hero = b.seatHero(4, 1);
    b.frames(200, 16);
    // The clock runs without a target as well: 1300 - 3200 = -1900. That is why the cast comes at
    // the first update after the enemy moves below y 50.
    expect([hero.currentState, hero.attackSkillList[0]!.cd]).toEqual(["stand", 1300 - 200 * 16]);
    enemy.y = NEAR_SEAT_4.y;
    b.frame(16);
    // The enemy stands at the hero's own x, 268, and a goal straight below does not count as being
    // to the left.
    expect([hero.currentState, hero.faceLeft]).toEqual(["attack", false]);
  });
});

describe("a hero's casts", () => {
  /** The glows over the hero: its one-shot effects that wear a lasting tint, by tint row. */
  const glows = (hero: InstanceType<BattleRun["BattleHero"]>) =>
    hero.children.flatMap((child) => ("lastingFilter" in child && child.lastingFilter !== null ? [child.lastingFilter] : []));

  it("every special shows the glow tinted by quality; of the common attacks only hero 34's does", async () => {
    const b = await battleRun({ storage: { player_seat_id0: 1, player_seat_id1: 34, player_seat_id2: 19 } });
    const [lily, queen, batty] = b.field.heroList;
    lily!.castSkill(0);
    queen!.castSkill(0);
    lily!.castSkill(1);
    batty!.castSkill(1);
    // Hero 1 casts twice but has one glow, so its common attack added none.
    expect([glows(lily!), glows(queen!), glows(batty!)]).toEqual([["1"], ["4"], ["4"]]);
    expect([lily!.currentState, queen!.currentState, batty!.currentState]).toEqual(["skill", "attack", "skill"]);
  });

  it("faces its goal: mirrored for a goal to its right, not for one to its left", async () => {
    const b = await battleRun();
    b.quietField();
    const enemy = b.addUnit(MUMMY, ENDLESS_HP, { at: { x: 200, y: 535 } });
    const hero = b.seatHero(4, 1);
    b.framesUntil(() => hero.currentState === "attack");
    const left = [hero.faceLeft, hero.spine!.scale.x];
    // Standing again ends the cast by hand; otherwise the state would still be "attack" and the
    // next wait would stop before the hero turned to the moved enemy.
    hero.playStand();
    enemy.x = 330;
    b.framesUntil(() => hero.currentState === "attack");
    expect([left, [hero.faceLeft, hero.spine!.scale.x]]).toEqual([[true, 1], [false, -1]]);
  });

  it("ignores a label without a cast, and delivers nothing when the slot's goal is gone", async () => {
    const b = await battleRun({ storage: { player_seat_id4: 1 } });
    b.quietField();
    const hero = b.field.heroList[4]!;
    const sounds = vi.spyOn(b.AudioManager, "playEffect");
    hero.frameEvent({ name: "cast_time", time: 0.25 });
    const slot = hero.attackSkillList[0]!;
    hero.currentAttackSkill = slot;
    // The first event met a hero with no current slot, the second meets a slot without a goal.
    // Both must return before the sound as well as before the delivery.
    slot.goalEnemy = null;
    hero.frameEvent({ name: "cast_time", time: 0.25 });
    expect([sounds.mock.calls, b.field.effectList]).toEqual([[], []]);
  });
});

describe("a hero's reach", () => {
  // The last number is the ring's width, twice the reach: range 36 reaches 180 px and shows 360.
  // For hero 19 the whole-field skill is passed over and range 40 decides.
  it.each([
    ["hero 1 (range 36)", 1, [["BATTLE_SHOW_HERO_RANGE", 268, 535, 360]]],
    ["hero 19 (40 and the whole field)", 19, [["BATTLE_SHOW_HERO_RANGE", 268, 535, 400]]],
    ["hero 31 (a special of range 40 only)", 31, [["BATTLE_SHOW_HERO_RANGE", 268, 535, 400]]],
    ["hero 30 (halos only)", 30, []],
    ["hero 32 (halos only)", 32, []],
  ])("%s put on seat 4 shows %j", async (_case, id, shown) => {
    const b = await battleRun();
    const ranges = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_SHOW_HERO_RANGE]);
    const hero = b.seatHero(4, id);
    expect(ranges.heard).toEqual(shown);
    expect(hero.selectedImg?.alpha ?? "no ring").toBe(shown.length > 0 ? 1 : "no ring");
  });

  it("the ring shows whole for 2000 ms, then fades; another hero's selection or a drag hides it at once", async () => {
    const b = await battleRun({ storage: { player_seat_id0: 1, player_seat_id4: 5 } });
    const hero = b.field.heroList[0]!;
    // The id arrives as text here and as a number below; a hero must recognise itself in both.
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HERO_SELECTED, "1");
    const ring = hero.selectedImg!;
    // 120 updates are 1920 ms, just short of the 2000 ms hold; 130 more bring the total to 4000
    // ms, by when the fade is over.
    b.frames(120, 16);
    const held = ring.alpha;
    b.frames(130, 16);
    const faded = ring.alpha;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HERO_SELECTED, 1);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HERO_SELECTED, 5);
    const other = ring.alpha;
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HERO_SELECTED, 1);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_HIDE_HERO_RANGE);
    // Ten more updates show that a hidden ring stays hidden, with no left-over hold or fade to
    // bring it back.
    b.frames(10, 16);
    expect([held, faded, other, ring.alpha, hero.getChildIndex(ring) < hero.getChildIndex(hero.spine!)]).toEqual([1, 0, 0, 0, true]);
  });
});

describe("a hero without a row and a hero that left its seat", () => {
  it("a hero id the table lacks is inert: no skeleton, no slots, no cast, no ring, no attack", async () => {
    const b = await battleRun();
    b.quietField();
    b.addUnit(MUMMY, ENDLESS_HP, { at: NEAR_SEAT_4 });
    const ranges = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_SHOW_HERO_RANGE]);
    // The hero is created and placed directly, without a seat record, since the point is an id
    // that has no row.
    const hero = b.BattleHero.create("999", 4);
    hero.position.set(268, 535);
    b.field.battle_box.addChild(hero);
    for (let i = 0; i < 500; i++) hero.update(16);
    // The state still becomes "skill" on castSkill although the slot is null, so the state alone
    // does not prove that anything was cast.
    hero.select("999");
    hero.castSkill(1);
    expect([hero.spine, hero.attackSkillList, hero.haloList, hero.currentState, hero.selectedImg, ranges.heard, hero.getCurrAP()]).toEqual([
      null, [null, null], [null, null], "skill", null, [], 0,
    ]);
  });

  it("a tick after its hero left the seat still deals that hero's attack, read from its records and its last seat", async () => {
    const b = await battleRun({ storage: { ...STRONG_LILY, player_seat_id3: 1, player_seat_id4: 30 } });
    b.quietField();
    const hero = b.field.heroList[3]!;
    const poison = b.slot(1019);
    const [first, second] = [b.addUnit(MUMMY, 10000), b.addUnit(MUMMY, 10000)];
    first.skillHit(hero, poison, 3);
    // Emptying the seat destroys the hero, but the object can still be asked for its attack. It
    // goes on using its last seat, so hero 30's halo still counts: 396, of which this hit deals
    // half, 198.
    b.PlayerData.resetSeatID(3);
    expect([hero.destroyed, b.field.heroList[3]]).toEqual([true, null]);
    second.skillHit(hero, poison, 3);
    expect([hero.getCurrAP(), 10000 - first.currHP, 10000 - second.currHP]).toEqual([396, 198, 198]);
  });
});
