import type { KeyValueStore } from "./KeyValueStore";

/** What the memory holds for a key: its text, or null for a key removed during the run. */
type Remembered = string | null;

/**
 * A store that never throws. It hands every call to the device's store; once a write, removal or clear
 * fails (storage full or disabled) it logs once and keeps every later change in memory for the rest of
 * the run, over the device's values, so the game goes on with the state it has just saved. A read that
 * fails gives null, as a missing key does.
 */
export class GuardedStore implements KeyValueStore {
  private readonly _device: KeyValueStore;
  /** The changes since the first failed write; null while the device takes every write. */
  private _memory: Map<string, Remembered> | null = null;
  /** Set by a clear in memory: the device's values are no longer read. */
  private _deviceCleared = false;

  constructor(device: KeyValueStore) {
    this._device = device;
  }

  /** Whether the store has fallen back to memory in this run. */
  get inMemory(): boolean {
    return this._memory !== null;
  }

  getItem(key: string): string | null {
    const memory = this._memory;
    if (memory?.has(key)) return memory.get(key) ?? null;
    if (this._deviceCleared) return null;
    try {
      return this._device.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.tryDevice(() => this._device.setItem(key, value))) return;
    this._memory?.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.tryDevice(() => this._device.removeItem(key))) return;
    this._memory?.set(key, null);
  }

  clear(): void {
    if (this.tryDevice(() => this._device.clear())) return;
    this._memory?.clear();
    this._deviceCleared = true;
  }

  /** Runs a change on the device while it takes changes; false once the store keeps changes in memory. */
  private tryDevice(change: () => void): boolean {
    if (this._memory) return false;
    try {
      change();
      return true;
    } catch (error) {
      this._memory = new Map();
      console.warn("Local storage cannot be written; this run keeps its saved state in memory.", error);
      return false;
    }
  }
}
