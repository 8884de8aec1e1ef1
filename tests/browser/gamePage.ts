// The game's page in Chromium for the browser journeys: storage and globals preset, frames under the test's control.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import { launchChromium, openGamePage, watchPage } from "./chromium";

/** Where the journeys' screenshots go. */
export const SCREENSHOT_DIR = resolve(import.meta.dirname, "../../artifacts");
/** A phone-shaped window: the stage is 720 × 1600 and the scenes stand 160 below its top. */
export const VIEWPORT = { width: 540, height: 1200 };
/** How long and how often a journey polls the page. */
export const POLL = { timeout: 30_000, interval: 50 };

/** What the test handle reports of a node. */
export interface NodeReport {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The node's own opacity. */
  alpha: number;
  text: string | null;
  /** The picture an image shows; null for other nodes. */
  skin: string | null;
}

/** The page's test handle, as far as the journeys use it. */
interface Handle {
  find(path: string): NodeReport | null;
  children(path: string): string[] | null;
  step(frames: number, frameMs?: number): void;
  tap(path: string): boolean;
  hit(x: number, y: number): string | null;
  shown(path: string): boolean;
}

declare const morvalineTest: Handle;

/** Launches Chromium before the file's tests and closes it after them; gives the browser once launched. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser as Browser;
}

/** A page whose storage holds the given values, and whose globals the given settings, before the game runs; phone-shaped unless a window is given. */
export async function openPage(
  browser: Browser,
  storage: Record<string, string>,
  settings: Record<string, string> = {},
  viewport: { width: number; height: number } = VIEWPORT,
) {
  const page = await browser.newPage({ viewport });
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
export async function pauseFrames(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** The handle's report of the node at a path. */
export const find = (page: Page, path: string) => page.evaluate((p) => morvalineTest.find(p), path);
/** The names of a node's children, through the handle. */
export const children = (page: Page, path: string) => page.evaluate((p) => morvalineTest.children(p), path);
/** Steps the game by frames of 16 ms through the handle. */
export const step = (page: Page, frames: number) => page.evaluate((n) => morvalineTest.step(n, 16), frames);

/** Lets the page draw a few frames of its own, for a screenshot. */
export async function render(page: Page): Promise<void> {
  await page.clock.runFor(48);
}

/** The published event hub that the screens' journeys send requests through. */
interface ScreenPage {
  EventManager: { dialog: { event(name: string, data?: unknown): void } };
}

/** The text of the node at a path, or null. */
export const text = async (page: Page, path: string) => (await find(page, path))?.text ?? null;
/** A finger's tap at the stage centre of the node at a path, through the handle; whether it reached the node. */
export const tapped = (page: Page, path: string) => page.evaluate((p) => morvalineTest.tap(p), path);

/**
 * A finger's tap at the stage centre of the node at a path: pressed and released there through the handle, so the
 * page's hit test decides what takes it. Fails, naming what the tap landed on, when it does not reach the node.
 */
export async function tap(page: Page, path: string): Promise<void> {
  const took = await page.evaluate((p) => {
    const node = morvalineTest.find(p);
    const landsOn = node ? morvalineTest.hit(node.x + node.width / 2, node.y + node.height / 2) : null;
    return morvalineTest.tap(p) ? null : (landsOn ?? (node ? "the bare stage" : "no node"));
  }, path);
  if (took !== null) throw new Error(`a tap at the centre of ${path} lands on ${took}`);
}
/** Whether the node at a path is seen, through the handle. */
export const shown = (page: Page, path: string) => page.evaluate((p) => morvalineTest.shown(p), path);
/** Sends a request on the page's dialog channel. */
export const send = (page: Page, name: string) => page.evaluate((n) => (globalThis as unknown as ScreenPage).EventManager.dialog.event(n), name);
/** Steps the game by frames of the given length through the handle. */
export const stepBy = (page: Page, frames: number, frameMs: number) =>
  page.evaluate(([n, ms]) => morvalineTest.step(n, ms), [frames, frameMs] as const);
/** Steps the page a frame of the given length at a time until the value read afterwards passes the assertion that follows. */
export const stepUntil = (page: Page, frameMs: number, read: () => Promise<unknown>) =>
  expect.poll(async () => {
    await stepBy(page, 1, frameMs);
    return read();
  }, POLL);

/** Waits until the node at a path shows, stepping frames meanwhile, then steps two more for its first draw. */
export async function shownAfterSteps(page: Page, path: string): Promise<void> {
  await expect.poll(async () => { await step(page, 1); return page.evaluate((p) => morvalineTest.shown(p), path); }, POLL).toBe(true);
  await step(page, 2);
}

/** Lets the page draw a few frames of its own and saves a screenshot under artifacts/. */
export async function screenshot(page: Page, file: string): Promise<void> {
  await render(page);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, file) });
}

/** Loads the game's test page and waits for the open play screen. */
export async function reachMain(page: Page): Promise<void> {
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await step(page, 2);
}

/** The game on a page of the given size over the storage, its own frames stopped, up to the open play screen. */
export async function openMainScreen(browser: Browser, viewport: { width: number; height: number }, storage: Record<string, string>) {
  const { page, seen } = await openGamePage(browser, viewport, storage);
  await reachMain(page);
  return { page, seen };
}

/** Opens a dialog by its request and waits until its node, named after its layout's root, is built. */
export async function openDialog(page: Page, request: string, root: string): Promise<void> {
  await send(page, request);
  await expect.poll(() => find(page, root), POLL).not.toBeNull();
  await step(page, 2);
}
