/*
 * Checks how asset paths are turned into versioned names and atlas paths. A stubbed fetch serves
 * version.json and fileconfig.json, the two load calls read them, and resolve and atlasOf then
 * answer from what was loaded. The manifest is used without an instance, so each case serves and
 * loads its own files before it asks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResourceManifest } from "../../src/platform/ResourceManifest";

/** Answers the two start-up files with the given bodies (a string body is sent as it stands). */
function serve(files: Record<string, unknown>): void {
  vi.stubGlobal("fetch", async (url: string) =>
    url in files ? new Response(typeof files[url] === "string" ? (files[url] as string) : JSON.stringify(files[url])) : new Response(null, { status: 404 }),
  );
}

describe("ResourceManifest", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("gives versioned names and atlases from the start-up files, and plain paths for the rest", async () => {
    serve({
      "version.json": { "res/json/data.json": "res/json/data-3f2a.json", bad: 7 },
      "fileconfig.json": { "res/img/code/grey.png": "res/img/ui.json" },
    });
    await ResourceManifest.loadVersions();
    await ResourceManifest.loadAtlases();
    expect(ResourceManifest.resolve("res/json/data.json")).toBe("res/json/data-3f2a.json");
    // The entry for bad holds the number 7 instead of a string, so it is not used and the path
    // comes back unchanged.
    expect(ResourceManifest.resolve("bad")).toBe("bad");
    expect(ResourceManifest.atlasOf("res/img/code/grey.png")).toBe("res/img/ui.json");
    expect(ResourceManifest.atlasOf("res/img/code/bar.png")).toBeNull();
  });

  it.each([["missing", {}], ["not JSON", { "version.json": "<html>" }], ["a list", { "version.json": ["x"] }]])(
    "goes on with an empty map when the file is %s",
    async (_case, files) => {
      serve(files);
      await ResourceManifest.loadVersions();
      expect(ResourceManifest.resolve("res/json/data.json")).toBe("res/json/data.json");
    },
  );
});
