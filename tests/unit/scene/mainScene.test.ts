/*
 * Launches the game as far as the main scene and checks what a player meets there: icons by level
 * and mode, the level title, the red dots, the balances, and the request a button sends.
 * launchMain does the set-up and returns the run with reading helpers. A test then changes shared
 * state such as BattleData or PlayerData and calls refresh or second, the moments at which the
 * scene brings icons, title and dots up to date. For a returning player the scene's start sends
 * three preload requests, so the button tests read the dialog log from index 3 on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHELL_FACTORY_NAME } from "../../../src/frame/GooglePlayManager";
import type { Box } from "../../../src/platform/Box";
import { battleRun, type BattleLaunch } from "../support/battleRun";
import { EventLog } from "../support/EventLog";
import { FakeShell } from "../support/FakeShell";

afterEach(() => {
  // One test puts a fake shell on the page. Removing it here, and not at that test's end, also
  // covers a failed assertion, so the next launch does not find it.
  FakeShell.uninstall(SHELL_FACTORY_NAME);
  vi.restoreAllMocks();
});

/** The dialog requests a test listens for. */
const DIALOG_REQUESTS = [
  "CARD_LOAD", "HERO_LIST_LOAD", "INFO_HERO_LOAD", "TIP_OPEN", "CARD_OPEN", "SETTING_OPEN", "ACTIVE_OPEN", "TASK_OPEN",
  "FREE_OPEN", "KINGS_ROAD_OPEN", "ACHIEVEMENT_OPEN", "SHOP_OPEN", "FIRST_OPEN", "DAY_OPEN", "TOTAL_OPEN", "RANK_OPEN",
];
/** The HUD nodes that the guide hides at the start. */
const HUD_NODES = [
  "card_btn", "level_btn", "gold_img", "diamond_img", "pearl_img", "setting_btn", "bottom_img", "loop_img",
  "active_img", "task_img", "kings_img", "free_img", "total_img", "speed_btn", "achieve_img", "first_img",
  "day_img", "shop_img", "endless_btn", "rank_btn", "main_btn",
];
/**
 * Compared word for word with the text argument of TIP_OPEN, so a new wording in the game has to
 * be entered here too.
 */
const ENDLESS_TIP =
  "Endless Mode, welcome to Monster's Paradise, challenge yourself with stronger and stronger monsters. Are you ready?";
/** One frame, as the kit's frame clock runs it; the scene's start runs on the first. */
const FRAME_MS = 10;

/**
 * Launches the game to the open main scene (shipped settings, the real layout) and runs its start on the first
 * frame, with the dialog requests logged from before the start.
 */
async function launchMain(storage: Record<string, number | string> = {}, launch: Omit<BattleLaunch, "storage"> = {}) {
  // The settings go in with the launch because the scene's start already shows balances and icons
  // from them. The type of launch omits storage, so spreading it last cannot replace the storage
  // argument.
  const run = await battleRun({ storage, ...launch });
  const { TestHandle } = await import("../../../src/platform/TestHandle");
  const { MainScene } = await import("../../../src/gameui/scene/MainScene");
  // Has to stand before the frame below: the start sends its preloads on that frame, and a log
  // made later would not hold them, which would shift the indexes the button tests use.
  const dialogs = new EventLog(run.EventManager.dialog, DIALOG_REQUESTS);
  run.frame(FRAME_MS);
  const main = {
    ...run,
    dialogs,
    scene: MainScene.getInstance!,
    MainScene,
    TestHandle,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    SystemEvent: (await import("../../../src/frame/SystemEvent")).SystemEvent,
    node: (name: string) => run.main.findChild(name) as Box,
    /** Whether a node is seen: it and every parent visible. */
    shown: (name: string) => TestHandle.shown(run.main.findChild(name)),
    /** The nodes of the list that are seen. */
    seen: (names: readonly string[]) => names.filter((name) => TestHandle.shown(run.main.findChild(name))),
    // The function reads run and not this, so a test can pass it bare to map, as the balances test
    // does.
    text: (name: string) => (run.main.findChild(name) as unknown as { text: string }).text,
    /** The field asks for a refresh, as at a level start. */
    refresh(): void {
      run.EventManager.battle.event(run.BattleEvent.BATTLE_REFRESH);
    },
    /** One second tick of the global clock. */
    second(): void {
      // 100 frames of 10 ms make 1000 ms, enough for one tick, at which the red dots are worked
      // out again.
      run.frames(100, FRAME_MS);
    },
  };
  return main;
}

/**
 * The order counts: seen filters this list, so an expected array below follows this order and not
 * that of the layout.
 */
const ICONS = [
  "kings_img", "shop_img", "total_img", "first_img", "day_img", "bottom_img", "free_img", "achieve_img", "task_img",
  "active_img", "endless_btn", "rank_btn", "main_btn", "loop_img", "speed_btn",
];

