/*
 * Kills enemies in a full battle run and follows what comes of it, from the death through the
 * drops on the field to the coins that fly to the counters and raise the stored balance. Events on
 * the battle and manager channels link these stages, and the tests listen to them with EventLog.
 * Battle time moves on when a test plays frames of 10 ms, so a count of frames times 10 gives the
 * time at which something happens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A Mummy (kind 0), a boss kind (Skeleton Count, kind 2), goblin kinds (Goblin 3, Santa Claus 4). */
const MUMMY = 1;
const BOSS = 22;
const GOBLIN = 38;
const SANTA = 40;
/** Drop rows: 50 gold at 100 %, 1 pearl at 100 %, 1 pearl at 5 %, a ten-gold row that an enemy never drops. */
const FIFTY_GOLD = "3";
const ONE_PEARL = "11";
const RARE_PEARL = "2";
const TEN_GOLD_ROW = "5";

/** The battle channel's kill and coin events and the manager channel's counters, in one trail. */
function killTrail(b: BattleRun): string[] {
  // Both logs push into this one array, so the order of events can be compared across the two
  // channels too.
  const trail: string[] = [];
  const { BattleEvent, ConstEvent } = b;
  new EventLog(b.EventManager.battle, [BattleEvent.BATTLE_DROP_COIN, BattleEvent.BATTLE_REMOVE_ENEMY, BattleEvent.BATTLE_KILL_ENEMY], trail);
  new EventLog(b.EventManager.manager, [ConstEvent.TASK_INCR_KILL, ConstEvent.TASK_INCR_BOSS, "EVENT_GOBLIN"], trail);
  return trail;
}

/** An enemy of the kind at (x, y) with its drop ids, its hit points at 0 as a killing hit leaves them. */
function dying(b: BattleRun, kind: number, at: { x: number; y: number }, drops: [string, string] = ["", ""]) {
  // The unit starts with 100 hit points, and its drop ids are set before the death because the
  // death rolls them.
  const enemy = b.addUnit(kind, 100, { at });
  [enemy._dropID1, enemy._dropID2] = drops;
  return enemy;
}

