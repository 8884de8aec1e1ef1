/** The currency of a daily-task reward ("task.csv" a_type); the achievement table uses the same numbers. */
export enum AwardType {
  GOLD = 1,
  DIAMOND = 2,
  PEARL = 3,
}
