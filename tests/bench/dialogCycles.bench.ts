// Dialogs opened and closed thousands of times: the heap after a full garbage collection, the listeners and the
// display objects, read ten times over the run, show whether memory levels off. DIALOG_CYCLES sets the number of
// cycles, 1000 unless told (about 5 minutes; DIALOG_CYCLES=5000 plays the long run of about 22). Nothing here asserts
// a figure.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bench, describe } from "vitest";
import { dialogCounts, dialogCycle, warmDialogCycles } from "../unit/support/dialogCycles";
import { SINGLE_RUN } from "./benchLoad";

/** Cycles, each an open and close of every registered dialog in turn, and how often the figures are read. */
const CYCLES = Number(process.env.DIALOG_CYCLES ?? 1000);
const READ_EVERY = Math.max(1, Math.round(CYCLES / 10));
const BYTES_PER_MB = 1024 * 1024;

/** A full garbage collection, reached without a command-line flag. */
function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

describe("dialog cycles", () => {
  bench(
    `${CYCLES} cycles of opening and closing every registered dialog`,
    async () => {
      const gc = collector();
      const { run, entries } = await warmDialogCycles();
      const read = async (cycles: number) => {
        gc();
        gc();
        const { listeners, displayObjects } = await dialogCounts(run);
        const heap = (process.memoryUsage().heapUsed / BYTES_PER_MB).toFixed(2);
        console.info(`after ${cycles} cycles: heap after GC ${heap} MB, ${listeners} listeners, ${displayObjects} display objects`);
      };
      await read(0);
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        for (const entry of entries) await dialogCycle(run, entry);
        if (cycle % READ_EVERY === 0) await read(cycle);
      }
    },
    SINGLE_RUN,
  );
});
