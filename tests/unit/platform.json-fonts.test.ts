/*
 * Checks how JSON is fetched and how bitmap fonts are stored for the text controls. The global
 * fetch is replaced in the request tests and restored after each one.
 */
import { Cache } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BitmapFonts } from "../../src/platform/BitmapFonts";
import { JsonRequest } from "../../src/platform/JsonRequest";

afterEach(() => vi.unstubAllGlobals());

describe("JsonRequest", () => {
  // Builds a new Response on each call, since a response body can be read only once.
  const answer = (body: string, status = 200) => vi.stubGlobal("fetch", vi.fn(async () => new Response(body, { status })));

  it("parses a JSON answer with a plain GET that sends no credentials", async () => {
    answer('{"shop.csv":{}}');
    await expect(JsonRequest.get("https://tables.example.com/vorlic/v65.json?t=1")).resolves.toEqual({ "shop.csv": {} });
    expect(fetch).toHaveBeenCalledWith("https://tables.example.com/vorlic/v65.json?t=1", { method: "GET", credentials: "omit" });
  });

  it.each([
    ["an error status", '{"shop.csv":{}}', 500],
    ["a body that is not JSON", "<html>oops</html>", 200],
  ])("rejects %s", async (_, body, status) => {
    // The error status comes with valid JSON, so that rejection must come from the status and not
    // from parsing.
    answer(body, status);
    await expect(JsonRequest.get("x.json")).rejects.toThrow();
  });

  it("rejects an unreachable server", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => Promise.reject(new TypeError("network"))));
    await expect(JsonRequest.get("https://down.example.com/a.json")).rejects.toThrow();
  });
});

describe("BitmapFonts.register", () => {
  it("registers a font under its name for the text controls, replacing one of the same name", () => {
    BitmapFonts.register("num_battle_9", "first");
    BitmapFonts.register("num_battle_9", "second");
    // The cache key is the font's name with "-bitmap" added. The cache is global, hence the
    // removal afterwards.
    expect(Cache.get("num_battle_9-bitmap")).toBe("second");
    Cache.remove("num_battle_9-bitmap");
  });
});
