// The enemy showcase's and the enemy info's pictures: the misty backdrop, the tile frames of a met enemy and of one
// not yet met, the info screen's three landscape layers (the two moving ones repeat every 399 px) and the class icons.
import { AssetCatalog } from "../../src/frame/AssetCatalog.ts";
import { circle, ellipse, fillRound, glow, label, polygon, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";
/** Adds a picture by its path under res/img/, without the ending. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** The backdrop is drawn at half the screen's size and stretched by its layout. */
const BACKDROP_W = 360;
const BACKDROP_H = 640;
const TILE = 170;
const LAND_W = 1000;
const SKY_W = 600;
const SKY_H = 340;
const HILLS_H = 200;
const GROUND_H = 130;
const ICON = 48;

/** The x of every repeat of a feature at offset `at` within the period, across a layer's width. */
function repeats(at: number, width: number): number[] {
  const xs: number[] = [];
  for (let x = at; x < width + AssetCatalog.LANDSCAPE_PERIOD; x += AssetCatalog.LANDSCAPE_PERIOD) xs.push(x);
  return xs;
}

/** A dim crypt: a dark gradient with faint green mist, plain enough to be stretched to any window. */
function backdrop(ctx: Ctx, w: number, h: number): void {
  const wall = ctx.createLinearGradient(0, 0, 0, h);
  wall.addColorStop(0, "#1a1f1c");
  wall.addColorStop(0.5, "#2a3228");
  wall.addColorStop(1, "#171a16");
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 7; i++) glow(ctx, (i * 137) % w, (i * 173) % h, 110, "rgba(120,200,110,0.12)", "rgba(120,200,110,0)");
}

/** A tile frame: a rounded plate with a rim; a met enemy's is warm, one not yet met is grey with a question mark. */
function tileFrame(ctx: Ctx, met: boolean): void {
  fillRound(ctx, 3, 5, TILE - 6, TILE - 6, 18, "rgba(0,0,0,0.35)");
  fillRound(ctx, 3, 3, TILE - 6, TILE - 8, 18, met ? "#b8552e" : "#5a5660", INK, 3);
  const inner = ctx.createLinearGradient(0, 12, 0, TILE - 12);
  inner.addColorStop(0, met ? "#ffe0a8" : "#8a8694");
  inner.addColorStop(1, met ? "#f4b062" : "#6c6876");
  fillRound(ctx, 12, 12, TILE - 24, TILE - 26, 12, "#ffffff");
  ctx.fillStyle = inner;
  ctx.fill();
  if (!met) label(ctx, "?", TILE / 2, TILE / 2, 70, "#c8c4d0", INK);
  for (const [x, y] of [[16, 16], [TILE - 16, 16], [16, TILE - 18], [TILE - 16, TILE - 18]]) circle(ctx, x, y, 5, met ? GOLD : "#a8a4b0", INK, 1.5);
}

/** The still sky behind the landscape: dusk with a moon. */
function sky(ctx: Ctx): void {
  const air = ctx.createLinearGradient(0, 0, 0, SKY_H);
  air.addColorStop(0, "#3a4a8a");
  air.addColorStop(0.7, "#c87a6a");
  air.addColorStop(1, "#f0b070");
  ctx.fillStyle = air;
  ctx.fillRect(0, 0, SKY_W, SKY_H);
  glow(ctx, 470, 80, 70, "rgba(255,250,220,0.7)", "rgba(255,250,220,0)");
  circle(ctx, 470, 80, 30, "#fff6d8");
}

