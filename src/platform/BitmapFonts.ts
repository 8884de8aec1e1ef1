import { Assets, Cache } from "pixi.js";

/** The bitmap fonts of the game, loaded from ".fnt" files and named for labels to use as their `font`. */
export class BitmapFonts {
  /** Loads a bitmap font file under a name; resolves to false (and registers nothing) when it cannot be read. */
  static async load(name: string, url: string): Promise<boolean> {
    try {
      await Assets.load({ alias: name, src: url });
      return BitmapFonts.has(name);
    } catch {
      return false;
    }
  }

  /** Whether a bitmap font is known under the name. */
  static has(name: string): boolean {
    return Cache.has(`${name}-bitmap`);
  }
}
