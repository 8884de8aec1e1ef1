// Ten game minutes of the fixed team against enemies whose bosses cast buffs on the road, in idle and endless mode:
// what the field holds must stay flat while it plays, counted with the field full, not only after a clear.
import { describe, expect, it } from "vitest";
import { battleRun, teamStorage, type BattleLaunch, type BattleRun } from "../support/battleRun";
import { EventLog } from "../support/EventLog";
import { endlessStorage, trackSkeletonLoads } from "../support/levelPlay";
import { liveCounts, skeletonCensus, type LiveCounts, type SkeletonCounts } from "../support/liveCounts";

/** A frame of the run (played, not drawn), and the frames of a game minute. */
const FRAME_MS = 16;
const MINUTE_FRAMES = 60_000 / FRAME_MS;
/** Game minutes played: the first is the warm-up, whose end gives the first count; each later minute's end gives one more. */
const MINUTES = 10;
/** A count is taken once the field holds at least this many units, waiting at most this many frames past the minute. */
const FULL_FIELD = 2;
const FULL_WAIT_FRAMES = 20 * 1000 / FRAME_MS;
/** The real time one run may take, skeleton loads included. */
const RUN_TIMEOUT_MS = 180_000;

/**
 * How far a later count may stand above the first: what the nine heroes have in flight at any moment (each a cast
 * flash and up to two projectiles: 27 skeletons, with their listeners and nodes), plus what each unit on the field
 * may hold at that moment, beyond what the first count's units held. A unit holds its skeleton, its focus marker,
 * one sprite per boss-buff id (three ids) and up to three buff and hit effect sprites: 8 skeletons. Every skeleton
 * sprite hears the spine channel's pause and resume and the frame tick, and a unit hears six battle-wide events: 8 x 3
 * + 6 = 30 listeners, 40 with the bar's and numbers' own. A skeleton sprite is three nodes at most; with the bar, the
 * shadow and up to six floating numbers a unit is 40 nodes. Its numbers run two tweens each, its drops four: 16
 * tweens a unit, 60 for the coins in flight. A unit waits on at most one timer.
 */
const TOLERANCE: Record<keyof Counts, { field: number; perUnit: number }> = {
  liveSkeletons: { field: 27, perUnit: 8 },
  skeletonsTicked: { field: 27, perUnit: 8 },
  listeners: { field: 81, perUnit: 40 },
  timers: { field: 2, perUnit: 1 },
  tweens: { field: 60, perUnit: 16 },
  displayObjects: { field: 81, perUnit: 40 },
};

type Counts = LiveCounts & SkeletonCounts;

/** One count: the units on the field (walkers, flyers and goblins, the boss, the dying) and what the run holds. */
interface Sample {
  minute: number;
  units: number;
  counts: Counts;
}

/** The units on the field now, dying ones included. */
function unitsOnField(b: BattleRun): number {
  return b.field.enemyList.length + (b.field.boss ? 1 : 0) + b.field.removeList.length;
}

/**
 * Plays the launch for ten game minutes, frame by frame without drawing, letting every skeleton load finish
 * between frames and closing every dialog that opens (the endless reward), as a player taps it away; at the end of
 * each minute, once the field holds units, it counts.
 */
async function playCounting(launch: BattleLaunch): Promise<{ samples: Sample[]; casts: number }> {
  const b = await battleRun(launch);
  const casts = new EventLog(b.EventManager.battle, [b.BattleEvent.BATTLE_ENEMY_ADD_BOSS_BUFF]);
  const { Timers } = await import("../../../src/platform/Timers");
  const { Tween } = await import("../../../src/platform/Tween");
  const { FrameRunner } = await import("../../../src/platform/FrameRunner");
  const { SkeletonTemplet } = await import("../../../src/platform/SkeletonTemplet");
  const census = skeletonCensus({ SkeletonTemplet, FrameRunner });
  const loads = trackSkeletonLoads(b);
  const frame = async () => {
    b.FrameClock.step(FRAME_MS, false);
    await loads.settled();
    if (!b.DialogManager.showing) return;
    await new Promise((resolve) => setImmediate(resolve));
    b.DialogManager.closeAll();
  };
  const samples: Sample[] = [];
  for (let minute = 1; minute <= MINUTES; minute++) {
    for (let i = 0; i < MINUTE_FRAMES; i++) await frame();
    for (let i = 0; i < FULL_WAIT_FRAMES && unitsOnField(b) < FULL_FIELD; i++) await frame();
    const counts = { ...liveCounts({ EventManager: b.EventManager, Timers, Tween, root: b.GameStage.root }), ...census.counts() };
    samples.push({ minute, units: unitsOnField(b), counts });
  }
  loads.stop();
  census.stop();
  return { samples, casts: casts.heard.length };
}

/** The counts of each later sample that stand above the first by more than the tolerance allows. */
function excesses(samples: readonly Sample[]): string[] {
  const [first, ...later] = samples;
  const found: string[] = [];
  for (const sample of later) {
    const extraUnits = Math.max(0, sample.units - first.units);
    for (const [name, { field, perUnit }] of Object.entries(TOLERANCE) as [keyof Counts, { field: number; perUnit: number }][]) {
      const limit = first.counts[name] + field + perUnit * extraUnits;
      if (sample.counts[name] > limit) found.push(`minute ${sample.minute}, ${sample.units} units: ${name} ${sample.counts[name]} > ${limit}`);
    }
  }
  return found;
}

describe("ten game minutes against buff casters", () => {
  it.each([
    ["idle mode replaying main level 156", { storage: teamStorage(157), mode: "idle" }],
    ["endless mode from endless level 60", { storage: endlessStorage(60), mode: "endless" }],
  ] as const)(
    "in %s keep skeletons, listeners, timers, tweens and display objects flat, counted every minute with the field full",
    async (_name, launch) => {
      const { samples, casts } = await playCounting(launch);
      expect(casts).toBeGreaterThan(0);
      expect(samples.every((sample) => sample.units >= FULL_FIELD)).toBe(true);
      expect(excesses(samples)).toEqual([]);
    },
    RUN_TIMEOUT_MS,
  );
});
