import { Container } from "pixi.js";
import { BaseSpine } from "../frame/BaseSpine";
import { ConstEvent } from "../frame/ConstEvent";
import { EventManager } from "../frame/EventManager";
import { Handler } from "../platform/Handler";
import type { SkeletonLabel } from "../platform/SkeletonArmature";

/** The animation the effect plays, and the label at which the map skill strikes. */
const EFFECT_ANIMATION = "effect";
const CAST_LABEL = "cast_time";
/** By map-skill button 0..2: the effect skeleton, the map skill it casts, and the shake with its repeats. */
const MAP_CASTS: readonly { effect: number; skill: number; shake: readonly number[] }[] = [
  { effect: 35, skill: 1, shake: [1] },
  { effect: 36, skill: 2, shake: [2] },
  { effect: 37, skill: 3, shake: [3, 2] },
];

/**
 * The visible cast of a map skill: plays its skeleton once, delivers the map skill to the enemies and
 * shakes the field at the animation's mark, and removes itself at the end.
 */
export class BattleEffectMap extends Container {
  /** The map-skill button: 0, 1 or 2. */
  readonly _type: number;
  /** "effect_35", "effect_36" or "effect_37", frozen while a dialog shows. */
  readonly _spine: BaseSpine;

  constructor(type: number) {
    super();
    this._type = type;
    this._spine = BaseSpine.create(`effect_${BattleEffectMap.castOf(type).effect}`);
    this.addChild(this._spine);
    this._spine.addLableEvent(Handler.create(this, this.frameEvent));
    this._spine.addStopEvent(Handler.create(this, this.remove));
    // Without a skeleton that plays, the skill still strikes, at once.
    this._spine.addFailEvent(Handler.create(this, this.castAndRemove));
    this._spine.play(EFFECT_ANIMATION, false);
  }

  /** The effect of the map-skill button, started. */
  static create(type: number): BattleEffectMap {
    return new BattleEffectMap(type);
  }

  /** At the "cast_time" label: the map skill goes to every enemy, then the field shakes; other labels do nothing. */
  frameEvent(event: SkeletonLabel): void {
    if (event.name === CAST_LABEL) this.cast();
  }

  /** The end of the animation: the skeleton goes, then the effect. */
  remove(): void {
    this._spine.destroy();
    this.destroy();
  }

  private cast(): void {
    const { skill, shake } = BattleEffectMap.castOf(this._type);
    EventManager.manager.event(ConstEvent.CAST_MAP_SKILL, skill);
    EventManager.manager.event(ConstEvent.BATTLE_SHAKE, [...shake]);
  }

  private castAndRemove(): void {
    this.cast();
    this.remove();
  }

  /** The cast of a button; one outside 0..2 counts as the nearest. */
  private static castOf(type: number): (typeof MAP_CASTS)[number] {
    return MAP_CASTS[Math.min(MAP_CASTS.length - 1, Math.max(0, Math.round(type) || 0))];
  }
}
