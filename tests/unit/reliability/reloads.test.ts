import { afterAll, describe, expect, it, vi } from "vitest";
import { FakeShell } from "../support/FakeShell";
import { LOAD_WAIT } from "../support/loadWait";
import {
  belongingsReader,
  lostOnReload,
  type ReloadWindow,
  reload,
  StepRecorder,
  writeReloadWindows,
} from "../support/reloads";
import { SavedStore } from "../support/SavedStore";
import { screenRun } from "../support/screenRun";

/** Longer than the opening of the reward popup and of the level-complete popup. */
const OPENING_MS = 1000;
/** The map-skill unlock after level 19, and longer than a mode change's two fades (played in frames of 10 ms). */
const UNLOCK_MS = 1500;
const MODE_CHANGE_FRAMES = 110;
const MODE_CHANGE_FRAME_MS = 10;
/** The merchant's cool-down runs out after two minute ticks; the frame of its walk-in. */
const COOL_DOWN_MINUTES = 2;
const WALK_FRAME_MS = 16;

/** The reload windows the cases below find, in the order of the tables. */
const windows: ReloadWindow[] = [];
afterAll(() => writeReloadWindows(windows));

/** One case of a table: a step of the recorded run, what a reload there leads to, and whether that is a window. */
interface ReloadCase {
  step: string;
  afterReload: string;
  window: boolean;
}

/** Records a flow once, for all the cases of its table; the first case to ask records it. */
function once(record: () => Promise<StepRecorder>): () => Promise<StepRecorder> {
  let recorded: Promise<StepRecorder> | null = null;
  return () => (recorded ??= record());
}

/**
 * Reloads on the storage of the step and checks that nothing saved was lost: every saved key keeps its value, and
 * the player owns and has reached what they had at the step. Gives the reloaded run; notes the step's window.
 */
async function reloadAt(flow: string, recorded: StepRecorder, row: ReloadCase, shell?: FakeShell) {
  const { saved, belongings } = recorded.at(row.step);
  const after = await reload(saved, { shell });
  expect(lostOnReload(saved, after.store)).toEqual([]);
  expect(after.belongings).toEqual(belongings);
  return {
    ...after,
    /** What the player has now. */
    read: await belongingsReader(),
    /** Notes the step as a window of the flow, once the case's own checks have held. */
    noteWindow(): void {
      if (row.window) windows.push({ flow, step: row.step, afterReload: row.afterReload });
    },
  };
}

describe("a reload at any step of a purchase", () => {
  const SHOP_OPEN = "the shop open";
  const ASKED = "the 18 $ pack asked for, the wait popup up";
  const GRANTED = "the shell's answer granted, the reward popup opening";
  const POPUP_SHOWN = "the reward popup showing the pack";
  const POPUP_CLOSED = "the reward popup closed by OK";
  const SHOP_CLOSED = "the shop closed";

  /** A purchase of the 18 $ pack from the shop, from the open to the close. */
  const recorded = once(async () => {
    const store = SavedStore.returning({ map_current_level: 12, player_gold: 40, player_diamond: 5 });
    const shell = new FakeShell();
    const run = await screenRun({ store, shell });
    const steps = await StepRecorder.of(store);
    const { ShopDialog } = await import("../../../src/gameui/dialog/ShopDialog");
    await run.open(run.DialogEvent.SHOP_OPEN, ShopDialog);
    steps.take(SHOP_OPEN);
    run.tap("shop/buy_btn_3");
    expect(shell.messages.at(-1)).toBe("1003_18");
    await run.built("wait");
    steps.take(ASKED);
    shell.answer("2003_18");
    steps.take(GRANTED);
    await run.built("gift");
    run.play(OPENING_MS);
    steps.take(POPUP_SHOWN);
    run.tap("gift/close_btn");
    steps.take(POPUP_CLOSED);
    run.tap("shop/close_btn");
    steps.take(SHOP_CLOSED);
    expect(steps.at(SHOP_CLOSED).belongings).toMatchObject({ gold: 70040, gems: 7005, topUp: 18, offer: 1 });
    return steps;
  });

  it.each<ReloadCase>([
    { step: SHOP_OPEN, afterReload: "nothing bought, nothing lost", window: false },
    { step: POPUP_CLOSED, afterReload: "the pack is kept", window: false },
    { step: SHOP_CLOSED, afterReload: "the pack is kept", window: false },
  ])("$step: $afterReload", async (row) => {
    await reloadAt("purchase", await recorded(), row);
  });

  it("the pack asked for: the wait popup is gone, and the shell's answer, when it comes, grants the pack once on the main scene", async () => {
    const row = { step: ASKED, afterReload: "the wait popup is gone; the shell's answer, when it comes after the reload, grants the pack once", window: true };
    const shell = new FakeShell();
    const after = await reloadAt("purchase", await recorded(), row, shell);
    const asked = shell.messages.filter((message) => message.startsWith("1003_"));
    expect([after.run.DialogManager.waitOpened, after.run.DialogManager.shopOpened, asked]).toEqual([false, false, []]);
    shell.answer("2003_18");
    expect(after.read()).toEqual({ ...after.belongings, gold: 70040, gems: 7005, topUp: 18, todayTopUp: 18, offer: 1 });
    await vi.waitFor(() => {
      if (!after.run.DialogManager.giftOpened) throw new Error("the reward popup has not opened");
    }, LOAD_WAIT);
    after.noteWindow();
  });

  it.each<ReloadCase>([
    { step: GRANTED, afterReload: "the pack is kept; its reward popup does not show again", window: true },
    { step: POPUP_SHOWN, afterReload: "the pack is kept; its reward popup does not show again", window: true },
  ])("$step: $afterReload", async (row) => {
    const after = await reloadAt("purchase", await recorded(), row);
    const { GiftData } = await import("../../../src/data/state/GiftData");
    expect([after.run.DialogManager.giftOpened, GiftData.topup, GiftData.diamond, GiftData.gold]).toEqual([false, 0, 0, 0]);
    after.noteWindow();
  });

});

