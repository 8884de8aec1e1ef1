// The playthrough report for people: what was played, the summary per mode, the chart, the reload windows and
// the table of every run's outcome.
import { type LevelRecord, summarise } from "./records.ts";
import type { ReloadWindow } from "./reloadWindows.ts";
import type { RunTime } from "./runTimes.ts";

/** Milliseconds in a second of game time. */
const MS_PER_SECOND = 1000;

/** What was played, as the playthrough files play it. */
const INTRODUCTION = [
  "# Playthrough",
  "",
  "The whole game played headless by machine (Node, the real skeleton runtime, the one clock in 16 ms frames, seed 1).",
  "Each run is independent and starts from saved state with the fixed team on the nine seats: heroes 35, 36, 38, 39,",
  "19, 20, 28, 29 and 37, each with ten stars.",
  "",
  "- Main levels 1-210: the level saved as the next main level, main mode; team level min(500, 2 × level).",
  "- Endless levels 1-60: endless level E saved as the next endless level, endless mode, as by a player on main",
  "  level 30 + E (endless mode opens at main level 31); team level 2 × (30 + E). Endless enemies drop no gold.",
  "- Idle mode: one run of ten minutes of game time at main level 100 (replaying level 99 without end); team level 200.",
  "",
  "A run fails the playthrough on an error the game's error boundary catches, on 60 s of game time in which nothing",
  "on the field changes, or past 20 minutes of game time; a loss is an outcome, not a failure.",
  "Regenerate this page with `npm run report` (it plays the playthrough files first; `npm run report -- --from-artifacts`",
  "builds it from the records already in artifacts/playthrough/).",
];

/** Text made safe for a cell of a markdown table: no markup, no column break, one line. */
export function cell(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/\|/g, "\\|")
    .replace(/\s*[\r\n]+\s*/g, " ");
}

/** A markdown table of the header and rows. */
function table(header: readonly string[], rows: readonly (readonly (string | number)[])[]): string[] {
  const line = (cells: readonly (string | number)[]) => `| ${cells.join(" | ")} |`;
  return [line(header), line(header.map(() => "---")), ...rows.map(line)];
}

/** Game time in seconds with one decimal. */
function seconds(ms: number): string {
  return (ms / MS_PER_SECOND).toFixed(1);
}

/** Levels as a text of ranges: "121–128, 130–210". */
function levelRanges(levels: readonly number[]): string {
  const ranges: string[] = [];
  for (let i = 0; i < levels.length; ) {
    let j = i;
    while (j + 1 < levels.length && levels[j + 1] === levels[j] + 1) j++;
    ranges.push(i === j ? `${levels[i]}` : `${levels[i]}–${levels[j]}`);
    i = j + 1;
  }
  return ranges.join(", ");
}

/**
 * Where the fixed team stops winning, said plainly: the main levels from its first loss to the last level played,
 * with the ones among them it still completes. Nothing when it loses no main level.
 */
export function mainLossLine(records: readonly LevelRecord[]): string[] {
  const main = records.filter((r) => r.mode === "main");
  const lost = main.filter((r) => r.outcome === "lose").map((r) => r.level);
  if (lost.length === 0) return [];
  const first = Math.min(...lost);
  const last = Math.max(...main.map((r) => r.level));
  const kept = main.filter((r) => r.level > first && r.outcome !== "lose").map((r) => r.level);
  const but = kept.length === 0 ? "" : `, all but ${levelRanges(kept)}, which it completes`;
  const before = main.some((r) => r.level < first) ? `; it completes every main level before ${first}` : "";
  return [`**The fixed team loses main levels ${first}–${last}**${but}${before}.`];
}

/** The summary: runs of each mode and how many ended in each outcome. */
export function summarySection(records: readonly LevelRecord[]): string[] {
  const rows = summarise(records).map(({ mode, runs, outcomes }) => [mode, runs, outcomes.complete, outcomes.lose, outcomes.held]);
  return ["## Summary", "", ...table(["mode", "runs", "complete", "lose", "held"], rows)];
}

/** The section of reload windows: at which step of which flow a reload leads to what. */
export function reloadWindowsSection(windows: readonly ReloadWindow[]): string[] {
  const rows = windows.map(({ flow, step, afterReload }) => [cell(flow), cell(step), cell(afterReload)]);
  return ["## Reload windows", "", ...table(["flow", "step", "after a reload"], rows)];
}

/** The table of every run's outcome. */
export function outcomesSection(records: readonly LevelRecord[]): string[] {
  const rows = records.map((r) => [r.mode, r.level, r.outcome, seconds(r.gameMs), r.spawned, r.killed, r.gold]);
  return ["## Outcomes", "", ...table(["mode", "level", "outcome", "game time (s)", "spawned", "killed", "gold"], rows)];
}

/** Times real time, the game time over the wall time, as a whole number. */
function timesRealTime(gameMs: number, wallMs: number): string {
  return wallMs > 0 ? (gameMs / wallMs).toFixed(0) : "-";
}

/** The table of every run's wall time beside its game time, with the whole playthrough's sum first. */
export function runTimesSection(times: readonly RunTime[]): string[] {
  const gameMs = times.reduce((sum, t) => sum + t.gameMs, 0);
  const wallMs = times.reduce((sum, t) => sum + t.wallMs, 0);
  const rows = times.map((t) => [cell(t.run), seconds(t.gameMs), seconds(t.wallMs), timesRealTime(t.gameMs, t.wallMs)]);
  return [
    "## Wall time per run",
    "",
    "The wall time of a run counts its frames from the first to the last, the skeleton loads between them included and",
    "the launch not. The playthrough files run side by side, so the runs share the machine with each other.",
    `All ${times.length} runs: ${seconds(gameMs)} s of game time in ${seconds(wallMs)} s of wall time, ` +
      `${timesRealTime(gameMs, wallMs)} × real time.`,
    "",
    ...table(["run", "game time (s)", "wall time (s)", "× real time"], rows),
  ];
}

/** The whole report page; the reload windows and run times sections only when there are some to show. */
export function renderReport(
  records: readonly LevelRecord[],
  windows: readonly ReloadWindow[] | null,
  chartFile: string,
  times: readonly RunTime[] = [],
): string {
  const sections = [
    [...INTRODUCTION, ...(mainLossLine(records).length > 0 ? ["", ...mainLossLine(records)] : [])],
    summarySection(records),
    ["## Game time and gold per level", "", `![Game time and gold per level of main and endless mode](${chartFile})`],
    ...(windows ? [reloadWindowsSection(windows)] : []),
    outcomesSection(records),
    ...(times.length > 0 ? [runTimesSection(times)] : []),
  ];
  return `${sections.map((section) => section.join("\n")).join("\n\n")}\n`;
}
