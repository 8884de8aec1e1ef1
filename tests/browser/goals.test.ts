import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGamePage } from "./chromium";
import type { TestApi } from "../../src/platform/TestHandle";
import { find, openDialog, POLL, reachMain, screenshot, send, sharedBrowser, shown, step, tap, tapped, text } from "./gamePage";

/** The design's shape and a wide window. */
const WINDOWS = { "720x1280": { width: 720, height: 1280 }, wide: { width: 1280, height: 720 } } as const;
/** A returning player with empty purses. */
const PLAYER = { player_newbie: "1", player_gold: "0", player_diamond: "0", player_pearl: "0" };
/** Frames of 16 ms longer than the reward popup's opening, after which its tiles show. */
const POPUP_OPENING_FRAMES = 70;
/** How far a swipe over a Kings Road claim button drags the list, in stage units, and in how many moves. */
const SWIPE = { distance: 60, moves: 6 };
/** The width of a Kings Road column, in stage units. */
const KINGS_COLUMN_WIDTH = 100;
/** Claimed achievements worth 110 points: the four hero-count ones. */
const CLAIMED_110 = [1, 2, 3, 4];

const browser = sharedBrowser();

/** The page's test handle. */
declare const morvalineTest: TestApi;

/** Swipes one finger leftwards from a stage point in a few moves, as a finger dragging a list does. */
async function swipeLeft(page: Page, from: { x: number; y: number }): Promise<void> {
  await page.evaluate(({ from, swipe }) => {
    morvalineTest.press(from.x, from.y);
    for (let n = 1; n <= swipe.moves; n++) morvalineTest.move(from.x - (swipe.distance * n) / swipe.moves, from.y);
    morvalineTest.release(from.x - swipe.distance, from.y);
  }, { from, swipe: SWIPE });
}

/** The game at its open play screen in a window, with the player's storage. */
async function openMain(window: { width: number; height: number }, values: Record<string, string>) {
  const { page, seen } = await openGamePage(browser(), window, { ...PLAYER, ...values });
  await reachMain(page);
  return { page, seen };
}

/** Puts today's tasks in slots 1..5 and today's counters by task type into the page's storage, as the day's draw leaves them. */
async function presetTasks(page: Page, tasks: number[], counters: Record<number, number>): Promise<void> {
  await page.evaluate(
    ([ids, counts]) => {
      const day = Math.floor(1 + (Math.floor(Date.now() / 1000) - new Date(Date.now()).getTimezoneOffset() * 60) / 86400);
      ids.forEach((id, i) => localStorage.setItem(`task2_id${day}${i + 1}`, String(id)));
      for (const [type, count] of Object.entries(counts)) localStorage.setItem(`task2_type${day}${type}`, String(count));
    },
    [tasks, counters] as const,
  );
}

/** How many Kings Road rewards the page's storage holds as claimed. */
const claimedAwards = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("award_id")).length);

/** The reward popup's first tile's count label, once the popup's opening is over. */
async function popup(page: Page): Promise<string | null> {
  await expect.poll(() => find(page, "gift"), POLL).not.toBeNull();
  await step(page, POPUP_OPENING_FRAMES);
  return text(page, "gift/panel/gift_item/txt");
}

describe.each(Object.entries(WINDOWS))("the goal screens in a %s window", (size, window) => {
  it("a task claim shows the reward popup and then the claimed mark; the chest waits for a third task", async () => {
    const { page, seen } = await openMain(window, { map_current_level: "12" });
    await presetTasks(page, [1, 4, 7, 16, 10], { 1: 1, 2: 100, 7: 20 });
    await openDialog(page, "TASK_OPEN", "task");
    expect(await Promise.all([1, 2, 3, 4, 5].map((n) => text(page, `task/des_${n}`)))).toEqual([
      "Watch 1 Ads", "Knock down 100 enemies", "Knock down 1 Bosses", "Complete Level 20", "Summon Heroes 1 times",
    ]);
    expect([await shown(page, "task/get_1"), await shown(page, "task/ing_3"), await text(page, "task/prog_2")]).toEqual([true, true, "100/100"]);
    expect([await shown(page, "task/box_prog_2"), await shown(page, "task/box_prog_3"), await tapped(page, "task/get_img")]).toEqual([true, false, false]);
    await screenshot(page, `task-${size}.png`);
    await tap(page, "task/get_1");
    expect(await popup(page)).toBe("x10");
    await screenshot(page, `task-popup-${size}.png`);
    await tap(page, "gift/close_btn");
    await step(page, 2);
    expect([await shown(page, "task/claimed_1"), await shown(page, "task/get_1"), await text(page, "diamond_txt")]).toEqual([true, false, "10"]);
    await screenshot(page, `task-claimed-${size}.png`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a swipe over a claim button scrolls only; Gather All at level 7 with 2 $ takes the free and Prince rewards of levels 5 and 6 in one popup", async () => {
    const { page, seen } = await openMain(window, { map_current_level: "7", pay_num: "2" });
    await openDialog(page, "KINGS_ROAD_OPEN", "kings_road");
    expect([await text(page, "kings_road/level_lab"), await shown(page, "kings_road/all_img")]).toEqual(["Current Level :  7", true]);
    await screenshot(page, `kings-road-${size}.png`);
    const firstGet = "kings_road/kings_list/award_0/btn";
    const before = (await find(page, firstGet))!;
    await swipeLeft(page, { x: before.x + before.width / 2 + KINGS_COLUMN_WIDTH, y: before.y + before.height / 2 });
    expect([await claimedAwards(page), (await find(page, firstGet))!.x - before.x]).toEqual([0, -SWIPE.distance]);
    await tap(page, "kings_road/all_img");
    expect(await popup(page)).toBe("x9");
    expect([await find(page, "kings_road"), await text(page, "gold_txt"), await text(page, "pearl_txt")]).toEqual([null, "100", "9"]);
    await screenshot(page, `kings-road-gathered-${size}.png`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a badge claim at 110 points pays 20000 gold and moves the panel on to the Silver Badge's progress", async () => {
    const claimed = Object.fromEntries(CLAIMED_110.map((id) => [`achieve_state${id}`, "1"]));
    const { page, seen } = await openMain(window, { map_current_level: "12", achieve_type2: "250", ...claimed });
    await openDialog(page, "ACHIEVEMENT_OPEN", "achieve");
    expect([await text(page, "achieve/badge_box/name_lab"), await shown(page, "achieve/badge_box/btn_img")]).toEqual(["Bronze Badge", true]);
    await screenshot(page, `achieve-${size}.png`);
    await tap(page, "achieve/badge_box/btn_img");
    expect(await popup(page)).toBe("x20000");
    await send(page, "GIFT_CLOSE");
    await step(page, 2);
    expect([await text(page, "achieve/badge_box/name_lab"), await text(page, "achieve/badge_box/progress_lab"), await text(page, "gold_txt")])
      .toEqual(["Silver Badge", "110/250", "20000"]);
    expect([await shown(page, "achieve/badge_box/pro_img"), await shown(page, "achieve/badge_box/btn_img")]).toEqual([true, false]);
    await screenshot(page, `achieve-silver-${size}.png`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