describe("a reload at any step of a reward popup", () => {
  const OPEN = "the top-up rewards open, the Hero Pack claimable";
  const CLAIMED = "the Hero Pack claimed: gold, pearls and a shard of hero 22 granted, the popup opening";
  const TILES = "the reward popup showing its tiles";
  const CLOSED = "the reward popup closed by OK";

  /** The claim of the first top-up tier, the Hero Pack, through its dialog and the reward popup. */
  const recorded = once(async () => {
    const store = SavedStore.returning({ map_current_level: 12, pay_num: 1, player_gold: 40, player_pearl: 3 });
    const run = await screenRun({ store });
    const steps = await StepRecorder.of(store);
    const { TotalDialog } = await import("../../../src/gameui/dialog/TotalDialog");
    await run.open(run.DialogEvent.TOTAL_OPEN, TotalDialog);
    steps.take(OPEN);
    run.tap("total/open_img");
    steps.take(CLAIMED);
    await run.built("gift");
    run.play(OPENING_MS);
    steps.take(TILES);
    run.tap("gift/close_btn");
    steps.take(CLOSED);
    expect(steps.at(CLOSED).belongings).toMatchObject({ gold: 6040, pearls: 603, heroes: ["22: 1 / 1"], claimed: ["top-up tier 1"] });
    return steps;
  });

  it.each<ReloadCase>([
    { step: OPEN, afterReload: "nothing claimed, nothing lost", window: false },
    { step: CLAIMED, afterReload: "the claim is kept and cannot be taken again; its reward popup does not show again", window: true },
    { step: TILES, afterReload: "the claim is kept and cannot be taken again; its reward popup does not show again", window: true },
    { step: CLOSED, afterReload: "the claim is kept and cannot be taken again", window: false },
  ])("$step: $afterReload", async (row) => {
    const after = await reloadAt("reward popup", await recorded(), row);
    expect(after.run.DialogManager.giftOpened).toBe(false);
    after.noteWindow();
  });
});

