import type { Box } from "./Box";

/** A loaded prefab layout that can be built any number of times, such as the row of a list. */
export class Prefab {
  /** The prefab's layout path ("res/uis/prefab/x.prefab"). */
  readonly path: string;
  private readonly _build: () => Box | null;

  constructor(path: string, build: () => Box | null) {
    this.path = path;
    this._build = build;
  }

  /** A new instance of the prefab, or null when its layout could not be read. */
  create(): Box | null {
    return this._build();
  }
}
