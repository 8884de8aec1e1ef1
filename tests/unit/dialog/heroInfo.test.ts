/*
 * Opens the hero info in its two modes and checks levelling, attack, rank-ups, layout and the ways
 * out of it. Saved values go into storage, the dialog derives its texts and button states from
 * them, and a purchase writes the new level, shards and balance back. openInfo starts a run, while
 * openInfoOver sends a further request to an existing one, which shows whether a reused dialog
 * drops what the previous hero left. updateData makes the open dialog read changed data again.
 */
import { describe, expect, it } from "vitest";
import type { BattleHero } from "../../../src/battle/BattleHero";
import type { InfoHeroDialog } from "../../../src/gameui/dialog/InfoHeroDialog";
import type { QuestionBox } from "../../../src/gameui/component/QuestionBox";
import type { Box } from "../../../src/platform/Box";
import { EventLog } from "../support/EventLog";
import { screenRun, type ScreenRun } from "../support/screenRun";

const FRAME_MS = 10;
/** Hero 1 (Lily, ordinary, level cost 5) at level 10 on seat 4, on main level 20 (level cap 40). */
const LILY = { hero_level1: 10, hero_clip1: 1, player_seat_id4: 1, map_current_level: 20 };
/** The layout's frame height and where it stands "Change". */
const FULL_FRAME = 770;
const CHANGE_X = 470;
const CHANGE_Y = 634;

/** Opens the hero info for a hero over a returning player's storage, in battle mode unless told otherwise. */
async function openInfo(storage: Record<string, number>, heroId: string, isBattle = true) {
  const run = await screenRun({ storage });
  const log = new EventLog(run.EventManager.manager, ["TASK_INCR_LEVEL_UP"]);
  // Battle mode needs the pair of id and true; the bare id opens the showcase mode.
  const dialog = await openInfoOver(run, isBattle ? [heroId, true] : heroId);
  return { run, log, dialog, PlayerData: run.PlayerData };
}

/** Sends the hero info's open request with its arguments and gives the shown dialog. */
async function openInfoOver(run: ScreenRun, args: unknown): Promise<InfoHeroDialog> {
  const { InfoHeroDialog } = await import("../../../src/gameui/dialog/InfoHeroDialog");
  return run.open("INFO_HERO_OPEN", InfoHeroDialog, args);
}

/** Holds "Level Up" for a number of frames, then lets go. */
function holdLevelUp(info: Awaited<ReturnType<typeof openInfo>>, frames: number): void {
  // Gold is spent while the frames run between down and up. A hold may end by itself before the up
  // arrives, when the gold runs out or the cap is reached.
  info.dialog.upgrade_img.emitPointer("down");
  info.run.frames(frames, FRAME_MS);
  info.dialog.upgrade_img.emitPointer("up");
}

/** The text of a question box's bubble. */
function bubble(node: Box): string {
  // Reads the text from the script's label, so the bubble need not be opened first.
  return (node.scripts[0] as QuestionBox).q_label!.text;
}

