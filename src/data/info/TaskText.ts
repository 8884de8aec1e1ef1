import { AwardType } from "./AwardType";
import { TaskType } from "./TaskType";

/** What the task screen writes for a task: its description and its reward. */
export class TaskText {
  /** The description of a task of a kind; count is the row's num, or for a level task the day's target level. */
  static describe(type: number, count: number): string {
    switch (type) {
      case TaskType.VIDEO:
        return `Watch ${count} Ads`;
      case TaskType.KILL:
        return `Knock down ${count} enemies`;
      case TaskType.BOSS:
        return `Knock down ${count} Bosses`;
      case TaskType.CARD:
        return `Summon Heroes ${count} times`;
      case TaskType.FREE:
        return `Get Free Rewards ${count} Times`;
      case TaskType.LEVELUP:
        return `Level Up Any Hero ${count} Times`;
      case TaskType.MAXLEVEL:
        return `Complete Level ${count}`;
      default:
        return "";
    }
  }

  /** The reward line of a task: "Gold X 100" and its siblings; empty for a currency it does not know. */
  static reward(awardType: number, amount: number): string {
    switch (awardType) {
      case AwardType.GOLD:
        return `Gold X ${amount}`;
      case AwardType.DIAMOND:
        return `Gem X ${amount}`;
      case AwardType.PEARL:
        return `Pearl X ${amount}`;
      default:
        return "";
    }
  }
}
