// The skeletons with names of their own: the player's figure, the merchants and the screens' effects.
import { bob, colour, move, rotate, show, sway } from "./anim.ts";
import { heroRig } from "./heroArt.ts";
import type { HeroLook } from "./looks.ts";
import { circle, ellipse, fillRound, glow, label, polygon, roundRect, starPoints, type Ctx } from "./paint.ts";
import { part, type Rig } from "./rig.ts";

const INK = "#2e2433";
/** The player's figure: a wizard in blue with a golden trim. */
const PLAYER_LOOK: HeroLook = { id: 0, quality: 4, hue: 215, weapon: "staff", hat: "pointed" };
/** When the opening picture starts to pan, and how long the opening lasts (seconds). */
const OPENING_PAN = 1.5;
const OPENING_LENGTH = 4;
const OPENING_WIDTH = 1440;
const OPENING_HEIGHT = 1280;
/** The opening's sky, where its grass begins, and the road's band where it leaves the picture at each edge. */
const OPENING_SKY = ["#6cb8f0", "#c6e8ff"] as const;
const OPENING_GRASS_TOP = 700;
const OPENING_LEFT_ROAD = [1100, 1280] as const;
const OPENING_RIGHT_ROAD = [860, 1000] as const;
/**
 * The land goes on past the picture's edges as plain strips, so that a stage wider than the picture shows land and no
 * bare border: this far to the left and to the right (a 21:9 screen's stage is about 3040 wide). Each strip starts a
 * little under the picture's edge, which is drawn over it, so that no hairline shows at the seam.
 */
const OPENING_LEFT_REACH = 320;
const OPENING_RIGHT_REACH = 1700;
const OPENING_STRIP_OVERLAP = 4;
/** Where the title card's centre stands: the picture's point at the centre of a 720-wide stage before the pan. */
const OPENING_TITLE_X = 480;

/** The faces in the emoji bubbles, by emoji number. */
function drawEmoji(ctx: Ctx, n: number): void {
  fillRound(ctx, 2, 2, 52, 44, 14, "#ffffff", INK, 2.5);
  polygon(ctx, [36, 44, 46, 56, 28, 44], "#ffffff", INK, 2.5);
  fillRound(ctx, 26, 40, 12, 6, 2, "#ffffff");
  const face = (mouth: (c: Ctx) => void, eyes = true) => {
    circle(ctx, 28, 24, 15, "#ffd447", INK, 2);
    if (eyes) {
      circle(ctx, 22, 21, 2.2, INK);
      circle(ctx, 34, 21, 2.2, INK);
    }
    mouth(ctx);
  };
  const arc = (y: number, from: number, to: number) => (c: Ctx) => {
    c.beginPath();
    c.arc(28, y, 6, from, to);
    c.lineWidth = 2.2;
    c.strokeStyle = INK;
    c.stroke();
  };
  switch (n) {
    case 0: label(ctx, "!", 28, 25, 30, "#ff5a3a", INK); break;
    case 2: face(arc(25, 0.2, Math.PI - 0.2)); break;
    case 3: face(arc(25, 0.2, Math.PI - 0.2), false); polygon(ctx, starPoints(22, 20, 5, 2), "#ff8a00"); polygon(ctx, starPoints(34, 20, 5, 2), "#ff8a00"); break;
    case 4: face(arc(33, Math.PI + 0.3, -0.3)); break;
    case 7: label(ctx, "Hi!", 28, 25, 20, "#3d8be0", INK); break;
    default: label(ctx, "?", 28, 25, 30, "#9a52dc", INK);
  }
}

/** The player's figure, optionally with the emoji bubble; feet at the origin. */
function playerBase(density: number, emojis: readonly number[]): Rig {
  const rig = heroRig(PLAYER_LOOK, density);
  for (const n of emojis) rig.parts.push(part(`emoji_${n}`, 56, 58, density, (ctx) => drawEmoji(ctx, n)));
  rig.bones.push({ name: "bubble", parent: "root", x: -36, y: 128 });
  if (emojis.length > 0) rig.slots.push({ name: "bubble", bone: "bubble", part: `emoji_${emojis[0]}`, x: 0, y: 0, hidden: true });
  return rig;
}

