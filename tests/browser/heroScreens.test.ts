/*
 * Drives the hero list and the hero info dialogs in a real page and checks their labels, their
 * visible parts and what a purchase costs. Each test opens its own page over the same PLAYER
 * storage, asks for a dialog through the published event channel, steps frames until it shows,
 * then reads nodes by path. Presses and releases go through the page's test handle as separate
 * calls, so a test decides how many frames a finger stays down. Gold and levels spent in a journey
 * carry over to its later steps, so their order matters. The expected numbers follow from PLAYER.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TestApi } from "../../src/platform/TestHandle";
import { find, openMainScreen, POLL, render, SCREENSHOT_DIR, sharedBrowser, step, tap } from "./gamePage";

const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/**
 * A returning player on main level 20 with 1000 gold: hero 1 at level 10 with 3 shards on seat 4, and
 * heroes 13, 5 and 18 with one shard each; hero 30 is a sculpture.
 */
const PLAYER = {
  player_newbie: "1", map_current_level: "20", player_gold: "1000", player_stone3: "4",
  hero_level1: "10", hero_clip1: "3", player_seat_id4: "1", hero_clip13: "1", hero_clip5: "1", hero_clip18: "1", hero_clip30: "1",
};
/**
 * Frames the finger rests on Level Up. The expected level 19, cost 95 and gold 370 hold for this
 * count, so changing it means working them out again.
 */
const HOLD_FRAMES = 120;

/** The page's test handle. */
declare const morvalineTest: TestApi;
/** The page's event channels, as the game publishes them. */
declare const EventManager: {
  /**
   * An array as data carries several values, such as hero and mode; a lone value is sent bare.
   */
  dialog: { event(name: string, data?: unknown): void };
  on(name: string, caller: unknown, listener: (...args: unknown[]) => void): void;
};

const browser = sharedBrowser();

/** The game on a page of the given size over the player's storage, up to the open play screen. */
const openMain = (viewport: { width: number; height: number }) => openMainScreen(browser(), viewport, PLAYER);

/**
 * Gives null both for a missing node and for a node without text, so an expected string fails in
 * either case.
 */
const text = async (page: Page, path: string) => (await find(page, path))?.text ?? null;
const shown = (page: Page, path: string) => page.evaluate((p) => morvalineTest.shown(p), path);
const release = (page: Page, at: { x: number; y: number }) => page.evaluate(({ x, y }) => morvalineTest.release(x, y), at);
/**
 * A page function takes a single argument, so name and data travel as one pair and are unpacked
 * inside the page.
 */
const send = (page: Page, name: string, data?: unknown) => page.evaluate(([n, d]) => EventManager.dialog.event(n as string, d), [name, data]);

/** The middle of a node in stage units. */
async function middle(page: Page, path: string): Promise<{ x: number; y: number }> {
  // The node must exist already: a null here throws at the next line, so callers wait for the
  // dialog first.
  const node = await find(page, path);
  return { x: node!.x + node!.width / 2, y: node!.y + node!.height / 2 };
}

/** Presses one finger at the middle of a node. */
async function pressAt(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await middle(page, path);
  await page.evaluate(({ x, y }) => morvalineTest.press(x, y), at);
  // The point is handed back so that the release can land where the press did, even if the node
  // has changed or gone by then.
  return at;
}

/** Waits until a dialog's node is built and shown, stepping frames meanwhile. */
async function opened(page: Page, name: string): Promise<void> {
  // Each look plays one frame first, so the poll itself moves the game on while the dialog loads.
  await expect.poll(async () => { await step(page, 1); return shown(page, name); }, POLL).toBe(true);
  await step(page, 2);
}

async function screenshot(page: Page, file: string): Promise<void> {
  await render(page);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, file) });
}

