/*
 * Takes a new player through the guide of the main scene: what one NEWBEE_STEP_ADD does at a given
 * step, where the hint hand stands, how the drag hint loops, and what a restart or a lost level
 * does to the guide. guided launches such a player and gathers requests from several channels in
 * one trail, so their order can be compared. Tests set newbieStep by hand to the step before the
 * one they want and then send the event. Those that follow the hand's animation first wait for its
 * skeleton.
 */
import { Container } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { mainRun, type MainRun } from "../support/mainRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The requests the guide's steps send, heard in one trail. */
const HEARD = {
  battle: ["BATTLE_PAUSE", "BATTLE_CONTINUE"],
  dialog: ["CARD_LOAD", "HERO_LIST_LOAD", "INFO_HERO_LOAD"],
};
/** Where the hand waits while hidden. */
const PARKED_Y = -2000;
/** The HUD nodes the guide's steps bring back. */
const HUD = ["card_btn", "level_btn", "gold_img", "diamond_img", "pearl_img", "setting_btn", "dismiss1_img", "dismiss2_img"];
/** Seat centres in the field's frame. */
const SEAT_1 = { x: 268, y: 310 };
/**
 * The drag hint goes from here to seat 6, 150 to the left and 225 down in the field's frame.
 */
const SEAT_4 = { x: 268, y: 535 };
const SEAT_6 = { x: 118, y: 760 };
/** Longer than any one-shot animation of the hand. */
const ANIMATION_MS = 3000;

/** A new player's launch with the guide's requests, the figure's emoji and the spine channel in its trail. */
async function guided(): Promise<MainRun> {
  const run = await mainRun({ newPlayer: true }, HEARD);
  // These two logs are not kept: they listen from their creation on and write into the trail
  // passed to them, next to the battle and dialog requests.
  new EventLog(run.EventManager.manager, [run.ConstEvent.PLAYER_EMOJI], run.trail);
  new EventLog(run.EventManager.spine, [run.BaseSpine.SPINE_PAUSE], run.trail);
  // Drops what the launch itself has sent. The array is emptied in place because the logs go on
  // writing into it.
  run.trail.length = 0;
  return run;
}

/** The hand's position on the stage. */
function hand(run: MainRun): { x: number; y: number } {
  // The hand exists for a new player only; for a returning one clickSpine is null and this would
  // throw.
  const spine = run.scene.guide.clickSpine!;
  return { x: spine.x, y: spine.y };
}

/** The stage point the hand shows on the altar button. */
function altar(run: MainRun): { x: number; y: number } {
  const origin = run.node("card_btn").localToStage(0, 0);
  // The distance is added after the button's origin has been carried to the stage, so it is
  // measured on the stage.
  return { x: origin.x + 100, y: origin.y + 60 };
}

/** Waits until the hand's skeleton is built, so its animations run and end. */
async function handBuilt(run: MainRun): Promise<void> {
  // Throwing makes waitFor try again. Until the skeleton exists no animation comes to its end, and
  // the drag loop moves on by such ends.
  await vi.waitFor(() => {
    if (!run.scene.guide.clickSpine?.skeleton) throw new Error("the hand has not loaded");
  });
}

