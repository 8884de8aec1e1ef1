/*
 * Checks the main scene's moving parts on a quiet field: casting and unlocking the three map
 * skills, the speed switch, the shake of the field and the altar button. For most tests playing
 * starts a main level and empties the logs, so they hold what the test itself causes. The test
 * then taps or calls the scene, moves the game clock with play, and reads poses or offsets at
 * chosen moments. Because animations are read midway, the lengths passed to play add up along a
 * test and cannot be changed one by one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import { EventLog } from "../support/EventLog";
import { mainRun, type MainRun } from "../support/mainRun";

afterEach(() => {
  // The spies sit on objects the game itself uses, such as AudioManager, so they are taken off
  // after each test.
  vi.restoreAllMocks();
});

/** The figure's tips and the map skill's strike, on the manager channel. */
const TIPS = ["PLAYER_SKILL_TIP", "PLAYER_LOCK_TIP"];
/**
 * Both names go into one log, so a test can check their order as well as their arguments.
 */
const STRIKE = ["CAST_MAP_SKILL", "BATTLE_SHAKE"];
/**
 * A tap on a button makes this sound too; the cast test filters it out to keep the skills' own
 * sounds.
 */
const CLICK_SOUND = "res/audio/click.ogg";
const SPEED_TIP = "Speed Up, increase fighting speed! Unlock when Accumulated Top-Up more than 10$!";

/** A returning player playing main level L for real on a field without waves, the level just started. */
async function playing(level: number, storage: Record<string, number | string> = {}) {
  // storage is spread after the level, so a test can add settings and could even replace
  // map_current_level.
  const run = await mainRun({ storage: { map_current_level: level, ...storage } }, { dialog: ["TIP_OPEN", "CARD_OPEN"] });
  run.quietField();
  // Must precede the refresh, which starts the level in the mode it finds; in idle mode the skill
  // bar would not be shown.
  run.BattleData.loopMode = false;
  run.EventManager.battle.event(run.BattleEvent.BATTLE_REFRESH);
  const { AudioManager } = await import("../../../src/frame/AudioManager");
  const sounds = vi.spyOn(AudioManager, "playSoundUrl");
  const tips = new EventLog(run.EventManager.manager, TIPS);
  // Emptied in place, because the returned object and the running logs share this array. A new
  // array would cut them apart.
  run.trail.length = 0;
  return {
    ...run,
    sounds,
    tips,
    /** Taps a skill button through the handle; false when it takes no taps. */
    tap: (skill: number) => run.TestHandle.tap(`skill_${skill}`),
    /** The map-skill effects on the field's top layer. */
    effects: () => run.node("battle_top_box").children.filter((c) => c.constructor.name === "BattleEffectMap"),
  };
}

/** An angle in whole degrees, as the node's rotation in radians gives it back. */
function degrees(angle: number): number {
  // Adding 0 turns -0 into 0. Math.round(-0.2) gives -0, which toEqual does not accept as equal to
  // 0.
  return Math.round(angle) + 0;
}

/** Where the field stands, as an offset from its rest position. */
function offset(run: MainRun): [number, number] {
  const layer = run.node("battle_layer");
  return [layer.x - run.scene.battleLayerX, layer.y - run.scene.battleLayerY];
}

