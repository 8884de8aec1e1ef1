/** A map of file path to a value, as the start-up files hold them. */
type PathMap = Record<string, string>;

/** Reads a JSON object of texts; anything else, or a failed request, gives an empty map. */
async function fetchPathMap(url: string): Promise<PathMap> {
  try {
    const response = await fetch(url);
    if (!response.ok) return {};
    const json: unknown = await response.json();
    if (typeof json !== "object" || json === null || Array.isArray(json)) return {};
    return Object.fromEntries(Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
  } catch {
    return {};
  }
}

/** The resource versions ("version.json") and the atlas map ("fileconfig.json") read at start-up. */
export class ResourceManifest {
  private static _versions: PathMap = {};
  private static _atlases: PathMap = {};

  /** Loads the resource versions; the start goes on with none when the file cannot be read. */
  static async loadVersions(url = "version.json"): Promise<void> {
    ResourceManifest._versions = await fetchPathMap(url);
  }

  /** Loads the atlas map; the start goes on with none when the file cannot be read. */
  static async loadAtlases(url = "fileconfig.json"): Promise<void> {
    ResourceManifest._atlases = await fetchPathMap(url);
  }

  /** The file name to request for a resource path: its versioned name, or the path itself. */
  static resolve(path: string): string {
    return ResourceManifest._versions[path] ?? path;
  }

  /** The atlas that holds an image, or null when the image is a file of its own. */
  static atlasOf(imagePath: string): string | null {
    return ResourceManifest._atlases[imagePath] ?? null;
  }
}
