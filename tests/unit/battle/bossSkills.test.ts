/*
 * Follows enemy skills from their clock to their effects: when an enemy casts, which units the
 * cast reaches, and how boss buffs and heals change speed, defence, hit points and sprites. Before
 * each test a fresh main-mode battle is built, its random source is held at one value and a log
 * starts on the three events an enemy's cast can send. Tests then place a walker, a boss at its
 * post or plain Mummies and advance by STEP, so 10 steps are one second. Where a cast or a sprite
 * matters, the skeletons must be ready first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tablesJson } from "../tables/shippedTables";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

/** The battle step of these tests. */
const STEP = 100;
/** Value rows of map 1: the Hunter (skill 1, 1275 hit points, dp 30, the map's boss) and the Evil Wizard (skill 4). */
const HUNTER = "3";
const WIZARD = "6";
const MUMMY = 1;

type Enemy = InstanceType<BattleRun["BattleEnemy"]>;

afterEach(() => {
  vi.restoreAllMocks();
});

let battle: BattleRun;
let skills: EventLog;
// The random source is held so that counted steps and damage come out the same in each run. The
// log is made last and hears just what the test itself causes.
beforeEach(async () => {
  battle = await battleRun({ storage: { map_current_level: 2 }, mode: "main" });
  battle.quietField();
  battle.holdRandom(0.99);
  const { BattleEvent } = battle;
  skills = new EventLog(battle.EventManager.battle, [BattleEvent.BATTLE_ENEMY_ADD_BOSS_BUFF, BattleEvent.BATTLE_ENEMY_ADD_HP, BattleEvent.BATTLE_ENEMY_ADD_EFFECT]);
});

/** The row's walker made as the boss, standing at its post in the field's boss slot. */
function bossAtPost(valueID: string) {
  const boss = battle.BattleSoldier.create(battle.EnemyValueInfo.getInfo(1, valueID)!, true, true);
  boss.bossIn();
  battle.field.battle_box.addChild(boss);
  battle.field.boss = boss;
  return boss;
}

/** A Mummy of hp hit points with curr of them left, at (x, 300). */
function mummy(hp: number, curr = hp, x = 300): Enemy {
  const enemy = battle.addUnit(MUMMY, hp, { at: { x, y: 300 } });
  // Written directly into the field and not dealt as damage, so the unit starts without any number
  // shown over it; the heal tests compare those numbers exactly.
  enemy._currHP = curr;
  return enemy;
}

