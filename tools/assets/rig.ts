// A skeleton as the generator builds it: parts drawn into an atlas page, bones, slots and animations,
// written out in the runtime's JSON skeleton format with its atlas.
import type { Canvas } from "@napi-rs/canvas";
import { canvas, type Ctx } from "./paint.ts";

/** A picture drawn into the atlas: its name, pixel size, pixels per skeleton unit and how to draw it at (0, 0). */
export interface Part {
  name: string;
  w: number;
  h: number;
  density: number;
  draw(ctx: Ctx): void;
}

/** A part drawn in skeleton units (w × h) at the given pixel density. */
export function part(name: string, w: number, h: number, density: number, draw: (ctx: Ctx) => void): Part {
  return {
    name,
    w: Math.ceil(w * density),
    h: Math.ceil(h * density),
    density,
    draw(ctx) {
      ctx.scale(density, density);
      draw(ctx);
    },
  };
}

export interface Bone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A slot shows one part on a bone; (x, y) is the part's centre relative to the bone, y up. */
export interface Slot {
  name: string;
  bone: string;
  part: string;
  x: number;
  y: number;
  /** Hidden at setup; an animation shows it by its attachment timeline. */
  hidden?: boolean;
  additive?: boolean;
  /** Setup colour, "rrggbbaa". */
  color?: string;
}

/** One animation in the runtime's JSON form: bone and slot timelines and keyed labels. */
export interface Animation {
  bones?: Record<string, Record<string, object[]>>;
  slots?: Record<string, Record<string, object[]>>;
  events?: { time: number; name: string }[];
}

export interface Rig {
  parts: Part[];
  bones: Bone[];
  slots: Slot[];
  animations: Record<string, Animation>;
}

const PADDING = 2;
const SPINE_VERSION = "4.3.00";

/** Where each part lies on the packed page. */
interface Placement {
  part: Part;
  x: number;
  y: number;
}

/** Packs parts in shelves, tallest first, onto the smallest page width that keeps the page near square. */
function pack(parts: Part[]): { width: number; height: number; placements: Placement[] } {
  const sorted = [...parts].sort((a, b) => b.h - a.h || a.name.localeCompare(b.name));
  const area = sorted.reduce((sum, p) => sum + (p.w + PADDING) * (p.h + PADDING), 0);
  const widest = Math.max(...sorted.map((p) => p.w + PADDING * 2));
  const width = Math.max(widest, Math.ceil(Math.sqrt(area) * 1.2));
  const placements: Placement[] = [];
  let x = PADDING;
  let y = PADDING;
  let shelf = 0;
  for (const part of sorted) {
    if (x + part.w + PADDING > width) {
      x = PADDING;
      y += shelf + PADDING;
      shelf = 0;
    }
    placements.push({ part, x, y });
    x += part.w + PADDING;
    shelf = Math.max(shelf, part.h);
  }
  return { width, height: y + shelf + PADDING, placements };
}

/** The atlas page, its atlas text and the skeleton JSON of a rig whose texture is named pageName. */
export function buildSkeleton(rig: Rig, pageName: string): { page: Canvas; atlas: string; json: string } {
  const { width, height, placements } = pack(rig.parts);
  const { canvas: page, ctx } = canvas(width, height);
  const lines = [pageName, `size:${width},${height}`, "filter:Linear,Linear", "pma:false"];
  for (const { part, x, y } of placements) {
    ctx.save();
    ctx.translate(x, y);
    ctx.beginPath();
    ctx.rect(0, 0, part.w, part.h);
    ctx.clip();
    part.draw(ctx);
    ctx.restore();
    lines.push(part.name, `bounds:${x},${y},${part.w},${part.h}`);
  }
  const size = new Map(rig.parts.map((p) => [p.name, p]));
  const attachments: Record<string, Record<string, object>> = {};
  for (const slot of rig.slots) {
    const part = size.get(slot.part);
    if (!part) throw new Error(`slot ${slot.name} shows a missing part ${slot.part}`);
    const unit = 1 / part.density;
    attachments[slot.name] = {
      [slot.part]: { x: slot.x, y: slot.y, scaleX: unit, scaleY: unit, width: part.w, height: part.h },
    };
  }
  const events: Record<string, object> = {};
  for (const animation of Object.values(rig.animations)) for (const e of animation.events ?? []) events[e.name] = {};
  const skeleton = {
    skeleton: { spine: SPINE_VERSION, images: "./", audio: "" },
    bones: rig.bones,
    slots: rig.slots.map((s) => ({
      name: s.name,
      bone: s.bone,
      ...(s.hidden ? {} : { attachment: s.part }),
      ...(s.color ? { color: s.color } : {}),
      ...(s.additive ? { blend: "additive" } : {}),
    })),
    skins: [{ name: "default", attachments }],
    events,
    animations: rig.animations,
  };
  return { page, atlas: `${lines.join("\n")}\n`, json: `${JSON.stringify(skeleton)}\n` };
}

/** Draws a rig's setup pose (unrotated bones) with its feet at (x, y) of a canvas, scaled. */
export function drawSetupPose(ctx: Ctx, rig: Rig, x: number, y: number, scale: number): void {
  const world = new Map<string, { x: number; y: number; sx: number; sy: number }>();
  for (const bone of rig.bones) {
    const parent = bone.parent ? world.get(bone.parent) : { x: 0, y: 0, sx: 1, sy: 1 };
    if (!parent) throw new Error(`bone ${bone.name} comes before its parent`);
    world.set(bone.name, {
      x: parent.x + (bone.x ?? 0) * parent.sx,
      y: parent.y + (bone.y ?? 0) * parent.sy,
      sx: parent.sx * (bone.scaleX ?? 1),
      sy: parent.sy * (bone.scaleY ?? 1),
    });
  }
  const parts = new Map(rig.parts.map((p) => [p.name, p]));
  for (const slot of rig.slots) {
    if (slot.hidden) continue;
    const bone = world.get(slot.bone);
    const part = parts.get(slot.part);
    if (!bone || !part) continue;
    const cx = bone.x + slot.x * bone.sx;
    const cy = bone.y + slot.y * bone.sy;
    ctx.save();
    ctx.translate(x + cx * scale, y - cy * scale);
    ctx.scale((scale * bone.sx) / part.density, (scale * bone.sy) / part.density);
    ctx.translate(-part.w / 2, -part.h / 2);
    part.draw(ctx);
    ctx.restore();
  }
}
