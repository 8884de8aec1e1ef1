// Drawing helpers shared by every picture of the art generator: canvases, colours and flat shapes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Canvas, GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

const FONT_FILE = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
/** The one typeface of the game's pictures; registered from the system when it is there. */
export const FACE = GlobalFonts.registerFromPath(FONT_FILE, "MorvalineSans") ? "MorvalineSans" : "sans-serif";

/** A new transparent canvas and its context. */
export function canvas(width: number, height: number): { canvas: Canvas; ctx: Ctx } {
  const made = new Canvas(width, height);
  return { canvas: made, ctx: made.getContext("2d") };
}

/** Writes a canvas as PNG, making its folder first. */
export function savePng(path: string, source: Canvas): number {
  mkdirSync(dirname(path), { recursive: true });
  const bytes = source.toBuffer("image/png");
  writeFileSync(path, bytes);
  return bytes.length;
}

/** Writes a text file, making its folder first. */
export function saveText(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** A colour from hue (degrees), saturation and lightness (percent). */
export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${Math.round(((h % 360) + 360) % 360)}, ${s}%, ${l}%, ${a})`;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

export function fillRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, fill: string, stroke?: string, line = 3): void {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

export function circle(ctx: Ctx, x: number, y: number, r: number, fill: string, stroke?: string, line = 3): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, fill: string, stroke?: string, line = 3): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A closed polygon through the points [x0, y0, x1, y1, ...]. */
export function polygon(ctx: Ctx, points: readonly number[], fill: string, stroke?: string, line = 3): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/** The points of a star with n tips around (x, y). */
export function starPoints(x: number, y: number, outer: number, inner: number, tips = 5, turn = -Math.PI / 2): number[] {
  const points: number[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / tips;
    points.push(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  return points;
}

/** A soft round glow fading from the colour at the centre to nothing at the rim. */
export function glow(ctx: Ctx, x: number, y: number, r: number, inner: string, outer: string): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
  gradient.addColorStop(0, inner);
  gradient.addColorStop(1, outer);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** Centred bold text with a dark outline, for labels drawn into pictures. */
export function label(ctx: Ctx, text: string, x: number, y: number, size: number, fill = "#ffffff", outline = "#3a2a1a"): void {
  ctx.font = `${size}px ${FACE}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.max(2, size / 6);
  ctx.strokeStyle = outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
