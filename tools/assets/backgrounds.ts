// The battle maps: the zig-zag road with its three stone bands at the field's geometry, themed per map.
import { Random } from "../../src/platform/Random.ts";
import { circle, ellipse, fillRound, glow, polygon, type Ctx } from "./paint.ts";

const WIDTH = 720;
const HEIGHT = 1280;
/**
 * A battle map is drawn in the field's own frame, where the grid below lies, and reaches past it on every
 * side so that it fills the widest screen (960) around the centred field and a shaken field. The field's
 * origin sits at MAP_FIELD_X, MAP_FIELD_Y of the picture (the layout's pivot of the map node).
 */
export const MAP_WIDTH = 1000;
export const MAP_HEIGHT = 1320;
const MAP_FIELD_X = 240;
const MAP_FIELD_Y = 20;
/** Road columns (grid cells 0, 2, 4, 6) and the seats between them (cells 1, 3, 5). */
const COLUMNS = [43, 193, 343, 493];
const SEATS = [118, 268, 418];
/** The stone bands, and the corridors that walkers cross between them. */
const BANDS = [310, 535, 760];
const CORRIDORS = [250, 430, 660, 850];
const COLUMN_HALF = 42;
const CORRIDOR_HALF = 45;
const ROAD_RIGHT = 540;
/** Walkers leave the field down this column, to the bottom at y 1050. */
const EXIT_X = 260;
const PLAZA_TOP = 1040;

interface Theme {
  ground: string;
  speck: string;
  road: string;
  edge: string;
  band: string;
  plaza: string;
  deco: "tree" | "cactus" | "pine" | "mushroom" | "rock" | "crystal" | "pillar";
  decoColour: string;
}

const THEMES: Record<number, Theme> = {
  1: { ground: "#7cc45c", speck: "#6ab04c", road: "#e6cf9a", edge: "#b89a64", band: "#c9b07a", plaza: "#d8c08a", deco: "tree", decoColour: "#3f8f3a" },
  2: { ground: "#e8c47a", speck: "#d6ae62", road: "#f4e2b4", edge: "#c09a5a", band: "#dcc28a", plaza: "#ecd6a0", deco: "cactus", decoColour: "#5a9a4a" },
  3: { ground: "#e4f0fa", speck: "#cfe0ee", road: "#b9cfe2", edge: "#8aa6c0", band: "#a4bcd4", plaza: "#c8dae8", deco: "pine", decoColour: "#3a7a6a" },
  4: { ground: "#6a8a5a", speck: "#5a784c", road: "#a89a7a", edge: "#786a4e", band: "#948668", plaza: "#9a8c6c", deco: "mushroom", decoColour: "#c8423a" },
  5: { ground: "#5a4a4a", speck: "#4a3a3a", road: "#8a7a6a", edge: "#e0602a", band: "#7a6a5a", plaza: "#7e6e5e", deco: "rock", decoColour: "#3a2e2e" },
  6: { ground: "#3e7a4e", speck: "#346a42", road: "#c2ae86", edge: "#8a7452", band: "#aa9670", plaza: "#b8a47c", deco: "tree", decoColour: "#245a30" },
  7: { ground: "#8a8a96", speck: "#7a7a86", road: "#c8c4bc", edge: "#6a6670", band: "#aaa6a0", plaza: "#b8b4ac", deco: "pillar", decoColour: "#d8d4cc" },
  100: { ground: "#2e2a4e", speck: "#3a3660", road: "#6a6690", edge: "#9a7aff", band: "#5a5680", plaza: "#5e5a84", deco: "crystal", decoColour: "#7ad8ff" },
};

/** The road's shape: corridors, the columns between them, the way in at the top and the way out. */
function roadRects(grow: number): [number, number, number, number][] {
  const rects: [number, number, number, number][] = [];
  for (const y of CORRIDORS) rects.push([0, y - CORRIDOR_HALF, ROAD_RIGHT, CORRIDOR_HALF * 2]);
  for (let band = 0; band < BANDS.length; band++) {
    for (const x of COLUMNS) rects.push([x - COLUMN_HALF, CORRIDORS[band], COLUMN_HALF * 2, CORRIDORS[band + 1] - CORRIDORS[band]]);
  }
  rects.push([150, 0, 210, CORRIDORS[0]]);
  rects.push([EXIT_X - 45, CORRIDORS[3], 90, PLAZA_TOP - CORRIDORS[3] + 20]);
  return rects.map(([x, y, w, h]) => [x - grow, y - grow, w + grow * 2, h + grow * 2]);
}

