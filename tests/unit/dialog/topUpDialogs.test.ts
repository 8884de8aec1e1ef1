/*
 * Plays through the four top-up dialogs as a returning player: first reward, daily tiers,
 * accumulated tiers and the special-hero offer. Each test starts a run from stored values, opens a
 * dialog by its event, clicks nodes by path and then compares what is visible with what the player
 * data holds. Payments are simulated either by a shell answer or by adding to today's sum. Where
 * the date matters, the clock is faked before the run starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../../../src/platform/Image";
import { returningPlayer } from "../support/freshGame";
import { shopRun, type ShopRun } from "../support/shopRun";

/**
 * Set by start, which each test has to call before using any helper here, because the helpers and
 * the clean-up read this variable.
 */
let run: ShopRun;

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
  // Done here and not at the end of a test, so that a failed expectation cannot leave a fake clock
  // to the next test.
  vi.useRealTimers();
});

/** A returning player's run with the given stored values. */
async function start(values: Record<string, number> = {}): Promise<ShopRun> {
  run = await shopRun(returningPlayer(values));
  return run;
}

/** Which of the named nodes are seen, in the order given. */
function seen(paths: string[]): string[] {
  // Keeps the order of the input, so expected lists must follow the order of the paths passed in.
  return paths.filter((p) => run.seen(p));
}

describe("the first top-up reward", () => {
  it("shows Go Shop before any top-up, Get after one, which grants 2000 gold and 200 gems once, then the stamp", async () => {
    await start();
    const controls = ["first/get_btn", "first/shop_btn", "first/aready"];
    await run.open(run.DialogEvent.FIRST_OPEN, "first");
    expect(seen(controls)).toEqual(["first/shop_btn"]);
    run.click("first/shop_btn");
    expect([run.DialogManager.shopOpened, run.DialogManager.firstOpened]).toEqual([true, false]);
    // Answers as the shell does after a completed payment, with 1 as the value, so no real
    // purchase is needed to unlock the reward.
    run.shell.answer("2003_1");
    await run.open(run.DialogEvent.FIRST_OPEN, "first");
    expect(seen(controls)).toEqual(["first/get_btn"]);
    // Baselines are read after the payment and just before the click, so the differences contain
    // only what the claim itself grants.
    const [gold, gems, popups] = [run.PlayerData.coinGold, run.PlayerData.coinDiamond, run.popups.count];
    run.click("first/get_btn");
    expect([run.PlayerData.coinGold - gold, run.PlayerData.coinDiamond - gems, run.popups.count - popups, run.DialogManager.firstOpened])
      .toEqual([2000, 200, 1, false]);
    await run.open(run.DialogEvent.FIRST_OPEN, "first");
    expect(seen(controls)).toEqual(["first/aready"]);
  });
});

describe("the daily top-up rewards", () => {
  /** The one control each tier shows: "get", "shop" or "stamp". */
  function tierControls(): string[] {
    return [1, 2, 3].map((n) => {
      // The first visible control wins, in the order get, shop, stamp. "none" marks a tier that
      // shows nothing, which no expectation accepts.
      if (run.seen(`day/get_btn_${n}`)) return "get";
      if (run.seen(`day/shop_btn_${n}`)) return "shop";
      return run.seen(`day/already_img_${n}`) ? "stamp" : "none";
    });
  }

  it("with 2 $ today tiers 1 and 2 show Get and tier 3 the shop; a claim shows the stamp; the help texts stand as written", async () => {
    await start();
    run.PayData.addTodayNum(2);
    await run.open(run.DialogEvent.DAY_OPEN, "day");
    expect(tierControls()).toEqual(["get", "get", "shop"]);
    expect([1, 2, 3].map((n) => run.text(`day/ques_${n}/q_label`))).toEqual([
      "1, Destruction Girl\n2, Leather Spear",
      "1, x240 (50%)\n2, x480 (30%)\n3, x960 (15%)\n4, x1920 (5%)\nExtra Random Amount (1-5) of Legendary Gem",
      "1, Destruction Girl x 5 (50%)\n2, Leather Spear x 9(20%)\n3, 2$ Top-Up (20%)\n4, 15$ Top-Up (10%)\nExtra Random Amount (1-10) of Mythical Gem",
    ]);
    // Claiming leaves the dialog open and changes tier 2 alone, whereas the shop button below
    // closes it in favour of the shop.
    run.click("day/get_btn_2");
    expect([tierControls(), run.popups.count, run.RechargeData.getDayAward(2)]).toEqual([["get", "stamp", "shop"], 1, true]);
    run.click("day/shop_btn_3");
    expect([run.DialogManager.shopOpened, run.DialogManager.dayOpened]).toEqual([true, false]);
  });

  it("a Get drawn before local midnight and pressed after it grants nothing and leaves the new day's tier to claim", async () => {
    // Only Date is faked. Real timers and promises must keep running, or the awaited opening of
    // the dialog could hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 1 June at 23:59 local time; the later jump to 00:01 on 2
    // June crosses midnight by one minute.
    vi.setSystemTime(new Date(2024, 5, 1, 23, 59));
    await start({ player_stone3: 0 });
    run.PayData.addTodayNum(2);
    await run.open(run.DialogEvent.DAY_OPEN, "day");
    expect(tierControls()).toEqual(["get", "get", "shop"]);
    vi.setSystemTime(new Date(2024, 5, 2, 0, 1));
    // The button was drawn for yesterday's 2 $, but the new day's sum is 0. The press therefore
    // redraws all three tiers as shop, with no popup, no stone and tier 2 not marked as claimed.
    run.click("day/get_btn_2");
    expect([tierControls(), run.popups.count, run.PlayerData.coinStone3, run.RechargeData.getDayAward(2)])
      .toEqual([["shop", "shop", "shop"], 0, 0, false]);
    // A new top-up brings Get back on tier 2, which shows that the stale press did not use up the
    // new day's claim. The dialog is still open, so the request redraws it without a wait.
    run.PayData.addTodayNum(2);
    run.send(run.DialogEvent.DAY_OPEN);
    expect(tierControls()).toEqual(["get", "get", "shop"]);
  });
});

