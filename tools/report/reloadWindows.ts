// The reload windows the reliability tests found: what a reload at a step of a flow leads to.
import { existsSync, readFileSync } from "node:fs";

/** One reload window, as the reliability tests write it to artifacts/playthrough/reload-windows.json. */
export interface ReloadWindow {
  flow: string;
  step: string;
  afterReload: string;
}

/** Whether a parsed value is one reload window. */
function isReloadWindow(value: unknown): value is ReloadWindow {
  if (typeof value !== "object" || value === null) return false;
  const window = value as Record<string, unknown>;
  return ["flow", "step", "afterReload"].every((key) => typeof window[key] === "string");
}

/** The reload windows of the file, or null when there is no such file; a file of another shape is an error. */
export function readReloadWindows(path: string): ReloadWindow[] | null {
  if (!existsSync(path)) return null;
  const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
  if (!Array.isArray(parsed) || !parsed.every(isReloadWindow)) {
    throw new Error(`${path} is not a list of { flow, step, afterReload } texts`);
  }
  return parsed;
}
