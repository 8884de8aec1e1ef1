import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { Random } from "../../platform/Random";
import { TaskInfo } from "../info/TaskInfo";
import { TaskType } from "../info/TaskType";
import { BattleData } from "./BattleData";
import { SystemData } from "./SystemData";

/** Task slots of a day. */
const TASK_SLOTS = 5;
/** Highest task type the daily pick can take. */
const MAX_PICK_TYPE = 8;
/** Complete tasks the day's chest needs. */
const CHEST_TASKS = 3;
/** Task types whose day counters `reset` removes. */
const COUNTED_TYPES = [1, 2, 3, 4, 5, 6, 7];

/**
 * The daily tasks: five tasks of different types picked each local day, the day's counters per type,
 * the slots' claimed flags and the day's chest, all saved under keys that carry the day number.
 */
export class TaskData {
  static readonly ID_KEY = "task2_id";
  static readonly STATE_KEY = "task2_state";
  static readonly TYPE_KEY = "task2_type";
  static readonly GAINED_KEY = "task2_gained";
  static inited = false;

  /** Subscribes the six counting events, once per run. */
  static init(): void {
    if (TaskData.inited) return;
    TaskData.inited = true;
    const count = (event: string, args: number[]) => EventManager.on(event, TaskData, TaskData.incrTaskNum, args);
    count(ConstEvent.TASK_INCR_VIDEO, [TaskType.VIDEO, 1]);
    count(ConstEvent.TASK_INCR_KILL, [TaskType.KILL, 1]);
    count(ConstEvent.TASK_INCR_BOSS, [TaskType.BOSS, 1]);
    count(ConstEvent.TASK_INCR_CARD, [TaskType.CARD]);
    count(ConstEvent.TASK_INCR_FREE, [TaskType.FREE, 1]);
    count(ConstEvent.TASK_INCR_LEVEL_UP, [TaskType.LEVELUP]);
  }

  /**
   * The task row id of a slot, picking the day's tasks first when the day has none.
   * A day picked short of five tasks keeps its empty slots at 0.
   */
  static getTaskID(day: number, slot: number): number {
    if (!TaskData.isPicked(day)) TaskData.refresh(day);
    return SaveManager.load(TaskData.ID_KEY + day + slot);
  }

  static setTaskID(day: number, slot: number, id: number): void {
    SaveManager.save(TaskData.ID_KEY + day + slot, id);
  }

  /** True once the slot's reward was claimed. */
  static getTaskState(day: number, slot: number): boolean {
    return SaveManager.load(TaskData.STATE_KEY + day + slot) === 1;
  }

  static setTaskState(day: number, slot: number, claimed: boolean): void {
    SaveManager.save(TaskData.STATE_KEY + day + slot, claimed ? 1 : 0);
  }

  /** The day's counter of a type; for MAXLEVEL the day's target level. */
  static getTaskNum(day: number, type: number): number {
    return SaveManager.load(TaskData.TYPE_KEY + day + type);
  }

  /** Adds to today's counter of a type. */
  static incrTaskNum(type: number, amount: number): void {
    const key = TaskData.TYPE_KEY + SystemData.date + type;
    SaveManager.save(key, SaveManager.load(key) + amount);
  }

  /** How many of the day's tasks are complete, claimed or not; a slot whose row is gone picks the day again. */
  static getCompleteNum(day: number): number {
    let complete = 0;
    for (let slot = 1; slot <= TASK_SLOTS; slot++) {
      const id = TaskData.getTaskID(day, slot);
      if (id === 0) continue;
      const info = TaskInfo.getInfo(id);
      if (!info) {
        TaskData.refresh(day);
        return 0;
      }
      if (TaskData.isComplete(day, info)) complete++;
    }
    return complete;
  }

  /** True once the day's chest was taken. */
  static getGained(day: number): boolean {
    return SaveManager.load(TaskData.GAINED_KEY + day) === 1;
  }

  static gain(day: number): void {
    SaveManager.save(TaskData.GAINED_KEY + day, 1);
  }