describe("the main scene's guide steps", () => {
  type Point = "altar" | { x: number; y: number } | null;
  // A row gives the step set, the step after, the requests in order, the HUD nodes shown, and the
  // hand's place, with null for a parked hand. Step 25, for example, becomes 26, pauses battle and
  // skeletons and puts the hand on seat 4 for the drag.
  it.each<[number, number, string[], string[], Point]>([
    [4, 5, ["CARD_LOAD"], ["card_btn"], "altar"],
    [9, 10, ["HERO_LIST_LOAD"], [], SEAT_4],
    [14, 15, ["PLAYER_EMOJI 4"], [], null],
    [16, 17, ["BATTLE_CONTINUE"], ["level_btn", "gold_img", "diamond_img", "pearl_img"], null],
    [20, 21, ["INFO_HERO_LOAD"], [], SEAT_4],
    [23, 24, ["BATTLE_CONTINUE"], [], null],
    [25, 26, ["BATTLE_PAUSE", "SPINE_PAUSE"], [], SEAT_4],
    [31, 32, [], [], "altar"],
    [36, 37, [], [], SEAT_1],
    [41, 42, ["BATTLE_CONTINUE"], ["setting_btn", "dismiss1_img", "dismiss2_img"], null],
  ])("NEWBEE_STEP_ADD at step %d: step %d, %j, shows %j, hand at %j", async (step, after, trail, shown, point) => {
    const run = await guided();
    // Jumping to the step skips the ones before it, so the nodes found visible are those this
    // single step shows. That is why step 16 does not list card_btn, which step 4 brings.
    run.PlayerData.newbieStep = step;
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    const at = point === "altar" ? altar(run) : point ? run.stageOf(point.x, point.y) : null;
    expect([run.PlayerData.newbieStep, run.trail, HUD.filter((name) => run.node(name).visible)]).toEqual([after, trail, shown]);
    if (at) expect(hand(run)).toEqual({ x: at.x, y: at.y });
    else expect(hand(run).y).toBe(PARKED_Y);
  });

  // The event counts at certain steps only. At these the step number, the trail, the HUD and the
  // hand must all stay as they were.
  it.each([0, 5, 22, 27, 42])("at step %d NEWBEE_STEP_ADD does nothing", async (step) => {
    const run = await guided();
    run.PlayerData.newbieStep = step;
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    expect([run.PlayerData.newbieStep, run.trail, HUD.filter((name) => run.node(name).visible), hand(run).y]).toEqual([step, [], [], PARKED_Y]);
  });

  it("a returning player has no hand, and NEWBEE_STEP_ADD and the hint calls do nothing", async () => {
    const run = await mainRun({ storage: { map_current_level: 5 } }, HEARD);
    run.trail.length = 0;
    // Step 4 is one at which a new player's guide would move on, so it is the finished guide and
    // not the step number that stops the event.
    run.PlayerData.newbieStep = 4;
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    // With no hand made, these calls must pass quietly instead of reaching for a null clickSpine.
    run.scene.showClickSK({ x: 10, y: 10 });
    run.scene.showDragSK();
    run.scene.hideClickSK();
    expect([run.PlayerData.newbieStep, run.trail, run.scene.guide.clickSpine]).toEqual([4, [], null]);
  });

  it("the seats' hint points are the seat centres carried to the stage", async () => {
    const run = await guided();
    // getSeatPoint answers in the field's frame, seatPoint on the stage. The hand lives on the
    // stage, so it needs the second kind.
    expect([1, 4, 6].map((seat) => run.BattleData.getSeatPoint(seat))).toEqual([SEAT_1, SEAT_4, SEAT_6]);
    expect(run.scene.guide.seatPoint(6)).toEqual(run.stageOf(SEAT_6.x, SEAT_6.y));
  });

  it("step 41 ends the guide: saved as done, the setting button shown and level 3 fought", async () => {
    const run = await guided();
    // Two completions bring the main level from 1 to 3, the level that the title must name below.
    run.BattleData.completeLevel();
    run.BattleData.completeLevel();
    run.PlayerData.newbieStep = 41;
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    // The property and the stored value run opposite ways: newbie turns false while player_newbie
    // is saved as "1", which marks the guide as done.
    expect([run.PlayerData.newbie, run.stored("player_newbie"), run.shown("setting_btn"), run.text("level_txt"), run.BattleData.pause]).toEqual([
      false, "1", true, "Level 3", false,
    ]);
    // A further event after the end must find nothing to do, so the step stays at 42.
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    expect(run.PlayerData.newbieStep).toBe(42);
  });
});

