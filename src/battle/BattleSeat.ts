import { BaseFilter } from "../frame/BaseFilter";
import { EventManager } from "../frame/EventManager";
import { TimerManager } from "../frame/TimerManager";
import { Image } from "../platform/Image";
import { BattleBuffHalo } from "./BattleBuffHalo";
import type { BattleHero } from "./BattleHero";

/** Seats in one row of the field. */
const ROW_SIZE = 3;
/** The brick drawn under the hero. */
const BRICK_IMAGE = "res/img/res_ui/battle/battle_brick_image.png";

/**
 * One of the nine seats beside the road: it draws the brick under the hero and carries the halos of the
 * heroes seated in its row, showing them in turn; the hero on it reads its bonuses.
 */
export class BattleSeat extends BaseFilter {
  /** Rendered frames between two changes of the shown halo. */
  static readonly INTERVAL = 20;

  /** The halos on this seat, in the order they came. */
  readonly haloList: BattleBuffHalo[] = [];
  /** Rendered frames counted since the seat joined the field. */
  frame = 0;
  private _index = 0;

  constructor() {
    super();
    const brick = new Image(BRICK_IMAGE);
    brick.anchorX = 0.5;
    brick.anchorY = 0.5;
    this.addChild(brick);
  }

  static create(): BattleSeat {
    return new BattleSeat();
  }

  /** The seat's number 0..8, row by row. */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
  }

  /** The seat joins the field: its halo cycle counts every rendered frame from now, paused battle or not. */
  override onAwake(): void {
    super.onAwake();
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
  }

  /** The display cycle: at every 20th frame, one halo of the seat in turn shows and the others hide. */
  update(): void {
    this.frame++;
    if (this.frame % BattleSeat.INTERVAL !== 0 || this.haloList.length === 0) return;
    const shown = Math.floor(this.frame / BattleSeat.INTERVAL) % this.haloList.length;
    this.haloList.forEach((halo, i) => (halo.visible = i === shown));
  }

  /** A hero was put on seat `seat`: each of its halos reaches this seat when both are in the same row. */
  addHero(seat: number, hero: BattleHero): void {
    if (Math.floor(seat / ROW_SIZE) !== Math.floor(this._index / ROW_SIZE)) return;
    for (const skill of hero.haloList) {
      if (!skill) continue;
      const halo = BattleBuffHalo.create(hero, skill);
      this.addChild(halo);
      this.haloList.push(halo);
    }
  }

  /** The hero left its seat or is about to move: its halos leave this seat. */
  removeHero(hero: BattleHero): void {
    for (let i = this.haloList.length - 1; i >= 0; i--) {
      if (this.haloList[i].hero !== hero) continue;
      const [halo] = this.haloList.splice(i, 1);
      halo.destroy();
    }
  }

  /** Attack add-up percent of the first attack halo on the seat; 0 without one. Bonuses of a kind never add up. */
  get addAP(): number {
    return this.haloList.find((halo) => halo.addAP > 0)?.addAP ?? 0;
  }

  /** Speed add-up percent of the first speed halo on the seat; 0 without one. */
  get addSP(): number {
    return this.haloList.find((halo) => halo.addSP > 0)?.addSP ?? 0;
  }
}
