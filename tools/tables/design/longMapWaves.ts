// Maps 3 to 7 share one layout of 548 waves. Map 3's levels are written below; the other maps are built from it:
// map 4 keeps its first 236 waves and varies the rest, map 5 moves every value row to its own bands and sends
// lone boss-kind enemies in 57 waves, and maps 6 and 7 bring each odd level's boss one wave earlier.
import { waveTable, type BossSpan, type Wave } from "./waveRows.ts";
import type { Table } from "./tableRows.ts";

/**
 * Map 3, one entry per level: the enemies of each wave as digits, and what each wave sends as letters:
 * a-f the six common value rows of the band (walkers, then warriors), s the band's lone boss-kind row.
 */
const MAP3_LEVELS: readonly (readonly [counts: string, sends: string])[] = [
  ["1221122123111322", "bafescbafedcsafe"],
  ["1211321232113212", "bdesabcdefabcdsf"],
  ["2112212312132123", "dcsafedcbafedsba"],
  ["2122123221311232", "efabsdefabcdsfab"],
  ["1311232213212322", "fescbafedcbsfedc"],
  ["3112332132123221", "absdefabcdefabcs"],
  ["1123321331232213", "bsfefebafedcbase"],
  ["1132313321322133", "csefabcdefabcsef"],
  ["3312133233121331", "dcbasedcbafedcbs"],
  ["33113332323131132", "efascdefabcdefsbd"],
  ["2213112322131123", "fedcsafedcbafsdc"],
  ["2131123221321232", "abcsefabcdefsbcd"],
  ["1311233213212322", "basedcbafedsbafe"],
  ["3112332132123231", "cdsfabcdefabcdes"],
  ["3113233321131313", "dcsafedcbcfedcsa"],
  ["1333213311322133", "efabcsefabcdesab"],
  ["13231321232213212222", "fedcsafedcbafedsbafe"],
  ["32213212322132123231", "abcdefsbcdefabcdefas"],
  ["12133133221322232213", "basedcbafedcbafedcsa"],
  ["2132123221321232213212322", "cdefsbcdefabcdefabcdsfabc"],
  ["13212322232123221321", "dcbsfedcbafedcbafeds"],
  ["31233221321232213212", "efabcdesabcdefabcdsf"],
  ["11233213213322132223", "fsdcbafedcbafescbafe"],
  ["11323332123321321232", "ascdefabcdefabcdsfab"],
  ["13231331232123212333", "bafescbafedcbafsdcba"],
  ["33113333322133123221", "cdesabcdefabcdefabcs"],
  ["13233123331321333213", "dcbafsdcbafedcbafesc"],
  ["11333332313112333233", "esabcdefabcdsfabcdef"],
  ["1331333313313331", "fedsbafedcbafeds"],
  ["321222213212322132123221323222", "abcdefascdefabcdefabcdesabadbf"],
];

const LEVELS_PER_BAND = 10;
const COMMON_LETTERS = "abcdef";
const LONE = "s";

interface Bands {
  /** First common value row of each band. */
  common: readonly number[];
  /** The lone boss-kind value row of each band. */
  lone: readonly number[];
}

const MAP3_BANDS: Bands = { common: [1, 10, 19], lone: [9, 18, 27] };
/** Map 5's bands hold two more rows each: its value rows are map 3's moved by 0, 2 and 4. */
const MAP5_SHIFT = [0, 2, 4];

const bandOf = (level: number): number => Math.floor((level - 1) / LEVELS_PER_BAND);

function levelWaves(level: number, [counts, sends]: readonly [string, string], bands: Bands, letters = COMMON_LETTERS): Wave[] {
  const band = bandOf(level);
  return [...counts].map((digit, w) => ({
    counts: Number(digit),
    valueID: sends[w] === LONE ? bands.lone[band] : bands.common[band] + letters.indexOf(sends[w]),
  }));
}

/** Two bosses a band: the first walks in, hands over to the second, and the second comes down in the tenth level. */
const MAP3_BOSSES: BossSpan[] = [
  { boss: 7, from: [5, 10], until: [7, 6] },
  { boss: 8, from: [7, 6], until: [10, 6] },
  { boss: 16, from: [15, 13], until: [17, 16] },
  { boss: 17, from: [17, 16], until: [20, 14] },
  { boss: 25, from: [25, 16], until: [28, 5] },
  { boss: 26, from: [28, 5], until: [30, 15] },
];

