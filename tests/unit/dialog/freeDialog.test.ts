/*
 * Plays the free lottery from the button press to the payout, with a fake shell standing in for
 * the video host. A press asks the shell for a video, the shell's answer starts both the spin and
 * the two-minute cooldown, and the spin pays on its 100th frame or earlier if the dialog closes.
 * The helper lottery builds that setting and watch carries it up to the start of the spin. Task
 * counters and dialog requests share one trail, so the tests can check their order as well as
 * their number.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FreeDialog } from "../../../src/gameui/dialog/FreeDialog";
import type { Button } from "../../../src/platform/Button";
import { EventLog } from "../support/EventLog";
import { FakeShell } from "../support/FakeShell";
import { mainRun, type MainRun } from "../support/mainRun";

// Tests here spy on FreeWheel.highlight and Random.next; restoring them keeps fixed random numbers
// out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Frames of one spin, and longer than the reward popup's opening. */
const SPIN_FRAMES = 100;
const OPENING_MS = 1000;
/**
 * At this step a whole spin lasts 100 × 10 ms = 1 second.
 */
const FRAME_MS = 10;
/** The shell's answers: a video is ready, the video was watched. */
const VIDEO_READY = "2000_1";
const VIDEO_WATCHED = "2001_1";

interface Lottery {
  run: MainRun;
  shell: FakeShell;
  free: FreeDialog;
  /** The free lottery's and the reward popup's requests and the task counters, in one order. */
  trail: string[];
  FreeData: typeof import("../../../src/data/state/FreeData").FreeData;
  HeroData: typeof import("../../../src/data/state/HeroData").HeroData;
  Random: MainRun["Random"];
}

/** A returning player at a main level with `num` spins behind them, the lottery open and a video ready. */
async function lottery(num: number, level = 31): Promise<Lottery> {
  const shell = new FakeShell();
  const run = await mainRun({ storage: { map_current_level: level, free_num: num }, shell });
  // The ready answer arrives before the dialog opens, so the button shows "Lottery" and takes
  // presses from the start.
  shell.answer(VIDEO_READY);
  const trail: string[] = [];
  // Both logs write into the same array, which is what makes the order between a task counter and
  // a dialog request visible. They are attached before the lottery opens.
  new EventLog(run.EventManager.manager, ["TASK_INCR_VIDEO", "TASK_INCR_FREE"], trail);
  new EventLog(run.EventManager.dialog, ["GIFT_OPEN", "FREE_CLOSE", "TIP_OPEN"], trail);
  run.EventManager.dialog.event(run.DialogEvent.FREE_OPEN);
  const { FreeDialog } = await import("../../../src/gameui/dialog/FreeDialog");
  const free = await run.opened(FreeDialog);
  return {
    run,
    shell,
    free,
    trail,
    FreeData: (await import("../../../src/data/state/FreeData")).FreeData,
    HeroData: (await import("../../../src/data/state/HeroData")).HeroData,
    Random: run.Random,
  };
}

/** Presses "Lottery" and has the shell report the video watched. */
function watch({ run, shell }: Lottery): void {
  // Checking the tap's result makes a test stop here if the button could not be pressed, instead
  // of failing later on a spin that never began.
  expect(run.TestHandle.tap("free/get_img")).toBe(true);
  shell.answer(VIDEO_WATCHED);
}

/** The highlight's place and scale, and whether it shows. */
function highlight({ free }: Lottery): [number, number, number, boolean] {
  return [free.dh_img.x, free.dh_img.y, free.dh_img.scale.x, free.dh_img.visible];
}

/** The button's caption and whether it takes presses. */
function button({ free }: Lottery): [string, boolean] {
  return [free.time_label.text, !(free.get_img as Button).disabled];
}

