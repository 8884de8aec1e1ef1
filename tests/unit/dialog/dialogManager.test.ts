/*
 * Sends open and close events to the dialog manager and checks its count, its flags, the nodes on
 * the layer, the state notice and the draw orders. A request changes the flags and stored
 * arguments at once, while the dialog itself appears later, so tests call run.settle() before
 * looking at nodes. The state notice depends on frames and is driven by run.frame(). A new run
 * before each test starts the count at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseDialog } from "../../../src/gameui/dialog/BaseDialog";
import { dialogRun, type DialogRun } from "../support/dialogRun";
import { tablesJson } from "../tables/shippedTables";

let run: DialogRun;

beforeEach(async () => {
  run = await dialogRun();
});

afterEach(() => {
  // Dialogs a test leaves open are closed here, so they do not outlive its run.
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** The class the manager opens for a flag. */
function classOf(flag: Parameters<DialogRun["DialogRegistry"]["entry"]>[0]): typeof BaseDialog {
  // Goes through the registry, as the manager does, to reach the class whose static dialog and
  // params the tests read.
  return run.DialogManager.dialogClass(run.DialogRegistry.entry(flag)) as typeof BaseDialog;
}

describe("the open-dialog count", () => {
  it("with the tip, the book and the reward popup open, the shop closes all three and is counted alone", async () => {
    const { DialogEvent, DialogManager } = run;
    run.send(DialogEvent.TIP_OPEN, ["Hi"]);
    run.send(DialogEvent.BOOK_OPEN);
    run.send(DialogEvent.GIFT_OPEN);
    // The three requests are sent back to back and overlap while loading; settling once lets them
    // all finish.
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.tipOpened, DialogManager.bookOpened, DialogManager.giftOpened]).toEqual([3, true, true, true]);
    // Sorted because the test is about which dialogs are shown, not the order in which they
    // arrived.
    expect(run.shown().sort()).toEqual(["book", "gift", "tip"]);
    run.send(DialogEvent.SHOP_OPEN);
    await run.settle();
    // Three are taken off the count and one is added, so it ends at 1 and not 4.
    expect([DialogManager.dialogNum, DialogManager.shopOpened, DialogManager.tipOpened, DialogManager.bookOpened, DialogManager.giftOpened])
      .toEqual([1, true, false, false, false]);
    expect(run.shown()).toEqual(["shop"]);
  });

  it("an overlay over the rank closes nothing and adds one; a second request of a counted dialog counts nothing", async () => {
    const { DialogEvent, DialogManager } = run;
    run.send(DialogEvent.RANK_OPEN);
    await run.settle();
    // The node is kept to prove that the overlay leaves the same rank dialog in place and does not
    // close and reopen it.
    const rank = classOf("rankOpened").dialog;
    run.send(DialogEvent.BOOK_OPEN);
    // Sent before the first request has settled, so a dialog that is still loading must already
    // count as open; otherwise the total would be 3.
    run.send(DialogEvent.BOOK_OPEN);
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.rankOpened, DialogManager.bookOpened, classOf("rankOpened").dialog]).toEqual([2, true, true, rank]);
    expect(run.shown()).toHaveLength(2);
  });

  it("a close request for a dialog that is not open changes no count and raises nothing", () => {
    run.send(run.DialogEvent.RANK_CLOSE);
    run.send(run.DialogEvent.WAIT_CLOSE);
    expect([run.DialogManager.dialogNum, run.log]).toEqual([0, []]);
  });

  it("a request for the open hero info runs onOpened again on the same node with the new hero, closing nothing", async () => {
    const { DialogEvent, DialogManager } = run;
    const info = classOf("infoHeroOpened");
    // The spy sits on the prototype before the first open, so it hears both the opening and the
    // repeated request on the same instance.
    const heard = vi.spyOn(info.prototype, "onOpened");
    run.send(DialogEvent.INFO_HERO_OPEN, ["3", true]);
    await run.settle();
    const node = info.dialog;
    run.send(DialogEvent.INFO_HERO_OPEN, ["7"]);
    await run.settle();
    expect([DialogManager.dialogNum, info.dialog, run.shown().length]).toEqual([1, node, 1]);
    // The second call gets only "7": new arguments replace the earlier ones, and the old true is
    // not carried over.
    expect(heard.mock.calls).toEqual([["3", true], ["7"]]);
  });

  it("passes on the arguments each dialog takes and drops what a button press carries", () => {
    const { DialogEvent } = run;
    const press = { x: 1, y: 2 };
    run.send(DialogEvent.RANK_OPEN, press);
    // Read without settling, since the arguments are stored during the send. The rank takes none,
    // so the press object is dropped; the hero list keeps one argument and the hero info two.
    expect(classOf("rankOpened").params).toEqual([]);
    run.send(DialogEvent.HERO_LIST_OPEN, [4, press]);
    expect(classOf("heroListOpened").params).toEqual([4]);
    run.send(DialogEvent.ENEMY_INFO_OPEN, 12);
    expect(classOf("enemyInfoOpened").params).toEqual([12]);
    run.send(DialogEvent.INFO_HERO_OPEN, ["5", true, press]);
    expect(classOf("infoHeroOpened").params).toEqual(["5", true]);
  });
});

