/*
 * Checks the daily tasks: events raise per-day counters in the store, the first read of a day
 * picks up to five rows of different types into slots, and finished tasks, claims and the chest
 * follow from both. taskRun writes the main level and launches the classes over a store; calling
 * it again with the same store acts as a restart, which is how saved state is tested. dayPick
 * reads the slots and may itself trigger the pick, so a test that seeds Random does so before
 * that. The clock stands at NOON until a test moves it to the next day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { metaRun } from "../support/metaRun";

/** Noon of 1 June 2024 in UTC: local day 19876 in every zone within eleven hours of UTC. */
const NOON = new Date("2024-06-01T12:00:00Z");
const DAY = 19876;
const DAY_MS = 86_400_000;
const SLOTS = [1, 2, 3, 4, 5];

/** A task row of the table's columns. */
function row(type: number, num: number, unlock = 0, hide = 0, aType = 2, aNum = 10) {
  return { type, num, unlock, hide, a_type: aType, a_num: aNum };
}

/** A launch at the given main level, its clock at NOON, the task counters listening. */
async function taskRun(store: MemoryStore, mainLevel: number, taskTable?: Record<string, unknown>) {
  store.setItem("map_current_level", String(mainLevel));
  // An empty object is truthy, so passing {} puts a table without rows in place of task.csv, while
  // leaving the argument out keeps the tables that metaRun loads by itself.
  const run = {
    ...(await metaRun(store, taskTable ? { "task.csv": taskTable } : {})),
    TaskInfo: (await import("../../../src/data/info/TaskInfo")).TaskInfo,
    TaskData: (await import("../../../src/data/state/TaskData")).TaskData,
  };
  run.BattleData.init();
  run.TaskData.init();
  return run;
}

type TaskRun = Awaited<ReturnType<typeof taskRun>>;

/** The row ids in the day's slots, and their types (0 for an empty slot). */
function dayPick(run: TaskRun, day = DAY) {
  // Reading a slot of a day with no pick yet picks the whole day, so the first of these calls can
  // write to the store. An id of 0 has no row, and its type falls back to 0.
  const ids = SLOTS.map((slot) => run.TaskData.getTaskID(day, slot));
  return { ids, types: ids.map((id) => run.TaskInfo.getInfo(id)?.type ?? 0) };
}