describe("the wheel's rules", () => {
  // The amount grows with r from a base per slot: at r 0.5 slot 11 adds 250 to its 500 and slot 12
  // adds 700 to its 2800.
  it.each([
    [11, 0, 500],
    [11, 0.5, 750],
    [12, 0, 2800],
    [12, 0.5, 3500],
  ])("at main level 40 slot %d pays for r %d: %d gold", async (slot, r, gold) => {
    const { FreeWheel } = await import("../../../src/gameui/dialog/FreeWheel");
    const prize = FreeWheel.SLOTS[slot].prize;
    // A slot whose prize is not gold makes the expression false, which matches no amount, so the
    // check on the kind also fails the test.
    expect(prize.kind === "gold" && FreeWheel.gold(prize, r, 40)).toBe(gold);
  });
});

describe("the free lottery", () => {
  it("a first spin: the video is asked for, the caption reads 2:00, and the 100th frame lands on slot 1 with hero 18", async () => {
    const game = await lottery(0);
    const { run, shell, FreeData, HeroData, trail } = game;
    expect([button(game), highlight(game)[3]]).toEqual([["Lottery", true], false]);
    watch(game);
    expect(shell.messages.at(-1)).toBe("1001_1");
    // The cooldown begins and is stored as soon as the video is watched, while the spin count and
    // the prize still wait for the end of the spin.
    expect([button(game), FreeData.cd, run.stored("free_cd"), highlight(game)[3], trail]).toEqual([
      ["2:00", false], 120, "120", true, ["TASK_INCR_VIDEO"],
    ]);
    // Stopping one frame short shows that nothing is paid early; the single frame after it brings
    // the count, the shard and the popup together.
    run.frames(SPIN_FRAMES - 1, FRAME_MS);
    expect([FreeData.num, HeroData.getData(18).clip, trail]).toEqual([0, 0, ["TASK_INCR_VIDEO"]]);
    run.frame(FRAME_MS);
    expect(trail).toEqual(["TASK_INCR_VIDEO", "TASK_INCR_FREE", "GIFT_OPEN"]);
    expect([FreeData.num, run.stored("free_num"), HeroData.getData(18).clip, highlight(game)]).toEqual([1, "1", 1, [100, 85, 1, true]]);
    // Another 100 frames must not pay again: the count stays 1 and the trail keeps its three
    // entries.
    run.frames(SPIN_FRAMES, FRAME_MS);
    expect([FreeData.num, trail.length]).toEqual([1, 3]);
    const { GiftDialog } = await import("../../../src/gameui/dialog/GiftDialog");
    const gift = await run.opened(GiftDialog);
    run.play(OPENING_MS);
    const tile = gift.panel.layoutChildren().find((node) => node.name === "gift_item");
    expect((tile?.children[1] as unknown as { skin: string }).skin).toBe("res/img/hero/18.png");
    expect(run.DialogManager.freeOpened).toBe(true);
  });

  // Spins 20 and 40 both go to the centre slot, whose highlight is drawn at double scale. A count
  // of 0 does not: that first spin goes to slot 1.
  it.each([20, 40])("with %d spins behind it the spin lands on the centre: hero 35, highlight (250, 235) at scale 2", async (num) => {
    const game = await lottery(num);
    watch(game);
    game.run.frames(SPIN_FRAMES, FRAME_MS);
    expect([game.FreeData.num, game.HeroData.getData(35).clip, highlight(game)]).toEqual([num + 1, 1, [250, 235, 2, true]]);
  });

  it("any other spin lands on floor(r × 13) of its first random number, its gold drawn with the answer; each lit slot differs from the one before", async () => {
    const game = await lottery(7, 40);
    const { FreeWheel } = await import("../../../src/gameui/dialog/FreeWheel");
    const lit = vi.spyOn(FreeWheel, "highlight");
    // The first number picks the slot, floor(11.5 / 13 × 13) = 11, with the half keeping it clear
    // of rounding at a slot's border. The second is r for the gold, 750 at level 40.
    vi.spyOn(game.Random, "next").mockReturnValueOnce(11.5 / 13).mockReturnValueOnce(0.5);
    watch(game);
    // Slot and amount are settled before any frame runs; the turning lights only lead up to a
    // prize that is already owed.
    expect([game.free.gainIndex, game.FreeData.owed]).toEqual([11, { kind: "gold", amount: 750 }]);
    // Real random numbers return here, so the lit slots checked below are not steered by the test.
    vi.mocked(game.Random.next).mockRestore();
    game.run.frames(SPIN_FRAMES - 1, FRAME_MS);
    // The leading 0 stands for the slot before the first light. With the 99 recorded calls that
    // makes 100 entries, and slice(1) sets each slot against the one before it.
    const slots = [0, ...lit.mock.calls.map(([slot]) => slot)];
    expect(slots.slice(1).every((slot, i) => slot !== slots[i] && slot >= 0 && slot <= 12)).toBe(true);
    expect(slots).toHaveLength(SPIN_FRAMES);
    const gold = game.run.PlayerData.coinGold;
    game.run.frame(FRAME_MS);
    expect([game.run.PlayerData.coinGold - gold, highlight(game)]).toEqual([750, [100, 285, 1, true]]);
  });

  it("counts down from 2:00: 1:01 after 59 s, 0:01 after 119 s, then Lottery and enabled after 120 s", async () => {
    const game = await lottery(3);
    watch(game);
    const captions: [string, boolean][] = [button(game)];
    // The steps add up to 59, 119 and 120 seconds, leaving 61, 1 and 0 of the 120. Frames of a
    // full second are enough, since the countdown goes by elapsed time.
    for (const seconds of [59, 60, 1]) {
      game.run.frames(seconds, 1000);
      captions.push(button(game));
    }
    expect(captions).toEqual([["2:00", false], ["1:01", false], ["0:01", false], ["Lottery", true]]);
  });

  it("without a ready video the button only tells so: nothing is asked of the shell and no spin starts", async () => {
    const game = await lottery(0);
    // This answer withdraws the readiness that the helper had reported. The button still takes the
    // tap, but the press ends in a tip and runNum stays 0.
    game.shell.answer("2000_2");
    expect(game.run.TestHandle.tap("free/get_img")).toBe(true);
    expect([game.shell.messages.includes("1001_1"), game.trail, game.free.runNum]).toEqual([
      false, ["TIP_OPEN Ads wasn't ready yet."], 0,
    ]);
  });
});

