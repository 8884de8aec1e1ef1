import { describe, expect, it } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { BattleLaunch } from "../support/battleRun";
import { teamStorage } from "../support/battleRun";
import { GUIDE_LAST_STEP, GUIDE_MOVES, guidePlay } from "../support/guidePlay";
import { screenRun, type ScreenRun } from "../support/screenRun";
import { stageTouch } from "../support/stageTouch";
import { tapSweep } from "../support/tapSweep";

/** A returning player's storage with the fixed team at main level 40, so that the hero screens have heroes to show. */
const AT_40 = teamStorage(40);
/** Larger than any daily task's or achievement's goal, so that every one of them can be claimed. */
const PAST_EVERY_GOAL = 1_000_000;
/** The task and achievement counter types there are. */
const COUNTER_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The screen swept at each move of the guide, as "<step> <screen root> <whether it had nodes to tap>". */
const GUIDE_SWEEPS = [
  "5 main true", "7 card true", "8 card true", "10 main true", "12 list_dialog true", "17 complete true", "21 main true",
  "22 info_hero true", "22 info_hero true", "26 main true", "27 complete true", "32 main true", "34 card true", "35 card true",
  "37 main true", "39 list_dialog true",
];

/** A dialog to open in a state: its request (none where the setup opens it), the name of its layout's root, and the request's data. */
interface Opening {
  request?: string;
  root: string;
  data?: unknown;
}

/** One screen in one of its states: how the game launches, what is set up once the main scene is open, and the dialog then opened. */
interface ScreenState {
  screen: string;
  launch: BattleLaunch;
  setup?: (run: ScreenRun) => Promise<void> | void;
  open?: Opening;
  /** What is done on the open dialog before the sweep (a switch of its view). */
  then?: (run: ScreenRun, root: Box) => void;
}

/** The classes of the run's data that the states set up. */
async function data() {
  return {
    PayData: (await import("../../../src/data/state/PayData")).PayData,
    RechargeData: (await import("../../../src/data/state/RechargeData")).RechargeData,
    TaskData: (await import("../../../src/data/state/TaskData")).TaskData,
    AchievementData: (await import("../../../src/data/state/AchievementData")).AchievementData,
    SystemData: (await import("../../../src/data/state/SystemData")).SystemData,
  };
}

/** Tops up the given dollars today (and so in the accumulated sum too). */
async function topUp(dollars: number): Promise<void> {
  (await data()).PayData.buy(dollars);
}

/** Fills every daily task and achievement counter past its goal. */
async function everyGoalReached(): Promise<void> {
  const { TaskData, AchievementData } = await data();
  for (const type of COUNTER_TYPES) {
    TaskData.incrTaskNum(type, PAST_EVERY_GOAL);
    AchievementData.incrNum(type, PAST_EVERY_GOAL);
  }
}

/** Grants gold and gems and shows them in the reward popup. */
async function grant(): Promise<void> {
  const { GiftData } = await import("../../../src/data/state/GiftData");
  GiftData.addGold(100);
  GiftData.addDiamond(10);
  GiftData.showDialog();
}

/** Calls a method of the open dialog's script, as its own button would. */
function dialogCall(method: string, ...args: unknown[]) {
  return (_run: ScreenRun, root: Box): void => {
    const script = root.scripts[0] as unknown as Record<string, (...a: unknown[]) => void>;
    script[method](...args);
  };
}

const dialog = (request: string, root: string, data?: unknown): Opening => ({ request, root, data });

