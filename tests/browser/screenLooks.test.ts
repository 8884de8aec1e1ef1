// The screens a player found hard to read, driven by taps at stage points: the play screen's corners around the road's
// entry, the lottery's lock notice, the book's chances, the opening story on a phone and a wide window, and the page
// itself, which loads without a failed request.
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { TestApi } from "../../src/platform/TestHandle";
import { openGamePage } from "./chromium";
import { POLL, SCREENSHOT_DIR, sharedBrowser, tap } from "./gamePage";

/** A phone of the design's shape, and a wide window. */
const WINDOWS = { "720x1280": { width: 720, height: 1280 }, "1280x800": { width: 1280, height: 800 } } as const;
/** A returning player on main level 20 with pearls for the altars. */
const PLAYER = { player_newbie: "1", map_current_level: "20", player_pearl: "400", player_gold: "123456", player_diamond: "7000" };
/** A played frame's length: long frames, since every frame is drawn and the page draws slowly without a GPU. */
const FRAME_MS = 50;
/** The console line of a request the server could not answer. */
const FAILED_LOAD = "Failed to load resource";

declare const morvalineTest: TestApi;
declare const EventManager: { dialog: { event(name: string, data?: unknown): void } };

const browser = sharedBrowser();

const find = (page: Page, path: string) => page.evaluate((p) => morvalineTest.find(p), path);
const shown = (page: Page, path: string) => page.evaluate((p) => morvalineTest.shown(p), path);
const send = (page: Page, name: string, data?: unknown) => page.evaluate(([n, d]) => EventManager.dialog.event(n, d), [name, data] as const);

/** Plays milliseconds of the game in long frames, giving the page's loads a turn between steps of ten frames. */
async function play(page: Page, ms: number): Promise<void> {
  for (let left = Math.ceil(ms / FRAME_MS); left > 0; left -= 10) {
    await page.evaluate(([n, frame]) => morvalineTest.step(n, frame), [Math.min(10, left), FRAME_MS] as const);
    await page.waitForTimeout(2);
  }
}

/** Plays until the node at a path is seen, then a little more for its first draw. */
async function playUntilShown(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await play(page, FRAME_MS * 2), shown(page, path)), POLL).toBe(true);
  await play(page, 200);
}

/** Lets the page draw, then saves a screenshot. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(48);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, `${name}.png`) });
}

/** The game's test page over the storage in a window, its own frames stopped, once the scene of the name is built. */
async function openGame(window: { width: number; height: number }, storage: Record<string, string>, scene: string) {
  const { page, seen } = await openGamePage(browser(), window, storage);
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, scene), POLL).not.toBeNull();
  return { page, seen };
}

/** What a page logged that a player's browser would count as an error: failed requests and caught page errors. */
const failures = (seen: { errors: string[]; console: string[] }) => [...seen.errors, ...seen.console.filter((line) => line.includes(FAILED_LOAD))];

describe("the game's page", () => {
  // The browser asks for a page's icon once per run, so this comes first in the file.
  it("loads up to the play screen without a failed request or an error on its console", async () => {
    const { page, seen } = await openGame(WINDOWS["720x1280"], PLAYER, "main");
    await play(page, 1000);
    const errors = seen.console.filter((line) => line.includes(FAILED_LOAD) || line.startsWith("Error"));
    expect([seen.errors, errors]).toEqual([[], []]);
    await page.close();
  });
});

describe.each(Object.entries(WINDOWS))("in a %s window", (name, window) => {
  it("the play screen keeps the road's entry and the boss in sight; the lottery's lock notice and the book read cleanly", async () => {
    const { page, seen } = await openGame(window, PLAYER, "main");
    await play(page, 200);
    await tap(page, "loop_img");
    await expect.poll(async () => (await play(page, 100), (await find(page, "level_txt"))?.text), POLL).toBe("Level 20");
    // Long enough for the first walkers to come down past the counters' row towards their first turn.
    await play(page, 4000);
    await screenshot(page, `looks-main-${name}`);

    await tap(page, "card_btn");
    await playUntilShown(page, "card/box1");
    expect([await shown(page, "card/unlock_30"), await shown(page, "card/ten_btn_box")]).toEqual([true, false]);
    await screenshot(page, `looks-lottery-locked-${name}`);
    await tap(page, "card/book_btn");
    await playUntilShown(page, "book/label1_0");
    expect((await find(page, "book/label1_0"))?.text).toMatch(/^\d+\.\d%$/);
    await screenshot(page, `looks-book-${name}`);
    expect(failures(seen)).toEqual([]);
    await page.close();
  });

  it("the screens that lost their click sound still show whole", async () => {
    const { page, seen } = await openGame(window, { ...PLAYER, map_current_level: "40" }, "main");
    for (const [request, root, data] of [
      ["TASK_OPEN", "task"],
      ["ACHIEVEMENT_OPEN", "achieve"],
      ["KINGS_ROAD_OPEN", "kings_road"],
      ["ENEMY_INFO_OPEN", "enemy_info", 1],
      ["EXPERIENCE_OPEN", "experience"],
    ] as const) {
      await send(page, request, data);
      await expect.poll(() => find(page, root), POLL).not.toBeNull();
      await play(page, 400);
      await screenshot(page, `looks-${root}-${name}`);
      await send(page, request.replace("_OPEN", "_CLOSE"));
      await expect.poll(async () => (await play(page, FRAME_MS), find(page, root)), POLL).toBeNull();
    }
    expect(failures(seen)).toEqual([]);
    await page.close();
  });

  it("a new player's story fills the window before the pan and after it, with its title whole", async () => {
    const { page, seen } = await openGame(window, {}, "story");
    // The scene has a size once the opening's skeleton has loaded and been added; the opening plays from then on.
    await expect.poll(async () => (await find(page, "story"))?.width ?? 0, POLL).toBeGreaterThan(0);
    await play(page, 1100);
    await screenshot(page, `looks-story-title-${name}`);
    await play(page, 1200);
    await screenshot(page, `looks-story-panned-${name}`);
    expect(failures(seen)).toEqual([]);
    await page.close();
  });
});
