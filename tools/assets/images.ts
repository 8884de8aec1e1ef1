// Every picture under res/img/: portraits, frames, icons, field pieces and the dialog and loading pictures.
import { AssetCatalog } from "../../src/frame/AssetCatalog.ts";
import { drawBackground, drawLoadingBackground, MAP_HEIGHT, MAP_WIDTH } from "./backgrounds.ts";
import { adRewardPictures } from "./adRewardArt.ts";
import { dialogPictures } from "./dialogArt.ts";
import { enemyScreenPictures } from "./enemyScreenArt.ts";
import { shopPictures } from "./shopArt.ts";
import { goalPictures } from "./goalArt.ts";
import { enemyRig } from "./enemyArt.ts";
import { heroRig } from "./heroArt.ts";
import { heroInfoPictures } from "./heroInfoArt.ts";
import { heroScreenPictures } from "./heroScreenArt.ts";
import { hudPictures } from "./hudArt.ts";
import { settingPictures } from "./settingArt.ts";
import { badge, coin, drop, gem, padlock, pearl, skillSign, star, topup } from "./icons.ts";
import { enemyLook, heroLook, QUALITY_COLOURS, QUALITY_LIGHTS, QUALITY_NAMES } from "./looks.ts";
import { circle, ellipse, fillRound, glow, hsl, label, polygon, starPoints, type Ctx } from "./paint.ts";
import { drawSetupPose } from "./rig.ts";

/**
 * Builds a table from output path to picture, where each entry holds a size and a function that
 * paints it. Nothing is painted while the table is built: `pictures()` only collects closures, and
 * pixels appear when a caller runs an entry's `draw`. The small helpers paint shapes used at
 * several sizes or in several variants, while one-off pictures are painted inline. The same `add`
 * callback is then handed to the other art modules, so their pictures land in the same table under
 * the same path rule.
 */
const INK = "#2e2433";
/** Pixels per skeleton unit when a figure is drawn as a portrait. */
const PORTRAIT_DENSITY = 2;

/** A picture to write: its size and how to draw it. */
export interface Picture {
  w: number;
  h: number;
  /**
   * Paints in pixel coordinates from (0, 0) to (w, h). Painters may leave styles changed, as
   * `taskIcon` does with a round `lineCap`, so a context reused for another picture would carry
   * them over.
   */
  draw(ctx: Ctx): void;
}

/**
 * Each key becomes a file name under `icon/`, and each pair is the gem's body colour followed by
 * its facet colour.
 */
const GEM_COLOURS = { diamond: ["#3da8e8", "#a8e4ff"], stone3: ["#9a52dc", "#dcc2f6"], stone4: ["#f0562a", "#ffc48a"] } as const;

/** A speech bubble pointing down to the player's figure. */
function bubble(ctx: Ctx, w: number, h: number): void {
  fillRound(ctx, 3, 3, w - 6, h - 22, 16, "#ffffff", INK, 3);
  polygon(ctx, [w * 0.35, h - 21, w * 0.45, h - 3, w * 0.55, h - 21], "#ffffff", INK, 3);
  // Covers the outline where body and tail meet, so the two read as one shape. At 100 by 90 the
  // body ends at y 71 and the tail starts at y 69; this patch spans y 64 to 72.
  fillRound(ctx, w * 0.34, h - 26, w * 0.22, 8, 2, "#ffffff");
}

/**
 * Coordinates are fixed for an 80 by 70 picture and don't scale. Look 3 is a pile of round stones
 * and returns early; the other looks share a block with joints, and look 2 adds cracks.
 */
function stone(ctx: Ctx, look: number): void {
  const base = "#9a928a";
  if (look === 3) {
    for (const [x, y, r] of [[22, 52, 14], [44, 56, 12], [60, 50, 13], [36, 40, 11]]) circle(ctx, x, y, r, base, INK, 2.5);
    return;
  }
  fillRound(ctx, 6, 14, 68, 52, 10, base, INK, 3);
  fillRound(ctx, 6, 14, 68, 14, 8, "#b8b0a6");
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = INK;
  // Starts a fresh path, so the stroke below draws just the joints and cracks and not a shape left
  // over from before.
  ctx.beginPath();
  ctx.moveTo(40, 28);
  ctx.lineTo(40, 66);
  ctx.moveTo(6, 46);
  ctx.lineTo(74, 46);
  // The cracks join the path already begun, so the single stroke at the end draws them in the same
  // width and ink as the joints.
  if (look === 2) {
    ctx.moveTo(22, 14);
    ctx.lineTo(30, 32);
    ctx.lineTo(24, 44);
    ctx.moveTo(58, 20);
    ctx.lineTo(52, 36);
  }
  ctx.stroke();
}

