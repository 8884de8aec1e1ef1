/*
 * Opens and closes the game's dialogs through the published event manager and checks what is on
 * the stage through the test handle. The page's own clock is paused, so game time passes when a
 * test steps frames, while polling covers the real time that layouts take to load. Each test calls
 * openGame, then reachMain, which creates the page's journey record; askTip's callback and the
 * notice counts depend on that record, so nothing may be sent before it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { DialogRegistry } from "../../src/gameui/dialog/DialogRegistry";
import type { TestApi } from "../../src/platform/TestHandle";
import { holdRequests as hold, watchPage } from "./chromium";
import { SCREENSHOT_DIR, sharedBrowser, tap } from "./gamePage";

const TIP_LAYOUT = "**/res/uis/dialog/tip.json";
/**
 * The poll waits on Node's clock, so it keeps going while the page's clock is paused.
 */
const POLL = { timeout: 30_000, interval: 50 };
const LAYOUT_DIR = resolve(import.meta.dirname, "../../res/uis/dialog");
/** The root name of each dialog layout, by the path of the script on its root. */
const ROOT_OF = new Map(
  readdirSync(LAYOUT_DIR)
    .filter((file) => file.endsWith(".json"))
    .map((file) => (JSON.parse(readFileSync(resolve(LAYOUT_DIR, file), "utf8")) as { root: LayoutRoot }).root)
    .flatMap((root) => (root.scripts ?? []).map((script) => [script.path, root.name] as const)),
);

/** What the journey reads of a layout's root. */
interface LayoutRoot {
  name: string;
  /**
   * May be absent; such a layout adds no entry to ROOT_OF, and one with several scripts adds an
   * entry for each.
   */
  scripts?: { path: string }[];
}

/** What the journey reads of the page: the handle, the published event manager and its own records. */
interface JourneyPage {
  morvalineTest: TestApi;
  EventManager: { dialog: { event(name: string, data?: unknown): void; on(name: string, caller: unknown, fn: () => void): void } };
  /**
   * tipRuns is raised by askTip's callback, notices by the DIALOG_STATE listener that reachMain
   * adds.
   */
  journey: { tipRuns: number; notices: number };
}

const browser = sharedBrowser();

/** A returning player's page at a window size, its own frames stopped so that only the handle steps the game. */
async function openGame(viewport: { width: number; height: number }) {
  const page = await browser().newPage({ viewport });
  const seen = watchPage(page);
  await page.addInitScript(() => localStorage.setItem("player_newbie", "1"));
  // Installed before the first navigation, so the page's earliest timers and frames already run on
  // the controlled clock.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  return { page, seen };
}

/** Waits for the main scene, then counts the dialog-state notices on the page. */
async function reachMain(page: Page): Promise<void> {
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await page.evaluate(() => {
    const w = globalThis as unknown as JourneyPage;
    // Set only after the page has loaded, because navigation replaces the page's globals; the
    // counts therefore start at the main scene.
    w.journey = { tipRuns: 0, notices: 0 };
    w.EventManager.dialog.on("DIALOG_STATE", w.journey, () => w.journey.notices++);
  });
}

const find = (page: Page, path: string) => page.evaluate((p) => (globalThis as unknown as JourneyPage).morvalineTest.find(p), path);
/**
 * Each frame is 16 ms of game time, so two frames advance it by 32 ms.
 */
const step = (page: Page, frames: number) => page.evaluate((n) => (globalThis as unknown as JourneyPage).morvalineTest.step(n, 16), frames);
const send = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as JourneyPage).EventManager.dialog.event(n), name);
const journey = (page: Page) => page.evaluate(() => (globalThis as unknown as JourneyPage).journey);

/** Sends a question tip whose callback counts its runs on the page. */
async function askTip(page: Page, text: string): Promise<void> {
  // Only the text crosses from Node. The callback has to be created inside the page, since a
  // function cannot be passed as an argument.
  await page.evaluate((t) => {
    const w = globalThis as unknown as JourneyPage;
    w.EventManager.dialog.event("TIP_OPEN", [t, { run: () => w.journey.tipRuns++ }, true]);
  }, text);
}

