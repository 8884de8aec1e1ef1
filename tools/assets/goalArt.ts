// The goal screens' pictures (Kings Road, daily tasks, achievements): the tier lock, the in-progress mark,
// the day's chest, its progress marks and the progress bars' track.
import { gem, padlock } from "./icons.ts";
import { circle, fillRound, glow, polygon, type Ctx } from "./paint.ts";

const INK = "#2e2433";
/** A picture to add: its path under res/img/ without ".png", its size and how to draw it. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** An hourglass with sand running, for a task still in progress. */
function hourglass(ctx: Ctx, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, "#3a4e8a", INK, 3);
  fillRound(ctx, w * 0.26, h * 0.16, w * 0.48, h * 0.08, 2, "#c89c72", INK, 2);
  fillRound(ctx, w * 0.26, h * 0.76, w * 0.48, h * 0.08, 2, "#c89c72", INK, 2);
  polygon(ctx, [w * 0.32, h * 0.24, w * 0.68, h * 0.24, w * 0.52, h * 0.5, w * 0.68, h * 0.76, w * 0.32, h * 0.76, w * 0.48, h * 0.5], "#e8f4ff", INK, 2);
  polygon(ctx, [w * 0.38, h * 0.3, w * 0.62, h * 0.3, w * 0.5, h * 0.46], "#f5c232");
  polygon(ctx, [w * 0.36, h * 0.74, w * 0.64, h * 0.74, w * 0.5, h * 0.6], "#f5c232");
}

/** The day's chest: a closed wooden chest with gold bands and a lock plate, in a warm glow. */
function chest(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h * 0.55, w * 0.5, "rgba(255,240,170,0.8)", "rgba(255,210,90,0)");
  polygon(ctx, [w * 0.12, h * 0.45, w * 0.18, h * 0.2, w * 0.82, h * 0.2, w * 0.88, h * 0.45], "#b0703a", INK, 3);
  fillRound(ctx, w * 0.1, h * 0.44, w * 0.8, h * 0.44, 8, "#a0603a", INK, 3);
  for (const x of [0.24, 0.7]) fillRound(ctx, w * x, h * 0.2, w * 0.07, h * 0.68, 2, "#f5c232", INK, 2);
  fillRound(ctx, w * 0.1, h * 0.42, w * 0.8, h * 0.07, 3, "#f5c232", INK, 2);
  fillRound(ctx, w * 0.42, h * 0.4, w * 0.16, h * 0.2, 4, "#ffd95a", INK, 2);
  circle(ctx, w / 2, h * 0.49, w * 0.025, INK);
}

/** Adds the goal screens' pictures. */
export function goalPictures(add: Add): void {
  add("res_ui/goal/lock", 40, 40, (ctx) => {
    circle(ctx, 20, 20, 18, "rgba(46,36,51,0.75)", "#ffd447", 2);
    padlock(ctx, 20, 22, 14);
  });
  add("res_ui/goal/ing", 56, 56, (ctx) => hourglass(ctx, 56, 56));
  add("res_ui/goal/chest", 150, 130, (ctx) => chest(ctx, 150, 130));
  add("res_ui/goal/mark_off", 40, 40, (ctx) => circle(ctx, 20, 20, 15, "#4a3e5a", INK, 3));
  add("res_ui/goal/mark_on", 40, 40, (ctx) => {
    glow(ctx, 20, 20, 20, "rgba(255,240,170,0.9)", "rgba(255,210,90,0)");
    gem(ctx, 20, 21, 15, "#3ac27a", "#b6f5c8");
  });
  add("res_ui/goal/track", 60, 26, (ctx) => fillRound(ctx, 1, 1, 58, 24, 12, "#2a2030", "#ffd447", 2));
}
