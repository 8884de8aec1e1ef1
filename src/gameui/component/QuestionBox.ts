import type { Box } from "../../platform/Box";
import { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";
import { GameStage } from "../../platform/GameStage";
import { Tween } from "../../platform/Tween";

/** The bubble's margin around its label: 30 across and 35 down, in all. */
const BUBBLE_PAD_X = 30;
const BUBBLE_PAD_Y = 35;
/** The label's line spacing inside the bubble. */
const LINE_SPACING = 5;
/** The label's font size when the caller gives none. */
const DEFAULT_SIZE = 20;
/** After a release the bubble stays this long, then fades out over the fade time. */
const HIDE_DELAY_MS = 1000;
const FADE_MS = 500;
/** The gap the bubble keeps from the stage's right edge. */
const EDGE_GAP = 8;

/**
 * The help bubble: a question-mark button that shows a text bubble while it is pressed; after the
 * release the bubble stays a second and then fades. The bubble is kept inside the stage's width.
 */
export class QuestionBox extends Script {
  /** The bubble image, null until found. */
  q_img: Box | null = null;
  /** The bubble's label, null until found. */
  q_label: Label | null = null;
  /** The transparent button over the question mark. */
  private _touch: Box | null = null;
  /** Where the layout puts the bubble, before it is kept inside the stage. */
  private _bubbleX = 0;

  /** Finds its nodes, hides the bubble and binds the press and the release. */
  override onAwake(): void {
    this._touch = this.owner.findChild("touch_btn");
    this.q_img = this.owner.findChild("q_img");
    const label = this.q_img?.findChild("q_label") ?? null;
    this.q_label = label instanceof Label ? label : null;
    if (this.q_img) {
      this.q_img.alpha = 0;
      this._bubbleX = this.q_img.x;
    }
    this._touch?.listen("down", this, this.show);
    this._touch?.listen("up", this, this.hide);
    this._touch?.listen("out", this, this.hide);
  }

  /** Sets the text and its size, then fits the bubble to the label's measured size plus its margin. */
  setData(text: string, size = DEFAULT_SIZE): void {
    const label = this.q_label;
    if (label) {
      label.leading = LINE_SPACING;
      label.fontSize = size;
      label.text = text;
    }
    this.q_img?.setBoxSize((label?.textWidth ?? 0) + BUBBLE_PAD_X, (label?.textHeight ?? 0) + BUBBLE_PAD_Y);
  }

  /** The press: the bubble shows at once at full opacity, whatever fade was running. */
  show(): void {
    const bubble = this.q_img;
    if (!bubble) return;
    Tween.clearAll(bubble);
    this.keepOnStage(bubble);
    bubble.alpha = 1;
  }

  /** The release: the bubble fades out after a pause. */
  hide(): void {
    const bubble = this.q_img;
    if (!bubble) return;
    Tween.clearAll(bubble);
    Tween.to(bubble, { alpha: 0 }, FADE_MS, null, null, HIDE_DELAY_MS);
  }

  /** Moves the bubble back from the stage's right edge (never past its left) so its text is never cut. */
  private keepOnStage(bubble: Box): void {
    bubble.x = this._bubbleX;
    const left = bubble.localToStage(0, 0).x;
    const overflow = left + bubble.width * bubble.scale.x + EDGE_GAP - GameStage.width;
    if (overflow > 0) bubble.x -= Math.min(overflow, left);
  }
}
