// Draws the generated art playing in Chromium, saves a screenshot to artifacts/ and checks the page stayed clean.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetCatalog } from "../../src/frame/AssetCatalog";
import { enemyLook, heroLook } from "../../tools/assets/looks";
import { launchChromium, watchPage } from "./chromium";

const ROOT = resolve(import.meta.dirname, "../..");
const SITE = resolve(ROOT, "artifacts/gallery-site");
const PAGE = "tests/browser/gallery/gallery.html";
/** Real time the animations run before the picture is taken. */
const PLAY_MS = 1500;
/** The side in pixels a unit's picture is compared at: about its size on the battle field. */
const BATTLE_SIZE = 32;
/** The least mean difference per colour channel (0..255) between two pictures of one family. */
const MIN_DIFFERENCE = 1.5;

/** A picture's pixels at battle size. */
async function battleSizePixels(path: string): Promise<Uint8ClampedArray> {
  const canvas = createCanvas(BATTLE_SIZE, BATTLE_SIZE);
  const context = canvas.getContext("2d");
  context.drawImage(await loadImage(resolve(ROOT, path)), 0, 0, BATTLE_SIZE, BATTLE_SIZE);
  return context.getImageData(0, 0, BATTLE_SIZE, BATTLE_SIZE).data;
}

/** The mean difference per channel of two pictures of the same size. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** The pairs of one family whose pictures differ too little to be told apart at battle size. */
async function lookAlikes(ids: readonly number[], picture: (id: number) => string, family: (id: number) => string): Promise<string[]> {
  const pixels = new Map(await Promise.all(ids.map(async (id) => [id, await battleSizePixels(picture(id))] as const)));
  const alike: string[] = [];
  for (const a of ids) {
    for (const b of ids) {
      if (a < b && family(a) === family(b) && difference(pixels.get(a)!, pixels.get(b)!) < MIN_DIFFERENCE) alike.push(`${a} and ${b}`);
    }
  }
  return alike;
}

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

  it.each([
    ["enemy of a species", AssetCatalog.ENEMY_IDS, AssetCatalog.enemyImage, (id: number) => enemyLook(id).species],
    ["hero with a weapon", AssetCatalog.HERO_IDS, AssetCatalog.heroImage, (id: number) => heroLook(id).weapon],
  ] as const)("tells every %s from the others of that family at battle size", async (_, ids, picture, family) => {
    expect(await lookAlikes(ids, picture, family)).toEqual([]);
  });
});
