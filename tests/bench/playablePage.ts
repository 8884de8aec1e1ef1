// What the browser benchmarks share: the built game served on localhost with Chromium, and a page opened as a
// returning player that taps the main scene's idle banner on every frame until a tap is taken.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { PluginOption } from "vite";
import type { TestApi } from "../../src/platform/TestHandle";
import { launchChromium, takeCaughtLines } from "../browser/chromium";
import { openPage } from "../browser/gamePage";
import { serveBuiltGame } from "../browser/serveBuild";
import { teamStorage } from "../unit/support/battleRun";
import { BANNER, LOAD_LEVEL, START_LIMIT_MS, WINDOW } from "./benchLoad";

/** The main scene's root node. */
const MAIN_SCENE = "main";
/** The notice that the tables are installed. */
const TABLES_IN = "JSON_LOADED";

/** What the page measured of its start, in ms after navigation. */
export interface FirstTouch {
  /** The tables installed ("JSON_LOADED"); 0 when the page never heard it. */
  tablesIn: number;
  /** The first frame with the main scene and its idle banner shown. */
  mainOpen: number;
  /** The moment the finger of the touch that was taken came down. */
  touchDown: number;
  /** The touch on the banner that was taken: the banner gave way to the main level. */
  touchTaken: number;
  /** Touches tried, one a frame, until one was taken. */
  touches: number;
}

/**
 * Builds the game into a folder of its own (with the given plugins beside the project's), serves it and launches
 * Chromium for one case; everything ends with it.
 */
export async function withServedGame(run: (browser: Browser, address: string) => Promise<void>, plugins: PluginOption[] = []): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "morvaline-bench-"));
  const { server, address } = await serveBuiltGame(outDir, plugins);
  const browser = await launchChromium();
  try {
    await run(browser, address);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * In the page, before the game runs: notes when the tables come in, and on every frame once the main scene shows its
 * banner, taps the banner's centre as a finger would, until a tap is taken.
 */
function probeFirstTouch({ scene, banner, tablesIn }: { scene: string; banner: string; tablesIn: string }): void {
  const win = globalThis as {
    morvalineTest?: TestApi;
    morvalineFirstTouch?: FirstTouch;
    EventManager?: { on(name: string, caller: unknown, method: () => void): void };
  };
  let tablesAt = 0;
  let mainOpen = 0;
  let touches = 0;
  let listening = false;
  const frame = (): void => {
    if (!listening && win.EventManager) {
      listening = true;
      win.EventManager.on(tablesIn, win, () => (tablesAt = performance.now()));
    }
    const handle = win.morvalineTest;
    const at = handle?.find(banner);
    if (handle && at && handle.find(scene) && handle.shown(banner)) {
      mainOpen ||= performance.now();
      touches++;
      const touchDown = performance.now();
      handle.press(at.x + at.width / 2, at.y + at.height / 2);
      handle.release(at.x + at.width / 2, at.y + at.height / 2);
      if (!handle.shown(banner)) {
        win.morvalineFirstTouch = { tablesIn: tablesAt, mainOpen, touchDown, touchTaken: performance.now(), touches };
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Loads the built game in a fresh context as a returning player with the fixed team and lets the page tap the idle
 * banner until a tap is taken; `watch` sees the page before it navigates. Gives the page and what it measured.
 */
export async function openPlayable(browser: Browser, address: string, watch: (page: Page) => unknown = () => undefined) {
  const storage = Object.fromEntries(Object.entries(teamStorage(LOAD_LEVEL)).map(([key, value]) => [key, String(value)]));
  const { page, seen } = await openPage(browser, { player_newbie: "1", ...storage }, {}, WINDOW);
  await watch(page);
  await page.addInitScript(probeFirstTouch, { scene: MAIN_SCENE, banner: BANNER, tablesIn: TABLES_IN });
  await page.goto(`${address}?test`);
  const measured = await page.waitForFunction(() => (globalThis as { morvalineFirstTouch?: FirstTouch }).morvalineFirstTouch, null, {
    timeout: START_LIMIT_MS,
  });
  return { page, seen, start: (await measured.jsonValue()) as FirstTouch };
}

/** Fails the case on any error the page threw or its error boundary caught: figures of a broken run mean nothing. */
export function failOnErrors(seen: { errors: string[] }): void {
  const errors = [...seen.errors, ...takeCaughtLines()];
  if (errors.length > 0) throw new Error(`the page reported ${errors.length} error(s):\n${errors.join("\n")}`);
}
