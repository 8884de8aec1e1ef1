import { expect, vi } from "vitest";
import type { DialogEntry } from "../../../src/gameui/dialog/DialogRegistry";
import { liveCounts } from "./liveCounts";
import { type ScreenRun, screenRun } from "./screenRun";

/** A frame of these runs, and the frames a dialog's closing may take. */
const FRAME_MS = 16;
const CLOSE_FRAMES = 120;
/** The wait for a dialog's build: a frame and a turn of the event loop at a time. */
const WAIT = { timeout: 5000, interval: 1 };
/** The wait popup's flag and node. */
const WAIT_FLAG = "waitOpened";
const WAIT_NODE = "wait";
/** Each dialog's open request arguments where it takes some. */
const OPEN_ARGUMENTS: Record<string, unknown> = {
  heroListOpened: [4],
  enemyInfoOpened: "1",
  infoHeroOpened: ["35", true],
  tipOpened: ["A tip"],
};

/** The counts of the run right now: listeners, timers, tweens and display objects. */
export async function dialogCounts(run: ScreenRun) {
  const { Timers } = await import("../../../src/platform/Timers");
  const { Tween } = await import("../../../src/platform/Tween");
  return liveCounts({ EventManager: run.EventManager, Timers, Tween, root: run.GameStage.root });
}

/** One open and close of a dialog: its request, until it shows; its close, until nothing shows and nothing is counted. */
export async function dialogCycle(run: ScreenRun, entry: DialogEntry): Promise<void> {
  run.EventManager.dialog.event(entry.openEvent, OPEN_ARGUMENTS[entry.flag]);
  await vi.waitFor(() => {
    run.frame(FRAME_MS);
    const names = run.DialogLayer.shown.map((node) => node.name);
    const shown = entry.flag === WAIT_FLAG ? names.includes(WAIT_NODE) : names.some((name) => name !== WAIT_NODE) && !run.DialogManager.waitOpened;
    if (!shown) throw new Error(`${entry.flag} is not shown: ${names.join(", ")}`);
  }, WAIT);
  run.EventManager.dialog.event(entry.closeEvent);
  for (let frame = 0; frame < CLOSE_FRAMES && run.DialogLayer.shown.length > 0; frame++) run.frame(FRAME_MS);
  expect([entry.flag, run.DialogLayer.shown.map((node) => node.name), run.DialogManager.dialogNum]).toEqual([entry.flag, [], 0]);
}

/**
 * A quiet, paused main scene on level 20 in which every registered dialog has been opened and closed once, so that
 * what a first opening loads for the run is in place; gives the run and the dialogs to cycle.
 */
export async function warmDialogCycles() {
  const run = await screenRun({ storage: { map_current_level: 20 } });
  run.quietField();
  run.EventManager.battle.event(run.BattleEvent.BATTLE_PAUSE);
  const { DialogRegistry } = await import("../../../src/gameui/dialog/DialogRegistry");
  const entries = DialogRegistry.entries;
  for (const entry of entries) await dialogCycle(run, entry);
  return { run, entries };
}
