/*
 * Tests the Kings Road dialog, a horizontal list with one column per main level from 5 to 210 and
 * three award slots in each. Stored values set the level, the accumulated top-up and the claimed
 * awards before the dialog opens. The checks then cover which awards can be taken, where the list
 * starts, how columns and slots look, and what single claims and Gather All grant. Award ids run
 * through the columns in threes: column 0 holds 1 to 3, column 1 holds 4 to 6. The helpers read
 * the shared run, so a test must set it before it uses them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { Button } from "../../../src/platform/Button";
import type { Image } from "../../../src/platform/Image";
import type { Label } from "../../../src/platform/Label";
import type { List } from "../../../src/platform/List";
import { tablesJson } from "../tables/shippedTables";
import { returningPlayer } from "../support/freshGame";
import { shopRun, type ShopRun } from "../support/shopRun";

let run: ShopRun;

// Closes whatever dialogs a test left open, a tip or popup included, so that none reaches the next
// test.
afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

const CURRENT_FRAME = "res/img/res_ui/ui/frame_bg_10.png";
const PRINCE_TIP = "Prince Privilege! Unlock when Accumulated Top-Up more than 2$!";

/** Stored values of a player at a main level with an accumulated top-up and the given award ids claimed. */
function player(level: number, topUp: number, claimed: number[] = []): Record<string, number> {
  // Claimed ids become stored flags: [1, 2] adds award_id1: 1 and award_id2: 1. The balances start
  // at zero, so a later balance is exactly what was granted.
  return { map_current_level: level, pay_num: topUp, player_gold: 0, player_pearl: 0, ...Object.fromEntries(claimed.map((id) => [`award_id${id}`, 1])) };
}

/** Opens Kings Road for the stored values. */
async function openRoad(values: Record<string, number>): Promise<ShopRun> {
  // Sets the shared run as well as returning it, because list, column and slot look it up there.
  run = await shopRun(returningPlayer(values));
  await run.open(run.DialogEvent.KINGS_ROAD_OPEN, "kings_road");
  return run;
}

/** The dialog's script. */
function dialog() {
  return run.node("kings_road").scripts[0] as unknown as { awardList: number[] };
}

/**
 * A function and not a constant, since each opening replaces the run and with it the list node.
 */
const list = () => run.node<List>("kings_road/kings_list");

/** The cell showing a column, which must be shown. */
function column(index: number): Box {
  const cell = list().getCell(index);
  // The list has cells only for columns near the view. Throwing here names the missing column,
  // where a missing cell would otherwise fail later with a less telling error.
  if (!cell) throw new Error(`column ${index} is not shown`);
  return cell;
}

/** A node of a column's slot: "btn", "already", "lock", "txt", "icon", "bg", or the slot itself for "". */
function slot<T extends Box = Box>(index: number, n: number, name = ""): T {
  const frame = column(index).findChild(`award_${n}`) as Box;
  return (name === "" ? frame : frame.findChild(name)) as T;
}

/** The index of the column first in view. */
const firstColumn = () => list().cells.filter((c) => c.visible).reduce((a, c) => (c.x < a.x ? c : a)).dataSource;

