// The built game's cold start in Chromium: from navigation to the first touch that the main scene takes, in fresh
// browser contexts (nothing cached), and the JavaScript the page fetched before that touch, read from the network.
// Each figure is printed with its ratio to its goal. Nothing here asserts a time or a size.
import { availableParallelism, loadavg } from "node:os";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { bench, describe } from "vitest";
import { SINGLE_RUN } from "./benchLoad";
import { failOnErrors, openPlayable, withServedGame, type FirstTouch } from "./playablePage";

/** Cold starts measured, each in a fresh browser context. */
const COLD_STARTS = 9;
/** The goals: a playable main scene within this many ms, and at most this much JavaScript (gzip) fetched before it. */
const START_GOAL_MS = 800;
const SCRIPT_GOAL_KIB = 250;
const KIB = 1024;
/** The address of a picture file. */
const PICTURE = /\.png(\?|$)/;
const GZIP_LEVEL = 9;

/** One JavaScript file the page fetched: its address and its size as sent and gzipped. */
interface ScriptFile {
  url: string;
  raw: number;
  gzip: number;
}

/**
 * One cold start: the page's marks, DOMContentLoaded, the JavaScript files asked for before the finger came down,
 * and how many requests of any kind, and of pictures, the page and its workers made by then.
 */
interface ColdStart extends FirstTouch {
  contentLoaded: number;
  scripts: ScriptFile[];
  requests: number;
  pictures: number;
}

/** What the page asks of the network: the body of every script by address, and each request with its kind and moment. */
interface NetworkLog {
  bodies: Map<string, Promise<Buffer | null>>;
  requests: { url: string; at: number }[];
}

/** Logs the page's requests, its workers' included, and keeps every script's body (workers made from code left out). */
function watchNetwork(page: Page): NetworkLog {
  const log: NetworkLog = { bodies: new Map(), requests: [] };
  page.on("request", (request) => log.requests.push({ url: request.url(), at: Date.now() }));
  page.on("response", (response) => {
    const url = response.url();
    if (response.request().resourceType() !== "script" || !url.startsWith("http")) return;
    log.bodies.set(url, response.body().catch(() => null));
  });
  return log;
}

/**
 * One cold start in a fresh context, with the scripts whose request the page made before the finger of its first
 * taken touch came down (what the touch itself asks for, such as the click sound's library, comes after it).
 */
async function coldStart(browser: Browser, address: string): Promise<ColdStart> {
  let network: NetworkLog = { bodies: new Map(), requests: [] };
  const { page, seen, start } = await openPlayable(browser, address, (fresh) => (network = watchNetwork(fresh)));
  const timing = await page.evaluate((until) => {
    const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const asked = performance.getEntriesByType("resource").filter((entry) => entry.startTime <= until);
    return { contentLoaded: navigation.domContentLoadedEventEnd, asked: asked.map((entry) => entry.name), down: performance.timeOrigin + until };
  }, start.touchDown);
  const scripts: ScriptFile[] = [];
  for (const url of new Set(timing.asked)) {
    const body = await network.bodies.get(url);
    if (body) scripts.push({ url, raw: body.length, gzip: gzipSync(body, { level: GZIP_LEVEL }).length });
  }
  const before = network.requests.filter((request) => request.at <= timing.down && request.url.startsWith("http"));
  failOnErrors(seen);
  await page.context().close();
  const pictures = before.filter((request) => PICTURE.test(request.url)).length;
  return { ...start, contentLoaded: timing.contentLoaded, scripts, requests: before.length, pictures };
}

/** The middle of the values. */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

describe("cold start in Chromium", () => {
  bench(
    `built game served, navigation to the first touch taken, median of ${COLD_STARTS} fresh contexts`,
    async () => {
      await withServedGame(async (browser, address) => {
        const starts: ColdStart[] = [];
        for (let run = 0; run < COLD_STARTS; run++) starts.push(await coldStart(browser, address));
        const middle = (pick: (start: ColdStart) => number) => median(starts.map(pick));
        const taken = middle((s) => s.touchTaken);
        const gzip = middle((s) => sum(s.scripts.map((file) => file.gzip)));
        console.info(
          `cold start to the first touch taken: median ${ms(taken)}, ${(taken / START_GOAL_MS).toFixed(2)} × the ${START_GOAL_MS} ms goal ` +
            `(each: ${starts.map((s) => `${ms(s.touchTaken)} (${s.touches} touch(es))`).join(", ")}); ` +
            `medians on the way: DOMContentLoaded ${ms(middle((s) => s.contentLoaded))}, tables in ${ms(middle((s) => s.tablesIn))}, ` +
            `main scene shown ${ms(middle((s) => s.mainOpen))}; machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
        );
        console.info(
          `JavaScript fetched before the first touch: median ${kib(gzip)} gzip, ${(gzip / KIB / SCRIPT_GOAL_KIB).toFixed(2)} × the ` +
            `${SCRIPT_GOAL_KIB} KiB goal (${kib(middle((s) => sum(s.scripts.map((file) => file.raw))))} as sent, ` +
            `in ${middle((s) => s.scripts.length)} files); requests made by then: median ${middle((s) => s.requests)}, ` +
            `of them ${middle((s) => s.pictures)} pictures`,
        );
      });
    },
    SINGLE_RUN,
  );
});
