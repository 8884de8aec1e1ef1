import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { TestApi } from "../../src/platform/TestHandle";
import { openGamePage } from "./chromium";
import { SCREENSHOT_DIR, sharedBrowser, tap } from "./gamePage";

/** The design's own shape, and a wide window where the scene is 960 wide and centred. */
const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/** A returning player on main level 31 with gold and the pearls of one draw. */
const PLAYER = { player_newbie: "1", map_current_level: "31", player_gold: "1234", player_pearl: "10" };
const ENDLESS_TIP =
  "Endless Mode, welcome to Monster's Paradise, challenge yourself with stronger and stronger monsters. Are you ready?";
/** Frames of 16 ms that make one second tick of the global clock, and a few more. */
const SECOND_FRAMES = 70;
const POLL = { timeout: 30_000, interval: 50 };

/** The page's test handle. */
declare const morvalineTest: TestApi;

const browser = sharedBrowser();

/** The game on a page of the given size, with the player's storage, its own frames stopped, up to the open play screen. */
async function openMain(viewport: { width: number; height: number }) {
  const { page, seen } = await openGamePage(browser(), viewport, PLAYER);
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await step(page, 2);
  return { page, seen };
}

const find = (page: Page, path: string) => page.evaluate((p) => morvalineTest.find(p), path);
const text = async (page: Page, path: string) => (await find(page, path))?.text ?? null;
const shown = (page: Page, path: string) => page.evaluate((p) => morvalineTest.shown(p), path);
const step = (page: Page, frames: number) => page.evaluate((n) => morvalineTest.step(n, 16), frames);

/** Lets the page draw a few frames of its own, for a screenshot. */
async function render(page: Page): Promise<void> {
  await page.clock.runFor(48);
}

describe("the play screen in Chromium", () => {
  it("a returning player on level 31 sees the counters, the idle title and banner, the altar's dot, and the endless question", async () => {
    const { page, seen } = await openMain(PHONE);
    expect(await Promise.all(["gold_txt", "diamond_txt", "pearl_txt", "level_txt"].map((p) => text(page, p)))).toEqual([
      "1234", "0", "10", "Idle Mode",
    ]);
    expect(await Promise.all(["endless_btn", "loop_img", "rank_btn", "bottom_img", "card_btn_ani"].map((p) => shown(page, p)))).toEqual([
      true, true, false, false, false,
    ]);
    await step(page, SECOND_FRAMES);
    expect(await shown(page, "card_btn_ani")).toBe(true);

    await tap(page, "endless_btn");
    await expect.poll(async () => { await step(page, 1); return text(page, "tip/tip_txt"); }, POLL).toBe(ENDLESS_TIP);
    expect(await Promise.all([shown(page, "tip/ok_btn"), shown(page, "tip/close_btn")])).toEqual([true, true]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "main-scene.png") });

    await tap(page, "tip/close_btn");
    await expect.poll(() => find(page, "tip"), POLL).toBeNull();
    await step(page, 5);
    expect([await text(page, "level_txt"), await shown(page, "endless_btn"), await shown(page, "loop_img")]).toEqual(["Idle Mode", true, true]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("on a wide window the scene is 960 wide and the field stands centred in it", async () => {
    const { page, seen } = await openMain(WIDE);
    expect(await find(page, "main")).toMatchObject({ width: 960, height: 1280 });
    const [main, field] = await Promise.all([find(page, "main"), find(page, "battle_layer")]);
    expect(field!.x - main!.x).toBe(120);
    await step(page, SECOND_FRAMES);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "main-scene-wide.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