describe("an enemy's death", () => {
  it("at (300, 600) with 50 gold and a pearl: bar, shadow, buffs and effects go, one pearl and five tens come out 34 ms apart, then death and the kill in order", async () => {
    const b = await battleRun();
    const { BattleBuffContorl } = await import("../../../src/battle/BattleBuffContorl");
    const trail = killTrail(b);
    const enemy = dying(b, MUMMY, { x: 300, y: 600 }, [FIFTY_GOLD, ONE_PEARL]);
    enemy.addHPProgressBar();
    b.field.enemy = enemy;
    const buff = BattleBuffContorl.create(1, 1000, 100);
    enemy.contorlBuffList.push(buff);
    const effect = enemy.addBattleEffect(1, true)!;
    // Held in variables before the kill, since the dead enemy may no longer refer to them when
    // their destroyed flags are read.
    const [shadow, bar] = [enemy.shadow!, enemy.hpFg!];
    const death = vi.spyOn(enemy, "playDeath");
    b.kill(enemy);
    // A drop event lists coin type, x, y and delay. Fifty gold make five tens (type 3) and the
    // pearl is type 2, six coins in all; 200 / 6 rounds up to 34, so the delays run from 234 to
    // 404. The coins are announced before the enemy is taken out, and the kill counter comes last.
    expect(trail).toEqual([
      "BATTLE_DROP_COIN 2,300,600,234",
      "BATTLE_DROP_COIN 3,300,600,268",
      "BATTLE_DROP_COIN 3,300,600,302",
      "BATTLE_DROP_COIN 3,300,600,336",
      "BATTLE_DROP_COIN 3,300,600,370",
      "BATTLE_DROP_COIN 3,300,600,404",
      `BATTLE_REMOVE_ENEMY ${String(enemy)}`,
      "BATTLE_KILL_ENEMY",
      "TASK_INCR_KILL",
    ]);
    // The amounts stand in the order gold, diamond, pearl.
    expect(enemy.drop_arr).toEqual([50, 0, 1]);
    expect([shadow.destroyed, bar.destroyed, buff.destroyed, effect.destroyed, enemy.picked]).toEqual([true, true, true, true, false]);
    expect([enemy.contorlBuffList, enemy.battleEffectList.size, death.mock.calls.length, enemy.currentState]).toEqual([[], 0, 1, "death"]);
    expect([b.field.enemyList, b.field.removeList, b.field.enemy]).toEqual([[], [enemy], null]);
    const drops = b.field.coin_box.children as InstanceType<typeof b.BattleDrop>[];
    expect(drops.map((drop) => [drop.type, drop.x, drop.y, drop.canTouch])).toEqual([
      [2, 300, 600, false], ...Array.from({ length: 5 }, () => [3, 300, 600, false]),
    ]);
    const hits = vi.spyOn(enemy, "mapSkill");
    // A dead enemy, though still kept in removeList, must not react to a map skill cast on the
    // manager channel.
    b.EventManager.manager.event(b.ConstEvent.CAST_MAP_SKILL, 1);
    expect(hits).not.toHaveBeenCalled();
  });

  it("hands out 23 gold and a pearl as three ones, the pearl and two tens at 234, 268, 302, 336, 370 and 404 ms", async () => {
    const b = await battleRun();
    const coins = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_DROP_COIN]);
    const enemy = dying(b, MUMMY, { x: 120, y: 330 });
    // Setting the amounts by hand and calling dropCoin skips the roll, so the test covers the
    // split and the timing: 23 gold are two tens and three ones, which with the pearl make six
    // coins again.
    enemy.drop_arr = [23, 0, 1];
    enemy.dropCoin();
    expect(coins.heard.map(([, type, , , delay]) => [type, delay])).toEqual([
      [0, 234], [0, 268], [0, 302], [2, 336], [3, 370], [3, 404],
    ]);
  });

  it.each([
    ["an endless-mode enemy without drop ids", ["", ""]],
    ["a failed 5 % pearl and a row of a kind that never drops", [RARE_PEARL, TEN_GOLD_ROW]],
    ["drop ids the table lacks", ["999", "0"]],
  ])("with %s drops nothing and still reports the kill", async (_case, drops) => {
    const b = await battleRun();
    // A draw of 0.05 sits exactly on the 5 % limit and counts as a miss, since a row drops when
    // the draw is below its rate.
    vi.spyOn(b.Random, "next").mockReturnValue(0.05);
    const trail = killTrail(b);
    const enemy = dying(b, MUMMY, { x: 100, y: 100 }, drops as [string, string]);
    b.kill(enemy);
    expect([trail, enemy.drop_arr, b.field.coin_box.children.length]).toEqual([
      [`BATTLE_REMOVE_ENEMY ${String(enemy)}`, "BATTLE_KILL_ENEMY", "TASK_INCR_KILL"],
      [0, 0, 0],
      0,
    ]);
  });

  it.each([
    ["a boss kind", BOSS, "TASK_INCR_BOSS", { kills: 1, bosses: 1, goblins: 0 }],
    ["a goblin", GOBLIN, "EVENT_GOBLIN", { kills: 1, bosses: 0, goblins: 1 }],
    ["a Santa Claus", SANTA, "EVENT_GOBLIN", { kills: 1, bosses: 0, goblins: 1 }],
    ["a Mummy", MUMMY, null, { kills: 1, bosses: 0, goblins: 0 }],
  ])("of %s counts the kill and its own counter", async (_case, kind, own, counts) => {
    const b = await battleRun();
    // Loaded after battleRun has set up, so that the counters are read through the modules of this
    // run.
    const { TaskData } = await import("../../../src/data/state/TaskData");
    const { SystemData } = await import("../../../src/data/state/SystemData");
    const { TaskType } = await import("../../../src/data/info/TaskType");
    const { AMType } = await import("../../../src/data/info/AMType");
    const { AchievementData } = await import("../../../src/data/state/AchievementData");
    const trail = killTrail(b);
    const enemy = dying(b, kind, { x: 100, y: 400 });
    b.kill(enemy);
    const day = SystemData.date;
    const goblins = Number(b.store.getItem(AchievementData.TYPE_KEY + AMType.GOBLIN) ?? 0);
    // The first entry, BATTLE_REMOVE_ENEMY with the enemy's own text, is cut off. For the Mummy
    // own is null, so an extra boss or goblin event would fail the comparison.
    expect(trail.slice(1)).toEqual(["BATTLE_KILL_ENEMY", "TASK_INCR_KILL", ...(own ? [own] : [])]);
    expect({ kills: TaskData.getTaskNum(day, TaskType.KILL), bosses: TaskData.getTaskNum(day, TaskType.BOSS), goblins }).toEqual(counts);
  });

  it("runs once: a second blow at 0 hit points changes nothing", async () => {
    const b = await battleRun();
    const trail = killTrail(b);
    const enemy = dying(b, MUMMY, { x: 100, y: 400 }, [FIFTY_GOLD, ""]);
    // This blow takes the 100 hit points that dying gave the unit; the next one finds it at 0.
    enemy.addHP(-100);
    enemy.addHP(-100);
    expect(trail.filter((name) => name === "TASK_INCR_KILL")).toHaveLength(1);
    // Fifty gold give five tens, and a second roll would leave ten drops here.
    expect(b.field.coin_box.children).toHaveLength(5);
  });
});

