// The built game in Chromium: five minutes of the page's own frames with the road kept full, measured in the page;
// the case prints its figures and the renderer that ran. Nothing here asserts a time.
import { availableParallelism, loadavg } from "node:os";
import type { Page } from "playwright-core";
import { bench, describe } from "vitest";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import type { FieldReport } from "../../src/battle/BattleFieldReport";
import type { TestApi } from "../../src/platform/TestHandle";
import { shippedTable } from "../unit/tables/shippedTables";
import { benchEntry } from "./benchEntry";
import { ROAD_ENEMIES, SINGLE_RUN, START_LIMIT_MS } from "./benchLoad";
import { failOnErrors, openPlayable, withServedGame } from "./playablePage";

/** The darkening overlay of a mode change, shown until the new level runs. */
const OVERLAY = "mask_btn";
/** The handle's action that keeps the road full. */
const FILL_ROAD = "fillRoad";
/** The page's own frames measured before the load is put on, with the main level's own first waves. */
const BASELINE_MS = 10_000;
/** The page's own frames played before measuring, so that the enemies' skeletons are loaded; then the measured run. */
const WARM_MS = 5_000;
const RUN_MINUTES = 5;
const RUN_MS = RUN_MINUTES * 60_000;
const MS_PER_S = 1000;
const PERCENT = 100;
/** The share of slowest frames whose quickest one is printed. */
const SLOW_SHARE = 0.01;

/** The page's test handle. */
declare const morvalineTest: TestApi;

/** What the page measured of its own frames: their count, the real time they took, the worst and the quickest of the slowest share. */
interface FrameTimes {
  frames: number;
  ms: number;
  worst: number;
  slowShareFrom: number;
}

/** The WebGL renderer behind the game's canvas, as the browser names it. */
function renderer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas");
    const gl = canvas?.getContext("webgl2") ?? canvas?.getContext("webgl");
    if (!gl) return "no WebGL context on the game's canvas";
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    const version = gl instanceof WebGL2RenderingContext ? "WebGL 2" : "WebGL 1";
    return `${version}, ${String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER))}`;
  });
}

/** The page's own animation frames over a span of real time, timed in the page. */
function frameTimes(page: Page, ms: number): Promise<FrameTimes> {
  return page.evaluate(
    ({ span, slowShare }) =>
      new Promise<FrameTimes>((done) => {
        const lengths: number[] = [];
        let first = 0;
        let last = 0;
        const frame = (now: number): void => {
          if (first === 0) first = now;
          else lengths.push(now - last);
          last = now;
          if (now - first < span) {
            requestAnimationFrame(frame);
            return;
          }
          lengths.sort((a, b) => b - a);
          const slowCount = Math.max(1, Math.ceil(lengths.length * slowShare));
          done({ frames: lengths.length, ms: now - first, worst: lengths[0] ?? 0, slowShareFrom: lengths[slowCount - 1] ?? 0 });
        };
        requestAnimationFrame(frame);
      }),
    { span: ms, slowShare: SLOW_SHARE },
  );
}

/** The page's main-thread time so far, in seconds: spent in tasks, and of that in script. */
interface ThreadTime {
  task: number;
  script: number;
}

/** Starts reading the page's main-thread time through the browser's own protocol; gives the reader. */
async function threadTime(page: Page): Promise<() => Promise<ThreadTime>> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  return async () => {
    const { metrics } = await session.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value("TaskDuration"), script: value("ScriptDuration") };
  };
}

/** How loaded the machine was: the benchmarks share it. */
const machineLoad = () => `machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;

/** Frames per second of a measured span. */
const fps = (times: FrameTimes) => (times.frames / (times.ms / MS_PER_S)).toFixed(1);

describe("browser run", () => {
  bench(
    `${RUN_MINUTES} minutes of the page's own frames at ${ROAD_ENEMIES} enemies and 9 heroes`,
    async () => {
      await withServedGame(async (browser, address) => {
        const { page, seen } = await openPlayable(browser, address);
        await page.waitForFunction((overlay) => !morvalineTest.shown(overlay), OVERLAY, { timeout: START_LIMIT_MS });
        const unloaded = await frameTimes(page, BASELINE_MS);
        const filled = await page.evaluate(([action, enemies]) => morvalineTest.act(action, enemies), [FILL_ROAD, ROAD_ENEMIES] as const);
        if (!filled) throw new Error(`the page's test handle has no "${FILL_ROAD}" action`);
        await frameTimes(page, WARM_MS);
        const readThread = await threadTime(page);
        const before = await readThread();
        const times = await frameTimes(page, RUN_MS);
        const after = await readThread();
        const scriptShare = (((after.script - before.script) / (after.task - before.task)) * PERCENT).toFixed(0);
        const field = await page.evaluate(() => ({
          field: morvalineTest.report("field") as FieldReport,
          heroes: morvalineTest.report("heroes") as HeroFieldReport,
        }));
        const ranOn = await renderer(page);
        failOnErrors(seen);
        const seated = field.heroes.seats.filter((seat) => seat.hero !== null).length;
        const kinds = shippedTable("enemy.csv");
        const flyers = field.field.enemies.filter((enemy) => Number(kinds[enemy.id]?.wing) > 0).length;
        console.info(
          `browser run at ${ROAD_ENEMIES} enemies: ${fps(times)} fps mean over ${times.frames} frames in ${(times.ms / MS_PER_S).toFixed(1)} s, ` +
            `worst frame ${times.worst.toFixed(1)} ms, slowest ${SLOW_SHARE * PERCENT}% from ${times.slowShareFrom.toFixed(1)} ms; ` +
            `script ${scriptShare}% of the page's main-thread task time; ` +
            `before the load ${fps(unloaded)} fps mean, worst frame ${unloaded.worst.toFixed(1)} ms; ` +
            `at the end ${field.field.enemies.length} enemies on the road (${flyers} flyers), boss ${field.field.boss ? "standing" : "gone"}, ${seated} heroes seated; ` +
            `renderer: ${ranOn}; ${machineLoad()}`,
        );
        await page.context().close();
      }, [benchEntry()]);
    },
    SINGLE_RUN,
  );
});
