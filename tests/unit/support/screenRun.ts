import { vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { Script } from "../../../src/platform/Script";
import { battleRun, type BattleLaunch } from "./battleRun";
import { EventLog } from "./EventLog";
import { LOAD_WAIT } from "./loadWait";
import { tapNode } from "./stageTouch";

/** The length of the frames a screen test plays. */
const SCREEN_FRAME_MS = 10;

/**
 * A headless run of the meta screens over the shared battle harness: the game launched to its open main scene,
 * with helpers to open a dialog by its request and wait for its build, to build a prefab onto the stage, to play
 * milliseconds on the one clock, and a log of the manager channel's notices that the screens raise.
 */
export async function screenRun(launch: BattleLaunch = {}, notices: readonly string[] = []) {
  const run = await battleRun(launch);
  run.frame(SCREEN_FRAME_MS);
  const { TestHandle } = await import("../../../src/platform/TestHandle");
  const { LayoutBuilder } = await import("../../../src/platform/LayoutBuilder");
  const { DialogLayer } = await import("../../../src/platform/DialogLayer");
  const screens = {
    ...run,
    TestHandle,
    DialogLayer,
    DialogEvent: (await import("../../../src/gameui/dialog/DialogEvent")).DialogEvent,
    PlayerData: (await import("../../../src/data/state/PlayerData")).PlayerData,
    HeroData: (await import("../../../src/data/state/HeroData")).HeroData,
    HeroInfo: (await import("../../../src/data/info/HeroInfo")).HeroInfo,
    GiftData: (await import("../../../src/data/state/GiftData")).GiftData,
    LotteryData: (await import("../../../src/data/state/LotteryData")).LotteryData,
    /** The manager channel's notices of the given names, from now on. */
    notices: new EventLog(run.EventManager.manager, notices),
    /** Sends a dialog request and waits until the dialog's node is shown; gives the node's script of the class. */
    async open<T extends Script>(request: string, kind: new () => T, args?: unknown): Promise<T> {
      run.EventManager.dialog.event(request, args);
      let script: T | null = null;
      await vi.waitFor(() => {
        script = DialogLayer.shown.map((n) => n.getScript(kind)).find((s) => s !== null) ?? null;
        if (!script) throw new Error(`${kind.name} is not shown`);
      }, LOAD_WAIT);
      return script!;
    },
    /** Builds a prefab's layout onto the stage root, which wakes and enables its scripts; gives its script of the class. */
    async prefab<T extends Script>(path: string, kind: new () => T): Promise<{ node: Box; script: T }> {
      await run.Layouts.load(path);
      const node = LayoutBuilder.create(path)!;
      run.GameStage.root.addChild(node);
      return { node, script: node.getScript(kind)! };
    },
    /** Waits until the skeletons of the keys have loaded, so that what plays them runs its whole course on the clock. */
    async skeletons(...keys: string[]): Promise<void> {
      const { AssetCatalog } = await import("../../../src/frame/AssetCatalog");
      for (const key of keys) run.TempletManager.load(AssetCatalog.skeletonUrl(key));
      await vi.waitFor(() => {
        const missing = keys.filter((key) => !run.TempletManager.hasTemplet(AssetCatalog.skeletonUrl(key)));
        if (missing.length > 0) throw new Error(`skeletons not loaded: ${missing.join(", ")}`);
      }, LOAD_WAIT);
    },
    /** Plays milliseconds on the one clock in frames of 10 ms. */
    play(ms: number): void {
      run.frames(Math.round(ms / SCREEN_FRAME_MS), SCREEN_FRAME_MS);
    },
    /** Taps at the centre of the node at a path of names, through the hit test; a test fails when the tap does not reach it. */
    tap(path: string): void {
      tapNode(TestHandle, path);
    },
    /** Waits until a dialog's root node, named after its layout, has been built. */
    async built(root: string): Promise<void> {
      await vi.waitFor(() => {
        if (!TestHandle.find(root)) throw new Error(`${root} is not built`);
      }, LOAD_WAIT);
    },
    /** The names of the dialog nodes shown, bottom first. */
    shown(): string[] {
      return DialogLayer.shown.map((n) => n.name);
    },
    /** The text of a labelled node. */
    text(node: Box | null): string | null {
      return (node as unknown as { text?: string } | null)?.text ?? null;
    },
  };
  return screens;
}

/** The classes and helpers of one headless screen run. */
export type ScreenRun = Awaited<ReturnType<typeof screenRun>>;