function deco(ctx: Ctx, theme: Theme, x: number, y: number, s: number): void {
  const ink = "rgba(30,20,30,0.8)";
  switch (theme.deco) {
    case "tree":
      fillRound(ctx, x - 5 * s, y - 10 * s, 10 * s, 22 * s, 3 * s, "#7a4a2a", ink, 2);
      circle(ctx, x, y - 26 * s, 22 * s, theme.decoColour, ink, 2.5);
      circle(ctx, x - 7 * s, y - 32 * s, 8 * s, "rgba(255,255,255,0.15)");
      break;
    case "pine":
      fillRound(ctx, x - 4 * s, y - 8 * s, 8 * s, 16 * s, 2, "#6a4a2a", ink, 2);
      polygon(ctx, [x, y - 60 * s, x + 22 * s, y - 8 * s, x - 22 * s, y - 8 * s], theme.decoColour, ink, 2.5);
      polygon(ctx, [x, y - 60 * s, x + 9 * s, y - 40 * s, x - 9 * s, y - 40 * s], "#ffffff");
      break;
    case "cactus":
      fillRound(ctx, x - 7 * s, y - 46 * s, 14 * s, 46 * s, 7 * s, theme.decoColour, ink, 2.5);
      fillRound(ctx, x + 6 * s, y - 34 * s, 14 * s, 8 * s, 4 * s, theme.decoColour, ink, 2);
      fillRound(ctx, x + 12 * s, y - 46 * s, 8 * s, 18 * s, 4 * s, theme.decoColour, ink, 2);
      break;
    case "mushroom":
      fillRound(ctx, x - 6 * s, y - 18 * s, 12 * s, 18 * s, 4 * s, "#f1e6cc", ink, 2);
      ellipse(ctx, x, y - 20 * s, 20 * s, 12 * s, theme.decoColour, ink, 2.5);
      circle(ctx, x - 7 * s, y - 22 * s, 3 * s, "#ffffff");
      circle(ctx, x + 6 * s, y - 24 * s, 2.5 * s, "#ffffff");
      break;
    case "rock":
      polygon(ctx, [x - 24 * s, y, x - 16 * s, y - 26 * s, x + 4 * s, y - 34 * s, x + 24 * s, y - 14 * s, x + 20 * s, y], theme.decoColour, ink, 2.5);
      polygon(ctx, [x - 4 * s, y - 24 * s, x + 2 * s, y - 10 * s, x + 8 * s, y - 22 * s], "#ff7a2a");
      break;
    case "crystal":
      polygon(ctx, [x, y - 48 * s, x + 12 * s, y - 12 * s, x, y, x - 12 * s, y - 12 * s], theme.decoColour, ink, 2.5);
      polygon(ctx, [x + 14 * s, y - 28 * s, x + 22 * s, y - 8 * s, x + 14 * s, y, x + 8 * s, y - 8 * s], "#b89aff", ink, 2);
      break;
    case "pillar":
      fillRound(ctx, x - 12 * s, y - 56 * s, 24 * s, 56 * s, 3 * s, theme.decoColour, ink, 2.5);
      fillRound(ctx, x - 16 * s, y - 62 * s, 32 * s, 8 * s, 2 * s, "#eeeae2", ink, 2);
      break;
  }
}

