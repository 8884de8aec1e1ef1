// Journeys that tap where the buttons are drawn: the map skills over their lock and flash pictures, and Daily Top-Up's
// "Go Shop" under its help bubble.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { find, openMainScreen, POLL, screenshot, sharedBrowser, shown, step, tap, tapped } from "./gamePage";

/** A phone of the design's shape, and a wide window with a mouse. */
const WINDOWS = { "720x1280": { width: 720, height: 1280 }, "1280x800": { width: 1280, height: 800 } } as const;
/** Frames of 16 ms that a mode change takes (the fade out and in) and the skills' re-arming after it, with room to spare. */
const MODE_CHANGE_FRAMES = 120;
/** Frames of 16 ms for the figure's skill animation to end and its tip to show. */
const TIP_FRAMES = 90;
/** The figure's tip of each map skill once cast, and of the locked skills 2 and 3. */
const SKILL_TIP = (skill: number) => `res/img/res_ui/battle_ui/tip_skill_${skill}.png`;
const LOCK_TIP = (skill: number) => `res/img/res_ui/battle_ui/tip_lock_${skill - 1}.png`;

/** The map-skill requests the page's figure heard, as "skill <n>" for a cast and "lock <n>" for a locked tap. */
async function recordSkillTips(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = globalThis as unknown as {
      EventManager: { on(name: string, caller: unknown, method: (n: number) => void): void };
      skillTips: string[];
    };
    w.skillTips = [];
    w.EventManager.on("PLAYER_SKILL_TIP", w, (n) => w.skillTips.push(`skill ${n}`));
    w.EventManager.on("PLAYER_LOCK_TIP", w, (n) => w.skillTips.push(`lock ${n}`));
  });
}
const skillTips = (page: Page) => page.evaluate(() => (globalThis as unknown as { skillTips: string[] }).skillTips);
/** The picture the player's figure shows as its tip. */
const figureTip = async (page: Page) => (await find(page, "player_box/tips"))?.skin ?? null;

/** A returning player at the main level, out of idle mode by a tap on "Challenge Game", the map skills re-armed. */
async function playingLevel(window: { width: number; height: number }, level: number) {
  const { page, seen } = await openMainScreen(sharedPage(), window, { player_newbie: "1", map_current_level: String(level) });
  await tap(page, "loop_img");
  await step(page, MODE_CHANGE_FRAMES);
  expect([await shown(page, "loop_img"), await shown(page, "bottom_img")]).toEqual([false, true]);
  await recordSkillTips(page);
  return { page, seen };
}

const sharedPage = sharedBrowser();

describe.each(Object.entries(WINDOWS))("taps where the buttons are drawn, in a %s window", (size, window) => {
  it("at level 40 a tap on each map skill casts it and shows the skill's tip; a used skill, greyed, takes no second tap", async () => {
    const { page, seen } = await playingLevel(window, 40);
    await screenshot(page, `map-skills-armed-${size}.png`);
    for (const skill of [1, 2, 3]) {
      await tap(page, `skill_${skill}`);
      await step(page, TIP_FRAMES);
      expect([await skillTips(page), await figureTip(page)]).toEqual([[1, 2, 3].slice(0, skill).map((n) => `skill ${n}`), SKILL_TIP(skill)]);
    }
    expect(await tapped(page, "skill_1")).toBe(false);
    await step(page, TIP_FRAMES);
    expect(await skillTips(page)).toEqual(["skill 1", "skill 2", "skill 3"]);
    await screenshot(page, `map-skills-cast-${size}.png`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("at level 4 skill 1 casts and a tap on locked skill 3 shows its lock tip and casts nothing", async () => {
    const { page, seen } = await playingLevel(window, 4);
    await tap(page, "skill_3");
    await step(page, 10);
    expect([await skillTips(page), await figureTip(page)]).toEqual([["lock 2"], LOCK_TIP(3)]);
    await screenshot(page, `map-skill-locked-tip-${size}.png`);
    await tap(page, "skill_1");
    await step(page, TIP_FRAMES);
    expect(await skillTips(page)).toEqual(["lock 2", "skill 1"]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("Daily Top-Up opens from its icon, and Go Shop opens the shop from a tap at its centre", async () => {
    const { page, seen } = await openMainScreen(sharedPage(), window, { player_newbie: "1", map_current_level: "12" });
    await tap(page, "day_img");
    await expect.poll(async () => (await step(page, 1), shown(page, "day/shop_btn_1")), POLL).toBe(true);
    await step(page, 20);
    await screenshot(page, `day-topup-${size}.png`);
    await tap(page, "day/shop_btn_1");
    await expect.poll(async () => (await step(page, 1), find(page, "shop")), POLL).not.toBeNull();
    await step(page, 20);
    expect(await find(page, "day")).toBeNull();
    await screenshot(page, `day-topup-go-shop-${size}.png`);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
