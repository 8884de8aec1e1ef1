/*
 * Runs the tip popup, the click-sound script and a dialog's clean-up at close against a game run
 * that is built anew before each test. Sound goes into the played list instead of a device, so the
 * tests compare lists of urls. Requests go out as dialog events, and a node is looked up only
 * after the run has settled, since dialogs are built asynchronously. One test leaves the running
 * game aside and reads the layout files from disk.
 */
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TipDialog } from "../../../src/gameui/dialog/TipDialog";
import { Handler } from "../../../src/platform/Handler";
import { dialogRun, type DialogRun } from "../support/dialogRun";

/** The tip's buttons as the layout places them: width 200 in a 560-wide frame, OK at 60 and NO at 300. */
const OK_CENTRED_X = 180;
/**
 * The centred value is (560 - 200) / 2 = 180; this one is expected only while NO stands beside OK.
 */
const OK_LAYOUT_X = 60;
const CLICK = "res/audio/click.ogg";
/** The layout folder, and the layouts whose buttons carry the click sound (the others stay silent). */
const UIS_DIR = resolve(import.meta.dirname, "../../../res/uis");
/**
 * Paths are relative to the layout folder, with forward slashes and no extension. The comparison
 * sorts both sides, so the order here is free.
 */
const CLICKING_LAYOUTS = [
  ...["active", "business", "card", "complete", "enemies_showcase", "free", "gift", "heroes_showcase", "info_hero", "kings_road"].map((n) => `dialog/${n}`),
  ...["list", "merchant", "rank", "setting", "tip", "total", "win"].map((n) => `dialog/${n}`),
  ...["bag_enemy", "bag_hero", "place_hero_item"].map((n) => `prefab/${n}`),
  "scene/main",
];

/** A layout node as its file writes it, as far as the click sound goes. */
interface LayoutNode {
  scripts?: { path: string; props?: { audio_url?: unknown } }[];
  children?: LayoutNode[];
}

/** The sounds of the click-sound scripts in a layout tree, one entry per script. */
function clickSounds(node: LayoutNode | undefined): unknown[] {
  if (!node) return [];
  // A script without props gives undefined, which stays in the list so that a missing sound fails
  // the comparison later on.
  const own = (node.scripts ?? []).filter((s) => s.path === "gameui/component/AudioButton").map((s) => s.props?.audio_url);
  return [...own, ...(node.children ?? []).flatMap(clickSounds)];
}

let run: DialogRun;
let played: string[];

beforeEach(async () => {
  run = await dialogRun();
  played = [];
  run.SoundPlayer.use({ playEffect: (url) => played.push(url), playMusic: () => undefined, setMuted: () => undefined });
});

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
});

/** Opens a tip and gives its script once it is built. */
async function openTip(...args: unknown[]): Promise<TipDialog> {
  // The arguments travel as one list, which the event channel spreads, so the dialog receives them
  // as separate parameters.
  run.send(run.DialogEvent.TIP_OPEN, args);
  await run.settle();
  return run.TestHandle.find("tip")?.scripts[0] as TipDialog;
}

/** A callback that counts its runs. */
function counter(): { runs: number; handler: Handler } {
  // The callback counts on the returned object itself. Keep that object and read runs late; a
  // destructured copy would stay at 0.
  const c = { runs: 0, handler: new Handler(null, () => c.runs++) };
  return c;
}

