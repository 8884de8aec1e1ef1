// The play screen's head-up display: counters, plates, buttons, feature icons, red dots, the map-skill bar,
// the speed switch, the idle and merchant banners and the pictures of the hero-drag overlay.
import { coin, gem, padlock, skillSign, star } from "./icons.ts";
import { circle, ellipse, fillRound, glow, label, polygon, starPoints, type Ctx } from "./paint.ts";

const INK = "#2e2433";
const GOLD = "#ffd447";
const NIGHT = "rgba(40,30,70,0.85)";

/** Adds a picture by its path under res/img/, without the ending. */
export type AddPicture = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => void;

/** The folder of the head-up display's pictures, under res/img/. */
const MAIN = "res_ui/main/";
/** The play screen's balance counters and level plate: small enough to stand in the corners beside the road's entry. */
const HUD_COUNTER_W = 168;
const HUD_COUNTER_H = 40;
const HUD_TITLE_W = 136;
const HUD_TITLE_H = 52;

/** A raised, rounded button face in a colour, with a light band on top; the caption is a label of the layout. */
function buttonFace(ctx: Ctx, w: number, h: number, fill: string, light: string): void {
  fillRound(ctx, 3, 5, w - 6, h - 8, (h - 8) / 2.4, "rgba(0,0,0,0.3)");
  fillRound(ctx, 3, 2, w - 6, h - 8, (h - 8) / 2.4, fill, INK, 3);
  fillRound(ctx, 10, 7, w - 20, (h - 8) * 0.32, (h - 8) / 5, light);
}

/** A round icon plate: a soft disc with a dark rim, for the feature icons. */
function iconPlate(ctx: Ctx, s: number, fill: string): void {
  circle(ctx, s / 2, s / 2 + 2, s / 2 - 4, "rgba(0,0,0,0.25)");
  circle(ctx, s / 2, s / 2, s / 2 - 4, fill, INK, 3);
  circle(ctx, s / 2, s / 2, s / 2 - 10, "rgba(255,255,255,0.22)");
}

/** A crown above a bit of road: the Kings Road. */
function kingsIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#7a5ad0");
  polygon(ctx, [s * 0.3, s * 0.86, s * 0.44, s * 0.58, s * 0.56, s * 0.58, s * 0.7, s * 0.86], "#e6cf9a", INK, 2);
  polygon(ctx, [s * 0.24, s * 0.52, s * 0.22, s * 0.26, s * 0.37, s * 0.4, s * 0.5, s * 0.2, s * 0.63, s * 0.4, s * 0.78, s * 0.26, s * 0.76, s * 0.52], GOLD, INK, 2.5);
  for (const x of [0.37, 0.5, 0.63]) circle(ctx, s * x, s * 0.46, s * 0.035, "#e84a5a");
}

/** A prize wheel: the free ad lottery. */
function freeIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#3aa0c8");
  const c = s / 2;
  const r = s * 0.3;
  const colours = ["#ff6a5a", "#ffd447", "#5ad04a", "#6ab4ff"];
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, r, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
    ctx.closePath();
    ctx.fillStyle = colours[i % 4];
    ctx.fill();
  }
  circle(ctx, c, c, r, "rgba(0,0,0,0)", INK, 2.5);
  circle(ctx, c, c, s * 0.07, "#ffffff", INK, 2);
  polygon(ctx, [c - s * 0.07, s * 0.14, c + s * 0.07, s * 0.14, c, s * 0.27], "#ffffff", INK, 2);
}

/** A treasure chest: the accumulated top-up rewards. */
function chestIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#d86a3a");
  fillRound(ctx, s * 0.22, s * 0.46, s * 0.56, s * 0.3, 4, "#b0703a", INK, 2.5);
  fillRound(ctx, s * 0.22, s * 0.3, s * 0.56, s * 0.18, 8, "#c8884a", INK, 2.5);
  fillRound(ctx, s * 0.45, s * 0.42, s * 0.1, s * 0.14, 2, GOLD, INK, 2);
  glow(ctx, s * 0.5, s * 0.3, s * 0.2, "rgba(255,240,150,0.9)", "rgba(255,240,150,0)");
}

