/*
 * Checks what a goblin pays out, how many hit points it gets and which way it runs. The payout
 * tests build a battle, still the field, fix the random draws at 0.5 and open an event trail
 * before they act, because the trail holds only what is fired after it starts listening. They then
 * compare the trail's text with worked amounts and delays. The run test instead steps one goblin
 * by hand until it is destroyed and notes each change of its path state. Spies are undone after
 * every test, so a fixed draw does not carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The guide's fixed step in ms, and a second's worth of such frames. */
const STEP = 16;
/**
 * 63 × 16 = 1008 ms is the first whole number of steps past a second; 62 steps reach only 992 ms.
 */
const SECOND_FRAMES = 63;
/** Main level 40 plays map 2, whose value rows 1, 2 and 3 are a Werewolf (kind 0), a Metal Orc (kind 1) and a Hunter (kind 2). */
const LEVEL_40 = { storage: { map_current_level: 40 }, mode: "main" } as const;
/** Skill 1 hits for its attack in full (criticals on draws below 0.1); skill 28 executes below 15 %. */
const PLAIN_SKILL = 1;
const EXECUTE_SKILL = 28;
/** A hit's own coin: one gold, shown 200 ms after the hit. */
const HIT_COIN_DELAY = 200;

/** A field without waves, after its first second (which draws from the real source); every draw is then 0.5. */
function quietHalfDraws(b: BattleRun): void {
  b.quietField();
  b.frames(SECOND_FRAMES, STEP);
  // The spy goes in only after the frames above have run. 0.5 is not below 0.1, so plain hits are
  // never critical and an attack of 10 takes the same 8 hit points each time.
  vi.spyOn(b.Random, "next").mockReturnValue(0.5);
}

/** The battle channel's coin, removal, destruction, kill and loss events, as text in order. */
function goblinTrail(b: BattleRun): string[] {
  const trail: string[] = [];
  const { BattleEvent } = b;
  const names = [BattleEvent.BATTLE_DROP_COIN, BattleEvent.BATTLE_REMOVE_ENEMY, BattleEvent.BATTLE_DESTROY_ENEMY, BattleEvent.BATTLE_KILL_ENEMY, BattleEvent.BATTLE_LOSE];
  // The log writes into the very array that is returned, so the caller sees later events in it. A
  // test that wants a fresh start must empty this array in place; a new array would hear nothing.
  new EventLog(b.EventManager.battle, names, trail);
  return trail;
}

/** A goblin of row 1 with value row 1's hit points, standing at (300, 400) on the field. */
function standingGoblin(b: BattleRun) {
  const goblin = b.addGoblin("1", "1");
  goblin.position.set(300, 400);
  return goblin;
}

/** The coins of the trail that hits spilled (one gold at 200 ms), and those of the death. */
function hitCoins(trail: readonly string[]): string[] {
  // The leading comma makes the whole last field match, so a delay such as 1200 would not pass.
  // Death drops start later than 200 ms (at 214 or 220 in the tests above), which keeps the two
  // sorts apart.
  return trail.filter((line) => line.startsWith("BATTLE_DROP_COIN") && line.endsWith(`,${HIT_COIN_DELAY}`));
}

