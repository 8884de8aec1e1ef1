import { vi } from "vitest";
import type { BaseDialog } from "../../../src/gameui/dialog/BaseDialog";
import type { Box } from "../../../src/platform/Box";
import { battleRun, type BattleLaunch } from "./battleRun";
import { EventLog } from "./EventLog";
import { LOAD_WAIT } from "./loadWait";

/** One frame of these runs; the scene's start runs on the first. */
const FRAME_MS = 10;
/** The one finger of the runs' touches. */
const FINGER_ID = 1;

/**
 * A battle launch (see `battleRun`) with the main scene's script at hand and its start run on the first frame.
 * `trail` logs the given requests of the battle and dialog channels from before the start, in one order.
 */
export async function mainRun(launch: BattleLaunch = {}, heard: { battle?: readonly string[]; dialog?: readonly string[] } = {}) {
  const run = await battleRun(launch);
  const { MainScene } = await import("../../../src/gameui/scene/MainScene");
  const { TestHandle } = await import("../../../src/platform/TestHandle");
  const { PointerRouter } = await import("../../../src/platform/PointerRouter");
  const trail: string[] = [];
  new EventLog(run.EventManager.battle, heard.battle ?? [], trail);
  new EventLog(run.EventManager.dialog, heard.dialog ?? [], trail);
  run.frame(FRAME_MS);
  return {
    ...run,
    trail,
    scene: MainScene.getInstance!,
    MainScene,
    TestHandle,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    AdsManager: (await import("../../../src/frame/AdsManager")).AdsManager,
    DialogEvent: (await import("../../../src/gameui/dialog/DialogEvent")).DialogEvent,
    TimerManager: (await import("../../../src/frame/TimerManager")).TimerManager,
    /** A node of the scene by name. */
    node: (name: string) => run.main.findChild(name) as Box,
    /** Whether a node is seen: it and every parent visible. */
    shown: (name: string) => TestHandle.shown(run.main.findChild(name)),
    /** The text of a label of the scene. */
    text: (name: string) => (run.main.findChild(name) as unknown as { text: string }).text,
    /** A value of the device storage, as stored. */
    stored: (key: string) => run.store.getItem(key),
    /** The stage point of a point of the field's frame (its top layer's). */
    stageOf: (x: number, y: number) => (run.main.findChild("battle_top_box") as Box).localToStage(x, y),
    /** The finger goes down, moves or comes up at a stage point, as the pointer router hears a touch. */
    press: (x: number, y: number) => PointerRouter.down(FINGER_ID, { x, y }),
    move: (x: number, y: number) => PointerRouter.move(FINGER_ID, { x, y }),
    release: (x: number, y: number) => PointerRouter.up(FINGER_ID, { x, y }),
    /** Waits until the dialog class has a built node, and gives the dialog's script on it. */
    async opened<T extends BaseDialog>(dialog: typeof BaseDialog & (abstract new () => T)): Promise<T> {
      await vi.waitFor(() => {
        if (!dialog.dialog) throw new Error(`${dialog.name} is not built yet`);
      }, LOAD_WAIT);
      return dialog.dialog!.scripts.find((script) => script instanceof dialog) as T;
    },
  };
}

/** The classes and helpers of one main-scene launch. */
export type MainRun = Awaited<ReturnType<typeof mainRun>>;
