/*
 * Tests what happens between the request for a dialog and the arrival of its code. A request
 * counts the dialog at once, while the script loads in the background; meanwhile the dialog may be
 * asked for again, closed, pushed out by another, or fail to load. The checks compare the
 * manager's count and flags with the dialogs really on the layer and with the log of state events.
 * Because loading takes real time, the tests wait for a result or await the loader instead of
 * counting on a set delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TipDialog } from "../../../src/gameui/dialog/TipDialog";
import { LOAD_WAIT } from "../support/loadWait";
import { dialogRun, type DialogRun } from "../support/dialogRun";

/** Script paths of dialogs whose code comes only when they are first asked for. */
const TIP = "gameui/dialog/TipDialog";
const ENEMY_INFO = "gameui/dialog/EnemyInfoDialog";
const RANK = "gameui/dialog/RankDialog";
const CARD = "gameui/dialog/CardDialog";

let run: DialogRun;

beforeEach(async () => {
  run = await dialogRun(undefined, false, false);
});

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** The script on the shown tip, once it has been built. */
async function shownTip(): Promise<TipDialog> {
  // Retries until the tip is the only dialog shown, which also means that the wait popup has gone.
  await vi.waitFor(() => expect(run.shown()).toEqual(["tip"]), LOAD_WAIT);
  // Picks the script by a field it owns, so it does not depend on its place among the node's
  // scripts.
  return run.DialogLayer.shown[0].scripts.find((script) => "tip_txt" in script) as TipDialog;
}

describe("a dialog whose code is not in yet", () => {
  it("is counted at its request and opens once its code has come, with the latest arguments", async () => {
    const { DialogEvent, DialogManager, ScriptRegistry } = run;
    expect(ScriptRegistry.get(TIP)).toBeNull();
    run.send(DialogEvent.TIP_OPEN, ["first"]);
    run.send(DialogEvent.TIP_OPEN, ["second"]);
    // Two requests count as one dialog. The flags change at once, but the log stays empty until
    // the next frame reports the state.
    expect([DialogManager.dialogNum, DialogManager.tipOpened, DialogManager.showing, run.log]).toEqual([1, true, true, []]);
    run.frame();
    expect(run.log).toEqual(["DIALOG_STATE 1 wait:false"]);
    const tip = await shownTip();
    // The spy goes on after the first opening, so the single call counted below belongs to the
    // third request alone.
    const opened = vi.spyOn(tip, "onOpened");
    expect([tip.tip_txt.text, DialogManager.dialogNum, DialogManager.waitOpened]).toEqual(["second", 1, false]);
    // The count rises to 2 while the wait popup stands beside the tip and falls back to 1 when it
    // closes.
    expect(run.log.slice(1)).toEqual(["DIALOG_LOADING 1 wait:false", "DIALOG_OPENED 2 wait:true", "DIALOG_OPENED 1 wait:false"]);
    run.send(DialogEvent.TIP_OPEN, ["third"]);
    // A request for an open dialog reuses it: the text changes at once, with no second tip and no
    // wait.
    expect([opened.mock.calls.length, tip.tip_txt.text, run.shown()]).toEqual([1, "third", ["tip"]]);
  });

  it("closed before its code came, builds nothing and leaves the count as it was", async () => {
    const { DialogEvent, DialogManager, ScriptRegistry } = run;
    run.send(DialogEvent.ENEMY_INFO_OPEN, ["3"]);
    run.send(DialogEvent.ENEMY_INFO_CLOSE);
    // Awaits the code itself; without this, nothing would be shown simply because nothing had
    // arrived yet.
    await ScriptRegistry.load(ENEMY_INFO);
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.enemyInfoOpened, run.shown(), run.log]).toEqual([0, false, [], []]);
  });

  it("closed by another dialog's exclusive open, stays closed when its code comes", async () => {
    const { DialogEvent, DialogManager, ScriptRegistry } = run;
    run.send(DialogEvent.ENEMY_INFO_OPEN, ["3"]);
    run.send(DialogEvent.RANK_OPEN);
    // Both scripts must be in before the check, or the closed dialog might still turn up
    // afterwards.
    await Promise.all([ScriptRegistry.load(ENEMY_INFO), ScriptRegistry.load(RANK)]);
    await vi.waitFor(() => expect(run.shown()).toEqual(["rank"]), LOAD_WAIT);
    expect([DialogManager.dialogNum, DialogManager.enemyInfoOpened, DialogManager.rankOpened]).toEqual([1, false, true]);
  });

  it("whose code cannot be loaded, is uncounted, so the game is not left paused", async () => {
    const { DialogEvent, DialogManager, ScriptRegistry } = run;
    // Replaces the loader before the request, so the failure comes after the dialog has been
    // counted: the count goes from 0 to 1 and back to 0.
    ScriptRegistry.register(RANK, { load: () => Promise.reject(new Error("the code could not be fetched")) });
    run.send(DialogEvent.RANK_OPEN);
    expect(DialogManager.dialogNum).toBe(1);
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.rankOpened, DialogManager.showing, run.shown()]).toEqual([0, false, false, []]);
  });

  it("asked to load ahead, brings its code and then its layout in two frames later, so its first open shows no wait popup", async () => {
    const { DialogEvent, DialogManager, ScriptRegistry } = run;
    run.send(DialogEvent.CARD_LOAD);
    run.frame();
    await run.settle();
    // One frame is not enough: the load starts on the second, so the script is still missing here
    // even after settling.
    expect(ScriptRegistry.get(CARD)).toBeNull();
    run.frame();
    // The optional chaining gives undefined until the class exists, which just makes the wait try
    // again. The load state turns true only when the layout is in as well.
    await vi.waitFor(() => expect(DialogManager.dialogClass(run.DialogRegistry.entry("cardOpened"))?.loadState).toBe(true), LOAD_WAIT);
    expect(ScriptRegistry.get(CARD)).not.toBeNull();
    run.send(DialogEvent.CARD_OPEN);
    await vi.waitFor(() => expect(run.shown()).toEqual(["card"]), LOAD_WAIT);
    expect(run.log.filter((line) => line.startsWith("DIALOG_LOADING"))).toEqual([]);
  });
});
