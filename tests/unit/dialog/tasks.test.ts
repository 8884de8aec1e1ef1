/*
 * Checks the daily task dialog: which rows it shows, what a claim pays and when the day's chest
 * can be opened. Each test first writes a day into a new run (task ids by slot, counters by type,
 * claimed flags) and then opens the dialog, which draws from that state. Rows are read back as
 * plain values and compared whole. All of this is keyed by the day number, so a test that moves
 * the clock has to note the day before it changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Button } from "../../../src/platform/Button";
import { returningPlayer } from "../support/freshGame";
import { shopRun, type ShopRun } from "../support/shopRun";

let run: ShopRun;

afterEach(() => {
  for (const node of run.DialogLayer.shown) run.DialogLayer.close(node);
  // One test below replaces Date; restoring it here keeps the faked day out of the tests that
  // follow, even if that test fails.
  vi.useRealTimers();
});

/** Task row ids of the shipped table: watch 1 ad, kill 100, kill 500, kill 1000, kill 1 boss, reach 10 levels more. */
const TASK = { VIDEO_1: 1, KILL_100: 4, KILL_500: 5, KILL_1000: 6, BOSS_1: 7, LEVEL_10: 16 } as const;
/** The counters' task types. */
const TYPE = { VIDEO: 1, KILL: 2, BOSS: 3, MAXLEVEL: 7 } as const;

/** A returning player at a main level whose day holds the given tasks in slots 1.., with the day's counters by type. */
async function start(level: number, tasks: number[], counters: Record<number, number> = {}, claimed: number[] = []): Promise<ShopRun> {
  // The three balances start at 0, so a balance read after a claim is the payout itself.
  run = await shopRun(returningPlayer({ map_current_level: level, player_pearl: 0, player_diamond: 0, player_gold: 0 }));
  const day = run.SystemData.date;
  // All five slots are written; those beyond the given list get 0, which marks them empty.
  for (let slot = 1; slot <= 5; slot++) run.TaskData.setTaskID(day, slot, tasks[slot - 1] ?? 0);
  // The counters go straight into the save under the day and the type, without playing the events
  // that would raise them.
  for (const [type, count] of Object.entries(counters)) run.SaveManager.save(`task2_type${day}${type}`, count);
  // Setting the flag pays nothing, so tasks claimed this way leave the balances at 0.
  for (const slot of claimed) run.TaskData.setTaskState(day, slot, true);
  return run;
}

async function openTasks(): Promise<void> {
  await run.open(run.DialogEvent.TASK_OPEN, "task");
}

/** What row n shows: description, reward, progress text, bar x, and which of claim, claimed and in-progress marks show. */
function row(n: number) {
  return {
    des: run.text(`task/des_${n}`),
    award: run.text(`task/award_${n}`),
    prog: run.text(`task/prog_${n}`),
    x: run.node(`task/bar_${n}`).x,
    marks: [`get_${n}`, `claimed_${n}`, `ing_${n}`].filter((name) => run.seen(`task/${name}`)),
  };
}

/** The rows seen. */
const rowsSeen = () => [1, 2, 3, 4, 5].filter((n) => run.seen(`task/task_${n}`));
/**
 * The chest's progress is the number of marks seen, one for each finished task up to three.
 */
const chestMarks = () => [1, 2, 3].filter((n) => run.seen(`task/box_prog_${n}`)).length;