export function playerRig(density: number, emojis: readonly number[]): Rig {
  const rig = playerBase(density, emojis);
  const { stand, skill } = rig.animations;
  rig.animations = {
    stand,
    move: { bones: { hip: { translate: bob(0.5, 5, 2) }, body: { rotate: sway(0.5, -4, 4) }, arm: { rotate: sway(0.5, -12, 12) } } },
    skill: { bones: skill.bones, slots: skill.slots },
  };
  for (const n of emojis) {
    rig.animations[`emoji_${n}`] = {
      bones: {
        bubble: { scale: move([0, 0, 0], [0.15, 1.15, 1.15], [0.25, 1, 1], [1.2, 1, 1]) },
        head: { rotate: rotate([0, 0], [0.3, 8], [0.6, -4], [0.9, 6], [1.2, 0]) },
      },
      slots: { bubble: { attachment: show([0, `emoji_${n}`], [1.2, null]) } },
    };
  }
  return rig;
}

/** The player's figure drawn large for the loss and win screens. */
export function playerScreenRig(density: number): Rig {
  const size = 4;
  const rig = playerBase(density * size, []);
  rig.bones[0] = { name: "root", scaleX: size, scaleY: size };
  rig.animations = {
    lost: {
      bones: {
        hip: { translate: move([0, 0, -6], [0.8, 0, -8], [1.6, 0, -6]) },
        head: { rotate: rotate([0, -18], [0.8, -24], [1.6, -18]) },
        arm: { rotate: rotate([0, -30], [0.8, -36], [1.6, -30]) },
      },
    },
    win: {
      bones: {
        hip: { translate: bob(0.8, 16) },
        arm: { rotate: rotate([0, 20], [0.4, 150], [0.8, 20]) },
        head: { rotate: sway(0.8, -5, 5) },
      },
    },
  };
  return rig;
}

/** A merchant: 1 sells for gold and carries a sack, 2 shows an advert on a screen. */
export function merchantRig(type: number, density: number): Rig {
  const look: HeroLook = type === 1
    ? { id: 0, quality: 4, hue: 38, weapon: "fist", hat: "crown" }
    : { id: 0, quality: 2, hue: 170, weapon: "fist", hat: "hood" };
  const rig = heroRig(look, density);
  rig.parts.push(
    part("pack", 56, 56, density, (ctx) => {
      if (type === 1) {
        ellipse(ctx, 28, 34, 24, 20, "#b07a3a", INK, 2.5);
        fillRound(ctx, 20, 8, 16, 10, 4, "#8a5a2a", INK, 2);
        circle(ctx, 28, 36, 10, "#ffd447", INK, 2);
        label(ctx, "$", 28, 37, 14, "#b8860b", "#ffffff");
      } else {
        fillRound(ctx, 4, 8, 48, 38, 6, "#3a4454", INK, 2.5);
        fillRound(ctx, 9, 13, 38, 28, 3, "#7fd8ff");
        polygon(ctx, [23, 19, 23, 35, 36, 27], "#ffffff");
        fillRound(ctx, 24, 46, 8, 8, 2, "#3a4454", INK, 2);
      }
    }),
  );
  rig.slots.splice(1, 0, { name: "pack", bone: "body", part: "pack", x: 22, y: 30 });
  rig.animations = {
    move: { bones: { hip: { translate: bob(0.6, 5, 2) }, body: { rotate: sway(0.6, -3, 3) }, arm: { rotate: sway(0.6, -15, 15) } } },
    stand: { bones: { hip: { translate: bob(1.2, 2) }, arm: { rotate: rotate([0, 0], [0.3, 40], [0.6, 10], [0.9, 40], [1.2, 0]) } } },
  };
  return rig;
}

