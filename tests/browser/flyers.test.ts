import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { EnemyReport, FieldReport } from "../../src/battle/BattleFieldReport";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/**
 * A returning player at main level 151 with three strong heroes on the bottom row only (seats 6 to 8): idle
 * mode replays level 150's waves with map 6's enemies. No tables server, so the local tables are read.
 */
const STORAGE = {
  player_newbie: "1",
  map_current_level: "151",
  player_seat_id6: "33",
  player_seat_id7: "36",
  player_seat_id8: "38",
  hero_level33: "300",
  hero_level36: "300",
  hero_level38: "300",
};
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
const SEED = 28;
/** The Red Pig Bat, the flyer of level 150's ninth wave. */
const BAT = "51";
const NINTH_WAVE = 9;
/** Frames of the longest battle step (100 ms), a few at a time (half a second of waves, 20 px of the bat's flight). */
const FRAME_MS = 100;
const WAVE_CHUNK = 5;
const FLIGHT_CHUNK = 4;
const FRAME_LIMIT = 1000;
/** Map skill 1 takes a tenth of every enemy's full hit points on the field below y 50: ten casts are a kill. */
const CASTS_TO_KILL = 10;
/** The three stone bands: their y, the shift of the column index k from x, and their first stone. */
const BANDS = [
  { y: 310, shift: -118, first: 0 },
  { y: 535, shift: 32, first: 3 },
  { y: 760, shift: -118, first: 6 },
];
const BAND_REACH = 20;
const COLUMN_GAP = 150;
const BAND_STONES = 3;

/** What the journey reaches on the page beside the handle: the published event manager. */
interface JourneyPage {
  EventManager: { manager: { event(name: string, data?: unknown): void } };
}

declare const morvalineTest: { report(name: string): unknown; seed(seed: number): void; step(frames: number, frameMs: number): void };

const browser = sharedBrowser();

/** The field as the test handle reports it. */
const field = (page: Page) => page.evaluate(() => morvalineTest.report("field") as FieldReport | null);
const step = (page: Page, frames: number) => page.evaluate(([n, ms]) => morvalineTest.step(n, ms), [frames, FRAME_MS] as const);

/** The stone under a unit within 20 px of a band, by index; -1 when it is in the band's open column or away from every band. */
function stoneUnder(unit: EnemyReport): number {
  const band = BANDS.find((b) => Math.abs(unit.y - b.y) <= BAND_REACH);
  if (!band) return -1;
  const k = Math.floor((unit.x + band.shift) / COLUMN_GAP);
  return k >= 0 && k < BAND_STONES ? band.first + k : -1;
}

describe("flyers in Chromium", () => {
  it("idle mode at level 151: the ninth wave's bat comes at full hit points and flies over an intact stone", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main/battle_layer/stone_box"), POLL).not.toBeNull();
    await page.evaluate((seed) => morvalineTest.seed(seed), SEED);
    expect(await field(page)).toMatchObject({ background: "res/img/res_ui/bg/battle_6.png", boss: null });

    // Map 6's walkers outlast any hero; the first of them would reach the bottom just after the ninth wave begins.
    // So, once it has begun, map skill 1 cast ten times sweeps them off, before its first bat is 50 px down the road.
    let now = (await field(page))!;
    let frames = 0;
    while (now.infoIndex < NINTH_WAVE) {
      await step(page, WAVE_CHUNK);
      frames += WAVE_CHUNK;
      expect(frames).toBeLessThan(FRAME_LIMIT);
      now = (await field(page))!;
    }
    await page.evaluate((casts) => {
      for (let i = 0; i < casts; i++) (globalThis as unknown as JourneyPage).EventManager.manager.event("CAST_MAP_SKILL", 1);
    }, CASTS_TO_KILL);
    expect(now.infoIndex).toBe(NINTH_WAVE);
    let bat: EnemyReport | undefined;
    let stone = -1;
    while (stone < 0) {
      await step(page, FLIGHT_CHUNK);
      frames += FLIGHT_CHUNK;
      expect(frames).toBeLessThan(FRAME_LIMIT);
      now = (await field(page))!;
      bat = now.enemies.find((e) => e.id === BAT);
      stone = bat ? stoneUnder(bat) : -1;
      if (stone >= 0 && now.stones[stone] <= 0) stone = -1;
    }
    expect(bat).toBeDefined();
    expect(stone).toBeGreaterThanOrEqual(0);
    expect([bat!.hp, bat!.state, now.stones[stone] > 0]).toEqual([bat!.maxHP, "move", true]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "flyers-bat-over-stone.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