describe("the accumulated top-up tiers", () => {
  /** The claim control the tier shows: "get", "shop" or "stamp". */
  function claim(): string {
    if (run.seen("total/open_img")) return "get";
    if (run.seen("total/pay_img")) return "shop";
    return run.seen("total/get_img") ? "stamp" : "none";
  }

  /** The shown tier's texts: the sum against the cost, name, gold, pearls and the shortfall. */
  function page(): string[] {
    return ["yuan_label", "name_label", "gold_label", "pearl_label", "shop_label"].map((n) => run.text(`total/${n}`));
  }

  it("at a sum of 6 $ opens on tier 1 with Get; the claim grants it and moves on to tier 2; tier 4 shows the shortfall", async () => {
    // Gold and pearls start at 0, so the totals checked after the claim are the grant itself.
    await start({ pay_num: 6, player_gold: 0, player_pearl: 0 });
    await run.open(run.DialogEvent.TOTAL_OPEN, "total");
    // The sum of 6 covers the cost of 1, so the shortfall text is empty. The first tier has no
    // left arrow.
    expect([page(), claim(), run.seen("total/left_img"), run.seen("total/right_img")])
      .toEqual([["6$ / 1$", "Hero Pack", "x 6000", "x 600", ""], "get", false, true]);
    expect([run.seen("total/image_1"), run.node<Image>("total/hero1_img").skin]).toEqual([true, "res/img/hero/22.png"]);
    const shards = run.HeroData.getData(22).clip;
    run.click("total/open_img");
    expect([run.PlayerData.coinGold, run.PlayerData.coinPearl, run.HeroData.getData(22).clip - shards, run.popups.count])
      .toEqual([6000, 600, 1, 1]);
    expect([page(), claim(), run.seen("total/image_2"), run.seen("total/image_1")])
      .toEqual([["6$ / 2$", "Prince Pack", "x 10000", "x 1000", ""], "get", true, false]);
    // Two steps lead from tier 2 to tier 4, which costs 10: 10 - 6 leaves the 4 $ named in the
    // text.
    run.click("total/right_img");
    run.click("total/right_img");
    expect([page(), claim()]).toEqual([["6$ / 10$", "Speed Up Pack", "x 36000", "x 3600", "Top-Up 4 $ More To Get"], "shop"]);
    run.click("total/left_img");
    expect(run.text("total/name_label")).toBe("DPS Pack");
  });

  it("tier 8 shows its gems in its own label and no right arrow; a reopen starts at the first tier not claimed", async () => {
    // The two stored flags mark tiers 1 and 2 as claimed, so the dialog opens on tier 3.
    await start({ pay_num: 6, total2_id1: 1, total2_id2: 1 });
    await run.open(run.DialogEvent.TOTAL_OPEN, "total");
    expect(run.text("total/name_label")).toBe("DPS Pack");
    // Five steps from tier 3 reach tier 8, the last one, where the right arrow disappears.
    for (let i = 0; i < 5; i++) run.click("total/right_img");
    expect([run.text("total/diamond8_label"), run.seen("total/image_8"), run.seen("total/right_img"), claim()])
      .toEqual(["x 50000", true, false, "shop"]);
  });

  it("with every tier claimed opens on tier 1 with the stamp", async () => {
    const claimed = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [`total2_id${id}`, 1]));
    // With no unclaimed tier left to open on, the page falls back to tier 1, and its shortfall
    // text stays empty.
    await start({ pay_num: 200, ...claimed });
    await run.open(run.DialogEvent.TOTAL_OPEN, "total");
    expect([run.text("total/name_label"), claim(), run.text("total/shop_label")]).toEqual(["Hero Pack", "stamp", ""]);
  });

  // Each row holds the tier, the flag of the dialog its picture opens, and the parameters expected
  // with an INFO_HERO_OPEN request. A null flag means that the click opens nothing.
  it.each([
    [1, "infoHeroOpened", ["22"]],
    [2, "kingsRoadOpened", []],
    [4, null, null],
  ])("a click on tier %s's picture opens %s", async (tier, flag, params) => {
    await start({ pay_num: 6 });
    const requests: unknown[][] = [];
    run.EventManager.dialog.on(run.DialogEvent.INFO_HERO_OPEN, requests, (...args: unknown[]) => requests.push(args));
    await run.open(run.DialogEvent.TOTAL_OPEN, "total");
    // Nothing is claimed, so the dialog opens on tier 1 and tier - 1 steps reach the wanted one:
    // three clicks for tier 4.
    for (let id = 1; id < tier; id++) run.click("total/right_img");
    run.click(`total/image_${tier}`);
    if (flag === null) {
      // The count of 1 is the accumulated dialog itself, still open. Returning here also keeps the
      // null flag from being used as a key below.
      expect([run.DialogManager.totalOpened, run.DialogManager.dialogNum]).toEqual([true, 1]);
      return;
    }
    // The cast only satisfies the compiler; the flag may just as well be kingsRoadOpened.
    expect([run.DialogManager[flag as "infoHeroOpened"], run.DialogManager.totalOpened]).toEqual([true, false]);
    if (params.length > 0) expect(requests).toEqual([params]);
  });
});

