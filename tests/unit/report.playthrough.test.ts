/*
 * Checks the report built from playthrough runs: records, reload windows and run times are read
 * from JSON and turned into a markdown page and an SVG chart. Several tests write shared sample
 * records to a new temporary folder, read them back and look for exact blocks of text in the page.
 * A block is matched as one joined string, so the order of its rows counts too. The chart and the
 * sentence about main mode losses are tested straight from records, with no folder between.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { renderChart, roundTop } from "../../tools/report/chart";
import { mainLossLine, renderReport } from "../../tools/report/markdown";
import { type LevelRecord, readRecords } from "../../tools/report/records";
import { readReloadWindows } from "../../tools/report/reloadWindows";
import { readRunTimes } from "../../tools/report/runTimes";

/** A reload-windows file as the reliability tests write it, with a column break and markup in its texts. */
const RELOAD_WINDOWS = resolve(import.meta.dirname, "../fixtures/report/reload-windows.json");

/** A few runs of each mode, out of order. */
const RECORDS: LevelRecord[] = [
  { mode: "idle", level: 100, outcome: "held", gameMs: 600000, spawned: 387, killed: 385, gold: 11462 },
  { mode: "endless", level: 2, outcome: "lose", gameMs: 64016, spawned: 40, killed: 12, gold: 0 },
  { mode: "main", level: 2, outcome: "lose", gameMs: 20480, spawned: 16, killed: 9, gold: 32 },
  { mode: "main", level: 1, outcome: "complete", gameMs: 3792, spawned: 1, killed: 1, gold: 0 },
];

/** A folder holding the files. */
function folderOf(files: Record<string, unknown>): string {
  // `mkdtempSync` adds random characters to the prefix, so each call gets its own folder and no
  // test reads another's files.
  const folder = mkdtempSync(join(tmpdir(), "playthrough-"));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(folder, name), JSON.stringify(content));
  return folder;
}

