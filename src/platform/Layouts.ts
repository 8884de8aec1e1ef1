import { LayoutLoad, type ProgressCallback } from "./LayoutLoad";
import type { AnimationDescription, LayoutDescription } from "./LayoutTypes";

export type { ProgressCallback } from "./LayoutLoad";

/** The longest wait for one file of a layout, in milliseconds of play: a slow but working network never reaches it. */
const FILE_LIMIT_MS = 30_000;

/**
 * The layout files of the game, loaded with everything they name (prefabs, frame animations, pictures, skeleton
 * files and the code of the scripts registered to load later) and kept for the run. A file that cannot be read, or
 * is not a layout, loads as null. A file that does not answer within `fileLimitMs` counts as one that cannot be read:
 * a layout then loads as null, which a dialog's build takes as a failed build, and is asked for again by the next
 * load; a picture or skeleton file is left out as a missing one is.
 */
export class Layouts {
  /** The longest wait for one file, in milliseconds of play on the one clock; tests may shorten it. */
  static fileLimitMs = FILE_LIMIT_MS;

  private static _layouts = new Map<string, LayoutDescription | null>();
  private static _animations = new Map<string, AnimationDescription | null>();
  private static _pending = new Map<string, Promise<LayoutDescription | null>>();

  /** The loaded layout, or null when it is not loaded (or failed). */
  static get(path: string): LayoutDescription | null {
    return Layouts._layouts.get(path) ?? null;
  }

  /** Whether the layout has finished loading (successfully or not). */
  static isLoaded(path: string): boolean {
    return Layouts._layouts.has(path);
  }

  /** The loaded frame animation, or null. */
  static animation(path: string): AnimationDescription | null {
    return Layouts._animations.get(path) ?? null;
  }

  /** Forgets every loaded layout; for tests only. */
  static resetForTests(): void {
    Layouts._layouts.clear();
    Layouts._animations.clear();
    Layouts._pending.clear();
  }

  /** Loads a layout with all it names; the progress callback hears the share of files done. */
  static load(path: string, onProgress: ProgressCallback | null = null): Promise<LayoutDescription | null> {
    if (Layouts._layouts.has(path)) {
      onProgress?.(1);
      return Promise.resolve(Layouts.get(path));
    }
    let pending = Layouts._pending.get(path);
    if (!pending) {
      pending = Layouts.loadFresh(path, onProgress);
      Layouts._pending.set(path, pending);
    }
    return pending;
  }

  private static async loadFresh(path: string, onProgress: ProgressCallback | null): Promise<LayoutDescription | null> {
    const load = new LayoutLoad(onProgress, Layouts.fileLimitMs, Layouts._layouts, Layouts._animations);
    const layouts = await load.run(path);
    if (load.late) {
      // A layout file that did not answer is no layout for this load, and is asked for again by the next.
      Layouts._pending.delete(path);
      return null;
    }
    for (const [p, layout] of layouts) Layouts._layouts.set(p, layout);
    onProgress?.(1);
    return Layouts.get(path);
  }
}
