import { AchievementData } from "../../data/state/AchievementData";

/** The qualities a ten-draw's achievement events look at. */
const ELITE = 1;
const LEGENDARY = 3;
const MYTHICAL = 4;
/** Mythical heroes in one ten-draw that make a Mythical event. */
const MYTH_COUNT = 3;
/** The board's lines of three (rows, columns, and the middle column's lower three), tested in this order. */
const LINES_OF_THREE: readonly (readonly number[])[] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8], [0, 3, 6], [1, 4, 7], [2, 5, 8], [4, 7, 9],
];
/** The board's line of four: the whole middle column. */
const LINE_OF_FOUR: readonly number[] = [1, 4, 7, 9];

/** The achievement events of one ten-draw, from its heroes' qualities and their places on the board. */
export class TenDrawEvents {
  /**
   * The events in the order they are raised: at most one quality event (all Elite; else all Legendary or
   * Mythical; else three or more Mythical), then a line of three at most once, then the line of four.
   */
  static of(qualities: readonly number[], board: readonly number[]): string[] {
    const events: string[] = [];
    const quality = TenDrawEvents.qualityEvent(qualities);
    if (quality) events.push(quality);
    if (LINES_OF_THREE.some((line) => TenDrawEvents.same(board, line))) events.push(AchievementData.EVENT_SANLIAN);
    if (TenDrawEvents.same(board, LINE_OF_FOUR)) events.push(AchievementData.EVENT_SILIAN);
    return events;
  }

  private static qualityEvent(qualities: readonly number[]): string | null {
    const all = qualities.length;
    const count = (q: number) => qualities.filter((quality) => quality === q).length;
    if (count(ELITE) === all) return AchievementData.EVENT_ELITE;
    if (count(LEGENDARY) + count(MYTHICAL) === all) return AchievementData.EVENT_LEGEND;
    if (count(MYTHICAL) >= MYTH_COUNT) return AchievementData.EVENT_MYTH;
    return null;
  }

  /** Whether every place of the line holds the same hero. */
  private static same(board: readonly number[], line: readonly number[]): boolean {
    const first = board[line[0]];
    return first !== undefined && line.every((place) => board[place] === first);
  }
}
