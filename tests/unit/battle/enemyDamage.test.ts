/*
 * Runs skill hits, map skills and direct hit-point changes against units in a simulated battle and
 * checks the resulting hit points, floating numbers, effects and buffs. In the first suite a hit
 * starts at skillHit, which turns attack, skill percent and defence into a loss, and EventLog
 * records the top effects sent on the battle channel. The random source is pinned, so a critical
 * hit happens by choice and not by chance. The second suite calls subHP and addHP directly and
 * steps frames by hand to follow one number from birth to removal. Each test starts from a battle
 * built in beforeEach, so units and buffs are not shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

/** A Mummy: height 14, so a stature of 70. */
const MUMMY = 1;
/**
 * A top effect is expected half of this above the unit's own y: a unit at y 300 gets it at 300 -
 * 35 = 265.
 */
const STATURE = 70;

// The tests replace the random source and the newbie getter; left in place, those replacements
// would steer the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

// In every skillHit call here the third argument tells the kind of hit: 1 is a direct hit, 3 is
// the poison tick used in one test.
describe("an enemy hit by a hero's skill", () => {
  let battle: BattleRun;
  let tops: EventLog;
  beforeEach(async () => {
    battle = await battleRun();
    tops = new EventLog(battle.EventManager.battle, [battle.BattleEvent.BATTLE_EFFECT_TOP]);
    // A draw of 0.99 is too high for an ordinary critical hit, so losses stay plain unless a test
    // lowers the draw, as the first one does with 0.05.
    vi.spyOn(battle.Random, "next").mockReturnValue(0.99);
  });

  /** A Mummy of hp hit points (full hp unless `curr` says) and defence dp at (x, y). */
  function mummy(hp: number, dp = 0, at = { x: 200, y: 300 }, curr = hp) {
    // hp becomes the full hit points; a lower current value is written to the field afterwards, so
    // that no number or bar appears before the hit under test.
    const enemy = battle.addUnit(MUMMY, hp, { at });
    enemy._dp = dp;
    enemy._currHP = curr;
    return enemy;
  }

  /** The floating numbers over the unit: text and font. */
  function numbers(enemy: InstanceType<BattleRun["BattleEnemy"]>): string[][] {
    return enemy.children.filter((child) => child instanceof battle.Label).map((label) => [label.text, label.font]);
  }

  // Defence works as a percentage: 396 * 0.9 = 356.4, rounded up to 357. The critical hit doubles
  // before the rounding, 396 * 2 * 0.9 = 712.8, hence 713 and not twice 357. Defence above 100
  // would make the loss negative, so it stops at 1.
  it("of skill 1 by an attack of 396 takes 357 through dp 10, 713 as a critical hit, and 1 through dp 120", () => {
    const hero = battle.attacker(396);
    const [plain, critical, armoured] = [mummy(10000, 10), mummy(10000, 10), mummy(10000, 120)];
    plain.skillHit(hero, battle.slot(1), 1);
    armoured.skillHit(hero, battle.slot(1), 1);
    // The lower draw has to come after the plain and armoured hits, which would otherwise turn
    // critical too.
    vi.mocked(battle.Random.next).mockReturnValue(0.05);
    critical.skillHit(hero, battle.slot(1), 1);
    expect([plain, critical, armoured].map((enemy) => 10000 - enemy.currHP)).toEqual([357, 713, 1]);
    // A critical hit is told apart by the leading B and by its own font, not by its amount alone.
    expect([numbers(plain), numbers(critical), numbers(armoured)]).toEqual([
      [["-357", "num_battle_1"]], [["B-713", "num_battle_2"]], [["-1", "num_battle_1"]],
    ]);
    expect(plain.hpFg).not.toBeNull();
  });

  // Kinds 4 and 5 are the two defence buffs, and kind 3 must not count towards the sum. Kind 5
  // yields -10000 whatever else is in the list, and 40 - 10000 is taken as 0 defence, so the loss
  // stays at 396 instead of growing. The other unit has 60 - 50 = 10 left, which gives the 357 of
  // the first test.
  it("counts the control buffs' defence: ZeroDefense on dp 40 lets all 396 through, ReducedDefense 20 + 30 on dp 60 leaves dp 10", async () => {
    const { BattleBuffContorl } = await import("../../../src/battle/BattleBuffContorl");
    const hero = battle.attacker(396);
    const [bare, reduced] = [mummy(10000, 40), mummy(10000, 60)];
    bare.contorlBuffList.push(BattleBuffContorl.create(4, 1000, 30), BattleBuffContorl.create(5, 1000, 0));
    reduced.contorlBuffList.push(BattleBuffContorl.create(4, 1000, 20), BattleBuffContorl.create(3, 1000, 50), BattleBuffContorl.create(4, 1000, 30));
    expect([bare.getRDPercent(), reduced.getRDPercent(), mummy(1).getRDPercent()]).toEqual([-10000, -50, 0]);
    bare.skillHit(hero, battle.slot(1), 1);
    reduced.skillHit(hero, battle.slot(1), 1);
    expect([10000 - bare.currHP, 10000 - reduced.currHP]).toEqual([396, 357]);
  });

  // 1400 of 10000 is exactly 14 % and dies. 1401 is 14.01 %, which counts as 15 once rounded up to
  // a whole percent and so is no longer below the threshold; it loses 396 and keeps 1005.
  it("executes below its threshold of 15: 1400 of 10000 dies to effect 57 with no number, 1401 takes an ordinary hit", () => {
    const hero = battle.attacker(396);
    const [low, above] = [mummy(10000, 0, { x: 200, y: 300 }, 1400), mummy(10000, 0, { x: 100, y: 400 }, 1401)];
    low.skillHit(hero, battle.slot(28), 1);
    above.skillHit(hero, battle.slot(28), 1);
    expect([low.currHP, low.currentState, numbers(low)]).toEqual([0, "death", []]);
    // The single entry belongs to the executed unit; the ordinary hit of the same skill sends no
    // top effect.
    expect(tops.heard).toEqual([["BATTLE_EFFECT_TOP", 200, 300 - STATURE / 2, 57]]);
    expect([above.currHP, numbers(above)]).toEqual([1005, [["-396", "num_battle_1"]]]);
  });

  // At a quarter of the hit points, 100 * 7.75 = 775, doubled to 1550. Even a draw of 0.999 gives
  // the critical hit, so it does not depend on chance here. The number shows the full 1550
  // although the unit had 250 left and stops at 0.
  it("of skill 1039 by 100 on 250 of 1000 reaches 775 % and is always critical: 1550; in the guide 775", () => {
    const hero = battle.attacker(100);
    const enemy = mummy(1000, 0, undefined, 250);
    vi.mocked(battle.Random.next).mockReturnValue(0.999);
    enemy.skillHit(hero, battle.slot(1039), 1);
    // The same quarter on a larger scale: 2500 hit points survive a loss of 775, so the loss can
    // be read from what remains.
    const guided = mummy(10000, 0, undefined, 2500);
    guided._maxHP = 10000;
    vi.spyOn(battle.PlayerData, "newbie", "get").mockReturnValue(true);
    guided.skillHit(hero, battle.slot(1039), 1);
    expect([enemy.currHP, numbers(enemy), 2500 - guided.currHP, numbers(guided)]).toEqual([0, [["B-1550", "num_battle_2"]], 775, [["-775", "num_battle_1"]]]);
  });

  // The 3 % is added after defence: 200 * 0.8 = 160, plus 300 of 10000, makes 460. For skill 1035
  // the base is 396 * 0.8 = 316.8; six times that is 1900.8, rounded up to 1901, and one and a
  // half times is 475.2, rounded up to 476.
  it("of skill 33 by 200 through dp 20 on 10000 adds 3 % of the hit points: 460; skill 1035 through dp 20: 1901 on a slowed unit, else 476", () => {
    const [bonus, slowed, plain] = [mummy(10000, 20), mummy(10000, 20, { x: 600, y: 600 }), mummy(10000, 20, { x: 600, y: 900 })];
    bonus.skillHit(battle.attacker(200), battle.slot(33), 1);
    // Any slowing is read through getSubSpeed, so a fixed 50 stands for a Slow without putting a
    // buff on the unit.
    vi.spyOn(slowed, "getSubSpeed").mockReturnValue(50);
    slowed.skillHit(battle.attacker(396), battle.slot(1035), 1);
    plain.skillHit(battle.attacker(396), battle.slot(1035), 1);
    expect([bonus, slowed, plain].map((enemy) => 10000 - enemy.currHP)).toEqual([460, 1901, 476]);
  });

  // The neighbour at x 250 is exactly 50 px away and still inside; the one at y 351 is 51 px away
  // and outside. The splash is 396 * 0.8 = 316.8, rounded up to 317.
  it("of the splash skill 17 sends one top effect 1 above the target and splashes 80 % on a neighbour 50 px away, not on one at 51 px, before its own damage", () => {
    const hero = battle.attacker(396);
    const target = mummy(10000);
    const [near, far] = [mummy(10000, 0, { x: 250, y: 300 }), mummy(10000, 0, { x: 200, y: 351 })];
    const losses: string[] = [];
    for (const [enemy, name] of [[target, "target"], [near, "near"], [far, "far"]] as const) {
      // The replacement records the change and applies nothing, so the list shows the order of the
      // calls, and a unit that was not hit is simply absent from it.
      vi.spyOn(enemy, "subHP").mockImplementation(function (this: typeof enemy, v: number) {
        losses.push(`${name} ${v}`);
      });
    }
    target.skillHit(hero, battle.slot(17), 1);
    expect(tops.heard).toEqual([["BATTLE_EFFECT_TOP", 200, 300 - STATURE / 2, 1]]);
    expect(losses).toEqual(["near -317", "target -396"]);
    expect(battle.field.battle_middle_box.children).toHaveLength(1);
  });

  // Row 9017 copies row 17 except for the hit effect. With 0 there, neither the event nor a sprite
  // in battle_middle_box appears, while the losses of 396 and 317 stay the same.
  it("of a splash skill without a hit effect sends no top effect and still splashes", () => {
    battle.skillRows({ 9017: { from: 17, set: { effect_hit_id: 0 } } });
    const [target, near] = [mummy(10000), mummy(10000, 0, { x: 250, y: 300 })];
    target.skillHit(battle.attacker(396), battle.slot(9017), 1);
    expect([tops.heard, 10000 - target.currHP, 10000 - near.currHP, battle.field.battle_middle_box.children]).toEqual([[], 396, 317, []]);
  });

  // Invincibility stops the loss but not the rest of the hit: the Slow is added and the neighbour
  // takes the full 396. The boss gets neither loss nor buff.
  it("passes the buffs and the splash on but loses nothing while invincible; a boss at its post takes nothing at all", () => {
    const hero = battle.attacker(396);
    const [shielded, near, boss] = [mummy(10000), mummy(10000, 0, { x: 250, y: 300 }), mummy(10000, 0, { x: 600, y: 600 })];
    vi.spyOn(shielded, "isInvincible").mockReturnValue(true);
    const controls = vi.spyOn(shielded, "addContorlBuff");
    shielded.skillHit(hero, battle.slot(35), 1);
    boss.isBoss = true;
    const bossControls = vi.spyOn(boss, "addContorlBuff");
    boss.skillHit(hero, battle.slot(35), 1);
    // The map skill goes past isInvincible, so the shielded unit ends at 9000. It takes a tenth of
    // the full hit points: the neighbour already stands at 9604 and still loses 1000. The boss
    // keeps its 10000 through this as well.
    battle.EventManager.manager.event("CAST_MAP_SKILL", 1);
    expect([shielded.currHP, 10000 - near.currHP, controls.mock.calls, boss.currHP, bossControls.mock.calls]).toEqual([
      9000, 396 + 1000, [[3, 3000, 50]], 10000, [],
    ]);
  });

  // The least loss of 1 does not apply to a skill of 0 %: no number, not even the bar, yet the
  // Slow of 50 for 7000 ms is passed on.
  it("of a skill of 0 % (a pure Slow) deals nothing and shows nothing, but slows", () => {
    const enemy = mummy(10000);
    const controls = vi.spyOn(enemy, "addContorlBuff");
    enemy.skillHit(battle.attacker(396), battle.slot(34), 1);
    expect([enemy.currHP, numbers(enemy), enemy.hpFg, controls.mock.calls]).toEqual([10000, [], null, [[3, 7000, 50]]]);
  });

  // The tick takes half of 396, which is 198. A store starts at 1 and grows by the loss of a
  // direct hit, to 397; the neighbour's store stays at 1 although the splash reaches it.
  it("ticks with its poison percent, rolls no critical hit and feeds no Charger store; direct hits feed it, splash hits do not", async () => {
    const { BattleBuffClock } = await import("../../../src/battle/BattleBuffClock");
    const hero = battle.attacker(396);
    const [target, near] = [mummy(10000), mummy(10000, 0, { x: 250, y: 300 })];
    const [charger, back, nearCharger] = [BattleBuffClock.create(2, 5000), BattleBuffClock.create(1, 5000), BattleBuffClock.create(2, 5000)];
    target.clockBuffList.push(charger, back);
    near.clockBuffList.push(nearCharger);
    // Draws made before the tick are subtracted, so the comparison covers the tick alone.
    const draws = vi.mocked(battle.Random.next).mock.calls.length;
    target.skillHit(hero, battle.slot(1019), 3);
    expect([10000 - target.currHP, vi.mocked(battle.Random.next).mock.calls.length - draws, charger.data.ap]).toEqual([198, 0, 1]);
    target.skillHit(hero, battle.slot(17), 1);
    // A negative amount must leave the store as it is; the expected 397 would otherwise be 392.
    target.addChargerAp(-5);
    expect([charger.data.ap, back.data.ap, nearCharger.data.ap]).toEqual([1 + 396, 0, 1]);
  });

  // Skills 36 and 1004 bring the poison, 35 the control buff. Skills 36 and 35 each send a top
  // effect, 46 and 19, and splash 396, so the neighbour loses 792. The spies let the real methods
  // run, so the looped sprite requests show up among the effects.
  it("that has no hit points left changes none and takes no control buff, but takes the poison, plays the effect and splashes", () => {
    const hero = battle.attacker(396);
    const [dead, near] = [mummy(10000, 0, undefined, 0), mummy(10000, 0, { x: 250, y: 300 })];
    const [poison, controls, effect] = [vi.spyOn(dead, "addPoisonBuff"), vi.spyOn(dead, "addContorlBuff"), vi.spyOn(dead.buffs, "addBattleEffect")];
    dead.skillHit(hero, battle.slot(36), 1);
    dead.skillHit(hero, battle.slot(35), 1);
    dead.skillHit(hero, battle.slot(1004), 1);
    // The two Fire buffs ask for their looped sprite; the one hit effect plays once.
    expect([dead.currHP, numbers(dead), controls.mock.calls, poison.mock.calls.length, effect.mock.calls]).toEqual([0, [], [], 2, [[13, true], [13, true], [3, false]]]);
    expect([tops.heard.map((heard) => heard[3]), 10000 - near.currHP]).toEqual([[46, 19], 396 + 396]);
  });

  // The unit still holds 10000 hit points, so it is being destroyed, not being at 0, that stops
  // the loss and the poison. The neighbour is 40 px from the remembered (120, 480) and takes the
  // splash of skill 36.
  it("once destroyed is hit as a dead unit at its last position: the splash and its top effect there, nothing on the node", () => {
    const hero = battle.attacker(396);
    const [gone, near] = [mummy(10000, 0, { x: 120, y: 480 }), mummy(10000, 0, { x: 160, y: 480 })];
    gone.destroy();
    const [poison, effect] = [vi.spyOn(gone, "addPoisonBuff"), vi.spyOn(gone, "addBattleEffect")];
    gone.skillHit(hero, battle.slot(36), 1);
    gone.skillHit(hero, battle.slot(1004), 1);
    gone.addHP(-50);
    gone.mapSkill(1);
    expect([gone.currHP, poison.mock.calls, effect.mock.calls, gone.hpTxt]).toEqual([10000, [], [], null]);
    expect([tops.heard, 10000 - near.currHP]).toEqual([[["BATTLE_EFFECT_TOP", 120, 480 - STATURE / 2, 46]], 396]);
  });
});

