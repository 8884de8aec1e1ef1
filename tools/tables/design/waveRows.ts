// Turns a map's level design into its wave table: rows in level order, the boss of every wave from the
// map's boss spans, rest -1 on the last wave of each level and 1000 elsewhere.
import { numbered, type Row, type Table } from "./tableRows.ts";

/** One wave as the level design writes it. */
export interface Wave {
  counts: number;
  valueID: number;
  /** Milliseconds between two spawns; 1000 unless the design says otherwise. */
  interval?: number;
}

/** A place in a map: level 1..30 and wave 1.. within it. */
export type Place = readonly [level: number, wave: number];

/** A boss stands at the top of the road from the wave `from` up to, not including, the wave `until`. */
export interface BossSpan {
  boss: number;
  from: Place;
  until: Place;
}

const STANDARD_MS = 1000;
const LAST_WAVE_REST = -1;

function before(a: Place, b: Place): boolean {
  return a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);
}

/** The boss id of a wave: that of the span covering it, or 0. */
export function bossAt(spans: readonly BossSpan[], place: Place): number {
  return spans.find((span) => !before(place, span.from) && before(place, span.until))?.boss ?? 0;
}

/** The wave table of a map from its levels (level 1 first) and its boss spans. */
export function waveTable(levels: readonly (readonly Wave[])[], spans: readonly BossSpan[]): Table {
  const rows: Row[] = [];
  levels.forEach((waves, l) =>
    waves.forEach((wave, w) =>
      rows.push({
        level: l + 1,
        counts: wave.counts,
        value_id: wave.valueID,
        boss_value_id: bossAt(spans, [l + 1, w + 1]),
        rest_time: w === waves.length - 1 ? LAST_WAVE_REST : STANDARD_MS,
        interval: wave.interval ?? STANDARD_MS,
      }),
    ),
  );
  return numbered(rows);
}

/** Waves written as [counts, value id] pairs, with an optional interval. */
export function waves(...pairs: readonly (readonly [number, number] | readonly [number, number, number])[]): Wave[] {
  return pairs.map(([counts, valueID, interval]) => ({ counts, valueID, interval }));
}
