/*
 * Opens the hero book and the hero showcase on a screen run seeded with stored values, and
 * compares what they draw with the chances, unlock texts and positions expected for that storage.
 * The book is reached through the lottery, which stays open beneath it; slot and pageOf then read
 * it by hero id. The showcase helper maps hero ids to tiles so that tests need not know the order
 * of the children.
 */
import { describe, expect, it } from "vitest";
import type { BookDialog } from "../../../src/gameui/dialog/BookDialog";
import type { Box } from "../../../src/platform/Box";
import type { Label } from "../../../src/platform/Label";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** The book open over the lottery, for a returning player with the given storage. */
async function book(storage: Record<string, number> = {}) {
  // The dialog classes are imported after the run is created; the imports at the top of the file
  // bring in only their types.
  const run = await screenRun({ storage });
  const { CardDialog } = await import("../../../src/gameui/dialog/CardDialog");
  const { BookDialog } = await import("../../../src/gameui/dialog/BookDialog");
  await run.open(run.DialogEvent.CARD_OPEN, CardDialog);
  // The lottery has to be open first, since the book button belongs to it. Asserting the tap makes
  // a missing or blocked button fail here and not in a later check.
  expect(run.TestHandle.tap("card/book_btn")).toBe(true);
  const b = (await run.open(run.DialogEvent.BOOK_OPEN, BookDialog)) as BookDialog;
  return { run, book: b };
}

/** The three chance lines of a slot, and whether its chance frame shows. */
function slot(b: BookDialog, i: number): [string, string, string, boolean] {
  // A locked hero uses the middle line for its unlock text and leaves the other two empty, so all
  // three are read together.
  return [b.label1_arr[i].text, b.label2_arr[i].text, b.label3_arr[i].text, b.frame_arr[i].visible];
}

/** Turns to the page that holds the hero, and gives its slot. */
function pageOf(b: BookDialog, id: string): number {
  // Pages count from 1 while findIndex counts from 0. A hero on no page gives page 0, and the
  // lookup of page -1 below then throws.
  b._index = b.idList.findIndex((page) => page.includes(id)) + 1;
  // The page number was set directly, so the slots are redrawn before anyone reads them.
  b.refresh();
  return b.idList[b._index - 1].indexOf(id);
}

describe("the hero book", () => {
  it("a new player's book: 8 pages over the lottery; page 1 Ordinary at 15.8%, 0.0%, 0.0%; no previous button", async () => {
    const { run, book: b } = await book();
    // The eight pages hold 35 heroes in all, at most six to a page.
    expect([b.pageno.text, b.title.text, b.idList.map((p) => p.length), b.prev_box.visible, b.next_box.visible]).toEqual([
      "1 / 8", "Ordinary Heroes", [5, 6, 3, 5, 6, 1, 6, 3], false, true,
    ]);
    expect(slot(b, 0)).toEqual(["15.8%", "0.0%", "0.0%", true]);
    // Page 1 has five heroes, so slot 4 is the last one in use and slot 5 must be hidden.
    expect([b.item_arr[4].visible, b.item_arr[5].visible]).toEqual([true, false]);
    expect(run.shown()).toEqual(["card", "book"]);
    // Hero 30 is left out of the book, yet the showcase below lists it.
    expect(b.idList.flat()).not.toContain("30");
  });

  it("hero 9 reads 5.0%, 29.9%, 0.0%; the Mythical page 0.0%, 0.4%, 1.0%; the last page has no next button", async () => {
    const { book: b } = await book();
    expect(slot(b, pageOf(b, "9"))).toEqual(["5.0%", "29.9%", "0.0%", true]);
    expect(slot(b, pageOf(b, "35"))).toEqual(["0.0%", "0.4%", "1.0%", true]);
    // Two steps from hero 35's page reach the last page; the extra next() further down must leave
    // the page at 8 and not run past it.
    b.next();
    b.next();
    expect([b.pageno.text, b.title.text, b.next_box.visible, b.prev_box.visible]).toEqual(["8 / 8", "Mythical Heroes", false, true]);
    b.next();
    expect(b._index).toBe(8);
  });

  // Each hero is tried locked, and heroes 6 and 22 also unlocked. Hero 6 asks for level 10 and has
  // chances at main level 11; hero 22 opens once pay_num is 1. A locked slot hides its chance
  // frame.
  it.each([
    // storage, hero, its lines
    [{}, "6", ["", "Unlock at Level : 10", "", false]],
    [{ map_current_level: 11 }, "6", ["5.0%", "22.4%", "0.0%", true]],
    [{}, "22", ["", 'Unlock at "Top-Up Rewards"', "", false]],
    [{ pay_num: 1 }, "22", ["0.0%", "2.0%", "5.0%", true]],
    [{}, "16", ["", 'Unlock at "Endless Mode" Level : 4', "", false]],
    [{}, "19", ["", 'Unlock at "Special Hero"', "", false]],
  ] as const)("with %j hero %s reads %j", async (storage, id, lines) => {
    const { book: b } = await book(storage);
    expect(slot(b, pageOf(b, id))).toEqual(lines);
  });

  it("closes back to the lottery", async () => {
    const { run } = await book();
    // Closing the book must clear only its own flag, leaving the lottery shown and still counted
    // as open.
    expect(run.TestHandle.tap("book/close_btn")).toBe(true);
    expect([run.shown(), run.DialogManager.bookOpened, run.DialogManager.cardOpened]).toEqual([["card"], false, true]);
  });
});

