/*
 * Plays fingers on the battle field and checks what a touch becomes: a sweep, a pick, an opened
 * seat, or a hero lifted and dropped, in free play and during the guide. Field points are turned
 * into stage points and sent as press, move and release, while frames of 16 ms supply the hold
 * time. Requests, touch events, spine events and sounds are gathered in logs that are in place
 * before the finger goes down. The seats are read back from the player data, and in some tests
 * from the field and the storage too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../../../src/platform/Image";
import type { BattleLaunch } from "../support/battleRun";
import { EventLog } from "../support/EventLog";
import { mainRun } from "../support/mainRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The battle and dialog requests of a touch, in one trail. */
const HEARD = {
  battle: ["BATTLE_REMOVE_ALL_DROP", "BATTLE_HIDE_HERO_RANGE", "BATTLE_HIDE", "BATTLE_PAUSE", "BATTLE_SHOW", "BATTLE_CONTINUE"],
  dialog: ["HERO_LIST_OPEN", "INFO_HERO_OPEN"],
};
/** What a drag's start and end send on the battle channel. */
const DRAG_START = ["BATTLE_REMOVE_ALL_DROP", "BATTLE_HIDE_HERO_RANGE", "BATTLE_HIDE", "BATTLE_PAUSE"];
const DRAG_END = ["BATTLE_SHOW", "BATTLE_CONTINUE"];
/** The frame of these tests. */
const FRAME_MS = 16;
/** Seat centres used below, in field coordinates. */
const SEAT_2 = { x: 418, y: 310 };
const SEAT_3 = { x: 118, y: 535 };
const SEAT_4 = { x: 268, y: 535 };
const SEAT_6 = { x: 118, y: 760 };
/** The drag overlay's images. */
const OVERLAY = ["tip1_img", "tip2_img", "drag_img", "jt1_img", "stone_img", "jt2_img", "swap_img"];
const HOLD_SOUND = "res/audio/hold.ogg";

/**
 * The play screen of a returning player on a field without waves, with its touches, spine requests and sounds
 * logged from now on; fingers go down, move and come up at field points.
 */
async function playScreen(storage: Record<string, number | string> = {}, launch: Omit<BattleLaunch, "storage"> = {}) {
  const run = await mainRun({ storage: { map_current_level: 2, ...storage }, ...launch }, HEARD);
  run.quietField();
  const { AudioManager } = await import("../../../src/frame/AudioManager");
  const sounds = vi.spyOn(AudioManager, "playSoundUrl");
  const touches = new EventLog(run.EventManager.touch, [run.TouchsEvent.TOUCH_MOVE, run.TouchsEvent.TOUCH_PICK_ENEMY]);
  const spine = run.spineLog();
  // Emptied in place and not replaced, so that the recorder and the copy returned below go on
  // sharing one array.
  run.trail.length = 0;
  const at = (p: { x: number; y: number }) => run.stageOf(p.x, p.y);
  return {
    ...run,
    sounds,
    touches,
    spine,
    input: run.scene.touchInput,
    down: (p: { x: number; y: number }) => run.press(at(p).x, at(p).y),
    to: (p: { x: number; y: number }) => run.move(at(p).x, at(p).y),
    up: (p: { x: number; y: number }) => run.release(at(p).x, at(p).y),
    /** The sounds played, by file. */
    played: () => sounds.mock.calls.map(([url]) => url),
    /** The overlay images that are visible. */
    overlay: () => OVERLAY.filter((name) => run.node(name).visible),
    /** The hero on each seat, 0 for none. */
    seats: () => Array.from({ length: 9 }, (_, seat) => run.PlayerData.getHeroIdBySeat(seat)),
    /** The ghost figures of a drag in the role layer, by name and place. */
    ghosts: () => run.node("role_box").children.filter((c) => c.label.startsWith("hero_")).map((c) => [c.label, c.x, c.y]),
    frames16: (count: number) => run.frames(count, FRAME_MS),
  };
}

type PlayScreen = Awaited<ReturnType<typeof playScreen>>;

/** Lifts the hero of seat 4 by a 12 px move. */
function lift(run: PlayScreen): void {
  run.down(SEAT_4);
  // 12 px is more than the 10 px that lifts a held hero, so no hold time has to be played first.
  run.to({ x: SEAT_4.x + 12, y: SEAT_4.y });
}

