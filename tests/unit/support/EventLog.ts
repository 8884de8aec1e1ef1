import type { EventManager } from "../../../src/frame/EventManager";

/** One heard event: its name and the arguments its listener received. */
export type HeardEvent = [string, ...unknown[]];

/** Listens to names on a channel and keeps every call in order, so tests can assert exact sequences. */
export class EventLog {
  readonly heard: HeardEvent[] = [];

  constructor(channel: EventManager, names: readonly string[]) {
    for (const name of names) channel.on(name, this, (...args: unknown[]) => this.heard.push([name, ...args]));
  }

  /** The names heard, in order. */
  get names(): string[] {
    return this.heard.map((h) => h[0]);
  }
}
