import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser, tap } from "./gamePage";

/** A phone of the design's shape, and a wide window. */
const WINDOWS = { phone: { width: 720, height: 1280 }, wide: { width: 1280, height: 800 } } as const;

/** The handle's calls that the journey makes beyond the shared helpers, and the published event hub. */
interface Handle {
  shown(path: string): boolean;
  step(frames: number, frameMs?: number): void;
}
declare const morvalineTest: Handle;
declare const EventManager: { dialog: { event(name: string, data?: unknown): void } };

const browser = sharedBrowser();

/** A returning player's page in a window, its frames stopped so that only the handle steps the game, at the open main scene. */
async function openGame(window: { width: number; height: number }, storage: Record<string, string>) {
  const { page, seen } = await openPage(browser(), { player_newbie: "1", ...storage }, {}, window);
  await pauseFrames(page);
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await play(page, 80);
  return { page, seen };
}

const shown = (page: Page, path: string) => page.evaluate((p) => morvalineTest.shown(p), path);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** A played frame's length: long frames, since every frame is drawn and the page draws slowly without a GPU. */
const PLAY_FRAME_MS = 50;

/** Plays milliseconds of the game in long frames, giving the page's loads a turn between steps of ten frames. */
async function play(page: Page, ms: number): Promise<void> {
  for (let left = Math.ceil(ms / PLAY_FRAME_MS); left > 0; left -= 10) {
    await page.evaluate(([n, frame]) => morvalineTest.step(n, frame), [Math.min(10, left), PLAY_FRAME_MS] as const);
    await page.waitForTimeout(2);
  }
}

/** Sends the lottery's open request and waits until it shows. */
async function openLottery(page: Page): Promise<void> {
  await page.evaluate(() => EventManager.dialog.event("CARD_OPEN"));
  await expect.poll(() => shown(page, "card/box1"), POLL).toBe(true);
  await play(page, 200);
}

/** Lets the page draw, then saves a screenshot. */
async function screenshot(page: Page, name: string): Promise<void> {
  await render(page);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, `${name}.png`) });
}

describe.each(Object.entries(WINDOWS))("the hero screens in a %s window", (name, window) => {
  it("an altar-0 draw through its reveal and Confirm, a ten-draw to its confirm, the book over the lottery, the showcase", async () => {
    const storage = { map_current_level: "31", player_pearl: "400", hero_clip13: "12", hero_clip18: "46", hero_level13: "7" };
    const { page, seen } = await openGame(window, storage);
    await openLottery(page);
    await screenshot(page, `lottery-altars-${name}`);
    await tap(page, "card/btn_0");
    expect([await stored(page, "player_pearl"), await stored(page, "hero_clip1")]).toEqual(["390", "1"]);
    await play(page, 300);
    await screenshot(page, `lottery-effect-${name}`);
    await expect.poll(async () => (await play(page, 200), (await find(page, "card/add_label"))?.text), POLL).toBe("New Hero Unlocked!");
    await play(page, 900);
    expect(await find(page, "card/name1_label")).toMatchObject({ text: "Lily" });
    await screenshot(page, `lottery-reveal-${name}`);
    await tap(page, "card/ok_btn");
    expect([await shown(page, "card/box1"), await shown(page, "card/box2")]).toEqual([true, false]);

    await tap(page, "card/ten_btn_box");
    await play(page, 50);
    await screenshot(page, `lottery-times-mode-${name}`);
    await tap(page, "card/btn_4");
    expect(await stored(page, "player_pearl")).toBe("90");
    await play(page, 1800);
    await screenshot(page, `lottery-ten-turning-${name}`);
    await play(page, 1750);
    expect(await shown(page, "card/ten_ok_btn")).toBe(true);
    await screenshot(page, `lottery-ten-board-${name}`);
    await tap(page, "card/ten_ok_btn");
    expect(await shown(page, "card/box1")).toBe(true);

    await tap(page, "card/book_btn");
    await expect.poll(() => find(page, "book/pageno"), POLL).toMatchObject({ text: "1 / 8" });
    await play(page, 100);
    // From main level 31 six Elite and two Epic heroes share altar 0 with the five Ordinary ones.
    expect(await find(page, "book/label1_0")).toMatchObject({ text: "12.8%" });
    await screenshot(page, `lottery-book-${name}`);

    await page.evaluate(() => EventManager.dialog.event("HEROES_SHOWCASE_OPEN"));
    await expect.poll(() => shown(page, "heroes_showcase/panel"), POLL).toBe(true);
    await play(page, 200);
    await screenshot(page, `heroes-showcase-${name}`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});

describe("a reload during the card effect", () => {
  it("keeps the price, the draw count and the shard", async () => {
    const { page, seen } = await openGame(WINDOWS.phone, { map_current_level: "2" });
    await page.evaluate(() => localStorage.setItem("player_pearl", "100"));
    await page.reload();
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    await play(page, 80);
    await openLottery(page);
    await tap(page, "card/btn_0");
    await play(page, 200);
    await page.reload();
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    expect([await stored(page, "player_pearl"), await stored(page, "altar_num0"), await stored(page, "hero_clip1")]).toEqual(["90", "1", "1"]);
    await play(page, 80);
    await openLottery(page);
    expect(await find(page, "card/pearl_label")).toMatchObject({ text: "90" });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
