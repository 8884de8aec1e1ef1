/** A script class that the layout builder attaches to a node. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScriptClass = new (...args: any[]) => object;

/** A script whose code is loaded when it is first needed: `load` brings its class in. */
export interface LaterScript {
  load(): Promise<ScriptClass>;
}

/** A registry entry: the class itself, or the way to load it. */
export type ScriptSource = ScriptClass | LaterScript;

/**
 * Maps the source path that a layout names for a node's script to the script class. A class can be registered
 * as it is, or as a loader for code that comes in only when first needed (`load`): a layout's load brings in the
 * scripts it names, so the builder finds each class by then.
 */
export class ScriptRegistry {
  /** Every registered path in registration order, with its class once it is in (null until then). */
  private static readonly _scripts = new Map<string, ScriptClass | null>();
  private static readonly _loaders = new Map<string, LaterScript>();
  private static readonly _pending = new Map<string, Promise<ScriptClass | null>>();

  /**
   * Registers a class, or the loader of one, under a path. A class replaces what the path held; a loader registered
   * again for a path keeps the class already loaded, so a repeated registration changes nothing.
   */
  static register(path: string, script: ScriptSource): void {
    if (typeof script === "function") {
      ScriptRegistry._loaders.delete(path);
      ScriptRegistry._scripts.set(path, script);
      return;
    }
    ScriptRegistry._loaders.set(path, script);
    if (!ScriptRegistry._scripts.get(path)) ScriptRegistry._scripts.set(path, null);
  }

  /** The class registered under a path once it is in, or null. */
  static get(path: string): ScriptClass | null {
    return ScriptRegistry._scripts.get(path) ?? null;
  }

  /** Whether anything is registered under the path, loaded or not. */
  static has(path: string): boolean {
    return ScriptRegistry._scripts.has(path);
  }

  /**
   * The class under a path, loading its code first when needed; null for a path not registered or code that could
   * not be loaded (a later call tries again).
   */
  static load(path: string): Promise<ScriptClass | null> {
    const known = ScriptRegistry.get(path);
    const loader = ScriptRegistry._loaders.get(path);
    if (known || !loader) return Promise.resolve(known);
    let pending = ScriptRegistry._pending.get(path);
    if (!pending) {
      pending = loader.load().then(
        (script) => {
          ScriptRegistry._pending.delete(path);
          if (ScriptRegistry._loaders.get(path) === loader) ScriptRegistry._scripts.set(path, script);
          return ScriptRegistry.get(path);
        },
        () => {
          ScriptRegistry._pending.delete(path);
          return null;
        },
      );
      ScriptRegistry._pending.set(path, pending);
    }
    return pending;
  }

  /** Loads the code of every registered script that is not in yet. */
  static async loadAll(): Promise<void> {
    await Promise.all([...ScriptRegistry._scripts.keys()].map((path) => ScriptRegistry.load(path)));
  }

  /** Every registered path, in registration order, with its class once it is in (null until then). */
  static entries(): [string, ScriptClass | null][] {
    return [...ScriptRegistry._scripts.entries()];
  }
}