describe("levelling up with gold", () => {
  it("hero 1 at level 10 with 1000 gold, held 120 frames: 9 levels to 19, 370 gold left, 9 task counts, cost 95", async () => {
    const info = await openInfo({ ...LILY, player_gold: 1000 }, "1");
    const { dialog } = info;
    expect([dialog.lv_label.text, dialog.lv_max_label.text, dialog.cost_label.text, dialog.gold_label.text]).toEqual(["10", "40", "50", "1000"]);
    holdLevelUp(info, 120);
    // A level costs 5 × the current level. Levels 10 to 18 cost 50 + 55 + ... + 90 = 630, which
    // leaves 370 of 1000, and the next costs 5 × 19 = 95.
    expect([dialog.lv_label.text, info.PlayerData.coinGold, dialog.gold_label.text, dialog.cost_label.text]).toEqual(["19", 370, "370", "95"]);
    // Each level reports itself with a 1; a hold does not gather its levels into one count of 9.
    expect(info.log.heard).toEqual(Array.from({ length: 9 }, () => ["TASK_INCR_LEVEL_UP", 1]));
    expect([info.run.store.getItem("hero_level1"), info.run.store.getItem("player_gold")]).toEqual(["19", "370"]);
  });

  it("with 200 gold the hold buys 3 levels, leaves 35, disables the button and is over", async () => {
    const info = await openInfo({ ...LILY, player_gold: 200 }, "1");
    const { dialog } = info;
    dialog.upgrade_img.emitPointer("down");
    info.run.frames(60, FRAME_MS);
    // 50 + 55 + 60 = 165 leaves 35, short of the 65 for the next level. The hold ends by itself
    // although no up has been sent.
    expect([dialog.lv_label.text, info.PlayerData.coinGold, dialog.upgrade_img.disabled, dialog.holdBtn._isDown]).toEqual(["13", 35, true, false]);
    expect([dialog.upgrade_img.visible, dialog.cost_label.text, info.log.heard.length]).toEqual([true, "65", 3]);
    // The balance is changed behind the dialog's back, so updateData has to run before the button
    // takes presses again.
    info.PlayerData.coinGold = 1000;
    dialog.updateData();
    // Down and up with no frame between is a tap: it buys exactly one level, 1000 - 65 = 935.
    dialog.upgrade_img.emitPointer("down");
    dialog.upgrade_img.emitPointer("up");
    expect([dialog.lv_label.text, info.PlayerData.coinGold]).toEqual(["14", 935]);
  });

  it("on main level 3 a level-1 hero stops at the cap 6 in #ff817f after spending 75, the button visible but disabled", async () => {
    const info = await openInfo({ hero_clip1: 1, map_current_level: 3, player_gold: 1000 }, "1");
    const { dialog } = info;
    expect([dialog.lv_label.color, dialog.lv_max_label.color]).toEqual(["#ffffff", "#ffffff"]);
    holdLevelUp(info, 200);
    // Levels 1 to 5 cost 5 + 10 + 15 + 20 + 25 = 75. The cap is twice the main level here, 2 × 3 =
    // 6, just as level 20 gives 40.
    expect([dialog.lv_label.text, dialog.lv_max_label.text, info.PlayerData.coinGold]).toEqual(["6", "6", 925]);
    expect([dialog.lv_label.color, dialog.lv_max_label.color, dialog.upgrade_img.visible, dialog.upgrade_img.disabled]).toEqual([
      "#ff817f", "#ff817f", true, true,
    ]);
    // Called directly, past the disabled button: the method checks the cap for itself.
    dialog.upgrade();
    expect([dialog.lv_label.text, info.log.heard.length]).toEqual(["6", 5]);
  });

  it("with 49 gold at level 10 the button is disabled and neither a hold nor a tap buys anything", async () => {
    // One gold less than the 50 that level 10 costs, to test the edge of what is affordable.
    const info = await openInfo({ ...LILY, player_gold: 49 }, "1");
    const { dialog } = info;
    expect([dialog.upgrade_img.disabled, dialog.cost_label.text]).toEqual([true, "50"]);
    holdLevelUp(info, 60);
    // The direct call goes round the button's state, so it shows that the price is checked in the
    // method too.
    dialog.upgrade();
    expect([dialog.lv_label.text, info.PlayerData.coinGold, info.log.heard]).toEqual(["10", 49, []]);
  });
});

describe("the attack", () => {
  /** Hero 1 at level 10 with 5 shards (3 stars, +90%), Jade Power level 2 (+20%) and Golden Power level 5 (+5%). */
  const STRONG_LILY = { ...LILY, hero_clip1: 5, tree_skill_id1: 2, tree_skill_id2: 5 };
  // The shares add up to the total line, 90 + 20 + 5 = 115. The dashes are a row of 68 that the
  // bubble uses as a separator.
  const BREAKDOWN = [
    "Base Attack: 92",
    "-".repeat(68),
    "Attack = (Increase Attack + 100%) * Base Attack",
    "Increase Attack:  115%",
    "    --  Stars Add-Up:  + 90%",
    "    --  Jade Power:  + 20%",
    "    --  Golden Power:  + 5%",
  ];

  it("battle mode shows 198 with its breakdown; on a seat under a power sculpture's halo 396, doubled in the breakdown", async () => {
    const info = await openInfo(STRONG_LILY, "1");
    const { dialog } = info;
    // 92 × (100% + 115%) = 92 × 2.15 = 197.8, shown rounded as 198.
    expect([dialog.ap_label_key.text, dialog.ap_label.text, dialog.question_ap_box.visible, dialog.bg2.visible, dialog.bg1.visible]).toEqual([
      "Attack:", "198", true, true, false,
    ]);
    expect(bubble(dialog.question_ap).split("\n")).toEqual(BREAKDOWN);
    expect(bubble(dialog.question_star)).toBe("Attack Add-Up + 90%");
    // Seat 4 is where the storage places hero 1. The halo is put straight into the seat's list, so
    // the dialog learns of it through updateData.
    info.run.field.getSeat(4).haloList.push({ hero: {} as BattleHero, addAP: 100, addSP: 0 } as never);
    dialog.updateData();
    expect(dialog.ap_label.text).toBe("396");
    // The halo doubles the result, 198 to 396, and adds lines of its own at the end; it is not
    // counted into "Increase Attack", which still reads 115%.
    expect(bubble(dialog.question_ap).split("\n")).toEqual([...BREAKDOWN, "-".repeat(68), "Sculpture Of Power: Attack double"]);
  });

  it("showcase mode shows the base attack 92 under \"Base Attack:\", without breakdown or \"Change\"", async () => {
    const { dialog } = await openInfo(STRONG_LILY, "1", false);
    // No bonus enters this figure, though the star bubble below still tells the hero's 90%.
    expect([dialog.ap_label_key.text, dialog.ap_label.text, dialog.question_ap_box.visible, dialog.deploy_img.visible]).toEqual([
      "Base Attack:", "92", false, false,
    ]);
    expect([dialog.bg1.visible, dialog.bg2.visible, bubble(dialog.question_star)]).toEqual([true, false, "Attack Add-Up + 90%"]);
  });

  it("a hero with no bonus has a one-line breakdown", async () => {
    const { dialog } = await openInfo(LILY, "1");
    // With one shard and no tree skills there is nothing to add, so the formula, the separators
    // and the zero shares are left out.
    expect([bubble(dialog.question_ap), dialog.ap_label.text]).toEqual(["Base Attack: 92", "92"]);
  });
});

