/*
 * Plays one launch of the game per test against a fake shell and checks what the shell's answers
 * to payments and videos change in the player's belongings. A test brings a dialog up, reads the
 * belongings or the saved store, taps a button, lets the shell answer, and compares the two
 * states. The answers are strings such as 2003_5, for which the payment tests expect the number
 * after the underscore to be the price in dollars. Dialogs build asynchronously, so each must be
 * awaited before it is tapped, while grants are read straight after the answer.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeShell } from "../support/FakeShell";
import { LOAD_WAIT } from "../support/loadWait";
import { type Belongings, belongingsReader } from "../support/reloads";
import { SavedStore } from "../support/SavedStore";
import { screenRun } from "../support/screenRun";

/** Longer than the reward popup's opening. */
const OPENING_MS = 1000;
/** The merchant's cool-down runs out after two minute ticks. */
const COOL_DOWN_MINUTES = 2;
/** The frame of the merchant's walk-in. */
const WALK_FRAME_MS = 16;
/** The wait popup's time limit for the shell's answer, and a frame of play. */
const ANSWER_LIMIT_MS = 30_000;
const FRAME_MS = 10;
/** Frames of one spin of the free lottery's wheel, and their length. */
const SPIN_FRAMES = 100;
/**
 * Together 100 × 10 = 1000 ms for one spin.
 */
const SPIN_FRAME_MS = 10;

/** One launch of a returning player at main level 25 with 40 gold, with a fake shell unless told there is none. */
async function launch(withShell = true) {
  // Null without a shell, so the helpers and cases that write shell! need a launch with one.
  const shell = withShell ? new FakeShell() : null;
  const store = SavedStore.returning({ map_current_level: 25, player_gold: 40 });
  const run = await screenRun({ store, shell: shell ?? undefined, mode: "main" });
  const popups = { count: 0 };
  // Counts requests to open the reward popup, not popups on screen: a request made while one is
  // already showing counts too.
  run.EventManager.dialog.on(run.DialogEvent.GIFT_OPEN, popups, () => popups.count++);
  return { run, store, shell, popups, read: await belongingsReader() };
}
type Launch = Awaited<ReturnType<typeof launch>>;

/** Opens the shop and waits for its build. */
async function openShop({ run }: Launch): Promise<void> {
  run.EventManager.dialog.event(run.DialogEvent.SHOP_OPEN);
  await run.built("shop");
}

/**
 * Level 25 cleared with a video ready and the cool-down over: the level-complete popup has paid and been closed,
 * and the ads merchant has arrived with its dialog open.
 */
async function atAdsMerchant(game: Launch): Promise<void> {
  const { run, shell } = game;
  const { TimerManager } = await import("../../../src/frame/TimerManager");
  shell!.answer("2000_1");
  // The minute ticks are sent by hand, so the cool-down ends without two minutes of frames being
  // played. This comes before the level is completed, since the merchant is due right after that
  // popup closes.
  for (let i = 0; i < COOL_DOWN_MINUTES; i++) run.EventManager.timer.event(TimerManager.UPDATE_MINUTE);
  run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
  await run.built("complete");
  // The popup's opening has to be over before its close button is tapped.
  run.play(OPENING_MS);
  run.tap("complete/close_btn");
  run.framesUntil(() => run.DialogManager.merchantOpened, WALK_FRAME_MS);
  await run.built("merchant");
}

/** Opens the free lottery with a video ready and waits for its build. */
async function openFreeLottery({ run, shell }: Launch): Promise<void> {
  // The video is reported ready before the dialog is asked for, so the lottery is built with one
  // available.
  shell!.answer("2000_1");
  run.EventManager.dialog.event(run.DialogEvent.FREE_OPEN);
  await run.built("free");
}