/** A shopping bag with a coin: the shop. */
function shopIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#4fb04a");
  ctx.beginPath();
  ctx.arc(s * 0.5, s * 0.36, s * 0.11, Math.PI, 0);
  ctx.lineWidth = 3;
  ctx.strokeStyle = INK;
  ctx.stroke();
  fillRound(ctx, s * 0.27, s * 0.36, s * 0.46, s * 0.4, 6, "#f0e0b8", INK, 2.5);
  coin(ctx, s * 0.5, s * 0.57, s * 0.12);
}

/** A gift box with a ribbon: the first top-up reward. */
function firstIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#e84a7a");
  fillRound(ctx, s * 0.25, s * 0.42, s * 0.5, s * 0.34, 4, "#ffd447", INK, 2.5);
  fillRound(ctx, s * 0.22, s * 0.32, s * 0.56, s * 0.12, 3, "#ffe67a", INK, 2.5);
  fillRound(ctx, s * 0.46, s * 0.32, s * 0.08, s * 0.44, 1, "#e84a5a");
  ellipse(ctx, s * 0.42, s * 0.27, s * 0.08, s * 0.05, "#e84a5a", INK, 2);
  ellipse(ctx, s * 0.58, s * 0.27, s * 0.08, s * 0.05, "#e84a5a", INK, 2);
  label(ctx, "1", s * 0.5, s * 0.6, s * 0.22, "#ffffff", INK);
}

/** A calendar leaf with a gem: the daily top-up rewards. */
function dayIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#3d8be0");
  fillRound(ctx, s * 0.24, s * 0.24, s * 0.52, s * 0.52, 6, "#ffffff", INK, 2.5);
  fillRound(ctx, s * 0.24, s * 0.24, s * 0.52, s * 0.14, 6, "#e84a5a", INK, 2.5);
  gem(ctx, s * 0.5, s * 0.58, s * 0.13, "#3da8e8", "#a8e4ff");
}

/** A trophy cup: the achievements. */
function achieveIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#8a6a4a");
  polygon(ctx, [s * 0.3, s * 0.24, s * 0.7, s * 0.24, s * 0.64, s * 0.5, s * 0.36, s * 0.5], GOLD, INK, 2.5);
  fillRound(ctx, s * 0.46, s * 0.5, s * 0.08, s * 0.14, 1, "#e0b030", INK, 2);
  fillRound(ctx, s * 0.34, s * 0.64, s * 0.32, s * 0.1, 3, "#e0b030", INK, 2);
  polygon(ctx, starPoints(s * 0.5, s * 0.36, s * 0.07, s * 0.035), "#ffffff");
}

/** A scroll with a tick: the daily tasks. */
function taskIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#5a9a8a");
  fillRound(ctx, s * 0.28, s * 0.22, s * 0.44, s * 0.56, 5, "#f6ecd0", INK, 2.5);
  for (const y of [0.34, 0.46, 0.58]) fillRound(ctx, s * 0.34, s * y, s * 0.2, s * 0.04, 1, "#b8a47c");
  ctx.beginPath();
  ctx.moveTo(s * 0.52, s * 0.56);
  ctx.lineTo(s * 0.6, s * 0.66);
  ctx.lineTo(s * 0.76, s * 0.4);
  ctx.lineWidth = s * 0.06;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#3aa03a";
  ctx.stroke();
}

/** A glowing star over a card: the special hero on offer. */
function activeIcon(ctx: Ctx, s: number): void {
  iconPlate(ctx, s, "#f09a1c");
  fillRound(ctx, s * 0.32, s * 0.24, s * 0.36, s * 0.5, 5, "#9a52dc", INK, 2.5);
  glow(ctx, s * 0.5, s * 0.46, s * 0.22, "rgba(255,255,200,1)", "rgba(255,255,200,0)");
  star(ctx, s * 0.5, s * 0.47, s * 0.16, 3);
}

const FEATURE_ICONS: Record<string, (ctx: Ctx, s: number) => void> = {
  kings: kingsIcon, free: freeIcon, total: chestIcon, shop: shopIcon, first: firstIcon,
  day: dayIcon, achieve: achieveIcon, task: taskIcon, active: activeIcon,
};