describe("the main scene's icons and buttons by main level and mode", () => {
  it("at main level 11 in main mode: Kings Road, shop, top-up rewards, first top-up, daily top-up and the skill bar", async () => {
    const main = await launchMain({ map_current_level: 11 });
    // A returning player starts in idle mode, so main mode is set by hand. The icons follow at the
    // refresh, not at the assignment.
    main.BattleData.loopMode = false;
    main.refresh();
    expect(main.seen(ICONS)).toEqual(["kings_img", "shop_img", "total_img", "first_img", "day_img", "bottom_img"]);
  });

  it("at main level 31 in idle mode: the endless button, the idle banner and a grey speed knob, no skill bar; in endless mode rank and main mode", async () => {
    const main = await launchMain({ map_current_level: 31 });
    // No refresh is needed for this first check, as the launch itself ends in idle mode.
    expect(main.seen(["endless_btn", "rank_btn", "main_btn", "loop_img", "bottom_img", "speed_btn"])).toEqual(["endless_btn", "loop_img", "speed_btn"]);
    expect(main.node("speed_img").gray).toBe(true);
    // loopMode stays true here, so the second check also shows that endless mode wins over idle
    // mode: the idle banner goes and the skill bar comes, although both flags are set.
    main.BattleData.endlessMode = true;
    main.refresh();
    expect(main.seen(["endless_btn", "rank_btn", "main_btn", "loop_img", "bottom_img"])).toEqual(["rank_btn", "main_btn", "bottom_img"]);
  });

  // Two conditions are told apart at their edges. Level 12 with 10 $ shows the switch by payment
  // alone; level 30 with 9 $ is just short of both, so it is hidden; level 31 with 0 $ shows it by
  // level, but the knob stays grey until 10 $ are reached.
  it.each([
    [12, 10, true, false],
    [30, 9, false, true],
    [31, 0, true, true],
  ])("at main level %d with %d $ topped up the speed switch shows: %s, its knob grey: %s", async (level, paid, shows, grey) => {
    const main = await launchMain({ map_current_level: level, pay_num: paid });
    expect([main.shown("speed_btn"), main.node("speed_img").gray]).toEqual([shows, grey]);
  });

  it("a claimed first top-up takes its icon away, and an offered special hero shows from level 31", async () => {
    // FIRST_KEY 1 is the stored sign of the claimed reward. Without it first_img would be seen
    // too, as it is at level 11 above.
    const main = await launchMain({ map_current_level: 31, FIRST_KEY: 1 });
    expect(main.seen(["first_img", "active_img"])).toEqual(["active_img"]);
  });
});

describe("the level title", () => {
  // The third row sets both flags and two different levels: the title must read 7 from
  // endless_level, not 40 from the main level, and not "Idle Mode".
  it.each<[string, Record<string, number>, { loop: boolean; endless: boolean }]>([
    ["Idle Mode", { map_current_level: 12 }, { loop: true, endless: false }],
    ["Level 12", { map_current_level: 12 }, { loop: false, endless: false }],
    ["Level 7", { map_current_level: 40, endless_level: 7 }, { loop: true, endless: true }],
  ])("reads %s", async (title, storage, mode) => {
    const main = await launchMain(storage);
    main.BattleData.loopMode = mode.loop;
    main.BattleData.endlessMode = mode.endless;
    main.refresh();
    expect(main.text("level_txt")).toBe(title);
  });
});

