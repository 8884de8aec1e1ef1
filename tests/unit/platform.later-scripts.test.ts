/*
 * Checks scripts that are registered as loaders and fetched only when asked for. Most tests
 * register a counting loader under a path, ask ScriptRegistry for the class and compare how often
 * the loader ran. The last one goes through Layouts.load instead, which has to bring in the
 * scripts before LayoutBuilder.create can attach them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Layouts } from "../../src/platform/Layouts";
import { LayoutBuilder } from "../../src/platform/LayoutBuilder";
import { Script } from "../../src/platform/Script";
import { ScriptRegistry, type ScriptClass } from "../../src/platform/ScriptRegistry";
import { ClickCounter, FIXTURE_SCENE, FixtureItem, FixtureScene, ITEM_PREFAB, useFileBackend } from "./support/kitFixture";

class Later extends Script {}
class Other extends Script {}

/** A loader that counts its calls and gives the class, or fails while `failing` is set. */
function counted(script: ScriptClass) {
  // The methods use the name loader and not this, so load still works if called detached, and a
  // test can flip failing after registering it.
  const loader = {
    calls: 0,
    failing: false,
    load(): Promise<ScriptClass> {
      loader.calls++;
      return loader.failing ? Promise.reject(new Error("the code could not be fetched")) : Promise.resolve(script);
    },
  };
  return loader;
}

beforeEach(() => {
  Layouts.resetForTests();
  useFileBackend();
});

describe("a script registered to load later", () => {
  it("is known by its path at once, and its class is there once loaded; asks made together load it once", async () => {
    const loader = counted(Later);
    ScriptRegistry.register("test/Later", loader);
    expect([ScriptRegistry.has("test/Later"), ScriptRegistry.get("test/Later")]).toEqual([true, null]);
    // The second ask starts before the first has settled, so both must share one loader call. The
    // ask further down finds the class already there and adds none.
    const [first, second] = await Promise.all([ScriptRegistry.load("test/Later"), ScriptRegistry.load("test/Later")]);
    expect([first, second, ScriptRegistry.get("test/Later"), loader.calls]).toEqual([Later, Later, Later, 1]);
    await ScriptRegistry.load("test/Later");
    expect(loader.calls).toBe(1);
  });

  it("whose code cannot be loaded gives null, and the next ask tries again", async () => {
    const loader = counted(Later);
    loader.failing = true;
    ScriptRegistry.register("test/Flaky", loader);
    // A rejected load is turned into null and is not remembered, so the next ask calls the loader
    // again, making two calls.
    expect(await ScriptRegistry.load("test/Flaky")).toBeNull();
    loader.failing = false;
    expect([await ScriptRegistry.load("test/Flaky"), loader.calls]).toEqual([Later, 2]);
  });

  it("keeps its loaded class when its loader is registered again; a class registered in its place replaces it", async () => {
    ScriptRegistry.register("test/Again", counted(Later));
    await ScriptRegistry.load("test/Again");
    // Later is already loaded, so the new loader is ignored. Registering the class Other directly
    // does replace it.
    ScriptRegistry.register("test/Again", counted(Other));
    expect(await ScriptRegistry.load("test/Again")).toBe(Later);
    ScriptRegistry.register("test/Again", Other);
    expect(ScriptRegistry.get("test/Again")).toBe(Other);
    expect(ScriptRegistry.entries().filter(([path]) => path === "test/Again")).toEqual([["test/Again", Other]]);
  });

  it("comes in with the layout that names it, its prefabs' scripts too, so the built layout carries each", async () => {
    const loaders = [counted(FixtureScene), counted(ClickCounter), counted(FixtureItem)];
    // Pairs paths and loaders by index, so both lists must keep the same order.
    ["test/FixtureScene", "test/ClickCounter", "test/FixtureItem"].forEach((path, i) => ScriptRegistry.register(path, loaders[i]));
    await Layouts.load(FIXTURE_SCENE);
    expect(loaders.map((loader) => loader.calls)).toEqual([1, 1, 1]);
    const scene = LayoutBuilder.create(FIXTURE_SCENE);
    expect(scene?.getScript(FixtureScene)).toBeInstanceOf(FixtureScene);
    expect(LayoutBuilder.create(ITEM_PREFAB)?.getScript(FixtureItem)).toBeInstanceOf(FixtureItem);
  });
});
