import { Assets, Cache, type BitmapFont } from "pixi.js";
import { ResourceManifest } from "./ResourceManifest";

/** The key under which the kit finds a bitmap font by name. */
const cacheKey = (name: string): string => `${name}-bitmap`;

/** Loads bitmap fonts and registers them under names that text controls draw with. */
export class BitmapFonts {
  /** The loaded font of a ".fnt" file with its glyph pages; rejects when it cannot be loaded. */
  static load(url: string): Promise<unknown> {
    return Assets.load(ResourceManifest.resolve(url));
  }

  /** Registers a font under a name, replacing any font of the same name. */
  static register(name: string, font: unknown): void {
    const key = cacheKey(name);
    // Pixi's loader already files a font under its face name; a font whose face is the name needs nothing more.
    if (Cache.has(key) && Cache.get(key) === font) return;
    if (Cache.has(key)) Cache.remove(key);
    Cache.set(key, font);
  }

  /** Whether a bitmap font is registered under the name. */
  static has(name: string): boolean {
    return Cache.has(cacheKey(name));
  }

  /** The size the font's glyphs were drawn at, which draws them one to one; 0 for a name without a font. */
  static ownSize(name: string): number {
    if (!BitmapFonts.has(name)) return 0;
    return Cache.get<BitmapFont>(cacheKey(name)).fontMetrics.fontSize;
  }
}
