import type { TableRecord } from "../data/info/TableTypes";

/** The highest plain kind; a slot above it takes its kind from the wave number. */
const MIXED_KIND_ABOVE = 3;
/** Milliseconds between two spawns, and the rest after every wave but the last. */
const WAVE_MS = 1000;
/** The rest of the last wave: it waits until the field has been empty. */
const LAST_REST = -1;
/** The bosses of a level walk in every five waves, from wave 2 to wave 22. */
const BOSS_EVERY = 5;
const BOSS_OFFSET = 0.6;
const BOSS_FIRST = 1;
const BOSS_LAST = 5;
/** Endless boss rows run 26..37, consecutive ids wrapping from 37 to 26. */
const BOSS_ROWS = 12;
const BOSS_FIRST_ROW = 26;

/** Value row and enemy count of a wave, by its kind and its wave number. */
const KINDS: Record<number, (wave: number) => { valueID: number; counts: number }> = {
  1: (w) => ({ valueID: (w % 13) + 1, counts: (w % 3) + 4 }),
  2: (w) => ({ valueID: (w % 12) + 14, counts: (w % 2) + 3 }),
  3: (w) => ({ valueID: (w % 12) + 26, counts: 1 }),
};

/** Assembles the thirty wave rows of an endless level from the level number alone. */
export class EndlessWaveGenerator {
  /** Kind of each wave slot: 1 walkers, 2 warriors, 3 a single boss-kind enemy, 4 mixed (kind by wave number). */
  static readonly type_arr: readonly number[] = Object.freeze([1, 4, 3, 1, 1, 3, 2, 1, 2, 3, 4, 1, 2, 2, 3, 1, 1, 3, 4, 2, 1, 3, 2, 2, 2, 3, 4, 2, 3, 1]);
  /** Entry E mod 30: the slot of wave 0 of endless level E. */
  static readonly index_arr: readonly number[] = Object.freeze([2, 21, 25, 11, 10, 5, 15, 23, 19, 26, 13, 17, 7, 20, 18, 12, 27, 1, 9, 4, 8, 16, 0, 28, 24, 14, 3, 22, 6, 29]);
  /** Entry E mod 8: the step through the slots from one wave to the next; every step is prime to 30. */
  static readonly p_arr: readonly number[] = Object.freeze([1, 7, 11, 13, 17, 19, 23, 29]);
  /** The number of waves of every endless level. */
  static readonly WAVE_COUNT = EndlessWaveGenerator.type_arr.length;

  /** The wave row of wave `wave` (0..29) of endless level `level`, in the columns of a wave table. */
  static row(level: number, wave: number): TableRecord {
    const count = EndlessWaveGenerator.WAVE_COUNT;
    const { type_arr, index_arr, p_arr } = EndlessWaveGenerator;
    const start = index_arr[level % count];
    const step = p_arr[level % p_arr.length];
    const entry = type_arr[(start + wave * step) % count];
    const kind = entry > MIXED_KIND_ABOVE ? (wave % MIXED_KIND_ABOVE) + 1 : entry;
    const { valueID, counts } = KINDS[kind](wave);
    const boss = Math.floor(wave / BOSS_EVERY + BOSS_OFFSET);
    const bossValueID = boss >= BOSS_FIRST && boss <= BOSS_LAST ? ((level + boss) % BOSS_ROWS) + BOSS_FIRST_ROW : 0;
    return {
      level,
      counts,
      value_id: String(valueID),
      boss_value_id: String(bossValueID),
      rest_time: wave === count - 1 ? LAST_REST : WAVE_MS,
      interval: WAVE_MS,
    };
  }
}
