import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { openGamePage } from "./chromium";
import { find, POLL, render, SCREENSHOT_DIR, sharedBrowser, shown, stepBy, stepUntil, tap, text } from "./gamePage";

/** The design's own shape, and a wide window where the scene is 960 wide. */
const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/** A returning player who has cleared six levels. */
const PLAYER = { player_newbie: "1", map_current_level: "7", player_gold: "100" };
/** The journey steps the game in frames of 100 ms (the battle's longest step), as rendering frames is slow. */
const FRAME_MS = 100;
/** Frames of a mode change (500 + 500 ms) and a little more, of the reward popup's opening, and of the loss's first fade, and of half a second of its caption. */
const RESET_FRAMES = 12;
const OPENING_FRAMES = 10;
const LOSS_FADE_FRAMES = 11;
const LOSS_CAPTION_FRAMES = 5;
/** Real time for the caption's picture to be decoded after it has arrived. */
const CAPTION_DECODE_MS = 300;

/** What the journey reaches on the page: the published classes, and the dialog requests it logs. */
interface Host {
  EventManager: { battle: Channel; dialog: Channel };
  GiftData: { addGold(v: number): void; addPearl(v: number): void; addStone4(v: number): void; addHero(id: number, v: number): void; showDialog(): void };
  GooglePlayManager: { receiveFromHost(s: string): void };
  heardDialogs: string[];
}
interface Channel {
  event(name: string, data?: unknown): void;
  on(name: string, caller: unknown, method: () => void): void;
}

const browser = sharedBrowser();

/** Steps the game by frames of FRAME_MS. */
const step = (page: Page, frames: number) => stepBy(page, frames, FRAME_MS);

/** The play screen of the player, its own frames stopped, with the dialog requests it hears logged on the page. */
async function openMain(viewport: { width: number; height: number }) {
  const { page, seen } = await openGamePage(browser(), viewport, PLAYER);
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await step(page, 2);
  await page.evaluate(() => {
    const h = globalThis as unknown as Host;
    h.heardDialogs = [];
    for (const name of ["COMPLETE_OPEN", "COMPLETE_CLOSE", "GIFT_OPEN"]) h.EventManager.dialog.on(name, null, () => h.heardDialogs.push(name));
  });
  return { page, seen };
}

/** Shows the reward popup with the given grants, plays its opening, saves a screenshot and gives the first tile's count. */
async function popup(page: Page, grant: (h: Host) => void, shot: string): Promise<string | null> {
  await page.evaluate(`(${grant.toString()})(globalThis)`);
  await stepUntil(page, FRAME_MS, () => find(page, "gift")).not.toBeNull();
  await step(page, OPENING_FRAMES);
  await stepUntil(page, FRAME_MS, () => shown(page, "gift/close_btn")).toBe(true);
  await render(page);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, shot) });
  const first = await text(page, "gift/panel/gift_item/txt");
  await tap(page, "gift/close_btn");
  await stepUntil(page, FRAME_MS, () => find(page, "gift")).toBeNull();
  return first;
}

describe("the level flow in Chromium", () => {
  it("level 7 from the idle banner: a forced completion, the level-complete popup, Level 8; then a forced loss into idle mode", async () => {
    const { page, seen } = await openMain(PHONE);
    expect(await text(page, "level_txt")).toBe("Idle Mode");
    await tap(page, "loop_img");
    await step(page, RESET_FRAMES);
    expect([await text(page, "level_txt"), await shown(page, "loop_img"), await shown(page, "mask_btn")]).toEqual(["Level 7", false, false]);

    await page.evaluate(() => (globalThis as unknown as Host).EventManager.battle.event("BATTLE_COMPLETE_LEVEL"));
    await stepUntil(page, FRAME_MS, () => find(page, "complete")).not.toBeNull();
    expect(await page.evaluate(() => (globalThis as unknown as Host).heardDialogs)).toEqual(["COMPLETE_OPEN"]);
    await step(page, OPENING_FRAMES);
    await stepUntil(page, FRAME_MS, () => shown(page, "complete/close_btn")).toBe(true);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "level-complete.png") });
    await tap(page, "complete/close_btn");
    await stepUntil(page, FRAME_MS, () => text(page, "level_txt")).toBe("Level 8");
    expect(await page.evaluate(() => (globalThis as unknown as Host).heardDialogs)).toEqual(["COMPLETE_OPEN", "COMPLETE_CLOSE"]);
    expect([await shown(page, "mask_btn"), await page.evaluate(() => localStorage.getItem("map_current_level"))]).toEqual([false, "8"]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "level-next.png") });

    await page.evaluate(() => (globalThis as unknown as Host).EventManager.battle.event("BATTLE_LOSE"));
    // The caption's skeleton loads once the overlay is dark; its picture is the last of its files to come.
    const captionLoaded = page.waitForResponse(/effect_losetext\.png/);
    await step(page, LOSS_FADE_FRAMES);
    await captionLoaded;
    await page.waitForTimeout(CAPTION_DECODE_MS);
    await step(page, LOSS_CAPTION_FRAMES);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "level-lost.png") });
    await stepUntil(page, FRAME_MS, () => shown(page, "mask_btn")).toBe(false);
    expect([await text(page, "level_txt"), await shown(page, "loop_img"), await shown(page, "bottom_img")]).toEqual(["Idle Mode", true, false]);
    await render(page);
    await page.screenshot({ path: resolve(SCREENSHOT_DIR, "level-idle.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it.each([
    ["phone", PHONE, ""],
    ["wide", WIDE, "-wide"],
  ])("reward popups of one, three and six tiles on a %s window", async (_shape, viewport, suffix) => {
    const { page, seen } = await openMain(viewport);
    const firsts = [
      await popup(page, (h) => {
        h.GiftData.addHero(35, 1);
        h.GiftData.showDialog();
      }, `gift-1${suffix}.png`),
      await popup(page, (h) => h.GooglePlayManager.receiveFromHost("2003_5"), `gift-3${suffix}.png`),
      await popup(page, (h) => {
        h.GiftData.addStone4(2);
        h.GiftData.addPearl(1);
        h.GiftData.addGold(20);
        h.GiftData.addHero(35, 1);
        h.GiftData.addHero(18, 3);
        h.GiftData.addHero(1, 5);
        h.GiftData.showDialog();
      }, `gift-6${suffix}.png`),
    ];
    expect(firsts).toEqual(["", "5 $", "x2"]);
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