describe("a goblin's purse", () => {
  // The cap is two fifths of the purse with the fraction dropped: 150 gives 60, 63 gives 25.2 and
  // so 25, and 2050 gives 820.
  it.each([
    ["row 1 at main level 40", 150, 60, "1", 40],
    ["row 1 at main level 11", 63, 25, "1", 11],
    ["row 4 at main level 11", 2050, 820, "4", 11],
  ])("%s: a purse of %i gold, hits spilling at most %i coins", async (_case, purse, cap, row, level) => {
    const b = await battleRun(LEVEL_40);
    // The level is replaced after the battle is built but before the goblin is made, since the
    // purse is already settled when addGoblin returns.
    vi.spyOn(b.BattleData, "mainLevel", "get").mockReturnValue(level);
    const goblin = b.addGoblin(row, "1");
    expect([goblin.dropCoinNum, goblin.maxCoinNum, goblin.hitCoinNum]).toEqual([purse, cap, 0]);
  });

  it("row 1 at level 40: 60 hits spill 60 coins, the next none; the kill then drops the pearl at 220 and nine tens from 240 to 400", async () => {
    const b = await battleRun(LEVEL_40);
    quietHalfDraws(b);
    const goblin = standingGoblin(b);
    const hero = b.attacker(10);
    const slot = b.slot(PLAIN_SKILL);
    const trail = goblinTrail(b);
    // One hit more than the cap: the 61st still costs 8 hit points, 61 × 8 = 488 in all, but
    // spills nothing.
    for (let hit = 0; hit < 61; hit++) goblin.skillHit(hero, slot, 1);
    expect(trail).toEqual(Array.from({ length: 60 }, () => "BATTLE_DROP_COIN 0,300,400,200"));
    expect([goblin.hitCoinNum, goblin.currHP]).toEqual([60, goblin.maxHP - 61 * 8]);
    trail.length = 0;
    // subHP takes a signed change, so the negated hit points kill exactly. With 60 of the 150 gold
    // already spilled, 90 remain, paid as nine tens. Ten drops with the pearl, 20 ms apart, run
    // from 220 to 400.
    goblin.subHP(-goblin.currHP);
    expect(trail).toEqual([
      "BATTLE_DROP_COIN 2,300,400,220",
      ...[240, 260, 280, 300, 320, 340, 360, 380, 400].map((t) => `BATTLE_DROP_COIN 3,300,400,${t}`),
      `BATTLE_REMOVE_ENEMY ${String(goblin)}`,
      "BATTLE_KILL_ENEMY",
    ]);
  });

  it("row 1 at level 40 killed by its first hit: its coin at 200, nine ones from 214 to 326, the pearl at 340, four tens to 396, a hundred at 410: 150 gold", async () => {
    const b = await battleRun(LEVEL_40);
    quietHalfDraws(b);
    const goblin = standingGoblin(b);
    const trail = goblinTrail(b);
    // The killing hit spills its own coin first, leaving 149 gold: nine ones, four tens and a
    // hundred. With the pearl that makes 15 drops, here 14 ms apart, so the last falls at 200 + 15
    // × 14 = 410.
    goblin.skillHit(b.attacker(1e12), b.slot(PLAIN_SKILL), 1);
    const coins = trail.filter((line) => line.startsWith("BATTLE_DROP_COIN")).map((line) => line.split(" ")[1].split(",").map(Number));
    expect(coins.map(([type, , , t]) => [type, t])).toEqual([
      [0, 200],
      ...[214, 228, 242, 256, 270, 284, 298, 312, 326].map((t) => [0, t]),
      [2, 340],
      ...[354, 368, 382, 396].map((t) => [3, t]),
      [4, 410],
    ]);
    // Type 2, the pearl, has no entry and so counts as 0 gold in the sum.
    const goldOf: Record<number, number> = { 0: 1, 3: 10, 4: 100 };
    expect(coins.reduce((gold, [type]) => gold + (goldOf[type] ?? 0), 0)).toBe(150);
    // No frame has run since the hit, so the drops are already children of the box while their
    // delays are still pending.
    expect(b.field.coin_box.children.filter((child) => child instanceof b.BattleDrop)).toHaveLength(coins.length);
  });

  it.each([
    ["a hero's hit", 1, (b: BattleRun, g: Goblin) => g.skillHit(b.attacker(10), b.slot(PLAIN_SKILL), 1)],
    ["map skill 1", 1, (b: BattleRun) => b.EventManager.manager.event(b.ConstEvent.CAST_MAP_SKILL, 1)],
    ["an instant kill below the cap", 1, (b: BattleRun, g: Goblin) => executed(b, g)],
    ["an instant kill at the cap", 0, (b: BattleRun, g: Goblin) => executed(b, g, g.maxCoinNum)],
    ["a heal", 0, (_b: BattleRun, g: Goblin) => g.addHP(50)],
    ["a hero's hit while invincible", 0, (b: BattleRun, g: Goblin) => {
      vi.spyOn(g, "isInvincible").mockReturnValue(true);
      g.skillHit(b.attacker(10), b.slot(PLAIN_SKILL), 1);
    }],
    ["a hit on a dead goblin", 0, (b: BattleRun, g: Goblin) => {
      // At the cap the lethal subHP cannot spill a hit coin of its own. The count then goes back
      // to 0, so that the later hits spill nothing because the goblin is dead and not because it
      // is at its cap.
      g.hitCoinNum = g.maxCoinNum;
      g.subHP(-g.currHP);
      g.hitCoinNum = 0;
      g.skillHit(b.attacker(10), b.slot(PLAIN_SKILL), 1);
      g.addHP(-10);
    }],
  ])("%s spills %i coin(s) of its own", async (_case, spilled, act) => {
    const b = await battleRun(LEVEL_40);
    quietHalfDraws(b);
    const goblin = standingGoblin(b);
    // Half the hit points leave room for the heal and stay above the 15 % at which skill 28
    // executes; executed() lowers them further itself.
    goblin._currHP = goblin._maxHP / 2;
    const trail = goblinTrail(b);
    act(b, goblin);
    expect(hitCoins(trail)).toHaveLength(spilled);
  });

  it("takes its hit points from the wave's enemy: ×20, ×10 and ×2 for kinds 0, 1 and 2, ×1 for a bat, never halved in idle mode", async () => {
    const b = await battleRun({ storage: { map_current_level: 40 } });
    expect(b.BattleData.loopMode).toBe(true);
    const kinds = ["1", "2", "3"].map((id) => {
      const row = b.valueRow(id);
      // Dividing by the value row's own hit points leaves just the multiplier of the enemy's kind.
      const goblin = b.addGoblin("1", id);
      return [b.EnemyInfo.getInfo(row.type)?.type, goblin.maxHP / row.getHP(), goblin.currHP === goblin.maxHP];
    });
    const bat = b.EnemyValueInfo.getInfo(6, "25")!;
    const batGoblin = b.BattleGoblin.create(b.GoblinInfo.getInfoFromID("1")!, bat);
    expect([...kinds, [b.EnemyInfo.getInfo(bat.type)?.type, batGoblin.maxHP / bat.getHP(), batGoblin.currHP === batGoblin.maxHP]]).toEqual([
      [0, 20, true],
      [1, 10, true],
      [2, 2, true],
      [5, 1, true],
    ]);
  });
});

