import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { children, find, openPage, pauseFrames, POLL, render, SCREENSHOT_DIR, sharedBrowser, step } from "./gamePage";

/** A returning player at main level 2 with a hero on seat 4; no tables server, so the local tables are read. */
const STORAGE = { player_newbie: "1", map_current_level: "2", player_seat_id4: "5" };
const SETTINGS = { morvalineTablesServer: "https://127.0.0.1:9/" };
const WHOLE = "res/img/res_ui/battle/battle_stone_1_1.png";
const CRACKED = "res/img/res_ui/battle/battle_stone_1_2.png";
const STONES = "main/battle_layer/stone_box";
const EFFECTS = "main/battle_layer/player_box";
const RESTORE_EFFECT = "effect_69";
const WHOLE_FIELD: string[] = new Array(9).fill(WHOLE);

/** What the journey reaches on the page beside the handle: the published event manager, and the field to break stones with. */
interface JourneyPage {
  EventManager: { battle: { event(name: string, data?: unknown): void } };
  BattleLayer: { instance: { getAllStones(): { hit(ap: number): void }[] } };
}

const browser = sharedBrowser();

/** Each stone's look as its facades show it (the whole look on top, any other faded in below), "hidden" before it when the stone is. */
async function looks(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < 9; i++) {
    const [stone, top, under] = await Promise.all(["", "/facade2", "/facade1"].map((part) => find(page, `${STONES}/stone${i}${part}`)));
    const look = top && top.alpha === 1 && top.skin ? top.skin : (under?.skin ?? "");
    shown.push(stone?.alpha === 1 ? look : `hidden ${look}`);
  }
  return shown;
}

/** How many restoring effects play, and where the first of them stands. */
async function restoring(page: Page): Promise<{ count: number; first: [number, number] | null }> {
  const count = ((await children(page, EFFECTS)) ?? []).filter((name) => name === RESTORE_EFFECT).length;
  const first = await find(page, `${EFFECTS}/${RESTORE_EFFECT}`);
  return { count, first: first ? [first.x, first.y] : null };
}

/** Where a stone stands on the stage. */
async function stonePoint(page: Page, index: number): Promise<[number, number]> {
  const stone = (await find(page, `${STONES}/stone${index}`))!;
  return [stone.x, stone.y];
}

describe("the stones in Chromium", () => {
  it("a returning player's nine whole stones; two broken are restored one after the other under the restoring effect", async () => {
    const { page, seen } = await openPage(browser(), STORAGE, SETTINGS);
    await pauseFrames(page);
    await page.goto(`${inject("baseUrl")}?test`);
    await expect.poll(() => find(page, `${STONES}/stone8`), POLL).not.toBeNull();
    await expect.poll(() => looks(page), POLL).toEqual(WHOLE_FIELD);

    await page.evaluate(() => {
      const stones = (globalThis as unknown as JourneyPage).BattleLayer.instance.getAllStones();
      stones[2].hit(40);
      stones[7].hit(45);
    });
    await step(page, 20);
    const broken = await looks(page);
    expect([broken[2], broken[7], broken.filter((look) => look === WHOLE).length]).toEqual([CRACKED, CRACKED, 7]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "stones-damaged.png") });

    await page.evaluate(() => (globalThis as unknown as JourneyPage).EventManager.battle.event("BATTLE_STONE_RESET"));
    await step(page, 12);
    expect(await restoring(page)).toEqual({ count: 0, first: null });
    await step(page, 1);
    expect(await restoring(page)).toEqual({ count: 1, first: await stonePoint(page, 2) });
    // The effect's skeleton loads in real time; its armature joins the effect when it has.
    await expect.poll(() => children(page, `${EFFECTS}/${RESTORE_EFFECT}`), POLL).toEqual([""]);
    await step(page, 12);
    expect((await restoring(page)).count).toBe(2);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "stones-restoring.png") });

    await step(page, 30);
    expect(await restoring(page)).toEqual({ count: 1, first: await stonePoint(page, 7) });
    expect((await looks(page))[2]).toBe(WHOLE);
    await step(page, 15);
    expect(await restoring(page)).toEqual({ count: 0, first: null });
    expect(await looks(page)).toEqual(WHOLE_FIELD);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "stones-restored.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