/** The screens and their states, with the dialogs in the order of the dialog table. */
const STATES: readonly ScreenState[] = [
  { screen: "main mode at level 4 (skill 1 open, 2 and 3 locked)", launch: { storage: { map_current_level: 4 }, mode: "main" } },
  { screen: "main mode at level 20 (skill 3 locked)", launch: { storage: { map_current_level: 20 }, mode: "main" } },
  { screen: "main mode at level 40 (every skill open)", launch: { storage: AT_40, mode: "main" } },
  { screen: "idle mode at level 40", launch: { storage: AT_40, mode: "idle" } },
  { screen: "endless mode at level 40", launch: { storage: AT_40, mode: "endless" } },
  { screen: "main mode at level 120 with the speed switch bought", launch: { storage: { map_current_level: 120, pay_num: 10 }, mode: "main" } },
  { screen: "achievements, every one claimable", launch: { storage: AT_40 }, setup: everyGoalReached, open: dialog("ACHIEVEMENT_OPEN", "achieve") },
  { screen: "special-hero offer", launch: { storage: AT_40 }, open: dialog("ACTIVE_OPEN", "active") },
  { screen: "hero book over the lottery", launch: { storage: AT_40 }, setup: (run) => run.EventManager.dialog.event("CARD_OPEN"), open: dialog("BOOK_OPEN", "book") },
  { screen: "gold merchant", launch: { storage: { ...AT_40, player_gold: 1000 } }, open: dialog("BUSINESS_OPEN", "business") },
  { screen: "lottery at its altars", launch: { storage: { ...AT_40, player_pearl: 5000, player_diamond: 5000 } }, open: dialog("CARD_OPEN", "card") },
  { screen: "lottery in times mode", launch: { storage: { ...AT_40, player_pearl: 5000, player_diamond: 5000 } }, open: dialog("CARD_OPEN", "card"), then: dialogCall("clickTenBtn") },
  { screen: "lottery without pearls or gems (draws disabled)", launch: { storage: { ...AT_40, player_pearl: 0, player_diamond: 0 } }, open: dialog("CARD_OPEN", "card") },
  { screen: "level complete", launch: { storage: AT_40 }, open: dialog("COMPLETE_OPEN", "complete") },
  { screen: "daily top-up before any top-up (Go Shop)", launch: { storage: AT_40 }, open: dialog("DAY_OPEN", "day") },
  {
    screen: "daily top-up with tier 1 claimed, tier 2 claimable, tier 3 to buy",
    launch: { storage: AT_40 },
    setup: async () => {
      await topUp(2);
      (await data()).RechargeData.awardDay(1);
    },
    open: dialog("DAY_OPEN", "day"),
  },
  { screen: "rating prompt", launch: { storage: AT_40 }, open: dialog("EXPERIENCE_OPEN", "experience") },
  { screen: "enemy showcase", launch: { storage: { ...AT_40, enemy_id1: 1, enemy_id3: 1 } }, open: dialog("ENEMIES_SHOWCASE_OPEN", "enemies_showcase") },
  { screen: "hero showcase", launch: { storage: AT_40 }, open: dialog("HEROES_SHOWCASE_OPEN", "heroes_showcase") },
  { screen: "first top-up before it (Go Shop)", launch: { storage: AT_40 }, open: dialog("FIRST_OPEN", "first") },
  { screen: "first top-up claimable", launch: { storage: AT_40 }, setup: () => topUp(1), open: dialog("FIRST_OPEN", "first") },
  { screen: "free lottery", launch: { storage: { ...AT_40, map_current_level: 40 } }, open: dialog("FREE_OPEN", "free") },
  { screen: "reward popup", launch: { storage: AT_40 }, setup: grant, open: { root: "gift" } },
  { screen: "hero list for a seat", launch: { storage: AT_40 }, open: dialog("HERO_LIST_OPEN", "list_dialog", [4]) },
  { screen: "enemy info", launch: { storage: { ...AT_40, enemy_id1: 1 } }, open: dialog("ENEMY_INFO_OPEN", "enemy_info", [1]) },
  { screen: "hero info from the field", launch: { storage: AT_40 }, open: dialog("INFO_HERO_OPEN", "info_hero", ["35", true]) },
  { screen: "hero info from the showcase", launch: { storage: AT_40 }, open: dialog("INFO_HERO_OPEN", "info_hero", ["35", false]) },
  { screen: "Kings Road, rows claimable and locked tiers", launch: { storage: AT_40 }, open: dialog("KINGS_ROAD_OPEN", "kings_road") },
  { screen: "Kings Road with the paid tiers unlocked", launch: { storage: AT_40 }, setup: () => topUp(100), open: dialog("KINGS_ROAD_OPEN", "kings_road") },
  { screen: "ad merchant", launch: { storage: AT_40 }, open: dialog("MERCHANT_OPEN", "merchant") },
  { screen: "endless rank", launch: { storage: { ...AT_40, endless_level: 12 } }, open: dialog("RANK_OPEN", "rank") },
  { screen: "settings", launch: { storage: AT_40 }, open: dialog("SETTING_OPEN", "setting") },
  { screen: "shop", launch: { storage: { ...AT_40, player_gold: 1_000_000, player_diamond: 1_000_000 } }, open: dialog("SHOP_OPEN", "shop") },
  { screen: "shop without gold or gems (upgrades disabled)", launch: { storage: { ...AT_40, player_gold: 0, player_diamond: 0 } }, open: dialog("SHOP_OPEN", "shop") },
  { screen: "daily tasks, every one claimable", launch: { storage: AT_40 }, setup: everyGoalReached, open: dialog("TASK_OPEN", "task") },
  { screen: "daily tasks, none done", launch: { storage: AT_40 }, open: dialog("TASK_OPEN", "task") },
  { screen: "a question tip", launch: { storage: AT_40 }, open: dialog("TIP_OPEN", "tip", ["Switch back to Main Mode?", () => undefined, true]) },
  { screen: "a notice tip", launch: { storage: AT_40 }, open: dialog("TIP_OPEN", "tip", ["Payment failed!"]) },
  { screen: "top-up rewards, first tier locked", launch: { storage: AT_40 }, open: dialog("TOTAL_OPEN", "total") },
  { screen: "top-up rewards, first tier claimable", launch: { storage: AT_40 }, setup: () => topUp(1), open: dialog("TOTAL_OPEN", "total") },
  { screen: "map cleared", launch: { storage: AT_40 }, open: dialog("WIN_OPEN", "win") },
  { screen: "wait popup", launch: { storage: AT_40 }, open: dialog("WAIT_OPEN", "wait") },
];