describe("the enemy-skill clock", () => {
  it("of skill 1 casts first at the 50th standing or walking step, then every 100; attack, skill and stun steps do not count; a stun in the cast sends nothing", async () => {
    await battle.skeletonsReady(["enemy_28", "effect_7"]);
    const hunter = battle.addStraightWalker(HUNTER);
    const other = mummy(1000);
    const clock = vi.spyOn(hunter.skill!, "update");
    const playCast = vi.spyOn(hunter, "playCast");
    // The clock's own update calls are the measure of time here, not the frames: steps in which
    // the enemy does not run its clock leave this count unchanged.
    const counted = () => clock.mock.calls.length;
    const casts: number[] = [];
    const heardAt: number[] = [];
    // Steps in which the clock stood still, by the state the step began in.
    const still: Record<string, number> = {};
    for (let step = 0; heardAt.length < 2 && step < 1000; step++) {
      // Read before the frame, because the step may change the state. A step without a clock call
      // is then booked under the state it began in.
      const [state, before, heard, cast] = [hunter.currentState, counted(), skills.heard.length, playCast.mock.calls.length];
      battle.frame(STEP);
      if (counted() === before) still[state] = (still[state] ?? 0) + 1;
      if (skills.heard.length > heard) heardAt.push(counted());
      if (playCast.mock.calls.length > cast) {
        casts.push(counted());
        // The second cast is stunned before its label.
        if (casts.length === 2) hunter.mapSkill(3);
      } else if (counted() === 70 && before === 69) hunter.mapSkill(3);
    }
    expect(casts).toEqual([50, 150, 250]);
    expect(heardAt).toEqual([50, 250]);
    expect(skills.heard).toEqual([["BATTLE_ENEMY_ADD_BOSS_BUFF", 1], ["BATTLE_ENEMY_ADD_BOSS_BUFF", 1]]);
    // A stun's last step counts: it ends before the clock's turn. 3000 ms, then 2700 after 3000 stunned.
    expect(Object.keys(still).sort()).toEqual(["skill", "stun"]);
    // 3000 ms are 30 steps and 2700 ms are 27. The last step of each stun already runs the clock
    // again, which leaves 29 and 26 steps standing still.
    expect(still.stun).toBe(29 + 26);
    expect([hunter.bossBuffList.length > 0, other.bossBuffList.length > 0]).toEqual([true, true]);
  });

  it("of the boss at its post runs whenever it stands: its cast strengthens the others, never itself", async () => {
    await battle.skeletonsReady(["enemy_28", "effect_7"]);
    const boss = bossAtPost(HUNTER);
    const walker = mummy(1000);
    // 50 steps bring the boss to its first cast although it only stands. The buff is sent later,
    // at the label within the cast, so the test waits for it to stand again before it reads the
    // log.
    battle.frames(50, STEP);
    expect(boss.currentState).toBe("skill");
    battle.framesUntil(() => boss.currentState === "stand");
    expect(skills.heard).toEqual([["BATTLE_ENEMY_ADD_BOSS_BUFF", 1]]);
    expect([boss.bossBuffList.length, walker.bossBuffList.length, walker.getBossBuffSP()]).toEqual([0, 1, 30]);
  });

  it("of a skill the enemy-skill table lacks is never made: the enemy never casts; a boss buff of such an id adds nothing", () => {
    const shipped = tablesJson["enemy_skill.csv"] as Record<string, unknown>;
    // Installs a copy of the table without row 1. This has to happen before the walker is made,
    // since its skill is looked up then. 200 steps are four times what the first cast would need.
    battle.EnemySkillInfo.installJson(Object.fromEntries(Object.entries(shipped).filter(([id]) => id !== "1")));
    const hunter = battle.addStraightWalker(HUNTER);
    const playCast = vi.spyOn(hunter, "playCast");
    battle.frames(200, STEP);
    expect([hunter.skill, playCast.mock.calls.length]).toEqual([null, 0]);
    hunter.addBossBuff(1);
    hunter.addBossBuff(9);
    expect(hunter.bossBuffList).toEqual([]);
  });
});

