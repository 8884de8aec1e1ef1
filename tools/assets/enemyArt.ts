// Enemies: figures facing left whose size follows their kind, with wings for flyers and gold for the golden kinds.
import { bob, colour, move, rotate, show, sway } from "./anim.ts";
import type { EnemyLook } from "./looks.ts";
import { circle, ellipse, fillRound, glow, hsl, polygon, starPoints, type Ctx } from "./paint.ts";
import { part, type Part, type Rig } from "./rig.ts";

const INK = "#2a2030";
/** The drawing is made for a figure this tall; the root bone scales it to the kind's height. */
const BASE_HEIGHT = 85;
/**
 * Used for both the lunge's key and the cast_time event, so the blow and its label move together.
 * It must stay between the neighbouring keys at 0.18 and 0.6.
 */
const ENEMY_ATTACK_CAST = 0.25;
/**
 * The body's swell, the raised arm, the aura's peak and the cast_time event all share this moment.
 * It must lie between the arm's key at 0.3 and the closing keys at 0.9.
 */
const ENEMY_SKILL_CAST = 0.5;
const GOLD = "#f2c230";
const GOLD_DARK = "#b8860b";

/**
 * Three shades of one figure, worked out once in enemyParts and handed to the drawing functions,
 * so that body, head, arm, feet and wings match.
 */
interface Colours {
  main: string;
  dark: string;
  light: string;
}

function colours(look: EnemyLook): Colours {
  // Golden enemies ignore the look's hue, saturation and lightness altogether.
  if (look.golden) return { main: GOLD, dark: GOLD_DARK, light: "#fff0a0" };
  return {
    main: hsl(look.hue, look.sat, look.light),
    dark: hsl(look.hue, look.sat, Math.max(10, look.light - 22)),
    light: hsl(look.hue, look.sat, Math.min(95, look.light + 18)),
  };
}

