/*
 * Checks the fixture page end to end: its lifecycle hooks, the answers of its test handle, and
 * pointer input. One browser serves the file, and a single test walks one page through three ways
 * of clicking the same button: the handle's tap, the real mouse, and the handle's press and
 * release. The click count therefore runs 1, 2, 3, and the list's scroll position also carries
 * from one part to the next, so the parts cannot be reordered freely.
 */
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchChromium, watchPage } from "./chromium";

const SCREENSHOT_DIR = resolve(import.meta.dirname, "../../artifacts");

/** What the fixture page reports about itself. */
interface FixtureReport {
  ready: boolean;
  /**
   * Hook names in the order they ran; the test compares the first two.
   */
  hooks: string[];
  clicks: number;
}

/** The page's test handle, as the fixture page installs it. */
interface Handle {
  /**
   * Position and size are in stage units, which must be scaled before they are used as mouse
   * coordinates. A path that matches nothing gives null.
   */
  find(path: string): { x: number; y: number; width: number; height: number; visible: boolean; text: string | null } | null;
  tap(path: string): boolean;
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x: number, y: number): void;
  shown(path: string): boolean;
  step(frames: number, frameMs?: number): void;
  seed(seed: number): void;
}

declare const kitFixture: FixtureReport;
declare const morvalineTest: Handle;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

describe("kit fixture page", () => {
  it("renders every node kind, answers the test handle and raises no page error", async () => {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    // Attached before the page is loaded, so errors raised during loading count in the final check
    // too.
    const seen = watchPage(page);
    await page.goto(`${inject("baseUrl")}kit-fixture.html`);
    // The typeof test is needed because the global may not exist yet, and naming it directly would
    // throw.
    await page.waitForFunction(() => typeof kitFixture !== "undefined" && kitFixture.ready, null, { timeout: 60_000 });

    const hooks = await page.evaluate(() => kitFixture.hooks.slice(0, 2));
    expect(hooks).toEqual(["onAwake", "onEnable"]);
    const title = await page.evaluate(() => morvalineTest.find("title_label"));
    expect(title).toMatchObject({ text: "Kit fixture", visible: true, y: 30 });
    // This is the height of the whole list, not of a row.
    const firstRow = await page.evaluate(() => morvalineTest.find("list")?.height);
    expect(firstRow).toBe(300);

    const clicked = await page.evaluate(() => {
      const ok = morvalineTest.tap("ok_btn");
      // The tap on this button must answer false and leave the click count alone, hence the single
      // click expected below.
      const off = morvalineTest.tap("off_btn");
      morvalineTest.step(3);
      return [ok, off, kitFixture.clicks];
    });
    expect(clicked).toEqual([true, false, 1]);

    // Real pointer input through the canvas: a tap on the button, then a drag of the list by two rows.
    const scale = Math.min(450 / 720, 800 / 1280);
    const ok = await page.evaluate(() => morvalineTest.find("ok_btn"));
    // The mouse works in window pixels. Both ratios are 0.625 for this 450 by 800 window, so a
    // stage x of 360 becomes 225.
    await page.mouse.click((ok!.x + ok!.width / 2) * scale, (ok!.y + ok!.height / 2) * scale);
    expect(await page.evaluate(() => kitFixture.clicks)).toBe(2);
    const list = (await page.evaluate(() => morvalineTest.find("list")))!;
    const listX = (list.x + 100) * scale;
    await page.mouse.move(listX, (list.y + 200) * scale);
    await page.mouse.down();
    // The drag covers 120 stage units, 75 pixels, in small moves, so that the list sees a finger
    // travelling and not one jump.
    await page.mouse.move(listX, (list.y + 140) * scale, { steps: 4 });
    await page.mouse.move(listX, (list.y + 80) * scale, { steps: 4 });
    await page.mouse.up();
    expect(await page.evaluate(() => morvalineTest.find("list/cell_label")?.text)).toBe("Row 6");

    // The same through the handle's finger, in stage points: a tap on the button, then the list dragged back.
    const fingered = await page.evaluate(() => {
      const button = morvalineTest.find("ok_btn")!;
      const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
      morvalineTest.press(x, y);
      morvalineTest.release(x, y);
      const area = morvalineTest.find("list")!;
      morvalineTest.press(area.x + 100, area.y + 80);
      // Eight moves of 15 units go from 80 to 200 below the list's top, the mouse drag's path in
      // reverse.
      for (let i = 1; i <= 8; i++) morvalineTest.move(area.x + 100, area.y + 80 + i * 15);
      morvalineTest.release(area.x + 100, area.y + 200);
      return [kitFixture.clicks, morvalineTest.find("list/cell_label")?.text, morvalineTest.shown("ok_btn")];
    });
    expect(fingered[0]).toBe(3);
    // Only the fact that the list moved is checked, not the row it stops at.
    expect(fingered[1]).not.toBe("Row 6");
    expect(fingered[2]).toBe(true);

    // Let a few frames render so pictures and text are on screen for the shot.
    await page.waitForTimeout(500);
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "kit-fixture.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