describe("the boss buffs", () => {
  it("open with their effect once at the feet, scaled by the size, then loop it; two speed buffs give 30, the newer alone once the older ends", async () => {
    await battle.skeletonsReady(["effect_7"]);
    const enemy = mummy(1000);
    enemy.addBossBuff(1);
    const [first] = enemy.bossBuffList;
    const playing = (buff: typeof first) => buff._spine?.skeleton?.state.tracks[0]?.animation?.name;
    expect([first.y, first.scale.x, first._spine?.label, playing(first), first.max_time]).toEqual([0, 0.8, "effect_7", "once", 5000]);
    // After 2000 ms the opening has played out and the effect loops. The first buff has 3000 ms of
    // its 5000 left when the second is added below.
    battle.frames(20, STEP);
    expect([playing(first), first._isOnce]).toEqual(["effect", false]);
    // The newer cast takes over the one sprite of the id and opens it again.
    const sprite = first._spine;
    enemy.addBossBuff(1);
    const second = enemy.bossBuffList[1];
    expect([first._spine, second._spine === sprite, playing(second), second._isOnce]).toEqual([null, true, "once", true]);
    // Buffs of one kind do not add up: two of 30 still give 30, and the speed factor is 1 + 30 /
    // 100 = 1.3.
    expect([enemy.getBossBuffSP(), enemy.getSP(), enemy.getSpeedPercent()]).toEqual([30, 1.3, 1.3]);
    // 3000 ms more end the first buff, while the second has 2000 ms left. The 20 steps after the
    // check end that one as well, and the speed returns to 1.
    battle.frames(30, STEP);
    expect([enemy.bossBuffList.length, first.destroyed, enemy.getBossBuffSP()]).toEqual([1, true, 30]);
    battle.frames(20, STEP);
    expect([enemy.bossBuffList, enemy.getBossBuffSP(), enemy.getSP()]).toEqual([[], 0, 1]);
  });

  /** The live skeletons of the effect key under the enemy. */
  function sprites(enemy: Enemy, key: string): number {
    // Walks the whole tree under the enemy and counts nodes with this label whose skeleton still
    // exists, so a sprite that was left behind at any depth would show up in the number.
    const walk = (node: { children: readonly unknown[] }): number =>
      node.children.reduce<number>((sum, child) => {
        const spine = child as { label?: string; skeleton?: { destroyed: boolean } | null; children: readonly unknown[] };
        const live = spine.label === key && spine.skeleton && !spine.skeleton.destroyed ? 1 : 0;
        return sum + live + walk(spine);
      }, 0);
    return walk(enemy);
  }

  it.each([
    ["the older ends first", 5000, 45, 1],
    ["the newer, which shows the sprite, ends first and hands it on as it plays", 2000, 30, 0],
  ])("of one id show one sprite between them when %s; it stays while either runs and goes with the last", async (_case, newerTime, framesToOneLeft, survivor) => {
    await battle.skeletonsReady(["effect_7"]);
    const enemy = mummy(1000);
    enemy.addBossBuff(1);
    battle.frames(10, STEP);
    enemy.addBossBuff(1);
    const casts = [...enemy.bossBuffList];
    // Shortening the newer buff makes it end first. The older has run 1000 ms by now; 30 more
    // steps bring it to 4000 of 5000, past the newer one's 2000. In the other case 45 steps bring
    // the older to 5500, over its end, and the newer to 4500.
    casts[1].max_time = newerTime;
    const sprite = casts[1]._spine!;
    expect([sprites(enemy, "effect_7"), casts.map((buff) => buff.showing)]).toEqual([1, [false, true]]);
    battle.frames(framesToOneLeft, STEP);
    const heir = casts[survivor];
    // The survivor must hold the same sprite object, still visible: it is handed over and not
    // built again, so the animation shows no break.
    expect([enemy.bossBuffList.length, enemy.bossBuffList[0] === heir, sprites(enemy, "effect_7"), heir._spine === sprite, sprite.visible]).toEqual([1, true, 1, true, true]);
    // The opening has ended: the sprite loops on.
    expect([heir._isOnce, sprite.skeleton?.state.tracks[0]?.animation?.name]).toEqual([false, "effect"]);
    battle.frames(60, STEP);
    expect([enemy.bossBuffList, sprites(enemy, "effect_7"), sprite.destroyed, sprite.skeleton?.destroyed]).toEqual([[], 0, true, true]);
  });

  it("that end, by running out or by the enemy's death, take their skeleton and its listeners with them", async () => {
    await battle.skeletonsReady(["effect_7", "effect_8"]);
    const { FrameRunner } = await import("../../../src/platform/FrameRunner");
    // Counted before the units exist. Both units are destroyed before the second count, so a
    // difference could come only from something that outlived them.
    const before = [battle.EventManager.listenerCount, FrameRunner.count("skeletons")];
    const [expiring, dying] = [mummy(1000), mummy(1000, 1000, 500)];
    expiring.addBossBuff(1);
    dying.addBossBuff(2);
    const shown = [expiring.bossBuffList[0]._spine!, dying.bossBuffList[0]._spine!];
    battle.frames(50, STEP);
    expect([expiring.bossBuffList, shown[0].destroyed, shown[0].skeleton?.destroyed]).toEqual([[], true, true]);
    battle.kill(dying);
    expect([dying.bossBuffList, shown[1].destroyed, shown[1].skeleton?.destroyed]).toEqual([[], true, true]);
    dying.destroy();
    expiring.destroy();
    expect([battle.EventManager.listenerCount, FrameRunner.count("skeletons")]).toEqual(before);
  });

  it("of defence 20 on dp 30 leave 198 of an attack of 396, however many there are", () => {
    const hunter = battle.addStraightWalker(HUNTER);
    const hero = battle.attacker(396);
    hunter.addBossBuff(2);
    hunter.addBossBuff(2);
    hunter.skillHit(hero, battle.slot(1), 1);
    // The buff's 20 is added to the row's dp of 30, and 50 percent off 396 leaves 198. If the two
    // buffs added up, dp would be 70 and far less would get through.
    expect([hunter.getBossBuffDP(), 1275 - hunter.currHP]).toEqual([20, 198]);
  });

  it("of invincibility take nothing from hits and ticks for 3000 ms, though the hit's buffs stand; map skill 1 still takes 128 of 1275", () => {
    const hunter = battle.addStraightWalker(HUNTER);
    const hero = battle.attacker(396);
    hunter.addBossBuff(5);
    hunter.skillHit(hero, battle.slot(1021), 1);
    // 2900 ms, one step short of the end. The hit cost no hit points, yet its poison and its
    // slowing of 50 are in place.
    battle.frames(29, STEP);
    expect([hunter.currHP, hunter.poisonBuffList.length, hunter.getSubSpeed(), hunter.isInvincible()]).toEqual([1275, 1, 50, true]);
    hunter.mapSkill(1);
    // A tenth of 1275 is 127.5, rounded up to 128. The map skill takes it in spite of the
    // invincibility that held off the hero's hit.
    expect(1275 - hunter.currHP).toBe(128);
    battle.frame(STEP);
    expect(hunter.isInvincible()).toBe(false);
    battle.frames(10, STEP);
    // The poison outlasts the invincibility, and one tick lands in this second: 0.8 of the attack,
    // of which dp 30 lets 0.7 through. 396 * 0.8 * 0.7 is 221.76, rounded up to 222.
    expect(1275 - 128 - hunter.currHP).toBe(Math.ceil(396 * 0.8 * 0.7));
  });
});

