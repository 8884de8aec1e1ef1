import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { openGamePage } from "./chromium";
import { find, POLL, render, SCREENSHOT_DIR, sharedBrowser, shown, stepBy, stepUntil, tap, text } from "./gamePage";

/** The design's own shape, and a wide window where the scene is 960 wide. */
const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/** The journeys step the game in frames of 100 ms (the battle's longest step), a minute in one frame, as rendering is slow. */
const FRAME_MS = 100;
const MINUTE_MS = 60000;
/** Frames of a mode change (500 + 500 ms) and a little more, and of the reward bursts' opening. */
const RESET_FRAMES = 12;
const OPENING_FRAMES = 10;
/** Frames of one spin of the wheel, and seconds of a merchant's offer. */
const SPIN_FRAMES = 100;
const OFFER_SECONDS = 10;
const SECOND_MS = 1000;
/** The gold merchant, as the level flow names it. */
const GOLD_MERCHANT = 1;

/** What the journeys reach on the page: the published classes and the fake shell's record of the game's messages. */
interface Host {
  EventManager: { battle: Channel; dialog: Channel; timer: Channel };
  GooglePlayManager: { receiveFromHost(s: string): void };
  BattleLayer: { instance: { npc: unknown } | null };
  shellMessages: string[];
  heard: string[];
}
interface Channel {
  event(name: string, data?: unknown): void;
  on(name: string, caller: unknown, method: () => void): void;
}

const browser = sharedBrowser();

/** Steps the game by frames of FRAME_MS, or of the length given. */
const step = (page: Page, frames: number, ms = FRAME_MS) => stepBy(page, frames, ms);
/** The shell answers the game. */
const answer = (page: Page, message: string) => page.evaluate((m) => (globalThis as unknown as Host).GooglePlayManager.receiveFromHost(m), message);
/** Sends an event on a channel of the page. */
const send = (page: Page, channel: "battle" | "dialog", name: string, data?: number) =>
  page.evaluate(([c, n, d]) => (globalThis as unknown as Host).EventManager[c].event(n, d), [channel, name, data] as const);
/** The game's messages to the shell, and the battle requests heard, so far. */
const messages = (page: Page) => page.evaluate(() => (globalThis as unknown as Host).shellMessages);
const heard = (page: Page) => page.evaluate(() => (globalThis as unknown as Host).heard);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Saves a screenshot under artifacts/ after the page has drawn a few frames. */
async function shot(page: Page, name: string): Promise<void> {
  await render(page);
  await page.screenshot({ path: resolve(SCREENSHOT_DIR, name) });
}

/**
 * The play screen of a returning player with the storage given, its own frames stopped, a fake native shell on
 * the page that records the game's messages, and the battle requests of the journeys logged.
 */
async function openMain(viewport: { width: number; height: number }, storage: Record<string, string>) {
  const { page, seen } = await openGamePage(browser(), viewport, { player_newbie: "1", ...storage });
  await page.addInitScript(() => {
    const host = globalThis as unknown as Host & { PlatformClass: unknown };
    host.shellMessages = [];
    host.PlatformClass = { createClass: () => ({ call: (_method: string, message: string) => host.shellMessages.push(message) }) };
  });
  await page.goto(`${inject("baseUrl")}?test`);
  await expect.poll(() => find(page, "main"), POLL).not.toBeNull();
  await step(page, 2);
  await page.evaluate(() => {
    const host = globalThis as unknown as Host;
    host.heard = [];
    for (const name of ["NPC_LEAVE", "BATTLE_START_GAME"]) host.EventManager.battle.on(name, null, () => host.heard.push(name));
  });
  return { page, seen };
}

/** Leaves idle mode through the banner into the main level. */
async function playMainLevel(page: Page): Promise<void> {
  await tap(page, "loop_img");
  await step(page, RESET_FRAMES);
}

/** Completes the level and plays the level-complete popup's opening; gives the tile's count. */
async function completeLevel(page: Page, screenshot?: string): Promise<string | null> {
  await send(page, "battle", "BATTLE_COMPLETE_LEVEL");
  await stepUntil(page, FRAME_MS, () => find(page, "complete")).not.toBeNull();
  await step(page, OPENING_FRAMES);
  await stepUntil(page, FRAME_MS, () => shown(page, "complete/close_btn")).toBe(true);
  if (screenshot) await shot(page, screenshot);
  return text(page, "complete/panel/gift_item/txt");
}