describe("ranking up with gems", () => {
  /** Hero 22 (Ancient Bull, legendary) at its highest level with 46 shards: ten stars, rank 0. */
  const BULL = { hero_level22: 500, hero_clip22: 46, player_stone3: 4, map_current_level: 20 };

  it("hero 22 at level 500 with 46 shards and 4 Legendary Gems: a rank-up leaves 0 gems, 47 shards, rank 1, +4860%", async () => {
    const info = await openInfo(BULL, "22");
    const { dialog } = info;
    // At the highest level the rank-up button takes the place of "Level Up" and its tip.
    expect([dialog.upgrade_img.visible, dialog.upgrade_tip_label.visible, dialog.up1_img.visible, dialog.up1_img.disabled]).toEqual([
      false, false, true, false,
    ]);
    expect([dialog.up1_num_label.text, dialog.up1_stone_img.skin, dialog.bar_label.text, dialog.star_pro_img.visible]).toEqual([
      "4", "res/img/icon/stone3.png", "0Rank", false,
    ]);
    // One click spends the 4 gems and adds a single shard, 46 to 47, which is how the rank is
    // stored: the shard past ten stars counts as rank 1.
    dialog.up1_img.emitPointer("click");
    expect([info.PlayerData.coinStone3, info.run.store.getItem("hero_clip22"), dialog.bar_label.text, dialog.stone3_label.text]).toEqual([
      0, "47", "1Rank", "0",
    ]);
    // With 0 of 4 gems left the button stays in view but disabled. The log is empty because a
    // rank-up does not count as a level-up.
    expect([bubble(dialog.question_star), dialog.up1_img.visible, dialog.up1_img.disabled, info.log.heard]).toEqual([
      "Attack Add-Up + 4860%", true, true, [],
    ]);
    // The direct call finds too few gems and changes neither balance nor shards, so the method
    // does not rely on the disabled button.
    dialog.upSegment();
    expect([info.PlayerData.coinStone3, info.run.store.getItem("hero_clip22")]).toEqual([0, "47"]);
  });

  it("a mythical hero asks 5 Mythical Gems; below level 500 or ten stars the button is hidden", async () => {
    const info = await openInfo({ hero_level19: 500, hero_clip19: 46, player_stone4: 5, map_current_level: 20 }, "19");
    // The price and the gem's picture both change with the hero: 5 of stone4 here against 4 of
    // stone3 for hero 22.
    expect([info.dialog.up1_num_label.text, info.dialog.up1_stone_img.skin, info.dialog.up1_img.disabled]).toEqual([
      "5", "res/img/icon/stone4.png", false,
    ]);
    // One level short is enough to bring "Level Up" back. It is disabled, as main level 20 caps
    // heroes at 40, far below 499.
    const lower = await openInfo({ ...BULL, hero_level22: 499 }, "22");
    expect([lower.dialog.up1_img.visible, lower.dialog.upgrade_img.visible, lower.dialog.upgrade_img.disabled]).toEqual([false, true, true]);
  });
});

