// The battle's small pictures packed onto one page, with the sprite sheet that names each by its path and the atlas
// map that sends the game to it, so that the bars, shadows, stones and drops of a wave draw from one texture.
import type { Canvas } from "@napi-rs/canvas";
import { basename } from "node:path";
import { canvas, savePng, saveText } from "./paint.ts";

/** Transparent space around each picture, of which the first pixel repeats the picture's edge. */
const GAP = 2;
const EDGE = 1;

/** A picture placed on the page. */
interface Placed {
  path: string;
  picture: Canvas;
  x: number;
  y: number;
}

/** Shelves the pictures, tallest first, on a page about as wide as it is tall. */
function shelve(pictures: Map<string, Canvas>): { width: number; height: number; placed: Placed[] } {
  const sorted = [...pictures].sort(([a, p], [b, q]) => q.height - p.height || a.localeCompare(b));
  const area = sorted.reduce((sum, [, p]) => sum + (p.width + GAP * 2) * (p.height + GAP * 2), 0);
  const width = Math.max(Math.ceil(Math.sqrt(area) * 1.2), ...sorted.map(([, p]) => p.width + GAP * 2));
  const placed: Placed[] = [];
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  for (const [path, picture] of sorted) {
    if (x + picture.width + GAP > width) {
      x = GAP;
      y += shelf + GAP * 2;
      shelf = 0;
    }
    placed.push({ path, picture, x, y });
    x += picture.width + GAP * 2;
    shelf = Math.max(shelf, picture.height);
  }
  return { width, height: y + shelf + GAP, placed };
}

/**
 * Writes the page and its sprite sheet (at sheetPath, ".json" with its ".png" beside it) for the pictures, by path,
 * and gives the atlas map's entries: each picture's path to the sheet. A picture's edge pixels are repeated around it,
 * so that a stretched bar samples its own edge as it does from a file of its own.
 */
export function writePictureSheet(root: string, sheetPath: string, pictures: Map<string, Canvas>): Record<string, string> {
  const { width, height, placed } = shelve(pictures);
  const { canvas: page, ctx } = canvas(width, height);
  const frames: Record<string, object> = {};
  for (const { path, picture, x, y } of placed) {
    const { width: w, height: h } = picture;
    ctx.drawImage(picture, 0, 0, w, EDGE, x, y - EDGE, w, EDGE);
    ctx.drawImage(picture, 0, h - EDGE, w, EDGE, x, y + h, w, EDGE);
    ctx.drawImage(picture, 0, 0, EDGE, h, x - EDGE, y, EDGE, h);
    ctx.drawImage(picture, w - EDGE, 0, EDGE, h, x + w, y, EDGE, h);
    ctx.drawImage(picture, x, y);
    const size = { w, h };
    frames[path] = { frame: { x, y, ...size }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, ...size }, sourceSize: size };
  }
  const pagePath = sheetPath.replace(/\.json$/, ".png");
  savePng(`${root}/${pagePath}`, page);
  const meta = { image: basename(pagePath), format: "RGBA8888", size: { w: width, h: height }, scale: "1" };
  saveText(`${root}/${sheetPath}`, `${JSON.stringify({ frames, meta })}\n`);
  return Object.fromEntries(placed.map(({ path }) => [path, sheetPath]));
}
