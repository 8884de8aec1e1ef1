import { MemoryStore } from "../../../src/platform/MemoryStore";

/** Everything a device store holds at one moment, key by key, as stored. */
export type Saved = Readonly<Record<string, string>>;

/**
 * A device store in memory whose whole content can be read at any moment, so that a test can take what the
 * game had saved at one step and launch the game again on exactly that: a reload.
 */
export class SavedStore extends MemoryStore {
  private readonly _keys = new Set<string>();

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

  override setItem(key: string, value: string): void {
    this._keys.add(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    this._keys.delete(key);
    super.removeItem(key);
  }

  override clear(): void {
    this._keys.clear();
    super.clear();
  }

  /** What the store holds now, with its keys in sorted order. */
  saved(): Saved {
    const saved: Record<string, string> = {};
    for (const key of [...this._keys].sort()) saved[key] = this.getItem(key)!;
    return saved;
  }
}
