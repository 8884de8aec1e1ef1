/*
 * Checks how tweens are tracked and held while a dialog shows, and how sound effects are limited
 * to one play per file and frame. TweenManager keeps two lists side by side: the tweens and the
 * milliseconds each has left, delay included. A DIALOG_STATE event holds or resumes running tweens
 * and the countdown. Both managers keep their state between tests, so each block resets it first,
 * and time passes only through FrameClock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioManager } from "../../src/frame/AudioManager";
import { EventManager } from "../../src/frame/EventManager";
import { TweenManager } from "../../src/frame/TweenManager";
import { DialogManager } from "../../src/gameui/dialog/DialogManager";
import { Device } from "../../src/platform/Device";
import { FrameClock } from "../../src/platform/FrameClock";
import { SoundPlayer } from "../../src/platform/SoundPlayer";

const FRAME_MS = 100;

/** Sets the open-dialog count and announces the change as the dialog manager's frame handler does. */
function setDialogs(count: number): void {
  DialogManager.dialogNum = count;
  // The count has to be set first, as the listener reads it when the event arrives.
  EventManager.dialog.event("DIALOG_STATE");
}

describe("TweenManager", () => {
  beforeEach(() => {
    DialogManager.dialogNum = 0;
    // Makes the manager take in the count of 0; setting the field alone would leave the countdown
    // stopped if the last test ended with a dialog open.
    TweenManager.dialogChange();
    TweenManager.tweens = [];
    TweenManager.times = [];
  });

  it("tracks a 500 ms tween with a 300 ms delay for 800 ms of frames without a dialog", () => {
    TweenManager.to({ x: 0 }, { x: 1 }, 500, null, null, 300);
    FrameClock.stepFrames(7, FRAME_MS);
    expect(TweenManager.times).toEqual([100]);
    FrameClock.step(FRAME_MS);
    expect(TweenManager.tweens).toEqual([]);
  });

  // 200 of the 800 ms pass before the dialog, which freezes the entry at 600 with 100 ms of delay
  // to go. The first frame after the close uses up that delay, so x is still 0; five more move it
  // by 100 each.
  it("a dialog opened 200 ms into a 300 ms delay: still while it shows, moves 100 ms after the close, forgotten 600 ms after", () => {
    const coin = { x: 0 };
    TweenManager.to(coin, { x: 500 }, 500, null, null, 300);
    FrameClock.stepFrames(2, FRAME_MS);
    setDialogs(1);
    FrameClock.stepFrames(10, FRAME_MS);
    expect([coin.x, TweenManager.times]).toEqual([0, [600]]);
    setDialogs(0);
    FrameClock.step(FRAME_MS);
    expect(coin.x).toBe(0);
    FrameClock.step(FRAME_MS);
    expect(coin.x).toBe(100);
    FrameClock.stepFrames(3, FRAME_MS);
    expect([coin.x, TweenManager.tweens.length]).toEqual([400, 1]);
    FrameClock.step(FRAME_MS);
    expect([coin.x, TweenManager.tweens.length]).toEqual([500, 0]);
  });

  // The hold is applied when the event comes, so a tween started later is not held. The countdown
  // stands still all the same, which leaves 200 to run off after the close although x has already
  // reached 100.
  it("a tween started while a dialog shows plays, and its time counts only after the close", () => {
    setDialogs(1);
    const coin = { x: 0 };
    TweenManager.to(coin, { x: 100 }, 200);
    FrameClock.stepFrames(2, FRAME_MS);
    expect([coin.x, TweenManager.times]).toEqual([100, [200]]);
    setDialogs(0);
    FrameClock.stepFrames(2, FRAME_MS);
    expect(TweenManager.tweens).toEqual([]);
  });

  it.each([
    ["finished", () => FrameClock.stepFrames(2, FRAME_MS)],
    ["cleared", () => TweenManager.tweens[0].clear()],
  ])("a %s tween that is still tracked ignores the resume and the pause", (_name, end) => {
    // With the dialog showing, the 100 ms are not counted down, so the ended tween stays in the
    // list, where the next dialog events meet it.
    setDialogs(1);
    const coin = { x: 0 };
    TweenManager.to(coin, { x: 100 }, 100);
    end();
    const tween = TweenManager.tweens[0];
    setDialogs(0);
    setDialogs(1);
    expect([tween.finished, tween.paused, TweenManager.times]).toEqual([true, false, [100]]);
  });

  // NaN would stay NaN through every subtraction and never compare as run out, so it has to become
  // 0 on entry.
  it.each([-5, Number.NaN])("a duration and delay of %s count as 0", (ms) => {
    TweenManager.to({ x: 0 }, { x: 1 }, ms, null, null, ms);
    expect(TweenManager.times).toEqual([0]);
  });

  it("follows only the dialog state event: a dialog already showing at the first tween changes nothing at its close", () => {
    DialogManager.dialogNum = 1;
    const coin = { x: 0 };
    TweenManager.to(coin, { x: 100 }, 200);
    FrameClock.step(FRAME_MS);
    expect([coin.x, TweenManager.times]).toEqual([50, [100]]);
    setDialogs(0);
    FrameClock.step(FRAME_MS);
    expect([coin.x, TweenManager.tweens.length]).toEqual([100, 0]);
  });
});