describe("Kings Road at its opening", () => {
  // An award is open once its level is completed, so level 7 opens the columns of levels 5 and 6.
  // A top-up of 2 adds their middle slots, ids 2 and 5. At level 60 the 55 columns of levels 5 to
  // 59 hold ids up to 165; with 150 claimed, 151 to 165 are left.
  it.each([
    { level: 5, topUp: 0, claimed: [], awards: [], first: 0, gather: false },
    { level: 7, topUp: 0, claimed: [], awards: [1, 4], first: 0, gather: false },
    { level: 7, topUp: 2, claimed: [], awards: [1, 2, 4, 5], first: 0, gather: true },
    { level: 60, topUp: 15, claimed: Array.from({ length: 150 }, (_, i) => i + 1), awards: Array.from({ length: 15 }, (_, i) => 151 + i), first: 49, gather: true },
  ])("at level $level with $topUp $ takes $awards and starts at column $first", async ({ level, topUp, claimed, awards, first, gather }) => {
    await openRoad(player(level, topUp, claimed));
    // The 206 columns are levels 5 to 210.
    expect([dialog().awardList, run.seen("kings_road/all_img"), list().length]).toEqual([awards, gather, 206]);
    // Columns are 100 wide, so starting at column 49 means a scroll value of 4900. Columns 0 to 49
    // are fully claimed, so the list starts one column before the first that still has something
    // to take.
    expect([list().scrollValue, column(first).x, firstColumn()]).toEqual([first * 100, 0, String(first + 1)]);
  });

  it("at level 5 the level-5 column wears the current frame, its buttons disabled; the level line reads the level", async () => {
    await openRoad(player(5, 0));
    const buttons = [0, 1, 2].map((n) => slot<Button>(0, n, "btn"));
    expect([column(0).findChild("level_label") as Label].map((l) => l.text)).toEqual(["5"]);
    // The column's background and its three slots, four pictures in all, wear the same frame.
    expect([(column(0).findChild("bg_img") as Image).skin, ...[0, 1, 2].map((n) => slot<Image>(0, n).skin)]).toEqual(Array(4).fill(CURRENT_FRAME));
    expect(buttons.map((b) => [b.visible, b.disabled])).toEqual([[true, true], [true, true], [true, true]]);
    // The following column shows the ordinary frames, which differ between the background and the
    // single slots.
    expect((column(1).findChild("bg_img") as Image).skin).toBe("res/img/res_ui/ui/frame_bg_9.png");
    expect([1, 2].map((n) => slot<Image>(1, n).skin)).toEqual(["res/img/res_ui/ui/frame_bg_11.png", "res/img/res_ui/ui/frame_bg_12.png"]);
    expect(run.text("kings_road/level_lab")).toBe("Current Level :  5");
  });

  // Level 210 is the last column, so 210 still reads as a level and 211 means that everything is
  // cleared.
  it.each([
    [181, "Current Level :  181"],
    [210, "Current Level :  210"],
    [211, "Clear All Levels! You've Protected Your Pemrix Perfectly!"],
  ])("at level %s the level line reads %j", async (level, line) => {
    await openRoad(player(level, 0));
    expect(run.text("kings_road/level_lab")).toBe(line);
  });

  it("amounts: a single shard shows none, whole thousands as K, others in full; pictures follow the award's kind", async () => {
    await openRoad(player(7, 0));
    const script = column(0).findChild("kings_road")!.scripts[0] as unknown as { getLables(v: number): string };
    // Only whole thousands are shortened: 2000 becomes 2K, while 1500 stays as it is.
    expect([1, 2000, 10000, 1500, 100].map((v) => script.getLables(v))).toEqual(["", "2K", "10K", "1500", "100"]);
    const look = (n: number) => [slot<Image>(0, n, "bg").skin, slot<Image>(0, n, "icon").skin, slot<Image>(0, n, "icon").scaleX, slot<Label>(0, n, "txt").text];
    // A shard's card picture is its hero's quality plus one, taken from the tables so that a
    // change of quality there does not break the test. Hero pictures are drawn at 0.4, currency
    // icons at 0.8.
    expect([look(0), look(1), look(2)]).toEqual([
      ["res/img/card/2.png", "res/img/icon/gold.png", 0.8, "100"],
      [`res/img/card/${(tablesJson["hero.csv"] as Record<string, { quality: number }>)["2"].quality + 1}.png`, "res/img/hero/2.png", 0.4, ""],
      ["res/img/card/4.png", "res/img/icon/diamond.png", 0.8, "60"],
    ]);
  });
});