/** One battle map: the road from the way in at the top, through the three stone bands, to the plaza at the bottom. */
export function drawBackground(ctx: Ctx, map: number): void {
  const theme = THEMES[map];
  Random.seed(map * 7919);
  ctx.fillStyle = theme.ground;
  ctx.fillRect(0, 0, MAP_WIDTH, MAP_HEIGHT);
  for (let i = 0; i < 600; i++) {
    ellipse(ctx, Random.next() * MAP_WIDTH, Random.next() * MAP_HEIGHT, 3 + Random.next() * 6, 2 + Random.next() * 3, theme.speck);
  }
  if (map === 100) for (let i = 0; i < 85; i++) circle(ctx, Random.next() * MAP_WIDTH, Random.next() * MAP_HEIGHT, 1 + Random.next() * 2, "rgba(255,255,255,0.7)");
  ctx.translate(MAP_FIELD_X, MAP_FIELD_Y);
  const left = -MAP_FIELD_X;
  const right = MAP_WIDTH - MAP_FIELD_X;
  const bottom = MAP_HEIGHT - MAP_FIELD_Y;
  for (const [x, y, w, h] of roadRects(6)) fillRound(ctx, x, y, w, h, 16, theme.edge);
  for (const [x, y, w, h] of roadRects(0)) fillRound(ctx, x, y, w, h, 12, theme.road);
  for (let i = 0; i < 160; i++) {
    const [x, y, w, h] = roadRects(-8)[Math.floor(Random.next() * roadRects(0).length)];
    ellipse(ctx, x + Random.next() * w, y + Random.next() * h, 4 + Random.next() * 5, 2 + Random.next() * 2, "rgba(0,0,0,0.06)");
  }
  // The stone bands: paving where the stones stand across every column.
  for (const y of BANDS) {
    for (const x of COLUMNS) {
      fillRound(ctx, x - COLUMN_HALF, y - 30, COLUMN_HALF * 2, 60, 8, theme.band, theme.edge, 3);
      for (const dx of [-21, 0, 21]) ctx.fillRect(x + dx - 0.75, y - 26, 1.5, 52);
    }
  }
  // The seat plots between the columns, raised above the road.
  for (let band = 0; band < BANDS.length; band++) {
    const top = CORRIDORS[band] + CORRIDOR_HALF;
    const bottom = CORRIDORS[band + 1] - CORRIDOR_HALF;
    for (const x of SEATS) {
      fillRound(ctx, x - 33, top, 66, bottom - top, 10, theme.ground, theme.edge, 3);
      ellipse(ctx, x, BANDS[band] + 8, 26, 12, "rgba(0,0,0,0.12)");
    }
  }
  // The way in: a dark gate at the top of the road.
  ellipse(ctx, 255, 0, 110, 70, "rgba(20,10,30,0.75)");
  glow(ctx, 255, 0, 110, "rgba(120,40,160,0.35)", "rgba(120,40,160,0)");
  // The plaza at the bottom where the player's figure and the merchant stand.
  fillRound(ctx, left - 10, PLAZA_TOP, right - left + 20, bottom - PLAZA_TOP + 10, 30, theme.plaza, theme.edge, 6);
  for (let x = left + 20; x < right; x += 70) for (let y = PLAZA_TOP + 30; y < bottom; y += 60) fillRound(ctx, x, y, 52, 40, 6, "rgba(255,255,255,0.12)");
  const decos = [
    [620, 160, 1.2], [600, 380, 1], [660, 560, 1.3], [610, 760, 1.1], [670, 930, 1], [40, 980, 1], [130, 130, 0.9], [420, 120, 1],
    [-60, 200, 1.1], [-150, 420, 1], [-70, 640, 1.2], [-170, 860, 1], [-110, 80, 0.9], [720, 300, 1], [730, 700, 1.1],
  ];
  for (const [x, y, s] of decos) deco(ctx, theme, x, y, s);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/** The picture behind the loading bar: the castle on its hill under a morning sky. */
export function drawLoadingBackground(ctx: Ctx): void {
  const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
  sky.addColorStop(0, "#4a8ee0");
  sky.addColorStop(0.6, "#bfe2ff");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  circle(ctx, 580, 220, 80, "#fff3b0");
  ellipse(ctx, 160, 930, 420, 240, "#6ab04c");
  ellipse(ctx, 620, 980, 380, 220, "#7cc45c");
  ctx.fillStyle = "#5aa044";
  ctx.fillRect(0, 980, WIDTH, HEIGHT - 980);
  const ink = "#2e2433";
  fillRound(ctx, 200, 560, 320, 300, 10, "#c9c2b8", ink, 5);
  for (const x of [170, 330, 490]) {
    fillRound(ctx, x, 470, 60, 220, 6, "#b5aea4", ink, 5);
    polygon(ctx, [x - 10, 480, x + 30, 400, x + 70, 480], "#c8423a", ink, 5);
  }
  fillRound(ctx, 320, 720, 80, 140, 40, "#6a4426", ink, 5);
  polygon(ctx, [260, 1280, 320, 860, 400, 860, 460, 1280], "#e6cf9a", ink, 4);
}
