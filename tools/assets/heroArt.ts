// Heroes: a chibi figure facing left, coloured by the hero, trimmed in its quality's colour, with its weapon.
import { bob, colour, move, rotate, show, sway } from "./anim.ts";
import { QUALITY_COLOURS, QUALITY_LIGHTS, type HeroLook } from "./looks.ts";
import { circle, ellipse, fillRound, glow, hsl, polygon, starPoints, type Ctx } from "./paint.ts";
import { part, type Part, type Rig } from "./rig.ts";

const SKIN = "#f6d2b0";
const INK = "#2e2433";
/** When the blow lands in the attack, and the spell in the skill (seconds). */
const HERO_ATTACK_CAST = 0.25;
/**
 * Must stay between 0.3 and 0.6, the fixed times of the neighbouring arm and spark keys in the
 * skill, or those keys fall out of order.
 */
const HERO_SKILL_CAST = 0.375;

/**
 * Draws in the weapon's own box, so the coordinates here and the box in WEAPON_SIZE must change
 * together. Long weapons stand upright with the grip at the bottom, where heroRig places the hand.
 * The totem is the exception: its shape is drawn into the head picture instead.
 */
function drawWeapon(ctx: Ctx, look: HeroLook, accent: string): void {
  const metal = "#d8dee6";
  switch (look.weapon) {
    case "sword":
      polygon(ctx, [17, 2, 23, 10, 23, 58, 11, 58, 11, 10], metal, INK, 2.5);
      fillRound(ctx, 4, 56, 26, 6, 3, accent, INK, 2);
      fillRound(ctx, 13, 60, 8, 14, 3, "#7a4a2a", INK, 2);
      break;
    case "staff":
      fillRound(ctx, 14, 20, 6, 60, 3, "#8a5a32", INK, 2);
      circle(ctx, 17, 14, 11, accent, INK, 2.5);
      circle(ctx, 14, 11, 4, "rgba(255,255,255,0.8)");
      break;
    case "bow":
      ctx.beginPath();
      ctx.moveTo(24, 4);
      // The control point at x -6 pulls the middle of the curve to x 9, so the bow bulges to the
      // left, the way the hero faces.
      ctx.quadraticCurveTo(-6, 38, 24, 72);
      ctx.lineWidth = 6;
      ctx.strokeStyle = INK;
      ctx.stroke();
      // The same path is stroked again, narrower: 3.5 over 6 leaves an ink rim of 1.25 on either
      // side of the wood.
      ctx.lineWidth = 3.5;
      ctx.strokeStyle = "#a0683a";
      ctx.stroke();
      // A new path is needed here, or stroking the string would also paint its colour over the
      // wood.
      ctx.beginPath();
      ctx.moveTo(24, 4);
      ctx.lineTo(24, 72);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = "#f4f0e0";
      ctx.stroke();
      polygon(ctx, [2, 38, 10, 34, 10, 42], accent, INK, 1.5);
      break;
    case "hammer":
      fillRound(ctx, 16, 22, 7, 56, 3, "#8a5a32", INK, 2);
      fillRound(ctx, 2, 4, 36, 24, 5, metal, INK, 2.5);
      fillRound(ctx, 2, 12, 36, 6, 2, accent);
      break;
    case "axe":
      fillRound(ctx, 18, 8, 7, 70, 3, "#8a5a32", INK, 2);
      polygon(ctx, [20, 8, 2, 4, 0, 20, 4, 34, 20, 30], metal, INK, 2.5);
      polygon(ctx, [4, 14, 2, 20, 4, 26, 9, 20], accent);
      break;
    case "spear":
      fillRound(ctx, 12, 20, 6, 68, 3, "#8a5a32", INK, 2);
      polygon(ctx, [15, 0, 23, 22, 15, 28, 7, 22], metal, INK, 2.5);
      polygon(ctx, [8, 30, 22, 30, 15, 40], accent, INK, 1.5);
      break;
    case "fist":
      fillRound(ctx, 3, 6, 28, 26, 9, metal, INK, 2.5);
      fillRound(ctx, 3, 24, 28, 8, 3, accent, INK, 2);
      break;
    case "orb":
      // The glow fades to the hero's own hue at zero alpha, and its radius of 17 just fills the 34
      // wide box.
      glow(ctx, 17, 17, 17, "rgba(255,255,255,0.9)", hsl(look.hue, 90, 70, 0));
      circle(ctx, 17, 17, 10, accent, INK, 2);
      circle(ctx, 14, 14, 3.5, "rgba(255,255,255,0.9)");
      break;
    case "totem":
      polygon(ctx, [17, 0, 30, 22, 17, 44, 4, 22], accent, INK, 2.5);
      polygon(ctx, [17, 6, 24, 22, 17, 22], "rgba(255,255,255,0.6)");
      break;
  }
}

