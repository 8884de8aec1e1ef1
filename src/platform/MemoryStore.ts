import type { KeyValueStore } from "./KeyValueStore";

/** A store held in memory, where the platform has no local storage (Node tests). */
export class MemoryStore implements KeyValueStore {
  private readonly _items = new Map<string, string>();

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, String(value));
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  clear(): void {
    this._items.clear();
  }
}