describe("taps", () => {
  it("a quick tap on open ground sweeps coins where it went down and picks the focus where it came up", async () => {
    const run = await playScreen();
    // The down and up points differ so that the log shows which of them an event carries; the five
    // frames between make 80 ms, a quick tap.
    run.down({ x: 40, y: 40 });
    run.frames16(5);
    run.up({ x: 60, y: 70 });
    expect(run.touches.heard).toEqual([
      ["TOUCH_MOVE", { x: 40, y: 40 }],
      ["TOUCH_PICK_ENEMY", { x: 60, y: 70 }],
    ]);
    expect(run.trail).toEqual([]);
  });

  it("the same tap on a hero's seat opens the hero's info with the click sound, and picks no enemy", async () => {
    const run = await playScreen({ player_seat_id4: 5 });
    run.down(SEAT_4);
    run.up(SEAT_4);
    // TOUCH_MOVE belongs to the press, so it is logged even though the release turns out to be a
    // tap on a hero.
    expect([run.trail, run.touches.names, run.played()]).toEqual([["INFO_HERO_OPEN 5,true"], ["TOUCH_MOVE"], ["res/audio/click.ogg"]]);
  });

  it.each([
    [12, true],
    [13, false],
  ])("a release off the heroes after %d frames of 16 ms picks an enemy: %s", async (frames, picks) => {
    const run = await playScreen();
    run.down({ x: 40, y: 40 });
    // 12 frames make 192 ms and 13 make 208 ms, one on either side of the 200 ms limit for a pick.
    run.frames16(frames);
    run.up({ x: 40, y: 40 });
    expect(run.touches.names.includes("TOUCH_PICK_ENEMY")).toBe(picks);
  });

  it.each([
    ["a quick tap", 0],
    ["a tap held past 200 ms without moving, released elsewhere", 40],
  ])("%s on an empty seat's corner opens the hero list for that seat", async (_case, frames) => {
    const run = await playScreen();
    // A point 40 px off the centre on both axes still belongs to the seat. The seat is taken from
    // the press, since the release below is far away from it.
    run.down({ x: SEAT_6.x + 40, y: SEAT_6.y - 40 });
    run.frames16(frames);
    run.up({ x: 300, y: 100 });
    expect(run.trail).toEqual(["HERO_LIST_OPEN 6"]);
  });

  it("while the input blocker is up nothing is swept or opened, but a short release still picks; under a dialog nothing at all", async () => {
    const run = await playScreen();
    run.node("mask_btn").visible = true;
    run.down(SEAT_6);
    run.up(SEAT_6);
    // The blocker stops the sweep at the press and the seat at the release, but not the pick.
    expect([run.touches.names, run.trail]).toEqual([["TOUCH_PICK_ENEMY"], []]);
    run.node("mask_btn").visible = false;
    run.dialog(true);
    run.down(SEAT_6);
    run.up(SEAT_6);
    // The one pick in the log is left from the touch before; the touch under the dialog has added
    // nothing.
    expect([run.touches.names, run.trail]).toEqual([["TOUCH_PICK_ENEMY"], []]);
  });

  it("the hero list's choice arrives with the id as text: hero 5 on seat 2 chosen for seat 7 leaves seat 2 empty", async () => {
    const run = await playScreen({ player_seat_id2: 5 });
    // The id arrives as the text "5"; the player data gives it back as the number 5, while the
    // hero on the field and the storage show it as text.
    run.EventManager.event(run.ConstEvent.SELECT_HERO_STEP_2, [7, "5"]);
    expect([run.seats(), run.field.heroList[2], run.field.heroList[7]?.index, run.stored("player_seat_id7")]).toEqual([
      [0, 0, 0, 0, 0, 0, 0, 5, 0], null, 7, "5",
    ]);
  });
});

