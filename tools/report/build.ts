// Builds the playthrough report for people, docs/playthrough.md with its chart docs/playthrough.svg, from the
// records the playthrough files write to artifacts/playthrough/. It plays those files first, unless given
// --from-artifacts; a failing playthrough leaves the report as it was.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { renderChart } from "./chart.ts";
import { renderReport } from "./markdown.ts";
import { readRecords } from "./records.ts";
import { readReloadWindows } from "./reloadWindows.ts";
import { readRunTimes } from "./runTimes.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const RECORDS = resolve(ROOT, "artifacts/playthrough");
const RELOAD_WINDOWS = resolve(RECORDS, "reload-windows.json");
const DOCS = resolve(ROOT, "docs");
const CHART_FILE = "playthrough.svg";
/** The test files that write run records and reload windows, as vitest filters. */
const PLAYTHROUGH_FILES = [
  "tests/unit/playthrough/main",
  "tests/unit/playthrough/endless",
  "tests/unit/playthrough/idle",
  "tests/unit/playthrough/guide",
  "tests/unit/reliability/reloads",
];
/** The files those tests write, which a new playthrough replaces. */
const RECORD_FILE = /^(main|endless)-\d+(\.times)?\.json$|^idle(\.times)?\.json$|^guide\.times\.json$|^reload-windows\.json$/;

/** Plays the playthrough files anew, with the records of an earlier playthrough gone; gives vitest's exit status. */
function playThrough(): number {
  mkdirSync(RECORDS, { recursive: true });
  for (const name of readdirSync(RECORDS).filter((file) => RECORD_FILE.test(file))) rmSync(resolve(RECORDS, name));
  const started = performance.now();
  const result = spawnSync("npx", ["vitest", "run", "--project", "unit", ...PLAYTHROUGH_FILES], { cwd: ROOT, stdio: "inherit" });
  console.log(`the playthrough took ${((performance.now() - started) / 1000).toFixed(1)} s of wall time`);
  return result.status ?? 1;
}

/** Writes the report page and its chart from the records and reload windows in the artifacts folder. */
export function writeReport(): void {
  const records = readRecords(RECORDS);
  if (records.length === 0) throw new Error(`no playthrough records in ${RECORDS}`);
  writeFileSync(resolve(DOCS, CHART_FILE), renderChart(records));
  const page = renderReport(records, readReloadWindows(RELOAD_WINDOWS), CHART_FILE, readRunTimes(RECORDS));
  writeFileSync(resolve(DOCS, "playthrough.md"), page);
  console.log(`wrote docs/playthrough.md and docs/${CHART_FILE} from ${records.length} runs`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const status = process.argv.includes("--from-artifacts") ? 0 : playThrough();
  if (status !== 0) {
    console.error("the playthrough failed: the report is left as it was");
    process.exit(status);
  }
  writeReport();
}
