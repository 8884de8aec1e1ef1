import type { TaskInfo } from "../info/TaskInfo";
import { TaskType } from "../info/TaskType";

/** The width of a task's progress bar: at x = 0 it shows full, at x = −width empty. */
export const TASK_BAR_WIDTH = 176;

/** How one task row shows: its progress text, its bar's place and which of its three marks shows. */
export interface TaskProgressView {
  readonly text: string;
  readonly barX: number;
  /** The claim button: a finished task not claimed yet. */
  readonly claim: boolean;
  /** The claimed mark. */
  readonly claimed: boolean;
  /** The in-progress mark. */
  readonly inProgress: boolean;
}

/** The progress of a daily task as its row shows it. */
export class TaskProgress {
  /**
   * A task's row from the day's counter of its type (for a level task the day's target level), the main level and
   * its claimed flag. A level task is done once its target level is completed and writes no progress text; any other
   * task counts up to its goal, the counter clamped there.
   */
  static of(info: TaskInfo, counter: number, mainLevel: number, claimed: boolean): TaskProgressView {
    if (info.type === TaskType.MAXLEVEL) {
      if (mainLevel > counter) return { text: "", barX: 0, claim: !claimed, claimed, inProgress: false };
      return { text: "", barX: TaskProgress.barX(mainLevel, counter), claim: false, claimed: false, inProgress: true };
    }
    const goal = info.num;
    const done = Math.min(counter, goal);
    return {
      text: `${done}/${goal}`,
      barX: goal > 0 ? TaskProgress.barX(done, goal) : 0,
      claim: !claimed && done >= goal,
      claimed,
      inProgress: !claimed && done < goal,
    };
  }

  /** Where the bar stands for done against goal: 0 full, −width empty. */
  private static barX(done: number, goal: number): number {
    return (TASK_BAR_WIDTH * Math.min(done - goal, 0)) / goal;
  }
}
