import { vi } from "vitest";
import type { Box } from "../../../src/platform/Box";
import type { StagePoint } from "../../../src/platform/PointerRouter";
import { untakenCaughtErrors } from "./caughtErrors";
import { trackSkeletonLoads } from "./levelPlay";
import { LOAD_WAIT } from "./loadWait";
import { mainRun } from "./mainRun";
import { type Saved, SavedStore } from "./SavedStore";
import { stageTouch } from "./stageTouch";

/** The guide's fixed frame, its last step and where the hint hand waits while hidden. */
const GUIDE_FRAME_MS = 16;
export const GUIDE_LAST_STEP = 42;
const HAND_PARKED_Y = -2000;
/** The most frames one move of the player waits for: a fought level included, 20 minutes of game time. */
const MOVE_FRAME_LIMIT = (20 * 60_000) / GUIDE_FRAME_MS;
/** The drag-hint positions: pressed at the first seat, lifted at the target seat. */
const DRAG_PRESSED = 0;
const DRAG_LIFTING = 2;
/** A drag is played in this many moves of the finger, one frame apart. */
const DRAG_MOVES = 12;

/** A dialog the player meets in the guide, by the field of its class in the run. */
type GuideDialog = "CardDialog" | "CompleteDialog" | "InfoHeroDialog";

/**
 * One move of the player in the guide, taken at its step once what it needs is seen: a tap where the hint hand
 * shows, the drag the hand shows, or a press of a dialog's button that shows without a hint.
 */
export type GuideMove = { at: number; tap: "hand" } | { at: number; drag: "hand" } | { at: number; press: [GuideDialog, string] };

/**
 * The player's moves through the whole guide, in order. Every other step moves on by itself: the figure's emojis,
 * the dialogs' openings, the fought levels and the main scene's answers.
 */
export const GUIDE_MOVES: readonly GuideMove[] = [
  { at: 5, tap: "hand" }, // the altar button
  { at: 7, tap: "hand" }, // the first altar's draw
  { at: 8, press: ["CardDialog", "ok_btn"] }, // Confirm under hero 1
  { at: 10, tap: "hand" }, // seat 4
  { at: 12, tap: "hand" }, // hero 1's row
  { at: 17, press: ["CompleteDialog", "close_btn"] }, // level 1 complete
  { at: 21, tap: "hand" }, // seat 4 again
  { at: 22, tap: "hand" }, // the level-up
  { at: 22, press: ["InfoHeroDialog", "close_btn"] },
  { at: 26, drag: "hand" }, // hero 1 from seat 4 to seat 6
  { at: 27, press: ["CompleteDialog", "close_btn"] }, // level 2 complete
  { at: 32, tap: "hand" }, // the altar button
  { at: 34, tap: "hand" }, // the first altar's draw
  { at: 35, press: ["CardDialog", "ok_btn"] }, // Confirm under hero 13
  { at: 37, tap: "hand" }, // seat 1
  { at: 39, tap: "hand" }, // hero 13's row
];

/** How a guide play launches: over a device store (an empty one when absent), the seed of the one random source, the screen. */
export interface GuideLaunch {
  store?: SavedStore;
  seed?: number;
  screen?: { width: number; height: number };
}

/**
 * A new player's launch (the story played through, seeded from the start) with a driver that plays the guide as a
 * player does: frames of the guide's 16 ms on the one clock, each one after the skeletons and dialog builds asked
 * for have loaded, so a run is the same from its seed; taps and drags through the stage's real touch routing at the
 * hint hand's point, and presses of the dialogs' own buttons. It records every value the guide step takes, and the
 * saved storage as it stood when each step was left. Any error the game's boundary catches fails the play at once.
 */
