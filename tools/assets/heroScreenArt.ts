// The hero screens: the altar dialog with its single-draw reveal and ten-draw board, the star bar, the hero book
// and the hero showcase.
import { AssetCatalog } from "../../src/frame/AssetCatalog.ts";
import { gem, pearl, star } from "./icons.ts";
import { QUALITY_COLOURS, QUALITY_LIGHTS } from "./looks.ts";
import { circle, ellipse, fillRound, glow, label, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";

/** Adds a picture by its path under res/img/, without the ending. */
type AddPicture = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** The star row's size: ten stars side by side. */
const ROW_W = 200;
const ROW_H = 24;
/** The altars' colours, from the pearl altar to the gem altar. */
const ALTAR_COLOURS = ["#6a8ac8", "#9a52dc", "#f09a1c"] as const;

/** A row of ten stars, the first `lit` of them in their tier's metal and the rest dark. */
function starRow(ctx: Ctx, lit: number): void {
  const r = ROW_H / 2 - 1;
  for (let i = 0; i < AssetCatalog.TOP_STAR; i++) {
    const x = r + 1 + i * (ROW_W - 2 * r - 2) / (AssetCatalog.TOP_STAR - 1);
    if (i < lit) star(ctx, x, ROW_H / 2, r, Math.ceil((i + 1) / 3));
    else polygon(ctx, starPoints(x, ROW_H / 2, r, r * 0.48), "rgba(30,22,40,0.6)", "rgba(255,255,255,0.35)", 1.5);
  }
}

/** A hero shard: a small crystal in the quality's colour with a question mark, for a shard not yet a star. */
function shard(ctx: Ctx, s: number, q: number): void {
  polygon(ctx, [s / 2, 2, s - 4, s * 0.38, s / 2, s - 2, 4, s * 0.38], QUALITY_COLOURS[q - 1], INK, 2);
  label(ctx, "?", s / 2, s * 0.52, s * 0.5, "#ffffff", INK);
}

/** One frame of the light behind a revealed hero: soft rays turned by a step, over a glow. */
function lightFrame(ctx: Ctx, s: number, frame: number, frames: number): void {
  const c = s / 2;
  glow(ctx, c, c, c, "rgba(255,240,180,0.85)", "rgba(255,240,180,0)");
  const rays = 12;
  for (let i = 0; i < rays; i++) {
    const a = ((i + frame / frames) * Math.PI * 2) / rays;
    const b = a + Math.PI / rays / 2;
    polygon(ctx, [c, c, c + Math.cos(a) * c, c + Math.sin(a) * c, c + Math.cos(b) * c, c + Math.sin(b) * c], "rgba(255,230,140,0.35)");
  }
}

/** An altar: a stone table in the altar's colour with a glowing card on it. */
function altar(ctx: Ctx, s: number, colour: string): void {
  glow(ctx, s / 2, s * 0.42, s * 0.48, "rgba(255,255,255,0.6)", "rgba(255,255,255,0)");
  ellipse(ctx, s / 2, s * 0.88, s * 0.4, s * 0.07, "rgba(0,0,0,0.3)");
  fillRound(ctx, s * 0.18, s * 0.62, s * 0.64, s * 0.24, 8, "#8a8094", INK, 3);
  fillRound(ctx, s * 0.1, s * 0.56, s * 0.8, s * 0.1, 5, "#b0a6ba", INK, 3);
  fillRound(ctx, s * 0.34, s * 0.12, s * 0.32, s * 0.44, 8, colour, GOLD, 4);
  polygon(ctx, starPoints(s / 2, s * 0.34, s * 0.11, s * 0.05), GOLD, INK, 2);
}

/** A pedestal under a revealed hero, rimmed in the quality's colour. */
function pedestal(ctx: Ctx, w: number, h: number, q: number): void {
  ellipse(ctx, w / 2, h * 0.62, w / 2 - 4, h * 0.34, "#5a4a6a", INK, 3);
  ellipse(ctx, w / 2, h * 0.44, w / 2 - 4, h * 0.34, QUALITY_COLOURS[q - 1], INK, 3);
  ellipse(ctx, w / 2, h * 0.42, w / 2 - 18, h * 0.22, QUALITY_LIGHTS[q - 1]);
}

/** The lottery's backdrop: a night temple with two pillars and a glow on the floor. */
function backdrop(ctx: Ctx, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#1e1638");
  sky.addColorStop(0.6, "#3a2a62");
  sky.addColorStop(1, "#241a40");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.45, w * 0.6, "rgba(180,140,255,0.35)", "rgba(180,140,255,0)");
  for (const x of [w * 0.06, w * 0.84]) {
    fillRound(ctx, x, h * 0.08, w * 0.1, h * 0.86, 4, "#4a3c6e", "#241a40", 2);
    fillRound(ctx, x - w * 0.02, h * 0.06, w * 0.14, h * 0.03, 3, "#5c4c84", "#241a40", 2);
  }
  for (let i = 0; i < 24; i++) circle(ctx, (i * 97) % w, (i * 53) % (h * 0.5), 1.2, "rgba(255,255,255,0.6)");
}