describe("the hint hand", () => {
  it("is made for a new player on top of the stage, above the dialog layer, parked, tapping in a loop and deaf to touches", async () => {
    const run = await guided();
    const spine = run.scene.guide.clickSpine!;
    const root = spine.parent!;
    expect([spine.label, root.children.indexOf(spine) > root.children.findIndex((c) => c.label === "dialogs"), spine.y]).toEqual([
      "effect_click", true, PARKED_Y,
    ]);
    const altar = run.main.findChild("card_btn")!;
    // The guide hides the button at the start, and a hidden node would not be found by the hit
    // test below.
    altar.visible = true;
    const onAltar = altar.localToStage(altar.width / 2, altar.height / 2);
    run.scene.guide.showClickSK(onAltar);
    // The hand now lies over the button, on top of the stage, and the hit still finds the button:
    // touches go through the hand.
    expect(run.TestHandle.hit(onAltar)).toBe("main/card_btn");
    await handBuilt(run);
    // After 3000 ms a one-shot animation would be over; "click" still on the track shows that it
    // loops. dragStep stays 0, as the tap loop does not count as a drag step.
    run.play(ANIMATION_MS);
    run.EventManager.spine.event(run.BaseSpine.SPINE_PAUSE);
    expect([spine.skeleton!.state.tracks[0]?.animation?.name, spine.skeleton!.paused, run.scene.guide.dragStep]).toEqual(["click", false, 0]);
  });

  it("showClickSK moves it on top at a stage point; hideClickSK parks it and stops the drag loop", async () => {
    const run = await guided();
    const spine = run.scene.guide.clickSpine!;
    // Puts another node above the hand, so that the check for the last child shows showClickSK
    // raising it again.
    spine.parent!.addChild(new Container());
    run.scene.showClickSK({ x: 300, y: 400 });
    // Hiding changes y alone, so x is still 300 afterwards. A dragStep of -1 stands for a stopped
    // loop.
    expect([spine.x, spine.y, spine.parent!.children.at(-1) === spine]).toEqual([300, 400, true]);
    run.scene.hideClickSK();
    expect([spine.x, spine.y, run.scene.guide.dragStep]).toEqual([300, PARKED_Y, -1]);
  });
});

describe("the drag hint", () => {
  /** A new player at the guide's drag step, with the hand built and the drag hint started. */
  async function dragging(): Promise<MainRun> {
    const run = await guided();
    // Comes before the step is set, so that the ends of the drag's animations are counted from the
    // first one on.
    await handBuilt(run);
    run.PlayerData.newbieStep = 25;
    run.EventManager.event(run.ConstEvent.NEWBEE_STEP_ADD);
    return run;
  }

  // The loop counts in dragStep: 0 while the hand goes down, 1 during the move, 2 while it goes
  // up, 3 when that has ended; then showDragSK starts again at 0.
  it("loops: down at seat 4, a 500 ms move to seat 6, up, and again; replacing the tap loop counts no end", async () => {
    const run = await dragging();
    const guide = run.scene.guide;
    const steps = [guide.dragStep];
    // The spy notes the step at which the loop calls itself again and then runs the real method
    // from the prototype, since the one on the instance is now the spy. It supplies the 3 in the
    // expected list, a value too short-lived to be read between frames.
    vi.spyOn(guide, "showDragSK").mockImplementation(function (this: typeof guide) {
      steps.push(guide.dragStep);
      return Object.getPrototypeOf(guide).showDragSK.call(guide);
    });
    const from = run.stageOf(SEAT_4.x, SEAT_4.y);
    const to = run.stageOf(SEAT_6.x, SEAT_6.y);
    run.play(16);
    expect([guide.dragStep, hand(run)]).toEqual([0, { x: from.x, y: from.y }]);
    run.framesUntil(() => guide.dragStep === 1);
    steps.push(guide.dragStep);
    run.play(250);
    const half = hand(run);
    // Halfway through the 500 ms the hand must lie strictly between the seats, x falling and y
    // rising.
    expect([half.x > to.x && half.x < from.x, half.y > from.y && half.y < to.y]).toEqual([true, true]);
    run.play(250);
    steps.push(guide.dragStep);
    expect(hand(run)).toEqual({ x: to.x, y: to.y });
    run.framesUntil(() => guide.dragStep === 0);
    steps.push(guide.dragStep);
    expect([steps, hand(run)]).toEqual([[0, 1, 2, 3, 0], { x: from.x, y: from.y }]);
  });

  it("a hide mid-move stops it where it is hidden", async () => {
    const run = await dragging();
    const guide = run.scene.guide;
    run.framesUntil(() => guide.dragStep === 1);
    // Half of the move is still to come when the hand is hidden. If it went on, it would carry the
    // hand back into view.
    run.play(250);
    run.scene.hideClickSK();
    const parked = hand(run);
    run.play(ANIMATION_MS);
    expect([guide.dragStep, hand(run)]).toEqual([-1, parked]);
  });

  it("an up that ends after a hide only brings the loop to 0, and it stays stopped", async () => {
    const run = await dragging();
    const guide = run.scene.guide;
    // At step 2 the up animation is running and, unlike the move, it still ends after the hide.
    // That end counts -1 up to 0, and 0 starts nothing by itself.
    run.framesUntil(() => guide.dragStep === 2);
    run.scene.hideClickSK();
    run.play(ANIMATION_MS);
    expect([guide.dragStep, hand(run).y]).toEqual([0, PARKED_Y]);
  });
});