/** Weapon box sizes in skeleton units. */
const WEAPON_SIZE: Record<HeroLook["weapon"], [number, number]> = {
  sword: [34, 76], staff: [34, 82], bow: [30, 76], hammer: [40, 80], axe: [30, 80],
  spear: [30, 90], fist: [34, 36], orb: [34, 34], totem: [34, 46],
};

/**
 * Draws in the head picture's coordinates, where the face is a circle of radius 19 around (25,
 * 36). The hair colour is used only when there is no hat.
 */
function drawHat(ctx: Ctx, look: HeroLook, hair: string, accent: string): void {
  switch (look.hat) {
    case "hood":
      ctx.beginPath();
      ctx.arc(25, 34, 22, Math.PI, 0);
      // These points hang the cloth down on the right, which is the back of the head, and leave
      // the face on the left open.
      ctx.lineTo(47, 46);
      ctx.lineTo(40, 40);
      ctx.lineTo(40, 30);
      ctx.closePath();
      ctx.fillStyle = hsl(look.hue, 45, 35);
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      break;
    case "horns":
      polygon(ctx, [10, 20, 2, 2, 16, 14], "#f1e6cc", INK, 2);
      polygon(ctx, [40, 20, 48, 2, 34, 14], "#f1e6cc", INK, 2);
      break;
    case "crown":
      polygon(ctx, [12, 16, 12, 4, 18, 10, 25, 2, 32, 10, 38, 4, 38, 16], "#ffd447", INK, 2);
      circle(ctx, 25, 11, 2.5, accent);
      break;
    case "helmet":
      ctx.beginPath();
      ctx.arc(25, 32, 21, Math.PI, 0);
      // Closing the half circle gives a straight brim at y 32, just above the eyes, whose tops are
      // at about y 33.
      ctx.closePath();
      ctx.fillStyle = "#c9d1da";
      ctx.fill();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      fillRound(ctx, 22, 6, 6, 10, 3, accent, INK, 1.5);
      break;
    case "leaf":
      ellipse(ctx, 30, 10, 10, 5, "#62c25a", INK, 2);
      ellipse(ctx, 18, 12, 8, 4, "#4ea848", INK, 2);
      break;
    case "pointed":
      // Half a turn of hue away from the clothes, so the hat stands out against them.
      polygon(ctx, [6, 22, 44, 22, 30, 0, 34, -2], hsl(look.hue + 180, 45, 40), INK, 2.5);
      fillRound(ctx, 4, 18, 42, 7, 3, accent, INK, 2);
      break;
    case "none":
      ctx.beginPath();
      // A thick arc along the top of the head serves as hair. It stops 9 degrees short of the
      // horizontal on both sides.
      ctx.arc(25, 32, 20, Math.PI * 1.05, Math.PI * 1.95);
      ctx.lineWidth = 8;
      ctx.strokeStyle = hair;
      ctx.stroke();
      break;
  }
}

