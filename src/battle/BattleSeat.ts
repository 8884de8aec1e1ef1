import { BaseFilter } from "../frame/BaseFilter";
import type { BattleHero, HaloSkill } from "./BattleHero";

/** Seats in one row of the field. */
const ROW_SIZE = 3;

/** A halo that a hero gives one seat of its row. */
export interface SeatHalo {
  readonly hero: BattleHero;
  readonly addAP: number;
  readonly addSP: number;
}

/** One of the nine seats beside the road: it carries the halos of the heroes seated in its row. */
export class BattleSeat extends BaseFilter {
  /** The halos on this seat, in the order they came. */
  readonly haloList: SeatHalo[] = [];
  private _index = 0;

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

  /** A hero was put on seat `seat`: its halos reach this seat when both are in the same row. */
  addHero(seat: number, hero: BattleHero): void {
    if (Math.floor(seat / ROW_SIZE) !== Math.floor(this._index / ROW_SIZE)) return;
    for (const skill of hero.haloList) this.haloList.push(BattleSeat.haloOf(hero, skill));
  }

  /** The hero left its seat or is about to move: its halos leave this seat. */
  removeHero(hero: BattleHero): void {
    for (let i = this.haloList.length - 1; i >= 0; i--) {
      if (this.haloList[i].hero === hero) this.haloList.splice(i, 1);
    }
  }

  /** Attack add-up percent of the first attack halo on the seat; 0 without one. */
  get addAP(): number {
    return this.haloList.find((halo) => halo.addAP > 0)?.addAP ?? 0;
  }

  /** Speed add-up percent of the first speed halo on the seat; 0 without one. */
  get addSP(): number {
    return this.haloList.find((halo) => halo.addSP > 0)?.addSP ?? 0;
  }

  private static haloOf(hero: BattleHero, skill: HaloSkill): SeatHalo {
    return { hero, addAP: skill.addAP, addSP: skill.addSP };
  }
}