describe("holding and dragging a hero", () => {
  it("a held hero plays \"hold\" on frame 13 and lifts on frame 63 without moving; coloured circles converge meanwhile", async () => {
    const run = await playScreen({ player_seat_id4: 5, player_seat_id0: 9 });
    run.down(SEAT_4);
    let holdFrame = 0;
    let liftFrame = 0;
    const { TouchFeedback } = await import("../../../src/gameui/scene/TouchFeedback");
    const circles = vi.spyOn(TouchFeedback, "heroCircle");
    // Single frames catch the first frame of each change: 13 * 16 = 208 ms for the sound and 63 *
    // 16 = 1008 ms for the lift.
    for (let frame = 1; frame <= 63; frame++) {
      run.frames16(1);
      if (!holdFrame && run.played().includes(HOLD_SOUND)) holdFrame = frame;
      if (!liftFrame && run.node("drag_box").visible) liftFrame = frame;
    }
    // 49 is the number of frames strictly between the sound and the lift, 14 to 62.
    expect([holdFrame, liftFrame, circles.mock.calls.length]).toEqual([13, 63, 49]);
    expect([run.trail, run.spine.names, run.played().at(-1), run.input.touchTime]).toEqual([DRAG_START, ["SPINE_PAUSE"], "res/audio/drag.ogg", 0]);
    // The hero who stays on seat 0 gets a ghost too; the lifted hero's ghost stands 40 px above
    // the finger.
    expect(run.ghosts()).toEqual([["hero_9_1", 118, 320], ["hero_5_1", SEAT_4.x, SEAT_4.y - 40]]);
    expect([run.overlay(), (run.node("drag_img") as Image).skin, run.shown("card_btn"), run.shown("level_btn")]).toEqual([["tip1_img"], "res/img/hero/5.png", false, false]);
  });

  it("a 10 px move on either axis lifts a held hero at once; 9 px do not", async () => {
    const run = await playScreen({ player_seat_id4: 5 });
    run.down(SEAT_4);
    // The two 9 px offsets together span about 12.7 px, so a lift is decided on each axis apart
    // and not by the distance.
    run.to({ x: SEAT_4.x + 9, y: SEAT_4.y - 9 });
    expect(run.node("drag_box").visible).toBe(false);
    run.to({ x: SEAT_4.x + 3, y: SEAT_4.y + 10 });
    // The finger is 10 px below the seat's centre and the ghost 40 px above the finger, which
    // gives the -30.
    expect([run.node("drag_box").visible, run.ghosts()]).toEqual([true, [["hero_5_1", SEAT_4.x + 3, SEAT_4.y - 30]]]);
  });

  it("no hold time passes under a dialog", async () => {
    const run = await playScreen({ player_seat_id4: 5 });
    run.down(SEAT_4);
    run.dialog(true);
    run.frames16(100);
    expect([run.input.touchTime, run.played(), run.node("drag_box").visible]).toEqual([0, [], false]);
    run.dialog(false);
    // The 1600 ms under the dialog count for nothing, yet the press is kept: the sound needs its
    // full 13 frames from here.
    run.frames16(12);
    expect(run.played()).toEqual([]);
    run.frames16(1);
    expect(run.played()).toEqual([HOLD_SOUND]);
  });

  it("the overlay shows what a release would do: move, dismiss, a move to an empty seat, a swap with the other hero's portrait", async () => {
    const run = await playScreen({ player_seat_id4: 5, player_seat_id2: 9 });
    lift(run);
    // One drag visits the five places in turn, so a reading also shows that the images of the
    // place before have been taken down.
    const seen = [SEAT_4, { x: 40, y: 200 }, { x: 260, y: 950 }, SEAT_6, SEAT_2].map((p) => {
      run.to(p);
      return run.overlay();
    });
    expect(seen).toEqual([
      ["tip1_img"],
      ["tip1_img"],
      ["tip2_img"],
      ["drag_img", "jt1_img", "stone_img"],
      ["drag_img", "jt2_img", "swap_img"],
    ]);
    expect([(run.node("swap_img") as Image).skin, run.ghosts().find(([name]) => name === "hero_5_1")]).toEqual([
      "res/img/hero/9.png", ["hero_5_1", SEAT_2.x, SEAT_2.y - 40],
    ]);
  });

  it.each([
    ["onto another hero's seat swaps the two", SEAT_2, [0, 0, 5, 0, 9, 0, 0, 0, 0]],
    ["onto an empty seat moves the hero", SEAT_6, [0, 0, 9, 0, 0, 0, 5, 0, 0]],
    ["onto an empty seat's edge exactly 60 px away moves it too", { x: SEAT_6.x + 60, y: SEAT_6.y + 60 }, [0, 0, 9, 0, 0, 0, 5, 0, 0]],
    ["into the dismiss zone takes the hero off the field", { x: 151, y: 901 }, [0, 0, 9, 0, 0, 0, 0, 0, 0]],
    ["at x 150 of the zone changes nothing", { x: 150, y: 950 }, [0, 0, 9, 0, 5, 0, 0, 0, 0]],
    ["elsewhere changes nothing", { x: 40, y: 200 }, [0, 0, 9, 0, 5, 0, 0, 0, 0]],
  ])("a drop %s; the HUD and the field come back and the battle goes on", async (_case, drop, seats) => {
    const run = await playScreen({ player_seat_id4: 5, player_seat_id2: 9 });
    lift(run);
    run.to(drop);
    run.up(drop);
    // An empty seat is null on the field and a hero's id may be text, so both are brought to the
    // numbers that the player data gives.
    const fieldSeats = run.field.heroList.map((hero) => (hero ? Number(hero.heroId) : 0));
    // Player data, field and storage have to agree. After the swap seat 4 holds hero 9 and its
    // stored text is "9"; once the hero has moved away it is "0".
    expect([run.seats(), fieldSeats, run.stored("player_seat_id4")]).toEqual([seats, seats, String(seats[4])]);
    // A drop that changes nothing sends the closing requests as well; without them the battle
    // would stay paused.
    expect([run.trail, run.spine.names, run.ghosts(), run.node("drag_box").visible]).toEqual([
      [...DRAG_START, ...DRAG_END], ["SPINE_PAUSE", "SPINE_RESUME"], [], false,
    ]);
    expect([run.shown("card_btn"), run.shown("setting_btn"), run.BattleData.pause]).toEqual([true, true, false]);
  });

  it("a drag that comes back to its own seat with less than 60 px counted opens that hero's info", async () => {
    const run = await playScreen({ player_seat_id4: 5 });
    lift(run);
    // 12 px out and 12 px back make 24 px at most, below the 60 px from which a touch no longer
    // counts as a tap.
    run.to(SEAT_4);
    run.up(SEAT_4);
    expect([run.trail, run.seats()[4]]).toEqual([[...DRAG_START, ...DRAG_END, "INFO_HERO_OPEN 5,true"], 5]);
  });

  it("a drag still drops at its release when a dialog came up meanwhile, so the battle never stays paused", async () => {
    const run = await playScreen({ player_seat_id4: 5 });
    lift(run);
    run.to(SEAT_6);
    run.dialog(true);
    // A dialog keeps new touches out, but this one has already lifted a hero and paused the
    // battle, so its release must still be carried through.
    run.up(SEAT_6);
    expect([run.seats()[6], run.trail.slice(-2), run.node("drag_box").visible, run.BattleData.pause]).toEqual([5, DRAG_END, false, false]);
  });
});