describe("the map skills", () => {
  it("on main level 20 skills 1 and 2 cast once each, with their tips, effects and sounds; skill 3 shows lock tip 2", async () => {
    const run = await playing(20);
    // A tap on the locked skill 3 still counts as taken, so it returns true; the lock tip is its
    // answer.
    expect([run.tap(1), run.tap(2), run.tap(3)]).toEqual([true, true, true]);
    expect(run.tips.heard).toEqual([["PLAYER_SKILL_TIP", 1], ["PLAYER_SKILL_TIP", 2], ["PLAYER_LOCK_TIP", 2]]);
    expect(run.sounds.mock.calls.map(([url]) => url).filter((url) => url !== CLICK_SOUND)).toEqual(["res/audio/80.ogg", "res/audio/81.ogg"]);
    const effects = run.effects();
    // The position is checked with a margin: x from 213 to 313 and y from 450 to 550 pass.
    expect(effects.map((e) => [e.scale.x, Math.abs(e.x - 263) <= 50, Math.abs(e.y - 500) <= 50])).toEqual([
      [0.5, true, true],
      [0.5, true, true],
    ]);
    const buttons = [1, 2, 3].map((n) => run.node(`skill_${n}`) as Box & { disabled: boolean });
    expect([buttons.map((b) => b.disabled), [1, 2, 3].map((n) => run.node(`lock_${n}`).alpha)]).toEqual([[true, true, false], [0, 0, 1]]);
    expect([run.tap(1), run.tap(2)]).toEqual([false, false]);
    // castMapSkill counts from 0, so this is skill 1 again, called past its disabled button. The
    // counts below must stay at 3 tips and 2 effects.
    run.scene.castMapSkill(0);
    expect([run.tips.heard.length, run.effects().length]).toEqual([3, 2]);
  });

  it("a skill cast 100 ms into a level stays used for the rest of it, and is armed again at the next level start", async () => {
    const run = await playing(20);
    run.play(100);
    run.tap(1);
    // The level start's animation is still going on at this time, and its later parts must not arm
    // the used skill again.
    run.play(400);
    run.scene.castMapSkill(0);
    expect(run.tips.heard).toEqual([["PLAYER_SKILL_TIP", 1]]);
    run.EventManager.battle.event(run.BattleEvent.BATTLE_REFRESH);
    expect(run.tap(1)).toBe(true);
    expect(run.tips.heard).toEqual([["PLAYER_SKILL_TIP", 1], ["PLAYER_SKILL_TIP", 1]]);
  });

  it("the level start's flashes sweep the three boxes in 1100 ms", async () => {
    const run = await playing(30);
    const lights = () => [1, 2, 3].map((n) => run.node(`light_${n}`).alpha);
    const seen: number[][] = [];
    // The moments add up to 200, 300, 500, 700, 900 and 1100 ms. Light 2 is half lit at 200 and
    // full at 300, light 3 is full at 500, and then they are dark one after another at 700, 900
    // and 1100.
    for (const ms of [200, 100, 200, 200, 200, 200]) {
      run.play(ms);
      seen.push(lights());
    }
    expect(seen).toEqual([
      [1, 0.5, 0],
      [1, 1, 0],
      [1, 1, 1],
      [0, 1, 1],
      [0, 0, 1],
      [0, 0, 0],
    ]);
  });

  it("skill 3's effect strikes at its mark: \"CAST_MAP_SKILL\" 3, then the shake [3, 2] of the field", async () => {
    const run = await playing(30);
    // The strike comes from a mark inside the effect's animation, which cannot run before its
    // skeleton data is there.
    await run.skeletonsReady(["effect_37"]);
    const strike = new EventLog(run.EventManager.manager, STRIKE);
    run.tap(3);
    run.framesUntil(() => strike.heard.length > 0);
    expect(strike.heard).toEqual([["CAST_MAP_SKILL", 3], ["BATTLE_SHAKE", 3, 2]]);
    run.play(20);
    expect(offset(run)).not.toEqual([0, 0]);
    // The shake request reads kind 3, two times. One jolt of that kind takes 300 ms, so 600 ms
    // more bring the field to rest.
    run.play(600);
    expect(offset(run)).toEqual([0, 0]);
  });

  it("during the guide the skill buttons do nothing", async () => {
    const run = await mainRun({ newPlayer: true });
    const tips = new EventLog(run.EventManager.manager, TIPS);
    // Calls the scene directly with the indexes of all three skills, so it is the guide that stops
    // them and not a hidden button.
    for (const index of [0, 1, 2]) run.scene.castMapSkill(index);
    expect([tips.heard, run.scene.mapSkills.mapSkillState]).toEqual([[], [0, 0, 0]]);
  });
});

