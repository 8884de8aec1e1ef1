import type { Page } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import type { FieldReport } from "../../src/battle/BattleFieldReport";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import type { GuideReport } from "../../src/gameui/scene/NewbieGuideReport";
import type { TestApi } from "../../src/platform/TestHandle";
import { openGamePage } from "./chromium";
import { find, screenshot, sharedBrowser, shown, text } from "./gamePage";

/** The design's own shape. */
const PHONE = { width: 720, height: 1280 };
/** Left over from an earlier run, which the start of a new player wipes. */
const LEFT_OVER = { player_gold: "50", player_seat_id0: "3" };
const SEED = 11;
/** The hint hand's name on the stage root, and the height below which it is parked out of sight. */
const HAND = "effect_click";
const PARKED_BELOW = -1000;
/** Where the hand points on the altar button, from the button's corner. */
const ALTAR_HINT = { x: 100, y: 60 };
/** Seat centres in the field's frame. */
const SEAT_1 = { x: 268, y: 310 };
const SEAT_4 = { x: 268, y: 535 };
const SEAT_6 = { x: 118, y: 760 };
/** Frames are 16 ms, as the guide's battle steps; the page plays at most CHUNK of them before it is looked at again. */
const FRAME_MS = 16;
const CHUNK = 50;
/** The most frames any one wait of the journey plays: two minutes of game time. */
const FRAME_LIMIT = 7500;
/** Frames between a press and its release: a short tap. */
const TAP_FRAMES = 3;
/** Frames played once something has appeared, for its opening to settle before a tap or a screenshot. */
const SETTLE_FRAMES = 20;
/** One whole loop of the drag hint ("down", the 500 ms move, "up") and some more, watched every few frames; the finger's moves along it. */
const DRAG_LOOP_FRAMES = 150;
const DRAG_LOOK_FRAMES = 5;
const DRAG_MOVES = 8;

/** The page's test handle. */
declare const morvalineTest: TestApi;

const browser = sharedBrowser();

type Point = { x: number; y: number };

const guide = async (page: Page) => (await page.evaluate(() => morvalineTest.report("guide"))) as GuideReport;
const heroes = async (page: Page) => (await page.evaluate(() => morvalineTest.report("heroes"))) as HeroFieldReport;
const field = async (page: Page) => (await page.evaluate(() => morvalineTest.report("field"))) as FieldReport;
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const finger = (page: Page, kind: "press" | "move" | "release", at: Point) =>
  page.evaluate(([k, x, y]) => morvalineTest[k as "press" | "move" | "release"](x as number, y as number), [kind, at.x, at.y] as const);
/** Plays frames of the game through the handle without drawing them. */
const play = (page: Page, frames: number) => page.evaluate(([n, ms]) => morvalineTest.play(n, ms), [frames, FRAME_MS] as const);

/** Where the hint hand points, found among the nodes on the stage root; null while it is parked out of sight or missing. */
async function handPoint(page: Page): Promise<Point | null> {
  const hand = await page.evaluate((name) => (morvalineTest.roots().includes(name) ? morvalineTest.find(name) : null), HAND);
  return hand && hand.y > PARKED_BELOW ? { x: hand.x, y: hand.y } : null;
}

/** Plays frames until the read value passes the test, a chunk at a time; fails after FRAME_LIMIT frames. */
async function playUntil<T>(page: Page, read: () => Promise<T>, passes: (value: T) => boolean, what: string, chunk = CHUNK): Promise<T> {
  for (let frames = 0; frames <= FRAME_LIMIT; frames += chunk) {
    const value = await read();
    if (passes(value)) return value;
    await play(page, chunk);
  }
  throw new Error(`${what} did not happen within ${FRAME_LIMIT} frames`);
}

/** Plays until the guide has reached the step, which it must not have passed; a chunk of frames at a time unless told. */
async function reachStep(page: Page, step: number, chunk = CHUNK): Promise<void> {
  const reached = await playUntil(page, () => guide(page), (g) => g.step >= step, `step ${step}`, chunk);
  expect(reached.step).toBe(step);
}

