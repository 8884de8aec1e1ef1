/*
 * Exercises the path from a layout file to a living scene: load, build, attach scripts, run hooks,
 * lay out, animate and close. Most tests open the fixture scene through Scenes and look up its
 * nodes by name, while a few build from a literal layout or make a node in code. Scenes, layouts,
 * the frame clock and the hook log are shared module state, so they are put back before each test.
 * Time moves only when a test steps FrameClock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box } from "../../src/platform/Box";
import { Button } from "../../src/platform/Button";
import { Clip } from "../../src/platform/Clip";
import { FrameAnimation } from "../../src/platform/FrameAnimation";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { Image } from "../../src/platform/Image";
import { Label } from "../../src/platform/Label";
import { LayoutBuilder } from "../../src/platform/LayoutBuilder";
import { Layouts } from "../../src/platform/Layouts";
import { List } from "../../src/platform/List";
import { Panel } from "../../src/platform/Panel";
import { ProgressFill } from "../../src/platform/ProgressFill";
import { ResourceLoader } from "../../src/platform/ResourceLoader";
import { RichText } from "../../src/platform/RichText";
import { Scenes } from "../../src/platform/Scenes";
import { Script } from "../../src/platform/Script";
import { ScriptRegistry } from "../../src/platform/ScriptRegistry";
import { StageLayers } from "../../src/platform/StageLayers";
import {
  ClickCounter,
  FIXTURE_SCENE,
  FixtureItem,
  FixtureScene,
  hookLog,
  ITEM_PREFAB,
  registerFixtureScripts,
  useFileBackend,
} from "./support/kitFixture";

/** Opens the fixture scene and gives its root once built and shown. */
function openFixture(): Promise<Box> {
  // Turns the callback form of open into a promise. It never rejects, so an open that does not
  // call back shows up as a timeout.
  return new Promise((done) => Scenes.open(FIXTURE_SCENE, true, Handler.create(null, (node: Box) => done(node))));
}

beforeEach(() => {
  Scenes.closeAll();
  FrameClock.resetForTests();
  Layouts.resetForTests();
  useFileBackend();
  registerFixtureScripts();
  // Cleared last, so that hooks run by closing the previous test's scenes do not stay in the log.
  // It is emptied in place because the array is imported.
  hookLog.length = 0;
});

