// Skeleton pages shared by many skeletons: each rig's parts are packed into a block, and the blocks onto pages of at
// most PAGE_MAX pixels a side, so that a wave's units and effects draw from a few textures and batch together.
// Pages hold premultiplied colours; the parts of additive slots keep their colour with no alpha, which the normal
// blend adds onto what lies below, so no slot needs a blend change either.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { PNG } from "pngjs";
import { canvas } from "./paint.ts";
import { additiveParts, packRig, skeletonJson, type Block, type Rig } from "./rig.ts";
import { shelve } from "./shelves.ts";

/** The largest page side: every phone's GPU takes textures of this size. */
const PAGE_MAX = 2048;
const GAP = 2;
const BYTE = 255;
const CHANNELS = 4;
const ALPHA = 3;

/** One skeleton of a sheet: its key and its rig. */
export interface SheetEntry {
  key: string;
  rig: Rig;
}

/** What a sheet writes for one of its skeletons besides the pages: its atlas and skeleton texts. */
export interface SheetSkeleton {
  key: string;
  atlas: string;
  json: string;
}

/** A rig's block placed on a page. */
interface Placed {
  entry: SheetEntry;
  block: Block;
  page: number;
  x: number;
  y: number;
}

/** Places the rigs' blocks in shelves, tallest first; a shelf that would pass the page's foot starts a new page. */
function placeBlocks(entries: SheetEntry[]): Placed[] {
  const boxes = entries.map((entry) => {
    const block = packRig(entry.rig);
    if (block.width > PAGE_MAX || block.height > PAGE_MAX) throw new Error(`${entry.key} is larger than a page`);
    return { w: block.width, h: block.height, name: entry.key, entry, block };
  });
  const { places } = shelve(boxes, { width: PAGE_MAX, margin: 0, gap: GAP, pageHeight: PAGE_MAX });
  return places.map(({ box, page, x, y }) => ({ entry: box.entry, block: box.block, page, x, y }));
}

/** Writes a page's pixels premultiplied, with no alpha inside the given rectangles (the additive parts). */
function savePremultiplied(path: string, width: number, height: number, rgba: Uint8ClampedArray, additive: number[][]): void {
  const png = new PNG({ width, height });
  for (let i = 0; i < rgba.length; i += CHANNELS) {
    const alpha = rgba[i + ALPHA];
    for (let c = 0; c < ALPHA; c++) png.data[i + c] = Math.round((rgba[i + c] * alpha) / BYTE);
    png.data[i + ALPHA] = alpha;
  }
  for (const [x0, y0, w, h] of additive) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) png.data[(y * width + x) * CHANNELS + ALPHA] = 0;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png));
}

/**
 * A rig's block drawn on a canvas of its own, each part clipped to its place. The canvas's drawing depends on where
 * a shape lies, so a block is drawn at its own origin and copied onto its page whole, pixel for pixel.
 */
function drawBlock(block: Block): Canvas {
  const { canvas: drawn, ctx } = canvas(block.width, block.height);
  for (const { part, x, y } of block.placements) {
    ctx.save();
    ctx.translate(x, y);
    ctx.beginPath();
    ctx.rect(0, 0, part.w, part.h);
    ctx.clip();
    part.draw(ctx);
    ctx.restore();
  }
  return drawn;
}

/**
 * Draws the skeletons' parts onto shared pages in dir, named by pageName(page number from 0), and gives each
 * skeleton's atlas (naming its page) and skeleton JSON.
 */
export function writeSheet(dir: string, entries: SheetEntry[], pageName: (page: number) => string): SheetSkeleton[] {
  const placed = placeBlocks(entries);
  const pages = Math.max(...placed.map((p) => p.page)) + 1;
  const atlases = new Map<string, string>();
  for (let page = 0; page < pages; page++) {
    const onPage = placed.filter((p) => p.page === page);
    const width = Math.max(...onPage.map((p) => p.x + p.block.width));
    const height = Math.max(...onPage.map((p) => p.y + p.block.height));
    const { ctx } = canvas(width, height);
    const additive: number[][] = [];
    for (const { entry, block, x, y } of onPage) {
      const glowing = additiveParts(entry.rig);
      const lines = [pageName(page), `size:${width},${height}`, "filter:Linear,Linear", "pma:true"];
      ctx.drawImage(drawBlock(block), x, y);
      for (const { part, x: px, y: py } of block.placements) {
        lines.push(part.name, `bounds:${x + px},${y + py},${part.w},${part.h}`);
        if (glowing.has(part.name)) additive.push([x + px, y + py, part.w, part.h]);
      }
      atlases.set(entry.key, `${lines.join("\n")}\n`);
    }
    savePremultiplied(join(dir, pageName(page)), width, height, ctx.getImageData(0, 0, width, height).data, additive);
  }
  return entries.map((entry) => ({ key: entry.key, atlas: atlases.get(entry.key) ?? "", json: skeletonJson(entry.rig) }));
}
