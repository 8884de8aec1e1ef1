import type { FieldPoint } from "../data/state/BattleData";
import { AssetCatalog } from "../frame/AssetCatalog";
import { AudioManager } from "../frame/AudioManager";
import { BaseFilter } from "../frame/BaseFilter";
import { TweenManager } from "../frame/TweenManager";
import { Ease } from "../platform/Ease";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { DropCredit } from "./DropCredit";

/** The node's name on the scene. */
const COIN_LABEL = "coin";
/** The icon's size, centred on the coin. */
const ICON_SIZE = 40;
/** The coin's scale as it sets off. */
const START_SCALE = 0.6;
/** The arc: a short rise lifts the coin this far above its start; a long one tops out this far below the goal. */
const SHORT_RISE = 100;
const LONG_RISE = 300;
const ARC_LIFT = 100;
const ARC_DROP = 200;
/** The flight's times, in ms from creation before the delay is added. */
const SCALE_MS = 200;
const RISE_MS = 400;
const FALL_MS = 400;
const ACROSS_FROM_MS = 300;
const ACROSS_MS = 500;
const SWELL_SCALE = 1.1;
const SETTLE_FROM_MS = 800;
const SETTLE_MS = 200;
/** The sound of a coin reaching its counter. */
const ARRIVAL_SOUND = 4;

/**
 * A collected drop flying on the main scene from where it lay to its counter, along an arc, with
 * dialog-aware tweens: the sound comes at 800 + t ms and the credit at 1000 + t ms of time without a
 * dialog, and then the coin goes.
 */
export class BattleCoin extends BaseFilter {
  /** Drop type 0..4. */
  readonly type: number;
  /** The icon, centred on the coin. */
  readonly facade: Image;

  constructor(type: number, p1: FieldPoint, p2: FieldPoint, t: number, s: number) {
    super();
    this.label = COIN_LABEL;
    this.type = type;
    const icon = new Image(AssetCatalog.dropIcon(type));
    icon.setBoxSize(ICON_SIZE, ICON_SIZE);
    icon.pivot.set(ICON_SIZE / 2, ICON_SIZE / 2);
    this.facade = icon;
    this.addChild(icon);
    this.position.set(p1.x, p1.y);
    this.scale.set(START_SCALE);
    const top = BattleCoin.arcTop(p1.y, p2.y);
    TweenManager.to(this, { scaleX: s, scaleY: s }, SCALE_MS + t);
    TweenManager.to(this, { y: top }, RISE_MS + t);
    TweenManager.to(this, { y: p2.y }, FALL_MS, null, null, RISE_MS + t);
    TweenManager.to(this, { x: p2.x }, ACROSS_MS, Ease.cubicIn, null, ACROSS_FROM_MS + t);
    const swell = { scaleX: SWELL_SCALE, scaleY: SWELL_SCALE };
    TweenManager.to(this, swell, ACROSS_MS, null, Handler.create(this, this.playAudio), ACROSS_FROM_MS + t);
    TweenManager.to(this, { scaleX: 1, scaleY: 1 }, SETTLE_MS, null, Handler.create(this, this.playOver), SETTLE_FROM_MS + t);
  }

  /** A coin of the type flying from p1 to p2 (scene points), setting off after t ms and growing to scale s. */
  static create(type: number, p1: FieldPoint, p2: FieldPoint, t: number, s: number): BattleCoin {
    return new BattleCoin(type, p1, p2, t, s);
  }

  /**
   * The highest point of the flight from y1 up to y2: 100 px above the start for a rise under 100 px,
   * 200 px below the goal for one over 300 px, else half-way.
   */
  static arcTop(y1: number, y2: number): number {
    const rise = y1 - y2;
    if (rise < SHORT_RISE) return y1 - ARC_LIFT;
    if (rise > LONG_RISE) return y2 + ARC_DROP;
    return (y1 + y2) / 2;
  }

  /** The coin swells over its counter: the arrival sound. */
  playAudio(): void {
    AudioManager.playEffect(ARRIVAL_SOUND);
  }

  /** The coin has arrived: its value goes to the balances and it goes. */
  playOver(): void {
    DropCredit.credit(this.type);
    this.destroy();
  }
}
