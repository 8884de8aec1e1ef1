import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { takeCaughtLines } from "./chromium";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser, step } from "./gamePage";

/** The page's published event channels, as far as these journeys use them. */
interface Channels {
  timer: { once(type: string, caller: unknown, listener: () => void): void };
}

declare const EventManager: Channels;
declare const GooglePlayManager: { receiveFromHost(message: string): void };
declare const GiftData: { gold: number; diamond: number };

const browser = sharedBrowser();

/** Makes every write, removal and clear of the page's storage throw, as a full or disabled storage does. */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    Storage.prototype.setItem = refuse;
    Storage.prototype.removeItem = refuse;
    Storage.prototype.clear = refuse;
  });
}

/** Adds a frame listener on the page that throws the first time it runs. */
const throwOnNextFrame = (page: Page, message: string) =>
  page.evaluate((text) => EventManager.timer.once("UPDATE_FRAME", null, () => {
    throw new Error(text);
  }), message);

describe("a start that cannot hang", () => {
  it("reaches the main scene with a stored seat id that names no hero", async () => {
    const { page, seen } = await openPage(browser(), { player_newbie: "1", player_seat_id0: "999", player_seat_id4: "2" });
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("player_seat_id0"))).toBe("999");
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "start-unknown-seat.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("reaches the main scene over a storage that throws on every write, and a purchase still grants", async () => {
    const { page, seen } = await openPage(browser(), { player_newbie: "1", player_gold: "40" });
    await fillStorage(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    const granted = await page.evaluate(() => {
      GooglePlayManager.receiveFromHost("2003_5");
      return [GiftData.gold, GiftData.diamond, localStorage.getItem("player_gold")];
    });
    expect(granted).toEqual([15000, 1500, "40"]);
    expect(seen.console.filter((line) => line.startsWith("Local storage refused a change"))).toHaveLength(1);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("keeps the frames running after a listener throws once: the opening's pan tween moves and the main scene opens", async () => {
    const { page, seen } = await openPage(browser(), {});
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(async () => (await find(page, "story"))?.width ?? 0, POLL).toBeGreaterThan(0);
    await throwOnNextFrame(page, "a frame listener broke once");
    await step(page, 1);
    // The story's width reaches to the right edge of its picture, which the pan tween moves to the left.
    const widths: number[] = [];
    for (let i = 0; i < 12; i++) {
      await step(page, 20);
      widths.push((await find(page, "story"))!.width);
    }
    expect(Math.min(...widths)).toBeLessThan(widths[0]);
    // Now the page's own ticker: a throw inside it must not stop it either.
    await throwOnNextFrame(page, "a frame listener broke again");
    await page.clock.runFor(500);
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    await render(page);
    expect(takeCaughtLines().map((line) => /broke (once|again)/.exec(line)?.[0])).toEqual(["broke once", "broke again"]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
