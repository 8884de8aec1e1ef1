/*
 * Follows the game's start in Chromium up to the main scene, for a new player, a returning player
 * and a tables server that can't be reached. The first two tests pause the page's frames and hold
 * chosen requests back, so that they decide the order in which animation, tables and layout
 * finish; the third lets the page run by itself. Holds and request listeners have to be in place
 * before page.goto, or early requests would slip past them.
 */
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { holdRequests as hold } from "./chromium";
import { find, openPage as openGamePage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser, step } from "./gamePage";

/** The local tables file and the main scene's layout file, as the page asks for them. */
const TABLES = "**/res/json/data.json";
const MAIN_LAYOUT = "**/res/uis/scene/main.json";
/** A tables server that is never there: nothing listens on this port. */
const UNREACHABLE_SERVER = "https://127.0.0.1:9/";
/** Frames of 16 ms that play the opening animation (4 s) to its end and a little beyond. */
const OPENING_FRAMES = 260;

const browser = sharedBrowser();

const openPage = (storage: Record<string, string>, settings: Record<string, string> = {}) => openGamePage(browser(), storage, settings);

/** The percentage and the fill's x inside the bar's window. */
async function progress(page: Page): Promise<[string | null, number]> {
  const [label, fill, window] = await Promise.all([find(page, "load_txt"), find(page, "prog_img"), find(page, "prog_box")]);
  // The fill slides in from the left, so its offset is negative until it reaches 0 at the full
  // bar. A missing node gives NaN, which equals none of the expected numbers, so a poll goes on
  // waiting.
  return [label?.text ?? null, (fill?.x ?? NaN) - (window?.x ?? NaN)];
}

describe("the first scenes in Chromium", () => {
  it("a new player sees the story with cleared storage; the main scene opens once after the animation and the tables", async () => {
    // These entries lack player_newbie, which the returning players below have; the check for an
    // empty localStorage shows that they were wiped.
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
    // 260 frames of 16 ms are 4160 ms, past the 4 s animation even without the 60 frames already
    // played. The main scene must still be missing, because the tables are held.
    await step(page, OPENING_FRAMES);
    expect(await find(page, "main")).toBeNull();

    releaseTables();
    // The 1280 high scene is centred on a 1600 high stage: (1600 - 1280) / 2 = 160.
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
    // A separate hold lets the tables arrive while the main scene still can't be built, which
    // keeps the loading screen up for the 99.9% check.
    const releaseMain = await hold(page, MAIN_LAYOUT);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "load_txt"), POLL).not.toBeNull();
    expect(await find(page, "loading")).toMatchObject({ x: 0, y: 160, width: 720, height: 1280 });
    expect(await find(page, "bg")).toMatchObject({ x: 0, y: 0, width: 720, height: 1600 });

    const seenProgress = [await progress(page)];
    // The steps add up, so the readings are taken after 0, 1, 10 and 90 frames, all with the
    // tables held back.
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
    // Ten more frames must leave the bar at 99.9%, as the main layout is still held.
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
    // The number after t= varies, so only its form is checked. This also fails when no such
    // request was found, which guards the remote! below.
    expect(remote).toMatch(/\?t=\d+$/);
    const local = asked.findIndex((url) => url.endsWith("/res/json/data.json"));
    // Had the local file never been asked for, findIndex would give -1 and this would fail too.
    expect(local).toBeGreaterThan(asked.indexOf(remote!));
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
