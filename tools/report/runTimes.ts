// The run times the playthrough files leave in artifacts/playthrough/ apart from their records: each run's game
// time and the wall time its frames took.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { RunTime } from "../../tests/unit/support/levelPlay.ts";

export type { RunTime };

/** How the name of a file of run times ends, beside the file of the same runs' records. */
export const TIMES_SUFFIX = ".times.json";

/** The order runs are listed in: by the mode their name begins with, then by their level. */
const RUN_ORDER = ["main", "endless", "idle", "guide"];

/** Whether a parsed value is one run's time. */
function isRunTime(value: unknown): value is RunTime {
  if (typeof value !== "object" || value === null) return false;
  const time = value as Record<string, unknown>;
  return typeof time.run === "string" && Number.isFinite(time.gameMs) && Number.isFinite(time.wallMs);
}

/** Where a run's name puts it in the order: its mode's place, then its level (0 without one). */
function runKey(run: string): [number, number] {
  const [mode, level] = run.split(" ");
  const place = RUN_ORDER.indexOf(mode);
  return [place < 0 ? RUN_ORDER.length : place, Number(level ?? 0) || 0];
}

/** Every run time of the folder's time files, in the report's order; a file of another shape is passed over. */
export function readRunTimes(folder: string): RunTime[] {
  if (!existsSync(folder)) return [];
  const times: RunTime[] = [];
  for (const name of readdirSync(folder).filter((file) => file.endsWith(TIMES_SUFFIX))) {
    const parsed: unknown = JSON.parse(readFileSync(join(folder, name), "utf8"));
    if (Array.isArray(parsed) && parsed.every(isRunTime)) times.push(...parsed);
  }
  return times.sort((a, b) => {
    const [placeA, levelA] = runKey(a.run);
    const [placeB, levelB] = runKey(b.run);
    return placeA - placeB || levelA - levelB;
  });
}
