// The shop's and the top-up reward dialogs' pictures: packs, upgrade signs, rows, stamps, tier pictures and arrows.
import { coin, gem } from "./icons.ts";
import { circle, ellipse, fillRound, glow, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GEM_BLUE = "#3da8e8";
const GEM_LIGHT = "#a8e4ff";
/** A picture to add: its path under res/img/ without ".png", its size and how to draw it. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** Where the gems of a pack lie, in pack order: each pack adds to the pile of the one before. */
const PACK_PILES: readonly (readonly [number, number, number])[] = [
  [55, 56, 20], [32, 62, 15], [78, 62, 15], [44, 40, 14], [68, 38, 14], [20, 70, 12], [90, 70, 12],
];
/** How many gems of the pile each pack shows, and whether it sits in a chest. */
const PACK_LOOKS = [{ gems: 1 }, { gems: 3 }, { gems: 5 }, { gems: 7 }, { gems: 7, chest: true }] as const;

/** One pack: a pile of gems and coins growing with the pack, the largest in an open chest. */
function pack(ctx: Ctx, look: { gems: number; chest?: boolean }): void {
  glow(ctx, 55, 50, 50, "rgba(255,240,170,0.9)", "rgba(255,210,90,0)");
  if (look.chest) {
    fillRound(ctx, 10, 52, 90, 34, 6, "#a0603a", INK, 3);
    fillRound(ctx, 10, 52, 90, 9, 3, "#f5c232", INK, 2);
  }
  coin(ctx, 24, 76, 11);
  coin(ctx, 86, 78, 10);
  for (let i = look.gems - 1; i >= 0; i--) {
    const [x, y, r] = PACK_PILES[i];
    gem(ctx, x, y, r, GEM_BLUE, GEM_LIGHT);
  }
}

/** The jade upgrade's sign: a green gem in a leafy ring. */
function jadeSign(ctx: Ctx): void {
  circle(ctx, 45, 45, 40, "#2f7a54", INK, 3);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ellipse(ctx, 45 + Math.cos(a) * 30, 45 + Math.sin(a) * 30, 8, 5, "#7fd67a", INK, 1.5);
  }
  gem(ctx, 45, 47, 20, "#3ac27a", "#b6f5c8");
}

/** The golden upgrade's sign: a sword over a gold coin. */
function goldenSign(ctx: Ctx): void {
  circle(ctx, 45, 45, 40, "#8a5a1a", INK, 3);
  coin(ctx, 45, 45, 24);
  ctx.save();
  ctx.translate(45, 45);
  ctx.rotate(Math.PI / 4);
  fillRound(ctx, -5, -38, 10, 52, 4, "#e8eef4", INK, 2);
  fillRound(ctx, -15, 12, 30, 7, 3, "#f5c232", INK, 2);
  fillRound(ctx, -4, 18, 8, 16, 3, "#7a4a2a", INK, 2);
  ctx.restore();
}

/** The claimed stamp: a red seal with a tick, tilted. */
function stamp(ctx: Ctx): void {
  ctx.save();
  ctx.translate(60, 60);
  ctx.rotate(-0.25);
  circle(ctx, 0, 0, 52, "rgba(216,68,58,0.15)", "#d8443a", 6);
  circle(ctx, 0, 0, 40, "rgba(0,0,0,0)", "#d8443a", 3);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.lineWidth = 11;
  ctx.strokeStyle = "#d8443a";
  ctx.beginPath();
  ctx.moveTo(-22, 0);
  ctx.lineTo(-6, 17);
  ctx.lineTo(24, -18);
  ctx.stroke();
  ctx.restore();
}

/** The first top-up banner: an open chest spilling coins and gems under rays. */
function banner(ctx: Ctx, w: number, h: number): void {
  fillRound(ctx, 4, 4, w - 8, h - 8, 24, "#5a2e7a", "#ffd447", 5);
  ctx.save();
  ctx.beginPath();
  ctx.rect(8, 8, w - 16, h - 16);
  ctx.clip();
  for (let i = 0; i < 14; i++) {
    const a = (i * Math.PI) / 7;
    polygon(ctx, [w / 2, h * 0.62, w / 2 + Math.cos(a) * w, h * 0.62 + Math.sin(a) * w, w / 2 + Math.cos(a + 0.16) * w, h * 0.62 + Math.sin(a + 0.16) * w], "rgba(255,230,140,0.22)");
  }
  ctx.restore();
  glow(ctx, w / 2, h * 0.6, 110, "rgba(255,240,170,0.9)", "rgba(255,200,80,0)");
  polygon(ctx, [w / 2 - 80, h * 0.5, w / 2 - 70, h * 0.2, w / 2 + 70, h * 0.2, w / 2 + 80, h * 0.5], "#b0703a", INK, 3);
  fillRound(ctx, w / 2 - 90, h * 0.5, 180, h * 0.36, 10, "#a0603a", INK, 3);
  fillRound(ctx, w / 2 - 90, h * 0.5, 180, 14, 4, "#f5c232", INK, 2);
  fillRound(ctx, w / 2 - 14, h * 0.56, 28, 26, 4, "#f5c232", INK, 2);
  for (const [x, y] of [[-120, 0.78], [-150, 0.6], [120, 0.8], [150, 0.62], [-60, 0.42], [60, 0.4]]) coin(ctx, w / 2 + x, h * y, 16);
  gem(ctx, w / 2 - 30, h * 0.42, 22, GEM_BLUE, GEM_LIGHT);
  gem(ctx, w / 2 + 26, h * 0.4, 20, "#9a52dc", "#dcc2f6");
}

