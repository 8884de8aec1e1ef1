// Start-up work measured: installing the whole tables file, and generating endless levels.
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { InfoManager } from "../../src/data/info/InfoManager";
import { WaveInfo } from "../../src/waves/WaveInfo";

/**
 * Read and parsed once, outside the timings; the path resolves against the working directory.
 */
const tables: unknown = JSON.parse(readFileSync("res/json/data.json", "utf8"));

describe("tables", () => {
  bench("install every table of the shipped file", () => {
    InfoManager.init(tables);
  });
});

describe("endless waves", () => {
  // Runs while the suite is collected, outside the timed calls.
  InfoManager.init(tables);
  // Shared by all iterations: level 1, then 2, then 3, so none repeats.
  let level = 1;
  bench("generate the thirty waves of an endless level", () => {
    WaveInfo.getEndlessInfos(level++);
  });
});
