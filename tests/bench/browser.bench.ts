// The built game in Chromium: five minutes of the page's own frames with the road kept full, beside a plain PixiJS
// page moving as many sprites in the same browser. Both are measured in the page; the case prints its figures, the
// draw calls a frame and the renderer that ran. Nothing here asserts a time.
import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { bench, describe } from "vitest";
import type { HeroFieldReport } from "../../src/battle/BattleHeroReport";
import type { FieldReport } from "../../src/battle/BattleFieldReport";
import type { TestApi } from "../../src/platform/TestHandle";
import { shippedTable } from "../unit/tables/shippedTables";
import { benchEntry } from "./benchEntry";
import { ROAD_ENEMIES, SINGLE_RUN, START_LIMIT_MS, WINDOW } from "./benchLoad";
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
/** The plain page's frames measured, after its own warm-up. */
const PLAIN_MS = 60_000;
/** The plain page's address on the game's own server (answered by the bench, never served from the build), and its script. */
const PLAIN_PAGE = "bench-plain.html";
const PIXI_SCRIPT = "bench-pixi.js";
const PIXI_BUNDLE = resolve(import.meta.dirname, "../../node_modules/pixi.js/dist/pixi.min.js");
/** The picture the plain page moves: an enemy's own, stretched to the enemies' size. */
const PLAIN_PICTURE = "res/img/enemy/1.png";
/** Pixels per distance unit of an enemy's height. */
const UNIT_PX = 5;
/** The goals: the game's frame rate at least this share of the plain page's, and at most this many draw calls a frame. */
const FPS_RATIO_GOAL = 0.5;
const DRAW_CALL_GOAL = 50;

/** The page's test handle. */
declare const morvalineTest: TestApi;
/** The draw calls the page's WebGL contexts have made so far and the triangles they drew, counted by the bench's own wrapper. */
declare const morvalineDrawCalls: { count: number; triangles: number };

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

/**
 * Wraps the draw calls of every WebGL context of the page, before its scripts run, so that the bench reads how many
 * the page has made and how many triangles they drew; the game's own code knows nothing of it.
 */
async function countDrawCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = { count: 0, triangles: 0 };
    (globalThis as { morvalineDrawCalls?: typeof counter }).morvalineDrawCalls = counter;
    // Where each draw call carries its vertex count (drawArrays: first, count; drawElements: mode, count).
    const draws = { drawElements: 1, drawArrays: 2, drawElementsInstanced: 1, drawArraysInstanced: 2 } as const;
    const VERTICES_PER_TRIANGLE = 3;
    for (const context of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      for (const [name, countAt] of Object.entries(draws)) {
        const methods = context as unknown as Record<string, ((...args: unknown[]) => unknown) | undefined>;
        const draw = methods[name];
        if (!draw) continue;
        methods[name] = function (this: unknown, ...args: unknown[]) {
          counter.count++;
          counter.triangles += Number(args[countAt]) / VERTICES_PER_TRIANGLE;
          return draw.apply(this, args);
        };
      }
    }
  });
}

/** The page's draw calls and triangles so far. */
const drawCalls = (page: Page) => page.evaluate(() => ({ ...morvalineDrawCalls }));

/** What the page drew a frame over a span of its frames: draw calls and triangles. */
interface FrameDraws {
  times: FrameTimes;
  drawsPerFrame: number;
  trianglesPerFrame: number;
}

/** The page's frames over a span, with the draw calls and triangles it drew a frame meanwhile. */
async function framesAndDraws(page: Page, ms: number): Promise<FrameDraws> {
  const before = await drawCalls(page);
  const times = await frameTimes(page, ms);
  const after = await drawCalls(page);
  const frames = Math.max(1, times.frames);
  return { times, drawsPerFrame: (after.count - before.count) / frames, trianglesPerFrame: (after.triangles - before.triangles) / frames };
}

/**
 * A plain PixiJS page on the game's server: the same renderer settings as the game, on a window of the same size,
 * moving a number of sprites of a given side across the screen every frame; nothing else.
 */
