import { MemoryStore } from "../../../src/platform/MemoryStore";

/** Everything a device store holds at one moment, key by key, as stored. */
export type Saved = Readonly<Record<string, string>>;

/**
 * A device store in memory whose whole content can be read at any moment, so that a test can take what the
 * game had saved at one step and launch the game again on exactly that: a reload.
 */
export class SavedStore extends MemoryStore {
  private readonly _keys = new Set<string>();
  /** How many of the next changes the store refuses, as a device that is full for a moment does. */
  private _refusals = 0;
  /** The key whose changes are refused; null for changes of any key, clears included. */
  private _refusedKey: string | null = null;

  /** A store holding exactly what was saved. */
  static of(saved: Saved): SavedStore {
    const store = new SavedStore();
    for (const [key, value] of Object.entries(saved)) store.setItem(key, value);
    return store;
  }

  /** Storage of a player who has finished the guide, with the given values. */
  static returning(values: Record<string, number | string> = {}): SavedStore {
    const store = SavedStore.of({ player_newbie: "1" });
    for (const [key, value] of Object.entries(values)) store.setItem(key, String(value));
    return store;
  }

  /**
   * Refuses the next changes (writes, removals or clears), as many as given, with the error of a full device; with a key,
   * only the changes of that key.
   */
  refuseNext(count = 1, key: string | null = null): void {
    this._refusals = count;
    this._refusedKey = key;
  }

  override setItem(key: string, value: string): void {
    this.refuseIfAsked(key);
    this._keys.add(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    this.refuseIfAsked(key);
    this._keys.delete(key);
    super.removeItem(key);
  }

  override clear(): void {
    this.refuseIfAsked();
    this._keys.clear();
    super.clear();
  }

  /** What the store holds now, with its keys in sorted order. */
  saved(): Saved {
    const saved: Record<string, string> = {};
    for (const key of [...this._keys].sort()) saved[key] = this.getItem(key)!;
    return saved;
  }

  /** Throws as a full device does while refusals are asked for the change of the key (null for a clear). */
  private refuseIfAsked(key: string | null = null): void {
    if (this._refusals === 0 || (this._refusedKey !== null && key !== this._refusedKey)) return;
    this._refusals--;
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  }
}
