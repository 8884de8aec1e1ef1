import { MemoryStore } from "../../../src/platform/MemoryStore";

/** A store in memory that also notes every write, as "key=value", in a log that tests can share with events. */
export class RecordingStore extends MemoryStore {
  constructor(readonly log: string[] = []) {
    super();
  }

  override setItem(key: string, value: string): void {
    this.log.push(`${key}=${value}`);
    super.setItem(key, value);
  }

  override clear(): void {
    this.log.push("clear");
    super.clear();
  }
}