/** The showcase open over the given storage, with its tiles by hero id. */
async function showcase(run: ScreenRun) {
  const { HeroesShowcaseDialog } = await import("../../../src/gameui/dialog/HeroesShowcaseDialog");
  const { BagHero } = await import("../../../src/gameui/prefab/BagHero");
  const dialog = await run.open(run.DialogEvent.HEROES_SHOWCASE_OPEN, HeroesShowcaseDialog);
  const tiles = new Map<string, Box>();
  // The panel's content also holds children that are not hero tiles; those have no BagHero script
  // and are skipped.
  for (const child of dialog.panel.content.children as Box[]) {
    const tile = child.getScript(BagHero);
    if (tile) tiles.set(tile.heroId, child);
  }
  return { dialog, tiles };
}

describe("the hero showcase", () => {
  it("titles at y 200, 860, 1800, 2740 and 3680; hero 39 at (41, 4620); every hero listed, totems too", async () => {
    const run = await screenRun();
    const { dialog, tiles } = await showcase(run);
    expect(dialog.titles.map((t) => t.y)).toEqual([200, 860, 1800, 2740, 3680]);
    // The map is keyed by hero id, so its size counts distinct heroes: 39, with hero 30 among
    // them.
    expect([tiles.get("39")?.x, tiles.get("39")?.y, tiles.size, tiles.has("30")]).toEqual([41, 4620, 39, true]);
    // The first tiles of a group start 100 below its title: hero 1 at 300 under the title at 200,
    // hero 6 at 960 under the one at 860.
    expect([tiles.get("1")?.x, tiles.get("1")?.y, tiles.get("3")?.x, tiles.get("6")?.y]).toEqual([41, 300, 469, 960]);
  });

  it("an owned hero shows its level and star bar; one not owned is grey with no level or bar, and still opens its info", async () => {
    // Three shards read as 1/3: the first unlocks the hero, the second fills the 0/1 step to the
    // first star, and the third counts toward the next three.
    const run = await screenRun({ storage: { hero_clip1: 3, hero_level1: 7 } });
    const { tiles } = await showcase(run);
    const parts = (id: string) => {
      const tile = tiles.get(id)!;
      const bar = tile.findChild("star_bar")!;
      return [
        (tile.findChild("lvLab") as Label).text,
        tile.findChild("avatarIcon")!.gray,
        bar.visible,
        (bar.findChild("bar_label") as Label).text,
      ];
    };
    expect(parts("1")).toEqual(["Level 7", false, true, "1/3"]);
    expect(parts("2")).toEqual(["", true, false, ""]);
    const heard: unknown[] = [];
    // Each event is stored as its own argument list, so [["2"]] means one request carrying only
    // the hero id.
    run.EventManager.dialog.on(run.DialogEvent.INFO_HERO_OPEN, heard, (...args: unknown[]) => heard.push(args));
    tiles.get("2")!.findChild("clickArea")!.emitPointer("click");
    expect(heard).toEqual([["2"]]);
  });
});
