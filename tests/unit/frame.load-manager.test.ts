/*
 * Drives LoadManager through hooks that record each call and leave the requests open until the
 * test answers them. A run asks the tables server first, falls back to the local file when that
 * answer fails or is not whole, installs one set of tables through InfoManager and fires
 * JSON_LOADED. As the loader starts its loads once per module state, freshLoader gives a test a
 * new state. The last tests leave some hooks out, so that the shipped settings or the page's fetch
 * do the work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LoadHooks } from "../../src/frame/LoadManager";
import { tablesJson as shipped } from "./tables/shippedTables";

const LOCAL = "res/json/data.json";
/**
 * Has to be an HTTPS address, as the loader passes over a server with any other and would go
 * straight to the local file.
 */
const SERVER = "https://tables.example.com";
/** A whole remote copy that differs from the local file: one shop pack only. */
const remote = { ...shipped, "shop.csv": { "1": { explain: "remote", cost: 7, gem: 1, gold: 1 } } };

/** A request the test answers by hand. */
interface Pending {
  url: string;
  resolve(json: unknown): void;
  reject(): void;
}

/** A loader with a fresh module state (as at a new run) and hand-driven stand-ins for the platform. */
async function freshLoader(server = SERVER) {
  // Must come before the imports: with the module registry emptied they load new copies, whose
  // static state is unused. All four come from the same new registry, so the loader works with the
  // very EventManager, InfoManager and ShopInfo that the test watches.
  vi.resetModules();
  const { LoadManager } = await import("../../src/frame/LoadManager");
  const { EventManager } = await import("../../src/frame/EventManager");
  const { InfoManager } = await import("../../src/data/info/InfoManager");
  const { ShopInfo } = await import("../../src/data/info/ShopInfo");
  const calls: string[] = [];
  const requests: Pending[] = [];
  const fonts: Pending[] = [];
  const registered: [string, unknown][] = [];
  // Hands the promise's own resolve and reject to the list, so a test decides when, in which order
  // and how each request ends.
  const pending = (list: Pending[], url: string) =>
    new Promise<unknown>((res, rej) => list.push({ url, resolve: res, reject: () => rej(new Error("failed")) }));
  const hooks: LoadHooks = {
    tablesServer: () => server,
    requestJson: (url) => {
      // Requests, fonts and the popup write to one list, which lets a test compare the order
      // across the three kinds.
      calls.push(`json ${url}`);
      return pending(requests, url);
    },
    preloadWait: () => calls.push("wait"),
    loadFont: (url) => {
      calls.push(`font ${url}`);
      return pending(fonts, url);
    },
    registerFont: (name, font) => registered.push([name, font]),
  };
  LoadManager.use(hooks);
  // The spy counts the calls and still runs the real init, so the tables are truly installed and
  // ShopInfo can be read afterwards.
  const install = vi.spyOn(InfoManager, "init");
  const loaded = vi.fn();
  EventManager.manager.on("JSON_LOADED", null, loaded);
  return { LoadManager, ShopInfo, calls, requests, fonts, registered, install, loaded };
}