describe("the red dots at the second tick", () => {
  // The rows walk along two edges. The icon comes between level 5 and 6. The dot is lit by an
  // unclaimed first award; once that is claimed, 1 $ leaves it dark and 2 $ light it again.
  it.each<[string, Record<string, number>, boolean, boolean]>([
    ["level 5: no icon, no dot", { map_current_level: 5 }, false, false],
    ["level 6 with the first award unclaimed", { map_current_level: 6 }, true, true],
    ["level 6, the first award claimed, 1 $", { map_current_level: 6, award_id1: 1, pay_num: 1 }, true, false],
    ["level 6, the first award claimed, 2 $", { map_current_level: 6, award_id1: 1, pay_num: 2 }, true, true],
  ])("Kings Road at %s", async (_, storage, icon, dot) => {
    const main = await launchMain(storage);
    main.second();
    // The icon is checked with its parents, the dot by its own visible flag, so the dot's value
    // does not depend on whether the icon above it is shown.
    expect([main.shown("kings_img"), main.node("king_ani").visible]).toEqual([icon, dot]);
  });

  it("the altar's dot shows from 10 pearls", async () => {
    const main = await launchMain({ player_pearl: 9 });
    main.second();
    expect(main.shown("card_btn_ani")).toBe(false);
    // Going from 9 to 10 in the same run pins the threshold. The dot follows at the next tick,
    // hence the second call after the change.
    main.PlayerData.coinPearl = 10;
    main.second();
    expect(main.shown("card_btn_ani")).toBe(true);
  });

  it("the free lottery's dot needs the free spin due and a video ready", async () => {
    // The stored wait of 100 keeps the spin from being due after one tick, so the loaded video
    // alone must not light the dot.
    const main = await launchMain({ map_current_level: 31, free_cd: 100 });
    main.EventManager.event(main.SystemEvent.ADS_LOADED);
    main.second();
    expect(main.shown("free_ani")).toBe(false);
    const { FreeData } = await import("../../../src/data/state/FreeData");
    FreeData.cd = 0;
    main.second();
    expect(main.shown("free_ani")).toBe(true);
    // The spin is still due here; taking the video away is enough to put the dot out at the next
    // tick.
    main.EventManager.event(main.SystemEvent.ADS_FAIL);
    main.second();
    expect(main.shown("free_ani")).toBe(false);
  });

  it("the top-up dots follow what can be claimed, whatever their icon shows", async () => {
    const main = await launchMain({ map_current_level: 2, pay_num: 2 });
    main.second();
    // Reads the nodes' own visible flags on purpose: shown would also ask for visible parents, and
    // this test is about the dots apart from their icons.
    expect(["total_ani", "first_ani"].map((name) => main.node(name).visible)).toEqual([true, true]);
  });
});

describe("the scene's start", () => {
  it("for a new player hides the 21 HUD nodes and the dismiss marks, sets gold 0 and pearls 10, preloads nothing and changes no dot", async () => {
    const main = await launchMain({}, { newPlayer: true });
    expect(main.seen(HUD_NODES)).toEqual([]);
    expect([main.node("dismiss1_img").visible, main.node("dismiss2_img").visible]).toEqual([false, false]);
    expect([main.PlayerData.coinGold, main.PlayerData.coinPearl, main.text("gold_txt"), main.text("pearl_txt")]).toEqual([0, 10, "0", "10"]);
    expect(main.dialogs.names).toEqual([]);
    // The new player holds 10 pearls, which light the altar's dot for a returning player at a
    // tick. Here the tick must leave it dark.
    main.second();
    expect(main.node("card_btn_ani").visible).toBe(false);
  });

  it("for a returning player shows the balances, hides the merchant banner, the blocker and the altar's dot, and preloads three dialogs in order", async () => {
    const main = await launchMain({ player_gold: 1234, player_diamond: 56, player_pearl: 10 });
    expect(["gold_txt", "diamond_txt", "pearl_txt"].map(main.text)).toEqual(["1234", "56", "10"]);
    // The altar's dot is still hidden with 10 pearls because no second has passed since the start;
    // the tick is what lights it.
    expect(main.seen(["npc_img", "mask_btn", "card_btn_ani", "drag_box"])).toEqual([]);
    expect(main.dialogs.names).toEqual(["CARD_LOAD", "HERO_LIST_LOAD", "INFO_HERO_LOAD"]);
    // Neither refresh nor second follows: assigning the balance must update its label at once.
    main.PlayerData.coinGold = 1300;
    expect(main.text("gold_txt")).toBe("1300");
  });

  // The expected x is half of what the screen has beyond 720: (960 - 720) / 2 = 120, and 0 at 720.
  // Shakes are measured from battleLayerX and battleLayerY, so these must hold the centred
  // position.
  it.each([
    [{ width: 720, height: 1280 }, 0],
    [{ width: 960, height: 1280 }, 120],
  ])("on a screen of %j centres the field at x %d and keeps it as the rest position", async (screen, x) => {
    const main = await launchMain({}, { screen });
    expect([main.node("battle_layer").x, main.scene.battleLayerX, main.scene.battleLayerY]).toEqual([x, x, 0]);
    expect(main.node("drag_box").width).toBe(screen.width);
  });

  it("with a shell on the page sends the bridge's greeting and the login record", async () => {
    // The shell must be on the page before the launch, since both messages are sent while the game
    // starts.
    const shell = new FakeShell();
    shell.install(SHELL_FACTORY_NAME);
    await launchMain();
    expect(shell.messages).toEqual(["1000_1", "1999_login_mainscene_1"]);
  });

  it("brings the HUD back after a hide: everything the level unlocks, or during the guide what its step has reached", async () => {
    const returning = await launchMain({ map_current_level: 11 });
    returning.scene.hideAllBtn();
    returning.scene.showAllBtn();
    // The launch is in idle mode, so loop_img comes back and bottom_img does not. Icons that level
    // 11 has not unlocked, such as task_img, must stay hidden as well.
    expect(returning.seen(HUD_NODES)).toEqual([
      "card_btn", "level_btn", "gold_img", "diamond_img", "pearl_img", "setting_btn", "loop_img", "kings_img", "total_img",
      "first_img", "day_img", "shop_img",
    ]);
    const guided = await launchMain({}, { newPlayer: true });
    // Nothing is hidden between two calls, so the steps are tried in rising order: 4 shows
    // nothing, 5 adds the altar button, 20 the level button and the balances.
    const seenAtStep = (step: number) => {
      guided.PlayerData.newbieStep = step;
      guided.scene.showAllBtn();
      return guided.seen(HUD_NODES);
    };
    expect(seenAtStep(4)).toEqual([]);
    expect(seenAtStep(5)).toEqual(["card_btn"]);
    expect(seenAtStep(20)).toEqual(["card_btn", "level_btn", "gold_img", "diamond_img", "pearl_img"]);
  });
});