describe("a spin still turning when the lottery closes", () => {
  it("its close button settles the spin as the 100th frame does, then asks for the close", async () => {
    const game = await lottery(0);
    watch(game);
    game.run.frames(SPIN_FRAMES / 2, FRAME_MS);
    expect(game.run.TestHandle.tap("free/close_btn")).toBe(true);
    // The payout comes before FREE_CLOSE, so the prize is booked while the lottery is still open.
    expect(game.trail).toEqual(["TASK_INCR_VIDEO", "TASK_INCR_FREE", "GIFT_OPEN", "FREE_CLOSE"]);
    // Half a spin is 50 × 10 ms = 0.5 seconds, so no whole second has gone from the cooldown and
    // it still reads 120.
    expect([game.FreeData.num, game.HeroData.getData(18).clip, game.FreeData.cd, game.run.DialogManager.freeOpened]).toEqual([1, 1, 120, false]);
    expect(game.run.DialogManager.giftOpened).toBe(true);
  });

  it("a close of all dialogs pays it too, once", async () => {
    const game = await lottery(20);
    watch(game);
    game.run.frames(SPIN_FRAMES / 2, FRAME_MS);
    // Opening the shop closes the lottery without its close button, so the payout here must come
    // from the closing itself. The 100 frames after it would show up a second payment.
    game.run.EventManager.dialog.event(game.run.DialogEvent.SHOP_OPEN);
    game.run.frames(SPIN_FRAMES, FRAME_MS);
    expect([game.FreeData.num, game.HeroData.getData(35).clip, game.run.DialogManager.freeOpened]).toEqual([21, 1, false]);
    expect(game.trail.filter((name) => name === "TASK_INCR_FREE")).toHaveLength(1);
  });
});