export async function guidePlay(launch: GuideLaunch = {}) {
  const store = launch.store ?? new SavedStore();
  const seed = launch.seed ?? 1;
  const run = await mainRun({ store, newPlayer: true, startSeed: seed, seed, screen: launch.screen });
  const finger = await stageTouch();
  const { DialogRegistry } = await import("../../../src/gameui/dialog/DialogRegistry");
  const dialogs = {
    CardDialog: (await import("../../../src/gameui/dialog/CardDialog")).CardDialog,
    CompleteDialog: (await import("../../../src/gameui/dialog/CompleteDialog")).CompleteDialog,
    InfoHeroDialog: (await import("../../../src/gameui/dialog/InfoHeroDialog")).InfoHeroDialog,
  };
  await run.skeletonsReady(["player", "effect_click"]);
  const loads = trackSkeletonLoads(run);
  const { PlayerData } = run;
  const steps = [PlayerData.newbieStep];
  /** The guide frames played when each step was reached. */
  const reachedAt = [0];
  let frames = 0;
  const leftAt = new Map<number, Saved>();
  const stepSetter = Object.getOwnPropertyDescriptor(PlayerData, "newbieStep")!.set!;
  vi.spyOn(PlayerData, "newbieStep", "set").mockImplementation((value: number) => {
    leftAt.set(PlayerData.newbieStep, store.saved());
    stepSetter.call(PlayerData, value);
    steps.push(value);
    reachedAt.push(frames);
  });
  const guide = run.scene.guide;

  /** Waits until no dialog asked for is still being built and every skeleton asked for has loaded or failed. */
  const settled = async (): Promise<void> => {
    await loads.settled();
    const building = () =>
      DialogRegistry.entries.map((entry) => run.DialogManager.dialogClass(entry)).filter((dialog) => dialog?.openState && !dialog.dialog);
    if (building().length === 0) return;
    await vi.waitFor(
      () => {
        const left = building();
        if (left.length > 0) throw new Error(`dialogs never built: ${left.map((dialog) => dialog!.name).join(", ")}`);
      },
      LOAD_WAIT,
    );
  };

  /** One guide frame, once what it asked for has loaded; an error the game caught fails it. */
  const frame = async (): Promise<void> => {
    run.frame(GUIDE_FRAME_MS);
    frames++;
    await settled();
    const failure = untakenCaughtErrors();
    if (failure) throw failure;
  };

  /** Plays frames until the test holds (it may already); fails past the limit, naming what was awaited. */
  const until = async (done: () => boolean, what: string, limit = MOVE_FRAME_LIMIT): Promise<void> => {
    await settled();
    for (let played = 0; !done(); played++) {
      if (played >= limit) throw new Error(`${what}: not reached within ${limit} frames, at guide step ${PlayerData.newbieStep}`);
      await frame();
    }
  };

  /** Where the hint hand shows on the stage, or null while it is parked. */
  const hand = (): StagePoint | null => {
    const spine = guide.clickSpine;
    return spine && spine.y !== HAND_PARKED_Y ? { x: spine.x, y: spine.y } : null;
  };

  /** A dialog's button, once it is seen whole and takes a press. */
  const button = (dialog: GuideDialog, name: string): Box | null => {
    const node = dialogs[dialog].dialog?.findChild(name) ?? null;
    return node && run.TestHandle.shown(node) && node.alpha >= 1 && node.acceptsPointer() ? node : null;
  };

  /** Follows the drag hint: presses where the hand goes down, moves the finger to where it lifts, and lets go there. */
  const dragAlongHint = async (): Promise<void> => {
    await until(() => guide.dragStep === DRAG_PRESSED && hand() !== null, "the drag hint's press");
    const from = hand()!;
    await until(() => guide.dragStep === DRAG_LIFTING, "the drag hint's lift");
    const to = hand()!;
    finger.press(from);
    for (let move = 1; move <= DRAG_MOVES; move++) {
      const share = move / DRAG_MOVES;
      finger.move({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
      await frame();
    }
    finger.release(to);
  };

  /** Takes one move of the player, at its step, once what it needs is seen. */
  const take = async (move: GuideMove): Promise<void> => {
    const atStep = () => PlayerData.newbieStep === move.at;
    if ("tap" in move) {
      await until(() => atStep() && hand() !== null, `the hand at step ${move.at}`);
      finger.tap(hand()!);
    } else if ("drag" in move) {
      await until(atStep, `step ${move.at}`);
      await dragAlongHint();
    } else {
      const [dialog, name] = move.press;
      await until(() => atStep() && button(dialog, name) !== null, `${dialog}'s ${name} at step ${move.at}`);
      const node = button(dialog, name)!;
      finger.tap(node.localToStage(node.width / 2, node.height / 2));
    }
    await settled();
  };

  return {
    ...run,
    finger,
    /** Every value the guide step took, in order, from the launch on. */
    steps,
    /** The guide frames played when each of those values was taken. */
    reachedAt,
    /** The game time played so far, in ms. */
    get gameMs(): number {
      return frames * GUIDE_FRAME_MS;
    },
    /** The saved storage as it stood when each step was left, by step. */
    leftAt,
    hand,
    frame,
    until,
    take,
    /** Plays the guide from where it stands until the step is reached, taking the player's moves on the way. */
    async playTo(step: number): Promise<void> {
      for (const move of GUIDE_MOVES) {
        if (move.at >= step) break;
        if (move.at >= PlayerData.newbieStep) await take(move);
      }
      await until(() => PlayerData.newbieStep >= step, `guide step ${step}`);
    },
  };
}

/** A new player's launch with the guide driver. */
export type GuidePlay = Awaited<ReturnType<typeof guidePlay>>;
