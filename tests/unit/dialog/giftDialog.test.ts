/*
 * Grants rewards, opens the reward popup and checks the tiles it lays out once its burst has
 * finished opening. Grants add to totals in GiftData; the popup reads them at the end of the
 * opening, turns them into tiles and sets them back to 0. Each test gets its own run from launch,
 * waits for the popup with built, and then moves time on with run.play. Layout, order and labels
 * depend on how many kinds were granted and in what amounts.
 */
import { DOMAdapter } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GiftDialog } from "../../../src/gameui/dialog/GiftDialog";
import type { Box } from "../../../src/platform/Box";
import type { Image } from "../../../src/platform/Image";
import type { Label } from "../../../src/platform/Label";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { tablesJson } from "../tables/shippedTables";
import { dialogRun, type DialogRun } from "../support/dialogRun";

/** Longer than the burst's opening. */
const OPENING_MS = 1000;
/** The burst's skeleton file. */
const BURST_FILE = "res/spine/effect_gift.skel";

/**
 * launch fills these three anew before each test, and the helpers below read whichever run is
 * current.
 */
let run: DialogRun;
let GiftData: typeof import("../../../src/data/state/GiftData").GiftData;
let GiftDialogClass: typeof GiftDialog;

/** A dialog run with the shipped tables; its layouts read ahead unless `cache` is false. */
async function launch(cache = true): Promise<void> {
  run = await dialogRun(new MemoryStore(), cache);
  // The tables are loaded before any reward is shown, as the hero tiles take their frame and order
  // from a hero's quality.
  (await import("../../../src/data/info/InfoManager")).InfoManager.init(tablesJson);
  GiftData = (await import("../../../src/data/state/GiftData")).GiftData;
  GiftDialogClass = (await import("../../../src/gameui/dialog/GiftDialog")).GiftDialog;
}

beforeEach(() => launch());

// Several tests end with the popup still open, the six kinds one among them; it is closed here
// before the next run begins.
afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** Waits until the popup is built and gives its script. */
async function built(): Promise<GiftDialog> {
  // The throw is what makes waitFor try again; once a run of the callback passes, the popup
  // exists.
  await vi.waitFor(() => {
    if (!GiftDialogClass.dialog) throw new Error("the reward popup is not built yet");
  });
  return GiftDialogClass.dialog!.scripts[0] as GiftDialog;
}

/** Each tile as [count text, card picture, x, y, scale]. */
function tiles(gift: GiftDialog): [string, string, number, number, number][] {
  // Tiles come in layout order. Scales are rounded to two decimals so that values such as 1.33 and
  // 0.87 can be compared exactly.
  return gift.panel
    .layoutChildren()
    .filter((node) => node.name === "gift_item")
    .map((tile: Box) => [
      (tile.findChild("txt") as Label).text,
      (tile as Image).skin,
      tile.x,
      tile.y,
      Number(tile.scale.x.toFixed(2)),
    ]);
}

/** The totals of every kind, all of which read 0 after a popup. */
function totals(): number[] {
  return [GiftData.topup, GiftData.stone3, GiftData.stone4, GiftData.diamond, GiftData.pearl, GiftData.gold, ...GiftData.heros];
}

