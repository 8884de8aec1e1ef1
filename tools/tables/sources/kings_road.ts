// The Kings Road: one step per main level from 5 to 210, each naming its three rewards of award.csv.
// Step k stands at level k + 4 and pays the rewards 3k - 2 (free), 3k - 1 (Prince) and 3k (King).

/** The number of steps on the road. */
const STEPS = 206;
/** The main level of the first step, less one. */
const LEVEL_OFFSET = 4;
/** Reward rows per step. */
const SLOTS = 3;

export default function kingsRoad(): Record<string, Record<string, number>> {
  const table: Record<string, Record<string, number>> = {};
  for (let id = 1; id <= STEPS; id++) {
    table[String(id)] = {
      level: id + LEVEL_OFFSET,
      award_id_1: SLOTS * id - 2,
      award_id_2: SLOTS * id - 1,
      award_id_3: SLOTS * id,
    };
  }
  return table;
}