describe("the playthrough report", () => {
  it("reads the run records of the folder by mode and level, passing over the reload windows and other files", () => {
    const folder = folderOf({
      "main-1.json": [RECORDS[3], RECORDS[2]],
      "endless-1.json": [RECORDS[1]],
      "idle.json": [RECORDS[0]],
      "reload-windows.json": [{ flow: "purchase", step: "before the grant", afterReload: "granted once" }],
      "other.json": { level: 1 },
    });
    // Sorting by name, of modes or of files, would put endless first, so this order has to come
    // from a ranking of the modes, then from the level.
    expect(readRecords(folder).map(({ mode, level }) => `${mode} ${level}`)).toEqual(["main 1", "main 2", "endless 2", "idle 100"]);
    expect(readRecords(join(folder, "missing"))).toEqual([]);
  });

  it("shows the summary per mode and one table row per run", () => {
    const page = renderReport(readRecords(folderOf({ "all.json": RECORDS })), null, "chart.svg");
    // After the mode come the runs, then those completed, lost and held: main has 2 runs, 1
    // completed, 1 lost, 0 held.
    expect(page).toContain(
      ["| main | 2 | 1 | 1 | 0 |", "| endless | 1 | 0 | 1 | 0 |", "| idle | 1 | 0 | 0 | 1 |"].join("\n"),
    );
    expect(page).toContain(
      [
        "| mode | level | outcome | game time (s) | spawned | killed | gold |",
        "| --- | --- | --- | --- | --- | --- | --- |",
        "| main | 1 | complete | 3.8 | 1 | 1 | 0 |",
        "| main | 2 | lose | 20.5 | 16 | 9 | 32 |",
        "| endless | 2 | lose | 64.0 | 40 | 12 | 0 |",
        "| idle | 100 | held | 600.0 | 387 | 385 | 11462 |",
      ].join("\n"),
    );
    expect(page).toContain("![Game time and gold per level of main and endless mode](chart.svg)");
    expect(page).not.toContain("## Reload windows");
  });

  it("lists the reload windows of the file, their texts kept as text", () => {
    const page = renderReport(RECORDS, readReloadWindows(RELOAD_WINDOWS), "chart.svg");
    // A bare pipe in a text would start a new column and a bare tag would be read as markup, so
    // the page must hold a backslash before the pipe and entities for the angle brackets.
    expect(page).toContain(
      [
        "## Reload windows",
        "",
        "| flow | step | after a reload |",
        "| --- | --- | --- |",
        "| level completion | after the reward, before the level rise | level 7 is played again |",
        "| purchase | shell answered \\| not yet granted | the &lt;pack&gt; is granted once |",
      ].join("\n"),
    );
    expect(readReloadWindows(join(tmpdir(), "no-such-reload-windows.json"))).toBeNull();
    // The entry has a number as its step and lacks `afterReload`. Such a file must throw, while an
    // absent one gives null, which leaves the section out.
    const wrong = join(folderOf({ "reload-windows.json": [{ flow: "purchase", step: 3 }] }), "reload-windows.json");
    expect(() => readReloadWindows(wrong)).toThrow(/is not a list of \{ flow, step, afterReload \} texts/);
  });

  it("charts a bar per main and endless run in level order, against the round top of its panel", () => {
    const svg = renderChart([RECORDS[3], RECORDS[2], RECORDS[1]]);
    // Three runs in two panels, time and gold, make six bars; runs with 0 gold are counted as
    // well.
    expect(svg.match(/<rect class="bar"/g)).toHaveLength(2 * 3);
    // Gold 32 against a top of 50 fills 0.64 of a 160 high panel, which is 102.4. The endless time
    // below, 64 against 100, comes to the same height.
    expect(svg).toContain('<rect class="bar" x="736" y="127.6" width="200" height="102.4" fill="#c4513b"><title>main level 2: lose, 32</title></rect>');
    expect(svg).toContain('<rect class="bar" x="56" y="357.6" width="400" height="102.4" fill="#c4513b"><title>endless level 2: lose, 64</title></rect>');
    expect(svg).toContain("endless levels: gold");
    expect(svg).toContain("0 in every run");
    // A value that is already round stays as it is, others go up to the next step, and 0 gives 1,
    // so a panel without values still has a top above zero.
    expect([0, 0.4, 1, 7, 20.5, 32, 64, 770, 1000].map(roundTop)).toEqual([1, 0.5, 1, 10, 50, 50, 100, 1000, 1000]);
  });

  it("lists every run's wall time and times real time apart from the outcomes, which stay as they were", () => {
    const folder = folderOf({
      "main-1.json": [RECORDS[3], RECORDS[2]],
      "main-1.times.json": [{ run: "main 2", gameMs: 20480, wallMs: 512 }, { run: "main 1", gameMs: 3792, wallMs: 400 }],
      "guide.times.json": [{ run: "guide", gameMs: 60000, wallMs: 3000 }],
      "idle.times.json": [{ run: "idle 100", gameMs: 600000, wallMs: 0 }],
    });
    const times = readRunTimes(folder);
    // The guide's name holds no mode and level, and it comes after the runs that do.
    expect(times.map((t) => t.run)).toEqual(["main 1", "main 2", "idle 100", "guide"]);
    const page = renderReport(readRecords(folder), null, "chart.svg", times);
    // The page without times must appear unbroken inside the page with them.
    expect(page).toContain(renderReport(readRecords(folder), null, "chart.svg"));
    // The total is 684272 ms over 3912 ms, about 174.9, shown as 175. A wall time of 0 gives a
    // dash instead of a division by zero.
    expect(page).toContain(
      [
        "All 4 runs: 684.3 s of game time in 3.9 s of wall time, 175 × real time.",
        "",
        "| run | game time (s) | wall time (s) | × real time |",
        "| --- | --- | --- | --- |",
        "| main 1 | 3.8 | 0.4 | 9 |",
        "| main 2 | 20.5 | 0.5 | 40 |",
        "| idle 100 | 600.0 | 0.0 | - |",
        "| guide | 60.0 | 3.0 | 20 |",
      ].join("\n"),
    );
  });

  it.each([
    ["no main level lost", ["complete", "complete", "complete"], []],
    ["every level from the first loss lost", ["complete", "lose", "lose"], ["**The fixed team loses main levels 2–3**; it completes every main level before 2."]],
    [
      "levels completed after the first loss named",
      ["lose", "complete", "lose", "complete", "complete", "lose"],
      ["**The fixed team loses main levels 1–6**, all but 2, 4–5, which it completes."],
    ],
  ])("says plainly where the fixed team loses: %s", (_, outcomes, line) => {
    const records = outcomes.map((outcome, i): LevelRecord => ({ ...RECORDS[3], level: i + 1, outcome: outcome as LevelRecord["outcome"] }));
    // The added endless loss must not count: the case without a main loss still expects no line.
    expect(mainLossLine([...records, RECORDS[1]])).toEqual(line);
  });
});