/** The parts of a hero at a pixel density. */
function heroParts(look: HeroLook, density: number): Part[] {
  const cloth = hsl(look.hue, 60, 52);
  const dark = hsl(look.hue, 55, 30);
  const hair = hsl(look.hue + 30, 45, 28);
  // The trim follows the quality alone while the cloth and hair follow the hero's hue, so heroes
  // of one quality share their trim colour.
  const accent = QUALITY_COLOURS[look.quality];
  const [ww, wh] = WEAPON_SIZE[look.weapon];
  // A totem hero keeps the same part names and sizes but gets stone shapes in them, so the one
  // skeleton and its animations fit both kinds.
  const totem = look.weapon === "totem";
  return [
    part("legs", 40, 24, density, (ctx) => {
      if (totem) {
        fillRound(ctx, 2, 4, 36, 18, 4, "#8f8a84", INK, 2.5);
        fillRound(ctx, 2, 4, 36, 5, 2, accent);
        return;
      }
      fillRound(ctx, 7, 0, 11, 20, 4, dark, INK, 2.5);
      fillRound(ctx, 22, 0, 11, 20, 4, dark, INK, 2.5);
      fillRound(ctx, 3, 15, 17, 8, 4, "#5a3a2a", INK, 2.5);
      fillRound(ctx, 20, 15, 17, 8, 4, "#5a3a2a", INK, 2.5);
    }),
    part("body", 48, 46, density, (ctx) => {
      if (totem) {
        polygon(ctx, [8, 44, 40, 44, 36, 6, 12, 6], "#b9b2a8", INK, 2.5);
        polygon(ctx, [18, 16, 30, 16, 24, 34], hsl(look.hue, 70, 60), INK, 2);
        return;
      }
      // The cape comes first so that the body covers its inner edge. It hangs to the right, behind
      // a hero who faces left.
      polygon(ctx, [30, 6, 46, 40, 38, 44, 34, 14], accent, INK, 2);
      fillRound(ctx, 8, 4, 32, 38, 12, cloth, INK, 2.5);
      fillRound(ctx, 8, 26, 32, 6, 2, "#5a3a2a");
      fillRound(ctx, 20, 25, 8, 8, 2, "#ffd447", INK, 1.5);
      polygon(ctx, [12, 6, 24, 16, 36, 6], accent, INK, 1.5);
    }),
    part("head", 50, 58, density, (ctx) => {
      if (totem) {
        // The totem's weapon stands in for its head. Its shape ends at x 30 and y 44, so it fits
        // within this 50 by 58 picture.
        drawWeapon(ctx, look, accent);
        return;
      }
      circle(ctx, 25, 36, 19, SKIN, INK, 2.5);
      // The hat goes over the face but under the eyes, so no hat can cover them.
      drawHat(ctx, look, hair, accent);
      // Both eyes sit left of the face's centre at x 25, which turns the look to the left.
      ellipse(ctx, 12, 37, 2.6, 3.6, INK);
      ellipse(ctx, 22, 37, 2.6, 3.6, INK);
      circle(ctx, 11, 36, 1, "#ffffff");
      circle(ctx, 21, 36, 1, "#ffffff");
      ctx.beginPath();
      // Canvas angles run clockwise with y pointing down, so this sweep passes through the bottom
      // of the circle and gives a smile.
      ctx.arc(15, 44, 4, 0.2, Math.PI - 0.2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = INK;
      ctx.stroke();
      circle(ctx, 30, 42, 3, "rgba(240,120,120,0.45)");
    }),
    part("weapon", ww, wh, density, (ctx) => {
      // For a totem the picture stays empty, but the part must still exist because the weapon slot
      // names it; heroRig hides that slot.
      if (!totem) drawWeapon(ctx, look, accent);
    }),
    part("hand", 14, 14, density, (ctx) => circle(ctx, 7, 7, 5.5, totem ? "#b9b2a8" : SKIN, INK, 2)),
    part("glow", 110, 110, density, (ctx) => glow(ctx, 55, 55, 55, QUALITY_LIGHTS[look.quality], "rgba(255,255,255,0)")),
    part("spark", 30, 30, density, (ctx) => polygon(ctx, starPoints(15, 15, 14, 5, 4), "#fff6c0", accent, 1.5)),
  ];
}

/** The skeleton of a hero: feet at the origin, about 100 units tall. */
export function heroRig(look: HeroLook, density: number): Rig {
  const [, wh] = WEAPON_SIZE[look.weapon];
  const totem = look.weapon === "totem";
  // How far the weapon's centre lies above the hand. For long weapons the hand ends up 14 units
  // from the lower end: a sword 76 high gives 38 - 14 = 24. A fist or an orb is held near its
  // middle, so it takes a fixed small offset.
  const hold = look.weapon === "fist" || look.weapon === "orb" ? 6 : wh / 2 - 14;
  // In the attack and the skill, the arm's furthest swing, the spark and the "cast_time" event
  // share one constant, so the picture and the event stay together when it changes. The attack's
  // must lie between the fixed keys at 0.15 and 0.4. Arm, hip and body return to their rest values
  // by the last key. The glow is attached from the skill's start but at zero alpha, so it fades in
  // rather than popping up.
  return {
    parts: heroParts(look, density),
    bones: [
      { name: "root" },
      { name: "hip", parent: "root", y: 22 },
      { name: "body", parent: "hip" },
      { name: "head", parent: "body", y: 40 },
      { name: "arm", parent: "body", x: -17, y: 22 },
      { name: "fx", parent: "root", y: 50 },
    ],
    slots: [
      { name: "glow", bone: "fx", part: "glow", x: 0, y: 0, hidden: true, additive: true },
      { name: "legs", bone: "hip", part: "legs", x: 0, y: -10 },
      { name: "body", bone: "body", part: "body", x: 0, y: 20 },
      { name: "head", bone: "head", part: "head", x: 0, y: totem ? 8 : 24 },
      { name: "weapon", bone: "arm", part: "weapon", x: 0, y: hold, hidden: totem },
      { name: "hand", bone: "arm", part: "hand", x: 0, y: 0 },
      { name: "spark", bone: "fx", part: "spark", x: -34, y: 24, hidden: true, additive: true },
    ],
    animations: {
      stand: {
        bones: { hip: { translate: bob(1.2, 2) }, head: { rotate: sway(1.2, 0, 3) }, arm: { rotate: sway(1.2, 0, -5) } },
      },
      sign: {
        bones: {
          hip: { translate: bob(1, 10) },
          arm: { rotate: sway(1, 0, 30) },
          head: { rotate: rotate([0, -4], [0.5, 4], [1, -4]) },
        },
      },
      attack: {
        bones: {
          arm: { rotate: rotate([0, 0], [0.15, -55], [HERO_ATTACK_CAST, 75], [0.5, 0]) },
          hip: { translate: move([0, 0, 0], [HERO_ATTACK_CAST, -8, 0], [0.5, 0, 0]) },
        },
        slots: { spark: { attachment: show([0, null], [HERO_ATTACK_CAST, "spark"], [0.4, null]) } },
        events: [{ time: HERO_ATTACK_CAST, name: "cast_time" }],
      },
      skill: {
        bones: {
          arm: { rotate: rotate([0, 0], [0.3, -45], [HERO_SKILL_CAST, 100], [0.8, 0]) },
          body: { scale: move([0, 1, 1], [HERO_SKILL_CAST, 1.12, 1.12], [0.8, 1, 1]) },
          fx: { scale: move([0, 0.4, 0.4], [HERO_SKILL_CAST, 1.3, 1.3], [0.8, 0.6, 0.6]) },
        },
        slots: {
          glow: {
            attachment: show([0, "glow"], [0.8, null]),
            rgba: colour([0, "ffffff00"], [HERO_SKILL_CAST, "ffffffff"], [0.8, "ffffff00"]),
          },
          spark: { attachment: show([0, null], [HERO_SKILL_CAST, "spark"], [0.6, null]) },
        },
        events: [{ time: HERO_SKILL_CAST, name: "cast_time" }],
      },
    },
  };
}
