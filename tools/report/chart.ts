// A small SVG chart of game time and gold per level: one bar per run, coloured by its outcome; main levels on the
// first row, endless levels on the second.
import type { LevelEnd, LevelRecord } from "./records.ts";

/** The chart's size, a panel's plot size and the margins around each plot. */
const WIDTH = 960;
const PLOT_WIDTH = 400;
const PLOT_HEIGHT = 160;
const PANEL_WIDTH = WIDTH / 2;
const PANEL_HEIGHT = 230;
const LEGEND_HEIGHT = 40;
const PLOT_LEFT = 56;
const PLOT_TOP = 30;
/** Offsets of the axis labels from the plot, and the text size. */
const LABEL_GAP = 6;
const TICK_LABEL_DROP = 16;
const FONT_SIZE = 12;
/** A level is named under the x axis every this many levels of a panel's runs (and at the first level). */
const LEVEL_TICKS: Record<LevelRecord["mode"], number> = { main: 30, endless: 10, idle: 1 };
/** The colour of a run's bar by its outcome. */
const OUTCOME_COLOURS: Record<LevelEnd, string> = { complete: "#3f8f54", lose: "#c4513b", held: "#3f6fc4" };
/** Milliseconds in a second of game time. */
const MS_PER_SECOND = 1000;
/** The steps a round axis top is made of, times a power of ten. */
const ROUND_STEPS = [1, 2, 5, 10];
const DECIMAL = 10;

/** What one panel shows: the runs of a mode and one value of each. */
interface PanelSpec {
  title: string;
  runs: readonly LevelRecord[];
  value: (run: LevelRecord) => number;
}

/** The smallest round number (1, 2 or 5 times a power of ten) at least as high as the value; 1 for none. */
export function roundTop(value: number): number {
  if (value <= 0) return 1;
  const power = DECIMAL ** Math.floor(Math.log10(value));
  return ROUND_STEPS.map((step) => step * power).find((top) => top >= value) ?? DECIMAL * power;
}

/** A number with at most one decimal, as SVG attributes take it. */
function fixed(value: number): string {
  return String(Math.round(value * DECIMAL) / DECIMAL);
}

/** One panel's plot: axes, the axis labels and a bar per run, with its top-left corner at (left, top). */
function panel(left: number, top: number, spec: PanelSpec): string[] {
  const { title, runs, value } = spec;
  const x0 = left + PLOT_LEFT;
  const y0 = top + PLOT_TOP;
  const yMax = roundTop(Math.max(0, ...runs.map(value)));
  const barWidth = runs.length > 0 ? PLOT_WIDTH / runs.length : PLOT_WIDTH;
  const parts = [
    `<text x="${x0}" y="${y0 - LABEL_GAP * 2}" font-weight="bold">${title}</text>`,
    `<text x="${x0 - LABEL_GAP}" y="${y0 + FONT_SIZE / 2}" text-anchor="end">${yMax}</text>`,
    `<text x="${x0 - LABEL_GAP}" y="${y0 + PLOT_HEIGHT}" text-anchor="end">0</text>`,
  ];
  runs.forEach((run, i) => {
    const height = (value(run) / yMax) * PLOT_HEIGHT;
    const x = x0 + i * barWidth;
    parts.push(
      `<rect class="bar" x="${fixed(x)}" y="${fixed(y0 + PLOT_HEIGHT - height)}" width="${fixed(barWidth)}" height="${fixed(height)}" fill="${OUTCOME_COLOURS[run.outcome]}"><title>${run.mode} level ${run.level}: ${run.outcome}, ${fixed(value(run))}</title></rect>`,
    );
    if (i === 0 || run.level % LEVEL_TICKS[run.mode] === 0) {
      parts.push(`<text x="${fixed(x + barWidth / 2)}" y="${y0 + PLOT_HEIGHT + TICK_LABEL_DROP}" text-anchor="middle">${run.level}</text>`);
    }
  });
  if (runs.every((run) => value(run) === 0)) {
    parts.push(`<text x="${x0 + PLOT_WIDTH / 2}" y="${y0 + PLOT_HEIGHT / 2}" text-anchor="middle" fill="#666">0 in every run</text>`);
  }
  parts.push(`<path d="M${x0} ${y0}V${y0 + PLOT_HEIGHT}H${x0 + PLOT_WIDTH}" fill="none" stroke="#333"/>`);
  return parts;
}

/** The legend: a swatch and the name of each outcome. */
function legend(): string[] {
  const step = 120;
  return Object.entries(OUTCOME_COLOURS).flatMap(([outcome, colour], i) => [
    `<rect x="${PLOT_LEFT + i * step}" y="${LEGEND_HEIGHT / 2 - FONT_SIZE / 2 - 2}" width="${FONT_SIZE}" height="${FONT_SIZE}" fill="${colour}"/>`,
    `<text x="${PLOT_LEFT + i * step + FONT_SIZE + LABEL_GAP}" y="${LEGEND_HEIGHT / 2 + 2}">${outcome}</text>`,
  ]);
}

/** The chart of the records: game time and gold per level, a row of two panels per mode that has levels. */
export function renderChart(records: readonly LevelRecord[]): string {
  const rows = (["main", "endless"] as const)
    .map((mode) => ({ mode, runs: records.filter((record) => record.mode === mode) }))
    .filter(({ runs }) => runs.length > 0);
  const height = LEGEND_HEIGHT + rows.length * PANEL_HEIGHT;
  const body = [...legend()];
  rows.forEach(({ mode, runs }, row) => {
    const top = LEGEND_HEIGHT + row * PANEL_HEIGHT;
    body.push(...panel(0, top, { title: `${mode} levels: game time (s)`, runs, value: (run) => run.gameMs / MS_PER_SECOND }));
    body.push(...panel(PANEL_WIDTH, top, { title: `${mode} levels: gold`, runs, value: (run) => run.gold }));
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif" font-size="${FONT_SIZE}">`,
    `<rect width="${WIDTH}" height="${height}" fill="#fff"/>`,
    ...body,
    "</svg>",
    "",
  ].join("\n");
}
