import type { FieldPoint } from "../data/state/BattleData";
import { AssetCatalog } from "../frame/AssetCatalog";
import { BaseFilter } from "../frame/BaseFilter";
import { EventManager } from "../frame/EventManager";
import { TimerManager } from "../frame/TimerManager";
import { TweenManager } from "../frame/TweenManager";
import { DialogManager } from "../gameui/dialog/DialogManager";
import { Handler } from "../platform/Handler";
import { Image } from "../platform/Image";
import { Tween } from "../platform/Tween";
import { BattleEvent } from "./BattleEvent";
import { DropCredit } from "./DropCredit";

/** Time a drop has lain on the ground while it is still jumping. */
const JUMPING = -1;
/** The icon's size; its feet stand on the drop's point. */
const ICON_SIZE = 40;
/** The jump: the icon starts this high, rises, then falls to the ground while the drop moves to its landing point. */
const ICON_START_Y = -50;
const ICON_TOP_Y = -100;
const RISE_MS = 200;
const FALL_MS = 300;
const GROW_MS = 100;
const MOVE_MS = 500;
/** The icon's scale on the ground, and the scale of the coin that flies from it. */
const COIN_SCALE = 0.6;
/** A drop lying this long without a dialog collects itself. */
const SELF_COLLECT_MS = 3000;
/** The flight starts from the icon's middle: this share of its height above its feet. */
const ICON_MIDDLE_SHARE = 0.3;

/**
 * A dropped coin, gem or pearl on the field's coin layer: after its delay it jumps to its landing point
 * (dialog-aware tweens), then lies there to be swept up, and collects itself once it has lain 3000 ms
 * while no dialog showed.
 */
export class BattleDrop extends BaseFilter {
  /** Drop type 0..4. */
  readonly type: number;
  /** The icon, standing on the drop's point. */
  readonly facade: Image;
  /** -1 while the drop is still jumping; from landing on, the milliseconds it has lain. */
  second = JUMPING;
  /** Where the drop lands. */
  readonly landing: FieldPoint;

  constructor(type: number, p1: FieldPoint, p2: FieldPoint, t: number) {
    super();
    this.type = type;
    this.landing = { x: p2.x, y: p2.y };
    this.position.set(p1.x, p1.y);
    const icon = new Image(AssetCatalog.dropIcon(type));
    icon.setBoxSize(ICON_SIZE, ICON_SIZE);
    icon.pivot.set(ICON_SIZE / 2, ICON_SIZE);
    icon.y = ICON_START_Y;
    icon.scale.set(0);
    this.facade = icon;
    this.addChild(icon);
    TweenManager.to(icon, { y: ICON_TOP_Y }, RISE_MS, null, null, t);
    TweenManager.to(icon, { y: 0 }, FALL_MS, null, null, t + RISE_MS);
    TweenManager.to(icon, { scaleX: COIN_SCALE, scaleY: COIN_SCALE }, GROW_MS, null, null, t);
    TweenManager.to(this, { x: p2.x, y: p2.y }, MOVE_MS, null, Handler.create(this, this.land), t);
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.lie);
  }

  /** A drop of the type that jumps from p1 to p2 after t milliseconds. */
  static create(type: number, p1: FieldPoint, p2: FieldPoint, t: number): BattleDrop {
    return new BattleDrop(type, p1, p2, t);
  }

  /** True once the drop has landed. */
  get canTouch(): boolean {
    return this.second >= 0;
  }

  /** Collected by a sweep or by itself: the main scene flies a coin from where the icon shows, and the drop goes. */
  touch(): void {
    EventManager.offAllCaller(this);
    this.stopTweens();
    const point: FieldPoint = { x: this.x, y: this.y + this.facade.y - this.facade.height * ICON_MIDDLE_SHARE };
    EventManager.battle.event(BattleEvent.BATTLE_ADD_COIN, [this.type, point, 0, COIN_SCALE]);
    this.destroy();
  }

  /** Collected at once, without a flight, landed or not: its value goes to the balances. */
  remove(): void {
    this.stopTweens();
    DropCredit.credit(this.type);
    this.destroy();
  }

  /** The jump has ended: the drop lies on the ground. */
  private land(): void {
    this.second = 0;
  }

  /** The frame tick: a lying drop counts its time while no dialog shows, and collects itself at 3000 ms. */
  private lie(dt: number): void {
    if (this.second < 0 || DialogManager.showing) return;
    this.second += dt;
    if (this.second >= SELF_COLLECT_MS) this.touch();
  }

  private stopTweens(): void {
    Tween.clearAll(this);
    Tween.clearAll(this.facade);
  }
}
