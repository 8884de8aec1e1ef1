/** A member of a swept list: dropping it only sets the mark. */
export interface Droppable {
  removed: boolean;
}

/** Above this share of dropped members, a list that no walk is reading is swept at once. */
const SWEEP_SHARE = 0.5;

/**
 * An ordered list whose members are dropped in constant time: a drop marks the member, and the marked
 * ones are swept out in one pass once no walk is reading the list. A walk visits the members present
 * when it starts, in order, skipping any dropped before its turn; members added meanwhile wait for the
 * next walk. Dropping every member one by one therefore costs time in proportion to their number.
 */
export class SweptList<T extends Droppable> {
  private _items: T[] = [];
  private _dropped = 0;
  private _walks = 0;

  /** The members not dropped, as a new array. */
  get items(): T[] {
    return this._items.filter((item) => !item.removed);
  }

  /** How many members are not dropped. */
  get size(): number {
    return this._items.length - this._dropped;
  }

  add(item: T): void {
    this._items.push(item);
  }

  /** Marks the member as dropped; nothing for one dropped already. */
  drop(item: T): void {
    if (item.removed) return;
    item.removed = true;
    this._dropped++;
    if (this._walks === 0 && this._dropped > this._items.length * SWEEP_SHARE) this.sweep();
  }

  /** Visits the members present now, in order, skipping those dropped before their turn. */
  walk(visit: (item: T) => void): void {
    const count = this._items.length;
    const items = this._items;
    this._walks++;
    try {
      for (let i = 0; i < count; i++) {
        const item = items[i];
        if (!item.removed) visit(item);
      }
    } finally {
      this._walks--;
    }
    if (this._walks === 0 && this._dropped > 0) this.sweep();
  }

  /** Forgets every member. */
  clear(): void {
    for (const item of this._items) item.removed = true;
    this._items = [];
    this._dropped = 0;
  }

  private sweep(): void {
    this._items = this._items.filter((item) => !item.removed);
    this._dropped = 0;
  }
}
