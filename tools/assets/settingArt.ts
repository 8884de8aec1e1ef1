// The settings' and the endless rank's pictures: the sound switch's two speakers and the rank ladder's rows, the
// player's own row and the rank badge.
import { circle, fillRound, polygon, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";
/** Adds a picture by its path under res/img/, without the ending. */
type Add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

const SPEAKER = 120;
const ROW_W = 560;
const ROW_H = 88;
const BADGE = 64;

/** A speaker on a round plate: sound waves on a green plate when on, a red cross on a grey plate when off. */
function speaker(ctx: Ctx, on: boolean): void {
  const s = SPEAKER;
  circle(ctx, s / 2, s / 2 + 3, s / 2 - 5, "rgba(0,0,0,0.3)");
  circle(ctx, s / 2, s / 2, s / 2 - 5, on ? "#4fb04a" : "#7a7484", "#ffffff", 4);
  polygon(ctx, [28, 48, 42, 48, 62, 30, 62, 90, 42, 72, 28, 72], "#ffffff", INK, 3);
  ctx.lineCap = "round";
  if (on) {
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    for (const r of [14, 26]) {
      ctx.beginPath();
      ctx.arc(64, 60, r, -Math.PI / 4, Math.PI / 4);
      ctx.stroke();
    }
    return;
  }
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#d8443a";
  ctx.beginPath();
  ctx.moveTo(72, 46);
  ctx.lineTo(94, 74);
  ctx.moveTo(94, 46);
  ctx.lineTo(72, 74);
  ctx.stroke();
}

/** A ladder row: a long plate, cool for the ranks above and gold for the player's own. */
function row(ctx: Ctx, own: boolean): void {
  fillRound(ctx, 3, 6, ROW_W - 6, ROW_H - 8, 20, "rgba(0,0,0,0.3)");
  fillRound(ctx, 3, 3, ROW_W - 6, ROW_H - 9, 20, own ? "#f0a030" : "#4a3c6e", own ? "#ffffff" : GOLD, 3);
  fillRound(ctx, 14, 9, ROW_W - 28, 18, 9, own ? "rgba(255,240,200,0.45)" : "rgba(255,255,255,0.12)");
}

/** The round badge that carries a row's rank number. */
function badge(ctx: Ctx): void {
  circle(ctx, BADGE / 2, BADGE / 2, BADGE / 2 - 4, "#d8524a", GOLD, 4);
  circle(ctx, BADGE / 2, BADGE / 2 - 6, BADGE / 2 - 18, "rgba(255,255,255,0.2)");
}

/** Adds the settings' and the endless rank's pictures. */
export function settingPictures(add: Add): void {
  add("res_ui/setting/audio_on", SPEAKER, SPEAKER, (ctx) => speaker(ctx, true));
  add("res_ui/setting/audio_off", SPEAKER, SPEAKER, (ctx) => speaker(ctx, false));
  add("res_ui/rank/row", ROW_W, ROW_H, (ctx) => row(ctx, false));
  add("res_ui/rank/row_you", ROW_W, ROW_H, (ctx) => row(ctx, true));
  add("res_ui/rank/badge", BADGE, BADGE, badge);
}