describe("the buttons", () => {
  it.each([
    ["setting_btn", "SETTING_OPEN"],
    ["active_img", "ACTIVE_OPEN"],
    ["task_img", "TASK_OPEN"],
    ["free_img", "FREE_OPEN"],
    ["kings_img", "KINGS_ROAD_OPEN"],
    ["achieve_img", "ACHIEVEMENT_OPEN"],
    ["shop_img", "SHOP_OPEN"],
    ["first_img", "FIRST_OPEN"],
    ["day_img", "DAY_OPEN"],
    ["total_img", "TOTAL_OPEN"],
    ["rank_btn", "RANK_OPEN"],
    ["level_btn", null],
  ])("a click on %s sends %s with no arguments", async (name, request) => {
    const main = await launchMain({ map_current_level: 31 });
    // The event goes straight to the node, so it need not be seen: rank_btn is hidden in idle mode
    // and still answers.
    main.node(name).emitPointer("click");
    // Drops the three preloads of the start. The inner array holds the name alone, so a request
    // with an extra argument would fail; level_btn must send nothing.
    expect(main.dialogs.heard.slice(3)).toEqual(request ? [[request]] : []);
  });

  it("the endless button asks its question with a callback and the NO button; NO changes nothing, OK enters endless mode", async () => {
    const main = await launchMain({ map_current_level: 31 });
    main.node("endless_btn").emitPointer("click");
    const [name, text, handler, showClose] = main.dialogs.heard[3];
    expect([name, text, showClose]).toEqual(["TIP_OPEN", ENDLESS_TIP, true]);
    expect(handler).toBeInstanceOf((await import("../../../src/platform/Handler")).Handler);
    // The tip opens some time after its request, so the button is looked for repeatedly until it
    // exists.
    await vi.waitFor(() => expect(main.TestHandle.find("tip/close_btn")).not.toBeNull());
    expect(main.TestHandle.tap("tip/close_btn")).toBe(true);
    expect([main.BattleData.endlessMode, main.DialogManager.tipOpened]).toEqual([false, false]);
    main.node("endless_btn").emitPointer("click");
    await vi.waitFor(() => expect(main.TestHandle.find("tip/ok_btn")).not.toBeNull());
    expect(main.TestHandle.tap("tip/ok_btn")).toBe(true);
    // OK sets endlessMode alone; loopMode keeps the true it had from the launch.
    expect([main.BattleData.endlessMode, main.BattleData.loopMode, main.DialogManager.tipOpened]).toEqual([true, true, false]);
  });

  it("the main mode button asks to switch back; OK leaves endless mode for idle mode", async () => {
    const main = await launchMain({ map_current_level: 31 });
    main.BattleData.endlessMode = true;
    main.BattleData.loopMode = false;
    main.refresh();
    main.node("main_btn").emitPointer("click");
    // The callback is run directly instead of through the dialog's OK button, so there is no
    // dialog to wait for.
    const [name, text, handler, showClose] = main.dialogs.heard[3] as [string, string, { run(): void }, boolean];
    expect([name, text, showClose]).toEqual(["TIP_OPEN", "Switch back to Main Mode?", true]);
    handler.run();
    // Despite the wording of the question, the player lands in idle mode: loopMode goes from false
    // to true.
    expect([main.BattleData.endlessMode, main.BattleData.loopMode]).toEqual([false, true]);
  });

  it("the idle banner leaves idle mode at once and hides itself", async () => {
    const main = await launchMain({ map_current_level: 12 });
    main.node("loop_img").emitPointer("click");
    // No refresh is sent here and no dialog request may follow the three preloads: the click takes
    // effect without a question.
    expect([main.BattleData.loopMode, main.shown("loop_img"), main.dialogs.names.slice(3)]).toEqual([false, false, []]);
  });
});
