// A new player's whole guide played headless through the real main scene and dialogs, and a reload at each of its steps.
import { describe, expect, it } from "vitest";
import { GUIDE_LAST_STEP, type GuidePlay, guidePlay } from "../support/guidePlay";
import { writeTimes } from "../support/levelPlay";
import { type Saved, SavedStore } from "../support/SavedStore";

/** A whole playthrough's limit of real time; it takes a few seconds. */
const PLAYTHROUGH_TIMEOUT_MS = 120_000;
/** The step the figure's opening ends at, with the hand on the altar button. */
const OPENING_END_STEP = 5;
/** Every step of the guide, in order. */
const ALL_STEPS = Array.from({ length: GUIDE_LAST_STEP + 1 }, (_, step) => step);

let playing: Promise<GuidePlay> | null = null;
/** The guide played to its end once, on the first call, its time written for the report; every later call gives that play and its records. */
function playedGuide(): Promise<GuidePlay> {
  playing ??= guidePlay().then(async (play) => {
    const started = performance.now();
    await play.playTo(GUIDE_LAST_STEP);
    writeTimes("guide", [{ run: "guide", gameMs: play.gameMs, wallMs: performance.now() - started }]);
    return play;
  });
  return playing;
}

let launching: Promise<Saved> | null = null;
/** What a first launch on an empty device has saved once its main scene is open; launched on the first call. */
function firstLaunchSave(): Promise<Saved> {
  const store = new SavedStore();
  launching ??= guidePlay({ store }).then(() => store.saved());
  return launching;
}

describe("a new player's whole guide", () => {
  it(
    "taken step by step by the player ends saved as done, hero 1 on seat 6, hero 13 on seat 1 and level 3 running",
    async () => {
      const play = await playedGuide();
      expect(play.steps).toEqual(ALL_STEPS);
      expect([play.PlayerData.newbie, play.stored("player_newbie"), play.stored("player_seat_id6"), play.stored("player_seat_id1")]).toEqual([
        false, "1", "1", "13",
      ]);
      const seats = Array.from({ length: 9 }, (_, seat) => play.PlayerData.getHeroIdBySeat(seat));
      expect(seats).toEqual([0, 13, 0, 0, 0, 0, 1, 0, 0]);
      expect([play.shown("setting_btn"), play.hand(), play.text("level_txt")]).toEqual([true, null, "Level 3"]);
      expect([play.BattleData.mainLevel, play.BattleData.pause, play.BattleData.loopMode, play.BattleData.endlessMode]).toEqual([3, false, false, false]);
      await play.until(() => play.field.enemyList.length > 0, "level 3's first enemy");
    },
    PLAYTHROUGH_TIMEOUT_MS,
  );

  it.each([
    ["wide", { width: 1280, height: 720 }],
    ["tall", { width: 1440, height: 3200 }],
  ])(
    "on a %s screen the hand's points still land on what they show: the guide ends saved as done",
    async (_, screen) => {
      const play = await guidePlay({ screen });
      await play.playTo(GUIDE_LAST_STEP);
      expect([play.steps, play.stored("player_newbie"), play.stored("player_seat_id6"), play.stored("player_seat_id1")]).toEqual([
        ALL_STEPS, "1", "1", "13",
      ]);
    },
    PLAYTHROUGH_TIMEOUT_MS,
  );

  it(
    "the same seed plays the same guide, frame for frame",
    async () => {
      const first = (await playedGuide()).reachedAt;
      const again = await guidePlay();
      await again.playTo(GUIDE_LAST_STEP);
      expect(again.reachedAt).toEqual(first);
    },
    PLAYTHROUGH_TIMEOUT_MS,
  );
});

describe("a reload during the guide", () => {
  it("every first launch on an empty device saves the same start and begins the guide at step 0", async () => {
    const firstLaunch = await firstLaunchSave();
    const store = new SavedStore();
    const fresh = await guidePlay({ store });
    expect([fresh.PlayerData.newbie, fresh.PlayerData.newbieStep, store.saved()]).toEqual([true, 0, firstLaunch]);
  });

  it.each(ALL_STEPS.slice(0, GUIDE_LAST_STEP))(
    "at step %i restarts the guide from step 0 with a cleared save",
    async (step) => {
      const left = (await playedGuide()).leftAt.get(step);
      if (!left) throw new Error(`the playthrough recorded no storage at step ${step}`);
      expect(left.player_newbie).toBeUndefined();
      const firstLaunch = await firstLaunchSave();
      const store = SavedStore.of(left);
      const reload = await guidePlay({ store });
      expect(store.saved()).toEqual(firstLaunch);
      expect([reload.PlayerData.newbie, reload.PlayerData.newbieStep, reload.BattleData.mainLevel, reload.hand(), reload.shown("card_btn")]).toEqual([
        true, 0, 1, null, false,
      ]);
      await reload.playTo(OPENING_END_STEP);
      expect([reload.steps, reload.hand()]).toEqual([ALL_STEPS.slice(0, OPENING_END_STEP + 1), reload.scene.guide.altarPoint()]);
    },
    PLAYTHROUGH_TIMEOUT_MS,
  );
});
