import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/**
 * A returning player at main level 2 (idle mode replays level 1) with hero 1 on seat 0 and hero 30, the
 * power sculpture, on seat 1. No tables server, so the local tables are read.
 */
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id0: "1", player_seat_id1: "30" };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
const SEED = 20;
/** Frames of 16 ms played at a time between two looks, and the most played before the first hit. */
const CHUNK = 4;
const FRAME_LIMIT = 2000;
const ATTACK_HALO = { effect: "effect_5", shown: true };

/** What the journey reaches on the page beside the handle: the published event manager. */
interface JourneyPage {
  EventManager: { battle: { event(name: string, data?: unknown): void } };
}

declare const morvalineTest: { report(name: string): unknown; seed(seed: number): void; step(frames: number, frameMs?: number): void };

const browser = sharedBrowser();

/** The heroes' side of the field as the test handle reports it. */
const heroes = async (page: Page) => (await page.evaluate(() => morvalineTest.report("heroes"))) as HeroFieldReport;

describe("heroes in Chromium", () => {
  it("hero 30 lends the top row its attack halo, hero 1 hits the first walker of level 1 with doubled attack, and its 360 px reach shows on selection", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main/battle_layer/seat_box"), POLL).not.toBeNull();
    await page.evaluate((seed) => morvalineTest.seed(seed), SEED);

    const start = await heroes(page);
    expect(start.seats.slice(0, 3).map((seat) => [seat.hero, seat.addAP, seat.halos])).toEqual([
      ["1", 100, [ATTACK_HALO]],
      ["30", 100, [ATTACK_HALO]],
      [null, 100, [ATTACK_HALO]],
    ]);
    expect(start.seats.slice(3).every((seat) => seat.addAP === 0 && seat.halos.length === 0)).toBe(true);
    expect(start.seats[0].attack).toBe(22);

    let now = start;
    for (let frames = 0; frames < FRAME_LIMIT && now.hitTexts.length === 0; frames += CHUNK) {
      await page.evaluate((n) => morvalineTest.step(n, 16), CHUNK);
      now = await heroes(page);
    }
    expect(now.hitTexts).toEqual(["-20"]);

    await page.evaluate(() => (globalThis as unknown as JourneyPage).EventManager.battle.event("BATTLE_HERO_SELECTED", 1));
    await page.evaluate(() => morvalineTest.step(2, 16));
    expect((await heroes(page)).range).toEqual({ x: 118, y: 310, width: 360, alpha: 1 });
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "heroes-halo-first-hit-reach.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
