/*
 * Opens and closes every registered dialog 50 times and compares the live counts before and after,
 * so that whatever a cycle leaves behind shows as a difference.
 */
import { describe, expect, it } from "vitest";
import { dialogCounts, dialogCycle, warmDialogCycles } from "../support/dialogCycles";

/** The cycles measured after the warm-up cycle. */
const CYCLES = 50;

describe("every registered dialog opened and closed again and again", () => {
  it(`leaves listeners, timers, tweens and display objects as they were after the first cycle, over ${CYCLES} more`, async () => {
    const { run, entries } = await warmDialogCycles();
    // Counted after the warm-up, so what a first opening keeps is not taken for growth.
    const after = await dialogCounts(run);
    for (let n = 0; n < CYCLES; n++) for (const entry of entries) await dialogCycle(run, entry);
    expect(await dialogCounts(run)).toEqual(after);
  }, 120_000);
});
