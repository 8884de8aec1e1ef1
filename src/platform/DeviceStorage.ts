import { GuardedStore } from "./GuardedStore";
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

/** Holds the one local key-value store of the run, guarded so that no call on it throws. */
export class DeviceStorage {
  private static _store: GuardedStore | null = null;

  /** The store in use, chosen on first access. */
  static get store(): GuardedStore {
    DeviceStorage._store ??= new GuardedStore(defaultStore());
    return DeviceStorage._store;
  }

  /** Puts another store in place, guarded, as tests do to start from a known state. */
  static use(store: KeyValueStore): void {
    DeviceStorage._store = new GuardedStore(store);
  }
}
