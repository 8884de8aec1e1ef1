/*
 * Drives the handle that outside test code uses to look at and steer the running stage. Each test
 * puts nodes on the shared StageLayers, or listeners on PointerRouter and FrameRunner, then calls
 * TestHandle.install on an empty object and works through the api it returns. Lookups read the
 * live stage, so later changes to a node show without a new install. Stage and router outlive a
 * test, so whatever is added must be taken off again.
 */
import { Container } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { Box } from "../../src/platform/Box";
import { FrameClock } from "../../src/platform/FrameClock";
import { FrameRunner, type FrameCallback } from "../../src/platform/FrameRunner";
import { Image } from "../../src/platform/Image";
import { PointerRouter } from "../../src/platform/PointerRouter";
import { StageLayers } from "../../src/platform/StageLayers";
import { TestHandle } from "../../src/platform/TestHandle";

/** A named box with its children added. */
function box(name: string, ...children: Box[]): Box {
  const node = new Box();
  node.name = name;
  for (const child of children) node.addChild(child);
  return node;
}

const added: Container[] = [];
afterEach(() => {
  // splice(0) empties the list and hands over its old content in one go, so the next test starts
  // with nothing to remove.
  for (const node of added.splice(0)) node.removeFromParent();
  PointerRouter.resetForTests();
});

describe("the test handle", () => {
  it("finds nodes on the stage root beside the scenes, lists them, and tells a node inside a hidden parent as not shown", () => {
    const leaf = box("leaf");
    const panel = box("panel", leaf);
    const overlay = box("overlay", panel);
    const scene = box("scene_root", box("in_scene"));
    StageLayers.sceneLayer.addChild(scene);
    StageLayers.root.addChild(overlay);
    added.push(scene, overlay);
    const api = TestHandle.install({});

    // A path need not name every level: overlay/leaf is found although panel stands between them.
    // The roots list holds overlay but not scene_root, which sits on the scene layer.
    expect([api.find("overlay/leaf")?.name, api.find("in_scene")?.name, api.roots()]).toEqual(["leaf", "in_scene", ["overlay"]]);
    expect([api.shown("leaf"), api.find("leaf")?.visible]).toEqual([true, true]);
    panel.visible = false;
    // Hiding panel leaves the leaf's own visible flag true; shown also looks at the parents and
    // turns false.
    expect([api.shown("leaf"), api.find("leaf")?.visible, api.shown("in_scene")]).toEqual([false, true, true]);
    overlay.removeFromParent();
    // Once its overlay is off the stage, the leaf counts as not shown, and so does a name that
    // matches nothing.
    expect([TestHandle.shown(leaf), api.shown("missing")]).toEqual([false, false]);
  });

  it("presses, moves and releases one finger at stage points through the pointer router", () => {
    const seen: string[] = [];
    const note = (kind: string) => (p: { x: number; y: number }) => seen.push(`${kind} ${p.x},${p.y}`);
    for (const kind of ["down", "move", "up"] as const) PointerRouter.listenStage(kind, null, note(kind));
    const api = TestHandle.install({});
    api.press(10, 20);
    api.move(30, 40);
    api.release(50, 60);
    // The finger is already up, so this move must reach no listener; seen ends with the up at
    // 50,60.
    api.move(70, 80);
    expect(seen).toEqual(["down 10,20", "move 30,40", "up 50,60"]);
    expect(PointerRouter.activeId).toBeNull();
  });

  it("finds plain sprites past the first name, lists a node's children, and reports opacity and pictures", () => {
    const look = new Image();
    look.name = "look";
    look.skin = "res/img/res_ui/battle/battle_stone_1_2.png";
    const stone = new Container({ label: "stone2" });
    stone.position.set(40, 50);
    stone.alpha = 0.5;
    stone.addChild(look, new Container());
    const scene = box("field_root", box("stone_box"));
    // The stone is a plain Container known by its label, two levels below the scene, unlike the
    // Box nodes around it, which carry a name.
    scene.findChild("stone_box")!.addChild(stone);
    StageLayers.sceneLayer.addChild(scene);
    added.push(scene);
    const api = TestHandle.install({});

    expect(api.find("field_root/stone2")).toMatchObject({ name: "stone2", x: 40, y: 50, alpha: 0.5, skin: null, text: null });
    expect(api.find("field_root/stone_box/stone2/look")?.skin).toBe("res/img/res_ui/battle/battle_stone_1_2.png");
    // An unlabelled child is listed as an empty string, while a path that leads nowhere gives null
    // instead of an empty list.
    expect([api.children("field_root/stone2"), api.children("field_root/missing")]).toEqual([["look", ""], null]);
    // A plain node this deep is not matched as the first name of a path; it takes a Box name such
    // as field_root in front of it.
    expect(api.find("stone2")).toBeNull();
  });

  it("sees a plain node on the stage root above the dialogs, such as a skeleton's container, and finds it and its parts by name", () => {
    const overlay = box("overlay");
    const hand = new Container({ label: "hand" });
    hand.position.set(300, 400);
    hand.addChild(new Container({ label: "finger" }));
    StageLayers.dialogLayer.addChild(box("dialog_root"));
    StageLayers.root.addChild(overlay, hand, new Container());
    // The dialog root and the unnamed container were added without a variable, so they are fetched
    // back by position: first on the dialog layer, last on the stage root.
    added.push(overlay, hand, StageLayers.dialogLayer.children[0], StageLayers.root.children.at(-1)!);
    const api = TestHandle.install({});

    expect(api.roots()).toEqual(["overlay", "hand", ""]);
    // A plain node directly on the stage root is matched as a first name, but tapping it gives
    // false.
    expect([api.find("hand"), api.find("hand/finger")?.name, api.shown("hand"), api.tap("hand")]).toEqual([
      expect.objectContaining({ name: "hand", x: 300, y: 400, visible: true }), "finger", true, false,
    ]);
    hand.y = -2000;
    // A node moved far off the screen is still found with its new place. An empty name finds
    // nothing, even though an unnamed node is on the root.
    expect([api.find("hand")?.y, api.find("")]).toEqual([-2000, null]);
  });

  it("plays frames as step does but without drawing them, and draws every frame it steps", () => {
    const seen: string[] = [];
    const note = (what: string): FrameCallback => (ms) => seen.push(`${what} ${ms}`);
    const [tick, draw] = [note("tick"), note("draw")];
    FrameRunner.add("ticks", tick);
    FrameRunner.add("render", draw);
    const api = TestHandle.install({});
    const start = FrameClock.now;
    // Three frames of 20 ms advance the clock by 60 and run the tick callback only; play(0) adds
    // no frame. step(2) then runs two frames of 16 ms, each ticking before it draws.
    api.play(3, 20);
    api.play(0);
    const played = FrameClock.now - start;
    api.step(2);
    FrameRunner.remove("ticks", tick);
    FrameRunner.remove("render", draw);
    expect([played, seen]).toEqual([60, ["tick 20", "tick 20", "tick 20", "tick 16", "draw 16", "tick 16", "draw 16"]]);
  });

  it("runs a test-only action filed under its name with the arguments given, and tells a name without one", () => {
    const calls: number[][] = [];
    TestHandle.addAction("note", (...args) => calls.push(args));
    const api = TestHandle.install({});
    // act tells whether an action is filed under the name, not what it returned; without arguments
    // the action still runs, with an empty list.
    expect([api.act("note", 150, 2), api.act("note"), api.act("missing", 1)]).toEqual([true, true, false]);
    expect(calls).toEqual([[150, 2], []]);
  });
});
