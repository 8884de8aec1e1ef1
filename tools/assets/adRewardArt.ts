// The free lottery's wheel, the merchants' offers and the level-end dialogs' own pictures.
import { coin, gem, pearl } from "./icons.ts";
import { merchantRig } from "./namedArt.ts";
import { circle, ellipse, fillRound, glow, label, polygon, starPoints, type Ctx } from "./paint.ts";
import { drawSetupPose } from "./rig.ts";

const INK = "#2e2433";
/** A picture to add: its path under res/img/ without ".png", its size and how to draw it. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** The wheel's board: a 4 × 4 grid of 100 px cells with a margin. */
const BOARD = 440;
const CELL = 100;
/** The prize sheet: pearl, gem and gold side by side. */
const PRIZE = 120;
/** The countdown bar's length and height; the track is a little larger. */
const BAR_W = 373;
const BAR_H = 24;
/** Pixels per skeleton unit of the merchants' portraits. */
const PORTRAIT_DENSITY = 2;

/** The board behind the wheel's slots: a dark plate with a golden rim and the faint grid of the ring. */
function board(ctx: Ctx): void {
  fillRound(ctx, 4, 4, BOARD - 8, BOARD - 8, 30, "#2c2248", "#ffd447", 6);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      const inner = row > 0 && row < 3 && col > 0 && col < 3;
      if (!inner) fillRound(ctx, 24 + col * CELL, 24 + row * CELL, CELL - 8, CELL - 8, 14, "#3e3266");
    }
  }
  fillRound(ctx, 118, 118, 204, 204, 22, "#4a3a7a", "#ffd447", 3);
}

/** An unknown hero: a dark silhouette with a question mark, for the slots of a random hero. */
function mystery(ctx: Ctx, size: number): void {
  const c = size / 2;
  glow(ctx, c, c, c * 0.9, "rgba(255,255,255,0.7)", "rgba(255,255,255,0)");
  circle(ctx, c, c * 0.72, size * 0.2, "#4a4060", INK, 3);
  polygon(ctx, [c - size * 0.32, size * 0.94, c - size * 0.22, size * 0.56, c + size * 0.22, size * 0.56, c + size * 0.32, size * 0.94], "#4a4060", INK, 3);
  label(ctx, "?", c, c * 0.74, size * 0.3, "#ffd447", INK);
}

/** A heap of gold coins. */
function goldPile(ctx: Ctx, size: number): void {
  const s = size / 100;
  ellipse(ctx, 50 * s, 80 * s, 40 * s, 10 * s, "rgba(0,0,0,0.25)");
  for (const [x, y] of [[30, 70], [50, 72], [70, 70], [40, 56], [60, 56], [50, 40]]) coin(ctx, x * s, y * s, 16 * s);
}

/** The lit frame that runs round the wheel. */
function highlight(ctx: Ctx, size: number): void {
  fillRound(ctx, 4, 4, size - 8, size - 8, 16, "rgba(255,240,150,0.18)", "#fff07a", 7);
  fillRound(ctx, 10, 10, size - 20, size - 20, 12, "rgba(0,0,0,0)", "#ff9a1c", 3);
  for (const [x, y] of [[10, 10], [size - 10, 10], [10, size - 10], [size - 10, size - 10]]) {
    polygon(ctx, starPoints(x, y, 9, 4, 4), "#ffffff", INK, 1.5);
  }
}

/** A video camera icon: the rewarded video's sign on the buttons. */
function video(ctx: Ctx, size: number): void {
  const s = size / 48;
  fillRound(ctx, 3 * s, 12 * s, 30 * s, 24 * s, 5 * s, "#ffffff", INK, 2.5);
  polygon(ctx, [33 * s, 20 * s, 45 * s, 13 * s, 45 * s, 35 * s, 33 * s, 28 * s], "#ffffff", INK, 2.5);
  polygon(ctx, [14 * s, 18 * s, 14 * s, 30 * s, 24 * s, 24 * s], "#e8453a");
}

/** The three prizes of the merchants on one sheet: frame 0 a pearl, 1 a gem, 2 gold. */
function prizes(ctx: Ctx): void {
  const c = PRIZE / 2;
  for (let i = 0; i < 3; i++) glow(ctx, c + i * PRIZE, c, c, "rgba(255,240,180,0.9)", "rgba(255,240,180,0)");
  pearl(ctx, c, c, 44);
  gem(ctx, c + PRIZE, c + 4, 42, "#3da8e8", "#a8e4ff");
  for (const [x, y] of [[-18, 16], [18, 16], [0, -6]]) coin(ctx, c + 2 * PRIZE + x, c + y, 26);
}

/** The merchant standing behind the offer. */
function merchant(ctx: Ctx, type: number, w: number, h: number): void {
  glow(ctx, w / 2, h * 0.55, w * 0.48, "rgba(255,236,170,0.9)", "rgba(255,236,170,0)");
  drawSetupPose(ctx, merchantRig(type, PORTRAIT_DENSITY), w / 2, h - 8, 1.6);
}

/** Five golden stars in a row, the middle one largest. */
function fiveStars(ctx: Ctx, w: number, h: number): void {
  const sizes = [0.62, 0.8, 1, 0.8, 0.62];
  sizes.forEach((k, i) => {
    const r = (h / 2 - 4) * k;
    const x = w * (0.1 + i * 0.2);
    polygon(ctx, starPoints(x, h / 2, r, r * 0.48), "#ffd447", INK, 3);
    polygon(ctx, starPoints(x - r * 0.1, h / 2 - r * 0.1, r * 0.4, r * 0.2), "rgba(255,255,255,0.6)");
  });
}

/** Adds the pictures of the free lottery, the two merchants and the level-end dialogs. */
export function adRewardPictures(add: Add): void {
  add("res_ui/free/board", BOARD, BOARD, board);
  add("res_ui/free/mystery", CELL, CELL, (ctx) => mystery(ctx, CELL));
  add("res_ui/free/gold_pile", CELL, CELL, (ctx) => goldPile(ctx, CELL));
  add("res_ui/free/highlight", 110, 110, (ctx) => highlight(ctx, 110));
  add("res_ui/free/video", 48, 48, (ctx) => video(ctx, 48));
  add("res_ui/merchant/prize", PRIZE * 3, PRIZE, prizes);
  add("res_ui/merchant/cd_track", BAR_W + 12, BAR_H + 12, (ctx) => fillRound(ctx, 2, 2, BAR_W + 8, BAR_H + 8, (BAR_H + 8) / 2, "#1e1830", "#ffd447", 3));
  add("res_ui/merchant/cd_bar", BAR_W, BAR_H, (ctx) => {
    fillRound(ctx, 0, 0, BAR_W, BAR_H, BAR_H / 2, "#f0a21c");
    fillRound(ctx, 8, 3, BAR_W - 16, 7, 3, "rgba(255,255,255,0.5)");
  });
  add("res_ui/merchant/cd_mask", BAR_W, BAR_H, (ctx) => fillRound(ctx, 0, 0, BAR_W, BAR_H, BAR_H / 2, "#ffffff"));
  for (const type of [1, 2]) add(`res_ui/merchant/npc_${type}`, 200, 220, (ctx) => merchant(ctx, type, 200, 220));
  add("res_ui/level_end/stars", 320, 72, (ctx) => fiveStars(ctx, 320, 72));
}
