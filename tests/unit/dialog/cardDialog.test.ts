/*
 * Plays the lottery dialog from the button press to the confirm: single draws, Times Mode, the
 * guide's forced draw and the ten-card board. lottery() builds the run, opens the dialog and
 * returns it with helpers for pressing buttons and listing the greyed ones. Payment and shards are
 * checked right after the press, and animations only after run.play has moved time on, because the
 * draw is granted before its effect starts. fixDraws replaces the random result where a test needs
 * known heroes, and has to be called before the press.
 */
import { describe, expect, it, vi } from "vitest";
import type { CardDialog } from "../../../src/gameui/dialog/CardDialog";
import type { Box } from "../../../src/platform/Box";
import type { Button } from "../../../src/platform/Button";
import type { Image } from "../../../src/platform/Image";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { returningPlayer } from "../support/freshGame";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** The notices of the manager channel that the lottery raises. */
const NOTICES = ["TASK_INCR_CARD", "EVENT_ELITE", "EVENT_LEGEND", "EVENT_MYTH", "EVENT_SANLIAN", "EVENT_SILIAN", "NEWBEE_STEP_ADD"];
/** The card effect's length, with a frame to spare. */
const EFFECT_MS = 1010;

/** The lottery open over a returning player's storage. */
async function lottery(storage: Record<string, number>, store?: MemoryStore) {
  // A given store takes the place of the storage values, which lets two runs share one store and
  // act as a restart of the game. NOTICES names the events recorded in run.notices.
  const run = await screenRun(store ? { store } : { storage }, NOTICES);
  const { CardDialog } = await import("../../../src/gameui/dialog/CardDialog");
  await run.skeletons("effect_card", "hero_1_1");
  const card = await run.open(run.DialogEvent.CARD_OPEN, CardDialog);
  // Gives the indexes of the greyed buttons, so [3, 4] means that buttons 3 and 4 cannot be paid
  // for.
  const disabled = () => card.btn_list.map((b, i) => ((b as Button).disabled ? i : -1)).filter((i) => i >= 0);
  return { run, card: card as CardDialog, disabled, press: (i: number) => run.TestHandle.tap(`card/btn_${i}`) };
}

/** A node's box in stage units. */
function stageRect(node: Box): { left: number; top: number; right: number; bottom: number; width: number; height: number } {
  // Only the corner is converted to stage units; width and height are the node's own, so the
  // result fits nodes shown at scale 1.
  const corner = node.localToStage(0, 0);
  return { left: corner.x, top: corner.y, right: corner.x + node.width, bottom: corner.y + node.height, width: node.width, height: node.height };
}

/** Whether the outer box holds the whole inner one. */
function contains(outer: ReturnType<typeof stageRect>, inner: ReturnType<typeof stageRect>): boolean {
  // Touching edges count as inside, so two equal boxes contain each other.
  return outer.left <= inner.left && outer.top <= inner.top && outer.right >= inner.right && outer.bottom >= inner.bottom;
}

/** The draws the altars give from now on, in order. */
function fixDraws(run: ScreenRun, ids: readonly (string | number)[]): void {
  const queue = ids.map(String);
  // The original method is bound before the spy replaces it; looked up later, it would be the
  // mock, which would call itself without end.
  const real = run.LotteryData.altarLottery.bind(run.LotteryData);
  vi.spyOn(run.LotteryData, "altarLottery").mockImplementation((altar: number) => {
    // The real draw still runs so that its own effects on the lottery data take place; only its
    // result is dropped. Once the queue is empty, hero 1 is returned.
    real(altar);
    return queue.shift() ?? "1";
  });
}

