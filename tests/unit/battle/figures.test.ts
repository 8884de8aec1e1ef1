/*
 * Plays the player's figure and the merchant in a whole battle run, advancing the frames by hand
 * and comparing positions, animations, tips and events. The figure is driven by events and by the
 * guide step stored in PlayerData: the end of one animation starts the next one or moves the step
 * on. The merchant is driven by battle events alone and reports its arrival on the same channel.
 * Recorders are attached before the action they watch, since they hold only what comes after them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventLog } from "../support/EventLog";
import { battleRun, type BattleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The figures move per frame tick; the guide's frames are 16 ms. */
const FRAME = 16;
const TIPS = "res/img/res_ui/battle_ui/";

type Figure = InstanceType<BattleRun["BattlePlayer"]>;

/** Plays 16 ms frames until the test holds; gives the frames played. */
function framesUntil(b: BattleRun, done: () => boolean): number {
  return b.framesUntil(done);
}

/** The animations the figure's skeleton is asked to play, from now on, as "name" or "name loop". */
function animations(figure: Figure): string[] {
  const played: string[] = [];
  // The real method is taken before the spy replaces it; fetched later, it would be the spy
  // itself, calling itself without end.
  const play = figure._spine.play.bind(figure._spine);
  vi.spyOn(figure._spine, "play").mockImplementation((name: string, loop: boolean) => {
    played.push(loop ? `${name} loop` : name);
    // The call still reaches the skeleton, because the tests wait for animations to run out and
    // for what follows their end.
    play(name, loop);
  });
  return played;
}

describe("a new player's figure", () => {
  // Follows the opening from the walk in to the standing figure, with the guide step telling how
  // far it has come.
  it("walks in 3 px per frame under a dialog, reaches x 200 on frame 67 with step 1 and emoji 7, then emoji 2, skill, the stones, and 2000 ms later step 4 and emoji 3", async () => {
    const b = await battleRun({ newPlayer: true });
    await b.skeletonsReady(["player"]);
    b.PlayerData.newbieStep = 0;
    const figure = b.newFigure();
    const played = animations(figure);
    const steps = new EventLog(b.EventManager.manager, [b.ConstEvent.NEWBEE_STEP_ADD]);
    const resets = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_STONE_RESET]);
    expect([figure.x, figure.y, figure._spine.scale.x, figure.tips.skin]).toEqual([0, 1100, -1, `${TIPS}tip_skill_0.png`]);
    b.dialog(true);
    // 66 frames of 3 px make 198. The next one would reach 201, but the figure is set to exactly
    // 200.
    b.frames(66, FRAME);
    expect([figure.x, b.PlayerData.newbieStep, played]).toEqual([198, 0, []]);
    b.frame(FRAME);
    expect([figure.x, b.PlayerData.newbieStep, played, figure.tips.skin]).toEqual([200, 1, ["emoji_7"], ""]);
    b.dialog(false);
    framesUntil(b, () => b.PlayerData.newbieStep === 2);
    expect(played).toEqual(["emoji_7", "emoji_2"]);
    framesUntil(b, () => b.PlayerData.newbieStep === 3);
    expect(played).toEqual(["emoji_7", "emoji_2", "skill"]);
    framesUntil(b, () => resets.heard.length > 0);
    // The time is read on the frame the stones are reported, so the difference below is the wait
    // alone: 2000 ms, which is 125 whole frames of 16 ms.
    const shown = b.FrameClock.now;
    framesUntil(b, () => b.PlayerData.newbieStep === 4);
    expect([b.FrameClock.now - shown, played.at(-1)]).toEqual([2000, "emoji_3"]);
    framesUntil(b, () => steps.heard.length > 0);
    // Step 4 is announced, and the main scene's guide takes it on to 5.
    expect([played.at(-1), b.PlayerData.newbieStep, figure.x, resets.heard.length]).toEqual(["stand loop", 5, 200, 1]);
    // Nearly five more seconds must bring no second announcement and no sixth animation after
    // emoji 7, emoji 2, skill, emoji 3 and the standing loop.
    b.frames(300, FRAME);
    expect([steps.heard.length, played.length]).toEqual([1, 5]);
  });

  // The columns are the guide step at the start, the emoji sent, the animations expected, the step
  // at the end and the number of step announcements. In the second row two steps pass with a
  // single announcement.
  it.each([
    ["at step 15 ends emoji 4 with step 16, which the guide takes on to 17, standing", 15, 4, ["emoji_4", "stand loop"], 17, 1],
    ["at step 18 ends emoji 8 with emoji 2, then steps 19 and 20, which the guide takes on to 21, standing", 18, 8, ["emoji_8", "emoji_2", "stand loop"], 21, 1],
    ["at step 28 ends emoji 8 with emoji 2 and emoji 3, then step 31, which the guide takes on to 32, standing", 28, 8, ["emoji_8", "emoji_2", "emoji_3", "stand loop"], 32, 1],
    ["at step 10, a step of others, ends an emoji with nothing new", 10, 4, ["emoji_4"], 10, 0],
  ])("%s", async (_case, step, emoji, expected, last, added) => {
    const b = await battleRun({ newPlayer: true });
    await b.guideOpening();
    const figure = b.field.player!;
    // The step is set once the opening is over, whose own steps would otherwise move it, and
    // before the emoji is sent, since the step decides what follows the emoji.
    b.PlayerData.newbieStep = step;
    const played = animations(figure);
    const steps = new EventLog(b.EventManager.manager, [b.ConstEvent.NEWBEE_STEP_ADD]);
    b.EventManager.event(b.ConstEvent.PLAYER_EMOJI, emoji);
    // Sixteen seconds leave room for the longest chain to end and for anything unexpected after it
    // to show.
    b.frames(1000, FRAME);
    expect([played, b.PlayerData.newbieStep, steps.heard.length]).toEqual([expected, last, added]);
  });
});

