/** Any function a listener record can call; payloads are numbers, texts, points, objects or lists of them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => unknown;

/** One subscription: the caller the method runs on, the method, its bound arguments and whether it runs once. */
interface ListenerRecord {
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

/** One event channel, and through its statics the six channels of the game. */
export class EventManager {
  private static _manager: EventManager | null = null;
  private static _timer: EventManager | null = null;
  private static _battle: EventManager | null = null;
  private static _spine: EventManager | null = null;
  private static _dialog: EventManager | null = null;
  private static _touch: EventManager | null = null;

  private readonly _listeners = new Map<string, ListenerRecord[]>();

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
    if (!records || records.length === 0) return;
    for (const record of records.slice()) {
      if (record.removed) continue;
      if (record.once) this.detach(type, record);
      record.method.apply(record.caller, callArguments(record, data));
    }
  }

  /** Removes the listener of that name with that caller and method, if there is one. */
  off(type: string, caller: unknown, listener: Listener): void {
    const record = this._listeners.get(type)?.find((r) => r.caller === caller && r.method === listener);
    if (record) this.detach(type, record);
  }

  /** Removes every listener of the caller on this channel, under every name. */
  offAllCaller(caller: unknown): void {
    for (const [type, records] of this._listeners) {
      for (const record of records.filter((r) => r.caller === caller)) this.detach(type, record);
    }
  }

  /** Whether the name has a listener with that caller and method. */
  has(type: string, caller: unknown, listener: Listener): boolean {
    return this._listeners.get(type)?.some((r) => r.caller === caller && r.method === listener) ?? false;
  }

  private add(type: string, caller: unknown, method: Listener, args: readonly unknown[] | undefined, once: boolean): void {
    const records = this._listeners.get(type) ?? [];
    records.push({ caller, method, args: args ?? [], once, removed: false });
    this._listeners.set(type, records);
  }

  private detach(type: string, record: ListenerRecord): void {
    record.removed = true;
    const records = this._listeners.get(type);
    if (!records) return;
    const index = records.indexOf(record);
    if (index >= 0) records.splice(index, 1);
  }
}