/** Kings Road's picture: a road winding up to a castle, a crown above. */
function kingsRoad(ctx: Ctx, w: number, h: number): void {
  fillRound(ctx, 3, 3, w - 6, h - 6, 18, "#7ac0e8", INK, 3);
  ellipse(ctx, w / 2, h - 10, w * 0.6, 60, "#6ab04a");
  polygon(ctx, [w * 0.3, h - 6, w * 0.7, h - 6, w * 0.52, h * 0.45, w * 0.48, h * 0.45], "#d8b87a", INK, 2);
  fillRound(ctx, w * 0.38, h * 0.2, w * 0.24, h * 0.28, 3, "#c8c0b4", INK, 2.5);
  for (const x of [0.38, 0.47, 0.56]) fillRound(ctx, w * x, h * 0.15, w * 0.06, h * 0.07, 1, "#c8c0b4", INK, 2);
  fillRound(ctx, w * 0.47, h * 0.34, w * 0.06, h * 0.14, 6, "#5a3a2a", INK, 2);
  polygon(ctx, [w * 0.4, h * 0.12, w * 0.4, 14, w * 0.45, 26, w * 0.5, 8, w * 0.55, 26, w * 0.6, 14, w * 0.6, h * 0.12], "#ffd447", INK, 2.5);
}

/** The speed switch's picture: a double chevron on a clock face. */
function speedUp(ctx: Ctx, w: number, h: number): void {
  fillRound(ctx, 3, 3, w - 6, h - 6, 18, "#3a4e8a", INK, 3);
  circle(ctx, w / 2, h / 2, h * 0.38, "#f6eefe", INK, 3);
  for (const dx of [-24, 12]) {
    polygon(ctx, [w / 2 + dx - 10, h / 2 - 30, w / 2 + dx + 22, h / 2, w / 2 + dx - 10, h / 2 + 30], "#ff7a2a", INK, 3);
  }
  for (const [x, y] of [[0.18, 0.3], [0.82, 0.7], [0.85, 0.28]]) polygon(ctx, starPoints(w * x, h * y, 12, 5, 4), "#ffd447", INK, 1.5);
}

/** An arrow pointing right, for paging. */
function arrow(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [8, 10, w - 8, h / 2, 8, h - 10, 22, h / 2], "#ffd447", INK, 4);
  polygon(ctx, [16, 20, w - 22, h / 2, 24, h / 2], "rgba(255,255,255,0.5)");
}

/** Adds the shop's and the top-up reward dialogs' pictures. */
export function shopPictures(add: Add): void {
  PACK_LOOKS.forEach((look, i) => add(`res_ui/shop/pack_${i + 1}`, 110, 96, (ctx) => pack(ctx, look)));
  add("res_ui/shop/skill_1", 90, 90, jadeSign);
  add("res_ui/shop/skill_2", 90, 90, goldenSign);
  add("res_ui/shop/row", 120, 120, (ctx) => {
    fillRound(ctx, 3, 3, 114, 114, 18, "#2e2448", "#8a74c4", 3);
    fillRound(ctx, 10, 8, 100, 18, 9, "rgba(255,255,255,0.08)");
  });
  add("res_ui/shop/btn_buy", 200, 84, (ctx) => {
    fillRound(ctx, 3, 5, 194, 76, 38, "rgba(0,0,0,0.3)");
    fillRound(ctx, 3, 3, 194, 75, 37, "#f0a424", INK, 3);
    fillRound(ctx, 12, 8, 176, 30, 15, "rgba(255,245,190,0.55)");
  });
  add("res_ui/recharge/stamp", 120, 120, stamp);
  add("res_ui/recharge/banner", 600, 300, (ctx) => banner(ctx, 600, 300));
  add("res_ui/recharge/kings_road", 300, 200, (ctx) => kingsRoad(ctx, 300, 200));
  add("res_ui/recharge/speed_up", 300, 200, (ctx) => speedUp(ctx, 300, 200));
  add("res_ui/recharge/tier_frame", 120, 120, (ctx) => {
    fillRound(ctx, 4, 4, 112, 112, 22, "#fff4d8", "#f09a1c", 6);
    fillRound(ctx, 14, 14, 92, 92, 14, "#ffe9a0");
  });
  add("res_ui/recharge/arrow", 64, 90, (ctx) => arrow(ctx, 64, 90));
  add("res_ui/recharge/pedestal", 320, 100, (ctx) => {
    ellipse(ctx, 160, 62, 150, 32, "#5a3e8a", INK, 3);
    ellipse(ctx, 160, 52, 140, 26, "#8a6ac4", INK, 2);
    glow(ctx, 160, 50, 120, "rgba(255,230,140,0.6)", "rgba(255,230,140,0)");
  });
}
