// Currency, star, badge and drop icons: small flat pictures drawn into any box.
import { circle, ellipse, fillRound, glow, label, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";

/** A gold coin of radius r at (x, y). */
export function coin(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r, "#f5c232", INK, Math.max(1.5, r / 8));
  circle(ctx, x, y, r * 0.68, "#ffd95a", "#c8961a", Math.max(1, r / 12));
  label(ctx, "$", x, y + r * 0.05, r * 1.05, "#c8961a", "#fff2b0");
}

/** A cut gem in the given colours: the diamond is blue, the Legendary Gem purple, the Mythical Gem red-orange. */
export function gem(ctx: Ctx, x: number, y: number, r: number, main: string, light: string): void {
  const top = y - r * 0.55;
  polygon(ctx, [x - r, top, x - r * 0.5, y - r, x + r * 0.5, y - r, x + r, top, x, y + r], main, INK, Math.max(1.5, r / 9));
  polygon(ctx, [x - r * 0.5, top, x, y - r, x + r * 0.5, top, x, y + r * 0.7], light);
  polygon(ctx, [x - r * 0.45, y - r * 0.85, x - r * 0.15, y - r * 0.85, x - r * 0.35, top], "rgba(255,255,255,0.8)");
}

export function pearl(ctx: Ctx, x: number, y: number, r: number): void {
  ellipse(ctx, x, y + r * 0.55, r * 0.9, r * 0.3, "#8a6ab0", INK, Math.max(1.5, r / 9));
  circle(ctx, x, y - r * 0.05, r * 0.7, "#f6eefe", INK, Math.max(1.5, r / 9));
  glow(ctx, x - r * 0.25, y - r * 0.3, r * 0.35, "rgba(255,255,255,1)", "rgba(255,255,255,0)");
}

export function topup(ctx: Ctx, x: number, y: number, r: number): void {
  fillRound(ctx, x - r, y - r * 0.6, r * 2, r * 1.2, r * 0.2, "#5ab04a", INK, Math.max(1.5, r / 9));
  circle(ctx, x, y, r * 0.42, "#8ad87a");
  label(ctx, "$", x, y + r * 0.04, r * 0.8, "#ffffff", "#2a6a2a");
}

/** Star tiers 1..4: bronze, silver, gold and rainbow. */
const STAR_COLOURS = ["#d08a4a", "#c9d4de", "#ffd447", "#ff7ad8"] as const;

export function star(ctx: Ctx, x: number, y: number, r: number, tier: number): void {
  polygon(ctx, starPoints(x, y, r, r * 0.48), STAR_COLOURS[tier - 1], INK, Math.max(1.5, r / 9));
  polygon(ctx, starPoints(x - r * 0.1, y - r * 0.1, r * 0.4, r * 0.2), "rgba(255,255,255,0.6)");
}

/** Badges 1..4 in the same order of metals. */
export function badge(ctx: Ctx, x: number, y: number, r: number, tier: number): void {
  polygon(ctx, [x - r * 0.5, y - r, x - r * 0.1, y - r, x - r * 0.3, y, x - r * 0.7, y], "#c8423a", INK, 2);
  polygon(ctx, [x + r * 0.5, y - r, x + r * 0.1, y - r, x + r * 0.3, y, x + r * 0.7, y], "#3d8be0", INK, 2);
  circle(ctx, x, y + r * 0.25, r * 0.7, STAR_COLOURS[tier - 1], INK, 3);
  label(ctx, String(tier), x, y + r * 0.28, r * 0.8, "#ffffff", INK);
}

/** The drops of the field: one gold, one gem, one pearl, ten gold, a hundred gold. */
export function drop(ctx: Ctx, type: number, size: number): void {
  const c = size / 2;
  switch (type) {
    case 0: coin(ctx, c, c, size * 0.4); break;
    case 1: gem(ctx, c, c, size * 0.4, "#3da8e8", "#a8e4ff"); break;
    case 2: pearl(ctx, c, c, size * 0.45); break;
    case 3:
      coin(ctx, c - size * 0.14, c + size * 0.1, size * 0.3);
      coin(ctx, c + size * 0.14, c - size * 0.08, size * 0.3);
      break;
    default:
      coin(ctx, c - size * 0.2, c + size * 0.16, size * 0.26);
      coin(ctx, c + size * 0.2, c + size * 0.16, size * 0.26);
      coin(ctx, c, c - size * 0.14, size * 0.28);
  }
}

/** A little padlock, for locked map skills. */
export function padlock(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y - r * 0.2, r * 0.45, Math.PI, 0);
  ctx.lineWidth = r * 0.22;
  ctx.strokeStyle = "#7a8592";
  ctx.stroke();
  fillRound(ctx, x - r * 0.65, y - r * 0.2, r * 1.3, r, r * 0.2, "#f5c232", INK, 2);
  circle(ctx, x, y + r * 0.25, r * 0.15, INK);
}

/** The three map skills' signs: a meteor, a bolt and a snowflake. */
export function skillSign(ctx: Ctx, type: number, x: number, y: number, r: number): void {
  if (type === 1) {
    glow(ctx, x, y, r, "rgba(255,170,60,1)", "rgba(255,90,30,0)");
    polygon(ctx, starPoints(x, y, r * 0.7, r * 0.35, 8), "#ff7a2a", INK, 2);
  } else if (type === 2) {
    polygon(ctx, [x + r * 0.2, y - r, x - r * 0.5, y + r * 0.1, x, y + r * 0.1, x - r * 0.2, y + r, x + r * 0.5, y - r * 0.15, x, y - r * 0.15], "#ffe14a", INK, 2);
  } else if (type === 3) {
    for (let i = 0; i < 3; i++) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate((i * Math.PI) / 3);
      fillRound(ctx, -r * 0.12, -r, r * 0.24, r * 2, r * 0.1, "#8ad8ff", INK, 1.5);
      ctx.restore();
    }
    circle(ctx, x, y, r * 0.25, "#ffffff", INK, 1.5);
  }
}
