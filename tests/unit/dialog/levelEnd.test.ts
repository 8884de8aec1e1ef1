/*
 * Tests the dialogs that follow a completed level: the reward popup, the map-cleared dialog and
 * the rating prompt. Each test plays a real main level, reports it complete and follows the
 * requests in a trail, which is emptied once the dialog under test is open so that it holds only
 * what that dialog causes. The reward is paid when the popup's opening animation ends or, failing
 * that, when the popup closes, but just once. Timeouts hang on the shared minute and second
 * clocks, so how long a dialog lasts depends on where the clock stood when it opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompleteDialog } from "../../../src/gameui/dialog/CompleteDialog";
import type { Image } from "../../../src/platform/Image";
import type { Label } from "../../../src/platform/Label";
import { FakeShell } from "../support/FakeShell";
import { mainRun, type MainRun } from "../support/mainRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The requests and notices the level-end tests follow, in one trail. */
const HEARD = {
  battle: ["BATTLE_START_GAME"],
  dialog: ["COMPLETE_CLOSE", "WIN_CLOSE", "EXPERIENCE_CLOSE", "WAIT_OPEN", "WAIT_CLOSE", "TIP_OPEN"],
};
/** Longer than the burst's opening. */
const OPENING_MS = 1000;
const MINUTE_MS = 60000;
/** Longer than a map skill's unlock, which follows level 3. */
const UNLOCK_MS = 1500;

/** A returning player playing main level L for real, with a shell on the page when asked. */
async function playing(level: number, shell?: FakeShell): Promise<MainRun> {
  const run = await mainRun({ storage: { map_current_level: level }, shell }, HEARD);
  run.BattleData.loopMode = false;
  return run;
}

/** The field reports the level complete; gives the level-complete popup once built. */
async function complete(run: MainRun): Promise<CompleteDialog> {
  run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
  const { CompleteDialog } = await import("../../../src/gameui/dialog/CompleteDialog");
  const dialog = await run.opened(CompleteDialog);
  // Emptied in place, because the run goes on writing to this same array.
  run.trail.length = 0;
  return dialog;
}

/** The popup's tiles as [count text, card picture, x, y, scale]. */
function tiles(dialog: CompleteDialog): [string, string, number, number, number][] {
  // The scale is rounded to two decimals so that it can be compared as 1.33 without floating-point
  // noise.
  return dialog.panel
    .layoutChildren()
    .filter((node) => node.name === "gift_item")
    .map((tile) => [(tile.findChild("txt") as Label).text, (tile as Image).skin, tile.x, tile.y, Number(tile.scale.x.toFixed(2))]);
}

/** The gold and pearl balances. */
const balances = (run: MainRun) => [run.PlayerData.coinGold, run.PlayerData.coinPearl];

describe("the level-complete popup", () => {
  // In these rows the gold levels 1, 3 and 7 pay ten times the level on card 2, and the levels 2
  // and 6 pay 10 pearls on card 3.
  it.each([
    [1, [10, 0], "x10", 2],
    [2, [0, 10], "x10", 3],
    [3, [30, 0], "x30", 2],
    [6, [0, 10], "x10", 3],
    [7, [70, 0], "x70", 2],
  ])("level %d pays %j (gold, pearls) straight to the balance when the opening ends, on one enlarged tile", async (level, paid, text, frame) => {
    const run = await playing(level);
    const dialog = await complete(run);
    // Until the opening ends nothing is paid, and neither the button nor a tile is there.
    expect([balances(run), dialog.btn.visible, tiles(dialog)]).toEqual([[0, 0], false, []]);
    run.play(OPENING_MS);
    expect([balances(run), dialog.btn.visible, tiles(dialog), dialog.owner.zOrder]).toEqual([
      paid, true, [[text, `res/img/card/${frame}.png`, 95, 50, 1.33]], 101,
    ]);
    const { GiftData } = await import("../../../src/data/state/GiftData");
    // Nothing may be left in the gift store, or the same reward could be collected a second time.
    expect(GiftData.gold + GiftData.pearl).toBe(0);
    expect(run.TestHandle.tap("complete/close_btn")).toBe(true);
    run.play(UNLOCK_MS);
    // The balance is read again after the close to catch a second payment. Sorting a copy of the
    // trail leaves the order of the two requests open.
    expect([balances(run), [...run.trail].sort(), run.BattleData.mainLevel]).toEqual([paid, ["BATTLE_START_GAME", "COMPLETE_CLOSE"], level + 1]);
  });

  it("opened at 59 000 ms on the minute clock, in frames of one second it closes on the 61st", async () => {
    const run = await playing(7);
    // Brings the minute clock to 59 000 ms, whatever it showed before.
    run.frame(59000 - run.TimerManager.minuteRest);
    await complete(run);
    // The first of these frames completes a minute and must not close the popup. The second minute
    // tick comes 60 frames later, on the 61st, so a popup opened just before a tick still gets a
    // full minute.
    run.frames(60, 1000);
    expect(run.DialogManager.completeOpened).toBe(true);
    run.frame(1000);
    expect([run.DialogManager.completeOpened, run.trail.at(-1), run.BattleData.mainLevel]).toEqual([false, "COMPLETE_CLOSE", 8]);
  });

  it("an opening that starts but never ends keeps OK hidden; the minute timeout closes it and pays it then, once", async () => {
    const run = await playing(7);
    const dialog = await complete(run);
    // With the animation paused its end never comes, so neither the payment nor the OK button can
    // follow from it.
    dialog.sk.armature!.pause();
    run.play(OPENING_MS);
    expect([dialog.btn.visible, balances(run)]).toEqual([false, [0, 0]]);
    // Two minute ticks reach the timeout, and the close makes up the payment of 70 gold.
    run.frames(2, MINUTE_MS);
    expect([run.DialogManager.completeOpened, balances(run), run.BattleData.mainLevel]).toEqual([false, [70, 0], 8]);
  });

  it("a popup paid at its opening's end is not paid again at its close", async () => {
    const run = await playing(3);
    await complete(run);
    run.play(OPENING_MS);
    // Opening the shop pushes the popup out, a way of closing other than its own button.
    run.EventManager.dialog.event(run.DialogEvent.SHOP_OPEN);
    expect([run.DialogManager.completeOpened, balances(run)]).toEqual([false, [30, 0]]);
  });
});

