// The dialogs' common pictures: the frame, the title plate, the buttons and the wait popup's busy frames.
import { AssetCatalog } from "../../src/frame/AssetCatalog.ts";
import { circle, fillRound, polygon, type Ctx } from "./paint.ts";

const INK = "#2e2433";
/** A picture to add: its path under res/img/ without ".png", its size and how to draw it. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** A glossy pill button in a fill colour, with a lighter top; drawn without caption (the layout sets one). */
export function pillButton(ctx: Ctx, w: number, h: number, fill: string, light: string): void {
  fillRound(ctx, 3, 5, w - 6, h - 8, (h - 8) / 2, "rgba(0,0,0,0.3)");
  fillRound(ctx, 3, 3, w - 6, h - 9, (h - 9) / 2, fill, INK, 3);
  fillRound(ctx, 12, 8, w - 24, (h - 9) / 2 - 4, (h - 9) / 4, light);
}

/** One busy frame: eight dots round a circle, the lit one brightest and the ones behind it fading. */
function busyFrame(ctx: Ctx, size: number, lit: number, dots: number): void {
  const c = size / 2;
  const r = size * 0.36;
  for (let i = 0; i < dots; i++) {
    const a = (i * Math.PI * 2) / dots - Math.PI / 2;
    const age = (lit - i + dots) % dots;
    const alpha = Math.max(0.2, 1 - age * 0.14);
    circle(ctx, c + Math.cos(a) * r, c + Math.sin(a) * r, size * (age === 0 ? 0.09 : 0.075), `rgba(255,212,71,${alpha.toFixed(2)})`, INK, 2);
  }
}

/** Adds the dialogs' common pictures. */
export function dialogPictures(add: Add): void {
  add("res_ui/ui/dialog_frame", 120, 120, (ctx) => {
    fillRound(ctx, 4, 4, 112, 112, 26, "#3f3160", "#ffd447", 6);
    fillRound(ctx, 16, 16, 88, 88, 16, "#56477e", INK, 2);
  });
  add("res_ui/ui/title_plate", 120, 64, (ctx) => {
    polygon(ctx, [4, 14, 22, 10, 22, 54, 4, 50, 12, 32], "#a8342c", INK, 3);
    polygon(ctx, [116, 14, 98, 10, 98, 54, 116, 50, 108, 32], "#a8342c", INK, 3);
    fillRound(ctx, 16, 4, 88, 52, 14, "#d8524a", INK, 3);
    fillRound(ctx, 24, 10, 72, 12, 6, "rgba(255,255,255,0.35)");
  });
  add("res_ui/ui/btn_green", 200, 84, (ctx) => pillButton(ctx, 200, 84, "#4fb04a", "rgba(210,255,190,0.55)"));
  add("res_ui/ui/btn_red", 200, 84, (ctx) => pillButton(ctx, 200, 84, "#d8443a", "rgba(255,200,190,0.55)"));
  add("res_ui/ui/btn_close", 72, 72, (ctx) => {
    circle(ctx, 36, 38, 31, "rgba(0,0,0,0.3)");
    circle(ctx, 36, 35, 31, "#d8443a", "#ffffff", 4);
    ctx.lineCap = "round";
    ctx.lineWidth = 8;
    ctx.strokeStyle = "#ffffff";
    ctx.beginPath();
    ctx.moveTo(24, 23);
    ctx.lineTo(48, 47);
    ctx.moveTo(48, 23);
    ctx.lineTo(24, 47);
    ctx.stroke();
  });
  const frames = AssetCatalog.WAIT_FRAMES;
  for (let i = 0; i < frames; i++) add(`res_ui/wait/wait_${i}`, 120, 120, (ctx) => busyFrame(ctx, 120, i, frames));
}
