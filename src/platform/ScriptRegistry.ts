import type { ScriptClass } from "./Script";

/** The map from the source path a layout node names ("gameui/dialog/ShopDialog") to its script class. */
export class ScriptRegistry {
  private static _classes = new Map<string, ScriptClass>();

  /** Registers a class under its path; a path already registered takes the new class. */
  static register(path: string, scriptClass: ScriptClass): void {
    ScriptRegistry._classes.set(path, scriptClass);
  }

  /** The class registered under the path, or null. */
  static get(path: string): ScriptClass | null {
    return ScriptRegistry._classes.get(path) ?? null;
  }

  /** Number of registered paths. */
  static get size(): number {
    return ScriptRegistry._classes.size;
  }

  /** The registered paths in registration order. */
  static get paths(): string[] {
    return [...ScriptRegistry._classes.keys()];
  }
}
