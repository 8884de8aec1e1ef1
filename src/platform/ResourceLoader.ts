import { Assets, type Spritesheet, type Texture } from "pixi.js";
import { JsonRequest } from "./JsonRequest";
import { ResourceManifest } from "./ResourceManifest";

/** Where the kit's files come from: Pixi's loader in the browser, a test double in headless tests. */
export interface ResourceBackend {
  /** The parsed JSON file at the url, or null when it cannot be read. */
  loadJson(url: string): Promise<unknown>;
  /** The texture of the image at the url, or null when it cannot be read. */
  loadTexture(url: string): Promise<Texture | null>;
}

/**
 * The browser's backend over the versioned names and the atlas map, every failure answered as null: JSON files by a
 * plain request (Pixi's loader would take an animation file's "frames" for a sprite sheet's), pictures by Pixi's loader.
 */
const PIXI_BACKEND: ResourceBackend = {
  async loadJson(url) {
    try {
      return (await JsonRequest.get(ResourceManifest.resolve(url))) ?? null;
    } catch {
      return null;
    }
  },
  async loadTexture(url) {
    try {
      const atlas = ResourceManifest.atlasOf(url);
      if (atlas) return (await Assets.load<Spritesheet>(ResourceManifest.resolve(atlas))).textures[url] ?? null;
      return ((await Assets.load(ResourceManifest.resolve(url))) as Texture | undefined) ?? null;
    } catch {
      return null;
    }
  },
};

/**
 * Loads JSON files and images once each and keeps them for the run. A file that cannot be read is
 * reported as null (an image shows nothing) and is never an error for the caller.
 */
export class ResourceLoader {
  private static _backend: ResourceBackend = PIXI_BACKEND;
  private static _json = new Map<string, Promise<unknown>>();
  private static _textures = new Map<string, Texture | null>();
  private static _pendingTextures = new Map<string, Promise<Texture | null>>();

  /** Replaces the backend and forgets everything loaded; tests give a double. */
  static use(backend: ResourceBackend): void {
    ResourceLoader._backend = backend;
    ResourceLoader._json.clear();
    ResourceLoader._textures.clear();
    ResourceLoader._pendingTextures.clear();
  }

  /** The parsed JSON file, or null when it cannot be read; one request per url. */
  static loadJson(url: string): Promise<unknown> {
    let pending = ResourceLoader._json.get(url);
    if (!pending) {
      pending = ResourceLoader._backend.loadJson(url).catch(() => null);
      ResourceLoader._json.set(url, pending);
    }
    return pending;
  }

  /** The texture of the image, or null when it cannot be read; one request per url. */
  static loadTexture(url: string): Promise<Texture | null> {
    if (ResourceLoader._textures.has(url)) return Promise.resolve(ResourceLoader._textures.get(url) ?? null);
    let pending = ResourceLoader._pendingTextures.get(url);
    if (!pending) {
      pending = ResourceLoader._backend
        .loadTexture(url)
        .catch(() => null)
        .then((texture) => {
          ResourceLoader._textures.set(url, texture);
          ResourceLoader._pendingTextures.delete(url);
          return texture;
        });
      ResourceLoader._pendingTextures.set(url, pending);
    }
    return pending;
  }

  /** The texture if it has been loaded, else null. */
  static texture(url: string): Texture | null {
    return ResourceLoader._textures.get(url) ?? null;
  }

  /** Whether the image has been asked for and answered (loaded or failed). */
  static isTextureSettled(url: string): boolean {
    return ResourceLoader._textures.has(url);
  }

  /** Makes a texture known under a url, as if it had been loaded (for images drawn by code). */
  static setTexture(url: string, texture: Texture): void {
    ResourceLoader._textures.set(url, texture);
  }
}