describe("AudioManager", () => {
  const played: string[] = [];
  const music: string[] = [];
  beforeEach(() => {
    played.length = 0;
    music.length = 0;
    SoundPlayer.use({ playEffect: (u) => played.push(u), playMusic: (u) => music.push(u), setMuted: () => {} });
    SoundPlayer.muted = false;
    // Empties the once-per-frame list; a file played at the end of one test would otherwise be
    // swallowed in the next.
    AudioManager.update();
    Device.useUserAgentForTests("Mozilla/5.0 (Linux; Android 13)");
  });

  it("ten coins in one frame play effect 4 once; the next frame can play it again", () => {
    for (let i = 0; i < 10; i++) AudioManager.playEffect(4);
    expect(played).toEqual(["res/audio/4.ogg"]);
    FrameClock.step(16);
    AudioManager.playEffect(4);
    expect(played).toEqual(["res/audio/4.ogg", "res/audio/4.ogg"]);
  });

  // Repeats are judged by the final path, so playEffect(4) and playSound("4") count as one sound.
  // Five calls leave three plays, in the order of the first calls.
  it("different files in one frame all play; the same file by two names plays once", () => {
    AudioManager.playclick();
    AudioManager.playEffect(4);
    AudioManager.playSound("4");
    AudioManager.playupgrade();
    AudioManager.playSoundUrl("res/audio/click.ogg");
    expect(played).toEqual(["res/audio/click.ogg", "res/audio/4.ogg", "res/audio/upgrade.ogg"]);
  });

  // Only the music depends on the device: the effect plays for all three agents, and the desktop
  // one shows that "Linux" alone is not enough.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7)", ["res/audio/bgm_1.mp3"]],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", []],
    ["Mozilla/5.0 (X11; Linux x86_64)", []],
  ])("plays music only on Android (%s)", (agent, expected) => {
    Device.useUserAgentForTests(agent);
    AudioManager.playBGM(1);
    AudioManager.playEffect(2);
    expect([music, played]).toEqual([expected, ["res/audio/2.ogg"]]);
  });

  it("with the global mute on, the once-per-frame list still fills and empties", () => {
    SoundPlayer.muted = true;
    AudioManager.playEffect(4);
    expect(AudioManager.list).toEqual(["res/audio/4.ogg"]);
    FrameClock.step(16);
    expect(AudioManager.list).toEqual([]);
    expect(AudioManager.getURL("", 80)).toBe("res/audio/80.ogg");
  });
});
