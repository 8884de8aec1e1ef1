import { afterEach, describe, expect, it, vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import { battleRun } from "../support/battleRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The width of the field's 7 x 75 px grid, which the coin flight centres in the scene, and its lift. */
const GRID_WIDTH = 525;
const COIN_LIFT = 10;
/** The field's containers, which share one frame with its top layer. */
const CONTAINERS = ["bg", "battle_bottom_box", "stone_box", "seat_box", "shadow_box", "coin_box", "battle_box", "player_box", "battle_middle_box", "battle_range_box"];

/** A box in stage units. */
interface StageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the field's own figures stand at the top of the road, in field units: walkers enter at x 190 or 320 on its top
 * edge and walk to their first point at y 250, each x moved twice by up to 20 (half a figure's width, 35, on either
 * side, and a walker's height with its bar, 100, above its feet); the boss waits at (420, 120), a figure 125 high with
 * its bar and about 100 wide.
 */
const ROAD_ENTRY = { left: 190 - 40 - 35, right: 320 + 40 + 35, top: -100, bottom: 250 + 20 };
const BOSS_STAND = { left: 420 - 50, right: 420 + 50, top: 120 - 125 - 20, bottom: 120 };
/** The head-up display's counters, level plate and setting button. */
const TOP_HUD = ["gold_img", "diamond_img", "pearl_img", "level_btn", "setting_btn"];

/** A field box in stage units, through the top layer. */
function fieldBoxOnStage(top: Box, box: StageBox): StageBox {
  const corner = top.localToStage(box.left, box.top);
  const far = top.localToStage(box.right, box.bottom);
  return { left: corner.x, top: corner.y, right: far.x, bottom: far.y };
}

/** A node's own box in stage units. */
function nodeOnStage(node: Box): StageBox {
  const corner = node.localToStage(0, 0);
  const far = node.localToStage(node.width, node.height);
  return { left: corner.x, top: corner.y, right: far.x, bottom: far.y };
}

const overlaps = (a: StageBox, b: StageBox) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("the field frame", () => {
  it.each([
    [720, 1280, 720],
    [720, 1600, 720],
    [1280, 1280, 960],
    [2000, 1280, 960],
  ])("on a %dx%d screen (a scene %d wide), the top layer's points meet the touch conversion and the coin flight's start", async (width, height, sceneWidth) => {
    const { main, field } = await battleRun({ screen: { width, height } });
    const layer = field.owner;
    const top = layer.findChild("battle_top_box")!;
    expect(main.width).toBe(sceneWidth);
    for (const p of [{ x: 0, y: 0 }, { x: 118, y: 310 }, { x: 493, y: 1050 }]) {
      const stage = top.localToStage(p.x, p.y);
      const touched = { x: stage.x - main.x - layer.x - top.x, y: stage.y - main.y - layer.y - top.y };
      const coinStart = main.localToStage(p.x + (main.width - GRID_WIDTH) / 2, p.y - COIN_LIFT);
      expect(touched.x).toBeCloseTo(p.x, 9);
      expect(touched.y).toBeCloseTo(p.y, 9);
      expect(coinStart.x).toBeCloseTo(stage.x, 9);
      expect(coinStart.y).toBeCloseTo(stage.y, 9);
    }
    const frames = CONTAINERS.map((name) => {
      const node = layer.findChild(name) as Box;
      return [name, node.x, node.y, node.parent === layer];
    });
    expect(frames).toEqual(CONTAINERS.map((name) => [name, top.x, top.y, true]));
  });

  it.each([
    [720, 1280],
    [1280, 1280],
  ])("the map's picture covers the whole scene on a %dx%d screen, with the field's grid drawn where the field is", async (width, height) => {
    const { main, field } = await battleRun({ screen: { width, height } });
    const top = field.owner.findChild("battle_top_box")!;
    const bg = field.bg;
    await vi.waitFor(() => expect(bg.width).toBeGreaterThan(main.width), { timeout: 5000 });
    const corner = bg.localToStage(0, 0);
    const far = bg.localToStage(bg.width, bg.height);
    const sceneCorner = main.localToStage(0, 0);
    const sceneFar = main.localToStage(main.width, main.height);
    expect([corner.x <= sceneCorner.x, corner.y <= sceneCorner.y, far.x >= sceneFar.x, far.y >= sceneFar.y]).toEqual([true, true, true, true]);
    expect(bg.localToStage(bg.pivot.x, bg.pivot.y)).toEqual(top.localToStage(0, 0));
  });

  it.each([
    [720, 1280],
    [720, 1600],
    [1280, 1280],
  ])("on a %dx%d screen the counters, the level plate and the setting button leave the road's entry and the boss's stand in sight", async (width, height) => {
    const { main, field } = await battleRun({ screen: { width, height } });
    const top = field.owner.findChild("battle_top_box")!;
    const hidden = TOP_HUD.flatMap((name) => {
      const node = main.findChild(name)!;
      return [
        overlaps(nodeOnStage(node), fieldBoxOnStage(top, ROAD_ENTRY)) ? [name, "road entry"] : [],
        overlaps(nodeOnStage(node), fieldBoxOnStage(top, BOSS_STAND)) ? [name, "boss stand"] : [],
      ].filter((pair) => pair.length > 0);
    });
    expect(hidden).toEqual([]);
  });
});
