/*
 * Plays the shop against a fake shell, or with none, and checks purchases and attack upgrades by
 * what is shown, stored and paid. A purchase goes out as a message carrying the price, waits under
 * a popup and is settled by the shell's answer, which each test supplies by hand. Upgrades are
 * raised by a click, by a held pointer advanced frame by frame, or by a direct call on the shop's
 * script. The helpers read the module's current run, so openShop has to come before any of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../../src/platform/Label";
import type { Panel } from "../../../src/platform/Panel";
import type { Button } from "../../../src/platform/Button";
import type { RichText } from "../../../src/platform/RichText";
import { returningPlayer } from "../support/freshGame";
import { shopRun, type ShopRun } from "../support/shopRun";

/**
 * Replaced by each openShop call; the text helpers and the cleanup below work on whichever run was
 * set last.
 */
let run: ShopRun;

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** A returning player's shop, open, with the given stored values. */
async function openShop(values: Record<string, number> = {}, shell = true): Promise<ShopRun> {
  // Passing false for shell starts the game without one, the case in which a purchase cannot be
  // sent.
  run = await shopRun(returningPlayer(values), shell);
  await run.open(run.DialogEvent.SHOP_OPEN, "shop");
  return run;
}

/** Longer than the reward popup's opening, after which its tiles show. */
const POPUP_OPENING_MS = 1000;

/** The count labels of the reward popup's tiles, in their order. */
function popupCounts(): string[] {
  // A tile without a "txt" child gives an empty string instead of being dropped, so the positions
  // in the list still match the tiles.
  return run
    .node<Panel>("gift/panel")
    .layoutChildren()
    .map((tile) => (tile.findChild("txt") as Label | null)?.text ?? "");
}

/** The texts of an upgrade row: name, attack add-up, cost and level. */
function skillRow(n: number) {
  return [`skill_name_${n}`, `skill_desc_${n}`, `skill_cost_${n}`, `skill_lv_${n}`].map((name) => run.text(`shop/${name}`));
}

describe("the shop's packs", () => {
  it("shows each pack's price and its text, gems and gold on two lines", async () => {
    await openShop();
    expect([1, 2, 3, 4, 5].map((n) => run.text(`shop/money_lab_${n}`))).toEqual(["1 $", "5 $", "18 $", "48 $", "98 $"]);
    // The space after "Gems" belongs to the expected first line; the comparison is exact.
    expect(run.node<RichText>("shop/explain_hde_3").lines).toEqual(["Get 7000 Gems ", "And 70000 Golds For Free!"]);
    expect(run.text("shop/name_lab_3")).toBe("Box of Gems");
  });

  it("sends the pack's price to the shell under the wait popup; the answer grants the pack once, with one popup", async () => {
    await openShop({ player_gold: 5, player_diamond: 7 });
    // The day's sum is noted before the purchase because the check below is on its growth, not on
    // its absolute value.
    const today = run.PayData.todayNum;
    run.click("shop/buy_btn_3");
    // The message is there as soon as the click returns, whereas the wait popup needs the settle
    // that follows. The number after the underscore is the price of pack 3, and the answer below
    // repeats it.
    expect(run.shell.messages.at(-1)).toBe("1003_18");
    await run.settle();
    expect(run.shown()).toEqual(["shop", "wait"]);
    run.shell.answer("2003_18");
    await run.settle();
    // The pack is added to the stored balances: 7 + 7000 gems and 5 + 70000 gold, with the price
    // 18 booked once in both sums.
    expect([run.PlayerData.coinDiamond, run.PlayerData.coinGold, run.PayData.sum, run.PayData.todayNum - today]).toEqual([7007, 70005, 18, 18]);
    run.play(POPUP_OPENING_MS);
    expect([popupCounts(), run.popups.count]).toEqual([["18 $", "x7000", "x70000"], 1]);
    expect([run.ActiveData.state, run.shown().includes("wait"), run.DialogManager.shopOpened]).toEqual([1, false, true]);
  });

  it("without a shell a buy shows 'Payment failed!' at once; nothing is granted, and after OK no wait popup is left", async () => {
    await openShop({ player_gold: 5 }, false);
    run.click("shop/buy_btn_1");
    await run.settle();
    expect([run.text("tip/tip_txt"), run.PlayerData.coinGold, run.PayData.sum, run.popups.count]).toEqual(["Payment failed!", 5, 0, 0]);
    run.click("tip/ok_btn");
    await run.settle();
    // A dialog count of 1 stands for the shop alone, so neither the tip nor the wait popup is
    // still counted.
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([["shop"], 1]);
  });

  it("a failure answer of the shell closes the wait popup and shows the tip above the shop", async () => {
    await openShop();
    run.click("shop/buy_btn_2");
    await run.settle();
    run.shell.answer("2004_5");
    await run.settle();
    // The list runs from bottom to top: the tip last means it lies above the shop, and the missing
    // "wait" means that popup was closed.
    expect([run.shown(), run.PayData.sum, run.popups.count]).toEqual([["shop", "tip"], 0, 0]);
  });
});

