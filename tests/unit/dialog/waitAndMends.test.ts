/*
 * Checks how dialog counting, the wait popup and late builds fit together while a layout is still
 * loading. A test holds a layout file back, sends open and close events, and then releases the
 * file to let the pending build finish. The run's log records the notices in order together with
 * the dialog count and wait flag at that moment, so many checks compare slices of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDialog } from "../../../src/gameui/dialog/BaseDialog";
import { dialogRun, type DialogRun } from "../support/dialogRun";

/** A layout file that does not exist, for a dialog whose layout cannot be read. */
const MISSING_LAYOUT = "res/uis/dialog/missing.scene";
/**
 * The dialog names its layout with .scene, while the file is held and released under its .json
 * name.
 */
const MISSING_FILE = "res/uis/dialog/missing.json";
/** The rank's layout file, held back to keep its build pending. */
const RANK_FILE = "res/uis/dialog/rank.json";

let run: DialogRun;
let rank: typeof BaseDialog;

beforeEach(async () => {
  run = await dialogRun(undefined, false);
  rank = run.DialogManager.dialogClass(run.DialogRegistry.entry("rankOpened")) as typeof BaseDialog;
});

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** Lets a held file through and waits until the log has grown to the given length. */
async function release(file: string, logLength: number): Promise<void> {
  run.held.release(file);
  // The length is counted from the start of the run, not from the release, so callers include the
  // entries already logged.
  await vi.waitFor(() => expect(run.log.length).toBeGreaterThanOrEqual(logLength));
  await run.settle();
}

describe("the wait popup", () => {
  it("shows, uncounted, from the first open of an unloaded dialog until that dialog is built", async () => {
    const { DialogEvent, DialogManager } = run;
    run.held.hold(RANK_FILE);
    run.send(DialogEvent.RANK_OPEN);
    // Read straight after the send, before any build: the rank and the wait popup are both
    // counted, which gives 2. The loading notice was logged earlier, at 1.
    expect([run.log, DialogManager.dialogNum, DialogManager.waitOpened]).toEqual([["DIALOG_LOADING 1 wait:false"], 2, true]);
    await run.settle();
    expect(run.log.slice(1)).toEqual(["DIALOG_OPENED 2 wait:true"]);
    // The wait popup gives up its own count once built, so 2 falls to 1 although it is the only
    // node on show.
    expect([DialogManager.dialogNum, DialogManager.waitOpened, run.shown()]).toEqual([1, false, ["wait"]]);
    await release(RANK_FILE, 3);
    expect(run.log.slice(2)).toEqual(["DIALOG_OPENED 1 wait:false"]);
    expect([DialogManager.dialogNum, DialogManager.rankOpened, run.shown(), rank.loadState]).toEqual([1, true, ["rank"], true]);
    run.send(DialogEvent.RANK_CLOSE);
    run.send(DialogEvent.RANK_OPEN);
    // The class is loaded by now, so opening it again adds no loading notice and needs no wait
    // popup.
    expect(run.log).toHaveLength(3);
  });

  it("a wait request closed within the same press is destroyed at its build; the notice still comes", async () => {
    const { DialogEvent, DialogManager } = run;
    run.send(DialogEvent.WAIT_OPEN);
    run.send(DialogEvent.WAIT_CLOSE);
    await run.settle();
    expect([run.log, DialogManager.dialogNum, run.shown()]).toEqual([["DIALOG_OPENED 0 wait:false"], 0, []]);
  });
});

describe("builds that arrive late or empty", () => {
  it("a dialog closed while its layout loads is destroyed at its build, without onOpened, and the wait popup goes", async () => {
    const { DialogEvent, DialogManager } = run;
    const heard = vi.spyOn(rank.prototype, "onOpened");
    run.held.hold(RANK_FILE);
    run.send(DialogEvent.RANK_OPEN);
    await run.settle();
    run.send(DialogEvent.RANK_CLOSE);
    // The close uncounts the rank at once, but the wait popup stays until the pending build
    // arrives.
    expect([DialogManager.dialogNum, run.shown()]).toEqual([0, ["wait"]]);
    await release(RANK_FILE, 3);
    expect(run.log.slice(2)).toEqual(["DIALOG_OPENED 0 wait:false"]);
    expect([DialogManager.dialogNum, run.shown(), rank.dialog, heard.mock.calls.length]).toEqual([0, [], null, 0]);
  });

  it("of two builds of one opening, the later replaces the earlier: one node shows", async () => {
    const { DialogEvent, DialogManager } = run;
    run.held.hold(RANK_FILE);
    run.send(DialogEvent.RANK_OPEN);
    run.send(DialogEvent.RANK_CLOSE);
    // The close does not cancel the first build, so two builds now wait for the same file and
    // finish after one release.
    run.send(DialogEvent.RANK_OPEN);
    await run.settle();
    await release(RANK_FILE, 5);
    // The node on show must be the one the class holds. If the earlier build stayed on the layer,
    // the close below could not remove it.
    expect([DialogManager.dialogNum, run.shown(), run.DialogLayer.shown[0]]).toEqual([1, ["rank"], rank.dialog]);
    run.send(DialogEvent.RANK_CLOSE);
    expect([DialogManager.dialogNum, run.shown()]).toEqual([0, []]);
  });

  it("a layout that cannot be read is uncounted at its build, so the game is not left paused", async () => {
    // The import at the top is type-only and has no value at runtime, so the class to extend is
    // loaded here.
    const { DialogEvent, DialogManager, BaseDialog } = { ...run, BaseDialog: (await import("../../../src/gameui/dialog/BaseDialog")).BaseDialog };
    class Unreadable extends BaseDialog {
      static override readonly resURL = MISSING_LAYOUT;
    }
    // Takes the place of the rank's script, so the ordinary RANK_OPEN request leads to the missing
    // layout.
    run.ScriptRegistry.register("gameui/dialog/RankDialog", Unreadable);
    run.held.hold(MISSING_FILE);
    run.send(DialogEvent.RANK_OPEN);
    run.frame();
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.showing, run.shown()]).toEqual([1, true, ["wait"]]);
    await release(MISSING_FILE, 4);
    run.frame();
    expect([DialogManager.dialogNum, DialogManager.rankOpened, DialogManager.waitOpened, run.shown()]).toEqual([0, false, false, []]);
    // The first frame ran before the wait popup was built, hence 2 with wait:true. The second ran
    // after the failed build, with nothing counted.
    expect(run.log.filter((l) => l.startsWith("DIALOG_STATE"))).toEqual(["DIALOG_STATE 2 wait:true", "DIALOG_STATE 0 wait:false"]);
  });
});