function plainPageHtml(sprites: number, side: number): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0;background:#000}</style></head><body>
<script src="${PIXI_SCRIPT}"></script>
<script>
(async () => {
  const app = new PIXI.Application();
  await app.init({ resizeTo: window, antialias: true, resolution: window.devicePixelRatio || 1, autoDensity: true, preference: "webgl" });
  document.body.appendChild(app.canvas);
  const texture = await PIXI.Assets.load("${PLAIN_PICTURE}");
  const movers = [];
  for (let i = 0; i < ${sprites}; i++) {
    const sprite = new PIXI.Sprite(texture);
    sprite.width = sprite.height = ${side};
    sprite.x = (i * 97) % (innerWidth - ${side});
    sprite.y = (i * 61) % (innerHeight - ${side});
    app.stage.addChild(sprite);
    movers.push({ sprite, dx: 1 + (i % 3), dy: 1 + (i % 5) });
  }
  app.ticker.add(() => {
    for (const m of movers) {
      m.sprite.x += m.dx;
      m.sprite.y += m.dy;
      if (m.sprite.x < 0 || m.sprite.x > innerWidth - ${side}) m.dx = -m.dx;
      if (m.sprite.y < 0 || m.sprite.y > innerHeight - ${side}) m.dy = -m.dy;
    }
  });
  window.plainReady = true;
})();
</script></body></html>`;
}

/** Opens the plain page in a fresh context of the game's window size, with its draw calls counted; gives the page once it moves. */
async function openPlainPage(browser: Browser, address: string, sprites: number, side: number): Promise<Page> {
  const page = await browser.newPage({ viewport: WINDOW });
  await countDrawCalls(page);
  await page.route(`${address}${PLAIN_PAGE}`, (route) => route.fulfill({ contentType: "text/html", body: plainPageHtml(sprites, side) }));
  await page.route(`${address}${PIXI_SCRIPT}`, (route) => route.fulfill({ contentType: "text/javascript", body: readFileSync(PIXI_BUNDLE, "utf8") }));
  await page.goto(`${address}${PLAIN_PAGE}`);
  await page.waitForFunction(() => (globalThis as { plainReady?: boolean }).plainReady === true, null, { timeout: START_LIMIT_MS });
  return page;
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
    `${RUN_MINUTES} minutes of the page's own frames at ${ROAD_ENEMIES} enemies and 9 heroes, beside a plain PixiJS page of ${ROAD_ENEMIES} sprites`,
    async () => {
      await withServedGame(async (browser, address) => {
        const { page, seen } = await openPlayable(browser, address, countDrawCalls);
        await page.waitForFunction((overlay) => !morvalineTest.shown(overlay), OVERLAY, { timeout: START_LIMIT_MS });
        const unloaded = await framesAndDraws(page, BASELINE_MS);
        const filled = await page.evaluate(([action, enemies]) => morvalineTest.act(action, enemies), [FILL_ROAD, ROAD_ENEMIES] as const);
        if (!filled) throw new Error(`the page's test handle has no "${FILL_ROAD}" action`);
        await frameTimes(page, WARM_MS);
        const readThread = await threadTime(page);
        const before = await readThread();
        const { times, drawsPerFrame, trianglesPerFrame } = await framesAndDraws(page, RUN_MS);
        const after = await readThread();
        const scriptShare = (((after.script - before.script) / (after.task - before.task)) * PERCENT).toFixed(0);
        const field = await page.evaluate(() => ({
          field: morvalineTest.report("field") as FieldReport,
          heroes: morvalineTest.report("heroes") as HeroFieldReport,
        }));
        const ranOn = await renderer(page);
        failOnErrors(seen);
        await page.context().close();
        const seated = field.heroes.seats.filter((seat) => seat.hero !== null).length;
        const kinds = shippedTable("enemy.csv");
        const enemies = field.field.enemies;
        const flyers = enemies.filter((enemy) => Number(kinds[enemy.id]?.wing) > 0).length;
        // The plain page's sprites stand as tall as the enemies on the road do on average.
        const side = Math.round(enemies.reduce((sum, enemy) => sum + Number(kinds[enemy.id]?.height ?? 0) * UNIT_PX, 0) / Math.max(1, enemies.length));
        const plain = await openPlainPage(browser, address, ROAD_ENEMIES, side);
        await frameTimes(plain, WARM_MS);
        const plainRun = await framesAndDraws(plain, PLAIN_MS);
        await plain.context().close();
        const gameFps = times.frames / (times.ms / MS_PER_S);
        const plainFps = plainRun.times.frames / (plainRun.times.ms / MS_PER_S);
        const ratio = gameFps / plainFps;
        console.info(
          `browser run at ${ROAD_ENEMIES} enemies: ${fps(times)} fps mean over ${times.frames} frames in ${(times.ms / MS_PER_S).toFixed(1)} s, ` +
            `worst frame ${times.worst.toFixed(1)} ms, slowest ${SLOW_SHARE * PERCENT}% from ${times.slowShareFrom.toFixed(1)} ms; ` +
            `${drawsPerFrame.toFixed(1)} draw calls a frame (goal at most ${DRAW_CALL_GOAL}: ${(drawsPerFrame / DRAW_CALL_GOAL).toFixed(2)} of it), ` +
            `${trianglesPerFrame.toFixed(0)} triangles a frame; ` +
            `script ${scriptShare}% of the page's main-thread task time; ` +
            `before the load ${fps(unloaded.times)} fps mean, worst frame ${unloaded.times.worst.toFixed(1)} ms, ${unloaded.drawsPerFrame.toFixed(1)} draw calls a frame; ` +
            `at the end ${enemies.length} enemies on the road (${flyers} flyers), boss ${field.field.boss ? "standing" : "gone"}, ${seated} heroes seated; ` +
            `plain PixiJS page of ${ROAD_ENEMIES} moving sprites of ${side} px: ${fps(plainRun.times)} fps mean over ${plainRun.times.frames} frames, ` +
            `${plainRun.drawsPerFrame.toFixed(1)} draw calls and ${plainRun.trianglesPerFrame.toFixed(0)} triangles a frame; ` +
            `game / plain ${ratio.toFixed(2)} (goal at least ${FPS_RATIO_GOAL}: ${(ratio / FPS_RATIO_GOAL).toFixed(2)} of it); ` +
            `renderer: ${ranOn}; ${machineLoad()}`,
        );
      }, [benchEntry()]);
    },
    SINGLE_RUN,
  );
});