describe("the map-cleared dialog", () => {
  /** Level 30 completed and its popup closed: the map-cleared dialog opens over level 31, already set up. */
  async function cleared() {
    const run = await playing(30);
    await complete(run);
    run.play(OPENING_MS);
    // The tap works only once the opening has ended, because the button is hidden until then.
    expect(run.TestHandle.tap("complete/close_btn")).toBe(true);
    const { WinDialog } = await import("../../../src/gameui/dialog/WinDialog");
    const win = await run.opened(WinDialog);
    run.trail.length = 0;
    return { run, win };
  }

  it("the cheering figure loops its win at the bottom; Next starts the level once and closes", async () => {
    const { run, win } = await cleared();
    run.frame(10);
    const figure = win.owner.children.find((node) => node.label === "effect_player");
    // Level and map have already moved on before Next is pressed; Next only starts the battle.
    expect([figure?.x, figure?.y, run.BattleData.mainLevel, run.BattleData.mapID]).toEqual([360, 1280, 31, 2]);
    expect(run.TestHandle.tap("win/goonBtn")).toBe(true);
    // Three more minute ticks pass the dialog's own timeout, which must not start the level a
    // second time.
    run.frames(3, MINUTE_MS);
    expect([run.trail, run.DialogManager.winOpened]).toEqual([["BATTLE_START_GAME", "WIN_CLOSE"], false]);
  });

  it("left alone, the second minute tick starts the level as Next does", async () => {
    const { run } = await cleared();
    // A frame of a whole minute crosses exactly one minute tick, wherever the clock stood.
    run.frame(MINUTE_MS);
    expect(run.trail).toEqual([]);
    run.frame(MINUTE_MS);
    expect([run.trail, run.DialogManager.winOpened, run.text("level_txt")]).toEqual([["BATTLE_START_GAME", "WIN_CLOSE"], false, "Level 31"]);
  });
});

describe("the rating prompt", () => {
  /** Level 6 completed with a shell on the page: the prompt opens. */
  async function prompt() {
    const shell = new FakeShell();
    const run = await playing(6, shell);
    await complete(run);
    run.play(OPENING_MS);
    expect(run.TestHandle.tap("complete/close_btn")).toBe(true);
    const { ExperienceDialog } = await import("../../../src/gameui/dialog/ExperienceDialog");
    await run.opened(ExperienceDialog);
    run.trail.length = 0;
    return { run, shell };
  }

  it("5 Stars: the wait popup, one 1100_1 to the shell; at the next second tick the wait ends, thanks, and it closes", async () => {
    const { run, shell } = await prompt();
    // The shell has messages from earlier in the run, so only those after this point are compared.
    const sent = shell.messages.length;
    expect(run.TestHandle.tap("experience/btn2")).toBe(true);
    expect([run.trail, shell.messages.slice(sent)]).toEqual([["WAIT_OPEN"], ["1100_1"]]);
    // Stops 1 ms short of the next second: with 300 ms already run this plays 699, reaching 999.
    // The single millisecond after it then brings the tick.
    run.frame(1000 - run.TimerManager.secondRest - 1);
    expect(run.DialogManager.experienceOpened).toBe(true);
    run.frame(1);
    // Three more seconds show that the tick's work is done only once.
    run.frames(3, 1000);
    expect(run.trail).toEqual(["WAIT_OPEN", "WAIT_CLOSE", "TIP_OPEN Thanks for rating!", "EXPERIENCE_CLOSE"]);
    // The thanks stay on screen as a tip of their own after the prompt has closed.
    expect([shell.messages.slice(sent), run.DialogManager.experienceOpened, run.DialogManager.tipOpened]).toEqual([["1100_1"], false, true]);
  });

  it.each([
    ["1-4 Stars", "experience/btn1", ["TIP_OPEN Thanks for rating!", "EXPERIENCE_CLOSE"]],
    ["the close button", "experience/close_btn", ["EXPERIENCE_CLOSE"]],
  ])("%s sends nothing and closes", async (_button, path, trail) => {
    const { run, shell } = await prompt();
    const sent = shell.messages.length;
    expect(run.TestHandle.tap(path)).toBe(true);
    // Checked without playing a frame: these two buttons act at once and do not wait for the
    // second tick.
    expect([run.trail, shell.messages.length - sent, run.DialogManager.experienceOpened]).toEqual([trail, 0, false]);
  });
});