describe("a returning player's figure", () => {
  // The skeleton is loaded before the recorder is attached, so the list starts empty and holds
  // just what the test's own events cause.
  async function standing() {
    const b = await battleRun();
    await b.skeletonsReady(["player"]);
    const figure = b.field.player!;
    return { b, figure, played: animations(figure) };
  }

  it("stands at (200, 1100) and shows lock tip 1 during emoji 0, popping in over 250 ms, then stands with the tip blank", async () => {
    const { b, figure, played } = await standing();
    expect([figure.x, figure.y, figure.animationState]).toEqual([200, 1100, "none"]);
    b.EventManager.event(b.ConstEvent.PLAYER_LOCK_TIP, 1);
    const tip = figure.tips;
    expect([played, tip.skin, tip.scale.x, tip.x, tip.y]).toEqual([["emoji_0"], `${TIPS}tip_lock_1.png`, 0, 30, -50]);
    // Frames of 10 ms are used here because 250 ms is 25 of them but no whole number of 16 ms
    // frames.
    b.frames(25, 10);
    expect([tip.scale.x, tip.scale.y, tip.x, tip.y]).toEqual([1, 1, 10, -120]);
    framesUntil(b, () => played.length > 1);
    expect([played, tip.skin, figure.animationState]).toEqual([["emoji_0", "stand loop"], "", "stand"]);
  });

  // Only the picture depends on the button: 0 and 3 have none, yet the emoji plays all the same.
  it.each([
    [0, ""],
    [2, `${TIPS}tip_lock_2.png`],
    [3, ""],
  ])("a lock tip of button %d plays emoji 0 with the tip %j", async (button, skin) => {
    const { b, figure, played } = await standing();
    b.EventManager.event(b.ConstEvent.PLAYER_LOCK_TIP, button);
    expect([played, figure.tips.skin]).toEqual([["emoji_0"], skin]);
  });

  // The requested number waits in _skillType while the skill plays. It goes back to 0 as its tip
  // appears, and the second request must show picture 2, not the earlier 3.
  it("a skill tip of 3 plays the skill, then emoji 0 with tip_skill_3; the next tip of 2 shows its own", async () => {
    const { b, figure, played } = await standing();
    b.EventManager.event(b.ConstEvent.PLAYER_SKILL_TIP, 3);
    expect([played, figure.tips.skin, figure._skillType]).toEqual([["skill"], "", 3]);
    framesUntil(b, () => played.length > 1);
    expect([played, figure.tips.skin, figure._skillType]).toEqual([["skill", "emoji_0"], `${TIPS}tip_skill_3.png`, 0]);
    framesUntil(b, () => played.length > 2);
    b.EventManager.event(b.ConstEvent.PLAYER_SKILL_TIP, 2);
    framesUntil(b, () => played.length > 4);
    expect([played, figure.tips.skin]).toEqual([["skill", "emoji_0", "stand loop", "skill", "emoji_0"], `${TIPS}tip_skill_2.png`]);
  });

  it("hears nothing once destroyed", async () => {
    const { b, figure, played } = await standing();
    figure.destroy();
    b.EventManager.event(b.ConstEvent.PLAYER_EMOJI, 2);
    b.EventManager.event(b.ConstEvent.PLAYER_SKILL_TIP, 1);
    // Leaves time for a reaction that would come some frames after the events.
    b.frames(100, FRAME);
    expect(played).toEqual([]);
  });
});