describe("the dialog-state notice", () => {
  const notices = () => run.log.filter((l) => l.startsWith("DIALOG_STATE"));

  it("comes once at the first tick after the count leaves zero and once after it returns, not for a second dialog", async () => {
    const { DialogEvent, DialogManager } = run;
    run.send(DialogEvent.RANK_OPEN);
    // Opening alone raises nothing; the notice waits for the next frame.
    expect(notices()).toEqual([]);
    run.frame();
    expect([notices(), DialogManager.hasDialog]).toEqual([["DIALOG_STATE 2 wait:true"], true]);
    run.send(DialogEvent.BOOK_OPEN);
    await run.settle();
    // This frame sees the count go from 1 to 2, which is no change between none and some, so no
    // notice follows.
    run.frame();
    run.send(DialogEvent.BOOK_CLOSE);
    run.send(DialogEvent.RANK_CLOSE);
    run.frame();
    // A second frame with the count still at zero shows that the closing notice is not repeated.
    run.frame();
    expect([notices(), DialogManager.hasDialog]).toEqual([["DIALOG_STATE 2 wait:true", "DIALOG_STATE 0 wait:false"], false]);
  });

  it("is not raised for an open and a close between two frames", async () => {
    // A first frame lets the manager see a count of zero. The count then goes to 1 and back before
    // the next frame, which finds no difference to report.
    run.frame();
    run.send(run.DialogEvent.TIP_OPEN, ["Hi"]);
    run.send(run.DialogEvent.TIP_CLOSE);
    await run.settle();
    run.frame();
    expect(notices()).toEqual([]);
  });
});

describe("the draw orders", () => {
  it("tip 2001, reward popup and level-complete 101, list 3, card 2, every other dialog 100; each opens and closes, the count back at 0", async () => {
    const { DialogManager } = run;
    // The special-hero offer closes itself when no hero is on offer: the tables give it one.
    (await import("../../../src/data/info/InfoManager")).InfoManager.init(tablesJson);
    (await import("../../../src/data/state/ActiveData")).ActiveData.init();
    const orders: Record<string, number> = {};
    // The loop follows the registry, so a newly registered dialog is tested too; the total at the
    // end then has to be raised with it.
    for (const entry of run.DialogRegistry.entries) {
      if (entry.flag === "waitOpened") continue;
      run.send(entry.openEvent, entry.flag === "tipOpened" ? ["Hi"] : []);
      await run.settle();
      run.frame();
      const node = DialogManager.dialogClass(entry)?.dialog;
      // The fallback -1 matches no expected order, so a dialog that failed to appear fails the
      // comparison below.
      orders[entry.flag] = node?.zOrder ?? -1;
      // Exactly one dialog may be shown at a time here, so one left over from an earlier round
      // fails in the next.
      expect([DialogManager.dialogNum, run.DialogLayer.shown]).toEqual([1, [node]]);
      run.send(entry.closeEvent);
      // No settling comes before this check: closing has to clear the count, empty the layer and
      // destroy the node within the send.
      expect([DialogManager.dialogNum, run.DialogLayer.shown, node?.destroyed]).toEqual([0, [], true]);
    }
    const special = { tipOpened: 2001, giftOpened: 101, completeOpened: 101, heroListOpened: 3, cardOpened: 2 };
    // The flag is part of both sides so that a failure names the dialog concerned.
    for (const [flag, order] of Object.entries(orders)) expect([flag, order]).toEqual([flag, special[flag as keyof typeof special] ?? 100]);
    expect(Object.keys(orders)).toHaveLength(25);
  });
});
