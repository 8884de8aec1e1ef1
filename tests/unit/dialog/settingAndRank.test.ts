/*
 * Drives the settings dialog and the endless rank through whole game runs and compares what they
 * show with what is stored. The settings half taps the dialog's buttons and reads back the
 * pictures, the saved mute flag and the sound player. The rank half opens the ladder at chosen
 * endless levels and measures where the rows stand. Both helpers start or reuse a run first and
 * then open the dialog by its request, so any stored values must be handed over at the launch.
 */
import { describe, expect, it, vi } from "vitest";
import type { RankDialog } from "../../../src/gameui/dialog/RankDialog";
import type { MemoryStore } from "../../../src/platform/MemoryStore";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** The settings open over a returning player's storage, or over the store an earlier run saved. */
async function settings(launch: { storage?: Record<string, number>; store?: MemoryStore } = {}) {
  const run = await screenRun(launch);
  const { SettingDialog } = await import("../../../src/gameui/dialog/SettingDialog");
  const { SystemData } = await import("../../../src/data/state/SystemData");
  const { SoundPlayer } = await import("../../../src/platform/SoundPlayer");
  const dialog = await run.open(run.DialogEvent.SETTING_OPEN, SettingDialog);
  // The spy goes in after the dialog has opened, so music asked for during the launch or the
  // opening is not counted; the call lists below hold what the taps caused.
  const music = vi.spyOn(run.AudioManager, "playBGM");
  return { run, dialog, music, SystemData, SoundPlayer };
}

/** Which sound picture shows, the saved flag and whether all sound is muted. */
function sound(s: Awaited<ReturnType<typeof settings>>): [boolean, boolean, string | null, boolean] {
  // The flag is null until a toggle has written it, and sound is on in that state just as it is
  // with "0".
  return [s.dialog.audio_on_img.visible, s.dialog.audio_off_img.visible, s.run.store.getItem("system_muted"), s.SoundPlayer.muted];
}

describe("the settings", () => {
  it("reads \"Version: 64\" with the sound-on picture under the title \"Setting\"", async () => {
    const s = await settings();
    expect([s.dialog.versionLabel.text, s.run.text(s.run.TestHandle.find("setting/title_txt")), sound(s)]).toEqual([
      "Version: 64", "Setting", [true, false, null, false],
    ]);
  });

  it("turning it off saves system_muted 1 and shows the off picture; the next start is muted; turning it on saves 0 and asks for music 1", async () => {
    const s = await settings();
    expect(s.run.TestHandle.tap("setting/audio_on_img")).toBe(true);
    expect([sound(s), s.SystemData.audioOnOff, s.music.mock.calls]).toEqual([[false, true, "1", true], false, []]);

    // The second launch receives the first one's store and nothing else, so its muted start can
    // come from the saved "1" alone.
    const next = await settings({ store: s.run.store });
    expect([next.SystemData.audioOnOff, sound(next)]).toEqual([false, [false, true, "1", true]]);
    expect(next.run.TestHandle.tap("setting/audio_off_img")).toBe(true);
    // Turning sound off made no playBGM call above; turning it on makes exactly one, with argument
    // 1.
    expect([sound(next), next.SystemData.audioOnOff, next.music.mock.calls]).toEqual([[true, false, "0", false], true, [[1]]]);
  });

  it.each([
    ["heros_img", "HEROES_SHOWCASE_OPEN", "heroes_showcase"],
    ["enemies_img", "ENEMIES_SHOWCASE_OPEN", "enemies_showcase"],
  ] as const)("%s asks for %s, which takes the settings' place", async (button, request, shown) => {
    const s = await settings();
    const heard: string[] = [];
    // The listener must be in place before the tap, which sends the request. The array is both the
    // second argument of the registration and the log.
    s.run.EventManager.dialog.on(request, heard, () => heard.push(request));
    expect(s.run.TestHandle.tap(`setting/${button}`)).toBe(true);
    // The showcase opens asynchronously, hence the wait. Comparing the whole list means it ends
    // once the showcase is up and the settings are gone.
    await vi.waitFor(() => expect(s.run.shown()).toEqual([shown]));
    // A count of 1 shows that the settings gave their place back and that the showcase is counted
    // once.
    expect([heard, s.run.DialogManager.settingOpened, s.run.DialogManager.dialogNum]).toEqual([[request], false, 1]);
  });

  it("closes on its close button", async () => {
    const s = await settings();
    expect(s.run.TestHandle.tap("setting/close_btn")).toBe(true);
    expect([s.run.shown(), s.run.DialogManager.dialogNum]).toEqual([[], 0]);
  });
});

