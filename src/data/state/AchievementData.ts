/** The lifelong achievements; so far only their start once the tables are in. */
export class AchievementData {
  static inited = false;

  /** Starts the achievements once per run, after the tables are installed. */
  static init(): void {
    if (AchievementData.inited) return;
    AchievementData.inited = true;
  }
}
