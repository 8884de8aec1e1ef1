import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { dialogRun, type DialogRun } from "../support/dialogRun";

let run: DialogRun;

beforeEach(async () => {
  run = await dialogRun();
});

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

describe("the open-dialog count", () => {
  it("with the tip, the book and the reward popup open, the shop closes all three and is counted alone", async () => {
    const { DialogEvent, DialogManager } = run;
    run.send(DialogEvent.TIP_OPEN, ["Hi"]);
    run.send(DialogEvent.BOOK_OPEN);
    run.send(DialogEvent.GIFT_OPEN);
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.tipOpened, DialogManager.bookOpened, DialogManager.giftOpened]).toEqual([3, true, true, true]);
    run.send(DialogEvent.SHOP_OPEN);
    await run.settle();
    expect([DialogManager.dialogNum, DialogManager.shopOpened, DialogManager.tipOpened, DialogManager.bookOpened, DialogManager.giftOpened])
      .toEqual([1, true, false, false, false]);
    expect(run.shown()).toEqual(["placeholder"]);
  });
});
