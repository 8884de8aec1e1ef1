// The reward popup's two skeletons: the golden burst behind the tiles and the sparks of its opening.
import { colour, move, rotate } from "./anim.ts";
import { glow, polygon, starPoints, type Ctx } from "./paint.ts";
import { part, type Rig } from "./rig.ts";

/**
 * Side of the square rays picture. Half of it, 310, is both the centre and the radius of the rays,
 * so they reach exactly to the middle of each edge.
 */
const BURST_SIZE = 620;
const RAYS = 12;
/** The opening's length and the looping turn's length (seconds). */
const OPENING = 0.8;
/**
 * The keys of the looping animation are fractions of this, so changing it alters the speed and not
 * the shape of the loop.
 */
const TURN = 8;
const SPARKS = 8;
/**
 * Distance from the centre that a spark has travelled when it has faded out, in skeleton units.
 */
const SPARK_REACH = 260;
/**
 * The fade-in key below sits at a fixed 0.1 s while the next one is at 0.7 of this length, so a
 * length under about 0.15 would put the keys out of order.
 */
const SPARK_LENGTH = 1;

/** Twelve soft golden rays from the centre. */
function drawRays(ctx: Ctx): void {
  const c = BURST_SIZE / 2;
  for (let i = 0; i < RAYS; i++) {
    const a = (i * Math.PI * 2) / RAYS;
    // Half the width of a ray. With 12 rays the step is 30 degrees and this is 180 / 12 / 1.6 =
    // 9.375, so a ray spans 18.75 degrees and leaves a gap of 11.25.
    const spread = Math.PI / RAYS / 1.6;
    const ray = ctx.createRadialGradient(c, c, 20, c, c, c);
    ray.addColorStop(0, "rgba(255,236,150,0.9)");
    // The alpha reaches zero at the full radius, so the rays have no hard rim where the arc ends.
    ray.addColorStop(1, "rgba(255,200,60,0)");
    ctx.fillStyle = ray;
    ctx.beginPath();
    ctx.moveTo(c, c);
    // The arc joins itself to the centre point with a straight line and closePath draws the other
    // side, which makes a wedge.
    ctx.arc(c, c, c, a - spread, a + spread);
    ctx.closePath();
    ctx.fill();
  }
}

/** The burst: rays that spring open with a flash, then turn slowly under a pulsing glow. */
export function giftBurstRig(density: number): Rig {
  // "once" ends with both scales at 1, the rays at 0 degrees and the glow at alpha a0, exactly
  // where "effect" starts, so the second can follow the first without a jump. "effect" also ends
  // as it began, the rays a full turn on, so it loops seamlessly. Change such end keys together.
  return {
    parts: [
      part("rays", BURST_SIZE, BURST_SIZE, density, drawRays),
      part("glow", 300, 300, density, (ctx) => glow(ctx, 150, 150, 150, "rgba(255,250,220,1)", "rgba(255,220,120,0)")),
    ],
    bones: [{ name: "root" }, { name: "rays", parent: "root" }, { name: "glow", parent: "root" }],
    slots: [
      { name: "rays", bone: "rays", part: "rays", x: 0, y: 0, additive: true },
      { name: "glow", bone: "glow", part: "glow", x: 0, y: 0, additive: true },
    ],
    animations: {
      once: {
        bones: {
          rays: { scale: move([0, 0.1, 0.1], [OPENING * 0.6, 1.15, 1.15], [OPENING, 1, 1]), rotate: rotate([0, -40], [OPENING, 0]) },
          glow: { scale: move([0, 0.2, 0.2], [OPENING * 0.4, 1.8, 1.8], [OPENING, 1, 1]) },
        },
        slots: {
          rays: { rgba: colour([0, "ffffff00"], [OPENING * 0.4, "ffffffff"]) },
          glow: { rgba: colour([0, "ffffff00"], [OPENING * 0.3, "ffffffff"], [OPENING, "ffffffa0"]) },
        },
      },
      effect: {
        bones: {
          rays: { rotate: rotate([0, 0], [TURN / 2, -180], [TURN, -360]) },
          glow: { scale: move([0, 1, 1], [TURN / 4, 1.15, 1.15], [TURN / 2, 1, 1], [(TURN * 3) / 4, 1.15, 1.15], [TURN, 1, 1]) },
        },
        slots: { glow: { rgba: colour([0, "ffffffa0"], [TURN / 4, "ffffffe0"], [TURN / 2, "ffffffa0"], [(TURN * 3) / 4, "ffffffe0"], [TURN, "ffffffa0"]) } },
      },
    },
  };
}

/** The opening's sparks: eight stars that fly out from the centre, spin and fade. */
export function giftSparkRig(density: number): Rig {
  // The bones, the slots and both animation tables are built from these indices, so their names s0
  // to s7 stay in step.
  const sparks = Array.from({ length: SPARKS }, (_, i) => i);
  // The half step keeps sparks off the axes. Spark 0 flies at 22.5 degrees and ends at (240, 99),
  // spark 1 at 67.5.
  const angle = (i: number) => (i * Math.PI * 2) / SPARKS + Math.PI / SPARKS;
  // The sparks share one picture but need a bone each, as each has its own path. Their slots start
  // with zero alpha, so nothing shows at the centre before the colour keys fade them in.
  return {
    parts: [part("spark", 40, 40, density, (ctx) => polygon(ctx, starPoints(20, 20, 19, 7, 4), "#fff6c0", "#ffd447", 2))],
    bones: [{ name: "root" }, ...sparks.map((i) => ({ name: `s${i}`, parent: "root" }))],
    slots: sparks.map((i) => ({ name: `s${i}`, bone: `s${i}`, part: "spark", x: 0, y: 0, additive: true, color: "ffffff00" })),
    animations: {
      effect: {
        bones: Object.fromEntries(
          sparks.map((i) => [
            `s${i}`,
            {
              translate: move([0, 0, 0], [SPARK_LENGTH, Math.round(Math.cos(angle(i)) * SPARK_REACH), Math.round(Math.sin(angle(i)) * SPARK_REACH)]),
              rotate: rotate([0, 0], [SPARK_LENGTH, i % 2 === 0 ? 180 : -180]),
              scale: move([0, 0.4, 0.4], [SPARK_LENGTH * 0.4, 1.4, 1.4], [SPARK_LENGTH, 0.6, 0.6]),
            },
          ]),
        ),
        slots: Object.fromEntries(
          sparks.map((i) => [`s${i}`, { rgba: colour([0, "ffffff00"], [0.1, "ffffffff"], [SPARK_LENGTH * 0.7, "ffffffff"], [SPARK_LENGTH, "ffffff00"]) }]),
        ),
      },
    },
  };
}