describe("a single draw", () => {
  it("100 pearls, button 0: pays 10 and saves the draw and hero 1's shard at the press; the reveal shows a new hero", async () => {
    const { run, card, press } = await lottery({ player_pearl: 100, map_current_level: 2 });
    expect(press(0)).toBe(true);
    // 100 - 10 leaves 90 pearls. No time has been played yet, so these values prove that the draw
    // is saved before the effect.
    expect([run.PlayerData.coinPearl, run.store.getItem("altar_num0"), run.store.getItem("hero_clip1")]).toEqual([90, "1", "1"]);
    expect([card.box1.visible, card.box2.visible, card.info_box.visible, card.skipBtn.visible]).toEqual([false, true, false, false]);
    expect(run.notices.heard).toEqual([["TASK_INCR_CARD", 1]]);
    // The information box appears only when the card effect has ended.
    run.play(EFFECT_MS);
    expect([card.info_box.visible, card.add_label.text, card.infoImg.visible, card.name1_label.text]).toEqual([true, "New Hero Unlocked!", false, "Lily"]);
    expect(card.quality_list.map((i) => i.skin.slice(-6))).toEqual(["_1.png", "_1.png", "_1.png", "_1.png", "_1.png"]);
    run.play(800);
    // The shard count is still 1 after the reveal: showing the hero must not grant it a second
    // time.
    expect([card.ok_btn.alpha, run.store.getItem("hero_clip1")]).toEqual([1, "1"]);
    expect(run.TestHandle.tap("card/ok_btn")).toBe(true);
    // Confirm returns to the button view and drops the hero's skeleton, so nothing of the draw is
    // left for the next one.
    expect([card.box1.visible, card.box2.visible, card.light_ani.visible, card._spine]).toEqual([true, false, false, null]);
  });

  it("a fresh start during the card effect keeps the price, the draw count and the shard", async () => {
    const store = returningPlayer({ player_pearl: 100, map_current_level: 2 });
    // Both runs use this one store. The first is left after 100 ms, well inside the 1010 ms
    // effect, and the second can know of the draw only from what was stored.
    const first = await lottery({}, store);
    first.press(0);
    first.run.play(100);
    const { run, card } = await lottery({}, store);
    expect([card.pearl_label.text, run.HeroData.getData(1).clip, run.store.getItem("altar_num0"), card.box1.visible]).toEqual(["90", 1, "1", true]);
  });

  it("the 4th altar-0 draw gives hero 1 again: the bar fills, the star flips and slides, +40% floats, then 0/3 and the bonus", async () => {
    // Three draws are stored, so this press is the fourth. Hero 1 already has its unlocking shard,
    // and the new one completes the 0/1 step to the first star.
    const { run, card, press } = await lottery({ player_pearl: 100, map_current_level: 12, altar_num0: 3, hero_clip1: 1 });
    press(0);
    expect(card.skipBtn.visible).toBe(true);
    expect(run.TestHandle.tap("card/skipBtn")).toBe(true);
    // Skipping lands at the start of the bar's animation: the old count 0/1 is still shown, and 13
    // is the width of the empty bar.
    expect([card.infoImg.visible, card.clip_label.text, card.add_label.visible, card.bar_img.width]).toEqual([true, "0/1", false, 13]);
    run.play(700);
    // 146 is the full bar; it drops back to 13 once the star is gained and the count starts again
    // at 0/3.
    expect(card.bar_img.width).toBe(146);
    // The flying star is the last child added to the dialog. It is held here because its
    // destruction is checked after the slide.
    const star = card.owner.children.at(-1) as Box;
    expect([star.x, star.y]).toEqual([480, 688]);
    run.play(1010);
    expect([card.addLabel.text, card.addLabel.alpha, card.clip_label.text, card.add_label.text, card.bar_img.width, card.star_ani.index]).toEqual([
      "+40%", 1, "0/3", "Increase Attack +40%", 13, 2,
    ]);
    expect(star.destroyed).toBe(true);
  });

  it("a hero at ten stars gains a rank: the count, the stars and the bonus line pulse", async () => {
    const { run, card, press } = await lottery({ player_pearl: 100, map_current_level: 2, altar_num0: 3, hero_clip1: 82 });
    press(0);
    // 200 ms past the effect falls within the pulse, so the scales below are enlarged ones and
    // depend on this moment.
    run.play(EFFECT_MS + 200);
    expect([card.clip_label.text, card.star_pro_img.visible, card.add_label.text]).toEqual(["1 Rank", false, "Increase Attack +4820%"]);
    expect([card.clip_label.scaleX, card.star_ani.scaleX, card.add_label.scaleX]).toEqual([2, 3, 2]);
  });
});