const map3Levels = (): Wave[][] => MAP3_LEVELS.map((level, l) => levelWaves(l + 1, level, MAP3_BANDS));

/** Map 4 repeats map 3 up to this row; from the next one its walkers and warriors trade places. */
const MAP4_SHARED_ROWS = 236;
const MAP4_LETTERS = "defabc";

function map4Levels(): Wave[][] {
  let row = 0;
  return MAP3_LEVELS.map((level, l) => {
    const shared = levelWaves(l + 1, level, MAP3_BANDS);
    const traded = levelWaves(l + 1, level, MAP3_BANDS, MAP4_LETTERS);
    return shared.map((wave, w) => (++row <= MAP4_SHARED_ROWS ? wave : traded[w]));
  });
}

/**
 * Map 5's waves that do not follow map 3's value row moved to its band: row to value row. Most send a lone
 * boss-kind enemy in place of map 3's walker or warrior (row 425 sends two); rows 35, 133, 284 and 468 send a
 * common enemy where map 3 sends its lone boss-kind one.
 */
const MAP5_OWN_VALUES: Readonly<Record<number, number>> = {
  4: 7, 8: 7, 19: 7, 23: 7, 34: 8, 35: 3, 38: 8, 50: 8, 58: 8, 65: 9, 82: 9, 88: 9, 97: 10, 103: 10, 113: 10,
  131: 11, 133: 5, 139: 11, 147: 11, 156: 11,
  164: 21, 167: 21, 179: 21, 194: 19, 197: 19, 211: 19, 217: 19, 227: 21, 235: 21, 236: 22, 242: 22,
  258: 18, 265: 18, 281: 18, 284: 12, 289: 18, 298: 22, 319: 18, 327: 18,
  343: 29, 354: 29, 364: 29, 383: 30, 389: 30, 403: 30, 423: 32, 425: 32, 430: 32, 445: 32, 463: 33, 468: 28,
  473: 33, 483: 33, 503: 30, 521: 29, 545: 30, 547: 31,
};

/** Map 5's last four waves send other numbers of enemies than map 3's. */
const MAP5_OWN_COUNTS: Readonly<Record<number, number>> = { 545: 1, 546: 5, 547: 1, 548: 6 };

function map5Levels(): Wave[][] {
  let row = 0;
  return map3Levels().map((waves, l) =>
    waves.map((wave) => {
      row++;
      return {
        counts: MAP5_OWN_COUNTS[row] ?? wave.counts,
        valueID: MAP5_OWN_VALUES[row] ?? wave.valueID + MAP5_SHIFT[bandOf(l + 1)],
      };
    }),
  );
}

/** One boss for each pair of levels: [boss, wave of the odd level it walks in at, wave of the even level it comes down at]. */
const MAP5_PAIRS: readonly (readonly [boss: number, walksIn: number, comesDown: number])[] = [
  [7, 3, 14], [8, 3, 10], [9, 3, 12], [10, 3, 13], [11, 3, 12],
  [18, 3, 10], [19, 2, 13], [20, 2, 11], [21, 2, 18], [21, 2, 22],
  [29, 2, 12], [30, 2, 14], [31, 2, 15], [32, 2, 18], [33, 2, 28],
];

/** The wave of the odd level at which every boss of maps 6 and 7 walks in. */
const EARLY_BOSS_WAVE = 2;

function pairBosses(walksIn?: number): BossSpan[] {
  return MAP5_PAIRS.map(([boss, wave, down], p) => ({
    boss,
    from: [2 * p + 1, walksIn ?? wave],
    until: [2 * p + 2, down],
  }));
}

export const wave3 = (): Table => waveTable(map3Levels(), MAP3_BOSSES);
export const wave4 = (): Table => waveTable(map4Levels(), MAP3_BOSSES);
export const wave5 = (): Table => waveTable(map5Levels(), pairBosses());
/** Maps 6 and 7 have map 5's waves; only their bosses walk in one wave earlier. */
export const wave6 = (): Table => waveTable(map5Levels(), pairBosses(EARLY_BOSS_WAVE));
export const wave7 = wave6;
