import { PermilleText } from "../../frame/PermilleText";

/** Per-mille at which the creeping progress stops short of full. */
const FULL = 1000;
/** Frames at which the progress shows half; the curve is frames / (frames + HALF_FRAMES). */
const HALF_FRAMES = 10;
/** Travel of the bar's fill, in px: it stands at −TRAVEL when empty and at 0 when full. */
const TRAVEL = 373;

/** The loading screen's creeping progress: per-mille after a number of frames, its label and the bar's place. */
export class LoadingProgress {
  /** Where the fill stands before the first frame. */
  static readonly START_X = -363;
  /** The label once the tables are in; it never reads 100.0%. */
  static readonly LOADED_TEXT = "99.9%";
  /** Where the fill stands once the tables are in. */
  static readonly LOADED_X = 0;

  /** Per-mille shown after the given frames: 90 on the first, 500 on the tenth, never 1000. */
  static permille(frames: number): number {
    return Math.floor((frames * FULL) / (frames + HALF_FRAMES));
  }

  /** "9.0%" for 90 per mille. */
  static label(permille: number): string {
    return PermilleText.format(permille);
  }

  /** The fill's x for a per-mille, rounded to the nearest px with halves upward (−186.5 gives −186). */
  static barX(permille: number): number {
    // Adding 0 turns the −0 of the last rounding into 0.
    return Math.round((TRAVEL * (permille - FULL)) / FULL) + 0;
  }
}
