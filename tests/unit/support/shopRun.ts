import { vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import type { Box } from "../../../src/platform/Box";
import { tablesJson } from "../tables/shippedTables";
import { dialogRun } from "./dialogRun";
import { FakeShell } from "./FakeShell";
import { LOAD_WAIT } from "./loadWait";
import { tapNode } from "./stageTouch";

/** The name under which the shell's class factory stands on the page. */
const SHELL_FACTORY = "PlatformClass";

/**
 * A headless run of the shop, top-up and goal screens (Kings Road, daily tasks, achievements): the dialog run (see
 * `dialogRun`) with the shipped tables installed and the purchase, level, task, achievement and top-up state loaded,
 * as the tables' notice leaves them, and `PayManager` listening.
 * With `shell` a fake native shell is in place before the bridge starts, and answers through the published bridge;
 * without it the bridge finds none.
 * Reward popups asked for are counted.
 */
export async function shopRun(store = new MemoryStore(), shell = true) {
  const base = await dialogRun(store);
  const imports = {
    InfoManager: (await import("../../../src/data/info/InfoManager")).InfoManager,
    GooglePlayManager: (await import("../../../src/frame/GooglePlayManager")).GooglePlayManager,
    PayManager: (await import("../../../src/data/state/PayManager")).PayManager,
    PayData: (await import("../../../src/data/state/PayData")).PayData,
    RechargeData: (await import("../../../src/data/state/RechargeData")).RechargeData,
    ActiveData: (await import("../../../src/data/state/ActiveData")).ActiveData,
    GiftData: (await import("../../../src/data/state/GiftData")).GiftData,
    TreeSkillData: (await import("../../../src/data/state/TreeSkillData")).TreeSkillData,
    TotalData: (await import("../../../src/data/state/TotalData")).TotalData,
    HeroData: (await import("../../../src/data/state/HeroData")).HeroData,
    Random: (await import("../../../src/platform/Random")).Random,
    HostNames: (await import("../../../src/frame/HostNames")).HostNames,
    SaveManager: (await import("../../../src/frame/SaveManager")).SaveManager,
    SystemData: (await import("../../../src/data/state/SystemData")).SystemData,
    BattleData: (await import("../../../src/data/state/BattleData")).BattleData,
    TaskData: (await import("../../../src/data/state/TaskData")).TaskData,
    AchievementData: (await import("../../../src/data/state/AchievementData")).AchievementData,
    AwardData: (await import("../../../src/data/state/AwardData")).AwardData,
    AwardInfo: (await import("../../../src/data/info/AwardInfo")).AwardInfo,
  };
  imports.InfoManager.init(tablesJson);
  base.PlayerData.init();
  imports.PayData.init();
  imports.BattleData.init();
  imports.TaskData.init();
  imports.AchievementData.init();
  imports.ActiveData.init();
  imports.RechargeData.init();
  imports.PayManager.init();
  const fakeShell = new FakeShell();
  FakeShell.uninstall(SHELL_FACTORY);
  if (shell) fakeShell.install(SHELL_FACTORY);
  imports.GooglePlayManager.init();
  imports.HostNames.publish({ GooglePlayManager: imports.GooglePlayManager });
  const popups = { count: 0 };
  base.EventManager.dialog.on(base.DialogEvent.GIFT_OPEN, popups, () => popups.count++);
  const run = {
    ...base,
    ...imports,
    shell: fakeShell,
    /** Reward popups asked for so far. */
    popups,
    /** Sends an open request and waits until the dialog's node, named after its layout's root, is built. */
    async open(request: string, root: string, data?: unknown): Promise<Box> {
      base.send(request, data);
      await vi.waitFor(() => {
        if (!base.TestHandle.find(root)) throw new Error(`${root} is not built`);
      }, LOAD_WAIT);
      await base.settle();
      return base.TestHandle.find(root) as Box;
    },
    /** The node at a path of names, which must be there. */
    node<T extends Box = Box>(path: string): T {
      const found = base.TestHandle.find(path);
      if (!found) throw new Error(`no node at ${path}`);
      return found as T;
    },
    /** Whether the node at the path is seen on the stage. */
    seen(path: string): boolean {
      return base.TestHandle.shown(base.TestHandle.find(path));
    },
    /** The text of the label at the path. */
    text(path: string): string {
      return (run.node(path) as unknown as { text: string }).text;
    },
    /** Taps at the centre of the node at the path, through the hit test; fails when the tap does not reach it. */
    click(path: string): void {
      tapNode(base.TestHandle, path);
    },
  };
  return run;
}

/** The classes and helpers of one headless screen run. */
export type ShopRun = Awaited<ReturnType<typeof shopRun>>;
