import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { Handler } from "../platform/Handler";

/** The animation every effect skeleton plays. */
const EFFECT_ANIMATION = "effect";

/** A hit, execute or cast flash that plays its skeleton once wherever it is put, and then goes. */
export class BattleEffectOnce extends BaseFilter {
  /** The effect's skeleton, which freezes while a dialog shows. */
  readonly spine: BaseSpine;

  constructor(id: number | string) {
    super();
    this.spine = BaseSpine.create(`effect_${id}`);
    this.spine.addStopEvent(Handler.create(this, this.over));
    // A skeleton that cannot play would leave an empty sprite behind for good.
    this.spine.addFailEvent(Handler.create(this, this.over));
    this.addChild(this.spine);
    this.spine.play(EFFECT_ANIMATION, false);
  }

  /** An effect of the effect id, started. */
  static create(id: number | string): BattleEffectOnce {
    return new BattleEffectOnce(id);
  }

  /** The animation has ended: the effect and its skeleton go. */
  over(): void {
    this.destroy();
  }
}
