/*
 * Tests the free spin's countdown with its spin counter, and the one-time award claims. FreeData
 * loads its values and subscribes to the second tick in init. After that each tick lowers the
 * countdown and saves it, with the stored value held at 0 or above. An award record simply saves 1
 * when claimed. Each launch is a new run over a given store, so what survives must have passed
 * through storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { newRun } from "../support/newRun";

/** Milliseconds of one second tick. */
const SECOND_MS = 1000;

/**
 * newRun comes first so that the classes imported after it belong to the new run. The seconds
 * helper steps frames of 1000 ms each, so n frames make n second ticks without real waiting.
 */
async function freeRun(store: MemoryStore) {
  await newRun(store);
  const { FreeData } = await import("../../../src/data/state/FreeData");
  const { FrameClock } = await import("../../../src/platform/FrameClock");
  return { FreeData, seconds: (n: number) => FrameClock.stepFrames(n, SECOND_MS) };
}

describe("FreeData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
  });

  it("a new player's spin is ready at once", async () => {
    const { FreeData } = await freeRun(store);
    FreeData.init();
    expect(FreeData.cd).toBe(0);
    expect(FreeData.num).toBe(0);
  });

  it("after reset waits 120 ticks, then keeps falling in memory while storage holds 0", async () => {
    const { FreeData, seconds } = await freeRun(store);
    FreeData.init();
    FreeData.reset();
    expect(FreeData.cd).toBe(120);
    expect(store.getItem("free_cd")).toBe("120");
    seconds(120);
    expect(FreeData.cd).toBe(0);
    seconds(5);
    // Memory and storage part here: after 125 ticks the countdown reads -5, so readiness has to be
    // tested as zero or less, not as equal to zero.
    expect(FreeData.cd).toBe(-5);
    expect(store.getItem("free_cd")).toBe("0");
  });

  it("goes on from the stored value at the next start, and a value below 0 comes back as 0", async () => {
    let run = await freeRun(store);
    run.FreeData.init();
    run.FreeData.cd = 40;
    // Nothing is saved by hand after these ticks, so the 37 found by the next run shows that
    // ticking itself writes the value.
    run.seconds(3);
    expect(run.FreeData.cd).toBe(37);

    run = await freeRun(store);
    run.FreeData.init();
    expect(run.FreeData.cd).toBe(37);
    run.seconds(1);
    expect(run.FreeData.cd).toBe(36);

    // The setter also stores at most down to 0, which is why the next run reads 0 and not -3.
    run.FreeData.cd = -3;
    run = await freeRun(store);
    run.FreeData.init();
    expect(run.FreeData.cd).toBe(0);
  });

  it("counts nothing before init and subscribes only once", async () => {
    const { FreeData, seconds } = await freeRun(store);
    // Setting the countdown works without init, but nothing lowers it until init subscribes.
    FreeData.cd = 10;
    seconds(2);
    expect(FreeData.cd).toBe(10);
    FreeData.init();
    // With two subscriptions the two seconds below would take off 4 and leave 6.
    FreeData.init();
    seconds(2);
    expect(FreeData.cd).toBe(8);
  });

  it("keeps the spin counter across a start", async () => {
    let run = await freeRun(store);
    // The assignment saves at once, with no tick or init needed.
    run.FreeData.num = 20;
    expect(store.getItem("free_num")).toBe("20");
    run = await freeRun(store);
    run.FreeData.init();
    expect(run.FreeData.num).toBe(20);
  });
});

describe("AwardData", () => {
  it("gives one record for 5 and \"5\", saves the claim and reads it claimed at the next start", async () => {
    const store = new MemoryStore();
    await newRun(store);
    // Declared with let because the second launch below must replace it. The old class would
    // answer from its own records and prove nothing about storage.
    let { AwardData } = await import("../../../src/data/state/AwardData");
    const record = AwardData.getData(5);
    expect(AwardData.getData("5")).toBe(record);
    expect(record.gained).toBe(false);
    record.gain();
    expect(record.gained).toBe(true);
    expect(store.getItem("award_id5")).toBe("1");
    expect(AwardData.getData(6).gained).toBe(false);

    await newRun(store);
    ({ AwardData } = await import("../../../src/data/state/AwardData"));
    expect(AwardData.getData(5).gained).toBe(true);
  });

  it.each([["2", false], ["0", false], ["x", false], ["1", true]])("stored %j reads claimed %s", async (stored, claimed) => {
    const store = new MemoryStore();
    // The value has to be stored before the run starts, so the record finds it on its first read.
    store.setItem("award_id9", stored);
    await newRun(store);
    const { AwardData } = await import("../../../src/data/state/AwardData");
    expect(AwardData.getData(9).gained).toBe(claimed);
  });
});
