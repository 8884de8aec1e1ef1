/*
 * Checks how an enemy enters the road, how its bar, shadow and focus marker are laid out, and how
 * its clocks, animations and listeners behave. Placement follows from size and height in the enemy
 * table, while the bar's width also needs its picture to be loaded. Setting the field's focused
 * enemy drives pickOn and pickOff, which create and remove the marker. Time passes only through
 * update, so each test decides how many milliseconds a state lasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleEnemy } from "../../../src/battle/BattleEnemy";
import { battleRun, type BattleRun } from "../support/battleRun";

/**
 * The front picture also decides the width of the bar; a focused unit swaps it for the third one,
 * and the back stays the same.
 */
const HP_FRONT = "res/img/res_ui/battle/hp_1.png";
const HP_BACK = "res/img/res_ui/battle/hp_2.png";
const HP_FOCUS = "res/img/res_ui/battle/hp_3.png";
const SHADOW = "res/img/res_ui/battle/shadow.png";
/** Shipped enemy kinds: a footman (size 0.8, height 14), a warrior (0.9, 17), a boss (1.0, 25) and a boss with skill 1 (cd 10000). */
const FOOTMAN = 1;
const WARRIOR = 10;
const BOSS = 32;
const SPEED_BOSS = 26;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Where a unit stands, where it heads, and its road state and column. */
function spawn(enemy: BattleEnemy) {
  return { at: [enemy.x, enemy.y], to: [enemy._destination.x, enemy._destination.y], posState: enemy._posState, road: enemy._roadIndex };
}

describe("an enemy's spawn", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
  });

  it("in the guide enters at x 190 or 320 at the top, heading for (190, 250) on the left", () => {
    // The guide flag has to be set before the units are built, since the constructor already
    // chooses the position and the waypoint.
    vi.spyOn(battle.PlayerData, "newbie", "get").mockReturnValue(true);
    const draws = vi.spyOn(battle.Random, "next");
    const left = new battle.BattleEnemy(true);
    const right = new battle.BattleEnemy(false);
    expect([spawn(left), spawn(right)]).toEqual([
      { at: [190, 0], to: [190, 250], posState: 2, road: 1 },
      { at: [320, 0], to: [320, 250], posState: 2, road: 2 },
    ]);
    expect(draws).not.toHaveBeenCalled();
  });

  // A draw of 0.25 means an offset of -10. The spawn moves from 190 to 180 and the waypoint's x
  // moves on from there to 170, while its y goes from 250 to 240. The spawn's y stays 0.
  it("outside the guide shifts spawn and waypoint by fresh draws: every draw 0.25 gives (180, 0) to (170, 240)", () => {
    vi.spyOn(battle.Random, "next").mockReturnValue(0.25);
    expect(spawn(new battle.BattleEnemy(true))).toEqual({ at: [180, 0], to: [170, 240], posState: 2, road: 1 });
  });

  it("draws offsets from -20 to 20", () => {
    const enemy = new battle.BattleEnemy(true);
    // The draw is replaced anew before each call, and 0.999 shows that the upper end of 20 can be
    // reached.
    expect([0, 0.25, 0.5, 0.999].map((r) => (vi.spyOn(battle.Random, "next").mockReturnValue(r), enemy.offsetP()))).toEqual([-20, -10, 0, 20]);
  });
});

describe("an enemy's bar, shadow and focus marker", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
    await battle.imagesReady([HP_FRONT, HP_BACK, HP_FOCUS, SHADOW]);
  });

  // The bar sits one stature above the unit, and the stature is five times the height: 14 gives
  // 70, 17 gives 85, 25 gives 125.
  it.each([
    [FOOTMAN, 60, 64, -70],
    [WARRIOR, 75, 79, -85],
    [BOSS, 93, 97, -125],
  ])("of kind %i: a front %i px wide, a back %i px, centred at y %i over the unit", (kind, front, back, y) => {
    const enemy = battle.addUnit(kind, 200);
    enemy.addHPProgressBar();
    const { hpFg, hpBg } = enemy;
    expect([enemy.hpWidth, hpFg!.width, hpBg!.width]).toEqual([front, front, back]);
    // Both parts are centred on the unit, so the back, 4 px wider, shows as a rim of 2 px on
    // either side.
    expect([hpFg!.x, hpBg!.x, hpFg!.y, hpBg!.y]).toEqual([-front / 2, -back / 2, y, y]);
    expect([hpFg!.anchorY, hpFg!.sizeGrid, hpFg!.skin, hpBg!.skin]).toEqual([0.5, "0,5,0,5,0", HP_FRONT, HP_BACK]);
    // Children are drawn in order, so the back needs the lower index or it would cover the front.
    expect(enemy.getChildIndex(hpBg!)).toBeLessThan(enemy.getChildIndex(hpFg!));
    enemy._currHP = 50;
    enemy.refreshHP();
    // 50 of 200 hit points leave a quarter of the width, 15 px for the footman.
    expect(hpFg!.width).toBe(front / 4);
  });

  it("shows no bar on a unit never hit nor focused, and the shadow scaled by the size under the unit", () => {
    const enemy = battle.addUnit(WARRIOR, 100, { at: { x: 250, y: 300 } });
    expect([enemy.hpFg, enemy.hpBg, enemy.children.filter((c) => c !== enemy._spine)]).toEqual([null, null, []]);
    const shadow = enemy.shadow!;
    // The shadow lies in the field's shadow_box and not under the unit, so it does not move along
    // by itself and needs the unit's coordinates.
    expect([shadow.parent, shadow.scale.x, shadow.x, shadow.y, shadow.pivot.x, shadow.pivot.y]).toEqual([battle.field.shadow_box, 0.9, 250, 300, 30, 12]);
    // Refreshing must not create a bar that the unit does not have yet.
    enemy.refreshHP();
    expect(enemy.hpFg).toBeNull();
  });

  it("sizes the bar when the front picture arrives, if it was not loaded yet", async () => {
    // The battle from beforeEach already has its pictures, so a new one is needed in which the
    // front can be held back. Until it arrives the width is 0.
    const fresh = await battleRun();
    fresh.held.hold(HP_FRONT);
    const enemy = fresh.addUnit(FOOTMAN, 100);
    enemy.addHPProgressBar();
    expect(enemy.hpWidth).toBe(0);
    fresh.held.release(HP_FRONT);
    await vi.waitFor(() => expect([enemy.hpWidth, enemy.hpFg!.width, enemy.hpFg!.x]).toEqual([60, 60, -30]));
  });

  // The marker sits at half of the footman's stature of 70, so at -35. It is destroyed when the
  // focus goes, not just hidden.
  it("on focus shows the focus bar and the looping marker at half the stature; losing it, the bar's own colour and no marker", () => {
    const enemy = battle.addUnit(FOOTMAN, 100);
    battle.field.enemy = enemy;
    const marker = enemy._pick!;
    expect([enemy.hpFg!.skin, marker.label, marker.y, marker.parent]).toEqual([HP_FOCUS, "effect_68", -35, enemy]);
    battle.field.enemy = null;
    expect([enemy.hpFg!.skin, enemy._pick, marker.destroyed]).toEqual([HP_FRONT, null, true]);
  });

  // A dead unit's bar keeps the focus picture: pickOff restores the ordinary one only while the
  // unit has hit points.
  it("when dead and losing the focus, loses only its marker", () => {
    const enemy = battle.addUnit(FOOTMAN, 100);
    enemy.pickOn();
    enemy._currHP = 0;
    enemy.pickOff();
    expect([enemy.hpFg!.skin, enemy._pick]).toEqual([HP_FOCUS, null]);
  });
});