describe("the special-hero offer", () => {
  it("at 10^12 ms offers hero 19 with Go shop; after a purchase Get gives its shard and the offer moves on to hero 29", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Set before the run is built, so that the start and the later openings see the same instant.
    vi.setSystemTime(1e12);
    await start();
    await run.open(run.DialogEvent.ACTIVE_OPEN, "active");
    expect([run.text("active/name1_label"), run.text("active/name2_label"), run.text("active/btn_label")]).toEqual(["E-Batty", "E-Batty", "Go shop"]);
    run.click("active/get_btn");
    expect([run.DialogManager.shopOpened, run.DialogManager.activeOpened]).toEqual([true, false]);
    run.shell.answer("2003_1");
    await run.open(run.DialogEvent.ACTIVE_OPEN, "active");
    expect(run.text("active/btn_label")).toBe("Get");
    const popups = run.popups.count;
    run.click("active/get_btn");
    // The claim gives one shard of hero 19, moves the offer to hero 29 and puts the state back to
    // 0, so the next opening says "Go shop" again.
    expect([run.HeroData.getData(19).clip, run.ActiveData.currentHeroID, run.ActiveData.state, run.popups.count - popups, run.DialogManager.activeOpened])
      .toEqual([1, 29, 0, 1, false]);
    await run.open(run.DialogEvent.ACTIVE_OPEN, "active");
    expect([run.text("active/name1_label"), run.text("active/btn_label")]).toEqual(["Wise Tree", "Go shop"]);
  });

  it("with no hero left to offer closes at once", async () => {
    await start({ active_hero19: 1, active_hero20: 1, active_hero28: 1, active_hero29: 1 });
    run.send(run.DialogEvent.ACTIVE_OPEN);
    const active = run.DialogManager.dialogClass(run.DialogRegistry.entry("activeOpened")) as { loadState: boolean };
    // Zero open dialogs would also hold before the layout has loaded. Waiting for loadState first
    // proves that the dialog was really built and then closed itself.
    await vi.waitFor(() => expect(active.loadState).toBe(true));
    await run.settle();
    expect([run.DialogManager.activeOpened, run.DialogManager.dialogNum, run.shown()]).toEqual([false, 0, []]);
  });
});
