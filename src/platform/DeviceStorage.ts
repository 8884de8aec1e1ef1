import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/** Gives the page's localStorage when there is one and it works, else a store in memory. */
function defaultStore(): KeyValueStore {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) {
      storage.getItem("");
      return storage;
    }
  } catch {
    // Storage can be disabled by the browser; the game then keeps its state for this run only.
  }
  return new MemoryStore();
}

/** Holds the one local key-value store of the run. */
export class DeviceStorage {
  private static _store: KeyValueStore | null = null;

  /** The store in use, chosen on first access. */
  static get store(): KeyValueStore {
    DeviceStorage._store ??= defaultStore();
    return DeviceStorage._store;
  }

  /** Puts another store in place, as tests do to start from a known state. */
  static use(store: KeyValueStore): void {
    DeviceStorage._store = store;
  }
}