/** The sizes of the red dot's pulse, one picture each. */
const RED_DOT_SCALES = [0.8, 0.9, 1] as const;

/** A red dot with a white mark, drawn at one of the pulse's sizes. */
function redDot(ctx: Ctx, s: number, scale: number): void {
  const r = (s / 2 - 3) * scale;
  circle(ctx, s / 2, s / 2, r, "#e8302a", "#ffffff", 2.5);
  label(ctx, "!", s / 2, s / 2 + 1, r * 1.3, "#ffffff", "#8a1a16");
}

/** The altar: a stone table with a glowing card standing on it. */
function altar(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h * 0.42, w * 0.48, "rgba(200,170,255,0.9)", "rgba(200,170,255,0)");
  ellipse(ctx, w / 2, h * 0.86, w * 0.4, h * 0.08, "rgba(0,0,0,0.3)");
  fillRound(ctx, w * 0.16, h * 0.62, w * 0.68, h * 0.24, 8, "#8a8094", INK, 3);
  fillRound(ctx, w * 0.1, h * 0.56, w * 0.8, h * 0.1, 5, "#b0a6ba", INK, 3);
  fillRound(ctx, w * 0.34, h * 0.14, w * 0.32, h * 0.42, 8, "#3b4f9a", GOLD, 4);
  polygon(ctx, starPoints(w / 2, h * 0.35, w * 0.11, w * 0.05), GOLD, INK, 2);
}

/** The frame of a map-skill box: a card standing on the bar. */
function skillFrame(ctx: Ctx, s: number, type: number): void {
  fillRound(ctx, 4, 4, s - 8, s - 8, 18, "#3a2e4a", GOLD, 4);
  glow(ctx, s / 2, s / 2, s * 0.42, "rgba(255,255,255,0.35)", "rgba(255,255,255,0)");
  skillSign(ctx, type, s / 2, s / 2, s * 0.3);
}

/** An arrow pointing right. */
function arrow(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [4, h * 0.35, w * 0.6, h * 0.35, w * 0.6, 4, w - 4, h / 2, w * 0.6, h - 4, w * 0.6, h * 0.65, 4, h * 0.65], GOLD, INK, 3);
}

/** Two arrows, one each way: a swap. */
function swapArrows(ctx: Ctx, w: number, h: number): void {
  polygon(ctx, [4, h * 0.3, w * 0.66, h * 0.3, w * 0.66, 4, w - 4, h * 0.3 + 4, w * 0.66, h * 0.6 - 4, w * 0.66, h * 0.46, 4, h * 0.46], GOLD, INK, 3);
  polygon(ctx, [w - 4, h * 0.54, w * 0.34, h * 0.54, w * 0.34, h * 0.4 + 4, 4, h * 0.7 - 4, w * 0.34, h - 4, w * 0.34, h * 0.7, w - 4, h * 0.7], "#8ad8ff", INK, 3);
}

/** A plate with a line of text, for the hints of the drag overlay. */
function hintPlate(ctx: Ctx, w: number, h: number, text: string): void {
  fillRound(ctx, 3, 3, w - 6, h - 6, h / 2 - 3, NIGHT, GOLD, 3);
  label(ctx, text, w / 2, h / 2 + 1, 24, "#ffffff", INK);
}

