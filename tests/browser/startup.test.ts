/*
 * Loads the built page in one shared Chromium at two window sizes, and checks the sizes it logs
 * and that it throws no error. Each case opens and closes its own page.
 */
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium, watchPage } from "./chromium";

const ARTIFACTS = "artifacts/screenshots";

describe("the page in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    // The browser is still undefined if the launch failed, hence the optional call.
    await browser?.close();
  });

  // The logged stage height is the window's height scaled to a 720 wide stage: 2400 × 720 / 1080 =
  // 1600, and 800 × 720 / 1280 = 450.
  it.each([
    // The stage lines tell the size before the fit picks its mode; the stage starts in fixed width.
    [1080, 2400, ["stage width: 720", "stage height: 1600", "scene width: 720", "scene height: 1280"]],
    [1280, 800, ["stage width: 720", "stage height: 450", "scene width: 960", "scene height: 1280"]],
  ])("fits a %d × %d window and throws no page error", async (width, height, lines) => {
    const page = await browser.newPage({ viewport: { width, height } });
    const seen = watchPage(page);
    await page.goto(inject("baseUrl"));
    await expect.poll(() => seen.console.filter((line) => /^(stage|scene) /.test(line)), { timeout: 20_000 }).toEqual(lines);
    await page.screenshot({ path: `${ARTIFACTS}/startup-${width}x${height}.png` });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