describe("the field's frame for touches", () => {
  it.each([
    [1280, 1280],
    [720, 1600],
  ])("on a %dx%d screen a touch at the stage point of seat 4's corner hits it, and the ghosts stand in the field's frame", async (width, height) => {
    const run = await playScreen({}, { screen: { width, height } });
    // The corner is 40 px right of and above the centre, so a wrong offset or scale for the screen
    // would make the touch miss the seat.
    const corner = run.stageOf(SEAT_4.x + 40, SEAT_4.y - 40);
    run.press(corner.x, corner.y);
    run.release(corner.x, corner.y);
    const ghostFrame = run.node("role_box").localToStage(SEAT_4.x, SEAT_4.y);
    expect([run.trail, ghostFrame]).toEqual([["HERO_LIST_OPEN 4"], run.stageOf(SEAT_4.x, SEAT_4.y)]);
  });
});

describe("touches during the guide", () => {
  async function guide(step: number) {
    const run = await playScreen({}, { newPlayer: true });
    await run.guideOpening();
    // Drops whatever the opening requested, so that a test sees the requests of its own touches.
    run.trail.length = 0;
    // The step is set directly and not played up to, so a test that needs a seated hero has to
    // place it itself, as the one for step 26 does.
    run.PlayerData.newbieStep = step;
    const hint = vi.spyOn(run.scene, "hideClickSK");
    const steps = new EventLog(run.EventManager.manager, [run.ConstEvent.NEWBEE_STEP_ADD]);
    return { ...run, hint, steps };
  }

  it("at step 10 only a tap on seat 4 with less than 60 px counted goes on: the step, the hint, the click and the hero list", async () => {
    const run = await guide(10);
    run.down(SEAT_3);
    run.up(SEAT_3);
    run.down(SEAT_4);
    // The finger goes 70 px out and is released at the centre again, so the tap is refused for the
    // distance covered and not for the place where it ends.
    run.to({ x: SEAT_4.x + 70, y: SEAT_4.y });
    run.up(SEAT_4);
    expect([run.trail, run.PlayerData.newbieStep]).toEqual([[], 10]);
    run.down(SEAT_4);
    run.up(SEAT_4);
    // One click in the whole sound log shows that the two refused touches made no sound.
    expect([run.trail, run.PlayerData.newbieStep, run.hint.mock.calls.length, run.played()]).toEqual([
      ["HERO_LIST_OPEN 4"], 11, 1, ["res/audio/click.ogg"],
    ]);
  });

  it("at a step without a touch the finger sweeps coins and picks, but opens no seat", async () => {
    const run = await guide(11);
    run.down(SEAT_4);
    run.up(SEAT_4);
    expect([run.touches.names, run.trail]).toEqual([["TOUCH_MOVE", "TOUCH_PICK_ENEMY"], []]);
  });

  it("at step 26 a hold never lifts; a missed drop leaves the battle paused; a drop on seat 6 swaps seats 4 and 6 and goes on", async () => {
    const run = await guide(26);
    run.PlayerData.setSeatID(4, 1);
    run.trail.length = 0;
    run.down(SEAT_4);
    // 80 frames are 1280 ms, well past the 1008 ms after which a hero lifts outside the guide.
    run.frames16(80);
    expect(run.node("drag_box").visible).toBe(false);
    run.to({ x: SEAT_4.x + 12, y: SEAT_4.y });
    run.to({ x: 260, y: 950 });
    // In free play this point shows tip2_img and dismisses the hero; at this step it offers
    // nothing.
    expect(run.overlay()).toEqual([]);
    run.up({ x: 260, y: 950 });
    // BATTLE_SHOW comes without BATTLE_CONTINUE and no SPINE_RESUME follows, so the pause lasts
    // until a later drop reaches seat 6.
    expect([run.seats()[4], run.trail, run.spine.names, run.PlayerData.newbieStep, run.BattleData.pause]).toEqual([
      1, [...DRAG_START, "BATTLE_SHOW"], ["SPINE_PAUSE"], 26, true,
    ]);
    run.trail.length = 0;
    lift(run);
    run.to(SEAT_6);
    expect(run.overlay()).toEqual(["drag_img", "jt1_img", "stone_img"]);
    run.up(SEAT_6);
    // The drop that completes the step continues the battle first and shows the HUD second, the
    // reverse of DRAG_END, so the order is spelled out here.
    expect([run.seats()[4], run.seats()[6], run.trail.slice(-2), run.spine.names.slice(-1), run.PlayerData.newbieStep]).toEqual([
      0, 1, ["BATTLE_CONTINUE", "BATTLE_SHOW"], ["SPINE_RESUME"], 27,
    ]);
    expect([run.steps.heard.length, run.hint.mock.calls.length, run.BattleData.pause]).toEqual([1, 1, false]);
  });

  it("a chosen hero is seated only at steps 13 and 40, each moving the guide on", async () => {
    const run = await guide(12);
    run.EventManager.event(run.ConstEvent.SELECT_HERO_STEP_2, [4, "1"]);
    // At step 12 the choice is ignored: seat 4 stays at 0 and the guide does not move.
    expect([run.seats()[4], run.PlayerData.newbieStep]).toEqual([0, 12]);
    run.PlayerData.newbieStep = 13;
    run.EventManager.event(run.ConstEvent.SELECT_HERO_STEP_2, [4, "1"]);
    // The jump to 40 is a plain assignment, so the two step cues counted below belong to the two
    // seatings.
    run.PlayerData.newbieStep = 40;
    run.EventManager.event(run.ConstEvent.SELECT_HERO_STEP_2, [1, "13"]);
    // Each seating's cue is answered by the main scene at once: 41 ends the guide at 42.
    expect([run.seats()[4], run.seats()[1], run.PlayerData.newbieStep, run.steps.heard.length]).toEqual([1, 13, 42, 2]);
  });
});
