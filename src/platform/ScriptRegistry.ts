/** A script class that the layout builder attaches to a node. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScriptClass = new (...args: any[]) => object;

/** Maps the source path that a layout names for a node's script to the script class. */
export class ScriptRegistry {
  private static readonly _scripts = new Map<string, ScriptClass>();

  /** Registers a class under a path; a path already there is replaced. */
  static register(path: string, script: ScriptClass): void {
    ScriptRegistry._scripts.set(path, script);
  }

  /** The class registered under a path, or null. */
  static get(path: string): ScriptClass | null {
    return ScriptRegistry._scripts.get(path) ?? null;
  }

  /** Every registered path and class, in registration order. */
  static entries(): [string, ScriptClass][] {
    return [...ScriptRegistry._scripts.entries()];
  }
}
