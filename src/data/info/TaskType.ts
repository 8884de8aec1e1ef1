/** The kinds of daily task, as "task.csv" numbers them; they also key the day's counters. */
export enum TaskType {
  VIDEO = 1,
  KILL = 2,
  BOSS = 3,
  CARD = 4,
  FREE = 5,
  LEVELUP = 6,
  /** Reach a main level: the day's counter holds the target level. */
  MAXLEVEL = 7,
}
