// Numbered effects: projectiles, hits, halos and buffs, each a glowing shape in its own colour.
import { colour, move, rotate, show } from "./anim.ts";
import { circle, ellipse, glow, hsl, polygon, starPoints, type Ctx } from "./paint.ts";
import { part, type Part, type Rig } from "./rig.ts";

/** The halos that loop on seats lie flat on the ground. */
const GROUND_EFFECTS = [5, 6];
/** The cast glow that a hero's quality tints: drawn white so every tint shows. */
const WHITE_EFFECTS = [65];
/**
 * effectParts answers this id with its own red pictures before any hue or shape is used. They keep
 * the part names core, ring and spark, so the slots and animations of effectRig fit it unchanged.
 */
const FOCUS_MARKER = 68;
/**
 * Takes the ordinary path through effectParts, but with a fixed core hue and shape and a size of
 * 1.5. Its ring and sparks still follow hueOf, which gives 13 for id 69.
 */
const STONE_RESET = 69;
/** When a map skill strikes, in its "effect" animation (seconds). */
const MAP_SKILL_CAST = 0.625;
/**
 * The blast's last scale and fade keys fall here. It has to stay later than the fixed keys at 0.8
 * and 0.9 in mapSkillRig, or the key times would no longer ascend.
 */
const MAP_SKILL_LENGTH = 1.2;

/** Effect shapes, chosen by id so neighbouring effects look different. */
type Shape = "orb" | "burst" | "shards" | "swirl";
/**
 * The order matters, because effectParts picks by id % 4: id 65 gives 1, a burst, and id 67 gives
 * 3, a swirl. Inserting or reordering entries changes the look of existing effects.
 */
const SHAPES: Shape[] = ["orb", "burst", "shards", "swirl"];

/**
 * Each id moves 47 degrees round the colour wheel, so neighbours differ clearly: id 5 gives 245
 * and id 6 gives 292. As 47 and 360 share no factor, a hue comes back only after 360 ids.
 */
function hueOf(id: number): number {
  return (id * 47 + 10) % 360;
}

/**
 * All coordinates assume an 80 by 80 picture centred on 40, 40. The glow goes down first so that
 * the shape lies on top of it. With white set, main and light are both pure white, so the shapes
 * inside differ only by outline.
 */
function drawCore(ctx: Ctx, shape: Shape, hue: number, white: boolean): void {
  const main = white ? "#ffffff" : hsl(hue, 90, 60);
  const light = white ? "#ffffff" : hsl(hue, 100, 85);
  glow(ctx, 40, 40, 40, white ? "rgba(255,255,255,0.9)" : hsl(hue, 100, 75, 0.9), hsl(hue, 100, 60, 0));
  switch (shape) {
    case "orb":
      circle(ctx, 40, 40, 15, main);
      circle(ctx, 36, 36, 7, light);
      break;
    case "burst":
      polygon(ctx, starPoints(40, 40, 30, 12, 8), main);
      circle(ctx, 40, 40, 9, light);
      break;
    case "shards":
      // Six slivers stand 60 degrees apart, each centred 18 from the middle. The first is centred
      // on 58, 40, with its outer tip at 70, 40 and its inner one at 52, 40; the corners at 1.8
      // radians either side give it its narrow width.
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        const x = 40 + Math.cos(a) * 18;
        const y = 40 + Math.sin(a) * 18;
        polygon(ctx, [x + Math.cos(a) * 12, y + Math.sin(a) * 12, x + Math.cos(a + 1.8) * 5, y + Math.sin(a + 1.8) * 5, x - Math.cos(a) * 6, y - Math.sin(a) * 6, x + Math.cos(a - 1.8) * 5, y + Math.sin(a - 1.8) * 5], main);
      }
      circle(ctx, 40, 40, 8, light);
      break;
    case "swirl":
      // Three open arcs of radius 12, 20 and 28, each sweeping 216 degrees and starting 2 radians
      // after the one inside it. The staggered starts make the spiral, and the middle arc takes
      // the light colour.
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.arc(40, 40, 12 + i * 8, i * 2, i * 2 + Math.PI * 1.2);
        ctx.lineWidth = 5;
        ctx.lineCap = "round";
        ctx.strokeStyle = i === 1 ? light : main;
        ctx.stroke();
      }
      break;
  }
}

/**
 * The radius of 34 plus half the line width reaches 36.5, which stays inside the 40 units from the
 * centre to the picture's edge.
 */