/** The card reveal of the lottery: the card grows, flashes and sparkles. */
export function cardRig(density: number): Rig {
  return {
    parts: [
      part("card", 120, 160, density, (ctx) => {
        fillRound(ctx, 3, 3, 114, 154, 14, "#3b4f9a", "#ffd447", 5);
        polygon(ctx, starPoints(60, 80, 32, 14), "#ffd447", INK, 2);
      }),
      part("flash", 220, 220, density, (ctx) => glow(ctx, 110, 110, 110, "rgba(255,250,220,1)", "rgba(255,230,140,0)")),
      part("spark", 30, 30, density, (ctx) => polygon(ctx, starPoints(15, 15, 14, 5, 4), "#fff6c0")),
    ],
    bones: [{ name: "root" }, { name: "card", parent: "root" }, { name: "flash", parent: "root" }, { name: "s1", parent: "root", x: -70, y: 60 }, { name: "s2", parent: "root", x: 80, y: -40 }],
    slots: [
      { name: "flash", bone: "flash", part: "flash", x: 0, y: 0, additive: true, color: "ffffff00" },
      { name: "card", bone: "card", part: "card", x: 0, y: 0 },
      { name: "s1", bone: "s1", part: "spark", x: 0, y: 0, additive: true },
      { name: "s2", bone: "s2", part: "spark", x: 0, y: 0, additive: true },
    ],
    animations: {
      effect: {
        bones: {
          card: { scale: move([0, 0.2, 0.2], [0.35, 1.15, 1.15], [0.5, 0.05, 1.1], [0.65, 1.1, 1.1], [1, 1, 1]) },
          flash: { scale: move([0.4, 0.5, 0.5], [0.7, 1.6, 1.6], [1, 2, 2]) },
          s1: { rotate: rotate([0, 0], [1, 180]), scale: move([0, 0.5, 0.5], [0.6, 1.5, 1.5], [1, 0.2, 0.2]) },
          s2: { rotate: rotate([0, 0], [1, -180]), scale: move([0, 0.5, 0.5], [0.6, 1.3, 1.3], [1, 0.2, 0.2]) },
        },
        slots: {
          flash: { rgba: colour([0, "ffffff00"], [0.5, "ffffffff"], [1, "ffffff00"]) },
          card: { rgba: colour([0, "ffffffff"], [0.8, "ffffffff"], [1, "ffffff00"]) },
        },
      },
    },
  };
}

/** The level-up burst: a glow and three arrows that rise and fade. */
export function upgradeRig(density: number): Rig {
  const arrows = [-40, 0, 40];
  return {
    parts: [
      part("arrow", 40, 52, density, (ctx) => polygon(ctx, [20, 2, 38, 24, 27, 24, 27, 50, 13, 50, 13, 24, 2, 24], "#5ad04a", "#ffffff", 3)),
      part("glow", 160, 160, density, (ctx) => glow(ctx, 80, 80, 80, "rgba(200,255,160,0.9)", "rgba(120,220,80,0)")),
    ],
    bones: [{ name: "root" }, { name: "glow", parent: "root", y: 60 }, ...arrows.map((x, i) => ({ name: `a${i}`, parent: "root", x, y: 20 }))],
    slots: [
      { name: "glow", bone: "glow", part: "glow", x: 0, y: 0, additive: true },
      ...arrows.map((_, i) => ({ name: `a${i}`, bone: `a${i}`, part: "arrow", x: 0, y: 0 })),
    ],
    animations: {
      effect: {
        bones: {
          glow: { scale: move([0, 0.3, 0.3], [0.4, 1.2, 1.2], [0.8, 1.4, 1.4]) },
          ...Object.fromEntries(arrows.map((_, i) => [`a${i}`, { translate: move([i * 0.1, 0, 0], [0.6 + i * 0.1, 0, 110]) }])),
        },
        slots: {
          glow: { rgba: colour([0, "ffffffff"], [0.4, "ffffffff"], [0.8, "ffffff00"]) },
          ...Object.fromEntries(arrows.map((_, i) => [`a${i}`, { rgba: colour([0, "ffffff00"], [0.1 + i * 0.1, "ffffffff"], [0.8, "ffffff00"]) }])),
        },
      },
    },
  };
}

