// Ten minutes of idle mode played by the fixed team, in one run.
import { expect, it } from "vitest";
import { IDLE_MAIN_LEVEL, IDLE_RUN_MS, playIdle, writeRuns } from "../support/levelPlay";

/** The real time the idle run may take, in ms: ten minutes of game time and every skeleton load. */
const IDLE_TIMEOUT_MS = 120_000;

it(`ten minutes of idle mode at main level ${IDLE_MAIN_LEVEL} are held or end in a loss`, async () => {
  const run = await playIdle();
  writeRuns("idle", [run]);
  const { record } = run;
  expect(["held", "lose"]).toContain(record.outcome);
  if (record.outcome === "held") expect(record.gameMs).toBeGreaterThanOrEqual(IDLE_RUN_MS);
  expect(record.spawned).toBeGreaterThan(0);
  expect(record.killed).toBeLessThanOrEqual(record.spawned);
}, IDLE_TIMEOUT_MS);
