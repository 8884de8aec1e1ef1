/*
 * Tests the dialog that offers a player's heroes for a seat, and the guide steps that lead through
 * it and the hero info dialog. Stored launch values decide which heroes are owned and seated. The
 * list is opened by an event, its visible rows are read back, and a tap or a direct select sends
 * the choice, which an event log catches. The log must be attached before the choice is made, and
 * the dialog classes are imported only once the run exists. The guide test is one long sequence
 * whose later checks count on the calls and events of the earlier ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeroListDialog } from "../../../src/gameui/dialog/HeroListDialog";
import type { PlaceHeroItem } from "../../../src/gameui/prefab/PlaceHeroItem";
import type { PlaceHeroPrefab } from "../../../src/gameui/prefab/PlaceHeroPrefab";
import type { BattleLaunch } from "../support/battleRun";
import { EventLog } from "../support/EventLog";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** Hero 1 at level 10 with 3 shards on seat 4, and heroes 13, 5 and 18 with one shard each. */
const OWNED = { hero_level1: 10, hero_clip1: 3, player_seat_id4: 1, hero_clip13: 1, hero_clip5: 1, hero_clip18: 1 };

// The guide test wraps two methods of the main scene; restoring them keeps the wrappers and their
// call counts out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the list for a seat over a launch, with the picks logged. */
async function openList(seat: number, launch: BattleLaunch) {
  const run = await screenRun(launch);
  const picks = new EventLog(run.EventManager.manager, ["SELECT_HERO_STEP_2"]);
  const dialog = await openListOver(run, seat);
  return { run, picks, dialog };
}

/** Sends the hero list's open request for a seat and gives the shown dialog. */
async function openListOver(run: ScreenRun, seat: number): Promise<HeroListDialog> {
  const { HeroListDialog } = await import("../../../src/gameui/dialog/HeroListDialog");
  return run.open("HERO_LIST_OPEN", HeroListDialog, [seat]);
}

/** The rows shown, top first. */
function rows(dialog: HeroListDialog): PlaceHeroPrefab[] {
  // The filter makes a new array, so the sort leaves the list's own cell order alone. Sorting by y
  // makes the result follow the screen, whatever order the cells are held in.
  return (dialog.list.cells as PlaceHeroItem[]).filter((c) => c.visible).sort((a, b) => a.y - b.y).map((c) => c.script!);
}

/** What a row shows: its hero, its texts and looks. */
function look(row: PlaceHeroPrefab) {
  // Hidden parts still count: a hidden label drops out of texts and a hidden star gives null
  // instead of its index, so a sculpture reads as one text and a null star.
  return {
    id: row.heroId,
    texts: [row.lv_label, row.sp_label, row.ap_label, row.name_label].filter((l) => l.visible).map((l) => l.text),
    star: row.star.visible ? row.star.index : null,
    seated: [row.flag_img.visible, row.owner_img.gray],
    pictures: [row.icon_img.skin, row.frame_img.skin],
  };
}

describe("the hero list", () => {
  it("lists the free heroes by weight, then the seated hero greyed with its flag; a sculpture shows its name only", async () => {
    // Hero 1 sits on seat 4 and so comes last, although its attack of 92 is the highest. The free
    // heroes come as 18, 30, 13, 5, with card pictures 4, 3, 2, 1.
    const { run, dialog } = await openList(4, { storage: { ...OWNED, hero_clip30: 1 } });
    run.play(10);
    expect(dialog.owner.zOrder).toBe(3);
    expect(rows(dialog).map(look)).toEqual([
      { id: "18", texts: ["Level : 1", "Speed : Slow", "Attack : 18"], star: 1, seated: [false, false], pictures: ["res/img/hero/18.png", "res/img/card/4.png"] },
      { id: "30", texts: ["Sculpture Of Power"], star: null, seated: [false, false], pictures: ["res/img/hero/30.png", "res/img/card/3.png"] },
      { id: "13", texts: ["Level : 1", "Speed : Fast", "Attack : 14"], star: 1, seated: [false, false], pictures: ["res/img/hero/13.png", "res/img/card/2.png"] },
      { id: "5", texts: ["Level : 1", "Speed : Slow", "Attack : 12"], star: 1, seated: [false, false], pictures: ["res/img/hero/5.png", "res/img/card/1.png"] },
      { id: "1", texts: ["Level : 10", "Speed : Extremely Fast", "Attack : 92"], star: 2, seated: [true, true], pictures: ["res/img/hero/1.png", "res/img/card/1.png"] },
    ]);
  });

  it("a tap on a row asks for that hero on the list's seat and closes; a seated hero can be picked too", async () => {
    const { run, picks, dialog } = await openList(2, { storage: OWNED });
    expect(rows(dialog).map((r) => r.heroId)).toEqual(["18", "13", "5", "1"]);
    // Skips the two middle rows. The last row is kept from this first opening so that its hero can
    // be read again after the second one.
    const [first, , , last] = rows(dialog);
    first.owner.emitPointer("click");
    // A log entry is the event name followed by its arguments: the seat as a number, the hero id
    // as a string.
    expect([picks.heard, run.DialogManager.heroListOpened]).toEqual([[["SELECT_HERO_STEP_2", 2, "18"]], false]);
    // Seat 7 differs from the first opening's seat 2, so a seat carried over from that opening
    // would show in the next entry.
    const again = await openListOver(run, 7);
    rows(again)[3].owner.emitPointer("click");
    expect(picks.heard[1]).toEqual(["SELECT_HERO_STEP_2", 7, "1"]);
    expect(last.heroId).toBe("1");
  });

  it("a player with no hero gets an empty list; a row not filled yet fires nothing; the close button closes", async () => {
    const { run, picks, dialog } = await openList(0, { storage: {} });
    expect([dialog.list.length, rows(dialog)]).toEqual([0, []]);
    const { PlaceHeroItem } = await import("../../../src/gameui/prefab/PlaceHeroItem");
    // Built by hand and never given a hero, so its click has no id to send; the log must still be
    // empty at the end.
    const blank = new PlaceHeroItem();
    dialog.list.addChild(blank);
    blank.script!.click();
    dialog.close_btn.emitPointer("click");
    expect([picks.heard, run.DialogManager.dialogNum, dialog.owner.destroyed]).toEqual([[], 0, true]);
  });

  it("a second open for another seat reads the rows afresh for that seat", async () => {
    const { run, picks } = await openList(1, { storage: OWNED });
    // The new shard goes into the store and into the live HeroData, with refreshClip after the
    // change of clip. The first list has not been closed, so the next request arrives while a list
    // for seat 1 is still open.
    run.store.setItem("hero_clip2", "1");
    const { HeroData } = await import("../../../src/data/state/HeroData");
    HeroData.getData(2).clip = 1;
    HeroData.getData(2).refreshClip();
    const dialog = await openListOver(run, 6);
    expect([dialog.index, rows(dialog).map((r) => r.heroId)]).toEqual([6, ["18", "13", "2", "5", "1"]]);
    // Hero 2 has slipped in between 13 and 5, which makes it the third row, index 2.
    rows(dialog)[2].click();
    expect(picks.heard).toEqual([["SELECT_HERO_STEP_2", 6, "2"]]);
  });
});