/** The most 10 ms frames a drop test plays. */
const DROP_FRAMES_LIMIT = 2000;

/** Steps 10 ms frames until the test holds; gives the frames played. */
function framesUntil(b: BattleRun, done: () => boolean): number {
  // At 10 ms a frame the limit allows 20,000 ms, well over the longest wait expected here, 4500
  // ms.
  return b.framesUntil(done, 10, DROP_FRAMES_LIMIT);
}

describe("a drop", () => {
  it("waits 100 ms, jumps from the enemy to its landing point and lands 600 ms after it was made, then collects itself after 3000 ms more", async () => {
    const b = await battleRun();
    const coins = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ADD_COIN]);
    // The arguments are the type, the start, the landing point and the wait. With a 100 ms wait
    // and a 500 ms jump, 30 frames leave the drop 200 ms into the jump, so x has covered 200 / 500
    // of 50 px and reads 320.
    const drop = b.BattleDrop.create(3, { x: 300, y: 600 }, { x: 350, y: 670 }, 100);
    b.field.coin_box.addChild(drop);
    expect([drop.facade.y, drop.facade.scale.x, drop.canTouch]).toEqual([-50, 0, false]);
    b.frames(30, 10);
    expect([drop.x, drop.facade.y]).toEqual([320, -100]);
    const landed = framesUntil(b, () => drop.canTouch);
    // The 30 frames already played are added back to give 60 frames, or 600 ms, from creation.
    expect([landed + 30, drop.x, drop.y, drop.facade.y, drop.facade.scale.x]).toEqual([60, 350, 670, 0, 0.6]);
    const collected = framesUntil(b, () => drop.destroyed);
    expect([collected, drop.second]).toEqual([300, 3000]);
    // The coin is announced 12 px above the landing point, 670 - 12 = 658, at the scale the facade
    // had.
    expect(coins.heard).toEqual([["BATTLE_ADD_COIN", 3, { x: 350, y: 658 }, 0, 0.6]]);
  });

  // Left alone, this drop would land after 500 ms and collect itself 3000 ms later, at 3500. An
  // open dialog adds its 1000 ms to that, while a paused battle adds nothing. Frame 100 falls in
  // the lying phase and frame 20 in the jump.
  it.each([
    ["a dialog open for 1000 ms while it lies", 100, true, 4500],
    ["a dialog open for 1000 ms while it jumps", 20, true, 4500],
    ["a battle paused for 1000 ms while it lies", 100, false, 3500],
    ["a battle paused for 1000 ms while it jumps", 20, false, 3500],
  ])("with %s (from frame %d) collects itself %d ms after it was made", async (_case, from, dialog, ms) => {
    const b = await battleRun();
    const drop = b.BattleDrop.create(0, { x: 100, y: 200 }, { x: 175, y: 220 }, 0);
    b.field.coin_box.addChild(drop);
    const held: number[][] = [];
    let frame = 0;
    const frames = framesUntil(b, () => {
      frame++;
      // The samples are taken before the dialog or pause is switched, so they bracket the 100
      // frames it lasts.
      if (frame === from || frame === from + 100) held.push([drop.x, drop.second]);
      if (frame === from) {
        if (dialog) b.dialog(true);
        else b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
      } else if (frame === from + 100) {
        if (dialog) b.dialog(false);
        else b.EventManager.battle.event(b.BattleEvent.BATTLE_CONTINUE);
      }
      return drop.destroyed;
    });
    expect(frames * 10).toBe(ms);
    // Position and lying time stand still under a dialog; in a paused battle the drop runs on, so
    // there is nothing to compare.
    if (dialog) expect(held[1]).toEqual(held[0]);
  });

  it("removed while still jumping is credited at once and never flies", async () => {
    const b = await battleRun({ storage: { player_gold: 7 } });
    const coins = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ADD_COIN]);
    const drop = b.BattleDrop.create(4, { x: 100, y: 200 }, { x: 175, y: 220 }, 0);
    b.field.coin_box.addChild(drop);
    // Ten frames put the drop 100 ms into its 500 ms jump. A type 4 piece is worth 100 gold, so
    // the 7 in the store becomes 107 at once.
    b.frames(10, 10);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_REMOVE_ALL_DROP);
    expect([drop.destroyed, b.PlayerData.coinGold, b.store.getItem("player_gold")]).toEqual([true, 107, "107"]);
    // Another 2000 ms give a late BATTLE_ADD_COIN time to turn up in the log.
    b.frames(200, 10);
    expect([coins.heard, b.main.children.some((child) => child.constructor.name === "BattleCoin")]).toEqual([[], false]);
  });
});