/** The guide's pointing hand, which taps or presses and lifts. */
export function clickRig(density: number): Rig {
  return {
    parts: [
      part("hand", 56, 70, density, (ctx) => {
        fillRound(ctx, 6, 2, 14, 40, 7, "#ffffff", INK, 3);
        fillRound(ctx, 6, 28, 44, 38, 14, "#ffffff", INK, 3);
        for (const x of [22, 32, 42]) fillRound(ctx, x - 1, 26, 10, 18, 5, "#ffffff", INK, 2);
      }),
      part("ripple", 80, 80, density, (ctx) => {
        ctx.beginPath();
        ctx.arc(40, 40, 34, 0, Math.PI * 2);
        ctx.lineWidth = 5;
        ctx.strokeStyle = "rgba(255,230,90,0.95)";
        ctx.stroke();
      }),
    ],
    bones: [{ name: "root" }, { name: "ripple", parent: "root" }, { name: "hand", parent: "root" }],
    slots: [
      { name: "ripple", bone: "ripple", part: "ripple", x: 0, y: 0, color: "ffffff00" },
      { name: "hand", bone: "hand", part: "hand", x: 20, y: -30 },
    ],
    animations: {
      click: {
        bones: {
          hand: { translate: move([0, 10, -10], [0.3, 0, 0], [0.45, 0, 0], [0.8, 10, -10]) },
          ripple: { scale: move([0.3, 0.3, 0.3], [0.8, 1.3, 1.3]) },
        },
        slots: { ripple: { rgba: colour([0, "ffffff00"], [0.3, "ffffffff"], [0.8, "ffffff00"]) } },
      },
      down: {
        bones: { hand: { translate: move([0, 10, -10], [0.3, 0, 0], [0.5, 0, 0]), scale: move([0.3, 1, 1], [0.5, 0.92, 0.92]) } },
        slots: { ripple: { rgba: colour([0, "ffffff00"], [0.3, "ffffffff"], [0.5, "ffffff80"]) } },
      },
      up: {
        bones: { hand: { translate: move([0, 0, 0], [0.5, 10, -10]), scale: move([0, 0.92, 0.92], [0.2, 1, 1]) } },
        slots: { ripple: { rgba: colour([0, "ffffff80"], [0.3, "ffffff00"]) } },
      },
    },
  };
}

/** The banner that drops in when a level is lost. */
export function loseTextRig(density: number): Rig {
  return {
    parts: [
      part("banner", 460, 140, density, (ctx) => {
        polygon(ctx, [10, 40, 60, 30, 60, 120, 10, 110, 30, 75], "#7a2a2a", INK, 3);
        polygon(ctx, [450, 40, 400, 30, 400, 120, 450, 110, 430, 75], "#7a2a2a", INK, 3);
        fillRound(ctx, 50, 14, 360, 100, 18, "#b83a34", INK, 4);
        fillRound(ctx, 62, 24, 336, 80, 12, "#d8524a");
        label(ctx, "DEFEAT", 230, 66, 60, "#ffffff", "#5a1a1a");
      }),
    ],
    bones: [{ name: "root" }, { name: "banner", parent: "root" }],
    slots: [{ name: "banner", bone: "banner", part: "banner", x: 0, y: 0 }],
    animations: {
      effect: {
        bones: {
          banner: {
            scale: move([0, 2.4, 2.4], [0.3, 0.9, 0.9], [0.45, 1.05, 1.05], [0.6, 1, 1], [1.6, 1, 1]),
            rotate: rotate([0, 0], [0.6, -3], [1.6, -3]),
          },
        },
        slots: { banner: { rgba: colour([0, "ffffff00"], [0.25, "ffffffff"]) } },
      },
    },
  };
}

/** The opening's sky over the picture's height. */
function openingSky(ctx: Ctx, w: number, h: number): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, OPENING_SKY[0]);
  sky.addColorStop(0.55, OPENING_SKY[1]);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
}

/** The opening's grass, from its top line down. */
function openingGrass(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#62ad56";
  ctx.fillRect(0, OPENING_GRASS_TOP, w, h - OPENING_GRASS_TOP);
}

/** A strip of the land as it runs on past an edge of the picture: sky, grass and the road's band between top and bottom. */
function openingStrip(ctx: Ctx, w: number, h: number, [roadTop, roadBottom]: readonly [number, number]): void {
  openingSky(ctx, w, h);
  openingGrass(ctx, w, h);
  ctx.fillStyle = "#e2c892";
  ctx.fillRect(0, roadTop, w, roadBottom - roadTop);
}

/**
 * The opening: a wide landscape with the road, the castle and the horde, over which the title appears. The land runs
 * on past both edges as stretched strips, and the title card stands whole on a 720-wide stage before the pan.
 */
