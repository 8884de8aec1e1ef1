import { describe, expect, it, vi } from "vitest";
import { LOAD_WAIT } from "../support/loadWait";
import { screenRun } from "../support/screenRun";

/** The time limit of one file of a layout, and a frame of play. */
const FILE_LIMIT_MS = 30_000;
const FRAME_MS = 10;
/** The shop's layout file, and a picture it names. */
const SHOP_LAYOUT = "res/uis/dialog/shop.json";
const SHOP_PICTURE = "res/img/res_ui/shop/pack_3.png";

/** The main level playing, with an enemy on the field whose steps are counted, and the shop asked for over a load that never answers. */
async function shopOverStalledFile(file: string) {
  const run = await screenRun({ storage: { map_current_level: 12 }, mode: "main" });
  run.quietField();
  const enemy = run.addEnemy(200, 300);
  run.held.hold(file);
  run.EventManager.dialog.event(run.DialogEvent.SHOP_OPEN);
  await run.built("wait");
  // The stalled file's request has gone out (every file before it has answered) before the limit is played.
  await vi.waitFor(() => {
    if (!run.requested.includes(file)) throw new Error(`${file} is not asked for yet`);
  }, LOAD_WAIT);
  run.play(FILE_LIMIT_MS - FRAME_MS);
  return { run, enemy };
}

describe("a dialog's file that never answers", () => {
  it("its layout: the wait popup and the pause hold up to the limit, then the failed build uncounts the shop and the battle runs", async () => {
    const { run, enemy } = await shopOverStalledFile(SHOP_LAYOUT);
    expect([run.shown(), run.DialogManager.dialogNum, enemy.steps.mock.calls.length]).toEqual([["wait"], 1, 0]);
    run.frame(FRAME_MS);
    await vi.waitFor(() => {
      if (run.DialogManager.dialogNum !== 0) throw new Error("the shop is still counted");
    }, LOAD_WAIT);
    run.frames(2, FRAME_MS);
    expect([run.shown(), run.DialogManager.shopOpened, run.DialogManager.showing, enemy.steps.mock.calls.length > 0]).toEqual([[], false, false, true]);
    run.held.release(SHOP_LAYOUT);
    run.EventManager.dialog.event(run.DialogEvent.SHOP_OPEN);
    await run.built("shop");
  });

  it("a picture of it: at the limit the shop opens without the picture, and closes", async () => {
    const { run } = await shopOverStalledFile(SHOP_PICTURE);
    run.frame(FRAME_MS);
    await run.built("shop");
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([["shop"], 1]);
    run.tap("shop/close_btn");
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([[], 0]);
  });
});