describe("the screen's shape, the buttons and the guide", () => {
  it("a sculpture shows no level, speed, stars, attack, gems or Level Up; its Change stands centred 350 below the top", async () => {
    const { dialog } = await openInfo({ hero_clip30: 1, player_seat_id1: 30 }, "30");
    const hidden = [dialog.res_box, dialog.lv_img, dialog.sx_img, dialog.star_box, dialog.ap_image, dialog.upgrade_img, dialog.upgrade_tip_label];
    // The expected list is made from the same nodes, so the lengths agree and each node is
    // compared with false.
    expect(hidden.map((n) => n.visible)).toEqual(hidden.map(() => false));
    const change = dialog.deploy_img;
    // The left edge is worked out from the pivot and scale, so the check holds wherever the node's
    // anchor lies.
    const left = change.x - change.pivot.x * change.scale.x;
    // Left margin twice plus the drawn width gives 640 when the button is centred on a screen 640
    // wide. The frame is 660 high, 110 less than the full one.
    expect([dialog.bg_box.height, change.visible, left * 2 + change.width * change.scale.x, change.y - change.pivot.y * change.scale.y]).toEqual([
      660, true, 640, 350,
    ]);
    expect([dialog.coin_box.visible, dialog.name_label.text]).toEqual([true, "Sculpture Of Power"]);
  });

  it("a hero not owned shows the short frame without Change; hero 34 has no balance area", async () => {
    // The storage holds no shards for hero 18, which makes it a hero not owned; battle mode alone
    // does not bring up "Change".
    const { dialog } = await openInfo({ map_current_level: 20 }, "18");
    expect([dialog.bg_box.height, dialog.deploy_img.visible, dialog.lv_img.visible, dialog.upgrade_img.visible, dialog.coin_box.visible]).toEqual([
      660, false, false, false, true,
    ]);
    // onOpened refills the dialog that is already showing, with no new request, so the balance
    // area must be hidden again after hero 18 had it visible.
    dialog.onOpened("34");
    expect(dialog.coin_box.visible).toBe(false);
  });

  it("opening another hero over a sculpture gives back the full frame, the boxes and Change's place", async () => {
    const info = await openInfo({ ...LILY, hero_clip30: 1, player_seat_id1: 30 }, "30");
    const { dialog, run } = info;
    // The second request reaches the same dialog, whose reference is still held from the
    // sculpture. Everything the sculpture hid, shortened or moved has to be set back, or hero 1
    // would inherit it.
    await openInfoOver(run, ["1", true]);
    const shown = [dialog.res_box, dialog.lv_img, dialog.sx_img, dialog.star_box, dialog.ap_image, dialog.upgrade_img, dialog.upgrade_tip_label];
    expect(shown.map((n) => n.visible)).toEqual(shown.map(() => true));
    expect([dialog.bg_box.height, dialog.deploy_img.x, dialog.deploy_img.y, dialog.name_label.text]).toEqual([FULL_FRAME, CHANGE_X, CHANGE_Y, "Lily"]);
    // Showcase mode first, then battle mode: the caption must be written in both, or "Base
    // Attack:" would stay from the first.
    dialog.onOpened("1");
    dialog.onOpened("1", true);
    expect(dialog.ap_label_key.text).toBe("Attack:");
  });

  it("Change opens the hero list for the hero's seat; the close button selects the hero on the field in either mode", async () => {
    const info = await openInfo(LILY, "1");
    const battle = new EventLog(info.run.EventManager.battle, ["BATTLE_HERO_SELECTED"]);
    const dialogs = new EventLog(info.run.EventManager.dialog, ["HERO_LIST_OPEN", "INFO_HERO_CLOSE"]);
    info.dialog.deploy_img.emitPointer("click");
    // The list is requested for seat 4 before the info asks to close, and the order is part of the
    // check.
    expect(dialogs.heard).toEqual([["HERO_LIST_OPEN", 4], ["INFO_HERO_CLOSE"]]);
    const { HeroListDialog } = await import("../../../src/gameui/dialog/HeroListDialog");
    await info.run.open("HERO_LIST_OPEN", HeroListDialog, [4]);
    // Opened over the hero list in showcase mode, so the selection at the close cannot depend on
    // battle mode.
    const showcase = await openInfoOver(info.run, "1");
    showcase.close_btn.emitPointer("click");
    // There is a single selection, the one from the close button: leaving through "Change" earlier
    // sent none. No dialog is left, the hero list included.
    expect([battle.heard, info.run.DialogManager.dialogNum]).toEqual([[["BATTLE_HERO_SELECTED", 1]], 0]);
  });

  it("a longer description takes font size 18, a short one 20; the figure plays while the dialog is open", async () => {
    const { dialog } = await openInfo({ ...LILY, hero_clip36: 1 }, "36");
    expect(dialog.explain_txt.fontSize).toBe(18);
    // Going from the long text to the short one shows that the font size is chosen anew for each
    // hero and does not stay at 18.
    dialog.onOpened("1", true);
    expect(dialog.explain_txt.fontSize).toBe(20);
    // One child after two heroes means that the first figure was taken out of the box when the
    // second came in.
    expect([dialog._spine?.parent, dialog._spine?.scale.x, dialog.sk_box.children.length]).toEqual([dialog.sk_box, 2, 1]);
  });
});