/** Lets the page draw a few frames of its own and saves a screenshot under artifacts/. */
async function screenshot(page: Page, name: string): Promise<void> {
  // With the clock paused the page draws nothing by itself; 48 ms gives it about three frames, so
  // the picture shows the current state.
  await page.clock.runFor(48);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, name) });
}

describe("the dialogs in Chromium", () => {
  it("a tip through the published event manager shows the wait popup, then the tip; OK runs the callback once and closes", async () => {
    const { page, seen } = await openGame({ width: 720, height: 1280 });
    await reachMain(page);
    // The hold must be in place before the tip is asked for, or its layout could arrive before the
    // wait popup is seen.
    const releaseTip = await hold(page, TIP_LAYOUT);
    await askTip(page, "Switch the game speed? The enemies come faster too.");
    await expect.poll(() => find(page, "wait"), POLL).not.toBeNull();
    expect(await find(page, "tip")).toBeNull();
    await screenshot(page, "dialog-wait.png");
    releaseTip();
    await expect.poll(() => find(page, "tip"), POLL).not.toBeNull();
    expect(await find(page, "wait")).toBeNull();
    expect(await find(page, "tip/tip_txt")).toMatchObject({ text: "Switch the game speed? The enemies come faster too." });
    expect([(await find(page, "tip/ok_btn"))?.visible, (await find(page, "tip/close_btn"))?.visible]).toEqual([true, true]);
    await step(page, 2);
    await screenshot(page, "dialog-tip-720x1280.png");

    await tap(page, "tip/ok_btn");
    await step(page, 2);
    // The run count proves that the tap on OK reached the callback exactly once. Two notices are
    // allowed for the whole trip through wait popup, tip and close.
    expect(await journey(page)).toEqual({ tipRuns: 1, notices: 2 });
    expect([await find(page, "tip"), await find(page, "wait")]).toEqual([null, null]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a notice tip over the shop fits a wide window", async () => {
    const { page, seen } = await openGame({ width: 1280, height: 800 });
    await reachMain(page);
    await send(page, "SHOP_OPEN");
    // The shop has to be built before the tip is sent, so that the tip opens over it.
    await expect.poll(() => find(page, "shop"), POLL).not.toBeNull();
    await page.evaluate(() => (globalThis as unknown as JourneyPage).EventManager.dialog.event("TIP_OPEN", ["Payment failed!"]));
    await expect.poll(() => find(page, "tip"), POLL).not.toBeNull();
    await step(page, 2);
    // This tip was sent with its text alone and hides close_btn, unlike the question tip, which
    // shows both buttons.
    expect((await find(page, "tip/close_btn"))?.visible).toBe(false);
    await screenshot(page, "dialog-tip-wide.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("opens and closes every registered dialog once; each close brings the count back to 0", async () => {
    const { page, seen } = await openGame({ width: 720, height: 1280 });
    await reachMain(page);
    // The wait popup is left out because it counts differently; it gets its own check after the
    // loop.
    const counted = DialogRegistry.entries.filter((e) => e.flag !== "waitOpened");
    for (const entry of counted) {
      const root = ROOT_OF.get(entry.script) ?? "";
      // A registered script that no layout root carries fails here at once, instead of running
      // into the 30 s poll below.
      expect(root).not.toBe("");
      await send(page, entry.openEvent);
      await expect.poll(() => find(page, root), POLL).not.toBeNull();
      expect(await find(page, "wait")).toBeNull();
      await step(page, 1);
      await send(page, entry.closeEvent);
      // The close is checked after one frame, and the dialog must be gone before the next entry
      // opens, so a leftover is caught at the entry that caused it.
      await step(page, 1);
      expect(await find(page, root)).toBeNull();
    }
    // The wait popup counts itself only until its own build completes, and shows until its close.
    await send(page, "WAIT_OPEN");
    await expect.poll(() => find(page, "wait"), POLL).not.toBeNull();
    await send(page, "WAIT_CLOSE");
    await step(page, 1);
    expect(await find(page, "wait")).toBeNull();
    // Two notices for each counted dialog: ten entries would need exactly 20, and the wait popup
    // opened and closed last must not raise that total.
    expect(await journey(page)).toEqual({ tipRuns: 0, notices: 2 * counted.length });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