/** The belongings gained since `before`, as differences of the numbers that changed and the lists as they are now. */
function gained(before: Belongings, now: Belongings): Partial<Record<keyof Belongings, unknown>> {
  const changed: Partial<Record<keyof Belongings, unknown>> = {};
  for (const key of Object.keys(now) as (keyof Belongings)[]) {
    const [was, is] = [before[key], now[key]];
    // A number going from 40 to 15040 is recorded as 15000. Equal numbers fall through to the
    // comparison below, match there and are left out, so an empty result means that nothing
    // changed.
    if (typeof was === "number" && typeof is === "number" && was !== is) changed[key] = is - was;
    else if (JSON.stringify(was) !== JSON.stringify(is)) changed[key] = is;
  }
  return changed;
}

/** The tip's text, or null when no tip shows. */
function tip({ run }: Launch): string | null {
  return run.TestHandle.find("tip") ? run.text(run.TestHandle.find("tip/tip_txt")) : null;
}

describe("one payment answer of the shell grants once", () => {
  it("the shop opened and closed three times, one 2003_5 grants the 5 $ pack once, with one reward popup", async () => {
    const game = await launch();
    const { run, shell, popups, read } = game;
    // With the opening after the loop the shop is built four times. A payment handler left behind
    // by a closed shop would grant the pack again and raise the sums below.
    for (let i = 0; i < 3; i++) {
      await openShop(game);
      run.EventManager.dialog.event(run.DialogEvent.SHOP_CLOSE);
    }
    await openShop(game);
    // Read after all the openings, so that the difference holds the purchase alone.
    const before = read();
    run.tap("shop/buy_btn_2");
    shell!.answer("2003_5");
    // Five times the 1 $ pack: 5 × 3000 gold and 5 × 300 gems. There is no wait before this read,
    // so the grant has to happen within the answer itself.
    expect(gained(before, read())).toEqual({ gold: 15000, gems: 1500, topUp: 5, todayTopUp: 5, offer: 1 });
    await run.built("gift");
    run.play(OPENING_MS);
    expect([popups.count, run.DialogManager.waitOpened, run.DialogManager.shopOpened]).toEqual([1, false, true]);
  });

  it("an answer that comes after the shop closed still grants the pack once, over the main scene", async () => {
    const game = await launch();
    const { run, shell, popups, read } = game;
    await openShop(game);
    run.tap("shop/buy_btn_1");
    // The shop goes away between the request and its answer, so the grant must not depend on the
    // dialog that asked for it.
    run.EventManager.dialog.event(run.DialogEvent.SHOP_CLOSE);
    const before = read();
    shell!.answer("2003_1");
    expect([gained(before, read()), popups.count, tip(game)]).toEqual([{ gold: 3000, gems: 300, topUp: 1, todayTopUp: 1, offer: 1 }, 1, null]);
  });
});

describe("a failure grants nothing: the whole store is as it was", () => {
  // Each row holds the case's name, whether there is a shell, what the player and shell do in the
  // open shop, and the tip expected afterwards, null for none.
  it.each<[string, boolean, (game: Launch) => Promise<void> | void, string | null]>([
    ["the shell's failure answer 2004 to a payment", true, (game) => {
      game.run.tap("shop/buy_btn_3");
      game.shell!.answer("2004_18");
    }, "Payment failed!"],
    ["a payment without a shell bridge", false, (game) => game.run.tap("shop/buy_btn_3"), "Payment failed!"],
    ["a failure answer after the shop closed", true, (game) => {
      game.run.tap("shop/buy_btn_3");
      game.run.EventManager.dialog.event(game.run.DialogEvent.SHOP_CLOSE);
      game.shell!.answer("2004_18");
    }, null],
    ["a success answer naming no whole price (2003_x)", true, (game) => {
      game.run.tap("shop/buy_btn_3");
      game.shell!.answer("2003_x");
    }, null],
  ])("%s", async (_case, withShell, act, shownTip) => {
    const game = await launch(withShell);
    await openShop(game);
    // Taken with the shop already open, so anything that opening it saves is not mistaken for an
    // effect of the payment.
    const saved = game.store.saved();
    await act(game);
    // The tip appears some time after the failure, so it is polled for. Rows that expect none pass
    // through at once.
    await vi.waitFor(() => {
      if (shownTip !== null && tip(game) === null) throw new Error("no tip yet");
    }, LOAD_WAIT);
    expect([game.store.saved(), game.popups.count, tip(game), game.run.DialogManager.waitOpened]).toEqual([saved, 0, shownTip, false]);
  });
});

