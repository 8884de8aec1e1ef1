import type { FieldPoint } from "../data/state/BattleData";
import { PlayerData } from "../data/state/PlayerData";
import { AssetCatalog } from "../frame/AssetCatalog";
import { BaseFilter } from "../frame/BaseFilter";
import { EventManager } from "../frame/EventManager";
import { Image } from "../platform/Image";
import { BattleEvent } from "./BattleEvent";

/** Time a drop has lain on the ground while it is still jumping. */
const JUMPING = -1;
/** Drop types: one gold, one gem, one pearl, ten gold, a hundred gold. */
const GOLD = 0;
const GEM = 1;
const PEARL = 2;
const TEN_GOLD = 3;
const HUNDRED_GOLD = 4;
/** The gold of each gold type. */
const GOLD_VALUE: Readonly<Record<number, number>> = { [GOLD]: 1, [TEN_GOLD]: 10, [HUNDRED_GOLD]: 100 };
/** The icon's size on the ground, and the flying coin's scale. */
const ICON_SIZE = 40;
const COIN_SCALE = 0.6;

/** A dropped coin, gem or pearl on the field's coin layer: it lands, can be swept up, or collects itself. */
export class BattleDrop extends BaseFilter {
  /** Drop type 0..4. */
  readonly type: number;
  /** The icon, standing on the drop's point. */
  readonly facade: Image;
  /** -1 while the drop is still jumping; from landing on, the milliseconds it has lain. */
  second = JUMPING;
  /** Where the drop lands. */
  readonly landing: FieldPoint;

  constructor(type: number, p1: FieldPoint, p2: FieldPoint) {
    super();
    this.type = type;
    this.landing = { x: p2.x, y: p2.y };
    this.position.set(p1.x, p1.y);
    this.facade = new Image(AssetCatalog.dropIcon(type));
    this.facade.setBoxSize(ICON_SIZE, ICON_SIZE);
    this.facade.pivot.set(ICON_SIZE / 2, ICON_SIZE);
    this.facade.scale.set(COIN_SCALE);
    this.addChild(this.facade);
  }

  /** A drop of the type that jumps from p1 to p2 after `_t` milliseconds. */
  static create(type: number, p1: FieldPoint, p2: FieldPoint, _t: number): BattleDrop {
    return new BattleDrop(type, p1, p2);
  }

  /** True once the drop has landed. */
  get canTouch(): boolean {
    return this.second >= 0;
  }

  /** Collected by a sweep or by itself: the main scene flies it to its counter, and it goes. */
  touch(): void {
    EventManager.offAllCaller(this);
    const point: FieldPoint = { x: this.x, y: this.y };
    EventManager.battle.event(BattleEvent.BATTLE_ADD_COIN, [this.type, point, 0, COIN_SCALE]);
    this.destroy();
  }

  /** Collected at once, without a flight: its value goes to the balances. */
  remove(): void {
    if (this.type === GEM) PlayerData.coinDiamond += 1;
    else if (this.type === PEARL) PlayerData.coinPearl += 1;
    else PlayerData.coinGold += GOLD_VALUE[this.type] ?? 0;
    this.destroy();
  }
}