describe("layout builder", () => {
  it("builds every node kind with its properties", async () => {
    const root = await openFixture();
    // The constructor type accepts classes with differing constructor arguments, as they are used
    // only for the instance check.
    const kinds: [string, abstract new (...a: never[]) => Box][] = [
      ["bg", Image],
      ["title_label", Label],
      ["wrap_text", Label],
      ["ok_btn", Button],
      ["panel", Panel],
      ["list", List],
      ["digits", Clip],
      ["bar", ProgressFill],
      ["rich", RichText],
      ["wait_ani", FrameAnimation],
      ["item", Box],
    ];
    // The name is passed as the message, so a failure tells which node was wrong. Subclasses pass
    // too, which makes the Box row the loosest check.
    for (const [name, kind] of kinds) expect(root.findChild(name), name).toBeInstanceOf(kind);
    const bg = root.findChild("bg") as Image;
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([0, 0, 720, 1280]);
    expect(bg.sizeGrid).toBe("0,5,0,5,0");
    const title = root.findChild("title_label") as Label;
    expect([title.text, title.fontSize, title.color, title.bold, title.y]).toEqual(["Kit fixture", 40, "#ffffff", true, 30]);
    const wrapped = root.findChild("wrap_text") as Label;
    // Over 44 high and at most 300 wide: together these show that the text really wrapped.
    expect(wrapped.textHeight).toBeGreaterThan(2 * 22);
    expect(wrapped.textWidth).toBeLessThanOrEqual(300);
    expect((root.findChild("ok_btn") as Button).text).toBe("OK");
    expect((root.findChild("off_btn") as Button).disabled).toBe(true);
    expect((root.findChild("off_btn") as Button).gray).toBe(true);
    expect((root.findChild("digits") as Clip).index).toBe(3);
    expect((root.findChild("digits") as Clip).total).toBe(10);
    expect((root.findChild("bar") as ProgressFill).value).toBe(0.5);
    const spin = root.findChild("spin") as Box;
    expect([spin.pivot.x, spin.pivot.y, spin.angle, spin.alpha]).toEqual([20, 20, 45, 0.8]);
    const progBox = root.findChild("prog_box") as Box;
    // Compares identity: the mask must be the very node in this tree, not another one like it.
    expect(progBox.mask).toBe(root.findChild("prog_mask"));
  });

  it("gives scripts their named nodes, arrays and layout fields", async () => {
    const root = await openFixture();
    const scene = root.getScript(FixtureScene) as FixtureScene;
    expect(scene.title_label).toBe(root.findChild("title_label"));
    expect(scene.list).toBe(root.findChild("list"));
    expect(scene.greeting).toBe("hello");
    // The positions prove both that three nodes were collected and that they keep their order.
    expect(scene.icon_imgs.map((n) => n.x)).toEqual([0, 50, 100]);
    expect(scene.icon_imgs[1].gray).toBe(true);
    expect(scene.clickScript).toBeInstanceOf(ClickCounter);
    expect(scene.pair).toEqual([root.findChild("title_label"), root.findChild("digits")]);
    expect((root.findChild("ok_btn") as Button).getScript(ClickCounter)?.sound).toBe("res/audio/click.ogg");
    // The prefab's inner label belongs to the prefab's script, not to the scene's.
    expect(scene.name_label).toBeNull();
    const item = (root.findChild("item") as Box).getScript(FixtureItem) as FixtureItem;
    // Both fields must hold the same node, the label inside the prefab.
    expect(item.name_label).toBe(item.found);
    expect(item.found?.name).toBe("name_label");
    expect(scene.rowPrefab?.path).toBe(ITEM_PREFAB);
    const made = scene.rowPrefab?.create();
    // The prefab's script is attached by create itself, before the node joins any parent.
    expect(made?.getScript(FixtureItem)).toBeInstanceOf(FixtureItem);
  });

  it("runs hooks in the documented order: awake all, enable all, start next frame, then disable and destroy", async () => {
    const root = await openFixture();
    // One phase finishes for the whole tree before the next begins. The scene's onEnable comes
    // after the item's onAwake, so an onEnable can count on the others being awake.
    expect(hookLog).toEqual([
      "scene:onAwake",
      "button:onAwake",
      "item:onAwake",
      "scene:onEnable",
      "button:onEnable",
      "item:onEnable",
    ]);
    // Cleared between phases so that each expectation lists only the hooks run since the last one.
    hookLog.length = 0;
    FrameClock.step(16);
    expect(hookLog).toEqual(["scene:onStart", "button:onStart", "item:onStart"]);
    hookLog.length = 0;
    // A second frame must add nothing, since onStart runs once per script.
    FrameClock.step(16);
    expect(hookLog).toEqual([]);
    Scenes.close(root);
    expect(hookLog).toEqual([
      "scene:onDisable",
      "button:onDisable",
      "item:onDisable",
      "scene:onDestroy",
      "button:onDestroy",
      "item:onDestroy",
    ]);
    expect(root.destroyed).toBe(true);
  });

  it("wakes a prefab made by code when it joins the shown tree, not before", async () => {
    const root = await openFixture();
    const prefab = (root.getScript(FixtureScene) as FixtureScene).rowPrefab;
    // Drops the hooks logged while the scene opened, leaving only what the new prefab causes.
    hookLog.length = 0;
    const made = prefab?.create() as Box;
    expect(hookLog).toEqual([]);
    // The root is already shown, so joining it runs awake and enable at once, without a frame
    // step.
    root.addChild(made);
    expect(hookLog).toEqual(["item:onAwake", "item:onEnable"]);
  });

  it("clicks reach the button's script; a disabled button takes none", async () => {
    const root = await openFixture();
    const ok = root.findChild("ok_btn") as Button;
    // Sent straight to the node, past the router and the hit test, so refusing the click while
    // disabled is the button's own doing.
    ok.emitPointer("click");
    ok.emitPointer("click");
    expect(ok.getScript(ClickCounter)?.clicks).toBe(2);
    ok.disabled = true;
    ok.emitPointer("click");
    expect(ok.getScript(ClickCounter)?.clicks).toBe(2);
  });

  it("places nodes by edge constraints again when the parent is resized, until the constraints are dropped", async () => {
    const root = await openFixture();
    const bg = root.findChild("bg") as Image;
    // The picture began at 720 × 1280 and must follow the root to 960 × 1600.
    root.setBoxSize(960, 1600);
    expect([bg.width, bg.height]).toEqual([960, 1600]);
    // Drops the constraints but keeps the current size, so shrinking the root leaves the picture
    // at 960 × 1600.
    bg.resetRelativeLayout();
    root.setBoxSize(720, 1280);
    expect([bg.width, bg.height]).toEqual([960, 1600]);
  });

  it("loads a missing layout as null and opens nothing", async () => {
    // The handler must run with null even on failure, or this await would never end.
    const node = await new Promise((done) =>
      Scenes.open("tests/fixtures/kit/uis/none.scene", true, Handler.create(null, (n: unknown) => done(n))),
    );
    expect(node).toBeNull();
    expect(Scenes.opened).toEqual([]);
  });

  it("preloads a layout with its pictures, reporting progress up to 1", async () => {
    const seen: number[] = [];
    await new Promise<void>((done) =>
      Scenes.load(FIXTURE_SCENE, Handler.create(null, done), new Handler(null, (f: number) => seen.push(f))),
    );
    expect(Layouts.isLoaded(FIXTURE_SCENE)).toBe(true);
    // Only the scene was asked for; the prefab it uses has to come in with it.
    expect(Layouts.isLoaded(ITEM_PREFAB)).toBe(true);
    expect(seen[seen.length - 1]).toBe(1);
    // Equal to its sorted copy only if progress never steps back. Equal values in a row are
    // allowed.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(LayoutBuilder.create(FIXTURE_SCENE)).toBeInstanceOf(Box);
  });

  it("steps a frame animation on the frame clock, looping or once, and a clip cuts its sheet into frames", async () => {
    const root = await openFixture();
    const ani = root.findChild("wait_ani") as FrameAnimation;
    expect([ani.count, ani.index, ani.isPlaying]).toEqual([3, 0, true]);
    // With three frames, two steps of 100 reach index 2 and a third wraps round to 0.
    FrameClock.stepFrames(2, 100);
    expect(ani.index).toBe(2);
    FrameClock.step(100);
    expect(ani.index).toBe(0);
    let ended = 0;
    ani.complete = new Handler(null, () => ended++);
    // Starts at frame 1 without looping: it reaches the last frame, 2, and stops there. The five
    // steps are more than needed, to show that complete fires only once.
    ani.play(1, false);
    FrameClock.stepFrames(5, 100);
    expect([ani.index, ani.isPlaying, ended]).toEqual([2, false, 1]);
    // An index past the end is held at the last frame, so 7 becomes 2. The clip below likewise
    // turns 12 into 9, and the bar turns 1.5 into 1.
    ani.gotoAndStop(7);
    expect(ani.index).toBe(2);
    const clip = root.findChild("digits") as Clip;
    clip.index = 12;
    expect([clip.index, clip.width]).toEqual([9, 40]);
    const bar = root.findChild("bar") as ProgressFill;
    bar.value = 1.5;
    expect(bar.value).toBe(1);
  });

  it("a clip's frames let go of its sheet when the clip is destroyed, as when it takes another sheet", async () => {
    const root = await openFixture();
    const clip = root.findChild("digits") as Clip;
    const source = ResourceLoader.texture(clip.skin)!.source;
    const heard = () => source.listenerCount("resize");
    // The scene's own clip uses the same sheet, so counts are compared with this starting number
    // and not with zero.
    const before = heard();
    const another = new Clip();
    another.skin = clip.skin;
    another.clipX = 5;
    // Each frame texture listens to the shared source once. Going from 5 frames to 2 must
    // therefore drop the old five before adding two; frames left listening would be kept alive by
    // a sheet that outlives the clip.
    expect(heard()).toBe(before + 5);
    another.clipX = 2;
    expect(heard()).toBe(before + 2);
    another.destroy();
    expect(heard()).toBe(before);
  });

  it("converts points between a node and the stage", async () => {
    const root = await openFixture();
    const item = root.findChild("item") as Box;
    // The item sits at (20, 700) on the stage, so (5, 6) becomes (25, 706).
    expect(item.localToStage(5, 6)).toEqual({ x: 25, y: 706 });
    expect(item.stageToLocal(25, 706)).toEqual({ x: 5, y: 6 });
    expect(StageLayers.sceneLayer.children).toContain(root);
  });
});