/**
 * Qualities count from 1 while the colour tables count from 0, hence the shift. Corner radii,
 * insets and stars are fixed in pixels, so only the middle grows between the 150 and 160 sizes.
 */
function cardFrame(ctx: Ctx, q: number, w: number, h: number): void {
  const i = q - 1;
  fillRound(ctx, 3, 3, w - 6, h - 6, 16, QUALITY_COLOURS[i], INK, 3);
  const inner = ctx.createLinearGradient(0, 10, 0, h - 10);
  inner.addColorStop(0, QUALITY_LIGHTS[i]);
  inner.addColorStop(1, "#ffffff");
  // The white fill also lays down the path: the `fill()` below has none of its own and repaints
  // this rounded box with the gradient. Another shape drawn in between would receive the gradient
  // instead.
  fillRound(ctx, 11, 11, w - 22, h - 22, 10, "#ffffff");
  ctx.fillStyle = inner;
  ctx.fill();
  for (const [x, y] of [[14, 14], [w - 14, 14], [14, h - 14], [w - 14, h - 14]]) polygon(ctx, starPoints(x, y, 7, 3, 4), "#fff6c0", INK, 1);
}

function plate(ctx: Ctx, text: string, fill: string, w: number, h: number, size: number): void {
  // The radius is half the box's inner height, which gives fully round ends: at h 44 the box is 38
  // high and the radius 19.
  fillRound(ctx, 3, 3, w - 6, h - 6, h / 2 - 3, fill, INK, 3);
  label(ctx, text, w / 2, h / 2 + 1, size, "#ffffff", INK);
}