/** The far hills, rolling with the landscape's period, with a dark tree on every crest. */
function hills(ctx: Ctx): void {
  const period = AssetCatalog.LANDSCAPE_PERIOD;
  const crest = (x: number) => 90 + 28 * Math.sin((2 * Math.PI * x) / period) + 12 * Math.sin((4 * Math.PI * x) / period + 1);
  ctx.beginPath();
  ctx.moveTo(0, HILLS_H);
  for (let x = 0; x <= LAND_W; x += 4) ctx.lineTo(x, crest(x));
  ctx.lineTo(LAND_W, HILLS_H);
  ctx.closePath();
  ctx.fillStyle = "#4a6a4a";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = INK;
  ctx.stroke();
  for (const offset of [60, 230]) {
    for (const x of repeats(offset, LAND_W)) {
      const y = crest(x);
      fillRound(ctx, x - 3, y - 16, 6, 18, 2, "#3a2a22");
      polygon(ctx, [x, y - 52, x + 16, y - 14, x - 16, y - 14], "#2e4a34", INK, 2);
    }
  }
}

/** The near ground: a grass bank over a dirt road, with stones and tufts every period. */
function ground(ctx: Ctx): void {
  fillRound(ctx, -10, 10, LAND_W + 20, GROUND_H, 0, "#6a9a4a", INK, 3);
  fillRound(ctx, -10, 48, LAND_W + 20, 60, 0, "#b08a5a", INK, 3);
  for (const x of repeats(40, LAND_W)) ellipse(ctx, x, 78, 16, 7, "#8a7a6a", INK, 2);
  for (const x of repeats(250, LAND_W)) ellipse(ctx, x, 92, 10, 5, "#9a8a78", INK, 2);
  for (const offset of [120, 320]) {
    for (const x of repeats(offset, LAND_W)) {
      polygon(ctx, [x - 10, 30, x - 4, 14, x, 28, x + 5, 10, x + 10, 30], "#4f8a3a", INK, 1.5);
    }
  }
}

/** A heart for the life class. */
function heart(ctx: Ctx): void {
  const s = ICON;
  ctx.beginPath();
  ctx.moveTo(s / 2, s * 0.86);
  ctx.bezierCurveTo(s * 0.05, s * 0.55, s * 0.08, s * 0.12, s / 2, s * 0.3);
  ctx.bezierCurveTo(s * 0.92, s * 0.12, s * 0.95, s * 0.55, s / 2, s * 0.86);
  ctx.fillStyle = "#e0443a";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ellipse(ctx, s * 0.34, s * 0.36, 5, 3, "rgba(255,255,255,0.6)");
}

/** A shield for the defence class. */
function shield(ctx: Ctx): void {
  const s = ICON;
  polygon(ctx, [s / 2, 4, s - 6, s * 0.2, s - 9, s * 0.6, s / 2, s - 4, 9, s * 0.6, 6, s * 0.2], "#3d8be0", INK, 3);
  polygon(ctx, [s / 2, 12, s - 14, s * 0.26, s / 2, s * 0.5, 14, s * 0.26], "rgba(255,255,255,0.35)");
}

/** A winged boot for the speed class. */
function boot(ctx: Ctx): void {
  polygon(ctx, [14, 8, 28, 8, 28, 30, 42, 34, 42, 42, 10, 42], "#f0a030", INK, 3);
  polygon(ctx, [28, 14, 46, 8, 40, 16, 46, 18, 30, 22], "#ffffff", INK, 2);
}

/** Adds the enemy showcase's and the enemy info's pictures. */
export function enemyScreenPictures(add: Add): void {
  const dir = "res_ui/enemy/";
  add(`${dir}showcase_bg`, BACKDROP_W, BACKDROP_H, (ctx) => backdrop(ctx, BACKDROP_W, BACKDROP_H));
  add(`${dir}tile_met`, TILE, TILE, (ctx) => tileFrame(ctx, true));
  add(`${dir}tile_unmet`, TILE, TILE, (ctx) => tileFrame(ctx, false));
  add(`${dir}land_1`, SKY_W, SKY_H, sky);
  add(`${dir}land_2`, LAND_W, HILLS_H, hills);
  add(`${dir}land_3`, LAND_W, GROUND_H, ground);
  add(`${dir}icon_life`, ICON, ICON, heart);
  add(`${dir}icon_defence`, ICON, ICON, shield);
  add(`${dir}icon_speed`, ICON, ICON, boot);
}