/** A script whose flag, number and list fields share their names with nodes of its layout. */
class NamedFields extends Script {
  first = true;
  count = 3;
  label = "kept";
  /**
   * The union type is gone at run time; only the starting number 2 can tell the builder that this
   * field is not meant for a group of nodes.
   */
  stars: string[] | number = 2;
  /**
   * Has no starting value, so the node of the same name may fill it.
   */
  bg!: Box;
  /**
   * Starts as an empty array, which lets it take the nodes grouped under "rows".
   */
  rows: Box[] = [];
}

describe("layout fields", () => {
  it("gives named nodes and groups only to the fields meant for nodes", () => {
    ScriptRegistry.register("test/NamedFields", NamedFields);
    // Adds the group key only when one is given, so ungrouped nodes do not carry an undefined
    // group.
    const box = (name: string, group?: string) => ({ kind: "box", name, ...(group ? { group } : {}) });
    const root = LayoutBuilder.build({
      root: {
        kind: "box",
        scripts: [{ path: "test/NamedFields" }],
        children: [box("first"), box("count"), box("label"), box("bg"), box("r1", "rows"), box("r2", "rows"), box("s1", "stars")],
      },
    });
    const script = root.getScript(NamedFields)!;
    expect([script.first, script.count, script.label, script.stars]).toEqual([true, 3, "kept", 2]);
    expect([script.bg, ...script.rows].map((n) => n.name)).toEqual(["bg", "r1", "r2"]);
  });
});

describe("an image made in code", () => {
  it("keeps its anchor at the share of its size as the picture arrives and as it is resized, and announces the arrival", async () => {
    const image = new Image("res/img/res_ui/battle/shadow.png");
    image.anchorX = 0.5;
    image.anchorY = 1;
    const arrived: Image[] = [];
    // Added before the awaited listener, so it has already run when the promise below resolves.
    image.once(Image.LOADED, (img: Image) => arrived.push(img));
    expect(image.loaded).toBe(false);
    await new Promise<void>((done) => image.once(Image.LOADED, () => done()));
    // The picture measures 60 × 24, so anchors 0.5 and 1 give a pivot of 30 and 24. At a width of
    // 100 the pivot moves to 50.
    expect([image.loaded, arrived, image.pivot.x, image.pivot.y]).toEqual([true, [image], 30, 24]);
    image.width = 100;
    expect(image.pivot.x).toBe(50);
    const again = new Image("res/img/res_ui/battle/shadow.png");
    // The texture is held by now, so a second image of the same path is loaded as soon as it is
    // constructed.
    expect(again.loaded).toBe(true);
  });
});
