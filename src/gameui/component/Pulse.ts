import type { Box } from "../../platform/Box";
import { Tween } from "../../platform/Tween";

/** How much a pulse grows its node, and how long it grows, holds and shrinks. */
const PULSE_SCALE = 2;
const PULSE_MS = 200;

/** The pulse of the draw screens: a node grows to twice its scale in 200 ms, holds 200 ms and shrinks back in 200 ms. */
export class Pulse {
  /** Pulses a node from the scale it has now, on plain tweens. */
  static play(node: Box): void {
    const sx = node.scaleX;
    const sy = node.scaleY;
    Tween.to(node, { scaleX: sx * PULSE_SCALE, scaleY: sy * PULSE_SCALE }, PULSE_MS);
    Tween.to(node, { scaleX: sx, scaleY: sy }, PULSE_MS, null, null, PULSE_MS * 2);
  }
}
