import type { Listener } from "../frame/EventManager";

/** A callback as the game passes them around: a caller, its method and arguments bound in front of the payload. */
export class Handler {
  private _caller: unknown;
  private _method: Listener | null;
  private _args: readonly unknown[];

  constructor(caller: unknown, method: Listener, args: readonly unknown[] = []) {
    this._caller = caller;
    this._method = method;
    this._args = args;
  }

  static create(caller: unknown, method: Listener, args?: readonly unknown[]): Handler {
    return new Handler(caller, method, args);
  }

  get caller(): unknown {
    return this._caller;
  }

  /** The method, or null once the handler has been recovered. */
  get method(): Listener | null {
    return this._method;
  }

  get args(): readonly unknown[] {
    return this._args;
  }

  /** Calls the method with the bound arguments, then the payload; a recovered handler does nothing. */
  run(...payload: unknown[]): unknown {
    return this._method?.apply(this._caller, [...this._args, ...payload]);
  }

  /** Whether this handler names the same caller and method. */
  matches(caller: unknown, method: Listener | null): boolean {
    return this._caller === caller && this._method === method;
  }

  /** Disposes of the handler: it keeps nothing and runs nothing afterwards. */
  recover(): void {
    this._caller = null;
    this._method = null;
    this._args = [];
  }
}