describe("the reward popup", () => {
  it("a 5 $ purchase: top-up, gems and gold in two columns, OK after the opening, every total 0 after", async () => {
    // PayManager is set up first; the host's message alone then brings up the popup, as the test
    // itself grants nothing and never calls showDialog.
    (await import("../../../src/data/state/PayManager")).PayManager.init();
    (await import("../../../src/frame/GooglePlayManager")).GooglePlayManager.receiveFromHost("2003_5");
    const gift = await built();
    expect([gift.btn.visible, tiles(gift)]).toEqual([false, []]);
    run.play(OPENING_MS);
    expect(gift.btn.visible).toBe(true);
    // Two columns 150 apart, at x 45 and 195, so the third tile wraps to y 150.
    expect(tiles(gift)).toEqual([
      ["5 $", "res/img/card/5.png", 45, 0, 1],
      ["x1500", "res/img/card/4.png", 195, 0, 1],
      ["x15000", "res/img/card/2.png", 45, 150, 1],
    ]);
    // The totals are cleared when the tiles appear, not at the close, which comes two lines
    // further on.
    expect(totals().every((n) => n === 0)).toBe(true);
    expect(gift.owner.zOrder).toBe(101);
    expect(run.TestHandle.tap("gift/close_btn")).toBe(true);
    expect([run.DialogManager.giftOpened, run.shown()]).toEqual([false, []]);
  });

  it("one shard of hero 35: one enlarged tile in its quality's frame (4 + 1), with no label", async () => {
    GiftData.addHero(35, 1);
    GiftData.showDialog();
    const gift = await built();
    run.play(OPENING_MS);
    // A single tile is enlarged to 1.33, and an amount of 1 gets an empty label instead of "x1".
    expect(tiles(gift)).toEqual([["", "res/img/card/5.png", 95, 50, 1.33]]);
  });

  it("six kinds: three columns of 130 at 0.87, currencies first, hero 35 (quality 4) before hero 18 (quality 3)", async () => {
    // Granted in a different order from the one expected below, so the sorting must come from the
    // popup.
    GiftData.addGold(20);
    GiftData.addPearl(1);
    GiftData.addStone4(2);
    GiftData.addHero(18, 3);
    GiftData.addHero(35, 1);
    GiftData.addHero(1, 5);
    GiftData.showDialog();
    const gift = await built();
    run.play(OPENING_MS);
    // 130 is about 0.87 of the 150 between full-size tiles. Frames follow quality + 1: hero 35 has
    // 4 + 1 = 5, hero 18 has 3 + 1 = 4.
    expect(tiles(gift)).toEqual([
      ["x2", "res/img/card/5.png", 0, 0, 0.87],
      ["", "res/img/card/3.png", 130, 0, 0.87],
      ["x20", "res/img/card/2.png", 260, 0, 0.87],
      ["", "res/img/card/5.png", 0, 130, 0.87],
      ["x3", "res/img/card/4.png", 130, 130, 0.87],
      ["x5", "res/img/card/1.png", 260, 130, 0.87],
    ]);
    // The tile's own skin is the frame; the hero's picture is its second child. slice(3) skips the
    // three currencies.
    const pictures = gift.panel.layoutChildren().filter((n) => n.name === "gift_item").map((t) => (t.children[1] as Image).skin);
    expect(pictures.slice(3)).toEqual(["res/img/hero/35.png", "res/img/hero/18.png", "res/img/hero/1.png"]);
  });

  it("reads the totals once, at the opening's end: a grant during it shows, one after it waits for the next popup", async () => {
    GiftData.addGold(5);
    GiftData.showDialog();
    const gift = await built();
    // The diamonds arrive while the burst is still opening, before the totals are read, so they
    // join the gold in this popup.
    GiftData.addDiamond(7);
    GiftData.showDialog();
    run.play(OPENING_MS);
    expect(tiles(gift).map((t) => t[0])).toEqual(["x7", "x5"]);
    GiftData.addPearl(3);
    GiftData.showDialog();
    // The late pearls stay in the total, unshown, and the repeated showDialog calls have not
    // stacked a second popup.
    expect([tiles(gift).length, GiftData.pearl, run.DialogManager.dialogNum]).toEqual([2, 3, 1]);
  });

  it("empty totals close the popup as soon as its opening ends", async () => {
    GiftData.showDialog();
    await built();
    run.play(OPENING_MS);
    expect([run.DialogManager.giftOpened, run.DialogManager.dialogNum, GiftDialogClass.dialog, run.shown()]).toEqual([false, 0, null, []]);
  });

  it("keeps playing while the field's skeletons are paused: the spine channel does not reach its burst", async () => {
    GiftData.addGold(1);
    GiftData.showDialog();
    const gift = await built();
    run.EventManager.spine.event("SPINE_PAUSE");
    run.play(OPENING_MS);
    expect([gift.btn.visible, tiles(gift)]).toEqual([true, [["", "res/img/card/2.png", 95, 50, 1.33]]]);
  });

  it("a burst whose skeleton cannot be read shows the tiles and OK at once", async () => {
    const adapter = DOMAdapter.get();
    // The original fetch is bound before the spy replaces it; otherwise the fallback below would
    // call the spy again without end.
    const fetch = adapter.fetch.bind(adapter);
    vi.spyOn(adapter, "fetch").mockImplementation((url, options) =>
      String(url).includes(BURST_FILE) ? Promise.resolve(new Response(null, { status: 404 })) : fetch(url, options),
    );
    // A second launch without reading ahead replaces the one from beforeEach, so the burst's file
    // is requested through the spy and gets the 404.
    await launch(false);
    GiftData.addGold(15000);
    GiftData.addDiamond(1500);
    GiftData.showDialog();
    const gift = await built();
    // No time is played first: with no burst to wait for, the opening's end comes straight away.
    expect([gift.btn.visible, tiles(gift).map((t) => t[0])]).toEqual([true, ["x1500", "x15000"]]);
    expect(tiles(gift).map((t) => [t[2], t[3]])).toEqual([[40, 50], [200, 50]]);
  });
});
