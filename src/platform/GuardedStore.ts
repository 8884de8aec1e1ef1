import { FrameClock } from "./FrameClock";
import type { KeyValueStore } from "./KeyValueStore";
import { Timers } from "./Timers";

/** Milliseconds of play between two tries of the changes the device refused. */
const RETRY_MS = 1000;
/**
 * The device refuses for good once it has refused every try, at each change and each retry, for this many
 * milliseconds of play: a minute.
 */
const GIVE_UP_MS = 60_000;

/**
 * A store that never throws and loses no change. Every change goes to the device's store. One that the device
 * refuses (storage full for a moment, or disabled) is kept in memory over the stored value and handed to the
 * device again, oldest first, with the next change and at a retry a second later, until the device takes it.
 * Reads always see the newest value. Only when the device has refused every try for a minute of play (see
 * `GIVE_UP_MS`) does the store stop asking it and keep the run's changes in memory alone. A read that fails
 * gives null, as a missing key does.
 */
export class GuardedStore implements KeyValueStore {
  private readonly _device: KeyValueStore;
  /** The changes the device has not taken yet, oldest first: a key's text, or null for a removal. */
  private readonly _pending = new Map<string, string | null>();
  /** A clear the device has not taken yet: the values it still holds no longer count. */
  private _clearPending = false;
  /** The moment on the one clock at which the device began refusing; null while it takes every change. */
  private _refusingSince: number | null = null;
  /** The device refused for good: the run keeps its changes in memory alone. */
  private _inMemory = false;
  /** A refusal has been logged in this run. */
  private _warned = false;

  constructor(device: KeyValueStore) {
    this._device = device;
  }

  /** Whether the device has refused for good, so that the run keeps its changes in memory alone. */
  get inMemory(): boolean {
    return this._inMemory;
  }

  /** How many changes (a clear counting as one) wait for the device to take them. */
  get waiting(): number {
    return this._pending.size + (this._clearPending ? 1 : 0);
  }

  getItem(key: string): string | null {
    if (this._pending.has(key)) return this._pending.get(key) ?? null;
    if (this._clearPending) return null;
    try {
      return this._device.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.change(key, String(value));
  }

  removeItem(key: string): void {
    this.change(key, null);
  }

  clear(): void {
    this._pending.clear();
    this._clearPending = true;
    this.flush();
  }

  /** Notes a key's newest change after every older one, then hands the device what it has not taken. */
  private change(key: string, value: string | null): void {
    this._pending.delete(key);
    this._pending.set(key, value);
    this.flush();
  }

  /** Hands the device every change it has not taken, oldest first, up to the first one it refuses. */
  private flush(): void {
    if (this._inMemory) return;
    try {
      if (this._clearPending) {
        this._device.clear();
        this._clearPending = false;
      }
      for (const [key, value] of this._pending) {
        if (value === null) this._device.removeItem(key);
        else this._device.setItem(key, value);
        this._pending.delete(key);
      }
    } catch (error) {
      this.refused(error);
      return;
    }
    this._refusingSince = null;
    Timers.clear(this, this.flush);
  }

  /** The device refused a change: it is tried again in a second, unless the device has refused for a minute. */
  private refused(error: unknown): void {
    this._refusingSince ??= FrameClock.now;
    if (!this._warned) {
      this._warned = true;
      console.warn("Local storage refused a change; it is kept and written again.", error);
    }
    if (FrameClock.now - this._refusingSince >= GIVE_UP_MS) {
      this._inMemory = true;
      Timers.clear(this, this.flush);
      console.warn("Local storage has refused every change for a minute; this run keeps its saved state in memory.");
      return;
    }
    if (!Timers.has(this, this.flush)) Timers.once(RETRY_MS, this, this.flush);
  }
}
