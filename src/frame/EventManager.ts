import { ErrorBoundary } from "../platform/ErrorBoundary";
import { SweptList } from "../platform/SweptList";

/** Any function a listener record can call; payloads are numbers, texts, points, objects or lists of them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => unknown;

/** One subscription: the caller the method runs on, the method, its bound arguments and whether it runs once. */
interface ListenerRecord {
  type: string;
  caller: unknown;
  method: Listener;
  args: readonly unknown[];
  once: boolean;
  /** Set when the record is removed, so a dispatch in progress skips it. */
  removed: boolean;
}

/** The arguments a listener receives: its bound arguments, then the payload (a list is spread). */
function callArguments(record: ListenerRecord, data: unknown): unknown[] {
  if (data === null || data === undefined) return [...record.args];
  if (Array.isArray(data)) return [...record.args, ...data];
  return [...record.args, data];
}

/**
 * Calls the listener with its arguments (see `callArguments`). A listener without bound arguments, given no
 * payload or a single one, is called directly: the frame tick reaches every such listener on every frame.
 */
function invoke(record: ListenerRecord, data: unknown): void {
  if (record.args.length === 0 && !Array.isArray(data)) {
    if (data === null || data === undefined) record.method.call(record.caller);
    else record.method.call(record.caller, data);
    return;
  }
  record.method.apply(record.caller, callArguments(record, data));
}

/**
 * One event channel, and through its statics the six channels of the game. Each listener runs behind the
 * error boundary, so one that throws is reported and the event goes on to the next listener. Removing
 * a listener, or all of a caller's, takes time in proportion to that caller's listeners.
 */
export class EventManager {
  private static _manager: EventManager | null = null;
  private static _timer: EventManager | null = null;
  private static _battle: EventManager | null = null;
  private static _spine: EventManager | null = null;
  private static _dialog: EventManager | null = null;
  private static _touch: EventManager | null = null;

  private readonly _listeners = new Map<string, SweptList<ListenerRecord>>();
  /** Every listener of each caller, under any name. */
  private readonly _byCaller = new Map<unknown, Set<ListenerRecord>>();

  /** Tables loaded, bridge results, balances and seats, counters and every other notice. */
  static get manager(): EventManager {
    return (EventManager._manager ??= new EventManager());
  }

  /** The frame, second and minute ticks. */
  static get timer(): EventManager {
    return (EventManager._timer ??= new EventManager());
  }

  /** Traffic between the battle field and the main scene. */
  static get battle(): EventManager {
    return (EventManager._battle ??= new EventManager());
  }

  /** The freeze and thaw of the battle's skeletons. */
  static get spine(): EventManager {
    return (EventManager._spine ??= new EventManager());
  }

  /** Dialog requests, load progress and the open-dialog state. */
  static get dialog(): EventManager {
    return (EventManager._dialog ??= new EventManager());
  }

  /** Touch points from the main scene to the battle field. */
  static get touch(): EventManager {
    return (EventManager._touch ??= new EventManager());
  }

  /** All six channels, in the order `offAllCaller` clears them. */
  private static get channels(): EventManager[] {
    const m = EventManager;
    return [m.manager, m.timer, m.battle, m.spine, m.dialog, m.touch];
  }

  /** How many listeners the six channels hold together, for leak checks. */
  static get listenerCount(): number {
    return EventManager.channels.reduce((sum, channel) => sum + channel.listenerCount, 0);
  }

  static on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): void {
    EventManager.manager.on(type, caller, listener, args);
  }

  static once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): void {
    EventManager.manager.once(type, caller, listener, args);
  }

  static event(type: string, data?: unknown): void {
    EventManager.manager.event(type, data);
  }

  static off(type: string, caller: unknown, listener: Listener): void {
    EventManager.manager.off(type, caller, listener);
  }

  /** Removes every listener of the caller from all six channels. */
  static offAllCaller(caller: unknown): void {
    for (const channel of EventManager.channels) channel.offAllCaller(caller);
  }

  /** How many listeners this channel holds, under every name. */
  get listenerCount(): number {
    let count = 0;
    for (const records of this._listeners.values()) count += records.size;
    return count;
  }

  /** Adds a listener at the end of the name's list. */
  on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): void {
    this.add(type, caller, listener, args, false);
  }

  /** Adds a listener that is removed after its first call. */
  once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): void {
    this.add(type, caller, listener, args, true);
  }

  /** Fires a name with an optional payload; every listener has run when this returns. */
  event(type: string, data?: unknown): void {
    const records = this._listeners.get(type);
    if (!records || records.size === 0) return;
    records.walk((record) => {
      if (record.once) this.detach(record);
      try {
        invoke(record, data);
      } catch (error) {
        ErrorBoundary.report(`"${type}" listener ${ErrorBoundary.nameOf(record.caller, record.method)}`, error);
      }
    });
  }

  /** Removes the earliest listener of that name with that caller and method, if there is one. */
  off(type: string, caller: unknown, listener: Listener): void {
    const record = this.findRecord(type, caller, listener);
    if (record) this.detach(record);
  }

  /** Removes every listener of the caller on this channel, under every name. */
  offAllCaller(caller: unknown): void {
    for (const record of this._byCaller.get(caller) ?? []) this.detach(record);
  }

  /** Whether the name has a listener with that caller and method. */
  has(type: string, caller: unknown, listener: Listener): boolean {
    return this.findRecord(type, caller, listener) !== null;
  }

  private add(type: string, caller: unknown, method: Listener, args: readonly unknown[] | undefined, once: boolean): void {
    const record: ListenerRecord = { type, caller, method, args: args ?? [], once, removed: false };
    let records = this._listeners.get(type);
    if (!records) {
      records = new SweptList<ListenerRecord>();
      this._listeners.set(type, records);
    }
    records.add(record);
    const owned = this._byCaller.get(caller);
    if (owned) owned.add(record);
    else this._byCaller.set(caller, new Set([record]));
  }

  /** The caller's earliest listener of that name and method, or null. */
  private findRecord(type: string, caller: unknown, listener: Listener): ListenerRecord | null {
    for (const record of this._byCaller.get(caller) ?? []) {
      if (record.type === type && record.method === listener) return record;
    }
    return null;
  }

  private detach(record: ListenerRecord): void {
    this._listeners.get(record.type)?.drop(record);
    const owned = this._byCaller.get(record.caller);
    owned?.delete(record);
    if (owned?.size === 0) this._byCaller.delete(record.caller);
  }
}