describe("the tip popup", () => {
  it('a notice ["Hi"] shows the text with one centred OK, which closes it', async () => {
    const tip = await openTip("Hi");
    expect([tip.tip_txt.text, tip.ok_btn.x, tip.ok_btn.visible, tip.close_btn.visible]).toEqual(["Hi", OK_CENTRED_X, true, false]);
    expect(run.TestHandle.tap("tip/ok_btn")).toBe(true);
    expect([run.DialogManager.dialogNum, run.shown(), played]).toEqual([0, [], [CLICK]]);
  });

  it("a question: OK runs the callback once and closes; NO only closes", async () => {
    const yes = counter();
    const tip = await openTip("Sure?", yes.handler, true);
    expect([tip.ok_btn.x, tip.close_btn.visible]).toEqual([OK_LAYOUT_X, true]);
    expect(run.TestHandle.tap("tip/ok_btn")).toBe(true);
    // Calls the handler directly on the script that has already closed, to prove that a late
    // second press cannot run the callback again: runs stays 1.
    tip.okClick();
    expect([yes.runs, run.DialogManager.tipOpened, run.shown()]).toEqual([1, false, []]);
    const no = counter();
    await openTip("Sure?", no.handler, true);
    expect(run.TestHandle.tap("tip/close_btn")).toBe(true);
    expect([no.runs, run.DialogManager.dialogNum, run.shown()]).toEqual([0, 0, []]);
  });

  it("a second request while a tip shows replaces text and callback; a hidden NO stays hidden and OK centred", async () => {
    const first = await openTip("Loading");
    const yes = counter();
    const second = await openTip("Sure?", yes.handler, true);
    expect(second).toBe(first);
    // The first request had no NO button, and the second does not lay the buttons out again.
    // Although it passes true, OK stays at 180, NO stays hidden and the count stays 1.
    expect([second.tip_txt.text, second.ok_btn.x, second.close_btn.visible, run.DialogManager.dialogNum]).toEqual(["Sure?", OK_CENTRED_X, false, 1]);
    expect(run.TestHandle.tap("tip/ok_btn")).toBe(true);
    expect([yes.runs, run.shown()]).toEqual([1, []]);
  });
});

describe("the click-sound button", () => {
  it("plays its sound at most once per frame, and nothing when its sound is empty", async () => {
    const { AudioButton } = await import("../../../src/gameui/component/AudioButton");
    const { Box } = await import("../../../src/platform/Box");
    const buttons = ["", CLICK, CLICK].map((url) => {
      const node = new Box();
      node.setBoxSize(10, 10);
      node.addScript(AudioButton).audio_url = url;
      run.GameStage.root.addChild(node);
      return node;
    });
    // All three clicks fall in one frame: the empty url adds nothing, the second button plays, and
    // the third is held back by the per-frame limit.
    for (const node of buttons) node.emitPointer("click");
    expect(played).toEqual([CLICK]);
    run.frame();
    buttons[2].emitPointer("click");
    expect(played).toEqual([CLICK, CLICK]);
    for (const node of buttons) node.destroy();
  });

  it("stands on the buttons of exactly the layouts that click, every one with the click sound", () => {
    const sounds = new Map<string, unknown[]>();
    for (const file of readdirSync(UIS_DIR, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".json"))) {
      const found = clickSounds((JSON.parse(readFileSync(resolve(UIS_DIR, file), "utf8")) as { root?: LayoutNode }).root);
      // Layouts without the script are left out, so the map's keys are exactly the clicking ones.
      // Backslashes are replaced so that the keys match on Windows too.
      if (found.length > 0) sounds.set(file.replace(/\\/g, "/").replace(/\.json$/, ""), found);
    }
    expect([...sounds.keys()].sort()).toEqual([...CLICKING_LAYOUTS].sort());
    // One undefined or different url anywhere would add a second member to the set and fail here.
    expect(new Set([...sounds.values()].flat())).toEqual(new Set([CLICK]));
  });
});

describe("a dialog's script", () => {
  it("drops its listeners and timers at its close", async () => {
    const { Timers } = await import("../../../src/platform/Timers");
    run.send(run.DialogEvent.RANK_OPEN);
    await run.settle();
    const script = run.TestHandle.find("rank")?.scripts[0];
    let heard = 0;
    // Both registrations use the dialog's script as caller, which is what the close has to find
    // them by. The event and the frames come only after the close, so heard counts just what
    // outlives the dialog.
    run.EventManager.manager.on("PING", script, () => heard++);
    Timers.loop(10, script, () => heard++);
    run.send(run.DialogEvent.RANK_CLOSE);
    run.EventManager.event("PING");
    run.frame();
    run.frame();
    expect(heard).toBe(0);
  });
});