describe("an enemy's clocks and animations", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
  });

  // The counted time is 2000 walking, 1000 standing and 1900 walking, 4900 in all, so the last 100
  // ms bring the cast. The 6000 ms of attack and stun in between add nothing. The first cast takes
  // half the cooldown; the clock is then set to the full 10000.
  it("casts a skill of cd 10000 after 5000 ms of standing or walking; attacking and stun do not count", () => {
    const enemy = battle.addUnit(SPEED_BOSS, 100);
    const played: string[] = [];
    // The replaced play never reports an end, so the unit stays in each state until the test
    // changes it. That is also why the clock stands still during the final 5000 ms, spent in the
    // skill state.
    vi.spyOn(enemy._spine!, "play").mockImplementation((name) => void played.push(name));
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 100) enemy.update(100);
    };
    run(2000);
    enemy.playAttack();
    run(3000);
    enemy.playStand();
    run(1000);
    enemy.playStun();
    run(3000);
    enemy.playMove();
    run(1900);
    expect(enemy.currentState).toBe("move");
    run(100);
    expect([enemy.currentState, enemy.skillPrevState, enemy.skill!.cd]).toEqual(["skill", "move", 10000]);
    expect(played).toEqual(["attack", "stand", "stun", "move", "skill"]);
    run(5000);
    expect(enemy.skill!.cd).toBe(10000);
  });

  it("sets its skeleton's playback rate to the battle's animation speed at every step", () => {
    const enemy = battle.addUnit(FOOTMAN, 100);
    const rate = vi.spyOn(enemy._spine!, "speed", "set");
    enemy.update(16);
    expect(rate).toHaveBeenCalledWith(battle.BattleData.speedValue);
  });

  // Death is final for the animation state; a late move or cast would otherwise make a dying unit
  // stand up again.
  it("plays no other animation once dying: playMove after playDeath keeps death", () => {
    const enemy = battle.addUnit(FOOTMAN, 100);
    enemy.playDeath();
    enemy.playMove();
    enemy.playCast();
    expect(enemy.currentState).toBe("death");
  });

  it("hears the battle-wide heal, map skill and area hit while it lives, and none once it dies", () => {
    // The spies go on the prototype before the unit exists, because listeners registered at its
    // creation could keep the original methods.
    const { prototype } = battle.BattleEnemy;
    const heal = vi.spyOn(prototype, "bossAddHP");
    const map = vi.spyOn(prototype, "mapSkill");
    const hit = vi.spyOn(prototype, "skillHit");
    const enemy = battle.addUnit(FOOTMAN, 100, { at: { x: 100, y: 100 } });
    const { battle: channel, manager } = battle.EventManager;
    channel.event(battle.BattleEvent.BATTLE_ENEMY_ADD_HP, [10]);
    manager.event("CAST_MAP_SKILL", 2);
    // The unit stands at (100, 100): a centre 50 px away is still inside the radius of 50, one 51
    // px away is not. The hit passes true as its fourth argument, which a direct skillHit leaves
    // out.
    channel.event(battle.BattleEvent.BATTLE_ENEMY_HIT_RANGE_SKILL, [100, 150, 50, null, null, 1]);
    channel.event(battle.BattleEvent.BATTLE_ENEMY_HIT_RANGE_SKILL, [100, 151, 50, null, null, 1]);
    expect([heal.mock.calls, map.mock.calls, hit.mock.calls]).toEqual([[[10]], [[2]], [[null, null, 1, true]]]);
    // Dying must take the listeners off, or a battle-wide heal or map skill would still reach the
    // unit during its death animation.
    enemy.enemyDeath();
    channel.event(battle.BattleEvent.BATTLE_ENEMY_ADD_HP, [10]);
    manager.event("CAST_MAP_SKILL", 1);
    expect([heal.mock.calls.length, map.mock.calls.length]).toEqual([1, 1]);
  });
});