describe("a flying coin", () => {
  it("of a swept ten-gold drop at (100, 500) sets off from (197.5, 490) to the gold counter, sounds at 800 ms and adds 10 gold at 1000 ms", async () => {
    const b = await battleRun({ storage: { player_gold: 5 } });
    const { AudioManager } = await import("../../../src/frame/AudioManager");
    const sound = vi.spyOn(AudioManager, "playEffect");
    b.addDrop(3, { x: 100, y: 500 });
    // Sweeping over the drop collects it without the 3000 ms wait and puts the coin on main as its
    // newest child.
    b.EventManager.touch.event(b.TouchsEvent.TOUCH_MOVE, { x: 100, y: 500 });
    const coin = b.main.children.at(-1) as InstanceType<typeof import("../../../src/battle/BattleCoin").BattleCoin>;
    const counter = b.main.findChild("gold_img")!;
    expect([coin.constructor.name, coin.type, coin.x, coin.y, coin.scale.x]).toEqual(["BattleCoin", 3, 197.5, 478, 0.6]);
    // The flight has two marks: after 80 frames the coin reaches the counter and sounds, and after
    // 100 the gold is added and the coin goes. Stopping one frame short of either mark shows that
    // nothing happens early.
    b.frames(79, 10);
    expect([sound.mock.calls, b.PlayerData.coinGold]).toEqual([[], 5]);
    b.frame(10);
    expect([sound.mock.calls, coin.x, coin.y]).toEqual([[[4]], counter.x, counter.y]);
    b.frames(19, 10);
    expect([b.PlayerData.coinGold, coin.destroyed]).toEqual([5, false]);
    b.frame(10);
    expect([b.PlayerData.coinGold, b.store.getItem("player_gold"), coin.destroyed]).toEqual([15, "15", true]);
  });

  it.each([
    [1, "diamond_img", "player_diamond"],
    [2, "pearl_img", "player_pearl"],
    [4, "gold_img", "player_gold"],
  ])("of type %d flies to %s and adds its one piece, or 100 gold", async (type, counterName, key) => {
    const b = await battleRun({ storage: { player_gold: 1, player_diamond: 1, player_pearl: 1 } });
    b.EventManager.battle.event(b.BattleEvent.BATTLE_ADD_COIN, [type, { x: 300, y: 800 }, 0, 0.6]);
    const coin = b.main.children.at(-1)!;
    const counter = b.main.findChild(counterName)!;
    // The dialog stays open for 2000 ms, longer than a whole flight, yet the coin still needs its
    // full 1000 ms afterwards: 95 frames bring it to the counter with the balance still at 1, and
    // the last 5 add the piece.
    b.dialog(true);
    b.frames(200, 10);
    b.dialog(false);
    b.frames(95, 10);
    expect([coin.x, coin.y, b.store.getItem(key)]).toEqual([counter.x, counter.y, "1"]);
    b.frames(5, 10);
    expect([coin.destroyed, b.store.getItem(key)]).toEqual([true, type === 4 ? "101" : "2"]);
  });
});
