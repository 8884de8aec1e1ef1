import { MemoryStore } from "../../../src/platform/MemoryStore";

/** A device store that is full or disabled: it reads what it holds, and every write, removal or clear throws. */
export class FullStore extends MemoryStore {
  /** Every write that was refused, as "key=value". */
  readonly refused: string[] = [];

  /** A full store holding the given values. */
  constructor(values: Record<string, number | string> = {}) {
    super();
    for (const [key, value] of Object.entries(values)) super.setItem(key, String(value));
  }

  override setItem(key: string, value: string): void {
    this.refused.push(`${key}=${value}`);
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  }

  override removeItem(key: string): void {
    this.refused.push(`remove ${key}`);
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  }

  override clear(): void {
    this.refused.push("clear");
    throw new DOMException("Storage is disabled.", "SecurityError");
  }
}
