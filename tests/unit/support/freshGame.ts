import { vi } from "vitest";
import type { KeyValueStore } from "../../../src/platform/KeyValueStore";
import { MemoryStore } from "../../../src/platform/KeyValueStore";

/**
 * Loads the game's classes anew, as a new start of the app does, over the given device storage:
 * every static starts at its default, while whatever the store holds survives.
 */
export async function freshGame(store: KeyValueStore = new MemoryStore()) {
  vi.resetModules();
  const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
  DeviceStorage.use(store);
  return {
    store,
    EventManager: (await import("../../../src/frame/EventManager")).EventManager,
    SystemEvent: (await import("../../../src/frame/SystemEvent")).SystemEvent,
    GooglePlayManager: (await import("../../../src/frame/GooglePlayManager")).GooglePlayManager,
    AdsManager: (await import("../../../src/frame/AdsManager")).AdsManager,
    DialogEvent: (await import("../../../src/gameui/dialog/DialogEvent")).DialogEvent,
  };
}

/** The classes of one start of the game. */
export type Game = Awaited<ReturnType<typeof freshGame>>;