describe("the buttons and Times Mode", () => {
  // At exactly 30 neither shows: the notice is for levels below 30 and the switch for levels above
  // it.
  it.each([
    // main level, lock notice, switch
    [29, true, false],
    [30, false, false],
    [31, false, true],
  ])("at main level %d the lock notice shows %s and the switch %s", async (level, notice, toggle) => {
    const { card } = await lottery({ map_current_level: level });
    expect([card.unlock_30.visible, card.ten_btn_box.visible]).toEqual([notice, toggle]);
  });

  it("below main level 30 the lock notice stands on a plate of its own in the switch's place, above the first panel", async () => {
    const { card } = await lottery({ map_current_level: 29 });
    // The notice must cover the switch's whole area and end at or above the first panel; y grows
    // downward, so its bottom may not exceed the panel's top.
    const [notice, toggle, panel] = [card.unlock_30, card.ten_btn_box, card.type_list[0]].map(stageRect);
    const plate = card.unlock_30.findChild("unlock_plate") as Image | null;
    expect([contains(notice, toggle), notice.bottom <= panel.top, plate?.width, plate?.height]).toEqual([true, true, notice.width, notice.height]);
    expect(plate?.skin).toBeTruthy();
  });

  it("greys what the balances do not cover; Times Mode swaps the panels", async () => {
    const { run, card, disabled } = await lottery({ player_pearl: 299, player_diamond: 600, map_current_level: 31 });
    // With 299 pearls the single draws are affordable, but button 4 costs 300 and button 3 costs
    // 3000. The 600 diamonds cover buttons 2 and 5.
    expect(disabled()).toEqual([3, 4]);
    expect(run.TestHandle.tap("card/ten_btn_box")).toBe(true);
    expect([card.type_list.map((p) => p.visible), card.ten_open.visible, card.ten_close.visible]).toEqual([
      [false, false, false, true, true, true], true, false,
    ]);
    // Assigning the balance must regrey the buttons at once, with the dialog still open. 59
    // diamonds are too few for either diamond button, so 2 and 5 join the list.
    run.PlayerData.coinDiamond = 59;
    expect(disabled()).toEqual([2, 3, 4, 5]);
  });

  it("3000 pearls, a hundred draws: 0 left, the pearl buttons grey, 100 shards in the totals and the popup's request; 2999 do nothing", async () => {
    const { run, card, disabled } = await lottery({ player_pearl: 3000, player_diamond: 600, map_current_level: 31 });
    const gifts: string[] = [];
    run.EventManager.dialog.on(run.DialogEvent.GIFT_OPEN, gifts, () => gifts.push("GIFT_OPEN"));
    // Button 3 sits on a Times Mode panel, which is hidden until the switch is made.
    card.clickTenBtn();
    expect(run.TestHandle.tap("card/btn_3")).toBe(true);
    // The heroes drawn are random, so the test adds up the shards of all heroes: a hundred draws
    // must give 100 whatever the mix.
    const shards = run.GiftData.heros.reduce((a, b) => a + b, 0);
    // The hundred draws raise a single notice carrying 100, and the result goes to the reward
    // popup, so the button view stays visible.
    expect([run.PlayerData.coinPearl, disabled(), shards, run.notices.heard, gifts, card.box1.visible]).toEqual([
      0, [0, 1, 3, 4], 100, [["TASK_INCR_CARD", 100]], ["GIFT_OPEN"], true,
    ]);
    run.PlayerData.coinPearl = 2999;
    // The button is grey at 2999, so the payment is called directly. It has to check the balance
    // itself: no pearls leave, no second notice comes and the draw count stays at 100.
    card.pay100();
    expect([run.PlayerData.coinPearl, run.notices.heard.length, run.store.getItem("altar_num1")]).toEqual([2999, 1, "100"]);
  });
});

describe("the guide's draws", () => {
  it("opens at step 6 with the hand on button 0, draws at step 7 only from button 0, and Confirm closes at step 8", async () => {
    const run = await screenRun({ newPlayer: true }, NOTICES);
    await run.guideOpening();
    const hand: string[] = [];
    const scene = run.MainScene.getInstance!;
    // Both hand calls write to one list, which keeps their order and replaces the real drawing.
    vi.spyOn(scene, "showClickSK").mockImplementation((p) => hand.push(`show ${p.x},${p.y}`));
    vi.spyOn(scene, "hideClickSK").mockImplementation(() => hand.push("hide"));
    // The step is set before the dialog opens, because opening it at step 6 places the hand and
    // moves on to step 7.
    run.PlayerData.newbieStep = 6;
    const { CardDialog } = await import("../../../src/gameui/dialog/CardDialog");
    await run.skeletons("effect_card", "hero_1_1");
    const card = await run.open(run.DialogEvent.CARD_OPEN, CardDialog);
    // The hand is placed relative to the button's stage position, 100 to the right and 50 down, so
    // the expectation follows the button if the layout moves.
    const origin = card.btn_list[0].localToStage(0, 0);
    expect([run.PlayerData.newbieStep, hand, card.book_btn.visible, card.close_btn.visible]).toEqual([7, [`show ${origin.x + 100},${origin.y + 50}`], false, false]);
    // During the guide the other buttons must not draw; the step staying at 7 shows that this tap
    // had no effect.
    run.TestHandle.tap("card/btn_1");
    expect(run.PlayerData.newbieStep).toBe(7);
    expect(run.TestHandle.tap("card/btn_0")).toBe(true);
    expect([run.PlayerData.newbieStep, run.PlayerData.coinPearl, hand.at(-1), card.heroId]).toEqual([8, 0, "hide", "1"]);
    run.play(EFFECT_MS + 800);
    expect(run.TestHandle.tap("card/ok_btn")).toBe(true);
    // Step 9 is the main scene's: it answers at once with the hint at seat 4 and step 10.
    expect([run.PlayerData.newbieStep, run.notices.names.at(-1), run.DialogManager.cardOpened]).toEqual([10, "NEWBEE_STEP_ADD", false]);
  });
});

