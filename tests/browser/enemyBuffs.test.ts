import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { EnemyReport, FieldReport } from "../../src/battle/BattleFieldReport";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/**
 * A returning player at main level 2 (idle mode replays level 1) with hero 36, whose bites set enemies on
 * fire for 4 s, on seat 0. No tables server, so the local tables are read.
 */
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id0: "36" };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
const SEED = 36;
/** Frames of the longest battle step, one at a time between two looks, and the most played for each stage. */
const FRAME_MS = 100;
const FRAME_LIMIT = 600;
/** The fire's sprite, its tick's share of the attack, and the Slow's tint. */
const FIRE_EFFECT = "13";
const TICK_SHARE = 0.5;
const SLOW_TINT = "9";
/** A unit above this y is not on the field yet, and map skills leave it alone. */
const FIELD_TOP_Y = 50;
/** Milliseconds between a bite and the first tick of its fire. */
const TICK_MS = 1000;

/** What the journey reaches on the page beside the handle: the published event manager. */
interface JourneyPage {
  EventManager: { manager: { event(name: string, data?: unknown): void } };
}

declare const morvalineTest: { report(name: string): unknown; seed(seed: number): void; step(frames: number, frameMs?: number): void };

const browser = sharedBrowser();

const field = async (page: Page) => (await page.evaluate(() => morvalineTest.report("field"))) as FieldReport;
const heroes = async (page: Page) => (await page.evaluate(() => morvalineTest.report("heroes"))) as HeroFieldReport;
const play = (page: Page, frames: number) => page.evaluate(([n, ms]) => morvalineTest.step(n, ms), [frames, FRAME_MS]);
/** Casts map skill n as the map-skill effect does, from the page. */
const castMapSkill = (page: Page, n: number) => page.evaluate((skill) => (globalThis as unknown as JourneyPage).EventManager.manager.event("CAST_MAP_SKILL", skill), n);
/** The walkers already on the field, which map skills reach. */
const onField = (report: FieldReport): EnemyReport[] => report.enemies.filter((enemy) => enemy.y >= FIELD_TOP_Y);

describe("enemy buffs in Chromium", () => {
  it("hero 36's bites light the fire sprite and its tick's number follows a second later; map skills 2 and 3 tint and stun the walkers, burning too", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main/battle_layer/seat_box"), POLL).not.toBeNull();
    await page.evaluate((seed) => morvalineTest.seed(seed), SEED);
    const attack = (await heroes(page)).seats[0].attack;
    expect([(await heroes(page)).seats[0].hero, attack > 0]).toEqual(["36", true]);

    // The first bite lights the fire; a second later comes its tick, shown over the enemy even as it dies.
    let litAt = -1;
    let tick = "";
    for (let frame = 1; frame <= FRAME_LIMIT && litAt < 0; frame++) {
      await play(page, 1);
      const burning = (await field(page)).enemies.find((enemy) => enemy.effects.includes(FIRE_EFFECT));
      if (!burning) continue;
      litAt = frame;
      tick = `-${Math.ceil((attack * TICK_SHARE * (100 - burning.dp)) / 100)}`;
    }
    expect(litAt).toBeGreaterThan(0);
    let tickAt = -1;
    for (let frame = litAt + 1; frame <= litAt + 2 * TICK_MS / FRAME_MS && tickAt < 0; frame++) {
      await play(page, 1);
      if ((await heroes(page)).hitTexts.includes(tick)) tickAt = frame;
    }
    expect((tickAt - litAt) * FRAME_MS).toBe(TICK_MS);

    // Map skills 2 and 3 on the walkers once the next one burns: the Slow's tint, then the stun.
    let walkers: EnemyReport[] = [];
    for (let frame = 0; frame < FRAME_LIMIT && !walkers.some((enemy) => enemy.effects.includes(FIRE_EFFECT)); frame++) {
      await play(page, 1);
      walkers = onField(await field(page));
    }
    await castMapSkill(page, 2);
    walkers = onField(await field(page));
    expect(walkers.map((enemy) => enemy.tints.includes(SLOW_TINT))).toEqual(walkers.map(() => true));
    await castMapSkill(page, 3);
    await play(page, 1);
    walkers = onField(await field(page));
    expect(walkers.find((enemy) => enemy.effects.includes(FIRE_EFFECT))).toBeDefined();
    expect(walkers.map((enemy) => [enemy.state, enemy.tints.includes(SLOW_TINT)])).toEqual(walkers.map(() => ["stun", true]));
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "enemy-buffs-fire-slow-stun.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