describe("the guide in the hero list and the hero info", () => {
  it("steps 11-13 seat hero 1 only; step 22 points at Level Up, the first level-up brings back the close button, closing goes to 23", async () => {
    const run = await screenRun({ newPlayer: true });
    const { PlayerData, MainScene } = run;
    const main = MainScene.getInstance!;
    // Given no replacement body, the spies call through, so the hand really shows and hides while
    // its calls are recorded. The counts run on through the whole test.
    const hand = { shown: vi.spyOn(main, "showClickSK"), hidden: vi.spyOn(main, "hideClickSK") };
    const { HeroData } = await import("../../../src/data/state/HeroData");
    // Both heroes need a row: 1 is the choice the guide accepts, 5 the one it must refuse.
    for (const id of [1, 5]) {
      HeroData.getData(id).clip = 1;
      HeroData.getData(id).refreshClip();
    }
    const picks = new EventLog(run.EventManager.manager, ["SELECT_HERO_STEP_2", "NEWBEE_STEP_ADD"]);
    PlayerData.newbieStep = 11;
    const list = await openListOver(run, 4);
    const row = rows(list).find((r) => r.heroId === "1")!;
    // The hand's expected point is worked out from the row's corner on the stage, 500 to the right
    // and 100 down, so it holds wherever the list is laid out.
    const corner = row.owner.localToStage(0, 0);
    expect([list.close_btn.visible, PlayerData.newbieStep, hand.shown.mock.calls]).toEqual([false, 12, [[{ x: corner.x + 500, y: corner.y + 100 }]]]);
    // A refused choice leaves everything as it was: the step stays 12, no event goes out and the
    // list stays open.
    list.select("5");
    expect([PlayerData.newbieStep, picks.heard, run.DialogManager.heroListOpened]).toEqual([12, [], true]);
    list.select("1");
    // The play screen, which hears the choice before this log, seats the chosen hero at step 13 and moves the guide on.
    expect([PlayerData.newbieStep, hand.hidden.mock.calls.length, picks.heard, PlayerData.getHeroIdBySeat(4)]).toEqual([
      14, 1, [["NEWBEE_STEP_ADD"], ["SELECT_HERO_STEP_2", 4, "1"]], 1,
    ]);

    PlayerData.newbieStep = 22;
    PlayerData.coinGold = 100;
    const { InfoHeroDialog } = await import("../../../src/gameui/dialog/InfoHeroDialog");
    const info = await run.open("INFO_HERO_OPEN", InfoHeroDialog, ["1", true]);
    const button = info.upgrade_img.localToStage(0, 0);
    // Call 0 was the hand over the hero's row, so the hand over the upgrade button is call 1.
    expect([info.close_btn.visible, info.deploy_img.visible, hand.shown.mock.calls[1]]).toEqual([false, false, [{ x: button.x + 100, y: button.y + 20 }]]);
    info.upgrade();
    // The level-up hides the hand for the second time in this test but leaves the step at 22; only
    // the close below moves it to 23.
    expect([info.close_btn.visible, hand.hidden.mock.calls.length, PlayerData.newbieStep]).toEqual([true, 2, 22]);
    info.close_btn.emitPointer("click");
    // The first two names belong to the seating of hero 1 and are cut off.
    expect([PlayerData.newbieStep, picks.names.slice(2)]).toEqual([23, ["NEWBEE_STEP_ADD"]]);
  });
});
