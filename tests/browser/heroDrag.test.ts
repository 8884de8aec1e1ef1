import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import { find, openPage, pauseFrames, POLL, screenshot, sharedBrowser, step } from "./gamePage";

/**
 * A returning player at main level 2 (idle mode replays level 1) with hero 1 on seat 4, in the middle,
 * and hero 30 on seat 0, top left. No tables server, so the local tables are read.
 */
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id4: "1", player_seat_id0: "30" };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
const SEED = 7;
/** A wide window, where the scene is 960 wide. */
const WIDE = { width: 1280, height: 720 };
/** A point of the dismiss zone under the bottom row, and seat centres, in the field's frame. */
const DISMISS = { x: 260, y: 960 };
const SEAT_0 = { x: 118, y: 310 };
const SEAT_4 = { x: 268, y: 535 };
/** Frames of 16 ms after which a held hero lifts (1000 ms), and the moves of the finger on its way. */
const LIFT_FRAMES = 63;
const MOVES = 6;
/** Frames of 16 ms played at a time between two looks, and the most played before a hit. */
const CHUNK = 4;
const FRAME_LIMIT = 2000;
/** The drag overlay's images. */
const OVERLAY = ["tip1_img", "tip2_img", "drag_img", "jt1_img", "stone_img", "jt2_img", "swap_img"];

declare const morvalineTest: {
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x: number, y: number): void;
  shown(path: string): boolean;
  report(name: string): unknown;
  seed(seed: number): void;
};

const browser = sharedBrowser();

const heroes = async (page: Page) => (await page.evaluate(() => morvalineTest.report("heroes"))) as HeroFieldReport;
const finger = (page: Page, kind: "press" | "move" | "release", at: { x: number; y: number }) =>
  page.evaluate(([k, x, y]) => morvalineTest[k as "press" | "move" | "release"](x as number, y as number), [kind, at.x, at.y] as const);
const shownOverlay = (page: Page) => page.evaluate((names) => names.filter((n) => morvalineTest.shown(`drag_box/${n}`)), OVERLAY);
const savedSeats = (page: Page) => page.evaluate(() => [localStorage.getItem("player_seat_id0"), localStorage.getItem("player_seat_id4")]);

/** The play screen over the storage, seeded, on a phone unless a window is given; `stage` turns a field point into a stage point. */
async function playScreen(viewport?: { width: number; height: number }) {
  const { page, seen } = await openPage(browser(), STORAGE, SETTINGS, viewport);
  await pauseFrames(page);
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main/battle_layer/seat_box"), POLL).not.toBeNull();
  await page.evaluate((seed) => morvalineTest.seed(seed), SEED);
  await step(page, 2);
  const top = (await find(page, "main/battle_layer/battle_top_box"))!;
  const stage = (p: { x: number; y: number }) => ({ x: top.x + p.x, y: top.y + p.y });
  return { page, seen, stage };
}

describe("dragging a hero in Chromium", () => {
  it("a long press lifts the middle hero, a drag onto seat 0 swaps it with hero 30, the seats are saved and the battle runs on", async () => {
    const { page, seen, stage } = await playScreen();

    await finger(page, "press", stage(SEAT_4));
    await step(page, LIFT_FRAMES - 1);
    expect(await page.evaluate(() => morvalineTest.shown("drag_box"))).toBe(false);
    await step(page, 1);
    expect([await page.evaluate(() => morvalineTest.shown("drag_box")), await shownOverlay(page)]).toEqual([true, ["tip1_img"]]);
    await screenshot(page, "hero-drag-lift.png");

    for (let i = 1; i <= MOVES; i++) {
      const at = { x: SEAT_4.x + ((SEAT_0.x - SEAT_4.x) * i) / MOVES, y: SEAT_4.y + ((SEAT_0.y - SEAT_4.y) * i) / MOVES };
      await finger(page, "move", stage(at));
      await step(page, 1);
    }
    expect([await shownOverlay(page), (await find(page, "drag_box/swap_img"))?.skin]).toEqual([
      ["drag_img", "jt2_img", "swap_img"], "res/img/hero/30.png",
    ]);
    expect(await page.evaluate(() => morvalineTest.shown("main/battle_layer/battle_box"))).toBe(false);
    await screenshot(page, "hero-drag.png");

    await finger(page, "release", stage(SEAT_0));
    await step(page, 2);
    const { seats } = await heroes(page);
    expect([await savedSeats(page), seats[0].hero, seats[4].hero]).toEqual([["1", "30"], "1", "30"]);
    expect(await page.evaluate(() => [morvalineTest.shown("drag_box"), morvalineTest.shown("main/battle_layer/battle_box"), morvalineTest.shown("card_btn")])).toEqual([
      false, true, true,
    ]);

    let now = await heroes(page);
    for (let frames = 0; frames < FRAME_LIMIT && now.hitTexts.length === 0; frames += CHUNK) {
      await step(page, CHUNK);
      now = await heroes(page);
    }
    expect(now.hitTexts.length).toBeGreaterThan(0);
    await screenshot(page, "hero-drag-after.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("on a wide window a hero dragged into the dismiss zone leaves its seat, which is saved empty", async () => {
    const { page, seen, stage } = await playScreen(WIDE);
    await finger(page, "press", stage(SEAT_4));
    await finger(page, "move", stage({ x: SEAT_4.x, y: SEAT_4.y + 12 }));
    await finger(page, "move", stage(DISMISS));
    await step(page, 1);
    expect(await shownOverlay(page)).toEqual(["tip2_img"]);
    await screenshot(page, "hero-drag-dismiss-wide.png");
    await finger(page, "release", stage(DISMISS));
    await step(page, 2);
    expect([await savedSeats(page), (await heroes(page)).seats[4].hero]).toEqual([["30", "0"], null]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
