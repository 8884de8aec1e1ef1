import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { find, openMainScreen, screenshot, sharedBrowser, shownAfterSteps, step, tap, text } from "./gamePage";

const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/** A returning player on main level 2 who has met enemies 1 and 3 and plays endless level 5. */
const PLAYER = { player_newbie: "1", map_current_level: "2", enemy_id1: "1", enemy_id3: "1", endless_level: "5" };
/** Frames of 16 ms stepped over the enemy info; enemy 1 is "Normal", so its near layer moves 16 × 0.6 × 0.08 px a frame. */
const LANDSCAPE_FRAMES = 30;
const NEAR_LAYER_PX_PER_FRAME = 16 * 0.6 * 0.08;
/** The first tile of the showcase: the first met enemy. */
const FIRST_TILE = "enemies_showcase/panel/bag_enemy/group/clickArea";

/** The page's event channels, as the game publishes them. */
declare const EventManager: { dialog: { event(name: string, data?: unknown): void } };

const browser = sharedBrowser();

const send = (page: Page, name: string) => page.evaluate((n) => EventManager.dialog.event(n), name);

/** Settings, the enemy showcase, the first met enemy's info with its landscape moved, then the rank; a screenshot of each. */
async function journey(page: Page, size: string): Promise<void> {
  await tap(page, "setting_btn");
  await shownAfterSteps(page, "setting");
  expect([await text(page, "setting/versionLabel"), await text(page, "setting/title_txt")]).toEqual(["Version: 64", "Setting"]);
  await screenshot(page, `setting-${size}.png`);

  await tap(page, "setting/enemies_img");
  await shownAfterSteps(page, "enemies_showcase");
  expect(await find(page, "setting")).toBeNull();
  await screenshot(page, `enemies-showcase-${size}.png`);

  await tap(page, FIRST_TILE);
  await shownAfterSteps(page, "enemy_info");
  expect(await Promise.all(["name_label", "hp_label", "dp_label", "sp_label", "skill_label"].map((n) => text(page, `enemy_info/${n}`)))).toEqual([
    "Mummy", "Low", "Low", "Normal", "None",
  ]);
  const before = (await find(page, "enemy_info/bg3"))!.x;
  await step(page, LANDSCAPE_FRAMES);
  expect((await find(page, "enemy_info/bg3"))!.x - before).toBeCloseTo(LANDSCAPE_FRAMES * NEAR_LAYER_PX_PER_FRAME, 3);
  await screenshot(page, `enemy-info-${size}.png`);

  await tap(page, "enemy_info/close_btn");
  await step(page, 1);
  expect(await find(page, "enemy_info")).toBeNull();
  await send(page, "RANK_OPEN");
  await shownAfterSteps(page, "rank");
  expect([await text(page, "rank/levelLabel"), await text(page, "rank/rankLabel")]).toEqual(["Level: 5", "6"]);
  await screenshot(page, `rank-${size}.png`);
}

describe("the settings, the enemy screens and the endless rank in Chromium", () => {
  it.each([
    ["720x1280", PHONE],
    ["wide", WIDE],
  ] as const)("at %s: settings, Enemies, a met enemy's info whose landscape moves, then the rank at endless level 5", async (size, viewport) => {
    const { page, seen } = await openMainScreen(browser(), viewport, PLAYER);
    await journey(page, size);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
