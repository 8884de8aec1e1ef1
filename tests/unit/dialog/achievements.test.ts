/*
 * Checks the achievements dialog through a running shop: number labels, the badge panel and the
 * list's rows. Apart from the label cases, each test calls openAchievements, which seeds the
 * store, opens the dialog and fills the shared run; the row and panel helpers read from that run,
 * so they work only after it. Tests then tap or call a script's gain() and compare coins, popups
 * and the redrawn nodes. Balances start at zero, so a coin count after a claim equals the reward
 * paid.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AchievementLabel } from "../../../src/data/state/AchievementLabel";
import type { Box } from "../../../src/platform/Box";
import type { Image } from "../../../src/platform/Image";
import type { Label } from "../../../src/platform/Label";
import type { List } from "../../../src/platform/List";
import { returningPlayer } from "../support/freshGame";
import { shopRun, type ShopRun } from "../support/shopRun";

/**
 * Set by openAchievements and read by the helpers below. It is undefined until the first dialog
 * test, which is why the cleanup reads it with optional chaining.
 */
let run: ShopRun;

// This also runs after the label cases, where there may be no run yet; the empty-array fallback
// makes it do nothing then.
afterEach(() => {
  for (const node of run?.DialogLayer.shown ?? []) run.DialogLayer.close(node);
});

/** Claimed achievements worth 260 points: ids 1 to 10 (230) and the three goblin ones (30). */
const CLAIMED_260 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14];
/** The kill counter's key. */
const KILLS = "achieve_type2";

/** Opens the achievements for a returning player with the given stored values and claimed ids. */
async function openAchievements(values: Record<string, number> = {}, claimed: number[] = []): Promise<ShopRun> {
  // A claimed id becomes a stored flag, so id 8 turns into achieve_state8 = 1. The flags are
  // spread after the values and win if both name the same key.
  const flags = Object.fromEntries(claimed.map((id) => [`achieve_state${id}`, 1]));
  run = await shopRun(returningPlayer({ player_gold: 0, player_pearl: 0, player_diamond: 0, ...values, ...flags }));
  await run.open(run.DialogEvent.ACHIEVEMENT_OPEN, "achieve");
  return run;
}

/**
 * The list counts its cells from 0 while achievement ids start at 1, hence getCell(id - 1) below:
 * achievement 8 is cell 7.
 */
const list = () => run.node<List>("achieve/chieve_list");

/** The cell showing an achievement id, which must be shown. */
function row(id: number): Box {
  const cell = list().getCell(id - 1);
  if (!cell) throw new Error(`row ${id} is not shown`);
  return cell;
}

/**
 * The cast is unchecked: a wrong child name shows up as an error when the caller reads a property
 * of the result.
 */
const part = <T extends Box = Box>(id: number, name: string) => row(id).findChild(name) as T;
/** Which of claim button, claimed mark and progress a row shows. */
const rowMarks = (id: number) => ["btn_img", "already_img", "pro_img"].filter((n) => part(id, n).visible);

/** The badge panel: name, condition, progress text, bar x and which of button, progress and claimed mark show. */
function panel() {
  // The badge panel lives under one parent, so only the last part of the path varies.
  const at = (name: string) => `achieve/badge_box/${name}`;
  return {
    name: run.text(at("name_lab")),
    condition: run.text(at("condition_lab")),
    progress: run.text(at("progress_lab")),
    x: run.node(at("progress_img")).x,
    shows: ["btn_img", "pro_img", "already_img"].filter((n) => run.seen(at(n))),
  };
}

describe("the achievements' number labels", () => {
  // Decimals are cut, not rounded: 9999 reads 9.9K, and from 100000 on no decimal is shown, so
  // 123456 reads 123K. 1.5 million stays in thousands as 1500K, while a whole million reads 1M.
  // Negative input reads 0.
  it.each([
    [0, "0"], [-5, "0"], [7, "7"], [999, "999"], [1000, "1K"], [1200, "1.2K"], [9999, "9.9K"], [25000, "25K"],
    [100000, "100K"], [123456, "123K"], [1e6, "1M"], [1.5e6, "1500K"], [3e9, "3B"],
  ])("%s reads %s", (num, text) => {
    expect(AchievementLabel.of(num)).toBe(text);
  });
});

