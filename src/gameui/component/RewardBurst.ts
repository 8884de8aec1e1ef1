import type { HandlerMethod } from "../../platform/Handler";
import type { SkeletonNode } from "../../platform/SkeletonNode";

/** The burst's opening and looping animations, and the second effect's one. */
const OPENING = "once";
const LOOPING = "effect";

/**
 * The opening of the reward dialogs (the reward popup and the level-complete popup): a burst that plays its
 * opening once, then loops, and a second effect played once. Their skeletons follow no game pause.
 */
export class RewardBurst {
  /**
   * Plays the burst's opening and the second effect; the method runs with true when the opening ends, or at once
   * with false when it cannot be played. A second effect that cannot play is passed over.
   */
  static open(sk: SkeletonNode, sk2: SkeletonNode, caller: unknown, method: HandlerMethod): void {
    if (sk.play(OPENING, false)) sk.onStop(caller, method, [true]);
    else method.call(caller, false);
    sk2.play(LOOPING, false);
  }

  /** The burst loops after its opening. */
  static loop(sk: SkeletonNode): void {
    sk.play(LOOPING, true);
  }
}