/** The "Times Mode" switch: a rounded track, lit green with the knob on the right when on. */
function modeSwitch(ctx: Ctx, w: number, h: number, on: boolean): void {
  fillRound(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2, on ? "#4fb04a" : "#6a6074", INK, 3);
  circle(ctx, on ? w - h / 2 : h / 2, h / 2, h / 2 - 7, "#ffffff", INK, 2.5);
}

/** A book with a star on its cover. */
function book(ctx: Ctx, s: number): void {
  circle(ctx, s / 2, s / 2 + 2, s / 2 - 3, "rgba(0,0,0,0.3)");
  circle(ctx, s / 2, s / 2, s / 2 - 3, "#4a3c6e", GOLD, 3);
  fillRound(ctx, s * 0.26, s * 0.22, s * 0.48, s * 0.56, 5, "#b8423a", INK, 2.5);
  fillRound(ctx, s * 0.3, s * 0.7, s * 0.44, s * 0.06, 2, "#f4ead0", INK, 1.5);
  polygon(ctx, starPoints(s / 2, s * 0.45, s * 0.12, s * 0.055), GOLD, INK, 1.5);
}

/** An arrow pointing right, for turning a page. */
function arrow(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [6, h * 0.3, w * 0.5, h * 0.3, w * 0.5, 6, w - 6, h / 2, w * 0.5, h - 6, w * 0.5, h * 0.7, 6, h * 0.7], GOLD, INK, 3);
}

/** The frame of a hero's three chances, with a mini altar in each altar's colour at the start of each line. */
function chanceFrame(ctx: Ctx, w: number, h: number): void {
  fillRound(ctx, 2, 2, w - 4, h - 4, 12, "rgba(30,22,50,0.8)", GOLD, 2);
  ALTAR_COLOURS.forEach((colour, i) => {
    const y = (h / 3) * (i + 0.5);
    fillRound(ctx, 10, y - 12, 24, 24, 5, colour, INK, 2);
    polygon(ctx, starPoints(22, y, 7, 3), GOLD, INK, 1);
  });
}

/** Adds the hero screens' pictures. */
export function heroScreenPictures(add: AddPicture): void {
  const card = "uiui/card/";
  for (let n = 0; n <= AssetCatalog.TOP_STAR; n++) add(`${card}star_row_${n}`, ROW_W, ROW_H, (ctx) => starRow(ctx, n));
  for (const q of AssetCatalog.QUALITY_PICTURES) {
    add(`${card}shard_${q}`, 26, 26, (ctx) => shard(ctx, 26, q));
    add(`${card}stand_${q}`, 260, 90, (ctx) => pedestal(ctx, 260, 90, q));
  }
  for (let i = 0; i < AssetCatalog.LIGHT_FRAMES; i++) add(`${card}light_${i}`, 420, 420, (ctx) => lightFrame(ctx, 420, i, AssetCatalog.LIGHT_FRAMES));
  ALTAR_COLOURS.forEach((colour, i) => add(`${card}altar_${i + 1}`, 180, 180, (ctx) => altar(ctx, 180, colour)));
  add(`${card}bg`, 360, 640, (ctx) => backdrop(ctx, 360, 640));
  add(`${card}panel`, 120, 120, (ctx) => {
    fillRound(ctx, 4, 4, 112, 112, 22, "rgba(60,46,96,0.92)", GOLD, 4);
    fillRound(ctx, 14, 14, 92, 30, 12, "rgba(255,255,255,0.08)");
  });
  add(`${card}btn`, 220, 90, (ctx) => {
    fillRound(ctx, 3, 6, 214, 80, 30, "rgba(0,0,0,0.3)");
    fillRound(ctx, 3, 3, 214, 80, 30, "#f0a21c", INK, 3);
    fillRound(ctx, 14, 9, 192, 26, 13, "rgba(255,240,190,0.5)");
  });
  add(`${card}pearl`, 40, 40, (ctx) => pearl(ctx, 20, 20, 17));
  add(`${card}gem`, 40, 40, (ctx) => gem(ctx, 20, 20, 17, "#3da8e8", "#a8e4ff"));
  add(`${card}switch_off`, 110, 50, (ctx) => modeSwitch(ctx, 110, 50, false));
  add(`${card}switch_on`, 110, 50, (ctx) => modeSwitch(ctx, 110, 50, true));
  add(`${card}book`, 90, 90, (ctx) => book(ctx, 90));
  const pages = "uiui/book/";
  add(`${pages}arrow`, 70, 90, (ctx) => arrow(ctx, 70, 90));
  add(`${pages}chance_frame`, 150, 120, (ctx) => chanceFrame(ctx, 150, 120));
}
