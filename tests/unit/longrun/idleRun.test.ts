import { describe, expect, it, vi } from "vitest";
import { battleRun, teamStorage } from "../support/battleRun";
import { liveCounts } from "../support/liveCounts";
import { LOAD_WAIT } from "../support/loadWait";

/** The main level whose idle replay is played, the frame, and the frames played before and after the first count. */
const LEVEL = 20;
const FRAME_MS = 16;
const WARM_FRAMES = 1000;
const FRAMES = 10_000;
/** Frames in which the one-shot effects on the field end once it is cleared. */
const SETTLE_FRAMES = 300;
/** Frames played before the main scene's dialog preloads have all been asked for (they wait behind its first frames). */
const PRELOAD_FRAMES = 5;
/** Frames between two turns of the event loop, in which skeletons load. */
const FRAMES_PER_TURN = 100;

describe("idle mode played for a long time", () => {
  it(`leaves listeners, timers, tweens and display objects flat over ${FRAMES} frames, counted right after a field clear`, async () => {
    const b = await battleRun({ storage: teamStorage(LEVEL), mode: "idle" });
    // The dialogs the main scene preloads behind its first frames are let finish first: a load in flight holds a timer
    // of its time limit.
    b.frames(PRELOAD_FRAMES, FRAME_MS);
    const preloaded = [
      (await import("../../../src/gameui/dialog/CardDialog")).CardDialog,
      (await import("../../../src/gameui/dialog/HeroListDialog")).HeroListDialog,
      (await import("../../../src/gameui/dialog/InfoHeroDialog")).InfoHeroDialog,
    ];
    await vi.waitFor(() => {
      if (!preloaded.every((dialog) => dialog.loadState)) throw new Error("the preloads are still loading");
    }, LOAD_WAIT);
    const { Timers } = await import("../../../src/platform/Timers");
    const { Tween } = await import("../../../src/platform/Tween");
    // The field is cleared and its waves held while the one-shot effects still playing end; then the waves go on.
    const countAfterClear = () => {
      b.field.clear();
      const wave = b.field.waveInfo;
      b.field.waveInfo = null;
      b.frames(SETTLE_FRAMES, FRAME_MS);
      const counts = liveCounts({ EventManager: b.EventManager, Timers, Tween, root: b.GameStage.root });
      b.field.waveInfo = wave;
      return counts;
    };
    let spawned = 0;
    const seen = new Set<unknown>();
    const play = async (frames: number) => {
      for (let frame = 1; frame <= frames; frame++) {
        b.frame(FRAME_MS);
        for (const enemy of b.field.enemyList) seen.add(enemy);
        if (frame % FRAMES_PER_TURN === 0) await new Promise((resolve) => setImmediate(resolve));
      }
      spawned = seen.size;
    };
    await play(WARM_FRAMES);
    const first = countAfterClear();
    const spawnedBefore = spawned;
    expect(b.BattleData.loopMode).toBe(true);
    await play(FRAMES);
    expect(countAfterClear()).toEqual(first);
    expect(spawned).toBeGreaterThan(spawnedBefore);
  }, 60_000);
});