/** The layout's place of ladder row i and of the player's row. */
const ROW_Y = (i: number) => 56 + i * 95;
/**
 * The eighth place, directly below the seven ladder rows 0 to 6: 56 + 7 * 95 = 721.
 */
const YOU_Y = ROW_Y(7);

/** The rank open at an endless level. */
async function rank(endlessLevel: number, run?: ScreenRun): Promise<{ run: ScreenRun; dialog: RankDialog }> {
  // With a run passed in, endlessLevel is not used; that run keeps the level it was launched with.
  const r = run ?? (await screenRun({ storage: { endless_level: endlessLevel } }));
  const { RankDialog } = await import("../../../src/gameui/dialog/RankDialog");
  return { run: r, dialog: await r.open(r.DialogEvent.RANK_OPEN, RankDialog) };
}

/** The player's rank text, the rows that stand one place lower, the rows' rank texts and the player's row's place. */
function ladder(d: RankDialog): [string, number[], string[], number] {
  // A row one place lower yields its index, a row in its own place yields nothing, and any other
  // position yields NaN, which no expected list contains. Row 5 belongs at 531 and counts as moved
  // at 626; moved twice it would stand at 721 and fail the test.
  const moved = d.images.flatMap((row, i) => (row.y === ROW_Y(i) + 95 ? [i] : row.y === ROW_Y(i) ? [] : [NaN]));
  return [d.rankLabel.text, moved, d.labels.map((l) => l.text), d.you.y];
}

describe("the endless rank", () => {
  // The player takes the place of the row whose rank is reached, and that row and those below it
  // shift by one. At level 5 the rank is 6: the player stands at 531, rows 5 and 6 go to 626 and
  // 721, and their texts become 7 and 8. Levels 188 and 189 lie on either side of the step from
  // rank 2 to rank 1.
  it.each([
    // endless level, rank text, rows moved, the rows' rank texts, the player's row's place
    [1, "8", [], ["1", "2", "3", "4", "5", "6", "7"], YOU_Y],
    [2, "7", [6], ["1", "2", "3", "4", "5", "6", "8"], ROW_Y(6)],
    [5, "6", [5, 6], ["1", "2", "3", "4", "5", "7", "8"], ROW_Y(5)],
    [188, "2", [1, 2, 3, 4, 5, 6], ["1", "3", "4", "5", "6", "7", "8"], ROW_Y(1)],
    [189, "1", [0, 1, 2, 3, 4, 5, 6], ["2", "3", "4", "5", "6", "7", "8"], ROW_Y(0)],
  ] as const)("at endless level %d the player is rank %s with rows %j one place lower", async (level, text, moved, labels, youY) => {
    const { dialog } = await rank(level);
    expect(ladder(dialog)).toEqual([text, moved, labels, youY]);
  });

  it("reads \"Level: 5\" under the title \"Endless Rank\"; a second request redraws from the layout, moving nothing twice", async () => {
    const { run, dialog } = await rank(5);
    expect([dialog.levelLabel.text, run.text(run.TestHandle.find("rank/title_txt"))]).toEqual(["Level: 5", "Endless Rank"]);
    // The request is repeated while the rank is still open, and the ladder is then read through
    // the dialog object of the first opening.
    await rank(5, run);
    expect(ladder(dialog)).toEqual(["6", [5, 6], ["1", "2", "3", "4", "5", "7", "8"], ROW_Y(5)]);
    expect(run.TestHandle.tap("rank/closeBtn")).toBe(true);
    // One close after two requests brings the count to 0, so the second request must not have
    // counted as another dialog.
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([[], 0]);
  });
});