describe("the free lottery, the merchants and the level-end dialogs in Chromium", () => {
  it("a first spin pays hero 18; without a video, a level-31 completion brings the gold merchant, who leaves alone: Level 32", async () => {
    // The free lottery's icon shows from main level 31.
    const { page, seen } = await openMain(PHONE, { map_current_level: "31", player_gold: "10" });
    await answer(page, "2000_1");
    await tap(page, "free_img");
    await stepUntil(page, FRAME_MS, () => find(page, "free")).not.toBeNull();
    expect(await text(page, "free/get_img/time_label")).toBe("Lottery");
    await tap(page, "free/get_img");
    expect((await messages(page)).at(-1)).toBe("1001_1");
    await answer(page, "2001_1");
    expect(await text(page, "free/get_img/time_label")).toBe("2:00");
    await step(page, SPIN_FRAMES / 2);
    expect(await shown(page, "free/wheel/dh_img")).toBe(true);
    await shot(page, "free-spin.png");
    await step(page, SPIN_FRAMES / 2);
    await stepUntil(page, FRAME_MS, () => shown(page, "gift/close_btn")).toBe(true);
    expect([await text(page, "gift/panel/gift_item/txt"), await stored(page, "hero_clip18"), await stored(page, "free_num")]).toEqual(["", "1", "1"]);
    await shot(page, "free-prize.png");
    await tap(page, "gift/close_btn");
    await tap(page, "free/close_btn");
    await step(page, 1);

    await answer(page, "2000_2");
    await step(page, 2, MINUTE_MS);
    await playMainLevel(page);
    expect(await text(page, "level_txt")).toBe("Level 31");
    expect(await completeLevel(page)).toBe("x310");
    await tap(page, "complete/close_btn");
    expect([await shown(page, "npc_img"), await find(page, "business")]).toEqual([true, null]);
    // The journey has the walking merchant arrive (its walk is the field's), then leaves the offer alone in frames of a second.
    await send(page, "battle", "BATTLE_NPC_COME", GOLD_MERCHANT);
    await stepUntil(page, FRAME_MS, () => find(page, "business")).not.toBeNull();
    expect(await text(page, "business/prizeLab")).toBe("x20");
    await shot(page, "merchant-offer.png");
    const before = (await heard(page)).length;
    await step(page, OFFER_SECONDS - 1, SECOND_MS);
    expect(await find(page, "business")).not.toBeNull();
    await step(page, 2, SECOND_MS);
    expect([await find(page, "business"), (await heard(page)).slice(before), await text(page, "level_txt")]).toEqual([
      null, ["BATTLE_START_GAME", "NPC_LEAVE"], "Level 32",
    ]);
    expect(await page.evaluate(() => (globalThis as unknown as Host).BattleLayer.instance?.npc)).toBeNull();
    await shot(page, "merchant-left.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("level 30 brings the map-cleared dialog over level 31; two minute ticks start level 31 on map 2", async () => {
    const { page, seen } = await openMain(PHONE, { map_current_level: "30" });
    await playMainLevel(page);
    expect(await completeLevel(page, "complete-journey.png")).toBe("x300");
    await tap(page, "complete/close_btn");
    await stepUntil(page, FRAME_MS, () => find(page, "win")).not.toBeNull();
    expect(await text(page, "level_txt")).toBe("Level 31");
    await step(page, 1);
    await shot(page, "win-journey.png");
    const before = (await heard(page)).length;
    await step(page, 1, MINUTE_MS);
    expect(await find(page, "win")).not.toBeNull();
    await step(page, 1, MINUTE_MS);
    expect([await find(page, "win"), (await heard(page)).slice(before), await text(page, "level_txt")]).toEqual([
      null, ["BATTLE_START_GAME"], "Level 31",
    ]);
    expect((await find(page, "main/battle_layer/bg"))?.skin).toBe("res/img/res_ui/bg/battle_2.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("after level 6 the rating prompt: 5 Stars sends one 1100_1, and at the next second the thanks tip shows", async () => {
    const { page, seen } = await openMain(PHONE, { map_current_level: "6" });
    await playMainLevel(page);
    expect(await completeLevel(page)).toBe("x10");
    await tap(page, "complete/close_btn");
    await stepUntil(page, FRAME_MS, () => find(page, "experience")).not.toBeNull();
    await tap(page, "experience/btn2");
    expect((await messages(page)).filter((m) => m === "1100_1")).toHaveLength(1);
    await step(page, 1, SECOND_MS);
    await stepUntil(page, FRAME_MS, () => find(page, "tip")).not.toBeNull();
    expect([await find(page, "experience"), await text(page, "tip/tip_txt")]).toEqual([null, "Thanks for rating!"]);
    await shot(page, "experience-thanks.png");
    expect((await messages(page)).filter((m) => m === "1100_1")).toHaveLength(1);
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it.each([
    ["phone", PHONE, "720x1280"],
    ["wide", WIDE, "wide"],
  ])("each of the six screens on a %s window", async (_shape, viewport, suffix) => {
    const { page, seen } = await openMain(viewport, { map_current_level: "25", player_gold: "10" });
    // Each screen with the frames it needs to show whole: the level-complete popup's opening, the cheering figure's start.
    for (const [open, root, close, frames] of [
      ["FREE_OPEN", "free", "FREE_CLOSE", 0],
      ["MERCHANT_OPEN", "merchant", "MERCHANT_CLOSE", 0],
      ["BUSINESS_OPEN", "business", "BUSINESS_CLOSE", 0],
      ["COMPLETE_OPEN", "complete", "COMPLETE_CLOSE", OPENING_FRAMES],
      ["WIN_OPEN", "win", "WIN_CLOSE", 1],
      ["EXPERIENCE_OPEN", "experience", "EXPERIENCE_CLOSE", 0],
    ] as const) {
      await send(page, "dialog", open);
      await stepUntil(page, FRAME_MS, () => find(page, root)).not.toBeNull();
      await step(page, frames);
      await shot(page, `${root}-${suffix}.png`);
      await send(page, "dialog", close);
      await step(page, 1);
      expect(await find(page, root)).toBeNull();
    }
    expect(seen.errors).toEqual([]);
    await page.close();
  });
});