/** Everything drawn by path; the generator checks it against the catalogue. */
export function pictures(): Map<string, Picture> {
  const all = new Map<string, Picture>();
  // Turns a short path into the full key, so "icon/gold" becomes "res/img/icon/gold.png". Adding a
  // path twice keeps the later picture without any error.
  const add = (path: string, w: number, h: number, draw: (ctx: Ctx) => void) => all.set(`res/img/${path}.png`, { w, h, draw });

  for (const id of AssetCatalog.HERO_IDS) {
    const look = heroLook(id);
    add(`hero/${id}`, 150, 150, (ctx) => {
      // Both ends of the glow share one hue and differ only in opacity, so it fades out without
      // shifting colour.
      glow(ctx, 75, 80, 70, hsl(look.hue, 70, 80, 0.9), hsl(look.hue, 70, 80, 0));
      drawSetupPose(ctx, heroRig(look, PORTRAIT_DENSITY), 80, 142, 1.15);
    });
  }
  for (const id of AssetCatalog.ENEMY_IDS) {
    const look = enemyLook(id);
    add(`enemy/${id}`, 120, 120, (ctx) => {
      ellipse(ctx, 60, 110, 36, 8, "rgba(0,0,0,0.25)");
      const rig = enemyRig(look, PORTRAIT_DENSITY);
      // Kind 5 gets extra room in proportion to its height. At height 85 the lift is 24, so the
      // scale is 100 / 126, about 0.79, and the base moves to y 126.4; other kinds of that height
      // get 100 / 102, about 0.98, at y 112.
      const lift = look.kind === 5 ? 24 * (look.height / 85) : 0;
      drawSetupPose(ctx, rig, 62, 112 + lift * 0.6, 100 / (look.height * 1.2 + lift));
    });
  }
  for (const q of AssetCatalog.QUALITY_PICTURES) {
    add(`card/${q}`, 150, 150, (ctx) => cardFrame(ctx, q, 150, 150));
    add(`res_ui/quality/frame_${q}`, 160, 160, (ctx) => cardFrame(ctx, q, 160, 160));
    add(`res_ui/quality/bar_${q}`, 83, 16, (ctx) => fillRound(ctx, 1, 1, 81, 14, 7, QUALITY_COLOURS[q - 1], INK, 2));
    add(`res_ui/quality/title_${q}`, 170, 44, (ctx) => plate(ctx, QUALITY_NAMES[q - 1], QUALITY_COLOURS[q - 1], 170, 44, 20));
    add(`uiui/showcase/hero/type_${q}`, 320, 50, (ctx) => plate(ctx, QUALITY_NAMES[q - 1], QUALITY_COLOURS[q - 1], 320, 50, 24));
  }
  ["Enemies", "Bosses", "Goblins", "Santas"].forEach((text, i) => {
    // Names and colours are matched by position, so both lists must keep the same order and
    // length.
    add(`uiui/showcase/enemy/type_${i + 1}`, 320, 50, (ctx) => plate(ctx, text, ["#7a8a4a", "#b83a34", "#c8961a", "#d8312a"][i], 320, 50, 24));
  });

  add("code/bar", 400, 36, (ctx) => fillRound(ctx, 2, 2, 396, 32, 16, "#3a2e4a", "#ffd447", 3));
  add("code/prog", 373, 22, (ctx) => {
    fillRound(ctx, 0, 0, 373, 22, 11, "#5ad04a");
    fillRound(ctx, 6, 3, 361, 6, 3, "rgba(255,255,255,0.5)");
  });
  add("code/black", 8, 8, (ctx) => {
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, 8, 8);
  });
  add("code/grey", 8, 8, (ctx) => {
    ctx.fillStyle = "#5a5866";
    ctx.fillRect(0, 0, 8, 8);
  });

  add("icon/gold", 64, 64, (ctx) => coin(ctx, 32, 32, 26));
  for (const [name, [main, light]] of Object.entries(GEM_COLOURS)) add(`icon/${name}`, 64, 64, (ctx) => gem(ctx, 32, 34, 26, main, light));
  add("icon/pearl", 64, 64, (ctx) => pearl(ctx, 32, 30, 28));
  add("icon/topup", 64, 64, (ctx) => topup(ctx, 32, 32, 28));
  for (let n = 1; n <= 4; n++) add(`icon/star${n}`, 48, 48, (ctx) => star(ctx, 24, 25, 22, n));
  for (let n = 1; n <= 4; n++) add(`res_ui/achieve/achieve_${n}`, 100, 100, (ctx) => badge(ctx, 50, 50, 44, n));

  add("loading/bg", 720, 1280, (ctx) => drawLoadingBackground(ctx));
  add("loading/name", 560, 180, (ctx) => {
    fillRound(ctx, 10, 20, 540, 140, 40, "rgba(40,30,70,0.8)", "#ffd447", 5);
    label(ctx, "Morvaline", 280, 92, 92, "#ffd447", "#3a2a1a");
  });

  add("res_ui/battle/battle_brick_image", 110, 60, (ctx) => {
    ellipse(ctx, 55, 32, 52, 26, "#a0785a", INK, 3);
    // The lighter top sits 4 pixels higher and is smaller, leaving about 10 pixels of the dark
    // base in front but 2 behind, which reads as thickness.
    ellipse(ctx, 55, 28, 46, 20, "#c89c72");
    for (const x of [30, 55, 80]) fillRound(ctx, x - 10, 22, 20, 10, 3, "#b88a62");
  });
  add("res_ui/battle/range", 200, 200, (ctx) => {
    circle(ctx, 100, 100, 96, "rgba(120,200,255,0.18)", "rgba(160,220,255,0.8)", 4);
  });
  add("res_ui/battle/selected", 120, 60, (ctx) => ellipse(ctx, 60, 30, 56, 26, "rgba(255,230,90,0.25)", "#ffe14a", 4));
  add("res_ui/battle/shadow", 60, 24, (ctx) => ellipse(ctx, 30, 12, 28, 10, "rgba(0,0,0,0.3)"));
  for (let n = 1; n <= 3; n++) add(`res_ui/battle/battle_stone_1_${n}`, 80, 70, (ctx) => stone(ctx, n));
  add("res_ui/battle/hp_1", 60, 8, (ctx) => fillRound(ctx, 0, 0, 60, 8, 3, "#4ed048"));
  add("res_ui/battle/hp_2", 64, 10, (ctx) => fillRound(ctx, 0, 0, 64, 10, 4, "#2a2030"));
  add("res_ui/battle/hp_3", 60, 8, (ctx) => fillRound(ctx, 0, 0, 60, 8, 3, "#ff5a3a"));
  for (const type of AssetCatalog.DROP_TYPES) add(`res_ui/battle_ui/battle_icon_${type}`, 40, 40, (ctx) => drop(ctx, type, 40));
  add("res_ui/battle_ui/npc_icon_1", 80, 80, (ctx) => {
    circle(ctx, 40, 40, 36, "#fff3d0", INK, 3);
    ellipse(ctx, 40, 48, 22, 18, "#b07a3a", INK, 2.5);
    coin(ctx, 40, 48, 10);
  });
  add("res_ui/battle_ui/npc_icon_2", 80, 80, (ctx) => {
    circle(ctx, 40, 40, 36, "#d8f4ff", INK, 3);
    fillRound(ctx, 16, 24, 48, 34, 6, "#3a4454", INK, 2.5);
    polygon(ctx, [34, 31, 34, 51, 50, 41], "#ffffff");
  });
  for (let type = 0; type <= 3; type++) {
    add(`res_ui/battle_ui/tip_skill_${type}`, 100, 90, (ctx) => {
      bubble(ctx, 100, 90);
      // `skillSign` draws nothing for type 0, so that bubble gets three dots instead.
      if (type === 0) for (const x of [34, 50, 66]) circle(ctx, x, 34, 5, "#9aa6b2");
      else skillSign(ctx, type, 50, 34, 22);
    });
  }
  for (let n = 1; n <= 2; n++) {
    add(`res_ui/battle_ui/tip_lock_${n}`, 100, 90, (ctx) => {
      bubble(ctx, 100, 90);
      // The shift by one makes lock 1 show the bolt and lock 2 the snowflake; the meteor gets no
      // locked bubble.
      skillSign(ctx, n + 1, 40, 34, 18);
      padlock(ctx, 66, 42, 16);
    });
  }
  for (const map of AssetCatalog.MAP_IDS) add(`res_ui/bg/battle_${map}`, MAP_WIDTH, MAP_HEIGHT, (ctx) => drawBackground(ctx, map));
  add("res_ui/bg/win_dialog", 600, 500, (ctx) => {
    glow(ctx, 300, 250, 300, "rgba(255,240,170,1)", "rgba(255,200,80,0)");
    // Twelve rays start every 30 degrees, about 0.52 radians, and are 0.2 wide, so gaps remain
    // between them. The panel is painted afterwards to cover their meeting point.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      polygon(ctx, [300, 250, 300 + Math.cos(a) * 300, 250 + Math.sin(a) * 300, 300 + Math.cos(a + 0.2) * 300, 250 + Math.sin(a + 0.2) * 300], "rgba(255,255,255,0.35)");
    }
    fillRound(ctx, 60, 120, 480, 300, 30, "rgba(70,50,110,0.85)", "#ffd447", 6);
  });
  add("res_ui/question/btn", 44, 44, (ctx) => {
    circle(ctx, 22, 22, 19, "#3d8be0", "#ffffff", 3);
    label(ctx, "?", 22, 23, 26, "#ffffff", "#1a3a6a");
  });
  add("res_ui/question/frame", 120, 60, (ctx) => fillRound(ctx, 3, 3, 114, 54, 14, "rgba(40,30,60,0.92)", "#ffd447", 3));
  const columnFills = { 9: "#efe4cc", 10: "#ffe9a0", 11: "#e4ecd2", 12: "#dfe4f0" } as const;
  for (const [n, fill] of Object.entries(columnFills)) {
    // `Object.entries` yields keys as strings, so the test compares with "10" and not the number.
    // That frame alone gets the thicker orange rim.
    add(`res_ui/ui/frame_bg_${n}`, 130, 130, (ctx) => fillRound(ctx, 4, 4, 122, 122, 18, fill, n === "10" ? "#f09a1c" : "#8a6a4a", n === "10" ? 6 : 4));
  }
  add("uiui/card/card_back", 150, 200, (ctx) => {
    fillRound(ctx, 4, 4, 142, 192, 16, "#3b4f9a", "#ffd447", 6);
    fillRound(ctx, 18, 18, 114, 164, 10, "#4e64b4");
    polygon(ctx, starPoints(75, 100, 40, 18), "#ffd447", INK, 2.5);
  });
  // These calls share one table, so a path repeated in a later module replaces the earlier
  // picture.
  dialogPictures(add);
  hudPictures(add);
  adRewardPictures(add);
  heroScreenPictures(add);
  shopPictures(add);
  heroInfoPictures(add);
  enemyScreenPictures(add);
  settingPictures(add);
  goalPictures(add);
  return all;
}
