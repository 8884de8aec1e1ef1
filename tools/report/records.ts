// Reads the records the playthrough files leave in artifacts/playthrough/ and sums them up per mode.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { LevelEnd, LevelRecord } from "../../tests/unit/support/levelPlay.ts";

export type { LevelEnd, LevelRecord };

/** The modes in the order the report shows them. */
export const MODE_ORDER: readonly LevelRecord["mode"][] = ["main", "endless", "idle"];
/** The outcomes in the order the report counts them. */
export const OUTCOME_ORDER: readonly LevelEnd[] = ["complete", "lose", "held"];

/** How many runs of a mode there were, and how many ended in each outcome. */
export interface ModeSummary {
  mode: LevelRecord["mode"];
  runs: number;
  outcomes: Record<LevelEnd, number>;
}

/** Whether a parsed value is one run's record (other files of the folder, such as the reload windows, are not). */
function isLevelRecord(value: unknown): value is LevelRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    MODE_ORDER.includes(record.mode as LevelRecord["mode"]) &&
    OUTCOME_ORDER.includes(record.outcome as LevelEnd) &&
    ["level", "gameMs", "spawned", "killed", "gold"].every((key) => Number.isFinite(record[key]))
  );
}

/**
 * Every run record of the JSON files in the folder, main levels first, then endless levels, then idle runs, each
 * by level. A file that is not a list of records is passed over.
 */
export function readRecords(folder: string): LevelRecord[] {
  if (!existsSync(folder)) return [];
  const records: LevelRecord[] = [];
  for (const name of readdirSync(folder).filter((file) => file.endsWith(".json"))) {
    const parsed: unknown = JSON.parse(readFileSync(join(folder, name), "utf8"));
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every(isLevelRecord)) records.push(...parsed);
  }
  return records.sort((a, b) => MODE_ORDER.indexOf(a.mode) - MODE_ORDER.indexOf(b.mode) || a.level - b.level);
}

/** Runs and outcomes of each mode that has records, in the report's order. */
export function summarise(records: readonly LevelRecord[]): ModeSummary[] {
  return MODE_ORDER.flatMap((mode) => {
    const runs = records.filter((record) => record.mode === mode);
    if (runs.length === 0) return [];
    const outcomes = Object.fromEntries(OUTCOME_ORDER.map((end) => [end, runs.filter((run) => run.outcome === end).length]));
    return [{ mode, runs: runs.length, outcomes: outcomes as Record<LevelEnd, number> }];
  });
}