describe("a reload at any step of a level completion", () => {
  /** The steps of the level flow's chain, each with what the player sees as it begins. */
  const CHAIN = {
    completeLevel: "completeLevel: level 19 cleared, the level-complete popup asked for",
    completeLevel2: "completeLevel2: the level-complete popup closed, its reward paid; map skill 2 unlocks",
    completeLevel3: "completeLevel3: the unlock played",
    completeLevel4: "completeLevel4: a merchant chosen",
    createNPC: "createNPC: the ads merchant walks in",
    npcCome: "npcCome: the ads merchant arrived, its dialog asked for",
    completeLevelOver: "completeLevelOver: the merchant gone, before the level rise",
    nextLevel: "nextLevel: level 20 set up, before it runs",
  };
  const PLAYING = "level 19 playing";
  /** The level-complete popup's payment and the ads merchant's grant, inside the chain. */
  const REWARD = "playOver: the level-complete popup's opening over, before its reward";
  const VIDEO_ASKED = "Get pressed at the ads merchant: the video asked for, before the shell's answer";
  const MERCHANT = "ok: the ads merchant's video watched, before its grant";
  const NEXT = "level 20 running";

  /**
   * Main level 19 completed with a ready video and the merchant's cool-down over: the level-complete popup pays
   * 190 gold, map skill 2 unlocks, the ads merchant walks in and pays for a watched video, and level 20 starts.
   * Each step is noted as it begins.
   */
  const recorded = once(async () => {
    const store = SavedStore.returning({ map_current_level: 19, player_gold: 0 });
    const shell = new FakeShell();
    const run = await screenRun({ store, shell, mode: "main" });
    shell.answer("2000_1");
    const { TimerManager } = await import("../../../src/frame/TimerManager");
    for (let i = 0; i < COOL_DOWN_MINUTES; i++) run.EventManager.timer.event(TimerManager.UPDATE_MINUTE);
    const steps = await StepRecorder.of(store);
    const { MainScene } = await import("../../../src/gameui/scene/MainScene");
    const { CompleteDialog } = await import("../../../src/gameui/dialog/CompleteDialog");
    const { MerchantDialog } = await import("../../../src/gameui/dialog/MerchantDialog");
    steps.watch(MainScene.getInstance!.levelFlow, CHAIN);
    steps.watch(CompleteDialog.prototype, { playOver: REWARD });
    steps.watch(MerchantDialog.prototype, { ok: MERCHANT });
    steps.take(PLAYING);
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    await run.built("complete");
    run.play(OPENING_MS);
    run.tap("complete/close_btn");
    run.play(UNLOCK_MS);
    run.framesUntil(() => run.DialogManager.merchantOpened, WALK_FRAME_MS);
    await run.built("merchant");
    run.tap("merchant/okbtn");
    steps.take(VIDEO_ASKED);
    shell.answer("2001_1");
    steps.take(NEXT);
    const { completeLevel, completeLevel2, completeLevel3, completeLevel4, createNPC, npcCome, completeLevelOver, nextLevel } = CHAIN;
    expect(steps.steps.map((s) => s.step)).toEqual([
      PLAYING, completeLevel, REWARD, completeLevel2, completeLevel3, completeLevel4, createNPC, npcCome, VIDEO_ASKED, MERCHANT, completeLevelOver, nextLevel, NEXT,
    ]);
    return steps;
  });

  /** The level-complete popup's reward for level 19: ten gold per level. */
  const LEVEL_REWARD_GOLD = 190;
  /** What a reload at a step of the window leads to. */
  const REPLAY = "level 19 is played again (its level-complete reward, already paid, is paid again at the next completion)";

  it.each<ReloadCase>([
    { step: PLAYING, afterReload: "level 19 is played again", window: false },
    { step: CHAIN.completeLevel, afterReload: "level 19 is played again", window: false },
    { step: REWARD, afterReload: "level 19 is played again", window: false },
    { step: CHAIN.completeLevel2, afterReload: REPLAY, window: true },
    { step: CHAIN.completeLevel3, afterReload: REPLAY, window: true },
    { step: CHAIN.completeLevel4, afterReload: REPLAY, window: true },
    { step: CHAIN.createNPC, afterReload: REPLAY, window: true },
    { step: CHAIN.npcCome, afterReload: REPLAY, window: true },
    { step: VIDEO_ASKED, afterReload: `${REPLAY}; the video's answer after the reload pays nothing, no merchant being open to take it`, window: true },
    { step: MERCHANT, afterReload: REPLAY, window: true },
    { step: CHAIN.completeLevelOver, afterReload: `${REPLAY}; the merchant's grant is kept`, window: true },
    { step: CHAIN.nextLevel, afterReload: "level 20 is played next", window: false },
    { step: NEXT, afterReload: "level 20 is played next", window: false },
  ])("$step: $afterReload", async (row) => {
    const recording = await recorded();
    const shell = new FakeShell();
    const after = await reloadAt("level completion", recording, row, shell);
    shell.answer("2001_1");
    expect(after.read()).toEqual(after.belongings);
    const { MainScene } = await import("../../../src/gameui/scene/MainScene");
    const scene = MainScene.getInstance!;
    expect(scene.level_txt.text).toBe("Idle Mode");
    scene.loopClick();
    after.run.frames(MODE_CHANGE_FRAMES, MODE_CHANGE_FRAME_MS);
    const rewardPaid = after.belongings.gold >= recording.at(PLAYING).belongings.gold + LEVEL_REWARD_GOLD;
    const replayed = scene.level_txt.text === "Level 19";
    expect([scene.level_txt.text, rewardPaid && replayed]).toEqual([row.afterReload.startsWith("level 19") ? "Level 19" : "Level 20", row.window]);
    after.noteWindow();
  });
});