describe("an enemy's hit points and floating numbers", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    // With the 10-dollar top-up the speed switch stays on from the start of the run.
    battle = await battleRun({ storage: { pay_num: 10 } });
  });

  function mummy(hp: number) {
    return battle.addUnit(MUMMY, hp, { at: { x: 200, y: 300 } });
  }

  // A label rises from -50 to -100 in 500 ms, then grows and fades for 300 ms, so it lives for 800
  // ms in all. A second change arriving midway must restart the same label from the beginning, or
  // the new number would appear half faded. 12345 is shortened to 12.3Y.
  it("with the speed switch on (its start-up state with the top-up) reuse one label, reset at every change, and flash nothing", () => {
    expect(battle.BattleData.speedOnOff).toBe(true);
    const enemy = mummy(100000);
    enemy.subHP(-45);
    const label = enemy.hpTxt!;
    expect([label.y, label.pivot.x]).toEqual([-50, label.width / 2]);
    battle.frames(40, 16);
    // 640 ms in: risen, and 140 of the 300 ms of growing and fading gone.
    expect([label.y, label.alpha, label.scale.x]).toEqual([-100, expect.closeTo(1 - 140 / 300, 6), expect.closeTo(1 + 0.2 * (140 / 300), 6)]);
    enemy.subHP(-12345, true);
    expect([enemy.hpTxt, label.text, label.font, label.y, label.alpha, label.scale.x]).toEqual([label, "B12.3Y", "num_battle_2", -50, 1, 1]);
    expect(enemy.children.filter((child) => child instanceof battle.Label)).toEqual([label]);
    expect(enemy._spine!.filterList).toEqual([]);
    battle.frames(50, 16);
    expect([enemy.hpTxt, label.parent]).toEqual([null, null]);
  });

  // hpTxt stays null in this mode, since it tracks only the label that is reused. Two hits leave
  // one entry of each flash, not two. 9999 is still written out in full.
  it("with the speed switch off make a label for every change, each gone after 800 ms, and flash bright 200 ms under red 167 ms", () => {
    battle.BattleData.speedOnOff = false;
    const enemy = mummy(100000);
    enemy.subHP(-45);
    enemy.subHP(-9999);
    const labels = enemy.children.filter((child) => child instanceof battle.Label);
    expect([enemy.hpTxt, labels.map((label) => label.text)]).toEqual([null, ["-45", "-9999"]]);
    expect(enemy._spine!.filterList).toEqual([{ id: "10", time: 200 }, { id: "4", time: 167 }]);
    battle.frames(50, 16);
    expect(labels.map((label) => label.parent)).toEqual([null, null]);
    // A faded label waits for the next number and comes back reset: no new text node for a hit.
    enemy.subHP(-7);
    const next = enemy.children.filter((child) => child instanceof battle.Label);
    // Finding the new label among the earlier ones proves the reuse; its position, opacity and
    // scale must be back at their starting values, because it was faded and enlarged when it was
    // put away.
    expect([next.length, labels.includes(next[0]), next[0].text, next[0].y, next[0].alpha, next[0].scale.x]).toEqual([1, true, "-7", -50, 1, 1]);
  });

  // 40000 + 45000 is 85000; the second heal would reach 130000 and stops at 100000. The change
  // during gameOver is dropped, so the total is still full afterwards. A loss beyond the remainder
  // stops at 0, and a later heal does not revive the unit.
  it("heal up to the full hit points with a '+' number in 'num_battle_3', and ignore every change once at 0 or after the game is over", () => {
    const enemy = mummy(100000);
    enemy._currHP = 40000;
    enemy.addHP(45000);
    expect([enemy.currHP, enemy.hpTxt!.text, enemy.hpTxt!.font]).toEqual([85000, "+45Y", "num_battle_3"]);
    enemy.addHP(45000);
    battle.BattleData.gameOver = true;
    enemy.subHP(-1000);
    battle.BattleData.gameOver = false;
    expect(enemy.currHP).toBe(100000);
    enemy.subHP(-200000);
    enemy.addHP(500);
    expect([enemy.currHP, enemy.currentState]).toEqual([0, "death"]);
  });

  // A tenth of 1275 is 127.5, rounded up to 128, which leaves 1147. The unit at y 49 is spared by
  // all three casts. Skill 2 adds control buff 3 for 5000 ms, skill 3 adds control buff 1 for 3000
  // ms.
  it("take map skill 1 as a tenth rounded up, invincible or not: 1275 loses 128; skills 2 and 3 slow and stun; above y 50 nothing", () => {
    const [plain, shielded, high] = [mummy(1275), mummy(1275), battle.addUnit(MUMMY, 1275, { at: { x: 200, y: 49 } })];
    vi.spyOn(shielded, "isInvincible").mockReturnValue(true);
    const [controls, highControls] = [vi.spyOn(plain, "addContorlBuff"), vi.spyOn(high, "addContorlBuff")];
    battle.EventManager.manager.event("CAST_MAP_SKILL", 1);
    battle.EventManager.manager.event("CAST_MAP_SKILL", 2);
    battle.EventManager.manager.event("CAST_MAP_SKILL", 3);
    expect([plain.currHP, shielded.currHP, high.currHP, plain.hpTxt!.text]).toEqual([1147, 1147, 1275, "-128"]);
    expect([controls.mock.calls, highControls.mock.calls]).toEqual([[[3, 5000, 50], [1, 3000, 100]], []]);
  });
});