describe("TaskData", () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    // Timers stay real, so the awaited imports of a launch are not held up by the fixed date.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOON);
  });
  afterEach(() => vi.useRealTimers());

  it.each([1, 7, 42, 99])("the first reading of a day picks five rows of five types with flags 0 (seed %d)", async (seed) => {
    const run = await taskRun(store, 1);
    run.Random.seed(seed);
    const { ids, types } = dayPick(run);
    // An empty slot would count as type 0 and could pass as a fifth type, which is why the ids are
    // checked against 1 to 18 as well.
    expect(new Set(types).size).toBe(5);
    expect(ids.every((id) => id >= 1 && id <= 18)).toBe(true);
    for (const slot of SLOTS) {
      expect(store.getItem(`task2_id${DAY}${slot}`)).toBe(String(ids[slot - 1]));
      expect(store.getItem(`task2_state${DAY}${slot}`)).toBe("0");
    }
  });

  it.each([3, 11, 2024])("at main level 95 the pick is one each of types 1, 2, 3, 4 and 6 (seed %d)", async (seed) => {
    const run = await taskRun(store, 95);
    run.Random.seed(seed);
    expect(dayPick(run).types.sort()).toEqual([1, 2, 3, 4, 6]);
  });

  it.each([5, 6, 8])("at main level 30 a CARD slot is always the row with num 1 (seed %d)", async (seed) => {
    const run = await taskRun(store, 30);
    run.Random.seed(seed);
    const { ids, types } = dayPick(run);
    const cards = ids.filter((_, i) => types[i] === 4);
    expect(cards.every((id) => id === 10)).toBe(true);
  });

  it("a level task picked at main level 40 with num 10 targets 50 and is complete at 51", async () => {
    const table = { "1": row(1, 1), "2": row(2, 1), "3": row(3, 1), "4": row(4, 1), "5": row(7, 10) };
    let run = await taskRun(store, 40, table);
    // Reading one slot picks the day, and the pick fixes the level target at 40 + 10 = 50. If the
    // target were worked out afresh after a restart, level 51 would ask for 61 and the task could
    // not complete.
    run.TaskData.getTaskID(DAY, 1);
    expect(run.TaskData.getTaskNum(DAY, 7)).toBe(50);
    expect(run.TaskData.getCompleteNum(DAY)).toBe(0);
    run = await taskRun(store, 50, table);
    // Standing at the target level is not enough; the current level has to be above it, so 50
    // gives 0 and 51 gives 1.
    expect(run.TaskData.getCompleteNum(DAY)).toBe(0);
    run = await taskRun(store, 51, table);
    expect(run.TaskData.getCompleteNum(DAY)).toBe(1);
  });

  it.each([
    ["TASK_INCR_CARD", [10], 4, 10],
    ["TASK_INCR_KILL", undefined, 2, 1],
    ["TASK_INCR_BOSS", undefined, 3, 1],
    ["TASK_INCR_VIDEO", undefined, 1, 1],
    ["TASK_INCR_FREE", undefined, 5, 1],
    ["TASK_INCR_LEVEL_UP", [1], 6, 1],
  ])("%s with %j adds to today's counter of type %d by %d", async (event, payload, type, amount) => {
    const run = await taskRun(store, 1);
    run.EventManager.event(event, payload);
    run.EventManager.event(event, payload);
    expect(run.TaskData.getTaskNum(DAY, type)).toBe(2 * amount);
    expect(store.getItem(`task2_type${DAY}${type}`)).toBe(String(2 * amount));
  });

  it("counts nothing before init and listens only once", async () => {
    store.setItem("map_current_level", "1");
    await metaRun(store);
    const { EventManager } = await import("../../../src/frame/EventManager");
    const { TaskData } = await import("../../../src/data/state/TaskData");
    const run = { EventManager, TaskData };
    run.EventManager.event("TASK_INCR_KILL");
    run.TaskData.init();
    // A second init must not add a second listener. The kill before init is lost and the one after
    // is heard once, giving 1; doubled listeners would give 2.
    run.TaskData.init();
    run.EventManager.event("TASK_INCR_KILL");
    expect(run.TaskData.getTaskNum(DAY, 2)).toBe(1);
  });

  it("kills counted before the day's pick count toward a kill task picked later, and the chest opens at three", async () => {
    const table = { "1": row(1, 1), "2": row(2, 3), "3": row(3, 1), "4": row(4, 1), "5": row(6, 1) };
    const run = await taskRun(store, 1, table);
    // No slot has been read yet, so these kills go to the day's counter before any task exists for
    // them. getCompleteNum below makes the pick and finds 3 of 3 kills.
    for (let i = 0; i < 3; i++) run.EventManager.event("TASK_INCR_KILL");
    expect(run.TaskData.getCompleteNum(DAY)).toBe(1);
    expect(run.TaskData.canGainAny).toBe(true);
    run.EventManager.event("TASK_INCR_BOSS");
    expect(run.TaskData.getCompleteNum(DAY)).toBe(2);
    run.EventManager.event("TASK_INCR_CARD", [1]);
    expect(run.TaskData.getCompleteNum(DAY)).toBe(3);

    for (const slot of SLOTS) {
      if (run.TaskData.getTaskID(DAY, slot) !== 1 && run.TaskData.getTaskID(DAY, slot) !== 5) run.TaskData.setTaskState(DAY, slot, true);
    }
    // The three finished tasks are claimed by now, so what is left to gain is the chest, which
    // opens at three finished tasks.
    expect(run.TaskData.canGainAny).toBe(true);
    run.TaskData.gain(DAY);
    expect(run.TaskData.getGained(DAY)).toBe(true);
    expect(store.getItem(`task2_gained${DAY}`)).toBe("1");
    expect(run.TaskData.canGainAny).toBe(false);
  });

  it("a new local day counts under new keys and picks new tasks, leaving the old day's keys alone", async () => {
    const run = await taskRun(store, 1);
    run.Random.seed(1);
    const first = dayPick(run).ids;
    run.EventManager.event("TASK_INCR_KILL");
    // The classes are not launched again, so the day has to come from the clock at each use for
    // the next kill to land under the new key.
    vi.setSystemTime(new Date(NOON.getTime() + DAY_MS));
    expect(run.SystemData.date).toBe(DAY + 1);
    expect(run.TaskData.getTaskNum(DAY + 1, 2)).toBe(0);
    run.EventManager.event("TASK_INCR_KILL");
    expect(run.TaskData.getTaskNum(DAY + 1, 2)).toBe(1);
    expect(run.TaskData.getTaskNum(DAY, 2)).toBe(1);
    // Counting a kill does not pick tasks. Reading canGainAny does, so the getter is read with
    // void for that effect alone.
    expect(store.getItem(`task2_id${DAY + 1}1`)).toBeNull();
    void run.TaskData.canGainAny;
    expect(Number(store.getItem(`task2_id${DAY + 1}1`))).toBeGreaterThan(0);
    expect(SLOTS.map((slot) => Number(store.getItem(`task2_id${DAY}${slot}`)))).toEqual(first);
  });

  it("reset removes today's counters and chest flag and picks again", async () => {
    const run = await taskRun(store, 1);
    run.EventManager.event("TASK_INCR_KILL");
    run.TaskData.gain(DAY);
    run.TaskData.reset();
    expect(run.TaskData.getTaskNum(DAY, 2)).toBe(0);
    expect(run.TaskData.getGained(DAY)).toBe(false);
    expect(store.getItem(`task2_id${DAY}1`)).not.toBeNull();
  });

  describe("when the table offers fewer than five eligible types", () => {
    // Types 1 and 2 are offered at main level 10; type 3 opens at 50, and types 0 and 9 are never picked.
    const short = { "1": row(1, 1), "2": row(1, 5), "3": row(2, 1), "4": row(3, 1, 50), "5": row(0, 1), "6": row(9, 1) };

    it("picks what there is, once, and leaves the other slots empty", async () => {
      const run = await taskRun(store, 10, short);
      run.Random.seed(3);
      const { ids } = dayPick(run);
      expect(ids.slice(2)).toEqual([0, 0, 0]);
      expect(ids.slice(0, 2).sort()).toEqual(ids.includes(1) ? [1, 3] : [2, 3]);
      // A new pick under another seed could give other ids. Getting the same ones shows that the
      // three empty slots do not make the day count as unpicked.
      for (const seed of [4, 5, 6]) {
        run.Random.seed(seed);
        expect(dayPick(run).ids).toEqual(ids);
        void run.TaskData.canGainAny;
      }
    });

    it("keeps a claimed task claimed while the dialog and the red dot read the day", async () => {
      const run = await taskRun(store, 10, { "1": row(1, 1), "2": row(2, 1) });
      run.EventManager.event("TASK_INCR_VIDEO");
      run.EventManager.event("TASK_INCR_KILL");
      expect(run.TaskData.canGainAny).toBe(true);
      // A pick writes state 0 to its slots, so picking again on a later read would undo these
      // claims. Two finished tasks are too few for the chest, which leaves nothing to gain.
      for (const slot of [1, 2]) run.TaskData.setTaskState(DAY, slot, true);
      expect(run.TaskData.getCompleteNum(DAY)).toBe(2);
      expect(run.TaskData.canGainAny).toBe(false);
      expect([1, 2].map((slot) => run.TaskData.getTaskState(DAY, slot))).toEqual([true, true]);
    });

    it("ends with nothing picked when no row is eligible", async () => {
      const run = await taskRun(store, 1, { "1": row(3, 1, 50) });
      expect(dayPick(run).ids).toEqual([0, 0, 0, 0, 0]);
      expect(run.TaskData.getCompleteNum(DAY)).toBe(0);
      expect(run.TaskData.canGainAny).toBe(false);
    });
  });

  it("a run whose tables lack the task table leaves the day's slots and claimed flags as they are, and claims stay claimed after", async () => {
    const table = { "1": row(1, 1), "2": row(2, 1), "3": row(3, 1), "4": row(4, 1), "5": row(6, 1) };
    let run = await taskRun(store, 1, table);
    run.Random.seed(8);
    const picked = dayPick(run).ids;
    run.EventManager.event("TASK_INCR_VIDEO");
    const videoSlot = picked.indexOf(1) + 1;
    run.TaskData.setTaskState(DAY, videoSlot, true);
    const saved = () => SLOTS.map((slot) => [store.getItem(`task2_id${DAY}${slot}`), store.getItem(`task2_state${DAY}${slot}`)]);
    const before = saved();

    // The stored ids now point to no row. Picking again from the empty table would overwrite the
    // slots and lose the claim, so these reads must not write.
    run = await taskRun(store, 1, {});
    const writes = vi.spyOn(store, "setItem");
    for (let second = 0; second < 3; second++) {
      expect(run.TaskData.canGainAny).toBe(false);
      expect(run.TaskData.getCompleteNum(DAY)).toBe(0);
    }
    expect(writes).not.toHaveBeenCalled();
    expect(saved()).toEqual(before);

    run = await taskRun(store, 1, table);
    expect(dayPick(run).ids).toEqual(picked);
    expect(run.TaskData.getTaskState(DAY, videoSlot)).toBe(true);
    expect(run.TaskData.canGainAny).toBe(false);
  });

  it("a slot whose row is gone picks the day again without making a claimed task claimable again", async () => {
    const table = { "1": row(1, 1), "2": row(2, 1), "3": row(3, 1), "4": row(4, 1), "5": row(6, 1), "6": row(7, 1) };
    let run = await taskRun(store, 1, table);
    run.Random.seed(8);
    const before = dayPick(run).ids;
    run.EventManager.event("TASK_INCR_VIDEO");
    run.EventManager.event("TASK_INCR_KILL");
    // Five of the six rows are picked, so at least one of rows 1 and 2 is among them, but not
    // always both.
    const claimedIds = [1, 2].filter((id) => before.includes(id));
    for (const slot of SLOTS) if (claimedIds.includes(before[slot - 1])) run.TaskData.setTaskState(DAY, slot, true);

    // Rows 1 and 2 fill at most two of the five slots, so a picked id above 2 must exist. Removing
    // that one keeps the claimed rows in the table.
    const missing = before.find((id) => id > 2)!;
    const changed: Record<string, unknown> = { ...table };
    delete changed[String(missing)];
    run = await taskRun(store, 1, changed);
    expect(run.TaskData.getCompleteNum(DAY)).toBe(0);
    const after = dayPick(run).ids;
    expect(after).not.toContain(missing);
    for (const slot of SLOTS) {
      // The new pick may move a task to another slot, so its claim is looked up by row id and not
      // by the old slot.
      expect(run.TaskData.getTaskState(DAY, slot)).toBe(claimedIds.includes(after[slot - 1]));
    }
    expect(run.TaskData.getTaskNum(DAY, 1)).toBe(1);
  });
});