describe("the heals", () => {
  it("of skill 3 raise 500 of 1275 by 128 to 628, of skill 4 to full showing +1275; the boss at its post is left as it is", async () => {
    await battle.skeletonsReady(["effect_48"]);
    const boss = bossAtPost(HUNTER);
    boss._currHP = 500;
    const [low, lower] = [mummy(1275, 500), mummy(1275, 500, 500)];
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_ENEMY_ADD_HP, [10]);
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_ENEMY_ADD_EFFECT, [48, false]);
    // The heal is a percentage of the maximum: 10 percent of 1275 is 127.5, rounded up to 128, so
    // 500 becomes 628.
    expect([low.currHP, battle.numbers(low)]).toEqual([628, [["+128", "num_battle_3"]]]);
    const effect = low.battleEffectList.get("48")!;
    expect([effect.y, effect.scale.x, effect.visible, effect._num]).toEqual([0, 0.8, true, 1]);
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_ENEMY_ADD_HP, [100]);
    // The number shown is the full heal of 1275, although only 647 were lacking; the hit points
    // themselves stop at the maximum.
    expect([low.currHP, battle.numbers(low).at(-1), lower.currHP]).toEqual([1275, ["+1275", "num_battle_3"], 1275]);
    expect([boss.currHP, battle.numbers(boss), boss.battleEffectList.size]).toEqual([500, [], 0]);
    battle.frames(30, STEP);
    // Once it has played, the effect is hidden; the check reads the same object that was found in
    // the list above.
    expect(effect.visible).toBe(false);
  });

  it("come from a walker's cast of skill 4 at its label: the heal of 100 %, then its effect 49 once", async () => {
    await battle.skeletonsReady(["enemy_25", "effect_49"]);
    const wizard = battle.addStraightWalker(WIZARD);
    const hurt = mummy(1000, 1);
    // Waiting for both events covers the order too: the heal is sent before the effect. The Mummy
    // lacks 999 hit points but shows +1000, the full percentage.
    battle.framesUntil(() => skills.heard.length === 2);
    expect(skills.heard).toEqual([["BATTLE_ENEMY_ADD_HP", 100], ["BATTLE_ENEMY_ADD_EFFECT", 49, false]]);
    expect([hurt.currHP, battle.numbers(hurt), hurt.battleEffectList.get("49")!.visible, wizard.currHP]).toEqual([1000, [["+1000", "num_battle_3"]], true, wizard.maxHP]);
  });
});
