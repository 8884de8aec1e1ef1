import { ErrorBoundary } from "./ErrorBoundary";
import { SweptList } from "./SweptList";

/** A per-frame callback: receives the milliseconds elapsed since the previous frame. */
export type FrameCallback = (elapsedMs: number) => void;

/**
 * The steps of one frame, in the order they run:
 * - "starts": the `onStart` hooks of the scripts enabled since the last frame;
 * - "timers": the one-shot timers and loops;
 * - "ticks": the frame, second and minute ticks, and every other callback of the frame clock;
 * - "tweens": the plain tweens (dialog-aware tweens are plain tweens that a tick pauses);
 * - "skeletons": the skeleton armatures, whose label events land here;
 * - "render": drawing the stage.
 */
export type FramePhase = "starts" | "timers" | "ticks" | "tweens" | "skeletons" | "render";

/** One registration of a callback in a phase. */
interface FrameEntry {
  readonly callback: FrameCallback;
  /** The name the error boundary reports the callback under. */
  readonly name: string;
  removed: boolean;
}

/** One phase's callbacks, in order of adding, and an index of them by callback for constant-time removal. */
interface PhaseList {
  readonly list: SweptList<FrameEntry>;
  readonly byCallback: Map<FrameCallback, FrameEntry[]>;
}

/**
 * The frame order in one place: every frame runs the phases in `PHASES` order, and within a phase the
 * callbacks in the order they were added. Each callback runs behind the error boundary, so one that
 * throws is reported and skipped while the rest of the frame, and every later frame, goes on.
 */
export class FrameRunner {
  static readonly PHASES: readonly FramePhase[] = ["starts", "timers", "ticks", "tweens", "skeletons", "render"];
  private static _phases = FrameRunner.emptyPhases();

  /** Adds a callback at the end of a phase; `name` is what a caught error is reported under. */
  static add(phase: FramePhase, callback: FrameCallback, name = callback.name || phase): void {
    const entry: FrameEntry = { callback, name: `${phase} ${name.replace(/^bound /, "")}`, removed: false };
    const phaseList = FrameRunner._phases.get(phase) as PhaseList;
    phaseList.list.add(entry);
    const entries = phaseList.byCallback.get(callback);
    if (entries) entries.push(entry);
    else phaseList.byCallback.set(callback, [entry]);
  }

  /** Removes the earliest registration of the callback in the phase; nothing when it has none. */
  static remove(phase: FramePhase, callback: FrameCallback): void {
    const phaseList = FrameRunner._phases.get(phase) as PhaseList;
    const entries = phaseList.byCallback.get(callback);
    const entry = entries?.shift();
    if (!entry) return;
    if (entries?.length === 0) phaseList.byCallback.delete(callback);
    phaseList.list.drop(entry);
  }

  /** Whether the callback is registered in the phase. */
  static has(phase: FramePhase, callback: FrameCallback): boolean {
    return FrameRunner._phases.get(phase)?.byCallback.has(callback) ?? false;
  }

  /** How many callbacks the phase holds. */
  static count(phase: FramePhase): number {
    return (FrameRunner._phases.get(phase) as PhaseList).list.size;
  }

  /** Runs one frame of the given length: every phase in order (but the skipped one), each callback behind the error boundary. */
  static frame(elapsedMs: number, skipped?: FramePhase): void {
    for (const phase of FrameRunner.PHASES) {
      if (phase === skipped) continue;
      (FrameRunner._phases.get(phase) as PhaseList).list.walk((entry) => {
        try {
          entry.callback(elapsedMs);
        } catch (error) {
          ErrorBoundary.report(entry.name, error);
        }
      });
    }
  }

  /** Forgets every callback of every phase; for tests only. */
  static resetForTests(): void {
    for (const phaseList of FrameRunner._phases.values()) phaseList.list.clear();
    FrameRunner._phases = FrameRunner.emptyPhases();
  }

  private static emptyPhases(): Map<FramePhase, PhaseList> {
    return new Map(FrameRunner.PHASES.map((phase) => [phase, { list: new SweptList<FrameEntry>(), byCallback: new Map() }]));
  }
}
