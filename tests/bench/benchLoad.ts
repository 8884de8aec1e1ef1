// What the benchmarks share: the load a battle is measured under, how a long case is run, how the kit's skeletons
// are counted and how the figures are printed.
import type { Container } from "pixi.js";
import type { BattleRun } from "../unit/support/battleRun";

/**
 * The enemies kept on the road, and the main level whose map and team strength the field is given: level 155
 * plays map 6, which has flyers beside its walkers, and its first boss (an Evil Shaman) speeds up the others.
 */
export const ROAD_ENEMIES = 150;
export const LOAD_LEVEL = 155;
/**
 * Each long case is one measured run. Such a case must be an async function: the bench runner calls a plain one
 * once more beforehand, to find out whether it returns a promise.
 */
export const SINGLE_RUN = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

/** The browser benchmarks' window: the design's own size. */
export const WINDOW = { width: 720, height: 1280 };
/** The idle banner: tapping it starts the main level, the first thing a returning player can do. */
export const BANNER = "loop_img";
/** How long the page may take to become playable. */
export const START_LIMIT_MS = 60_000;
/** The frame every headless case is stepped with, and a display frame of 60 per second. */
export const STEP_MS = 16;
export const DISPLAY_FRAME_MS = 16.7;

const US_PER_MS = 1000;

/** The console's own printer, taken before a launch silences `console.log` for the game's banners. */
const print = console.log.bind(console);

/** A goal a figure is held against: its value in the figure's unit, and its name in the ratio column, such as "1 ms". */
export interface Goal {
  value: number;
  name: string;
}

/** One line of a figures table: what was measured, its value and unit, and the goals it is held against. */
export interface Figure {
  what: string;
  value: number;
  unit: string;
  goals?: readonly Goal[];
  digits?: number;
}

/** Prints a compact table of figures under a title, each with its ratio (value / goal) to each of its goals. */
export function printFigures(title: string, figures: readonly Figure[]): void {
  const rows = figures.map((f) => [
    f.what,
    `${f.value.toFixed(f.digits ?? 3)} ${f.unit}`,
    ...(f.goals ?? []).map((goal) => `${(f.value / goal.value).toFixed(2)} × ${goal.name}`),
  ]);
  const columns = Math.max(...rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length)));
  const line = (row: readonly string[]) =>
    `  ${row.map((text, column) => (column === 1 ? text.padStart(widths[column]) : text.padEnd(widths[column]))).join("  ")}`.trimEnd();
  print([title, ...rows.map(line)].join("\n"));
}

/**
 * Times per unit at several unit counts, held against the first count's: a round of every count warms the code, then
 * the best of `rounds` timed rounds counts at each. `round` gives each measured part's time per unit, in ms.
 */
export function perUnitFigures(
  counts: readonly number[],
  rounds: number,
  round: (count: number) => Record<string, number>,
  digits: number,
): Figure[] {
  for (const count of counts) round(count);
  const best: Record<string, number[]> = {};
  for (const count of counts) {
    const timed = Array.from({ length: rounds }, () => round(count));
    for (const what of Object.keys(timed[0])) (best[what] ??= []).push(Math.min(...timed.map((r) => r[what])));
  }
  return Object.entries(best).flatMap(([what, times]) =>
    times.map((t, i): Figure => ({
      what: `${what} ${counts[i]}`,
      value: t * US_PER_MS,
      unit: "µs per unit",
      goals: [{ value: times[0] * US_PER_MS, name: `per unit at ${counts[0]}` }],
      digits,
    })),
  );
}

/** The mean, 99th percentile and worst of a list of times. */
export function spread(times: readonly number[]): { mean: number; p99: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  const p99 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
  return { mean, p99, worst: sorted[sorted.length - 1] };
}

/** Skeletons the frame clock ticks a step, against those that could be seen: on the stage, every node up to the root visible. */
export interface SkeletonCount {
  ticked: number;
  onStage: number;
}

/** How many times, since the start of the run, an armature's animation has been advanced by a frame. */
export async function skeletonAdvances(): Promise<number> {
  const { SkeletonArmature } = await import("../../src/platform/SkeletonArmature");
  return SkeletonArmature.advanceCount;
}

/**
 * Counts the launch's skeletons: those ticked (advanced by the frame clock) a step, as the caller measured them with
 * `skeletonAdvances`, against those on the stage (armatures in the display tree under the root whose every node is
 * visible).
 */
export async function countSkeletons(b: BattleRun, tickedPerStep: number): Promise<SkeletonCount> {
  const { SkeletonArmature } = await import("../../src/platform/SkeletonArmature");
  let onStage = 0;
  const walk = (node: Container): void => {
    if (!node.visible) return;
    if (node instanceof SkeletonArmature) onStage++;
    for (const child of node.children) walk(child);
  };
  walk(b.GameStage.root);
  return { ticked: tickedPerStep, onStage };
}

/** Lets the event loop turn once, so that loads started meanwhile can finish. */
export function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