  /** True when today's chest or a complete task of today can be claimed. */
  static get canGainAny(): boolean {
    const day = SystemData.date;
    if (!TaskData.getGained(day) && TaskData.getCompleteNum(day) >= CHEST_TASKS) return true;
    for (let slot = 1; slot <= TASK_SLOTS; slot++) {
      const id = TaskData.getTaskID(day, slot);
      if (id <= 0 || TaskData.getTaskState(day, slot)) continue;
      const info = TaskInfo.getInfo(id);
      if (info && TaskData.isComplete(day, info)) return true;
    }
    return false;
  }

  /**
   * Picks the day's tasks, one per type, from the rows eligible at the current main level, and stops
   * when no eligible type is left. A row claimed earlier that day stays claimed if it is picked again.
   * A pick that finds no row at all (a tables copy without tasks) writes nothing, so the day's slots and
   * claimed flags stay as they are until the tasks are back.
   */
  static refresh(day: number): void {
    const mainLevel = BattleData.mainLevel;
    const picked = TaskData.pick(mainLevel);
    if (picked.length === 0) return;
    const claimed = TaskData.claimedIds(day);
    for (let slot = 1; slot <= TASK_SLOTS; slot++) {
      const info = picked[slot - 1];
      const id = info ? Number(info.id) : 0;
      TaskData.setTaskID(day, slot, id);
      TaskData.setTaskState(day, slot, claimed.has(id));
      if (info?.type === TaskType.MAXLEVEL) {
        SaveManager.save(TaskData.TYPE_KEY + day + TaskType.MAXLEVEL, mainLevel + info.num);
      }
    }
  }

  /** Starts today afresh: today's counters go, the tasks are picked again and the chest is offered again. */
  static reset(): void {
    const day = SystemData.date;
    for (const type of COUNTED_TYPES) SaveManager.remove(TaskData.TYPE_KEY + day + type);
    TaskData.refresh(day);
    SaveManager.remove(TaskData.GAINED_KEY + day);
  }

  /** Whether a task is done: the main level past the target for MAXLEVEL, else the day's counter at its num. */
  private static isComplete(day: number, info: TaskInfo): boolean {
    const num = TaskData.getTaskNum(day, info.type);
    return info.type === TaskType.MAXLEVEL ? BattleData.mainLevel > num : num >= info.num;
  }

  /** A day counts as picked once its first slot holds a task. */
  private static isPicked(day: number): boolean {
    return SaveManager.load(TaskData.ID_KEY + day + 1) > 0;
  }

  /** The ids of the day's slots whose reward was claimed. */
  private static claimedIds(day: number): Set<number> {
    const ids = new Set<number>();
    for (let slot = 1; slot <= TASK_SLOTS; slot++) {
      const id = SaveManager.load(TaskData.ID_KEY + day + slot);
      if (id > 0 && TaskData.getTaskState(day, slot)) ids.add(id);
    }
    return ids;
  }

  /** Draws rows at random places of the table until five types are taken or no eligible type is left. */
  private static pick(mainLevel: number): TaskInfo[] {
    const count = TaskInfo.getCount();
    const free = new Set<number>();
    for (let index = 0; index < count; index++) {
      const info = TaskInfo.getInfoFromIndex(index);
      if (info && TaskData.pickable(info, mainLevel)) free.add(info.type);
    }
    const picked: TaskInfo[] = [];
    while (picked.length < TASK_SLOTS && free.size > 0) {
      const info = TaskInfo.getInfoFromIndex(Math.floor(Random.next() * count));
      if (!info || !free.has(info.type) || !TaskData.pickable(info, mainLevel)) continue;
      picked.push(info);
      free.delete(info.type);
    }
    return picked;
  }

  /** A row may be picked when its type is one the pick knows and it is offered at the main level. */
  private static pickable(info: TaskInfo, mainLevel: number): boolean {
    return info.type >= 1 && info.type <= MAX_PICK_TYPE && info.isCandidate(mainLevel);
  }
}