describe("a reload at any step of an endless level's completion", () => {
  /** The steps of the level flow for an endless level, each with what the player sees as it begins. */
  const CHAIN = {
    completeLevel: "completeLevel: endless level 4 cleared",
    completeLevelOver: "completeLevelOver: before the pearls and the level rise",
    nextLevel: "nextLevel: 10 pearls paid with their reward popup asked for, endless level 5 set up",
  };
  const PLAYING = "endless level 4 playing";
  const POPUP = "the reward popup showing the 10 pearls";
  const CLOSED = "the reward popup closed by OK";

  /** Endless level 4 completed: 10 pearls with the reward popup and endless level 5, in one step, with no dialog before. */
  const recorded = once(async () => {
    const store = SavedStore.returning({ map_current_level: 12, endless_level: 4, player_pearl: 0 });
    const run = await screenRun({ store, mode: "endless" });
    const steps = await StepRecorder.of(store);
    const { MainScene } = await import("../../../src/gameui/scene/MainScene");
    steps.watch(MainScene.getInstance!.levelFlow, CHAIN);
    steps.take(PLAYING);
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    await run.built("gift");
    run.play(OPENING_MS);
    steps.take(POPUP);
    run.tap("gift/close_btn");
    steps.take(CLOSED);
    expect(steps.at(CLOSED).belongings).toMatchObject({ pearls: 10, endlessLevel: 5 });
    return steps;
  });

  const AGAIN = "endless level 4 is played again when endless mode is entered; nothing was paid yet";
  const KEPT = "the 10 pearls and endless level 5 are kept";
  it.each<ReloadCase>([
    { step: PLAYING, afterReload: AGAIN, window: false },
    { step: CHAIN.completeLevel, afterReload: AGAIN, window: false },
    { step: CHAIN.completeLevelOver, afterReload: AGAIN, window: false },
    { step: CHAIN.nextLevel, afterReload: `${KEPT}; their reward popup does not show again`, window: true },
    { step: POPUP, afterReload: `${KEPT}; their reward popup does not show again`, window: true },
    { step: CLOSED, afterReload: KEPT, window: false },
  ])("$step: $afterReload", async (row) => {
    const after = await reloadAt("endless level completion", await recorded(), row);
    const { MainScene } = await import("../../../src/gameui/scene/MainScene");
    const scene = MainScene.getInstance!;
    expect([scene.level_txt.text, after.run.DialogManager.giftOpened]).toEqual(["Idle Mode", false]);
    scene.changeEndlessMode();
    after.run.frames(MODE_CHANGE_FRAMES, MODE_CHANGE_FRAME_MS);
    expect(scene.level_txt.text).toBe(row.afterReload === AGAIN ? "Level 4" : "Level 5");
    after.noteWindow();
  });
});

describe("a reload at each frame of the free lottery's spin", () => {
  const ASKED = "the video asked for, before the shell's answer";
  const ANSWERED = "the video watched, the wheel starting";
  const STOPPED = "the wheel stopped, its prize paid";
  /** Frames of one spin. */
  const SPIN_FRAMES = 100;
  const SPIN_FRAME_MS = 10;
  /** Each frame of the spin, the 1st to the 100th. */
  const FRAMES = Array.from({ length: SPIN_FRAMES }, (_, i) => `frame ${i + 1} of the spin played`);

  /** A first spin of the free lottery: the video asked for, reported watched, and the wheel turning frame by frame. */
  const recorded = once(async () => {
    const store = SavedStore.returning({ map_current_level: 12 });
    const shell = new FakeShell();
    const run = await screenRun({ store, shell });
    shell.answer("2000_1");
    const steps = await StepRecorder.of(store);
    run.EventManager.dialog.event(run.DialogEvent.FREE_OPEN);
    await run.built("free");
    run.tap("free/get_img");
    steps.take(ASKED);
    shell.answer("2001_1");
    steps.take(ANSWERED);
    for (const frame of FRAMES) {
      run.frame(SPIN_FRAME_MS);
      steps.take(frame);
    }
    steps.take(STOPPED);
    expect(steps.at(STOPPED).belongings.heroes).not.toEqual(steps.at(ASKED).belongings.heroes);
    return steps;
  });

  /** The run reloaded on what was saved at a step, with the spins counted and the prize still owed after it. */
  async function reloadAtStep(step: string) {
    const after = await reload((await recorded()).at(step).saved);
    const { FreeData } = await import("../../../src/data/state/FreeData");
    return { ...after, num: FreeData.num, owed: FreeData.owed, cd: FreeData.cd };
  }

  it("before the answer: nothing was watched, nothing is paid", async () => {
    const recording = await recorded();
    const after = await reloadAtStep(ASKED);
    expect([after.belongings, after.num, after.owed]).toEqual([recording.at(ASKED).belongings, 0, null]);
  });

  it.each([ANSWERED, ...FRAMES, STOPPED])("%s: the prize is kept exactly once, the spin counted and the countdown standing", async (step) => {
    const recording = await recorded();
    const after = await reloadAtStep(step);
    expect([after.belongings, after.num, after.owed, after.cd > 0]).toEqual([recording.at(STOPPED).belongings, 1, null, true]);
    after.run.frames(SPIN_FRAMES, SPIN_FRAME_MS);
    expect((await belongingsReader())()).toEqual(recording.at(STOPPED).belongings);
  });
});