/** Lets every settled request deliver its result. */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe("LoadManager", () => {
  it("preloads the wait popup, asks the server, then loads the three fonts, in that order", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1767000000123);
    const { LoadManager, calls } = await freshLoader();
    LoadManager.init();
    // No request has been answered yet when all five calls are listed, so the fonts do not wait
    // for the tables.
    expect(calls).toEqual([
      "wait",
      `json ${SERVER}/vorlic/v65.json?t=1767000000123`,
      "font res/font/num_battle_1.fnt",
      "font res/font/num_battle_2.fnt",
      "font res/font/num_battle_3.fnt",
    ]);
  });

  it("installs the server's copy, fires JSON_LOADED once and never asks for the local file", async () => {
    const { LoadManager, ShopInfo, calls, requests, install, loaded } = await freshLoader();
    LoadManager.init();
    requests[0].resolve(remote);
    await settle();
    expect(install).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith(remote);
    // The cost of 7 stands in the remote copy's single pack, so reading it proves whose tables
    // were installed.
    expect(ShopInfo.getInfo(1)?.cost).toBe(7);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledWith();
    expect(calls.filter((c) => c.startsWith("json"))).toHaveLength(1);
    expect(requests.some((r) => r.url === LOCAL)).toBe(false);
  });

  it("delivers nothing inside init, even for an answer that is ready at once", async () => {
    const { LoadManager, install, loaded } = await freshLoader();
    // The request is already resolved, yet a promise delivers its result after the running code
    // has ended. A listener added right after init therefore still hears the event.
    LoadManager.use({ tablesServer: () => SERVER, requestJson: () => Promise.resolve(shipped), loadFont: () => Promise.reject(new Error("none")) });
    LoadManager.init();
    expect(install).not.toHaveBeenCalled();
    expect(loaded).not.toHaveBeenCalled();
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  // All rows but the first are requests that succeed with a body that holds no tables, so the
  // loader has to judge the shape of the answer and not just its arrival.
  it.each([
    ["a failed request", (p: Pending) => p.reject()],
    ["an empty object", (p: Pending) => p.resolve({})],
    ["a list", (p: Pending) => p.resolve([shipped])],
    ["a text", (p: Pending) => p.resolve("<html>502 Bad Gateway</html>")],
    ["null", (p: Pending) => p.resolve(null)],
    ["an error body", (p: Pending) => p.resolve({ error: { code: 404, message: "not found" } })],
  ])("after %s from the server loads the local file once, installs once and fires once", async (_, answer) => {
    const { LoadManager, ShopInfo, requests, install, loaded } = await freshLoader();
    LoadManager.init();
    answer(requests[0]);
    await settle();
    // The second request exists only after the first has been judged, which is why the local
    // answer is given in a second round.
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining("vorlic/v65.json"), LOCAL]);
    requests[1].resolve(shipped);
    await settle();
    expect(install).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith(shipped);
    expect(ShopInfo.getCount()).toBe(5);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(2);
  });

  /** The shipped tables with one member replaced, or left out for undefined. */
  const shippedWith = (key: string, member: unknown) => {
    const copy: Record<string, unknown> = { ...shipped, [key]: member };
    // Setting the key to undefined would still leave it in the object; deleting it makes the copy
    // truly lack the table.
    if (member === undefined) delete copy[key];
    return copy;
  };

  // Each copy is whole but for one member. A single bad table turns down the entire copy, so
  // remote and local tables are never mixed.
  it.each([
    ["without the task table", shippedWith("task.csv", undefined)],
    ["without the map table, which no reader reads yet", shippedWith("map.csv", undefined)],
    ["without the settings", shippedWith("config.json", undefined)],
    ["whose hero row is a text", shippedWith("hero.csv", { ...(shipped["hero.csv"] as object), "1": "Lily" })],
    ["whose wave table is a list", shippedWith("wave_3.csv", [])],
  ])("takes a server copy %s as a failed request and installs the local file", async (_, copy) => {
    const { LoadManager, requests, install, loaded } = await freshLoader();
    LoadManager.init();
    requests[0].resolve(copy);
    await settle();
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining("vorlic/v65.json"), LOCAL]);
    requests[1].resolve(shipped);
    await settle();
    // One call with the local tables: the refused copy was not installed even for a moment.
    expect(install.mock.calls).toEqual([[shipped]]);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("takes the shipped local file as it is, even where it is not whole", async () => {
    // Without a server the local file is the first request, so requests[0] stands for it here.
    const { LoadManager, requests, install } = await freshLoader("");
    LoadManager.init();
    // The same gap makes a server copy fail. The local file is installed with it, since nothing is
    // left to fall back to.
    const partial = shippedWith("task.csv", undefined);
    requests[0].resolve(partial);
    await settle();
    expect(install.mock.calls).toEqual([[partial]]);
  });

  it.each([
    ["fails", (p: Pending) => p.reject()],
    ["holds no tables", (p: Pending) => p.resolve({})],
  ])("installs nothing and fires nothing when the local file %s too, and asks no more", async (_, answer) => {
    const { LoadManager, requests, install, loaded } = await freshLoader();
    LoadManager.init();
    requests[0].reject();
    await settle();
    answer(requests[1]);
    await settle();
    expect(install).not.toHaveBeenCalled();
    expect(loaded).not.toHaveBeenCalled();
    // One request to the server and one for the local file: the failure of the second does not
    // start another round.
    expect(requests).toHaveLength(2);
  });

  it.each([
    ["no server", ""],
    ["a server that is not reached over HTTPS", "http://tables.example.com"],
    ["an address that does not parse", "https://"],
  ])("with %s goes straight to the local file", async (_, server) => {
    const { LoadManager, calls, requests, loaded } = await freshLoader(server);
    LoadManager.init();
    expect(calls.slice(0, 2)).toEqual(["wait", `json ${LOCAL}`]);
    requests[0].resolve(shipped);
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  it("starts the loads once when init is called twice", async () => {
    const { LoadManager, calls, requests, loaded } = await freshLoader();
    LoadManager.init();
    LoadManager.init();
    // One popup, one request and three fonts make five calls; a second start would make ten.
    expect(calls).toHaveLength(5);
    requests[0].resolve(shipped);
    await settle();
    // This call comes after the tables are in, so a finished load does not open the way for a new
    // one either.
    LoadManager.init();
    expect(calls).toHaveLength(5);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("never falls back nor installs again on a later failure or a second answer", async () => {
    const { LoadManager, requests, fonts, install, loaded } = await freshLoader();
    LoadManager.init();
    requests[0].resolve(shipped);
    // A font that fails must not count as a failure of the tables, which would send the loader to
    // the local file.
    fonts[0].reject();
    await settle();
    // Calls both callbacks directly once the tables are installed, as a late failure and a second
    // answer would; neither may change anything.
    LoadManager.jsonError();
    LoadManager.jsonComplete(shipped);
    await settle();
    expect(requests).toHaveLength(1);
    expect(install).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("asks with the wall-clock milliseconds of each run", async () => {
    const urls: string[] = [];
    for (const now of [1767000000123, 1767000054321]) {
      vi.spyOn(Date, "now").mockReturnValue(now);
      // The new loader is needed in each pass, as init would do nothing a second time. This
      // address also has a path and a closing slash: the path must stay and the slash must not be
      // doubled.
      const { LoadManager, requests } = await freshLoader("https://tables.example.com/game/");
      LoadManager.init();
      urls.push(requests[0].url);
    }
    expect(urls).toEqual([
      "https://tables.example.com/game/vorlic/v65.json?t=1767000000123",
      "https://tables.example.com/game/vorlic/v65.json?t=1767000054321",
    ]);
  });

  it("registers each font that loads under its file name, in the order they arrive, and skips a failed one", async () => {
    const { LoadManager, fonts, registered } = await freshLoader();
    LoadManager.init();
    // The answers come as third, a failed second, then first. Registration follows this order and
    // not that of the requests, and the failure does not hold up the font after it.
    fonts[2].resolve("third");
    fonts[1].reject();
    fonts[0].resolve("first");
    await settle();
    expect(registered).toEqual([["num_battle_3", "third"], ["num_battle_1", "first"]]);
  });

  it.each([
    ["res/font/num_battle_2.fnt", "num_battle_2"],
    ["num_battle_1.fnt", "num_battle_1"],
    ["https://cdn.example.com/res/font/big.fnt", "big"],
  ])("names the font of %s %j", async (url, name) => {
    const { LoadManager, registered } = await freshLoader();
    // The name is what follows the last slash, without .fnt, so a bare file name and a full
    // address both work.
    LoadManager.loadFNTComplete(url, "font");
    expect(registered).toEqual([[name, "font"]]);
  });
});

describe("LoadManager with the shipped settings", () => {
  it("goes to the local file, as the app ships without a tables server, which no tables file sets", async () => {
    vi.resetModules();
    const { LoadManager } = await import("../../src/frame/LoadManager");
    const { ConfigInfo } = await import("../../src/data/info/ConfigInfo");
    const requestJson = vi.fn(async () => shipped);
    // Leaves tablesServer out, so the loader takes the address from its own settings.
    LoadManager.use({ requestJson, preloadWait: () => undefined, loadFont: () => Promise.reject(new Error("no fonts")) });
    LoadManager.init();
    await settle();
    expect(requestJson.mock.calls).toEqual([[LOCAL]]);
    // Version 64 shows that the tables are installed, while the server address is still empty
    // after it.
    expect(ConfigInfo.version).toBe(64);
    expect(ConfigInfo.tablesServer).toBe("");
  });
});

describe("LoadManager over the page's fetch", () => {
  // Restoring mocks does not undo a stubbed global, so the real fetch has to be put back
  // separately.
  afterEach(() => vi.unstubAllGlobals());

  // The rows hold functions because the body of a Response can be read only once; each call needs
  // a new one.
  it.each([
    ["an error status", () => new Response("Service Unavailable", { status: 503 })],
    ["an answer that is not JSON", () => new Response("<html>captive portal</html>", { status: 200 })],
    ["an empty object", () => new Response("{}", { status: 200 })],
  ])("falls back to the local file once after %s from the server", async (_, serverAnswer) => {
    vi.resetModules();
    const { LoadManager } = await import("../../src/frame/LoadManager");
    const { EventManager } = await import("../../src/frame/EventManager");
    const fetch = vi.fn(async (url: string) => (url === LOCAL ? new Response(JSON.stringify(shipped)) : serverAnswer()));
    vi.stubGlobal("fetch", fetch);
    // With requestJson left out, the loader's own request runs and ends in the stubbed fetch.
    LoadManager.use({ tablesServer: () => SERVER, preloadWait: () => undefined, loadFont: () => Promise.reject(new Error("no fonts")) });
    const loaded = vi.fn();
    EventManager.manager.on("JSON_LOADED", null, loaded);
    LoadManager.init();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
    // Gives a wrong second load or event the time to show up before the counts are checked.
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/^https:\/\/tables\.example\.com\/vorlic\/v65\.json\?t=\d+$/), LOCAL]);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