describe("the shop's attack upgrades", () => {
  it("Jade Power at level 0 with 100 gems reads +0 %, +10 %, cost 10; one raise costs 10 gems and pops the button", async () => {
    await openShop({ player_diamond: 100 });
    expect(skillRow(1)).toEqual(["Jade Power", "Increase Attack : +0%\nNext Level : +10%\n(All Heroes)", "10", "Level : 0"]);
    run.click("shop/skill_btn_1");
    const button = run.node<Button>("shop/skill_btn_1");
    // A raise from level n costs 10 * (n + 1): 10 gems are taken at level 0, leaving 90, and the
    // row already quotes 20 for the next. The scale of 1.1 is read before any frame has run, at
    // the start of the pop.
    expect([skillRow(1), run.PlayerData.coinDiamond, button.scaleX]).toEqual([
      ["Jade Power", "Increase Attack : +10%\nNext Level : +20%\n(All Heroes)", "20", "Level : 1"], 90, 1.1,
    ]);
    expect(run.store.getItem("tree_skill_id1")).toBe("1");
    // The pop runs on a plain tween, which the open shop does not stop.
    for (let i = 0; i < 12; i++) run.frame();
    expect([button.scaleX, button.scaleY]).toEqual([1, 1]);
  });

  it("Golden Power held with 1000 gold rises to 13 by frame 140 and ends disabled; a later purchase raises nothing", async () => {
    await openShop({ player_gold: 1000 });
    const button = run.node<Button>("shop/skill_btn_2");
    // A press without a release is a hold; the raises go on as frames run, until the gold is
    // short.
    button.emitPointer("down");
    for (let frame = 1; frame <= 140; frame++) run.frame();
    // Thirteen raises cost 10 + 20 + … + 130 = 910, which leaves 90, less than the 140 the next
    // one needs. If the gaps keep shrinking by one frame, as the 15, 14 and 13 of the next test
    // do, the thirteenth raise falls on frame 140 itself.
    expect([run.TreeSkillData.getData(2).level, run.PlayerData.coinGold, button.disabled]).toEqual([13, 90, true]);
    expect(skillRow(2)).toEqual(["Golden Power", "Increase Attack : +13%\nNext Level : +14%\n(All Heroes)", "140", "Level : 13"]);
    button.emitPointer("up");
    run.click("shop/buy_btn_2");
    run.shell.answer("2003_5");
    for (let frame = 0; frame < 60; frame++) run.frame();
    // The pack adds 15000 to the 90 left. That would pay for more raises, but the hold ended with
    // the shortage and the release, so the level is still 13 after 60 frames.
    expect([run.TreeSkillData.getData(2).level, run.PlayerData.coinGold, button.disabled]).toEqual([13, 15090, true]);
  });

  it("the raises of a hold come at frames 0, 30, 45, 59 … after the press", async () => {
    // Five raises cost 150 gold in all, so the balance cannot cut this hold short and the timing
    // alone is measured.
    await openShop({ player_gold: 100000 });
    const button = run.node<Button>("shop/skill_btn_2");
    const levels: number[] = [];
    button.emitPointer("down");
    // Frame 0 records the level straight after the press, before any frame has run.
    for (let frame = 0; frame <= 72; frame++) {
      if (frame > 0) run.frame();
      levels.push(run.TreeSkillData.getData(2).level);
    }
    button.emitPointer("up");
    // A frame is listed when its level is above the one before it. Frame 0 has no predecessor and
    // is compared with 0, the starting level, so the raise made by the press itself is listed too.
    const raisedAt = levels.flatMap((level, frame) => (level > (levels[frame - 1] ?? 0) ? [frame] : []));
    expect(raisedAt).toEqual([0, 30, 45, 59, 72]);
  });

  it.each([
    ["Jade Power", 1, 999, "player_diamond"],
    ["Golden Power", 2, 9999, "player_gold"],
  ])("%s at its cap of %s shows 'Level Max' with the button hidden, and refuses a raise", async (_name, id, cap, currency) => {
    // Ten million of the currency rules out a short balance, which leaves the cap as the reason
    // for the refusal. The hidden cost text still follows the formula: 10 * (999 + 1) = 10000 at
    // Jade Power's cap.
    await openShop({ [`tree_skill_id${id}`]: cap, [currency]: 10 ** 7 });
    expect([run.text(`shop/skill_t_${id}`), run.node(`shop/skill_btn_${id}`).visible, run.text(`shop/skill_cost_${id}`)])
      .toEqual(["Level Max", false, String(10 * (cap + 1))]);
    // With its button hidden the upgrade cannot be pressed, so the script's own method is called
    // to show that it refuses as well.
    (run.node("shop").scripts[0] as unknown as { click(id: number): void }).click(id);
    expect(run.TreeSkillData.getData(id).level).toBe(cap);
  });

  it("a short balance leaves the button disabled and a raise does nothing; the shop's close drops the hold handlers", async () => {
    // One gem less than the first raise costs.
    await openShop({ player_diamond: 9 });
    const shop = run.node("shop").scripts[0] as unknown as { click(id: number): void; skill_hold_btns: { handler: unknown }[] };
    expect(run.node<Button>("shop/skill_btn_1").disabled).toBe(true);
    shop.click(1);
    expect([run.TreeSkillData.getData(1).level, run.PlayerData.coinDiamond]).toEqual([0, 9]);
    // The hold objects are copied out of the shop's list before the close, so they can be examined
    // afterwards whatever happens to the list.
    const holds = [...shop.skill_hold_btns];
    run.send(run.DialogEvent.SHOP_CLOSE);
    expect(holds.map((h) => h.handler)).toEqual([null, null]);
  });
});
