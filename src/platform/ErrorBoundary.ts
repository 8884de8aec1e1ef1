/** What a harness puts in place to hear every error the boundary catches: the error and the callback's name. */
export type CaughtErrorHook = (error: unknown, where: string) => void;

/** Where a harness leaves its hook: one global place, so that every fresh load of the game's modules finds it. */
const HOOK_KEY = Symbol.for("morvaline.caughtErrorHook");

/** The hook as the global place holds it. */
type HookHolder = { [HOOK_KEY]?: CaughtErrorHook | null };

/**
 * The wall around each callback of the frame loop and of the event dispatch: an exception is caught,
 * logged once per callback name, and the loop or the dispatch goes on with the next callback. Where a
 * test harness has put a hook in place, every caught error goes to the hook instead of the log.
 */
export class ErrorBoundary {
  /** Callback names already logged in this run. */
  private static _logged = new Set<string>();

  /** Runs the callback; an exception it throws is reported under the name and goes no further. */
  static run(where: string, callback: () => unknown): void {
    try {
      callback();
    } catch (error) {
      ErrorBoundary.report(where, error);
    }
  }

  /** Hands a caught error to the harness's hook, or logs it once per name when there is none. */
  static report(where: string, error: unknown): void {
    const hook = (globalThis as HookHolder)[HOOK_KEY];
    if (typeof hook === "function") {
      hook(error, where);
      return;
    }
    if (ErrorBoundary._logged.has(where)) return;
    ErrorBoundary._logged.add(where);
    console.error(`${where} failed and was skipped:`, error);
  }

  /** Puts a harness's hook in place, or takes it away with null. */
  static useHook(hook: CaughtErrorHook | null): void {
    (globalThis as HookHolder)[HOOK_KEY] = hook;
  }

  /** A readable name of a listener: its caller's class and its method. */
  static nameOf(caller: unknown, method: { name: string }): string {
    const owner =
      typeof caller === "function" ? caller.name : (caller as { constructor?: { name?: string } } | null)?.constructor?.name;
    const methodName = method.name.replace(/^bound /, "") || "anonymous";
    return owner && owner !== "Object" ? `${owner}.${methodName}` : methodName;
  }
}