/** Plays until the hand shows, lets what it points at settle, and gives where it points. */
async function awaitHand(page: Page, what: string): Promise<Point> {
  await playUntil(page, () => handPoint(page), (p) => p !== null, what);
  await play(page, SETTLE_FRAMES);
  return (await handPoint(page))!;
}

/** A short tap of one finger at a stage point. */
async function tap(page: Page, at: Point): Promise<void> {
  await finger(page, "press", at);
  await play(page, TAP_FRAMES);
  await finger(page, "release", at);
  await play(page, 1);
}

/** Taps where the hand points, once it shows; gives the point. */
async function tapHand(page: Page, what: string): Promise<Point> {
  const at = await awaitHand(page, what);
  await tap(page, at);
  return at;
}

/** Waits until the node at a path shows and settles, then taps its middle. */
async function tapNode(page: Page, path: string): Promise<void> {
  await playUntil(page, () => shown(page, path), (seen) => seen, `${path} showing`);
  await play(page, SETTLE_FRAMES);
  const node = (await find(page, path))!;
  await tap(page, { x: node.x + node.width / 2, y: node.y + node.height / 2 });
}

/** Follows the drag hint: watches one loop of the hand, then presses where it goes down, moves along to where it lifts, and releases there. */
async function followDrag(page: Page): Promise<{ from: Point; to: Point }> {
  const from = (await handPoint(page))!;
  let to = from;
  for (let frame = 0; frame < DRAG_LOOP_FRAMES; frame += DRAG_LOOK_FRAMES) {
    await play(page, DRAG_LOOK_FRAMES);
    const at = await handPoint(page);
    if (at && Math.hypot(at.x - from.x, at.y - from.y) > Math.hypot(to.x - from.x, to.y - from.y)) to = at;
  }
  await finger(page, "press", from);
  for (let i = 1; i <= DRAG_MOVES; i++) {
    await play(page, 1);
    await finger(page, "move", { x: from.x + ((to.x - from.x) * i) / DRAG_MOVES, y: from.y + ((to.y - from.y) * i) / DRAG_MOVES });
  }
  await play(page, 1);
  await finger(page, "release", to);
  await play(page, 1);
  return { from, to };
}

/** A draw at the altar: the altar button and its draw button where the hand points, then "Confirm" under the revealed hero. */
async function drawAtAltar(page: Page, opened: number): Promise<Point> {
  const altar = await tapHand(page, "the hand at the altar");
  await reachStep(page, opened);
  await tapHand(page, "the hand at the draw");
  await tapNode(page, "card/ok_btn");
  return altar;
}

/** A level won: its level-complete dialog closed with its button. */
async function closeLevelComplete(page: Page): Promise<void> {
  await playUntil(page, () => shown(page, "complete"), (seen) => seen, "the level-complete dialog");
  await tapNode(page, "complete/close_btn");
}