function drawRing(ctx: Ctx, hue: number, white: boolean, dashed: boolean): void {
  ctx.beginPath();
  ctx.arc(40, 40, 34, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = white ? "rgba(255,255,255,0.9)" : hsl(hue, 95, 70, 0.9);
  if (dashed) ctx.setLineDash([14, 8]);
  ctx.stroke();
  // The dash pattern stays on the context after the stroke, so without this reset later outlines
  // on the same context would come out dashed.
  ctx.setLineDash([]);
}

/**
 * Every branch returns the same three part names, since effectRig's slots refer to them by name.
 * One spark picture serves all four spark slots.
 */
function effectParts(id: number, density: number): Part[] {
  const hue = hueOf(id);
  const white = WHITE_EFFECTS.includes(id);
  const shape = SHAPES[id % SHAPES.length];
  if (id === FOCUS_MARKER) {
    return [
      part("core", 80, 80, density, (ctx) => {
        // Four wedges point outwards at right angles: the first has its tip at 76, 40 and its base
        // 24 from the centre, spread 0.25 radians to each side.
        for (let i = 0; i < 4; i++) {
          const a = (i * Math.PI) / 2;
          polygon(ctx, [40 + Math.cos(a) * 36, 40 + Math.sin(a) * 36, 40 + Math.cos(a + 0.25) * 24, 40 + Math.sin(a + 0.25) * 24, 40 + Math.cos(a - 0.25) * 24, 40 + Math.sin(a - 0.25) * 24], "#ff4a3a", "#ffffff", 2);
        }
      }),
      part("ring", 80, 80, density, (ctx) => drawRing(ctx, 5, false, true)),
      part("spark", 24, 24, density, (ctx) => circle(ctx, 12, 12, 5, "#ff4a3a", "#ffffff", 2)),
    ];
  }
  return [
    part("core", 80, 80, density, (ctx) => {
      // Drawn as a full circle, because effectRig flattens the root bone; an ellipse here would be
      // squashed twice. The return keeps the glowing core from being painted over it.
      if (GROUND_EFFECTS.includes(id)) {
        ellipse(ctx, 40, 40, 38, 38, hsl(hue, 90, 60, 0.25), hsl(hue, 95, 70, 0.9), 4);
        polygon(ctx, starPoints(40, 40, 14, 6, 4), hsl(hue, 100, 85, 0.9));
        return;
      }
      // Naming the burst keeps this shape even if SHAPES is reordered, and hue 45 replaces the 13
      // that hueOf would give.
      drawCore(ctx, id === STONE_RESET ? "burst" : shape, id === STONE_RESET ? 45 : hue, white);
    }),
    part("ring", 80, 80, density, (ctx) => drawRing(ctx, hue, white, id % 2 === 0)),
    part("spark", 24, 24, density, (ctx) => polygon(ctx, starPoints(12, 12, 11, 4, 4), white ? "#ffffff" : hsl(hue, 100, 88))),
  ];
}

/** A numbered effect's size in the field, from what it is. */
function sizeOf(id: number): number {
  if (GROUND_EFFECTS.includes(id)) return 1.6;
  if (id === STONE_RESET) return 1.5;
  return 1;
}

/** A numbered effect: "effect" loops in place, "once" bursts and fades. */
export function effectRig(id: number, density: number): Rig {
  // The size goes into both the root bone's scale and the pictures' density, so enlarging an
  // effect does not blur it: at density 1, a size of 1.6 draws the parts at 1.6 pixels per unit.
  const size = sizeOf(id);
  // Ground effects get a root height of 0.45 of their width, 0.72 against 1.6, which makes the
  // circle look laid flat. Their core also leaves additive blending, while ring and sparks keep
  // it.
  const ground = GROUND_EFFECTS.includes(id);
  // The four bones sit at quarter turns, 34 from the centre, on the ring's own radius. They share
  // the parent "sparks", so turning or scaling that one bone moves them together. The slots reuse
  // these names, and the fade in "once" lists them by hand, so a fifth spark would need adding
  // there too.
  const sparks = [0, 1, 2, 3].map((i) => ({ name: `spark${i}`, parent: "sparks", x: Math.cos((i * Math.PI) / 2) * 34, y: Math.sin((i * Math.PI) / 2) * 34 }));
  return {
    parts: effectParts(id, density * size),
    bones: [
      { name: "root", scaleX: size, scaleY: ground ? size * 0.45 : size },
      { name: "core", parent: "root" },
      { name: "ring", parent: "root" },
      { name: "sparks", parent: "root" },
      ...sparks,
    ],
    slots: [
      { name: "ring", bone: "ring", part: "ring", x: 0, y: 0, additive: true },
      { name: "core", bone: "core", part: "core", x: 0, y: 0, additive: !ground },
      ...sparks.map((s) => ({ name: s.name, bone: s.name, part: "spark", x: 0, y: 0, additive: true })),
    ],
    animations: {
      effect: {
        bones: {
          core: { scale: move([0, 1, 1], [0.3, 1.15, 1.15], [0.6, 1, 1]) },
          ring: { rotate: rotate([0, 0], [0.6, -180]) },
          sparks: { rotate: rotate([0, 0], [0.6, 120]) },
        },
      },
      once: {
        bones: {
          core: { scale: move([0, 0.3, 0.3], [0.2, 1.3, 1.3], [0.5, 1.1, 1.1]) },
          ring: { scale: move([0, 0.2, 0.2], [0.5, 1.7, 1.7]) },
          sparks: { scale: move([0, 0.3, 0.3], [0.5, 1.8, 1.8]), rotate: rotate([0, 0], [0.5, 90]) },
        },
        slots: Object.fromEntries(
          ["core", "ring", "spark0", "spark1", "spark2", "spark3"].map((s) => [s, { rgba: colour([0, "ffffffff"], [0.25, "ffffffff"], [0.5, "ffffff00"]) }]),
        ),
      },
    },
  };
}

/** What falls on the field for each map skill: a meteor, a bolt and an ice storm. */
const MAP_SKILL_LOOKS: Record<number, { hue: number; tips: number }> = { 35: { hue: 18, tips: 8 }, 36: { hue: 55, tips: 3 }, 37: { hue: 195, tips: 6 } };

/** A map skill's effect: a missile falls, strikes at its label and leaves a blast. */
export function mapSkillRig(id: number, density: number): Rig {
  // An id without an entry in MAP_SKILL_LOOKS throws here. The build sends every id of
  // AssetCatalog.MAP_SKILL_EFFECT_IDS this way, so an id added there needs a look as well.
  const { hue, tips } = MAP_SKILL_LOOKS[id];
  // The blast appears at the very moment the missile is hidden and the cast_time event fires. By
  // then the missile's translation of -500 has cancelled its bone's starting height of 500, so it
  // strikes at the root.
  const blastFrom = MAP_SKILL_CAST;
  return {
    parts: [
      part("missile", 90, 140, density, (ctx) => {
        polygon(ctx, [45, 140, 20, 40, 70, 40], hsl(hue, 100, 70, 0.5));
        glow(ctx, 45, 40, 40, hsl(hue, 100, 80, 1), hsl(hue, 100, 60, 0));
        polygon(ctx, starPoints(45, 40, 26, 12, tips), hsl(hue, 95, 60), "#ffffff", 3);
      }),
      part("blast", 320, 200, density, (ctx) => {
        glow(ctx, 160, 100, 100, hsl(hue, 100, 80, 0.95), hsl(hue, 100, 55, 0));
        // The star is drawn round its own origin and stretched, so its radius of 95 becomes 142.5
        // across and 85.5 down, inside the 320 by 200 picture. The restore matters, as the ellipse
        // after it uses plain picture coordinates again.
        ctx.save();
        ctx.translate(160, 100);
        ctx.scale(1.5, 0.9);
        // The blast has twice the missile's tips, so the three skills stay distinct: 16, 6 and 12
        // points.
        polygon(ctx, starPoints(0, 0, 95, 45, tips * 2), hsl(hue, 95, 60, 0.85), "#ffffff", 3);
        ctx.restore();
        ellipse(ctx, 160, 100, 40, 26, hsl(hue, 100, 92));
      }),
    ],
    bones: [{ name: "root" }, { name: "missile", parent: "root", y: 500 }, { name: "blast", parent: "root" }],
    slots: [
      { name: "blast", bone: "blast", part: "blast", x: 0, y: 0, hidden: true, additive: true },
      { name: "missile", bone: "missile", part: "missile", x: 0, y: 40, additive: true },
    ],
    animations: {
      effect: {
        bones: {
          missile: { translate: move([0, 160, 0], [MAP_SKILL_CAST, 0, -500]) },
          blast: { scale: move([blastFrom, 0.3, 0.3], [0.8, 1.2, 1.2], [MAP_SKILL_LENGTH, 1.4, 1.4]) },
        },
        slots: {
          missile: { attachment: show([0, "missile"], [MAP_SKILL_CAST, null]) },
          blast: {
            attachment: show([0, null], [blastFrom, "blast"]),
            rgba: colour([blastFrom, "ffffffff"], [0.9, "ffffffff"], [MAP_SKILL_LENGTH, "ffffff00"]),
          },
        },
        events: [{ time: MAP_SKILL_CAST, name: "cast_time" }],
      },
      once: { slots: { missile: { attachment: show([0, null]) }, blast: { attachment: show([0, "blast"]), rgba: colour([0, "ffffffff"], [0.5, "ffffff00"]) } } },
    },
  };
}
