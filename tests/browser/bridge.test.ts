/*
 * Loads the page without any test setting and checks that game classes can be reached as globals
 * and that a shell message gets through to its handler. One browser serves the whole suite, while
 * each test opens and closes a page of its own. Both tests take the appearance of
 * GooglePlayManager as the sign that the page is ready.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium, watchPage } from "./chromium";

/** The bridge and the reward accumulator as the shell sees them on the page. */
interface HostPage {
  GooglePlayManager: { receiveFromHost(s: string): void };
  GiftData?: unknown;
}

describe("the names the native shell reaches on the page", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, and the optional call then skips the
    // close.
    await browser?.close();
  });

  it("publishes GooglePlayManager, whose receiveFromHost takes a shell message, and GiftData", async () => {
    const page = await browser.newPage();
    const seen = watchPage(page);
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => "GooglePlayManager" in globalThis);
    // Read without a wait of its own, so GiftData has to be there once GooglePlayManager is.
    const hasGiftData = await page.evaluate(() => (globalThis as unknown as HostPage).GiftData !== undefined);
    await page.evaluate(() => (globalThis as unknown as HostPage).GooglePlayManager.receiveFromHost("2000_1"));
    expect(hasGiftData).toBe(true);
    expect(seen.console).toContain("GooglePlayManager.receiveFromHost:2000_1");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("reaches each of the five published classes under its own name", async () => {
    const page = await browser.newPage();
    await page.goto(inject("baseUrl"));
    await page.waitForFunction(() => "GooglePlayManager" in globalThis);
    // The built code shortens class names, so each is told by a member of its own.
    const found = await page.evaluate(() => {
      // Allowing undefined lets a missing class show up as "undefined" or false in the result
      // instead of throwing.
      const host = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
      return [
        typeof host.EventManager?.offAllCaller,
        typeof host.GooglePlayManager?.receiveFromHost,
        typeof host.GiftData?.showDialog,
        typeof host.TaskData?.init,
        host.BattleLayer !== undefined && "instance" in host.BattleLayer,
      ];
    });
    expect(found).toEqual(["function", "function", "function", "function", true]);
    await page.close();
  });
});
