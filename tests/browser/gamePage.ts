// The game's page in Chromium for the browser journeys: storage and globals preset, frames under the test's control.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, watchPage } from "./chromium";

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
