import { Label } from "../platform/Label";
import { BattleLayer } from "./BattleLayer";

/** What a report tells of one halo on a seat. */
export interface HaloReport {
  /** The effect skeleton it plays, such as "effect_5". */
  effect: string;
  /** Whether the seat's cycle shows it and the effect itself is not hidden by a pause. */
  shown: boolean;
}

/** What a report tells of one seat: its hero, the hero's state and attack, the seat's bonuses and halos. */
export interface SeatReport {
  hero: string | null;
  state: string | null;
  attack: number;
  addAP: number;
  addSP: number;
  halos: HaloReport[];
}

/** What a report tells of the heroes' side of the field: the nine seats, the range image and the floating numbers over enemies. */
export interface HeroFieldReport {
  seats: SeatReport[];
  /** The range image's place, diameter and opacity; null before its first use. */
  range: { x: number; y: number; width: number; alpha: number } | null;
  /** The texts of the floating numbers now showing over enemies, in the order of the field's lists. */
  hitTexts: string[];
}

/** A read-only report of the seats, heroes and hits for the browser tests' handle. */
export class BattleHeroReport {
  /** The heroes' side as it stands now; null before the field has woken up. */
  static read(): HeroFieldReport | null {
    const field = BattleLayer.instance;
    if (!field) return null;
    const seats = field.seatList.map((seat, i): SeatReport => {
      const hero = field.heroList[i];
      return {
        hero: hero?.heroId ?? null,
        state: hero?.currentState ?? null,
        attack: hero?.getCurrAP() ?? 0,
        addAP: seat.addAP,
        addSP: seat.addSP,
        halos: seat.haloList.map((halo) => ({ effect: halo.spine.label, shown: halo.visible && halo.spine.visible })),
      };
    });
    const image = field.rangeImg;
    const range = image ? { x: image.x, y: image.y, width: image.width, alpha: image.alpha } : null;
    const hitTexts = [...field.enemyList, ...field.removeList]
      .filter((enemy) => !enemy.destroyed)
      .flatMap((enemy) => enemy.children.filter((child): child is Label => child instanceof Label && child.text !== "" && child.alpha > 0).map((label) => label.text));
    return { seats, range, hitTexts };
  }
}