describe("the unlock of a map skill", () => {
  it("after level 3 the bar shows, box 1 rises to y -215 at double size upright, its flash lights, then it settles tilted -15°", async () => {
    const run = await playing(3);
    // Lets the level start's flashes end first, as they take 1100 ms. Otherwise the readings of
    // light_1 below could belong to them and not to the unlock.
    run.play(1100);
    const box = run.node("skillBox_1");
    const pose = () => [box.y, box.scale.x, box.scale.y, degrees(box.angle)];
    expect(run.shown("bottom_img")).toBe(false);
    run.scene.unlockMapSkill(1);
    expect(run.shown("bottom_img")).toBe(true);
    // Three stages of 500 ms follow: the box has risen from -15 to -215 at double size; then the
    // lock is gone and the flash is lit; then the box is back at rest with its tilt.
    run.play(500);
    expect([pose(), run.node("light_1").alpha]).toEqual([[-215, 2, 2, 0], 0]);
    run.play(500);
    expect([run.node("lock_1").alpha, run.node("light_1").alpha]).toEqual([0, 1]);
    run.play(500);
    expect(pose()).toEqual([-15, 1, 1, -15]);
  });

  // Each box rises by 200 from its own rest height: -25 to -225 for skill 2, -15 to -215 for skill
  // 3. The levels are the last ones before the skill is open.
  it.each([
    [2, 19, [-225, 2, 0], [-25, 1, 0]],
    [3, 29, [-215, 2, 0], [-15, 1, 15]],
  ])("map skill %d after level %d: the box rises, then rests", async (skill, level, risen, rest) => {
    const run = await playing(level);
    const box = run.node(`skillBox_${skill}`);
    const pose = () => [box.y, box.scale.x, degrees(box.angle)];
    expect(run.node(`lock_${skill}`).alpha).toBe(1);
    run.scene.unlockMapSkill(skill);
    run.play(500);
    // Read now, because pose looks at the live box and would give the rest position after the next
    // play.
    const risenPose = pose();
    run.play(1000);
    expect([risenPose, pose(), run.node(`lock_${skill}`).alpha]).toEqual([risen, rest, 0]);
  });

  it("after level 3 the heroes' skeletons run at the first battle step of level 4", async () => {
    // Puts a hero on seat 4 from the start, so that there is a skeleton whose pause can be
    // watched.
    const run = await playing(3, { player_seat_id4: 5 });
    await run.skeletonsReady(["hero_5_1"]);
    const hero = run.field.heroList[4]!;
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    // Opening the dialog takes both loading and game time, so each retry also moves the game on by
    // 20 ms.
    await vi.waitFor(() => {
      run.play(20);
      if (!run.DialogManager.showing) throw new Error("the level-complete dialog is not open yet");
    });
    run.play(100);
    expect(hero.spine?.skeleton?.paused).toBe(true);
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    // Covers the three 500 ms stages of the unlock that follows level 3; after it the battle of
    // level 4 must be running.
    run.play(1500);
    expect(run.DialogManager.showing).toBe(false);
    expect([run.BattleData.mainLevel, run.BattleData.pause]).toEqual([4, false]);
    expect(hero.spine?.skeleton?.paused).toBe(false);
  });
});

