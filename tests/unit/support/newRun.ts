import { vi } from "vitest";
import type { KeyValueStore } from "../../../src/platform/KeyValueStore";

/**
 * Starts the game's classes afresh over a device store, as a new launch of the app does: every static
 * starts at its default while the store keeps what it holds. Import the classes of the run afterwards.
 */
export async function newRun(store: KeyValueStore): Promise<void> {
  vi.resetModules();
  const { DeviceStorage } = await import("../../../src/platform/DeviceStorage");
  DeviceStorage.use(store);
}
