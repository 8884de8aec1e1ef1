/** Any method a handler can call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HandlerMethod = (...args: any[]) => unknown;

/** A caller, a method and bound arguments: what completions, render callbacks and timers run. */
export class Handler {
  private _caller: unknown;
  private _method: HandlerMethod | null;
  private _args: readonly unknown[];
  /** When set, the handler clears itself after its first run. */
  readonly once: boolean;

  constructor(caller: unknown, method: HandlerMethod | null, args: readonly unknown[] = [], once = false) {
    this._caller = caller;
    this._method = method;
    this._args = args;
    this.once = once;
  }

  /** A handler for the caller's method; a one-shot unless `once` is false. */
  static create(caller: unknown, method: HandlerMethod, args: readonly unknown[] = [], once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  get caller(): unknown {
    return this._caller;
  }

  get method(): HandlerMethod | null {
    return this._method;
  }

  /** The arguments bound in front of the payload. */
  get args(): readonly unknown[] {
    return this._args;
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    return this.runWith(undefined);
  }

  /**
   * Runs with the bound arguments, then the data: a list is spread into separate arguments, and null
   * or undefined adds nothing (as on the event channels).
   */
  runWith(data: unknown): unknown {
    const method = this._method;
    if (!method) return undefined;
    const args =
      data === undefined || data === null
        ? [...this._args]
        : Array.isArray(data)
          ? [...this._args, ...data]
          : [...this._args, data];
    const caller = this._caller;
    if (this.once) this.clear();
    return method.apply(caller, args);
  }

  /** Whether this handler calls that method on that caller. */
  matches(caller: unknown, method: HandlerMethod | null): boolean {
    return this._caller === caller && this._method === method;
  }

  /** Forgets the caller, method and arguments; a cleared handler runs nothing. */
  clear(): void {
    this._caller = null;
    this._method = null;
    this._args = [];
  }
}
