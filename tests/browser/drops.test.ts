import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { children, find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/** A returning player at main level 2 (idle mode replays level 1) with hero 1 on seat 4 and 40 gold; the local tables are read. */
const START_GOLD = 40;
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id4: "1", player_gold: String(START_GOLD) };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
/** Frames of 16 ms, played a few at a time between two looks at the field. */
const FRAME_MS = 16;
const CHUNK = 5;
const FRAME_LIMIT = 2000;
/** Map skill 1 takes a tenth of every enemy's full hit points on the field: ten casts are a kill. */
const CASTS_TO_KILL = 10;
/** The gold of each gold drop type. */
const GOLD_VALUE: Record<number, number> = { 0: 1, 3: 10, 4: 100 };

/** What the field report tells, as far as the journey reads it. */
interface FieldReport {
  enemies: { y: number }[];
  drops: { type: number; x: number; y: number; landed: boolean }[];
}

/** What the journey reaches on the page beside the handle: the published event manager. */
interface JourneyPage {
  EventManager: {
    battle: { on(name: string, caller: unknown, listener: (...args: number[]) => void): void };
    manager: { event(name: string, data?: unknown): void };
  };
  droppedTypes: number[];
}

declare const morvalineTest: { report(name: string): unknown; seed(seed: number): void; step(frames: number, frameMs: number): void };

const browser = sharedBrowser();

const field = (page: Page) => page.evaluate(() => morvalineTest.report("field") as FieldReport);
const step = (page: Page, frames: number) => page.evaluate(([n, ms]) => morvalineTest.step(n, ms), [frames, FRAME_MS] as const);
const goldShown = async (page: Page) => Number((await find(page, "main/gold_img/gold_txt"))?.text);
const goldSaved = (page: Page) => page.evaluate(() => Number(localStorage.getItem("player_gold")));

describe("drops and coins in Chromium", () => {
  it("a returning player's first kill drops its coins on the field; once they have flown, the counter and the saved gold have risen by exactly the gold dropped", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main/battle_layer/coin_box"), POLL).not.toBeNull();
    await page.evaluate(() => {
      morvalineTest.seed(21);
      const host = globalThis as unknown as JourneyPage;
      host.droppedTypes = [];
      host.EventManager.battle.on("BATTLE_DROP_COIN", null, (type) => host.droppedTypes.push(type));
    });
    await step(page, 1);
    expect([await goldShown(page), await goldSaved(page)]).toEqual([START_GOLD, START_GOLD]);

    let frames = 0;
    while (!(await field(page)).enemies.some((enemy) => enemy.y >= 60)) {
      await step(page, CHUNK);
      frames += CHUNK;
      expect(frames).toBeLessThan(FRAME_LIMIT);
    }
    await page.evaluate((casts) => {
      for (let i = 0; i < casts; i++) (globalThis as unknown as JourneyPage).EventManager.manager.event("CAST_MAP_SKILL", 1);
    }, CASTS_TO_KILL);
    const types = await page.evaluate(() => (globalThis as unknown as JourneyPage).droppedTypes);
    const gold = types.reduce((sum, type) => sum + (GOLD_VALUE[type] ?? 0), 0);
    expect(types.length).toBeGreaterThan(0);
    expect(gold).toBeGreaterThan(0);

    await step(page, 60);
    const dropped = await field(page);
    expect(dropped.drops.map((drop) => drop.type).sort()).toEqual([...types].sort());
    expect(dropped.drops.every((drop) => drop.landed)).toBe(true);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "drops-after-first-kill.png") });

    await step(page, 200);
    expect((await children(page, "main"))?.filter((name) => name === "coin").length).toBe(types.length);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "drops-coins-flying.png") });
    await step(page, 60);
    expect([(await field(page)).drops, (await children(page, "main"))?.includes("coin")]).toEqual([[], false]);
    expect([await goldShown(page), await goldSaved(page)]).toEqual([START_GOLD + gold, START_GOLD + gold]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