/** Draws every picture of the head-up display, by the paths the catalogue gives. */
export function hudPictures(add: AddPicture): void {
  add(`${MAIN}counter`, 180, 52, (ctx) => fillRound(ctx, 3, 3, 174, 46, 22, NIGHT, GOLD, 3));
  add(`${MAIN}counter_small`, HUD_COUNTER_W, HUD_COUNTER_H, (ctx) => fillRound(ctx, 3, 3, HUD_COUNTER_W - 6, HUD_COUNTER_H - 6, 16, NIGHT, GOLD, 3));
  add(`${MAIN}title`, HUD_TITLE_W, HUD_TITLE_H, (ctx) => {
    fillRound(ctx, 3, 6, HUD_TITLE_W - 6, HUD_TITLE_H - 10, 14, "rgba(0,0,0,0.3)");
    fillRound(ctx, 3, 3, HUD_TITLE_W - 6, HUD_TITLE_H - 10, 14, "#6a4a2a", GOLD, 4);
    fillRound(ctx, 12, 9, HUD_TITLE_W - 24, 10, 5, "rgba(255,255,255,0.18)");
  });
  add(`${MAIN}btn`, 150, 60, (ctx) => buttonFace(ctx, 150, 60, "#3d8be0", "rgba(255,255,255,0.35)"));
  add(`${MAIN}btn_big`, 420, 100, (ctx) => buttonFace(ctx, 420, 100, "#f0861c", "rgba(255,255,255,0.35)"));
  add(`${MAIN}altar`, 140, 140, (ctx) => altar(ctx, 140, 140));
  for (const [name, draw] of Object.entries(FEATURE_ICONS)) add(`${MAIN}icon_${name}`, 84, 84, (ctx) => draw(ctx, 84));
  RED_DOT_SCALES.forEach((scale, i) => add(`${MAIN}red_dot_${i + 1}`, 30, 30, (ctx) => redDot(ctx, 30, scale)));
  add(`${MAIN}skill_bar`, 460, 96, (ctx) => {
    fillRound(ctx, 3, 3, 454, 90, 26, "#4a3a5a", GOLD, 4);
    fillRound(ctx, 14, 12, 432, 18, 9, "rgba(255,255,255,0.15)");
  });
  for (const type of [1, 2, 3]) add(`${MAIN}skill_${type}`, 104, 104, (ctx) => skillFrame(ctx, 104, type));
  add(`${MAIN}skill_lock`, 104, 104, (ctx) => {
    fillRound(ctx, 4, 4, 96, 96, 18, "rgba(20,16,30,0.75)");
    padlock(ctx, 52, 54, 30);
  });
  add(`${MAIN}skill_light`, 124, 124, (ctx) => {
    glow(ctx, 62, 62, 62, "rgba(255,250,200,0.95)", "rgba(255,220,90,0)");
    fillRound(ctx, 12, 12, 100, 100, 20, "rgba(0,0,0,0)", "#fff6c0", 5);
  });
  add(`${MAIN}speed_bg`, 90, 44, (ctx) => {
    fillRound(ctx, 2, 2, 86, 40, 20, "#3a2e4a", GOLD, 3);
    label(ctx, "»", 66, 21, 30, "#ffd447", INK);
  });
  add(`${MAIN}speed_knob`, 36, 36, (ctx) => circle(ctx, 18, 18, 15, "#ffffff", INK, 3));
  add(`${MAIN}npc_banner`, 380, 100, (ctx) => {
    fillRound(ctx, 3, 3, 374, 94, 24, NIGHT, GOLD, 4);
    coin(ctx, 350, 24, 12);
  });
  add(`${MAIN}tip_move`, 460, 60, (ctx) => hintPlate(ctx, 460, 60, "Drop the hero on a seat"));
  add(`${MAIN}tip_dismiss`, 460, 60, (ctx) => hintPlate(ctx, 460, 60, "Release to dismiss the hero"));
  add(`${MAIN}arrow`, 80, 50, (ctx) => arrow(ctx, 80, 50));
  add(`${MAIN}swap`, 80, 60, (ctx) => swapArrows(ctx, 80, 60));
  add(`${MAIN}seat`, 100, 100, (ctx) => {
    ellipse(ctx, 50, 60, 44, 26, "#a0785a", INK, 3);
    ellipse(ctx, 50, 56, 38, 20, "#c89c72");
    label(ctx, "+", 50, 56, 34, "#ffffff", INK);
  });
  add(`${MAIN}dismiss_zone`, 220, 160, (ctx) => {
    fillRound(ctx, 4, 4, 212, 152, 22, "rgba(200,40,40,0.3)");
    ctx.setLineDash([14, 10]);
    fillRound(ctx, 4, 4, 212, 152, 22, "rgba(0,0,0,0)", "#ffffff", 4);
    ctx.setLineDash([]);
  });
  add(`${MAIN}dismiss`, 80, 80, (ctx) => {
    circle(ctx, 40, 40, 34, "#e8302a", "#ffffff", 4);
    fillRound(ctx, 18, 34, 44, 12, 4, "#ffffff");
  });
}
