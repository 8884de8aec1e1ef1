/*
 * Plays the shop and the top-up reward dialogs in Chromium, on a phone-shaped and a wide window. A
 * test opens its own page over a returning player's storage, if needed with a fake shell installed
 * before the game loads, then opens dialogs by event and taps nodes by path. It steps the game's
 * frames itself and reads texts and visibility back from the page. Payments going out are read
 * from the fake shell's message list, and the shell's answers are played by handing message
 * strings to the page's receiver.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TestApi } from "../../src/platform/TestHandle";
import { FakeShell } from "../unit/support/FakeShell";
import { holdRequests, openGamePage } from "./chromium";
import { find, openDialog as open, POLL, reachMain, screenshot, send, sharedBrowser, shown, step, tap as tapCentre, tapped, text } from "./gamePage";

const PHONE = { width: 720, height: 1280 };
const WIDE = { width: 1280, height: 720 };
/** A returning player with nothing bought yet. */
const PLAYER = { player_newbie: "1", map_current_level: "2", player_gold: "0", player_diamond: "0", player_pearl: "0" };
/**
 * Glob for the wait popup's layout file; the first test holds this request back until its failure
 * tip has been answered.
 */
const WAIT_LAYOUT = "**/res/uis/dialog/wait.json";
/** Frames of 16 ms longer than the reward popup's opening, after which its tiles show. */
const POPUP_OPENING_FRAMES = 70;
/** The name under which the shell's class factory stands on the page. */
const SHELL_FACTORY = "PlatformClass";
/** The wait popup's time limit for the shell's answer, played in frames of 100 ms on the one clock. */
const ANSWER_LIMIT_FRAMES = 300;
/**
 * 300 frames of 100 ms make 30,000 ms, the full 30 s limit, so the two constants must change
 * together.
 */
const LIMIT_FRAME_MS = 100;

/** What the journey reads of the page: the handle, the published names and the fake shell. */
interface ShopPage {
  morvalineTest: TestApi;
  EventManager: { dialog: { event(name: string, data?: unknown): void } };
  GooglePlayManager: { receiveFromHost(s: string): void };
  /**
   * Present on the page when openMain was asked for a shell, so readers must cope with undefined.
   */
  journeyShell?: FakeShell;
}
/**
 * This name resolves inside the functions given to page.evaluate, which run in the page; the
 * test's own process has no such value.
 */
declare const morvalineTest: TestApi;

const browser = sharedBrowser();

/**
 * The game on a page of the given size, with the player's storage and, when asked, the test's fake shell on the page
 * before the game looks for it; up to the open play screen.
 */
async function openMain(viewport: { width: number; height: number }, options: { shell?: boolean; values?: Record<string, string>; beforeStart?: (page: Page) => Promise<unknown> } = {}) {
  // The test's values are spread last, so they win over PLAYER's: pay_num "6" is added, and a
  // player_gold given here would replace the "0".
  const { page, seen } = await openGamePage(browser(), viewport, { ...PLAYER, ...options.values });
  if (options.shell) {
    // The class travels to the page as source text, so FakeShell must stand on its own: an import
    // or outer name used in its body would be undefined there. An init script runs before the
    // page's own scripts, which puts the factory in place in time.
    await page.addInitScript(`globalThis.journeyShell = new (${FakeShell.toString()})(); globalThis.journeyShell.install("${SHELL_FACTORY}");`);
  }
  // Runs before reachMain so that a request hold is in place before the game asks for the file.
  // Its result comes back as after, and is undefined without a hook.
  const after = await options.beforeStart?.(page);
  await reachMain(page);
  return { page, seen, after };
}

/**
 * Plays the shell's side of a payment: the tests send "2003_18" as the answer to an outgoing
 * "1003_18".
 */
const answer = (page: Page, message: string) => page.evaluate((m) => (globalThis as unknown as ShopPage).GooglePlayManager.receiveFromHost(m), message);
/** A finger's tap at the stage centre of the node at the path, through hit testing, then two frames for what it starts. */
async function tap(page: Page, path: string): Promise<void> {
  await tapCentre(page, path);
  await step(page, 2);
}
/**
 * Gives an empty list when the page has no fake shell.
 */