describe("one video answer of the shell pays once", () => {
  it("a watched video pays the ads merchant's offer once; a repeated answer afterwards grants nothing more", async () => {
    const game = await launch();
    const { run, shell, popups, read } = game;
    await atAdsMerchant(game);
    // The level-complete popup has paid by now, so its reward stays out of the difference.
    const before = read();
    run.tap("merchant/okbtn");
    expect(shell!.messages.at(-1)).toBe("1001_1");
    shell!.answer("2001_1");
    expect([gained(before, read()), popups.count, run.DialogManager.merchantOpened]).toEqual([{ gold: 2500, mainLevel: 1 }, 1, false]);
    const saved = game.store.saved();
    // The first answer used up the request, so the same string again must leave both the store and
    // the popup count alone.
    shell!.answer("2001_1");
    expect([game.store.saved(), popups.count]).toEqual([saved, 1]);
  });

  it("a failed video grants nothing and leaves the merchant waiting, its countdown stopped, until No", async () => {
    const game = await launch();
    const { run, shell, popups } = game;
    await atAdsMerchant(game);
    const saved = game.store.saved();
    run.tap("merchant/okbtn");
    shell!.answer("2002_1");
    await vi.waitFor(() => {
      if (tip(game) === null) throw new Error("no tip yet");
    }, LOAD_WAIT);
    // Another 20 seconds of play: a countdown still running could close the merchant in that time,
    // and the check below wants it open.
    run.play(20_000);
    expect([game.store.saved(), popups.count, tip(game), run.DialogManager.merchantOpened]).toEqual([
      saved, 0, "Rewarded video ad failed to load!", true,
    ]);
  });
});

describe("one video asked for by the free lottery pays one spin", () => {
  /** What the player does at the open lottery, and the spins it pays. */
  it.each<[string, (game: Launch) => void, number]>([
    ["two answers to one ask", ({ run, shell }) => {
      run.tap("free/get_img");
      shell!.answer("2001_1");
      shell!.answer("2001_1");
    }, 1],
    ["an answer after the spin, while the countdown runs", ({ run, shell }) => {
      run.tap("free/get_img");
      shell!.answer("2001_1");
      // Plays the 1000 ms of the first spin, so the second answer arrives with the wheel at rest,
      // unlike in the row above.
      run.frames(SPIN_FRAMES, SPIN_FRAME_MS);
      shell!.answer("2001_1");
    }, 1],
    ["an answer to no ask", ({ shell }) => shell!.answer("2001_1"), 0],
    ["an answer after the asked video failed", ({ run, shell }) => {
      run.tap("free/get_img");
      // The failure ends the request, so the success that follows belongs to no request and pays
      // nothing.
      shell!.answer("2002_1");
      shell!.answer("2001_1");
    }, 0],
  ])("%s", async (_case, act, spins) => {
    const game = await launch();
    await openFreeLottery(game);
    const { FreeData } = await import("../../../src/data/state/FreeData");
    const before = game.read();
    act(game);
    // 200 frames of 10 ms, long enough for two spins one after the other, so a second spin paid by
    // mistake would show in the counts.
    game.run.frames(SPIN_FRAMES * 2, SPIN_FRAME_MS);
    // Adds up the second part of each hero's entry: "35 / 12" would add 12.
    const shards = (belongings: Belongings) => belongings.heroes.reduce((sum, hero) => sum + Number(hero.split(" / ")[1]), 0);
    // This local hides the helper of the same name; it holds the belongings themselves, not a
    // difference.
    const gained = game.read();
    // A spin can pay gold instead of a shard. Any rise in gold counts as one spin, whatever the
    // amount, so that it can be added to the shards gained.
    const goldSpins = gained.gold > before.gold ? 1 : 0;
    expect([FreeData.num, shards(gained) - shards(before) + goldSpins, game.popups.count, FreeData.owed ?? null]).toEqual([spins, spins, spins, null]);
  });

  it("the ads merchant pays nothing for an answer to no ask of its own, and once for its own", async () => {
    const game = await launch();
    const { run, shell, popups, read } = game;
    await atAdsMerchant(game);
    const before = read();
    // The merchant is open but its button has not been tapped, so this answer has no request to
    // settle.
    shell!.answer("2001_1");
    expect([gained(before, read()), popups.count, run.DialogManager.merchantOpened]).toEqual([{}, 0, true]);
    run.tap("merchant/okbtn");
    shell!.answer("2001_1");
    // Still measured from the first reading, so a payment for the earlier answer would show here
    // as well.
    expect([gained(before, read()), popups.count, run.DialogManager.merchantOpened]).toEqual([{ gold: 2500, mainLevel: 1 }, 1, false]);
  });
});

