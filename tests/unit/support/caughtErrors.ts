import { ErrorBoundary } from "../../../src/platform/ErrorBoundary";

/** One error that the game's error boundary caught, with the name of the callback that threw it. */
export interface CaughtError {
  where: string;
  error: unknown;
}

/** Where the caught errors gather: one global place, shared by every fresh load of the modules. */
const STORE_KEY = Symbol.for("morvaline.caughtErrors");
const holder = globalThis as { [STORE_KEY]?: CaughtError[] };
const caught: CaughtError[] = (holder[STORE_KEY] ??= []);

/** Sends every error the boundary catches to the list, instead of the log. */
export function collectCaughtErrors(): void {
  ErrorBoundary.useHook((error, where) => caught.push({ where, error }));
}

/** The errors caught since the last call, which are then forgotten; a test that provokes one takes it here. */
export function takeCaughtErrors(): CaughtError[] {
  return caught.splice(0);
}

/** A failure naming every error still untaken, or null when there is none. */
export function untakenCaughtErrors(): Error | null {
  const left = takeCaughtErrors();
  if (left.length === 0) return null;
  const lines = left.map(({ where, error }) => `${where}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return new Error(`The error boundary caught ${left.length} error(s):\n${lines.join("\n")}`);
}