describe("the badge panel", () => {
  it("at 260 points claims Bronze (20000 gold), then Silver (20000 pearls), then shows Golden at 260/350 with x -36", async () => {
    await openAchievements({}, CLAIMED_260);
    // The goal is 100 and 260 are held, so the button replaces the progress bar, and the bar rests
    // at x 0, its full position.
    expect(panel()).toEqual({ name: "Bronze Badge", condition: "Reach 100 Points", progress: "260/100", x: 0, shows: ["btn_img"] });
    run.click("achieve/badge_box/btn_img");
    // The same button now serves the next badge, because the panel moves on within the click.
    expect([panel().name, run.PlayerData.coinGold, run.popups.count]).toEqual(["Silver Badge", 20000, 1]);
    run.click("achieve/badge_box/btn_img");
    // The store keeps the number of badges claimed, as a string, and each claim adds one popup.
    expect([run.PlayerData.coinPearl, run.popups.count, run.store.getItem("achieve_badge")]).toEqual([20000, 2, "2"]);
    // 260 is short of 350, so the bar slides left of its full position and the button gives way to
    // the progress.
    expect(panel()).toEqual({ name: "Golden Badge", condition: "Reach 350 Points", progress: "260/350", x: -36, shows: ["pro_img"] });
    expect([run.node<Image>("achieve/badge_box/icon_img").skin, run.node<Image>("achieve/badge_box/gift_icon_img").skin])
      .toEqual(["res/img/res_ui/achieve/achieve_3.png", "res/img/icon/diamond.png"]);
  });

  it("with exactly 100 points and no badge the Bronze goal is reached", async () => {
    // These six ids add up to exactly 100 points, which pins the comparison as inclusive: reaching
    // the goal is enough.
    await openAchievements({}, [1, 2, 3, 6, 8, 12]);
    expect([panel().progress, panel().shows]).toEqual(["100/100", ["btn_img"]]);
  });

  it("after the fourth badge it stays on the Colorful Badge with the claimed mark and no button", async () => {
    // There is no fifth badge to move on to, so a stored count of 4 must keep showing the fourth
    // icon.
    await openAchievements({ achieve_badge: 4 }, CLAIMED_260);
    expect([panel().name, panel().shows, run.node<Image>("achieve/badge_box/icon_img").skin]).toEqual(["Colorful Badge", ["already_img"], "res/img/res_ui/achieve/achieve_4.png"]);
  });
});

describe("an achievement row", () => {
  it("row 8 at 250 kills reads 250/1K with its bar at x -104; its points, title, condition and reward show", async () => {
    await openAchievements({ [KILLS]: 250 });
    // The goal of 1000 passes through the number label and reads 1K, while 250 stays as it is. A
    // quarter of the way leaves the bar far to the left.
    expect([rowMarks(8), part<Label>(8, "progress_label").text, part(8, "progress_img").x]).toEqual([["pro_img"], "250/1K", -104]);
    // The node called id_label shows the points the achievement is worth, 10, and not its id, 8.
    expect(["id_label", "name_label", "condition_label", "gift_label"].map((n) => part<Label>(8, n).text))
      .toEqual(["10", "Try Out A Little", "Knock down 1000 enemies.", "100"]);
    expect([part<Image>(8, "bg_img").skin, part<Image>(8, "icon_img").skin]).toEqual(["res/img/card/2.png", "res/img/icon/gold.png"]);
  });

  it("an even id keeps its background at alpha 0.7 and an odd one at 1, also after the list reused their cells", async () => {
    await openAchievements();
    // A reused cell keeps the alpha of the row it showed before. Both values therefore have to be
    // written on each render, or an odd id could inherit 0.7 from an even one.
    const alphas = (ids: number[]) => ids.map((id) => part(id, "box_bg_img").alpha);
    expect(alphas([1, 2, 3])).toEqual([1, 0.7, 1]);
    list().scrollTo(22);
    expect(alphas([20, 21, 22, 23])).toEqual([0.7, 1, 0.7, 1]);
    list().scrollTo(0);
    expect(alphas([1, 2, 3])).toEqual([1, 0.7, 1]);
  });

  it("a row that rejoins the list is claimed once by one tap: 100 gold, one popup, the panel's points move on", async () => {
    // 1000 kills is exactly the goal of row 8, so its claim button shows.
    await openAchievements({ [KILLS]: 1000 });
    const cell = row(8);
    const content = cell.parent!;
    // Leaving and rejoining the parent could attach the click handler a second time. One tap would
    // then pay 200 gold and raise two popups, which the counts below exclude.
    content.removeChild(cell);
    content.addChild(cell);
    expect(rowMarks(8)).toEqual(["btn_img"]);
    part(8, "btn_img").emitPointer("click");
    // The row's 10 points count only once claimed, so the panel goes from 0 to 10 of 100.
    expect([run.PlayerData.coinGold, run.popups.count, rowMarks(8), panel().progress]).toEqual([100, 1, ["already_img"], "10/100"]);
    // Calling gain() on the script bypasses the button, which is hidden by now, so the claim
    // itself has to refuse a second payment.
    const achieve = part(8, "achieve").scripts[0] as unknown as { gain(): void };
    achieve.gain();
    expect([run.PlayerData.coinGold, run.popups.count]).toEqual([100, 1]);
  });

  it("a row whose count has not reached its goal grants nothing, even asked directly", async () => {
    // One kill below the goal of 1000, the nearest count that must still be refused.
    await openAchievements({ [KILLS]: 999 });
    (part(8, "achieve").scripts[0] as unknown as { gain(): void }).gain();
    expect([run.PlayerData.coinGold, run.popups.count, run.AchievementData.getData(8).gained]).toEqual([0, 0, false]);
  });
});