describe("a purchase the shell does not answer", () => {
  it("keeps the wait popup up to the 30 s limit, then leaves the shop usable; the answer that comes later grants once", async () => {
    const game = await launch();
    const { run, shell, popups, read } = game;
    await openShop(game);
    const before = read();
    run.tap("shop/buy_btn_3");
    await run.built("wait");
    // Stops one frame short of the limit, at 29990 ms; the single frame after the check brings it
    // to 30000.
    run.play(ANSWER_LIMIT_MS - FRAME_MS);
    // The wait popup is on screen but not in dialogNum, which counts just the shop here.
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([["shop", "wait"], 1]);
    run.frame(FRAME_MS);
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([["shop"], 1]);
    run.tap("shop/close_btn");
    expect([run.shown(), run.DialogManager.dialogNum, gained(before, read())]).toEqual([[], 0, {}]);
    // The request is still honoured after its popup gave up. The failure sent behind it must
    // neither take the grant back nor show a tip.
    shell!.answer("2003_18");
    shell!.answer("2004_18");
    expect([gained(before, read()), popups.count, tip(game)]).toEqual([{ gold: 70000, gems: 7000, topUp: 18, todayTopUp: 18, offer: 1 }, 1, null]);
  });
});

describe("a purchase answered while a reward popup shows", () => {
  /** The tiles' count labels of the reward popup shown now. */
  async function tileTexts({ run }: Launch): Promise<string[]> {
    const { GiftDialog } = await import("../../../src/gameui/dialog/GiftDialog");
    // Shown dialogs without this script give null, so the search passes over the shop to the
    // reward popup.
    const gift = run.DialogLayer.shown.map((node) => node.getScript(GiftDialog)).find((script) => script !== null);
    return gift!.panel.layoutChildren().map((tile) => run.text(tile.findChild("txt")) ?? "");
  }

  it("gets a popup of its own when the first one closes: 18 $, 7000 gems and 70000 gold", async () => {
    const game = await launch();
    const { run, shell, popups } = game;
    await openShop(game);
    run.tap("shop/buy_btn_2");
    shell!.answer("2003_5");
    await run.built("gift");
    run.play(OPENING_MS);
    expect(await tileTexts(game)).toEqual(["5 $", "x1500", "x15000"]);
    // The second pack is granted while the first popup is up. That popup has to keep its own
    // tiles, and the new reward waits for its closing.
    shell!.answer("2003_18");
    run.play(OPENING_MS);
    expect([await tileTexts(game), run.shown()]).toEqual([["5 $", "x1500", "x15000"], ["shop", "gift"]]);
    run.tap("gift/close_btn");
    await run.built("gift");
    run.play(OPENING_MS);
    // Three requests for two popups seen, as the counter takes in requests made while a popup was
    // showing.
    expect([await tileTexts(game), run.shown(), popups.count]).toEqual([["18 $", "x7000", "x70000"], ["shop", "gift"], 3]);
    run.tap("gift/close_btn");
    run.play(OPENING_MS);
    // No third popup follows: closing the second leaves just the shop, counted once.
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([["shop"], 1]);
  });
});