describe("the merchant", () => {
  // The state goes from 0 walking in to 1 standing, 2 leaving and 3 gone. Dialog and pause stay on
  // throughout, so neither may stop the walk in either direction.
  it("walks in from (800, 1100) under a dialog and a paused battle, stops at x 460 on frame 114 and reports once; told to leave it turns and is gone at x 800", async () => {
    const b = await battleRun();
    const comes = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_NPC_COME]);
    b.dialog(true);
    b.EventManager.battle.event(b.BattleEvent.BATTLE_PAUSE);
    b.EventManager.battle.event(b.BattleEvent.CREATE_NPC, 2);
    const npc = b.field.npc!;
    expect([npc.x, npc.y, npc.state, npc.type, npc.parent === b.field.battle_box]).toEqual([800, 1100, 0, 2, true]);
    // 800 - 113 x 3 = 461; one more step would give 458, so the merchant is held at 460.
    b.frames(113, FRAME);
    expect([npc.x, npc.state, comes.heard]).toEqual([461, 0, []]);
    b.frame(FRAME);
    expect([npc.x, npc.state, comes.heard]).toEqual([460, 1, [["BATTLE_NPC_COME", 2]]]);
    b.frames(100, FRAME);
    expect([npc.x, comes.heard.length]).toEqual([460, 1]);
    b.EventManager.battle.event(b.BattleEvent.NPC_LEAVE);
    // The field lets go of the merchant as soon as it is told to leave, while the figure itself
    // lives on until it has walked out.
    expect([b.field.npc, npc.state, npc._spine.scale.x]).toEqual([null, 2, -1]);
    b.frames(113, FRAME);
    expect([npc.x, npc.destroyed]).toEqual([799, false]);
    b.frame(FRAME);
    expect([npc.state, npc.destroyed, comes.heard.length]).toEqual([3, true, 1]);
  });

  // Fifty frames in bring it to 650 and 49 back to 797, so the fiftieth reaches 800 and ends it.
  // The further 200 frames would reveal a late report.
  it("told to leave while still walking in turns back at once and never reports", async () => {
    const b = await battleRun();
    const comes = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_NPC_COME]);
    b.EventManager.battle.event(b.BattleEvent.CREATE_NPC, 1);
    const npc = b.field.npc!;
    b.frames(50, FRAME);
    b.EventManager.battle.event(b.BattleEvent.NPC_LEAVE);
    b.frames(49, FRAME);
    expect([npc.x, npc.destroyed]).toEqual([797, false]);
    b.frame(FRAME);
    b.frames(200, FRAME);
    expect([npc.destroyed, comes.heard]).toEqual([true, []]);
  });
});
