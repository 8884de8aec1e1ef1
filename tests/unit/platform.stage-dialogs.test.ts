/*
 * Exercises opening and closing of layouts on the two stage layers, with fixture layouts read
 * through a file backend. Scenes keeps one scene open at a time, while DialogLayer stacks several
 * dialogs. Both report back through a Handler, which the tests wrap in a promise, and the fixture
 * scripts write their lifecycle hooks to the shared hookLog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Box } from "../../src/platform/Box";
import { DialogLayer } from "../../src/platform/DialogLayer";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { Layouts } from "../../src/platform/Layouts";
import { Scenes } from "../../src/platform/Scenes";
import { StageLayers } from "../../src/platform/StageLayers";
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
  // Emptied in place, because the fixture scripts push to this same imported array.
  hookLog.length = 0;
});

describe("scenes and dialogs", () => {
  it("opening a scene closes the open one, which is destroyed when its layout says so", async () => {
    const first = await new Promise<Box>((done) => Scenes.open(FIXTURE_SCENE, true, Handler.create(null, done)));
    const second = await new Promise<Box>((done) => Scenes.open(ITEM_PREFAB, true, Handler.create(null, done)));
    expect([first.destroyed, Scenes.opened]).toEqual([true, [second]]);
    Scenes.close(second);
    expect([second.destroyed, second.parent, Scenes.opened]).toEqual([false, null, []]);
    // The last hook is onDisable with no onDestroy after it: this layout's node is taken off the
    // stage but stays alive.
    expect(hookLog.slice(-1)).toEqual(["item:onDisable"]);
  });

  it("shows dialogs by draw order, then by opening order, and destroys them at their close", async () => {
    const a = (await openDialog(ITEM_PREFAB)) as Box;
    const b = (await openDialog(ITEM_PREFAB)) as Box;
    const c = (await openDialog(ITEM_PREFAB)) as Box;
    a.zOrder = 101;
    b.zOrder = 100;
    c.zOrder = 100;
    // The draw orders were set after the dialogs were added, so the sort is asked for here. b and
    // c tie at 100 and keep their opening order, and a at 101 goes last: b, c, a.
    StageLayers.dialogLayer.sortChildren();
    expect(StageLayers.dialogLayer.children).toEqual([b, c, a]);
    DialogLayer.close(b);
    expect([b.destroyed, DialogLayer.shown]).toEqual([true, [c, a]]);
    expect(hookLog.filter((h) => h === "item:onDestroy").length).toBe(1);
  });

  it("completes with null for a layout that cannot be read", async () => {
    expect(await openDialog("res/uis/dialog/missing.scene")).toBeNull();
    expect(DialogLayer.shown).toEqual([]);
  });
});
