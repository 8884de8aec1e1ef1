// The battle's small pictures packed onto one page, with the sprite sheet that names each by its path and the atlas
// map that sends the game to it, so that the bars, shadows, stones and drops of a wave draw from one texture.
import { basename } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { canvas, savePng, saveText } from "./paint.ts";
import { shelve, squareWidth } from "./shelves.ts";

/** Transparent space around each picture, of which the first pixel repeats the picture's edge. */
const GAP = 2;
const EDGE = 1;

/**
 * Writes the page and its sprite sheet (at sheetPath, ".json" with its ".png" beside it) for the pictures, by path,
 * and gives the atlas map's entries: each picture's path to the sheet. A picture's edge pixels are repeated around it,
 * so that a stretched bar samples its own edge as it does from a file of its own.
 */
export function writePictureSheet(root: string, sheetPath: string, pictures: Map<string, Canvas>): Record<string, string> {
  const boxes = [...pictures].map(([path, picture]) => ({ w: picture.width, h: picture.height, name: path, picture }));
  const width = squareWidth(boxes, GAP, GAP * 2);
  const { places, height } = shelve(boxes, { width, margin: GAP, gap: GAP * 2 });
  const { canvas: page, ctx } = canvas(width, height);
  const frames: Record<string, object> = {};
  for (const { box, x, y } of places) {
    const { name: path, picture } = box;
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
  return Object.fromEntries(places.map(({ box }) => [box.name, sheetPath]));
}
