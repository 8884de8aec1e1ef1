import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { FRAME_MS, startRun } from "./startRun";
import { LOAD_WAIT } from "./loadWait";

/** The files of the wait popup's and the tip's layouts. */
export const WAIT_FILE = "res/uis/dialog/wait.json";
export const TIP_FILE = "res/uis/dialog/tip.json";
const DIALOG_FOLDER = "res/uis/dialog";
/**
 * The layouts read ahead into the kit's cache, so that builds complete within a settle; no class counts as loaded.
 * These are every dialog layout but the wait popup's, which is preloaded as the loading screen does.
 */
const CACHED_LAYOUTS = readdirSync(resolve(import.meta.dirname, "../../..", DIALOG_FOLDER))
  .filter((file) => file.endsWith(".json") && `${DIALOG_FOLDER}/${file}` !== WAIT_FILE)
  .map((file) => `${DIALOG_FOLDER}/${file.replace(/\.json$/, ".scene")}`);

/** Turns of the event loop that a build of a cached layout needs at most. */
const SETTLE_TURNS = 3;

/**
 * A headless run of the dialog framework: a fresh launch (see `startRun`) with the dialog manager started and
 * the wait popup's layout preloaded, as the loading screen and the main scene leave them; every other dialog layout
 * is read ahead unless `cache` is false (a test of held loads), and every script's code unless `codeAhead` is false.
 * Every dialog notice and request on the dialog channel is logged with the count and the wait flag at that moment.
 */
export async function dialogRun(store = new MemoryStore(), cache = true, codeAhead = true) {
  const base = await startRun(store, undefined, codeAhead);
  const { DialogManager } = await import("../../../src/gameui/dialog/DialogManager");
  const { DialogEvent } = await import("../../../src/gameui/dialog/DialogEvent");
  const { DialogRegistry } = await import("../../../src/gameui/dialog/DialogRegistry");
  const { DialogLayer } = await import("../../../src/platform/DialogLayer");
  const { ScriptRegistry } = await import("../../../src/platform/ScriptRegistry");
  const { SoundPlayer } = await import("../../../src/platform/SoundPlayer");
  const { TestHandle } = await import("../../../src/platform/TestHandle");
  if (cache) await Promise.all(CACHED_LAYOUTS.map((path) => base.Layouts.load(path)));
  const log: string[] = [];
  const noted = [DialogEvent.DIALOG_LOADING, DialogEvent.DIALOG_OPENED, DialogEvent.DIALOG_CHANGE];
  for (const name of noted) {
    base.EventManager.dialog.on(name, log, () => log.push(`${name} ${DialogManager.dialogNum} wait:${DialogManager.waitOpened}`));
  }
  DialogManager.init();
  base.WaitDialog.load();
  await vi.waitFor(() => {
    if (!base.WaitDialog.loadState) throw new Error("the wait popup's layout has not loaded");
  }, LOAD_WAIT);
  const run = {
    ...base,
    DialogManager,
    DialogEvent,
    DialogRegistry,
    DialogLayer,
    ScriptRegistry,
    SoundPlayer,
    TestHandle,
    /** The framework's notices so far, as "<name> <count> wait:<flag>". */
    log,
    /** Sends a request on the dialog channel. */
    send(name: string, data?: unknown): void {
      base.EventManager.dialog.event(name, data);
    },
    /** Waits until the builds of cached layouts have completed. */
    async settle(): Promise<void> {
      for (let i = 0; i < SETTLE_TURNS; i++) await new Promise((done) => setTimeout(done, 0));
    },
    /** The names of the dialog nodes shown, bottom first. */
    shown(): string[] {
      return DialogLayer.shown.map((n) => n.name);
    },
    /** Steps one frame of the frame clock. */
    frame(): void {
      base.FrameClock.step(FRAME_MS);
    },
  };
  return run;
}

/** The classes and helpers of one headless dialog run. */
export type DialogRun = Awaited<ReturnType<typeof dialogRun>>;
