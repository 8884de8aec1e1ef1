import { MemoryStore } from "../../../src/platform/MemoryStore";

/** A device store in memory that lists what it holds and gives a copy of it at any moment, as a reload would find it. */
export class SnapshotStore extends MemoryStore {
  private readonly _keys = new Set<string>();

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this._keys.add(key);
  }

  override removeItem(key: string): void {
    super.removeItem(key);
    this._keys.delete(key);
  }

  override clear(): void {
    super.clear();
    this._keys.clear();
  }

  /** Every key and its text, by key. */
  entries(): [string, string][] {
    return [...this._keys].sort().map((key) => [key, this.getItem(key) ?? ""]);
  }

  /** A copy of what the store holds now. */
  snapshot(): SnapshotStore {
    const copy = new SnapshotStore();
    for (const [key, value] of this.entries()) copy.setItem(key, value);
    return copy;
  }
}
