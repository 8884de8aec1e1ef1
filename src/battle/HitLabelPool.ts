import { Label } from "../platform/Label";
import { Tween } from "../platform/Tween";

/** The most labels kept waiting; a full road's numbers fit with room to spare. */
const MOST_KEPT = 256;

/**
 * The floating numbers' labels, kept for reuse once they have faded out: one that comes out again is reset
 * (no parent, no tween, placed at the origin, unscaled, opaque), so that a hit makes no new text node.
 */
export class HitLabelPool {
  private static readonly _kept: Label[] = [];

  /** A label for the next number: a kept one, reset, or a new one. */
  static take(): Label {
    const label = HitLabelPool._kept.pop();
    if (!label) return new Label();
    label.position.set(0, 0);
    label.pivot.set(0, 0);
    label.scale.set(1);
    label.alpha = 1;
    label.visible = true;
    return label;
  }

  /** A number is over: its label stops, leaves its unit and waits for the next number; a destroyed one is forgotten. */
  static give(label: Label): void {
    if (label.destroyed) return;
    Tween.clearAll(label);
    label.removeFromParent();
    if (HitLabelPool._kept.length < MOST_KEPT && !HitLabelPool._kept.includes(label)) HitLabelPool._kept.push(label);
    else label.destroy();
  }

  /** How many labels wait for reuse. */
  static get kept(): number {
    return HitLabelPool._kept.length;
  }
}
