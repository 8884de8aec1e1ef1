import type { EventManager } from "../../../src/frame/EventManager";

/** One heard event: its name and the arguments its listener received. */
export type HeardEvent = [string, ...unknown[]];

/**
 * Listens to names on a channel and keeps every call in order, so tests can assert exact sequences.
 * A shared trail, when given, also gets each call as text ("NAME" or "NAME 2,7"), beside the storage writes.
 */
export class EventLog {
  readonly heard: HeardEvent[] = [];

  constructor(channel: EventManager, names: readonly string[], trail?: string[]) {
    for (const name of names) {
      channel.on(name, this, (...args: unknown[]) => {
        this.heard.push([name, ...args]);
        trail?.push(args.length > 0 ? `${name} ${args.join(",")}` : name);
      });
    }
  }

  /** The names heard, in order. */
  get names(): string[] {
    return this.heard.map((h) => h[0]);
  }
}
