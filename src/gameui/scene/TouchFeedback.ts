import { Graphics } from "pixi.js";
import type { FieldPoint } from "../../data/state/BattleData";
import { Handler } from "../../platform/Handler";
import { Random } from "../../platform/Random";
import { StageLayers } from "../../platform/StageLayers";
import { Tween } from "../../platform/Tween";

/** Every circle starts half seen. */
const CIRCLE_ALPHA = 0.5;
/** A white circle of a held touch: radius, birth offset and drift, as whole px ranges, and its life in ms. */
const GROUND_RADIUS = [5, 9] as const;
const GROUND_BIRTH = [-30, 29] as const;
const GROUND_DRIFT = [-40, 39] as const;
const GROUND_LIFE_MS = [500, 999] as const;
const WHITE = 0xffffff;
/** A coloured circle of a held hero: its angle in degrees, distance and radius in px, and its flight to the finger. */
const HERO_ANGLE = [0, 359] as const;
const HERO_DISTANCE = [100, 199] as const;
const HERO_RADIUS = [10, 19] as const;
const HERO_FLIGHT_MS = 200;
/** A short hex colour of three random digits. */
const COLOUR_DIGITS = 3;
const DEGREES_TO_RADIANS = Math.PI / 180;

/** A whole number drawn from the range, both ends included. */
function draw([min, max]: readonly [number, number]): number {
  return Random.int(min, max);
}

/**
 * The circles drawn around a finger held on the stage: white ones that drift off and fade around a held
 * touch, coloured ones that converge on a held hero. Each is a one-off on the stage, in stage units,
 * moved by plain tweens and destroyed at its end.
 */
export class TouchFeedback {
  /** A white circle near the finger, fading as it shrinks and drifts. */
  static groundCircle(finger: FieldPoint): void {
    const radius = draw(GROUND_RADIUS);
    const at = { x: finger.x + draw(GROUND_BIRTH), y: finger.y + draw(GROUND_BIRTH) };
    const life = draw(GROUND_LIFE_MS);
    const to = { x: finger.x + draw(GROUND_DRIFT), y: finger.y + draw(GROUND_DRIFT) };
    TouchFeedback.fly(TouchFeedback.circle(radius, WHITE, at), to, life);
  }

  /** A coloured circle some way off the finger, flying into it. */
  static heroCircle(finger: FieldPoint): void {
    const angle = draw(HERO_ANGLE) * DEGREES_TO_RADIANS;
    const distance = draw(HERO_DISTANCE);
    const at = {
      x: finger.x + Math.floor(Math.sin(angle) * distance),
      y: finger.y + Math.floor(Math.cos(angle) * distance),
    };
    const radius = draw(HERO_RADIUS);
    let colour = "#";
    for (let i = 0; i < COLOUR_DIGITS; i++) colour += String(Random.int(0, 9));
    TouchFeedback.fly(TouchFeedback.circle(radius, colour, at), finger, HERO_FLIGHT_MS);
  }

  /** A filled circle on the stage at the point. */
  private static circle(radius: number, colour: number | string, at: FieldPoint): Graphics {
    const circle = new Graphics().circle(0, 0, radius).fill(colour);
    circle.alpha = CIRCLE_ALPHA;
    circle.position.set(at.x, at.y);
    StageLayers.root.addChild(circle);
    return circle;
  }

  /** Shrinks and fades the circle on its way to the point, then destroys it. */
  private static fly(circle: Graphics, to: FieldPoint, ms: number): void {
    Tween.to(circle, { x: to.x, y: to.y, scaleX: 0, scaleY: 0, alpha: 0 }, ms, null, Handler.create(circle, circle.destroy));
  }
}