/** Eyes looking left, angry for bosses. */
function eyes(ctx: Ctx, x: number, y: number, fierce: boolean, glowing: string | null): void {
  // A glowing colour fills the whole eye and leaves out the pupils, which otherwise sit 1.5 to the
  // left of centre to give the leftward look.
  const white = glowing ?? "#ffffff";
  ellipse(ctx, x, y, 4.5, 5, white, INK, 1.5);
  ellipse(ctx, x + 11, y, 4.5, 5, white, INK, 1.5);
  if (!glowing) {
    circle(ctx, x - 1.5, y + 0.5, 2.2, INK);
    circle(ctx, x + 9.5, y + 0.5, 2.2, INK);
  }
  // The brows slope down towards each other: the left one falls from x - 5 to x + 4, the right one
  // from x + 16 to x + 8.
  if (fierce) {
    ctx.beginPath();
    ctx.moveTo(x - 5, y - 8);
    ctx.lineTo(x + 4, y - 4);
    ctx.moveTo(x + 16, y - 8);
    ctx.lineTo(x + 8, y - 4);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
}

/**
 * Coordinates belong to the 50 by 46 body picture. The species chooses the shape, and kind adds
 * its extras on top, so one species can serve several kinds.
 */
function drawBody(ctx: Ctx, look: EnemyLook, c: Colours): void {
  switch (look.species) {
    case "hooded":
      polygon(ctx, [25, 2, 46, 44, 4, 44], c.main, INK, 2.5);
      polygon(ctx, [25, 10, 30, 44, 20, 44], c.dark);
      break;
    case "beast":
    case "dragon":
      ellipse(ctx, 25, 24, 23, 19, c.main, INK, 2.5);
      ellipse(ctx, 22, 28, 12, 10, c.light);
      // Beast and dragon share the rounded body; the spines along the back, on the right as the
      // figure faces left, are the dragon's alone.
      if (look.species === "dragon") polygon(ctx, [30, 6, 36, 0, 38, 8, 44, 4, 44, 14], c.dark, INK, 1.5);
      break;
    case "blob":
      ctx.beginPath();
      ctx.moveTo(25, 2);
      ctx.bezierCurveTo(48, 14, 50, 44, 25, 44);
      ctx.bezierCurveTo(0, 44, 2, 14, 25, 2);
      ctx.fillStyle = c.main;
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ellipse(ctx, 16, 16, 5, 8, "rgba(255,255,255,0.45)");
      break;
    case "bat":
      circle(ctx, 25, 24, 17, c.main, INK, 2.5);
      ellipse(ctx, 22, 28, 9, 8, c.light);
      break;
    case "skeleton":
      // A cloak of the skeleton's own colour behind the ribs tells the bone lords apart.
      polygon(ctx, [6, 6, 44, 6, 48, 44, 2, 44], c.main, INK, 2.5);
      fillRound(ctx, 13, 4, 24, 36, 9, "#eee8d6", INK, 2.5);
      for (const y of [14, 22, 30]) fillRound(ctx, 16, y, 18, 3, 1.5, "#a89f8a");
      break;
    case "horse":
      ellipse(ctx, 27, 24, 22, 15, c.main, INK, 2.5);
      polygon(ctx, [40, 14, 50, 20, 46, 32], c.dark, INK, 1.5);
      break;
    case "humanoid":
      fillRound(ctx, 7, 4, 36, 40, 13, c.main, INK, 2.5);
      fillRound(ctx, 7, 28, 36, 6, 2, c.dark);
      // This white band covers the dark belt just drawn, being one unit taller at the same place.
      if (look.kind === 4) fillRound(ctx, 7, 28, 36, 7, 2, "#ffffff", INK, 1.5);
      break;
  }
  // The sack comes after the species switch, so any body shape can carry it and it lies over the
  // body at the figure's back. Kind 4 has it in red, to go with the hat and beard from drawHead.
  if (look.kind === 3 || look.kind === 4) {
    circle(ctx, 40, 16, 10, look.kind === 4 ? "#c8423a" : GOLD_DARK, INK, 2);
    label$(ctx, 40, 17);
  }
}

/** The coin mark on a goblin's sack. */
function label$(ctx: Ctx, x: number, y: number): void {
  circle(ctx, x, y, 4.5, GOLD, INK, 1.2);
}

/**
 * Hooded, skeleton, blob and horse have heads of their own; beast, dragon, bat and humanoid share
 * the default branch. Within a branch, later shapes cover earlier ones, which is why the ears come
 * before the skull and the eyes after it.
 */
function drawHead(ctx: Ctx, look: EnemyLook, c: Colours): void {
  const boss = look.kind === 2;
  switch (look.species) {
    case "hooded":
      ctx.beginPath();
      // Canvas angles run clockwise from the right, so this arc passes over the top of the head,
      // and the two lines carry the hood down to the shoulders.
      ctx.arc(25, 28, 19, Math.PI * 0.9, Math.PI * 2.1);
      ctx.lineTo(44, 46);
      ctx.lineTo(6, 46);
      ctx.closePath();
      ctx.fillStyle = c.dark;
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ellipse(ctx, 20, 34, 13, 10, "#1a1420");
      // A hooded boss shows its rank here by the brows alone, since the crown below leaves hoods
      // out.
      eyes(ctx, 13, 34, boss, "#ffe14a");
      break;
    case "skeleton":
      circle(ctx, 25, 28, 17, "#f4efe0", INK, 2.5);
      fillRound(ctx, 10, 38, 22, 9, 3, "#f4efe0", INK, 2);
      circle(ctx, 15, 27, 5, INK);
      circle(ctx, 27, 27, 5, INK);
      circle(ctx, 15, 27, 1.8, hsl(look.hue + 180, 95, 60));
      circle(ctx, 27, 27, 1.8, hsl(look.hue + 180, 95, 60));
      break;
    case "blob":
      eyes(ctx, 14, 30, boss, null);
      ctx.beginPath();
      // With y growing downwards, an arc from just past 0 to just short of half a turn is the
      // lower half of the circle, so it reads as a smile.
      ctx.arc(20, 38, 5, 0.1, Math.PI - 0.1);
      ctx.lineWidth = 2;
      ctx.strokeStyle = INK;
      ctx.stroke();
      break;
    case "horse":
      ellipse(ctx, 24, 30, 16, 12, c.main, INK, 2.5);
      ellipse(ctx, 11, 34, 8, 6, c.light, INK, 2);
      polygon(ctx, [20, 20, 14, 0, 26, 18], "#fff4b0", INK, 2);
      polygon(ctx, [32, 22, 40, 10, 38, 26], c.dark, INK, 2);
      eyes(ctx, 19, 28, boss, null);
      break;
    default: {
      // A bat's head matches its body, kind 4 has a human skin tone, and the rest use the light
      // shade so that the face stands out from the body.
      const skin = look.species === "bat" ? c.main : look.kind === 4 ? "#f6d2b0" : c.light;
      if (look.species === "beast" || look.species === "dragon" || look.species === "bat") {
        polygon(ctx, [12, 18, 8, 2, 22, 14], c.dark, INK, 2);
        polygon(ctx, [34, 16, 42, 2, 42, 22], c.dark, INK, 2);
      }
      circle(ctx, 25, 30, 17, skin, INK, 2.5);
      if (look.species === "beast" || look.species === "dragon") ellipse(ctx, 11, 36, 9, 7, c.light, INK, 2);
      // Dragons scowl whatever their kind; other species in this branch do so only as bosses.
      eyes(ctx, 15, 28, boss || look.species === "dragon", null);
      // The beard is the lower part of a circle, closed by the fill with a straight edge across
      // the face. It is painted after the eyes and before the hat.
      if (look.kind === 4) {
        ctx.beginPath();
        ctx.arc(22, 36, 14, 0.1, Math.PI - 0.1);
        ctx.fillStyle = "#ffffff";
        ctx.fill();
        polygon(ctx, [10, 16, 40, 16, 44, 0], "#d8312a", INK, 2);
        circle(ctx, 44, 2, 4, "#ffffff", INK, 1.5);
      }
      // A dark hat given by id, not by kind, and reached only by species that use this shared
      // branch.
      if (look.id >= 31 && look.id <= 34) polygon(ctx, [6, 16, 44, 16, 36, 4, 14, 4], "#2a2a30", INK, 2);
    }
  }
  // Drawn after the switch so that the crown sits over any head shape.
  if (boss && look.species !== "hooded") polygon(ctx, [14, 12, 14, 2, 20, 7, 25, 0, 30, 7, 36, 2, 36, 12], "#ffd447", INK, 2);
}

/**
 * The hooded and skeleton branches return early because each holds its own weapon; the hammer
 * further down is for the other species.
 */
function drawArm(ctx: Ctx, look: EnemyLook, c: Colours): void {
  if (look.species === "hooded") {
    fillRound(ctx, 10, 8, 5, 32, 2, "#6a4426", INK, 1.5);
    circle(ctx, 12.5, 8, 6, hsl(look.hue + 180, 80, 60), INK, 1.5);
    return;
  }
  if (look.species === "skeleton") {
    fillRound(ctx, 9, 4, 6, 36, 3, "#f4efe0", INK, 2);
    polygon(ctx, [12, 0, 20, 10, 4, 10], "#c9d1da", INK, 1.5);
    return;
  }
  fillRound(ctx, 6, 14, 13, 26, 6, c.dark, INK, 2);
  circle(ctx, 12, 36, 7, c.main, INK, 2);
  // Drawn after the hand, so the shaft lies over it.
  if (look.kind === 1 || look.kind === 2) {
    fillRound(ctx, 2, 0, 6, 38, 2, "#8a5a32", INK, 1.5);
    fillRound(ctx, -2, 0, 14, 10, 3, "#aab4be", INK, 1.5);
  }
}

/** The parts of an enemy, drawn at the density that its kind's size needs. */
function enemyParts(look: EnemyLook, density: number): Part[] {
  const c = colours(look);
  // The root bone enlarges the figure by height / 85, so the pictures need that many more pixels
  // to stay equally sharp. For a height of 170 and a density of 1.5 this gives 3 pixels per drawn
  // unit, which the root's scale of 2 brings back to 1.5 per skeleton unit.
  const d = (density * look.height) / BASE_HEIGHT;
  return [
    part("foot", 16, 12, d, (ctx) => fillRound(ctx, 1, 1, 14, 10, 5, c.dark, INK, 2)),
    part("body", 50, 46, d, (ctx) => drawBody(ctx, look, c)),
    part("head", 50, 48, d, (ctx) => drawHead(ctx, look, c)),
    part("arm", 22, 42, d, (ctx) => drawArm(ctx, look, c)),
    part("wing", 46, 34, d, (ctx) => {
      // One picture serves both wing slots; the two wings differ only by their bones, slot offsets
      // and the opposite signs of their swings.
      polygon(ctx, [2, 30, 8, 4, 20, 12, 30, 2, 36, 14, 46, 10, 40, 30, 28, 24, 16, 32], c.dark, INK, 2.5);
    }),
    part("stars", 44, 16, d, (ctx) => {
      for (const x of [8, 22, 36]) polygon(ctx, starPoints(x, 8, 7, 3), "#ffe14a", INK, 1.2);
    }),
    part("aura", 90, 90, d, (ctx) => glow(ctx, 45, 45, 45, look.golden ? "rgba(255,230,120,0.9)" : hsl(look.hue + 180, 90, 70, 0.9), "rgba(255,255,255,0)")),
  ];
}

/** The skeleton of an enemy: feet at the origin, its kind's height tall. */
export function enemyRig(look: EnemyLook, density: number): Rig {
  // Kind 5 lifts the figure, hides its feet and shows its wings, and doubles the wing beats in
  // "move".
  const flyer = look.kind === 5;
  // Measured before the root's scale, so a figure 170 tall floats 48 units up. The death animation
  // subtracts the same amount, bringing the hip from 38 back to 14, where a walker's hip is, so a
  // flyer drops to the ground.
  const hover = flyer ? 24 : 0;
  // Dragons have wings but keep their feet and do not hover unless they are also of the flying
  // kind.
  const wings = flyer || look.species === "dragon";
  const scale = look.height / BASE_HEIGHT;
  // Feet and wings that a figure lacks are hidden in their slots, not left out. The bones and
  // slots therefore exist for every look, and the animations can name them without checks.
  const feet = !flyer && look.species !== "blob";
  // The feet hang from the root, so the falling hip does not carry them along; they leave the
  // scene only through this fade. Aura and stars are absent because they start hidden and "death"
  // never shows them.
  const fallSlots = ["foot_l", "foot_r", "wing_r", "body", "head", "arm", "wing_l"];
  // Full colour holds until 0.3, while the body topples, then fades to nothing at 0.7, together
  // with the last keys of the fall.
  const fade = Object.fromEntries(fallSlots.map((s) => [s, { rgba: colour([0, "ffffffff"], [0.3, "ffffffff"], [0.7, "ffffff00"]) }]));
  /** Flyers beat their wings twice per stride. */
  const beats = flyer ? 2 : 1;
  // One layout of bones, slots and animation names serves every enemy; only scale, hover, hidden
  // flags and wing beats vary. The slots run from back to front, which puts the right wing behind
  // the body and the left wing and arm before it. In "attack" the hip draws back to 8 and then
  // lunges to -14, as the figure faces left.
  return {
    parts: enemyParts(look, density),
    bones: [
      { name: "root", scaleX: scale, scaleY: scale },
      { name: "hip", parent: "root", y: 14 + hover },
      { name: "body", parent: "hip" },
      { name: "head", parent: "body", y: 36 },
      { name: "arm", parent: "body", x: -18, y: 26 },
      { name: "foot_l", parent: "root", x: -9, y: 6 },
      { name: "foot_r", parent: "root", x: 9, y: 6 },
      { name: "wing_l", parent: "body", x: 4, y: 26 },
      { name: "wing_r", parent: "body", x: 14, y: 30 },
      { name: "stars", parent: "head", y: 54 },
      { name: "fx", parent: "root", y: 45 },
    ],
    slots: [
      { name: "aura", bone: "fx", part: "aura", x: 0, y: 0, hidden: true, additive: true },
      { name: "wing_r", bone: "wing_r", part: "wing", x: 18, y: 8, hidden: !wings },
      { name: "foot_l", bone: "foot_l", part: "foot", x: 0, y: 0, hidden: !feet },
      { name: "foot_r", bone: "foot_r", part: "foot", x: 0, y: 0, hidden: !feet },
      { name: "body", bone: "body", part: "body", x: 0, y: 14 },
      { name: "head", bone: "head", part: "head", x: 0, y: 14 },
      { name: "arm", bone: "arm", part: "arm", x: 0, y: -10 },
      { name: "wing_l", bone: "wing_l", part: "wing", x: 16, y: 4, hidden: !wings },
      { name: "stars", bone: "stars", part: "stars", x: 0, y: 0, hidden: true },
    ],
    animations: {
      stand: { bones: { hip: { translate: bob(1, 2) }, wing_l: { rotate: sway(1, 0, 12) }, wing_r: { rotate: sway(1, 0, -12) } } },
      move: {
        bones: {
          hip: { translate: bob(0.6, 4, 2) },
          body: { rotate: sway(0.6, -3, 3) },
          foot_l: { translate: move([0, -5, 0], [0.3, 5, 3], [0.6, -5, 0]) },
          foot_r: { translate: move([0, 5, 3], [0.3, -5, 0], [0.6, 5, 3]) },
          arm: { rotate: sway(0.6, -15, 15) },
          wing_l: { rotate: sway(0.6, -10, 35, beats) },
          wing_r: { rotate: sway(0.6, 10, -35, beats) },
        },
      },
      attack: {
        bones: {
          hip: { translate: move([0, 0, 0], [0.18, 8, 2], [ENEMY_ATTACK_CAST, -14, 0], [0.6, 0, 0]) },
          arm: { rotate: rotate([0, 0], [0.18, -70], [ENEMY_ATTACK_CAST, 80], [0.6, 0]) },
        },
        events: [{ time: ENEMY_ATTACK_CAST, name: "cast_time" }],
      },
      skill: {
        bones: {
          body: { scale: move([0, 1, 1], [ENEMY_SKILL_CAST, 1.2, 1.2], [0.9, 1, 1]) },
          arm: { rotate: rotate([0, 0], [0.3, -140], [ENEMY_SKILL_CAST, -150], [0.9, 0]) },
          fx: { scale: move([0, 0.3, 0.3], [ENEMY_SKILL_CAST, 1.5, 1.5], [0.9, 0.8, 0.8]) },
        },
        slots: {
          aura: {
            attachment: show([0, "aura"], [0.9, null]),
            rgba: colour([0, "ffffff00"], [ENEMY_SKILL_CAST, "ffffffff"], [0.9, "ffffff00"]),
          },
        },
        events: [{ time: ENEMY_SKILL_CAST, name: "cast_time" }],
      },
      stun: {
        bones: { body: { rotate: sway(0.8, -8, 8) }, stars: { rotate: rotate([0, 0], [0.8, 360]) } },
        slots: { stars: { attachment: show([0, "stars"]) } },
      },
      death: {
        bones: {
          hip: { rotate: rotate([0, 0], [0.35, -85], [0.7, -90]), translate: move([0, 0, 0], [0.35, 12, -hover], [0.7, 14, -hover]) },
        },
        slots: fade,
      },
    },
  };
}
