/*
 * Checks which display node a stage point lands on, and which nodes then hear the pointer events
 * that follow. The first group asks HitTest directly for the name of the node taken; the second
 * drives PointerRouter with a pointer id and points, then compares one log of events in order.
 * Both hang their nodes under the shared StageLayers.sceneLayer, so that layer is emptied and the
 * router reset after each test. Otherwise nodes or a held pointer would carry over into the next
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Box } from "../../src/platform/Box";
import { Button } from "../../src/platform/Button";
import { HitTest } from "../../src/platform/HitTest";
import { Panel } from "../../src/platform/Panel";
import { PointerRouter } from "../../src/platform/PointerRouter";
import { StageLayers } from "../../src/platform/StageLayers";

/** A named 100 × 100 node at (x, y), listening for clicks when asked. */
function node(name: string, x = 0, y = 0, listening = false, kind: new () => Box = Box): Box {
  const made = new kind();
  made.name = name;
  made.position.set(x, y);
  made.setBoxSize(100, 100);
  // Having a click listener is what makes a plain box a target in the cases below, so a handler
  // that does nothing is enough.
  if (listening) made.listen("click", null, () => undefined);
  return made;
}

/** The box with the child added. */
function inside(parent: Box, child: Box): Box {
  parent.addChild(child);
  return parent;
}

/** A scene root on the stage holding the nodes, back to front. */
function scene(...children: Box[]): Box {
  const root = node("scene");
  // Replaces the 100 × 100 size from node(). The root has no listener, so a point that hits only
  // the root still counts as "stage".
  root.setBoxSize(720, 1280);
  // A later child is drawn above an earlier one, so the last argument ends up on top unless a
  // zOrder says otherwise.
  for (const child of children) root.addChild(child);
  StageLayers.sceneLayer.addChild(root);
  return root;
}

/** The name of the node a touch at the point lands on, "stage" for none. */
const target = (x = 50, y = 50) => HitTest.targetAt({ x, y })?.name ?? "stage";

afterEach(() => {
  StageLayers.sceneLayer.removeChildren();
  PointerRouter.resetForTests();
});

describe("which node takes a touch", () => {
  // Rows hold functions instead of finished nodes, so the nodes are made while their own test
  // runs. In the draw order row "high" is added first, yet its zOrder of 5 lifts it above "low".
  it.each([
    ["a picture over a button lets the tap through to it", () => [node("button", 0, 0, true), node("lock")], "button"],
    ["a transparent glow over a button lets the tap through to it", () => [node("under", 0, 0, true), Object.assign(node("glow"), { alpha: 0 })], "under"],
    ["a transparent tap area takes it", () => [node("under", 0, 0, true), Object.assign(node("area", 0, 0, true), { alpha: 0 })], "area"],
    ["a transparent bubble over a button lets it through", () => [node("under", 0, 0, true), inside(Object.assign(node("bubble"), { alpha: 0 }), node("label"))], "under"],
    ["a hidden button lets it through", () => [node("under", 0, 0, true), Object.assign(node("hidden", 0, 0, true), { visible: false })], "under"],
    ["a disabled button lets it through", () => [node("under", 0, 0, true), Object.assign(node("off", 0, 0, true, Button), { disabled: true })], "under"],
    ["a transparent blocker takes it", () => [node("under", 0, 0, true), Object.assign(node("mask"), { alpha: 0, blocksPointer: true })], "mask"],
    ["a button drawn above by its draw order takes it", () => [Object.assign(node("high", 0, 0, true), { zOrder: 5 }), node("low", 0, 0, true)], "high"],
    ["with nothing listening the stage takes it", () => [node("picture")], "stage"],
    ["a button beside the point does not take it", () => [node("button", 200, 0, true)], "stage"],
  ])("%s", (_case, nodes, expected) => {
    scene(...nodes());
    expect(target()).toBe(expected);
  });

  it("a button takes touches over its box, turned with it, and a hit area replaces the box", () => {
    const turned = node("turned", 300, 300, true);
    // Turned by 45° about its corner at (300, 300). The point (300, 370) maps back to about (49,
    // 49) in the node and hits; (370, 310) maps to about (57, -42) and misses, though the unturned
    // box would hold it.
    turned.rotation = Math.PI / 4;
    const wide = node("wide", 0, 0, true);
    // Looks at x alone, so (150, 900) hits far below the 100-high box while (250, 50) misses.
    wide.hitArea = { contains: (x: number) => x < 200 };
    scene(turned, wide);
    expect([target(300, 370), target(370, 310), target(150, 900), target(250, 50)]).toEqual(["turned", "stage", "wide", "stage"]);
  });

  it("a button scrolled out of its panel's box takes nothing there", () => {
    const panel = node("panel", 0, 0, false, Panel) as Panel;
    const inside = node("inside", 0, 0, true);
    // Covers y 150 to 250, while the panel's box ends at 100. The point at y 160 is therefore
    // inside this node but outside the panel, and must not reach it.
    const below = node("below", 0, 150, true);
    panel.addLayoutChild(inside);
    panel.addLayoutChild(below);
    scene(panel);
    expect([target(50, 50), target(50, 160)]).toEqual(["inside", "stage"]);
  });
});

describe("the pointer router hands touches to the nodes", () => {
  /** A listening node that notes every event it hears as "<name> <kind>". */
  function heard(name: string, x: number, seen: string[]): Box {
    const made = node(name, x);
    for (const kind of ["down", "move", "up", "out", "click"] as const) made.listen(kind, null, () => seen.push(`${name} ${kind}`));
    return made;
  }

  it("the stage hears a press first and a release after the nodes' up; a click goes to the nodes under both", () => {
    const seen: string[] = [];
    const parent = heard("parent", 0, seen);
    parent.setBoxSize(300, 100);
    parent.addChild(heard("left", 0, seen), heard("right", 150, seen));
    scene(parent);
    // The stage writes to the same log as the nodes, which makes the order between them visible.
    for (const kind of ["down", "up"] as const) PointerRouter.listenStage(kind, null, () => seen.push(`stage ${kind}`));

    PointerRouter.down(1, { x: 50, y: 50 });
    // Crosses from "left" (x 0 to 100) to "right" (x 150 to 250). The parent is 300 wide and stays
    // under the pointer, so it hears a move and no out, and it alone gets the click.
    PointerRouter.move(1, { x: 200, y: 50 });
    PointerRouter.up(1, { x: 200, y: 50 });
    expect(seen).toEqual([
      "stage down", "left down", "parent down",
      "left out", "right move", "parent move",
      "right up", "parent up", "stage up", "parent click",
    ]);
  });

  it("a pointer that leaves the stage tells the nodes under it, and clicks nothing", () => {
    const seen: string[] = [];
    scene(heard("button", 0, seen));
    PointerRouter.down(1, { x: 50, y: 50 });
    // Leaving ends the press, so the up that follows adds neither an up nor a click to the log.
    PointerRouter.leave(1, { x: -5, y: 50 });
    PointerRouter.up(1, { x: -5, y: 50 });
    expect(seen).toEqual(["button down", "button out"]);
  });
});
