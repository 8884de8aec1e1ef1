import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { Handler } from "../platform/Handler";

/** The animation every effect skeleton plays. */
const EFFECT_ANIMATION = "effect";

/** A hit effect that plays its skeleton once and then goes. */
export class BattleEffectOnce extends BaseFilter {
  /** The effect's skeleton. */
  readonly spine: BaseSpine;

  constructor(id: number | string) {
    super();
    this.spine = BaseSpine.create(`effect_${id}`);
    this.spine.addStopEvent(Handler.create(this, this.over));
    this.spine.play(EFFECT_ANIMATION, false);
    this.addChild(this.spine);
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