export function openingRig(density: number): Rig {
  const w = OPENING_WIDTH;
  const h = OPENING_HEIGHT;
  const walkers = [0, 1, 2];
  const leftStrip = OPENING_LEFT_REACH + OPENING_STRIP_OVERLAP;
  const rightStrip = OPENING_RIGHT_REACH + OPENING_STRIP_OVERLAP;
  const landFade = colour([0, "ffffff00"], [0.6, "ffffffff"], [OPENING_LENGTH - 0.4, "ffffffff"], [OPENING_LENGTH, "00000000"]);
  return {
    parts: [
      part("land", w, h, density, (ctx) => {
        openingSky(ctx, w, h);
        for (const [x, r] of [[200, 220], [620, 300], [1120, 260]]) ellipse(ctx, x, 720, r, r * 0.55, "#7fc46a");
        openingGrass(ctx, w, h);
        polygon(ctx, [0, 1280, 0, OPENING_LEFT_ROAD[0], 500, 900, 1440, OPENING_RIGHT_ROAD[0], 1440, OPENING_RIGHT_ROAD[1], 560, 1020, 260, 1280], "#e2c892");
        fillRound(ctx, 110, 420, 300, 330, 10, "#c9c2b8", INK, 5);
        for (const x of [90, 230, 370]) {
          fillRound(ctx, x, 330, 60, 200, 6, "#b5aea4", INK, 5);
          polygon(ctx, [x - 8, 340, x + 30, 270, x + 68, 340], "#c8423a", INK, 5);
        }
        fillRound(ctx, 220, 600, 80, 150, 40, "#6a4426", INK, 5);
        for (let i = 0; i < 14; i++) {
          const x = 560 + i * 62;
          polygon(ctx, [x, 720, x + 30, 620 - (i % 3) * 30, x + 60, 720], "#4b8f48", INK, 3);
        }
        circle(ctx, 1250, 200, 70, "#fff3b0");
      }),
      part("land_left", leftStrip, h, density, (ctx) => openingStrip(ctx, leftStrip, h, OPENING_LEFT_ROAD)),
      part("land_right", rightStrip, h, density, (ctx) => openingStrip(ctx, rightStrip, h, OPENING_RIGHT_ROAD)),
      part("walker", 90, 110, density, (ctx) => {
        ellipse(ctx, 45, 70, 34, 36, "#5a3a6a", INK, 4);
        circle(ctx, 45, 34, 26, "#7a5a8a", INK, 4);
        circle(ctx, 36, 32, 6, "#ffe14a");
        circle(ctx, 54, 32, 6, "#ffe14a");
      }),
      part("title", 640, 170, density, (ctx) => {
        roundRect(ctx, 10, 10, 620, 150, 40);
        ctx.fillStyle = "rgba(40,30,70,0.75)";
        ctx.fill();
        label(ctx, "Morvaline", 320, 86, 104, "#ffd447", "#3a2a1a");
      }),
    ],
    bones: [
      { name: "root" },
      { name: "land", parent: "root", x: w / 2, y: h / 2 },
      { name: "land_left", parent: "root", x: -OPENING_LEFT_REACH, y: h / 2 },
      { name: "land_right", parent: "root", x: w - OPENING_STRIP_OVERLAP, y: h / 2 },
      { name: "title", parent: "root", x: OPENING_TITLE_X, y: 1020 },
      ...walkers.map((i) => ({ name: `w${i}`, parent: "root", x: 1300 + i * 120, y: 330 - i * 20 })),
    ],
    slots: [
      { name: "land_left", bone: "land_left", part: "land_left", x: leftStrip / 2, y: 0 },
      { name: "land_right", bone: "land_right", part: "land_right", x: rightStrip / 2, y: 0 },
      { name: "land", bone: "land", part: "land", x: 0, y: 0 },
      ...walkers.map((i) => ({ name: `w${i}`, bone: `w${i}`, part: "walker", x: 0, y: 55 })),
      { name: "title", bone: "title", part: "title", x: 0, y: 0, color: "ffffff00" },
    ],
    animations: {
      effect: {
        bones: {
          title: { scale: move([0, 0.6, 0.6], [0.8, 1, 1], [OPENING_LENGTH, 1, 1]) },
          ...Object.fromEntries(walkers.map((i) => [`w${i}`, { translate: move([0, 0, 0], [OPENING_LENGTH, -520, 40]) }])),
        },
        slots: {
          land: { rgba: landFade },
          land_left: { rgba: landFade },
          land_right: { rgba: landFade },
          title: { rgba: colour([0, "ffffff00"], [0.8, "ffffffff"], [OPENING_PAN, "ffffffff"], [OPENING_PAN + 0.5, "ffffff00"]) },
        },
        events: [{ time: OPENING_PAN, name: "move" }],
      },
    },
  };
}