describe("the speed switch", () => {
  it("with 9 dollars topped up it says how to unlock it and stays off", async () => {
    const run = await playing(31, { pay_num: 9 });
    expect([run.BattleData.speedOnOff, run.node("speed_img").x]).toEqual([false, 8]);
    expect(run.TestHandle.tap("speed_btn")).toBe(true);
    // The tap is taken, yet the state is unchanged: the tip is the one request, and the rate stays
    // 1.2.
    expect([run.trail, run.BattleData.speedOnOff, run.BattleData.speedValue]).toEqual([[`TIP_OPEN ${SPEED_TIP}`], false, 1.2]);
  });

  // The first state is read before a tap, so it shows that 10 dollars switch the speed on by
  // themselves. The empty trail proves that no tip is sent.
  it("with 10 dollars it starts on and flips at each tap: the knob at 46 or 8, the skeletons' rate 3 or 1.2", async () => {
    const run = await playing(2, { pay_num: 10 });
    const state = () => [run.BattleData.speedOnOff, run.node("speed_img").x, run.BattleData.speedValue];
    const seen = [state()];
    for (let i = 0; i < 2; i++) {
      expect(run.TestHandle.tap("speed_btn")).toBe(true);
      seen.push(state());
    }
    expect([seen, run.trail]).toEqual([[[true, 46, 3], [false, 8, 1.2], [true, 46, 3]], []]);
  });
});

describe("the shake", () => {
  it("shake 1 stands at (+10, -10) at 50 ms and at rest at 450 ms, also under a dialog", async () => {
    const run = await playing(2);
    // Opened before the shake is requested, so the shake has to run while the dialog is showing.
    run.dialog(true);
    run.EventManager.event(run.ConstEvent.BATTLE_SHAKE, [1]);
    run.play(50);
    const first = offset(run);
    run.play(400);
    expect([first, offset(run)]).toEqual([[10, -10], [0, 0]]);
  });

  it("a second shake stops the first and ends at rest; shake 2 lurches sideways with a cubic ease", async () => {
    // At 100 ms shake 1 is away from rest, so the second shake starts while the first is still
    // under way.
    const run = await playing(2);
    run.scene.shake(1);
    run.play(100);
    expect(offset(run)).toEqual([-10, 10]);
    run.scene.shake(2);
    run.play(200);
    const [x, y] = offset(run);
    run.play(600);
    // At 200 ms the height is 10 * 0.5 * 0.5 * 0.5 = 1.25, a cubic ease at its halfway point.
    // closeTo allows for rounding in the fractions.
    expect([x, y, offset(run)]).toEqual([-10, expect.closeTo(10 * 0.125, 9), [0, 0]]);
  });

  it("shake 3 twice: the jolt, at rest after 300 ms, again, and at rest after 600 ms", async () => {
    const run = await playing(2);
    run.scene.shake(3, 2);
    const seen: [number, number][] = [];
    // The readings fall at 50, 300, 350 and 600 ms, so each jolt is seen once at its peak and once
    // at its end.
    for (const ms of [50, 250, 50, 250]) {
      run.play(ms);
      seen.push(offset(run));
    }
    expect(seen).toEqual([[-10, -10], [0, 0], [-10, -10], [0, 0]]);
  });

  it("an unknown shake only stops the running one", async () => {
    const run = await playing(2);
    run.scene.shake(3);
    run.play(50);
    run.scene.shake(9);
    run.play(500);
    // The field stays where shake 3 had brought it at 50 ms; stopping does not lead it back to
    // rest.
    expect(offset(run)).toEqual([-10, -10]);
  });
});

describe("the altar button", () => {
  it("opens the hero lottery; during the guide only at steps 5 and 32, each moving the guide on", async () => {
    const returning = await playing(2);
    expect(returning.TestHandle.tap("card_btn")).toBe(true);
    expect(returning.trail).toEqual(["CARD_OPEN"]);
    const run = await mainRun({ newPlayer: true }, { dialog: ["CARD_OPEN"] });
    const hint = vi.spyOn(run.scene, "hideClickSK");
    const opened: number[] = [];
    // The step is set anew in each round, so the final 33 comes from step 32 alone. Emptying the
    // trail makes its length tell whether this very step opened the lottery. The hint must be
    // hidden twice, once for each opening.
    for (const step of [4, 5, 6, 32]) {
      run.PlayerData.newbieStep = step;
      run.trail.length = 0;
      run.scene.openCardUI();
      if (run.trail.length > 0) opened.push(step);
    }
    expect([opened, run.PlayerData.newbieStep, hint.mock.calls.length]).toEqual([[5, 32], 33, 2]);
  });
});
