// A skeleton as the generator builds it: parts drawn into an atlas page, bones, slots and animations,
// written out in the runtime's JSON skeleton format with its atlas.
import type { Ctx } from "./paint.ts";
import { shelve, squareWidth } from "./shelves.ts";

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

/** Where each part lies on the packed block of its rig. */
export interface Placement {
  part: Part;
  x: number;
  y: number;
}

/** A rig's parts packed together: the block's size and where each part lies in it. */
export interface Block {
  width: number;
  height: number;
  placements: Placement[];
}

/** Packs parts in shelves, tallest first, onto the smallest block width that keeps the block near square. */
export function packRig(rig: Rig): Block {
  const boxes = rig.parts.map((part) => ({ w: part.w, h: part.h, name: part.name, part }));
  const width = squareWidth(boxes, PADDING, PADDING);
  const { places, height } = shelve(boxes, { width, margin: PADDING, gap: PADDING });
  return { width, height, placements: places.map(({ box, x, y }) => ({ part: box.part, x, y })) };
}

/**
 * The parts that additive slots show. The pages hold them with their colour and no alpha, which the normal blend
 * of premultiplied colours adds onto what lies below, so their slots draw with the normal blend and batch with the
 * rest; a part shown both ways would need two regions, which no rig has.
 */
export function additiveParts(rig: Rig): Set<string> {
  const additive = new Set(rig.slots.filter((s) => s.additive).map((s) => s.part));
  const plain = rig.slots.find((s) => !s.additive && additive.has(s.part));
  if (plain) throw new Error(`the part ${plain.part} is shown both additively and plainly`);
  return additive;
}

/** The skeleton JSON of a rig whose additive parts are stored as colour without alpha on their page. */
export function skeletonJson(rig: Rig): string {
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
    })),
    skins: [{ name: "default", attachments }],
    events,
    animations: rig.animations,
  };
  return `${JSON.stringify(skeleton)}\n`;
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