describe("a task row", () => {
  // The bar's x follows the share done, with 0 as full and -176 as empty: 250 of 1000 gives -176 *
  // 0.75 = -132, and level 30 of 40 gives -176 * 0.25 = -44. Kills beyond the goal are cut to it,
  // so 620 reads "500/500". For the level task the counter holds the target rather than a count;
  // level 41 means that level 40 is completed.
  it.each<{ name: string; level: number; task: number; counters: Record<number, number>; shows: ReturnType<typeof row> }>([
    { name: "KILL 500 at 620 kills", level: 10, task: TASK.KILL_500, counters: { [TYPE.KILL]: 620 },
      shows: { des: "Knock down 500 enemies", award: "Gem X 30", prog: "500/500", x: 0, marks: ["get_1"] } },
    { name: "KILL 1000 at 250 kills", level: 10, task: TASK.KILL_1000, counters: { [TYPE.KILL]: 250 },
      shows: { des: "Knock down 1000 enemies", award: "Gem X 40", prog: "250/1000", x: -132, marks: ["ing_1"] } },
    { name: "target level 40 at level 30", level: 30, task: TASK.LEVEL_10, counters: { [TYPE.MAXLEVEL]: 40 },
      shows: { des: "Complete Level 40", award: "Gold X 100", prog: "", x: -44, marks: ["ing_1"] } },
    { name: "target level 40 at level 41", level: 41, task: TASK.LEVEL_10, counters: { [TYPE.MAXLEVEL]: 40 },
      shows: { des: "Complete Level 40", award: "Gold X 100", prog: "", x: 0, marks: ["get_1"] } },
  ])("$name, alone in slot 1, is the one row shown", async ({ level, task, counters, shows }) => {
    await start(level, [task], counters);
    await openTasks();
    expect([row(1), rowsSeen()]).toEqual([shows, [1]]);
  });

  it("a claim saves the flag, shows the claimed mark, grants the reward with one popup and leaves the chest marks", async () => {
    await start(10, [TASK.KILL_500, TASK.VIDEO_1], { [TYPE.KILL]: 500, [TYPE.VIDEO]: 1 });
    await openTasks();
    const day = run.SystemData.date;
    expect(chestMarks()).toBe(2);
    run.click("task/get_1");
    // The mark count is still 2 after the claim, because the chest counts finished tasks whether
    // or not they are claimed.
    expect([row(1).marks, run.TaskData.getTaskState(day, 1), run.PlayerData.coinDiamond, run.popups.count, chestMarks()])
      .toEqual([["claimed_1"], true, 30, 1, 2]);
  });

  it("a slot the day left empty or whose row the tables lack shows no row, and nothing throws", async () => {
    // Id 99 has no row in the tables and slots 4 and 5 hold 0. The boss task still appears in row
    // 3: rows keep their slot and do not close up over a gap.
    await start(10, [TASK.VIDEO_1, 99, TASK.BOSS_1], { [TYPE.VIDEO]: 1 });
    await openTasks();
    expect([rowsSeen(), row(1).marks, row(3).marks]).toEqual([[1, 3], ["get_1"], ["ing_3"]]);
  });

  it("a dialog left open past midnight claims the day it opened on", async () => {
    // Date alone is faked; timers stay real, so the waits while the dialog opens can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is one minute before midnight on June 1. It has to be set
    // before start, which writes the tasks under the current day.
    vi.setSystemTime(new Date(2024, 5, 1, 23, 59));
    await start(10, [TASK.VIDEO_1], { [TYPE.VIDEO]: 1 });
    const day = run.SystemData.date;
    await openTasks();
    vi.setSystemTime(new Date(2024, 5, 2, 0, 1));
    run.click("task/get_1");
    // The flag lands on the noted day and the next day's stays unset, while the 10 gems are still
    // paid.
    expect([run.TaskData.getTaskState(day, 1), run.TaskData.getTaskState(day + 1, 1), run.PlayerData.coinDiamond]).toEqual([true, false, 10]);
  });
});

describe("the day's chest", () => {
  it("with two tasks done shows two marks and a disabled button; with a third, claimed or not, it is enabled", async () => {
    await start(10, [TASK.VIDEO_1, TASK.KILL_100, TASK.BOSS_1], { [TYPE.VIDEO]: 1, [TYPE.KILL]: 100 });
    await openTasks();
    // The boss counter was never written, so two of the three tasks are done; the button is
    // visible but disabled.
    expect([chestMarks(), run.seen("task/get_img"), run.node<Button>("task/get_img").disabled]).toEqual([2, true, true]);
    // Slot 1 is already claimed here and still counts, which makes three.
    await start(10, [TASK.VIDEO_1, TASK.KILL_100, TASK.BOSS_1], { [TYPE.VIDEO]: 1, [TYPE.KILL]: 100, [TYPE.BOSS]: 1 }, [1]);
    await openTasks();
    expect([chestMarks(), run.seen("task/get_img"), run.node<Button>("task/get_img").disabled]).toEqual([3, true, false]);
  });

  // Levels 60 and 61 are the two sides of the switch from pearls to diamonds.
  it.each([
    [60, { pearls: 200, diamonds: 0 }],
    [61, { pearls: 0, diamonds: 100 }],
  ])("at level %s pays %j, then shows the claimed mark, also at the next opening", async (level, pays) => {
    await start(level, [TASK.VIDEO_1, TASK.KILL_100, TASK.BOSS_1], { [TYPE.VIDEO]: 1, [TYPE.KILL]: 100, [TYPE.BOSS]: 1 }, [1, 2, 3]);
    await openTasks();
    run.click("task/get_img");
    // A function, because the same pair of marks is read once after the claim and again after the
    // dialog has been reopened.
    const claimed = () => [run.seen("task/get_img"), run.seen("task/icon_img")];
    expect([{ pearls: run.PlayerData.coinPearl, diamonds: run.PlayerData.coinDiamond }, run.popups.count, claimed()]).toEqual([pays, 1, [false, true]]);
    // Closing and reopening makes the dialog draw itself again, so the claimed mark has to come
    // from the recorded claim and not from the earlier click on the picture.
    run.send(run.DialogEvent.TASK_CLOSE);
    await openTasks();
    expect(claimed()).toEqual([false, true]);
  });
});