describe("a goblin's run", () => {
  it("every draw 0.5, sp 25, 16 ms steps: through the open columns to (265, 250) on update 125, off the field on update 1466, removed before destroyed, with no loss, kill or coin", async () => {
    const b = await battleRun(LEVEL_40);
    quietHalfDraws(b);
    const goblin = b.addGoblin("1", "1");
    expect([goblin.x, goblin.y, goblin._destination, goblin.vInfo.sp]).toEqual([265, 0, { x: 265, y: 250 }, 25]);
    const trail = goblinTrail(b);
    const turns: number[][] = [];
    let state = goblin._posState;
    let update = 0;
    while (!goblin.destroyed) {
      // Only the goblin is stepped, not the whole battle, so the update counts depend on nothing
      // else on the field.
      goblin.update(STEP);
      update++;
      if (goblin._posState !== state) {
        turns.push([update, Math.round(goblin.x), Math.round(goblin.y), goblin._spine!.scale.x]);
        state = goblin._posState;
      }
      expect(goblin.shadow?.position.x ?? goblin.x).toBe(goblin.x);
    }
    // Each step covers 2 px, so the 250 px down take 125 updates and the 222 px to x 43 another
    // 111, giving 236. The scale is that of the leg just finished: -1 after a run to the left, 1
    // after one to the right, and unchanged by a vertical leg.
    expect(turns).toEqual([
      [125, 265, 250, 1],
      [236, 43, 250, -1],
      [326, 43, 430, -1],
      [551, 493, 430, 1],
      [666, 493, 660, 1],
      [891, 43, 660, -1],
      [986, 43, 850, -1],
      [1097, 265, 850, -1],
      [1197, 265, 1050, -1],
    ]);
    expect(update).toBe(1466);
    expect([goblin.x, goblin.y]).toEqual([800, 1100]);
    expect(trail).toEqual([`BATTLE_REMOVE_ENEMY ${String(goblin)}`, `BATTLE_DESTROY_ENEMY ${String(goblin)}`]);
    expect(b.field.enemyList).not.toContain(goblin);
  });
});

type Goblin = ReturnType<BattleRun["addGoblin"]>;

/** An execute by skill 28 at a tenth of its hit points, after hits have spilled `spilled` coins. */
function executed(b: BattleRun, goblin: Goblin, spilled = 0): void {
  // The count is set before the hit because the hit compares it with the cap. The final check
  // proves that the execute killed, as a plain hit of 10 would leave most of that tenth.
  goblin.hitCoinNum = spilled;
  goblin._currHP = goblin._maxHP / 10;
  goblin.skillHit(b.attacker(10), b.slot(EXECUTE_SKILL), 1);
  expect(goblin.currHP).toBe(0);
}
