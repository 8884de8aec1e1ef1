import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { holdRequests as hold, launchChromium, watchPage } from "./chromium";

const SCREENSHOT_DIR = resolve(import.meta.dirname, "../../artifacts");
/** A phone-shaped window: the stage is 720 × 1600 and the scenes stand 160 below its top. */
const VIEWPORT = { width: 540, height: 1200 };
/** The local tables file and the main scene's layout file, as the page asks for them. */
const TABLES = "**/res/json/data.json";
const MAIN_LAYOUT = "**/res/uis/scene/main.json";
/** A tables server that is never there: nothing listens on this port. */
const UNREACHABLE_SERVER = "https://127.0.0.1:9/";
/** Frames of 16 ms that play the opening animation (4 s) to its end and a little beyond. */
const OPENING_FRAMES = 260;
const POLL = { timeout: 30_000, interval: 50 };

/** What the test handle reports of a node. */
interface NodeReport {
  x: number;
  y: number;
  width: number;
  height: number;
  text: string | null;
}

/** The page's test handle. */
interface Handle {
  find(path: string): NodeReport | null;
  step(frames: number, frameMs?: number): void;
}

declare const morvalineTest: Handle;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/** A page whose storage holds the given values, and whose globals the given settings, before the game runs. */
async function openPage(storage: Record<string, string>, settings: Record<string, string> = {}) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const seen = watchPage(page);
  await page.addInitScript(
    ([values, globals]) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      Object.assign(globalThis, globals);
    },
    [storage, settings] as const,
  );
  return { page, seen };
}

/** Stops the page's own frames, so that only the test handle steps the game. */
async function pauseFrames(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

const find = (page: Page, path: string) => page.evaluate((p) => morvalineTest.find(p), path);
const step = (page: Page, frames: number) => page.evaluate((n) => morvalineTest.step(n, 16), frames);

/** The percentage and the fill's x inside the bar's window. */
async function progress(page: Page): Promise<[string | null, number]> {
  const [label, fill, window] = await Promise.all([find(page, "load_txt"), find(page, "prog_img"), find(page, "prog_box")]);
  return [label?.text ?? null, (fill?.x ?? NaN) - (window?.x ?? NaN)];
}

/** Lets the page draw a few frames of its own, for a screenshot. */
async function render(page: Page): Promise<void> {
  await page.clock.runFor(48);
}

describe("the first scenes in Chromium", () => {
  it("a new player sees the story with cleared storage; the main scene opens once after the animation and the tables", async () => {
    const { page, seen } = await openPage({ player_gold: "50", player_seat_id0: "3" });
    await pauseFrames(page);
    const releaseTables = await hold(page, TABLES);
    await page.goto(`${inject("baseUrl")}?test`);
    // The scene has a size once the opening's skeleton has loaded and been added.
    await expect.poll(async () => (await find(page, "story"))?.width ?? 0, POLL).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await step(page, 60);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "story-scene.png") });
    await step(page, OPENING_FRAMES);
    expect(await find(page, "main")).toBeNull();

    releaseTables();
    await expect.poll(() => find(page, "main"), POLL).toMatchObject({ x: 0, y: 160, width: 720, height: 1280 });
    await step(page, 30);
    expect(await find(page, "story")).toBeNull();
    expect(seen.console.filter((line) => line === "resizeScene()")).toHaveLength(1);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a returning player sees the loading screen's percentage and bar, and the main scene opens", async () => {
    const { page, seen } = await openPage({ player_newbie: "1", player_seat_id0: "2" });
    await pauseFrames(page);
    const releaseTables = await hold(page, TABLES);
    const releaseMain = await hold(page, MAIN_LAYOUT);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "load_txt"), POLL).not.toBeNull();
    expect(await find(page, "loading")).toMatchObject({ x: 0, y: 160, width: 720, height: 1280 });
    expect(await find(page, "bg")).toMatchObject({ x: 0, y: 0, width: 720, height: 1600 });

    const seenProgress = [await progress(page)];
    for (const frames of [1, 9, 80]) {
      await step(page, frames);
      seenProgress.push(await progress(page));
    }
    expect(seenProgress).toEqual([
      ["", -363],
      ["9.0%", -339],
      ["50.0%", -186],
      ["90.0%", -37],
    ]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "loading-scene.png") });

    releaseTables();
    await expect.poll(() => progress(page), POLL).toEqual(["99.9%", 0]);
    await step(page, 10);
    expect(await progress(page)).toEqual(["99.9%", 0]);
    releaseMain();
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    await step(page, 30);
    expect(await find(page, "loading")).toBeNull();
    expect(seen.console.filter((line) => line === "resizeScene()")).toHaveLength(2);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("with the tables server unreachable, the local tables file is read and the start goes on", async () => {
    const { page, seen } = await openPage({ player_newbie: "1" }, { morvalineTablesServer: UNREACHABLE_SERVER });
    const failed: string[] = [];
    const asked: string[] = [];
    page.on("requestfailed", (request) => failed.push(request.url()));
    page.on("request", (request) => asked.push(request.url()));
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
    const remote = failed.find((url) => url.startsWith(`${UNREACHABLE_SERVER}vorlic/v65.json?t=`));
    expect(remote).toMatch(/\?t=\d+$/);
    const local = asked.findIndex((url) => url.endsWith("/res/json/data.json"));
    expect(local).toBeGreaterThan(asked.indexOf(remote!));
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