describe("Kings Road claims", () => {
  it("a locked Prince slot of a completed level shows its tip and grants nothing; the free slot claims once", async () => {
    await openRoad(player(7, 0));
    // The locked button stays enabled on purpose of the check below: its click has to get through
    // to bring up the tip.
    expect([slot(0, 1, "lock").visible, slot(0, 2, "lock").visible, slot<Button>(0, 1, "btn").disabled]).toEqual([true, true, false]);
    // The count is taken after the opening and compared as a difference, so the shards the player
    // already has do not matter.
    const shards = run.HeroData.getData(2).clip;
    slot(0, 1, "btn").emitPointer("click");
    // The tip is built asynchronously, so its text can be read only after this wait.
    await run.settle();
    expect([run.text("tip/tip_txt"), run.HeroData.getData(2).clip - shards, run.AwardData.getData(2).gained, run.popups.count]).toEqual([PRINCE_TIP, 0, false, 0]);
    run.click("tip/ok_btn");
    slot(0, 0, "btn").emitPointer("click");
    // The claim is checked in the stored values too, where award_id1 becomes the string "1".
    expect([run.PlayerData.coinGold, run.popups.count, run.store.getItem("award_id1")]).toEqual([100, 1, "1"]);
    expect([slot(0, 0, "btn").visible, slot(0, 0, "already").visible]).toEqual([false, true]);
  });

  it("with exactly 2 $ the Prince locks hide and the King locks stay; Gather All takes 100 gold, 9 pearls and a shard of hero 2 in one popup", async () => {
    await openRoad(player(7, 2));
    expect([slot(0, 1, "lock").visible, slot(0, 2, "lock").visible]).toEqual([false, true]);
    const shards = run.HeroData.getData(2).clip;
    run.click("kings_road/all_img");
    // One click covers awards 1, 2, 4 and 5, yet only one popup appears, and the dialog closes
    // itself.
    expect([run.PlayerData.coinGold, run.PlayerData.coinPearl, run.HeroData.getData(2).clip - shards, run.popups.count, run.DialogManager.kingsRoadOpened])
      .toEqual([100, 9, 1, 1, false]);
    // Ids 3 and 6 are the King slots, still locked at this top-up.
    expect([1, 2, 3, 4, 5, 6].map((id) => run.AwardData.getData(id).gained)).toEqual([true, true, false, true, true, false]);
  });

  it("Gather All skips what was claimed one by one since the opening: nothing is granted twice", async () => {
    await openRoad(player(7, 2));
    // Awards 1 and 5 are claimed singly, which leaves 2 and 4 for Gather All. The totals equal
    // those of gathering all four at once, and the three popups are two single claims and one for
    // the rest.
    slot(0, 0, "btn").emitPointer("click");
    slot(1, 1, "btn").emitPointer("click");
    run.click("kings_road/all_img");
    expect([run.PlayerData.coinGold, run.PlayerData.coinPearl, run.popups.count]).toEqual([100, 9, 3]);
  });

  it("a reused column redraws every slot: claimed columns scrolled into a cell of unclaimed ones and back", async () => {
    await openRoad(player(60, 15, Array.from({ length: 150 }, (_, i) => i + 1)));
    // Reads each slot as a pair, claimed mark then button; a slot drawn properly shows exactly one
    // of the two.
    const marks = (index: number) => [0, 1, 2].map((n) => [slot(index, n, "already").visible, slot(index, n, "btn").visible]);
    expect(marks(50)).toEqual([[false, true], [false, true], [false, true]]);
    // Columns 0 and 3 are claimed while 50 is not, so a slot that kept its former look would give
    // the wrong pair, on the way there or back.
    list().scrollTo(0);
    expect([marks(0), marks(3)]).toEqual([Array(3).fill([true, false]), Array(3).fill([true, false])]);
    list().scrollTo(49);
    // Column 50 stands for level 55, as the columns begin at level 5.
    expect([marks(49), marks(50), (column(50).findChild("level_label") as Label).text])
      .toEqual([Array(3).fill([true, false]), Array(3).fill([false, true]), "55"]);
  });

  it("an award the tables lack hides its slot and is never claimable", async () => {
    // openRoad is not used here, because the altered table must go in after the run is made and
    // before the dialog opens.
    run = await shopRun(returningPlayer(player(7, 2)));
    // A shallow copy is enough for the delete below and leaves the table shared with the other
    // tests whole.
    const awards = { ...(tablesJson["award.csv"] as Record<string, unknown>) };
    delete awards["2"];
    run.AwardInfo.installJson(awards);
    await run.open(run.DialogEvent.KINGS_ROAD_OPEN, "kings_road");
    expect([dialog().awardList, slot(0, 1).visible, slot(0, 0).visible]).toEqual([[1, 4, 5], false, true]);
  });
});
