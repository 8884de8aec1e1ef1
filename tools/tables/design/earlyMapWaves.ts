// Maps 1 and 2: short levels that teach the game. One boss a band walks in, stands over the band's next levels
// and comes down near the end of the band's tenth level. The 700 ms waves are the rushes of the band ends.
import { waves, waveTable, type BossSpan } from "./waveRows.ts";
import type { Table } from "./tableRows.ts";

const RUSH = 700;

const MAP1_LEVELS = [
  // Levels 1-10: walker 1, warrior 2, boss 3; level 2 opens with the lone warrior of row 22.
  waves([1, 1]),
  waves([1, 22], [2, 1]),
  waves([2, 1], [2, 2]),
  waves([3, 1], [2, 2], [2, 1]),
  waves([3, 1], [2, 2], [2, 1]),
  waves([3, 1], [3, 2], [2, 1]),
  waves([3, 1], [2, 2], [3, 1], [2, 2]),
  waves([4, 1], [2, 2], [3, 1], [3, 2]),
  waves([4, 1], [3, 2], [4, 1]),
  waves([4, 1], [2, 2], [3, 1, RUSH]),
  // Levels 11-20: walker 4, warrior 5, boss 6.
  waves([3, 4], [2, 5], [3, 4], [2, 5]),
  waves([4, 4], [3, 5], [3, 4]),
  waves([4, 4], [2, 5], [4, 4], [2, 5]),
  waves([5, 4], [3, 5], [4, 4]),
  waves([4, 4], [3, 5], [4, 4], [3, 5]),
  waves([6, 4], [4, 5]),
  waves([5, 4], [3, 5], [5, 4], [3, 5]),
  waves([6, 4], [4, 5], [5, 4]),
  waves([6, 4], [4, 5], [6, 4]),
  waves([6, 4], [4, 5], [5, 4], [4, 5]),
  // Levels 21-30: walker 7, warrior 8, boss 9.
  waves([5, 7], [3, 8], [5, 7]),
  waves([6, 7], [3, 8], [5, 7]),
  waves([5, 7], [3, 8], [5, 7], [3, 8]),
  waves([6, 7], [4, 8], [6, 7]),
  waves([6, 7], [3, 8], [6, 7], [4, 8]),
  waves([7, 7], [4, 8], [6, 7]),
  waves([7, 7], [4, 8], [7, 7]),
  waves([8, 7], [4, 8], [7, 7]),
  waves([7, 7], [4, 8], [7, 7], [4, 8]),
  waves([8, 7], [7, 8], [8, 7]),
];

const MAP1_BOSSES: BossSpan[] = [
  { boss: 3, from: [5, 3], until: [10, 3] },
  { boss: 6, from: [16, 2], until: [20, 4] },
  { boss: 9, from: [26, 2], until: [30, 3] },
];

const MAP2_LEVELS = [
  // Levels 1-10: walker 10, warrior 11, a lone boss-kind 13, boss 12.
  waves([4, 10], [3, 11], [4, 10], [3, 11]),
  waves([4, 10], [3, 11], [5, 10], [3, 11]),
  waves([5, 10], [3, 11], [5, 10], [1, 13]),
  waves([5, 10], [4, 11], [5, 10], [3, 11]),
  waves([6, 10], [4, 11], [6, 10], [1, 13]),
  waves([6, 10], [4, 11], [6, 10]),
  waves([7, 10], [5, 11], [6, 10]),
  waves([6, 10], [4, 11], [6, 10], [1, 13]),
  waves([7, 10], [4, 11], [7, 10], [4, 11]),
  waves([8, 10, RUSH], [5, 11], [1, 13], [9, 10, RUSH]),
  // Levels 11-20: walker 14, warrior 15, a lone boss-kind 17, boss 16.
  waves([6, 14], [4, 15], [6, 14], [4, 15]),
  waves([6, 14], [4, 15], [7, 14], [1, 17]),
  waves([8, 14], [5, 15], [7, 14]),
  waves([7, 14], [5, 15], [7, 14], [1, 17]),
  waves([8, 14], [5, 15], [8, 14], [5, 15]),
  waves([8, 14], [5, 15], [8, 14], [1, 17]),
  waves([9, 14], [5, 15], [9, 14], [5, 15]),
  waves([9, 14], [6, 15], [9, 14], [1, 17]),
  waves([10, 14], [6, 15], [10, 14], [6, 15]),
  waves([12, 14, RUSH], [6, 15], [1, 17], [12, 14]),
  // Levels 21-30: walker 18, warrior 19, a lone boss-kind 20, boss 21.
  waves([10, 18], [6, 19], [10, 18], [6, 19]),
  waves([10, 18], [6, 19], [11, 18], [1, 20]),
  waves([11, 18], [7, 19], [11, 18], [7, 19]),
  waves([12, 18], [7, 19], [12, 18], [1, 20]),
  waves([12, 18], [7, 19], [12, 18], [8, 19]),
  waves([12, 18], [7, 19], [12, 18], [1, 20], [8, 19]),
  waves([13, 18], [8, 19], [1, 20], [13, 18], [8, 19]),
  waves([14, 18, RUSH], [8, 19], [12, 18, RUSH], [1, 20]),
  waves([13, 18, RUSH], [9, 19, RUSH], [1, 20], [14, 18]),
  waves([10, 19, RUSH], [1, 20], [15, 19, RUSH], [20, 18]),
];

const MAP2_BOSSES: BossSpan[] = [
  { boss: 12, from: [6, 2], until: [10, 3] },
  { boss: 16, from: [16, 2], until: [20, 4] },
  { boss: 21, from: [26, 2], until: [30, 4] },
];

export const wave1 = (): Table => waveTable(MAP1_LEVELS, MAP1_BOSSES);
export const wave2 = (): Table => waveTable(MAP2_LEVELS, MAP2_BOSSES);
