// Draws the generated art playing in Chromium, saves a screenshot to artifacts/ and checks the page stayed clean.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, watchPage } from "./chromium";

const ROOT = resolve(import.meta.dirname, "../..");
const SITE = resolve(ROOT, "artifacts/gallery-site");
const PAGE = "tests/browser/gallery/gallery.html";
/** Real time the animations run before the picture is taken. */
const PLAY_MS = 1500;

let server: PreviewServer | undefined;
let browser: Browser | undefined;
let address = "";

beforeAll(async () => {
  await build({ root: ROOT, logLevel: "warn", build: { outDir: SITE, emptyOutDir: true, rollupOptions: { input: resolve(ROOT, PAGE) } } });
  server = await preview({ root: ROOT, build: { outDir: SITE }, preview: { port: 0, host: "127.0.0.1", strictPort: false } });
  address = server.resolvedUrls?.local[0] ?? "";
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the art gallery", () => {
  it.each([
    ["units", "", "gallery.png"],
    ["screens", "?set=screens", "gallery-screens.png"],
  ])("plays the %s without a page error", async (_, query, shot) => {
    const page = await browser!.newPage({ viewport: { width: 720, height: 1280 } });
    const seen = watchPage(page);
    await page.goto(`${address}${PAGE}${query}`);
    await page.waitForFunction(() => window.galleryState?.ready === true, undefined, { timeout: 60_000 });
    await page.waitForTimeout(PLAY_MS);
    mkdirSync(resolve(ROOT, "artifacts"), { recursive: true });
    await page.screenshot({ path: resolve(ROOT, "artifacts", shot) });
    const state = await page.evaluate(() => window.galleryState);
    expect(state?.built).toBe(state?.sprites);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
