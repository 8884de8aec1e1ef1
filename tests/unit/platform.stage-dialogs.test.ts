import { beforeEach, describe, expect, it } from "vitest";
import type { Box } from "../../src/platform/Box";
import { DialogLayer } from "../../src/platform/DialogLayer";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { Layouts } from "../../src/platform/Layouts";
import { Scenes } from "../../src/platform/Scenes";
import { Stage } from "../../src/platform/Stage";
import { FIXTURE_SCENE, hookLog, ITEM_PREFAB, registerFixtureScripts, useFileBackend } from "./support/kitFixture";

/** Opens a layout on the dialog layer and gives its node. */
function openDialog(path: string): Promise<Box | null> {
  return new Promise((done) => DialogLayer.open(path, Handler.create(null, (node: Box | null) => done(node))));
}

beforeEach(() => {
  Scenes.closeAll();
  for (const node of DialogLayer.shown) DialogLayer.close(node);
  FrameClock.resetForTests();
  Layouts.resetForTests();
  useFileBackend();
  registerFixtureScripts();
  hookLog.length = 0;
});

describe("stage", () => {
  it.each([
    [1080, 1920, "fixedheight", 720, 1280],
    [1080, 2400, "fixedwidth", 720, 1600],
    [1536, 2048, "fixedheight", 960, 1280],
    [1600, 1600, "fixedheight", 1280, 1280],
  ] as const)("a %d × %d screen in %s mode gives a stage of %d × %d", (sw, sh, mode, w, h) => {
    Stage.fit(sw, sh);
    Stage.scaleMode = mode;
    expect([Stage.width, Stage.height]).toEqual([w, h]);
    expect(Stage.root.scale.x * Stage.width).toBeCloseTo(sw);
  });

  it("tells its listeners after every change of size", () => {
    const sizes: number[][] = [];
    const listener = { on: () => sizes.push([Stage.width, Stage.height]) };
    Stage.onResize(listener, listener.on);
    Stage.scaleMode = "fixedwidth";
    Stage.fit(1080, 2400);
    Stage.offResize(listener, listener.on);
    Stage.fit(1080, 1920);
    expect(sizes[sizes.length - 1]).toEqual([720, 1600]);
  });
});

describe("scenes and dialogs", () => {
  it("opening a scene closes the open one, which is destroyed when its layout says so", async () => {
    const first = await new Promise<Box>((done) => Scenes.open(FIXTURE_SCENE, true, Handler.create(null, done)));
    const second = await new Promise<Box>((done) => Scenes.open(ITEM_PREFAB, true, Handler.create(null, done)));
    expect([first.destroyed, Scenes.opened]).toEqual([true, [second]]);
    Scenes.close(second);
    expect([second.destroyed, second.parent, Scenes.opened]).toEqual([false, null, []]);
    expect(hookLog.slice(-1)).toEqual(["item:onDisable"]);
  });

  it("shows dialogs by draw order, then by opening order, and destroys them at their close", async () => {
    const a = (await openDialog(ITEM_PREFAB)) as Box;
    const b = (await openDialog(ITEM_PREFAB)) as Box;
    const c = (await openDialog(ITEM_PREFAB)) as Box;
    a.zOrder = 101;
    b.zOrder = 100;
    c.zOrder = 100;
    Stage.dialogLayer.sortChildren();
    expect(Stage.dialogLayer.children).toEqual([b, c, a]);
    DialogLayer.close(b);
    expect([b.destroyed, DialogLayer.shown]).toEqual([true, [c, a]]);
    expect(hookLog.filter((h) => h === "item:onDestroy").length).toBe(1);
  });

  it("completes with null for a layout that cannot be read", async () => {
    expect(await openDialog("res/uis/dialog/missing.scene")).toBeNull();
    expect(DialogLayer.shown).toEqual([]);
  });
});
