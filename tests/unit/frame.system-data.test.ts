/*
 * Checks the stored sound switch and the local day number of SystemData. Each test asks freshRun
 * for newly loaded modules, because the zone offset is kept after its first use and would
 * otherwise leak from one time zone into the next. The date tests set a fake clock before the
 * first read, since that read fixes the offset.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh SystemData and sound player, with the process in the given time zone and the given stored values. */
async function freshRun(zone: string, stored: Record<string, string> = {}) {
  process.env.TZ = zone;
  vi.resetModules();
  // Imported after the reset, so that the store goes into the same DeviceStorage instance the
  // fresh SystemData uses; a static import at the top would fill a different one.
  const { DeviceStorage } = await import("../../src/platform/DeviceStorage");
  const { MemoryStore } = await import("../../src/platform/MemoryStore");
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) store.setItem(key, value);
  DeviceStorage.use(store);
  const { SystemData } = await import("../../src/data/state/SystemData");
  const { SoundPlayer } = await import("../../src/platform/SoundPlayer");
  return { SystemData, SoundPlayer, store };
}

describe("SystemData", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  it("starts with the sound on and leaves the mute alone when nothing is stored", async () => {
    const { SystemData, SoundPlayer: sound } = await freshRun("UTC");
    SystemData.init();
    expect(SystemData.audioOnOff).toBe(true);
    expect(sound.muted).toBe(false);
  });

  // The stored flag means muted and the property means audible, so they are opposites: "1" reads
  // as false, and true writes "0".
  it("mutes everything when the switch is stored off, and a write of true unmutes and stores 0", async () => {
    const { SystemData, SoundPlayer: sound, store } = await freshRun("UTC", { system_muted: "1" });
    SystemData.init();
    expect([SystemData.audioOnOff, sound.muted]).toEqual([false, true]);
    SystemData.audioOnOff = true;
    expect([sound.muted, store.getItem("system_muted")]).toEqual([false, "0"]);
  });

  it("changes the day number at local midnight in a zone eight hours ahead", async () => {
    const { SystemData } = await freshRun("Asia/Shanghai");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-31T23:59:59+08:00"));
    expect(SystemData.zoneOffset).toBe(-28800);
    expect(SystemData.date).toBe(19875);
    // UTC is still at 16:00 on 31 May here, so the step to 19876 comes from the offset of -28800
    // seconds.
    vi.setSystemTime(new Date("2024-06-01T00:00:00+08:00"));
    expect(SystemData.date).toBe(19876);
    vi.setSystemTime(new Date("2024-06-01T23:59:59+08:00"));
    expect(SystemData.date).toBe(19876);
  });

  it("counts 1 January 1970 local as day 1 and the day before as day 0", async () => {
    const { SystemData } = await freshRun("America/New_York");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("1970-01-01T00:00:00-05:00"));
    expect(SystemData.date).toBe(1);
    // One second before local midnight must round down to -1 day before the 1 is added; rounding
    // toward zero would give day 1 again.
    vi.setSystemTime(new Date("1969-12-31T23:59:59-05:00"));
    expect(SystemData.date).toBe(0);
  });

  it("keeps the zone offset read at its first use for the rest of the run", async () => {
    const { SystemData } = await freshRun("Europe/Berlin");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-03-30T12:00:00+01:00"));
    expect(SystemData.zoneOffset).toBe(-3600);
    // Berlin moved to summer time the day before. With the kept -3600 this instant counts as 23:30
    // on 31 March, day 19814; a fresh -7200 would give 19815.
    vi.setSystemTime(new Date("2024-04-01T00:30:00+02:00"));
    expect(SystemData.zoneOffset).toBe(-3600);
    expect(SystemData.date).toBe(19814);
  });
});