describe("every node a player can tap takes the tap at its centre and inner points", () => {
  it.each(STATES.map((state) => [state.screen, state] as const))("%s", async (_screen, state) => {
    const run = await screenRun(state.launch);
    const finger = await stageTouch();
    const sweep = await tapSweep(finger);
    run.play(1000);
    await state.setup?.(run);
    run.play(100);
    const main = run.main as Box;
    await sweep.pictures(main);
    const underneath = sweep.tappable(main);
    let top = main;
    if (state.open) {
      if (state.open.request) run.EventManager.dialog.event(state.open.request, state.open.data);
      await run.built(state.open.root);
      top = run.TestHandle.find(state.open.root)!;
      state.then?.(run, top);
      run.play(1000);
      await sweep.pictures(top);
    }

    expect(sweep.tappable(top).length, "nothing to tap").toBeGreaterThan(state.open?.root === "wait" ? -1 : 0);
    expect(sweep.misses(state.screen, top)).toEqual([]);
    if (state.open) expect(sweep.unblocked(state.screen, top, underneath)).toEqual([]);
  });

  it("the input blocker of the main scene takes every tap while it is up", async () => {
    const run = await screenRun({ storage: AT_40, mode: "main" });
    const sweep = await tapSweep(await stageTouch());
    run.play(1000);
    const main = run.main as Box;
    await sweep.pictures(main);
    const mask = main.findChild("mask_btn")!;
    mask.visible = true;
    const buttons = sweep.tappable(main).filter((node) => node !== mask);

    expect(buttons.length).toBeGreaterThan(0);
    expect(sweep.unblocked("main scene with its blocker up", mask, buttons)).toEqual([]);
  });

  it("through the guide, at every move of the player, the screen shown takes its taps", async () => {
    const play = await guidePlay();
    const sweep = await tapSweep(play.finger);
    const { DialogLayer } = await import("../../../src/platform/DialogLayer");
    const misses: string[] = [];
    const swept: string[] = [];
    for (const move of GUIDE_MOVES) {
      /** What the move waits for: the hint hand for a tap, the dialog's button seen whole for a press. */
      const ready = (): boolean => {
        if ("tap" in move) return play.hand() !== null;
        if (!("press" in move)) return true;
        const button = DialogLayer.shown.map((d) => d.findChild(move.press[1])).find((b) => b !== null) ?? null;
        return button !== null && play.TestHandle.shown(button) && button.alpha >= 1;
      };
      await play.until(() => play.PlayerData.newbieStep === move.at && ready(), `guide step ${move.at}`);
      const dialogs = DialogLayer.shown;
      const top = dialogs.length > 0 ? dialogs.reduce((a, b) => (b.zOrder >= a.zOrder ? b : a)) : (play.main as Box);
      await sweep.pictures(top);
      swept.push(`${move.at} ${sweep.pathOf(top)} ${sweep.tappable(top).length > 0}`);
      misses.push(...sweep.misses(`guide step ${move.at}`, top));
      await play.take(move);
    }
    await play.until(() => play.PlayerData.newbieStep === GUIDE_LAST_STEP, "the guide's end");
    expect(misses).toEqual([]);
    expect(swept).toEqual(GUIDE_SWEEPS);
  });
});