const shellMessages = (page: Page) => page.evaluate(() => (globalThis as unknown as ShopPage).journeyShell?.messages ?? []);

describe("the shop and the top-up rewards in Chromium", () => {
  it("without a shell a buy shows 'Payment failed!', and OK leaves only the shop, also with the wait layout held back", async () => {
    const { page, seen, after: releaseWait } = await openMain(PHONE, { beforeStart: (p) => holdRequests(p, WAIT_LAYOUT) });
    await open(page, "SHOP_OPEN", "shop");
    expect(await Promise.all([1, 3, 5].map((n) => text(page, `shop/money_lab_${n}`)))).toEqual(["1 $", "18 $", "98 $"]);
    expect(await text(page, "shop/skill_desc_1")).toBe("Increase Attack : +0%\nNext Level : +10%\n(All Heroes)");
    await screenshot(page, "shop-720x1280.png");
    await tap(page, "shop/buy_btn_3");
    await expect.poll(() => text(page, "tip/tip_txt"), POLL).toBe("Payment failed!");
    await step(page, 2);
    await screenshot(page, "shop-payment-failed-720x1280.png");
    await tap(page, "tip/ok_btn");
    // The layout is let go only after the tip is closed, so a wait popup built late would turn up
    // over the shop in the checks below. The cast is needed because openMain types the hook's
    // result as unknown.
    (releaseWait as () => void)();
    await page.clock.runFor(200);
    await step(page, 3);
    expect([await find(page, "tip"), await find(page, "wait"), await shown(page, "shop")]).toEqual([null, null, true]);
    expect(await text(page, "diamond_txt")).toBe("0");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a fake shell gets the 18 $ payment, and its answer grants the pack exactly once, on a wide window", async () => {
    const { page, seen } = await openMain(WIDE, { shell: true });
    await open(page, "SHOP_OPEN", "shop");
    await screenshot(page, "shop-wide.png");
    await tap(page, "shop/buy_btn_3");
    // The prefix sets any other message aside, and comparing with a one-element list proves that a
    // single tap sent a single payment.
    expect((await shellMessages(page)).filter((m) => m.startsWith("1003_"))).toEqual(["1003_18"]);
    await expect.poll(() => find(page, "wait"), POLL).not.toBeNull();
    await answer(page, "2003_18");
    await step(page, 3);
    await expect.poll(() => find(page, "gift"), POLL).not.toBeNull();
    await step(page, POPUP_OPENING_FRAMES);
    expect(await text(page, "gift/panel/gift_item/txt")).toBe("18 $");
    // Both counters started at 0, so these totals are one pack's worth; granting it twice would
    // double them and fail here.
    expect(await Promise.all([text(page, "diamond_txt"), text(page, "gold_txt"), find(page, "wait")])).toEqual(["7000", "70000", null]);
    await screenshot(page, "shop-purchase-wide.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("a payment the shell never answers: after the 30 s limit the wait popup is gone and a tap on close leaves the shop; the late answer grants", async () => {
    for (const viewport of [PHONE, WIDE]) {
      const { page, seen } = await openMain(viewport, { shell: true });
      const size = viewport === PHONE ? "720x1280" : "wide";
      await open(page, "SHOP_OPEN", "shop");
      await tap(page, "shop/buy_btn_3");
      expect((await shellMessages(page)).filter((m) => m.startsWith("1003_"))).toEqual(["1003_18"]);
      // Waits for the popup to be visible, not just present, since the next check relies on it
      // covering the close button.
      await expect.poll(() => shown(page, "wait"), POLL).toBe(true);
      // The wait popup lies over the shop and takes the tap meant for its close button.
      expect(await tapped(page, "shop/close_btn")).toBe(false);
      await step(page, 2);
      expect([await shown(page, "shop"), await shown(page, "wait")]).toEqual([true, true]);
      // Plays all 300 frames in one call into the page, instead of a round trip for each.
      await page.evaluate(([frames, ms]) => morvalineTest.play(frames, ms), [ANSWER_LIMIT_FRAMES, LIMIT_FRAME_MS] as const);
      await step(page, 2);
      expect([await find(page, "wait"), await shown(page, "shop")]).toEqual([null, true]);
      await screenshot(page, `shop-unanswered-after-limit-${size}.png`);
      await tap(page, "shop/close_btn");
      expect(await find(page, "shop")).toBeNull();
      // By now both the wait popup and the shop are gone, so the grant must work without either
      // dialog open.
      await answer(page, "2003_18");
      await expect.poll(() => find(page, "gift"), POLL).not.toBeNull();
      await step(page, POPUP_OPENING_FRAMES);
      expect(await Promise.all([text(page, "gift/panel/gift_item/txt"), text(page, "diamond_txt"), text(page, "gold_txt")])).toEqual(["18 $", "7000", "70000"]);
      await screenshot(page, `shop-late-answer-${size}.png`);
      expect(seen.errors).toEqual([]);
      await page.close();
    }
  });

  it("an accumulated tier is claimed and the dialog steps on; the first reward offers Get", async () => {
    const { page, seen } = await openMain(PHONE, { values: { pay_num: "6" } });
    await open(page, "TOTAL_OPEN", "total");
    expect(await Promise.all(["yuan_label", "name_label", "gold_label"].map((n) => text(page, `total/${n}`)))).toEqual(["6$ / 1$", "Hero Pack", "x 6000"]);
    await screenshot(page, "total-720x1280.png");
    await tap(page, "total/open_img");
    await step(page, 2);
    // The claim moved the dialog to the next tier, where open_img still shows, and gold rose from
    // 0 by the 6000 promised.
    expect([await text(page, "total/name_label"), await shown(page, "total/open_img"), await text(page, "gold_txt")]).toEqual(["Prince Pack", true, "6000"]);
    await send(page, "GIFT_CLOSE");
    await step(page, 2);
    await screenshot(page, "total-tier-2-720x1280.png");
    await open(page, "FIRST_OPEN", "first");
    expect([await shown(page, "first/get_btn"), await shown(page, "first/shop_btn")]).toEqual([true, false]);
    await screenshot(page, "first-720x1280.png");
    expect(seen.errors).toEqual([]);
    await page.close();
  });

  it("with 2 $ bought today the daily tiers 1 and 2 show Get and tier 3 the shop; the offer reads Get", async () => {
    for (const viewport of [PHONE, WIDE]) {
      const { page, seen } = await openMain(viewport, { shell: true });
      // No buy comes first: the shell's message alone makes the 2 $ count as bought today.
      await answer(page, "2003_2");
      await step(page, 2);
      await open(page, "DAY_OPEN", "day");
      // Each pair is Get, then shop, for one tier, so exactly one of the two should be true.
      const controls = await Promise.all([1, 2, 3].map(async (n) => [await shown(page, `day/get_btn_${n}`), await shown(page, `day/shop_btn_${n}`)]));
      expect(controls).toEqual([[true, false], [true, false], [false, true]]);
      const question = await find(page, "day/ques_2/touch_btn");
      // Presses the node's centre and holds, so the screenshot catches the screen with the finger
      // down. The release below reuses the same point and must come before the next tap.
      await page.evaluate((q) => morvalineTest.press(q.x + q.width / 2, q.y + q.height / 2), question!);
      await step(page, 2);
      const size = viewport === PHONE ? "720x1280" : "wide";
      await screenshot(page, `day-${size}.png`);
      await page.evaluate((q) => morvalineTest.release(q.x + q.width / 2, q.y + q.height / 2), question!);
      await tap(page, "day/get_btn_1");
      await step(page, 2);
      expect([await shown(page, "day/already_img_1"), await shown(page, "day/get_btn_1")]).toEqual([true, false]);
      await open(page, "ACTIVE_OPEN", "active");
      expect(await text(page, "active/btn_label")).toBe("Get");
      await step(page, 20);
      await screenshot(page, `active-${size}.png`);
      expect(seen.errors).toEqual([]);
      await page.close();
    }
  });
});