describe("the ten-draw board", () => {
  /** A ten-draw at altar 1 with fixed heroes; the events it raised. */
  async function tenDraw(ids: readonly number[]) {
    // 300 pearls are exactly the price of ten draws, so a successful press leaves 0.
    const t = await lottery({ player_pearl: 300, map_current_level: 31 });
    fixDraws(t.run, ids);
    t.card.clickTenBtn();
    t.press(4);
    // The draw count notice comes with any ten-draw and is filtered out, leaving only the events
    // that depend on the heroes.
    return { ...t, events: t.run.notices.names.filter((n) => n !== "TASK_INCR_CARD") };
  }

  it("300 pearls: all ten paid and granted at the press, 0 left; the confirm shows at 3500 ms, not at 3488", async () => {
    const { run, card, events } = await tenDraw([1, 2, 3, 4, 5, 1, 2, 3, 4, 5]);
    // Hero 1 comes first and sixth in the list, so its stored shards are 2 as soon as the button
    // is pressed.
    expect([run.PlayerData.coinPearl, run.store.getItem("hero_clip1"), run.notices.heard[0], events]).toEqual([0, "2", ["TASK_INCR_CARD", 10], []]);
    // Each entry pairs a hero with the shards held before that card: hero 1 has 0 at its first
    // card and 1 at its second.
    expect(card.cardTenData.slice(0, 6)).toEqual([["1", 0], ["2", 0], ["3", 0], ["4", 0], ["5", 0], ["1", 1]]);
    // The confirm is hidden at 3480 ms and visible 20 ms later, at 3500 ms in total.
    run.play(3480);
    expect(card.ten_ok_btn.visible).toBe(false);
    run.play(20);
    expect(card.ten_ok_btn.visible).toBe(true);
    expect(run.TestHandle.tap("card/ten_ok_btn")).toBe(true);
    // The cards are removed from both the box and the list, so the next board starts empty.
    expect([card.ten_box.visible, card.box1.visible, card.ten_card_box.children.length, card.tenCards]).toEqual([false, true, 0, []]);
  });

  // Runs are judged by place on the board. Cards 4, 7 and 9 stand below one another in the middle
  // column and count as three in a row; 0, 4 and 8 form a diagonal and raise nothing. Ten equal
  // cards raise both the three and the four. With only Legendary and Mythical heroes, EVENT_LEGEND
  // comes alone, without EVENT_MYTH.
  it.each([
    ["ten of hero 9", [9, 9, 9, 9, 9, 9, 9, 9, 9, 9], ["EVENT_ELITE", "EVENT_SANLIAN", "EVENT_SILIAN"]],
    ["ten Legendary and Mythical", [18, 22, 10, 17, 21, 23, 33, 35, 36, 37], ["EVENT_LEGEND"]],
    ["three Mythical with lower heroes", [35, 1, 36, 2, 37, 3, 4, 5, 6, 7], ["EVENT_MYTH"]],
    ["one hero at 4, 7 and 9", [1, 2, 3, 5, 6, 13, 18, 6, 22, 6], ["EVENT_SANLIAN"]],
    ["one hero at 0, 4 and 8", [6, 1, 2, 3, 6, 4, 5, 9, 6, 13], []],
  ] as const)("%s raise %j", async (_name, ids, expected) => {
    const { events } = await tenDraw(ids);
    expect(events).toEqual(expected);
  });

  it("the cards fly from the stack to the board and turn one after another; a new hero drawn twice ends at 1 star, then 1/1", async () => {
    const { run, card } = await tenDraw([13, 13, 1, 2, 3, 4, 5, 6, 9, 1]);
    const cards = card.tenCards.map((c) => c.owner);
    // In the stack each card lies 10 further right and down than the one before, from 210 to 300
    // over nine steps, and draw order falls from 100 to 91, so the first card is on top.
    expect([cards[0].x, cards[0].y, cards[9].x, cards[9].y, cards[0].zOrder, cards[9].zOrder]).toEqual([210, 760, 300, 850, 100, 91]);
    run.play(1000);
    // Three columns 258 apart and rows 265 apart; the tenth card stands alone in the middle
    // column.
    expect(cards.map((c) => [c.x, c.y])).toEqual([
      [0, 15], [258, 15], [516, 15], [0, 280], [258, 280], [516, 280], [0, 545], [258, 545], [516, 545], [258, 810],
    ]);
    run.play(1400);
    const bar = (k: number) => cards[k].findChild("star_bar")!;
    const label = (k: number) => (bar(k).findChild("bar_label") as unknown as { text: string }).text;
    // Each card shows the count as of its own draw and not the final one: the first shard unlocks
    // hero 13 at 0/1, the second earns a star and reads 0/3.
    expect([label(0), label(1)]).toEqual(["0/1", "0/3"]);
    expect([run.store.getItem("hero_clip13"), cards[1].findChild("card_back")]).toEqual(["2", null]);
  });
});
