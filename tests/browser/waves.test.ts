import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { EnemyReport, FieldReport } from "../../src/battle/BattleFieldReport";
import { find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser } from "./gamePage";

/** A returning player at main level 11: idle mode replays level 10. No tables server, so the local tables are read. */
const STORAGE = { player_newbie: "1", map_current_level: "11", player_seat_id4: "5" };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
/** Frames of the longest battle step (100 ms), played five at a time between two looks at the field. */
const FRAME_MS = 100;
const CHUNK = 5;
/** The most frames the journey plays before a Metal Orc is at a stone. */
const FRAME_LIMIT = 500;

declare const morvalineTest: { report(name: string): unknown; seed(seed: number): void; step(frames: number, frameMs: number): void };

const browser = sharedBrowser();

/** The field as the test handle reports it. */
const field = (page: Page) => page.evaluate(() => morvalineTest.report("field") as FieldReport | null);

describe("waves in Chromium", () => {
  it("a returning player at level 11 sees level 10 replayed: alternating spawns, walkers at half their hit points with bars, a Metal Orc at a stone, no boss", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, "main/battle_layer/stone_box"), POLL).not.toBeNull();
    await page.evaluate(() => morvalineTest.seed(11));
    expect(await field(page)).toMatchObject({ background: "res/img/res_ui/bg/battle_1.png", boss: null, enemies: [] });

    const sides: boolean[] = [];
    const kinds = new Map<string, [number, number, boolean]>();
    let orcAtStone: EnemyReport | undefined;
    for (let frames = 0; frames < FRAME_LIMIT && !orcAtStone; frames += CHUNK) {
      await page.evaluate(([frames, ms]) => morvalineTest.step(frames, ms), [CHUNK, FRAME_MS]);
      const now = (await field(page))!;
      expect(now.boss).toBeNull();
      for (const enemy of now.enemies.slice(sides.length)) sides.push(enemy.isLeft);
      for (const enemy of now.enemies) kinds.set(enemy.id, [enemy.hp, enemy.maxHP, enemy.bar]);
      orcAtStone = now.enemies.find((e) => e.id === "11" && e.stone >= 0 && (e.state === "attack" || e.state === "stand"));
    }
    expect(orcAtStone).toBeDefined();
    expect(sides.slice(0, 4)).toEqual([true, false, true, false]);
    expect(Object.fromEntries(kinds)).toEqual({ "15": [24, 47, true], "11": [48, 95, true] });
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "waves-idle-level-10.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