describe("a guide cut short", () => {
  it("a restart at step 30 finds the guide not done: the storage is cleared and the guide starts at step 0", async () => {
    const first = await guided();
    first.PlayerData.setSeatID(4, "1");
    first.BattleData.completeLevel();
    first.PlayerData.newbieStep = 30;
    // The null for player_newbie is what the next launch goes by: seat and level have been saved,
    // but the guide has not been marked as done.
    expect([first.stored("player_seat_id4"), first.stored("player_newbie")]).toEqual(["1", null]);
    // Launches again on the first run's store, so what is found afterwards is what the start made
    // of the saved data.
    const again = await mainRun({ store: first.store, newPlayer: true });
    expect([again.PlayerData.newbie, again.PlayerData.newbieStep, again.BattleData.mainLevel, again.stored("player_seat_id4")]).toEqual([
      true, 0, 1, null,
    ]);
    expect([again.scene.guide.clickSpine?.y, again.shown("card_btn")]).toEqual([PARKED_Y, false]);
  });

  it("a loss at level 1, step 17, ends in idle mode; the banner replays the level, whose completion moves the guide on", async () => {
    const run = await guided();
    // The figure's opening of the guide is over before the step under test is set.
    await run.guideOpening();
    run.PlayerData.newbieStep = 17;
    run.BattleData.loopMode = false;
    run.EventManager.battle.event(run.BattleEvent.BATTLE_LOSE);
    run.play(1000);
    // The caption of the lost level has to be built before its animation can run to its end, and
    // the return to idle mode comes after it.
    await vi.waitFor(() => {
      if (!run.scene.levelFlow.textSpine?.skeleton) throw new Error("the caption has not loaded");
    });
    run.play(ANIMATION_MS);
    run.play(1000);
    // The loss must leave the guide's step at 17, so that the replayed level can still move it on.
    expect([run.text("level_txt"), run.shown("loop_img"), run.BattleData.loopMode, run.PlayerData.newbieStep]).toEqual([
      "Idle Mode", true, true, 17,
    ]);
    expect(run.TestHandle.tap("main/loop_img")).toBe(true);
    run.play(1000);
    expect([run.text("level_txt"), run.shown("loop_img"), run.BattleData.loopMode, run.BattleData.mainLevel]).toEqual([
      "Level 1", false, false, 1,
    ]);
    // Cleared so that the emoji found below comes from completing the level and not from the loss
    // or the replay.
    run.trail.length = 0;
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    // The filter leaves aside battle requests sent on the way, as the test is about the guide:
    // step 17 becomes 18 and the figure shows emoji 8.
    expect([run.PlayerData.newbieStep, run.BattleData.mainLevel, run.trail.filter((e) => e.startsWith("PLAYER_EMOJI"))]).toEqual([
      18, 2, ["PLAYER_EMOJI 8"],
    ]);
  });
});