describe("the guide for new players in Chromium", () => {
  it("a new player goes from the story through the whole guide, tapping and dragging where the hand points, into level 3", async () => {
    const { page, seen } = await openGamePage(browser(), PHONE, LEFT_OVER);
    await page.goto(`${inject("baseUrl")}?test`);
    await page.evaluate((seed) => morvalineTest.seed(seed), SEED);
    await playUntil(page, () => find(page, "story"), (node) => node !== null, "the story");
    await playUntil(page, () => find(page, "main"), (node) => node !== null, "the main scene");
    await play(page, SETTLE_FRAMES);
    const freshKeys = await storedKeys(page);
    expect([await stored(page, "player_gold"), await stored(page, "player_seat_id0")]).toEqual(["0", null]);
    const top = (await find(page, "main/battle_layer/battle_top_box"))!;
    const seat = (p: Point) => ({ x: top.x + p.x, y: top.y + p.y });
    const card = (await find(page, "card_btn"))!;
    const altar = { x: card.x + ALTAR_HINT.x, y: card.y + ALTAR_HINT.y };

    // The figure walks in, the stones appear, and the altar button with the hand on it; the first draw gives hero 1,
    // seated on seat 4 where the hand points (a tap elsewhere does nothing).
    await reachStep(page, 5);
    expect(await awaitHand(page, "the hand at the altar")).toEqual(altar);
    await screenshot(page, "guide-05-altar.png");
    expect(await drawAtAltar(page, 7)).toEqual(altar);
    await reachStep(page, 10);
    expect(await awaitHand(page, "the hand at seat 4")).toEqual(seat(SEAT_4));
    await screenshot(page, "guide-10-seat.png");
    await tap(page, seat(SEAT_6));
    await play(page, SETTLE_FRAMES);
    expect([(await guide(page)).step, await handPoint(page)]).toEqual([10, seat(SEAT_4)]);
    await tapHand(page, "the hand at seat 4");
    await reachStep(page, 12);
    await tapHand(page, "the hand at hero 1's row");
    await reachStep(page, 17);
    expect([(await heroes(page)).seats[4].hero, await shown(page, "level_btn"), await shown(page, "setting_btn")]).toEqual(["1", true, false]);

    // Level 1 is won; its gold pays hero 1's level-up.
    await closeLevelComplete(page);
    await reachStep(page, 21);
    expect(await tapHand(page, "the hand at seat 4")).toEqual(seat(SEAT_4));
    await reachStep(page, 22);
    await awaitHand(page, "the hand at Level Up");
    await screenshot(page, "guide-22-level-up.png");
    await tapHand(page, "the hand at Level Up");
    await tapNode(page, "info_hero/close_btn");

    // Level 2 holds while the hand shows the drag of hero 1 to seat 6.
    await reachStep(page, 26);
    await awaitHand(page, "the drag hint");
    await screenshot(page, "guide-26-drag.png");
    expect(await followDrag(page)).toEqual({ from: seat(SEAT_4), to: seat(SEAT_6) });
    await reachStep(page, 27);
    expect((await heroes(page)).seats.map((s) => s.hero)).toEqual([null, null, null, null, null, null, "1", null, null]);

    // Level 2 is won; its pearls pay the second draw, and hero 13 is seated on seat 1.
    await closeLevelComplete(page);
    await reachStep(page, 28);
    await reachStep(page, 30, 5);
    const atThirty = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    await reachStep(page, 32);
    expect(await drawAtAltar(page, 34)).toEqual(altar);
    await reachStep(page, 37);
    expect(await tapHand(page, "the hand at seat 1")).toEqual(seat(SEAT_1));
    await reachStep(page, 39);
    await tapHand(page, "the hand at hero 13's row");
    await reachStep(page, 42);
    await play(page, SETTLE_FRAMES);
    await screenshot(page, "guide-42-done.png");

    const { seats } = await heroes(page);
    expect([await stored(page, "player_newbie"), seats[6].hero, seats[1].hero, await stored(page, "player_seat_id6"), await stored(page, "player_seat_id1")]).toEqual([
      "1", "1", "13", "1", "13",
    ]);
    expect([await shown(page, "setting_btn"), await text(page, "level_txt"), await guide(page)]).toEqual([true, "Level 3", { newbie: false, step: 42 }]);
    await playUntil(page, () => field(page), (f) => f.enemies.length > 0, "level 3's first enemy");
    expect(seen.errors).toEqual([]);
    await page.close();

    // The game started again over the storage as it stood at step 30 (hero 1 on seat 6, level 3 reached, the guide not
    // done): the story, then the main scene over a storage wiped as at the first start, the guide at step 0.
    expect([atThirty.player_seat_id6, atThirty.map_current_level, atThirty.player_newbie]).toEqual(["1", "3", undefined]);
    const again = await openGamePage(browser(), PHONE, atThirty);
    await again.page.goto(`${inject("baseUrl")}?test`);
    await playUntil(again.page, () => find(again.page, "story"), (node) => node !== null, "the story");
    // Frame by frame, so that the guide is read before the figure's walk-in (step 0 to 1) can end.
    await playUntil(again.page, () => find(again.page, "main"), (node) => node !== null, "the main scene", 1);
    expect(await guide(again.page)).toEqual({ newbie: true, step: 0 });
    await play(again.page, SETTLE_FRAMES);
    expect([await storedKeys(again.page), await stored(again.page, "player_seat_id6"), await shown(again.page, "card_btn")]).toEqual([
      freshKeys, null, false,
    ]);
    expect(again.seen.errors).toEqual([]);
    await again.page.close();
  });
});
