/** What a slot of the wheel pays: a shard of one hero, a shard of a random unlocked hero of a quality, or gold. */
export type WheelPrize =
  | { readonly kind: "hero"; readonly id: number }
  | { readonly kind: "quality"; readonly quality: number }
  /** Gold: (r + `add`) × (mainLevel + `levelAdd`) × `per`, rounded. */
  | { readonly kind: "gold"; readonly add: number; readonly levelAdd: number; readonly per: number };

/** One slot of the wheel: its position on the board and its prize. */
export interface WheelSlot {
  readonly x: number;
  readonly y: number;
  readonly prize: WheelPrize;
}

/** Where the highlight stands over a slot, and its scale. */
export interface HighlightPlace {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The large centre slot, which the 20th, 40th, … spin always wins. */
const CENTRE_SLOT = 0;
/** The slot every player's first spin wins. */
const FIRST_SPIN_SLOT = 1;
/** Every this many completed spins the next one wins the centre. */
const CENTRE_EVERY = 20;
/** The highlight stands this far right and down of a slot's position; it is drawn twice as large on the centre. */
const HIGHLIGHT_OFFSET = 60;
const CENTRE_SCALE = 2;

const LEGENDARY: WheelPrize = { kind: "quality", quality: 3 };
const EPIC: WheelPrize = { kind: "quality", quality: 2 };

/** The 13 slots: 0 the centre, 1 to 12 the ring of cells round it on a grid of 100 px. */
const SLOTS: readonly WheelSlot[] = [
  { x: 190, y: 175, prize: { kind: "hero", id: 35 } },
  { x: 40, y: 25, prize: LEGENDARY },
  { x: 140, y: 325, prize: LEGENDARY },
  { x: 240, y: 25, prize: LEGENDARY },
  { x: 340, y: 325, prize: LEGENDARY },
  { x: 140, y: 25, prize: EPIC },
  { x: 340, y: 25, prize: EPIC },
  { x: 40, y: 125, prize: EPIC },
  { x: 340, y: 225, prize: EPIC },
  { x: 40, y: 325, prize: EPIC },
  { x: 240, y: 325, prize: EPIC },
  { x: 40, y: 225, prize: { kind: "gold", add: 1, levelAdd: 10, per: 10 } },
  { x: 340, y: 125, prize: { kind: "gold", add: 2, levelAdd: 30, per: 20 } },
];

/** The rules of the free lottery's wheel: its slots, the winner of a spin, the gold a slot pays and the highlight's place. */
export class FreeWheel {
  static readonly SLOTS = SLOTS;
  /** Frames a spin runs; the winner lights on the last. */
  static readonly SPIN_FRAMES = 100;

  /**
   * The winning slot of a spin with `num` spins completed before it: slot 1 first, the centre every 20th, else
   * floor(r × 13) of one random number, drawn only then.
   */
  static winner(num: number, random: () => number): number {
    if (num === 0) return FIRST_SPIN_SLOT;
    if (num % CENTRE_EVERY === 0) return CENTRE_SLOT;
    return Math.floor(random() * SLOTS.length);
  }

  /** The gold a gold prize pays at a main level for the random number r, rounded to the nearest whole number. */
  static gold(prize: Extract<WheelPrize, { kind: "gold" }>, r: number, mainLevel: number): number {
    return Math.round((r + prize.add) * (mainLevel + prize.levelAdd) * prize.per);
  }

  /** A slot other than `previous`, drawn uniformly from random numbers until one differs. */
  static nextLit(previous: number, random: () => number): number {
    let slot = previous;
    while (slot === previous) slot = Math.floor(random() * SLOTS.length);
    return slot;
  }

  /** The highlight's place over a slot: its position moved by 60 each way, at scale 2 on the centre and 1 elsewhere. */
  static highlight(slot: number): HighlightPlace {
    const { x, y } = SLOTS[slot];
    return { x: x + HIGHLIGHT_OFFSET, y: y + HIGHLIGHT_OFFSET, scale: slot === CENTRE_SLOT ? CENTRE_SCALE : 1 };
  }
}
