import { Script } from "../platform/Script";

/** What the rest of the game reads of one seat of the field. */
export interface BattleSeatView {
  /** Attack add-up percent of the first attack halo on the seat; 0 without one. */
  readonly addAP: number;
}

/** Number of seats on the field. */
const SEAT_COUNT = 9;
/** A seat that carries no halo. */
const EMPTY_SEAT: BattleSeatView = { addAP: 0 };

/** Script of the battle field; so far only the running field and the seats that the profile reads. */
export class BattleLayer extends Script {
  /** The running field once it has woken up inside the main scene; null before. */
  static instance: BattleLayer | null = null;

  /** The field's seats 0..8, row by row. */
  protected readonly seats: BattleSeatView[] = [];

  /** The seat object of an index clamped to 0..8. */
  getSeat(index: number): BattleSeatView {
    const seat = Math.min(SEAT_COUNT - 1, Math.max(0, Math.floor(index)));
    return this.seats[seat] ?? EMPTY_SEAT;
  }
}