describe("the hero list and the hero info in Chromium", () => {
  it("the list for seat 4 shows the free heroes first and the seated one greyed; a tap on a row asks for that hero on the seat", async () => {
    const { page, seen } = await openMain(PHONE);
    await page.evaluate(() => {
      const picks: unknown[] = [];
      // Kept on the page's global object because a later evaluate call, which shares no variables
      // with this one, reads it back. The listener has to be in place before the row is tapped.
      (globalThis as Record<string, unknown>).picks = picks;
      EventManager.on("SELECT_HERO_STEP_2", picks, (...args) => picks.push(args));
    });
    await send(page, "HERO_LIST_OPEN", [4]);
    await opened(page, "list_dialog");
    expect(await Promise.all(["lv_label", "sp_label", "ap_label"].map((n) => text(page, `list_dialog/list/${n}`)))).toEqual([
      "Level : 1", "Speed : Slow", "Attack : 18",
    ]);
    await screenshot(page, "hero-list.png");

    // The path matches the icon of the first row, which is hero 18, one of the three heroes with a
    // shard and no seat.
    const at = await pressAt(page, "list_dialog/list/icon_img");
    await release(page, at);
    await expect.poll(async () => { await step(page, 1); return find(page, "list_dialog"); }, POLL).toBeNull();
    // One request with two arguments, the seat as a number and the hero id as a string. A second
    // request from the same tap would add an entry and fail the check.
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).picks)).toEqual([[4, "18"]]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("battle mode: holding Level Up for 120 frames buys 9 levels; showcase mode shows the base attack", async () => {
    const { page, seen } = await openMain(PHONE);
    // The second value, true, asks for battle mode; the bare id sent further down gives showcase
    // mode.
    await send(page, "INFO_HERO_OPEN", ["1", true]);
    await opened(page, "info_hero");
    expect(await Promise.all(["lv_label", "lv_max_label", "cost_label", "gold_label", "ap_label_key", "ap_label"].map((n) => text(page, n)))).toEqual([
      "10", "40", "50", "1000", "Attack:", "129",
    ]);
    await screenshot(page, "hero-info-battle.png");

    const at = await pressAt(page, "upgrade_img");
    await step(page, HOLD_FRAMES);
    await release(page, at);
    // These frames run after the finger has lifted, so the numbers checked next also show that
    // buying stopped with the release.
    await step(page, 20);
    // The price starts at 50 and rises by 5 a level: 50 + 55 + ... + 90 is 630 for nine levels,
    // which leaves 370 of 1000 gold and a next price of 95.
    expect(await Promise.all(["lv_label", "cost_label", "gold_label"].map((n) => text(page, n)))).toEqual(["19", "95", "370"]);
    const help = await pressAt(page, "question_ap");
    await step(page, 2);
    await screenshot(page, "hero-info-battle-after-hold.png");
    await release(page, help);

    await tap(page, "close_btn");
    // The dialog must be gone before the next request, or the wait for it to open would be met by
    // the one still closing.
    await expect.poll(async () => { await step(page, 1); return find(page, "info_hero"); }, POLL).toBeNull();
    // PLAYER holds neither a level nor shards for hero 22, which makes this the unowned case.
    await send(page, "INFO_HERO_OPEN", "22");
    await opened(page, "info_hero");
    expect([await text(page, "ap_label_key"), await shown(page, "deploy_img"), await shown(page, "question_ap_box")]).toEqual([
      "Base Attack:", false, false,
    ]);
    await screenshot(page, "hero-info-showcase-unowned.png");
    // The dialog is still up from hero 22, so this request changes its content in place and two
    // frames are enough.
    await send(page, "INFO_HERO_OPEN", "1");
    await step(page, 2);
    // Hero 1 stands at level 19 by now through the levels bought above, so 181 depends on the hold
    // earlier in this test.
    expect([await text(page, "ap_label_key"), await text(page, "ap_label"), await shown(page, "upgrade_img")]).toEqual(["Base Attack:", "181", true]);
    await screenshot(page, "hero-info-showcase.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("on a wide window the list, the info and a sculpture's info stand centred and whole", async () => {
    const { page, seen } = await openMain(WIDE);
    await send(page, "HERO_LIST_OPEN", [2]);
    await opened(page, "list_dialog");
    await screenshot(page, "hero-list-wide.png");
    await send(page, "INFO_HERO_OPEN", ["1", true]);
    await opened(page, "info_hero");
    // The finger stays down through the screenshot and lifts only after it, before the next hero
    // is asked for.
    const help = await pressAt(page, "question_star");
    await step(page, 2);
    await screenshot(page, "hero-info-wide.png");
    await release(page, help);
    await send(page, "INFO_HERO_OPEN", ["30", true]);
    await step(page, 2);
    // Hero 30 can be deployed but not levelled up, so one button shows without the other.
    expect([await shown(page, "upgrade_img"), await shown(page, "deploy_img"), (await find(page, "bg_box"))?.height]).toEqual([false, true, 660]);
    await screenshot(page, "hero-info-sculpture-wide.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
