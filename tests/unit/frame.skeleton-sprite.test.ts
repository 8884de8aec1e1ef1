/*
 * Follows skeleton sprites from request to build, play and destruction. BaseSpine.create asks
 * TempletManager for the file; until the template is there the sprite holds its requests, then it
 * builds a SkeletonArmature and applies them. Loading takes real time and is awaited, while
 * animations move with the FrameClock, which the tests step by hand, so that their times come out
 * exact. The last tests place a hero on a stage to see that bones are posed where they are drawn,
 * while labels and stops fire everywhere.
 */
import { readFileSync } from "node:fs";
import { Container, type ColorMatrixFilter } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { ColorMatrixInfo } from "../../src/data/info/ColorMatrixInfo";
import { AssetCatalog } from "../../src/frame/AssetCatalog";
import { BaseSpine } from "../../src/frame/BaseSpine";
import { EventManager } from "../../src/frame/EventManager";
import { TempletManager } from "../../src/frame/TempletManager";
import { FrameClock } from "../../src/platform/FrameClock";
import { Handler } from "../../src/platform/Handler";
import { SkeletonArmature, type SkeletonLabel } from "../../src/platform/SkeletonArmature";
import { SkeletonTemplet } from "../../src/platform/SkeletonTemplet";

const FRAME_MS = 10;

/** Each test takes skeleton keys of its own, so its first load is never cached by another test. */
const heroKeys = AssetCatalog.HERO_IDS.map((id) => `hero_${id}_1`);
/**
 * Only ever counts up, as TempletManager keeps a loaded template for the tests that follow.
 */
let nextHero = 0;
function freshHeroKey(): string {
  // The list must hold more heroes than the tests take: an index past its end gives undefined as
  // the key.
  return heroKeys[nextHero++];
}

/** Waits until the sprite has built its armature. */
async function built(sprite: BaseSpine): Promise<SkeletonArmature> {
  // Polls in real time and does not step the FrameClock, so the animation has not moved on when
  // the armature is returned.
  await vi.waitFor(() => expect(sprite.skeleton).not.toBeNull(), { timeout: 5000, interval: 5 });
  return sprite.skeleton!;
}

/** Waits until a template is cached. */
async function cached(key: string): Promise<void> {
  await vi.waitFor(() => expect(TempletManager.hasTemplet(AssetCatalog.skeletonUrl(key))).toBe(true), { timeout: 5000, interval: 5 });
}

function track(armature: SkeletonArmature) {
  // A stopped armature may have no entry here or a null one; both come back as null.
  return armature.state.tracks[0] ?? null;
}

/** Steps the frame clock for ms milliseconds in frames of FRAME_MS. */
function play(ms: number): void {
  // Rounds to whole frames, so the time given should be a multiple of 10 ms.
  FrameClock.stepFrames(Math.round(ms / FRAME_MS), FRAME_MS);
}

describe("BaseSpine before its template has loaded", () => {
  it("plays only the last play request, looping as asked", async () => {
    const sprite = BaseSpine.create(freshHeroKey());
    sprite.play("attack", false);
    sprite.play("stand", true);
    const armature = await built(sprite);
    expect(track(armature)?.animation?.name).toBe("stand");
    expect(track(armature)?.loop).toBe(true);
  });

  it("applies a stop made before a play after that play", async () => {
    // Spied on the prototype, because the armature that will receive the calls does not exist yet.
    const plays = vi.spyOn(SkeletonArmature.prototype, "play");
    const stops = vi.spyOn(SkeletonArmature.prototype, "stop");
    const sprite = BaseSpine.create(freshHeroKey());
    sprite.stop();
    sprite.play("sign", true);
    const armature = await built(sprite);
    expect(plays).toHaveBeenCalledWith("sign", true);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(plays.mock.invocationCallOrder[0]).toBeLessThan(stops.mock.invocationCallOrder[0]);
    // The held stop wins although play was asked later: the build applies the play first and the
    // stop after it, which leaves the track empty.
    expect(track(armature)).toBeNull();
    vi.restoreAllMocks();
  });

  it.each([
    ["a requested speed", 2, 2],
    ["no request", undefined, 1],
  ])("builds with %s as the playback rate", async (_, speed, rate) => {
    const sprite = BaseSpine.create(freshHeroKey());
    // Skipped for undefined, so that the second row tests the rate of a sprite whose speed was
    // never set.
    if (speed !== undefined) sprite.speed = speed;
    expect((await built(sprite)).playbackRate).toBe(rate);
  });

  it("ignores a pause that comes before the build, and the sprite plays until the next pause", async () => {
    const sprite = BaseSpine.create(freshHeroKey());
    sprite.play("stand", true);
    // One sprite is waiting for its file and the other is not created yet. The pause is not
    // remembered for either, so both run on once built.
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    const late = BaseSpine.create(freshHeroKey());
    late.play("stand", true);
    const [armature, lateArmature] = [await built(sprite), await built(late)];
    play(100);
    expect(track(armature)!.trackTime).toBeCloseTo(0.1, 5);
    expect(track(lateArmature)!.trackTime).toBeCloseTo(0.1, 5);
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    play(100);
    // Track time counts in seconds. The first 100 ms give 0.1, the paused 100 ms add nothing, and
    // 50 ms after the resume give 0.15.
    expect(track(armature)!.trackTime).toBeCloseTo(0.1, 5);
    EventManager.spine.event(BaseSpine.SPINE_RESUME);
    play(50);
    expect(track(armature)!.trackTime).toBeCloseTo(0.15, 5);
  });

  it("drops a queued stop handler of the same caller and method, so it is never attached", async () => {
    const caller = { ends: 0, end() { this.ends++; } };
    const sprite = BaseSpine.create(freshHeroKey());
    sprite.addStopEvent(Handler.create(caller, caller.end));
    // This is a second Handler object, so the match has to go by caller and method and not by the
    // object itself.
    sprite.removeStopEvent(Handler.create(caller, caller.end));
    sprite.play("attack", false);
    await built(sprite);
    // Runs well past the attack's end at 500 ms, where a handler left in the queue would have been
    // called.
    play(1000);
    expect(caller.ends).toBe(0);
  });

  it("keeps its requests and stays empty when the skeleton cannot be loaded", async () => {
    const announced = vi.fn();
    EventManager.manager.on(TempletManager.TEMPLET_INIT_COMPLETE, announced, announced);
    const sprite = BaseSpine.create("no_such_skeleton");
    sprite.play("stand", true);
    // That nothing is announced cannot be waited for, so a fixed time lets the load come to its
    // end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sprite.skeleton).toBeNull();
    expect(TempletManager.hasTemplet(sprite.url)).toBe(false);
    expect(announced).not.toHaveBeenCalledWith(sprite.url, expect.anything());
    EventManager.manager.off(TempletManager.TEMPLET_INIT_COMPLETE, announced, announced);
  });
});

describe("a skeleton that cannot be loaded", () => {
  it("is announced as failed, once per request, fetched only once, and the sprites stop waiting for it", async () => {
    const failed: string[] = [];
    const listener = { failed: (url: string) => failed.push(url) };
    EventManager.manager.on(TempletManager.TEMPLET_INIT_FAIL, listener, listener.failed);
    const fetches = vi.spyOn(SkeletonTemplet.prototype, "loadAni");
    const first = BaseSpine.create("missing_skeleton");
    // The first failure has to be over before the next requests, so that they meet a file already
    // known to be missing.
    await vi.waitFor(() => expect(failed).toEqual([first.url]));
    const second = BaseSpine.create("missing_skeleton");
    TempletManager.load(first.url);
    // Three requests were made, two by the sprites and one directly, and each gets its own
    // announcement. The later two are answered from the known failure, as loadAni runs once in
    // all.
    await vi.waitFor(() => expect(failed).toEqual([first.url, first.url, first.url]));
    expect(fetches).toHaveBeenCalledTimes(1);
    for (const sprite of [first, second]) {
      // A sprite left on this event would stay in the listener list of the EventManager though
      // nothing can come for it.
      expect(EventManager.manager.has(TempletManager.TEMPLET_INIT_COMPLETE, sprite, sprite.templetInitOver)).toBe(false);
    }
    // The channel is shared with the tests below, which load missing skeletons too and would add
    // to this list.
    EventManager.offAllCaller(listener);
    fetches.mockRestore();
  });
});

describe("BaseSpine and the template cache", () => {
  it("loads twice for two sprites made before the cache, announces twice, and builds each once", async () => {
    const key = freshHeroKey();
    const url = AssetCatalog.skeletonUrl(key);
    const announced: string[] = [];
    const listener = { heard(u: string) { announced.push(u); } };
    EventManager.manager.on(TempletManager.TEMPLET_INIT_COMPLETE, listener, listener.heard);
    const builds = vi.spyOn(SkeletonArmature.prototype, "play");
    // Both are created before the file arrives, so neither finds a cached template and each starts
    // a load.
    const [a, b] = [BaseSpine.create(key), BaseSpine.create(key)];
    a.play("stand", true);
    b.play("stand", true);
    await built(a);
    await built(b);
    // The second announcement carries the same url, so a sprite that still listened would build
    // again. One child in each and two plays in all show that it does not.
    await vi.waitFor(() => expect(announced.filter((u) => u === url)).toHaveLength(2), { timeout: 5000, interval: 5 });
    expect(a.children).toHaveLength(1);
    expect(b.children).toHaveLength(1);
    expect(builds).toHaveBeenCalledTimes(2);
    EventManager.manager.offAllCaller(listener);
    vi.restoreAllMocks();
  });

  it("builds at once from a cached template, so a play right after create acts on the armature", async () => {
    const key = freshHeroKey();
    // Loaded without a sprite and awaited, so that create finds the template and builds within the
    // call.
    TempletManager.load(AssetCatalog.skeletonUrl(key));
    await cached(key);
    const sprite = BaseSpine.create(key);
    expect(sprite.skeleton).not.toBeNull();
    sprite.play("skill", false);
    expect(track(sprite.skeleton!)?.animation?.name).toBe("skill");
  });

  it("never builds a sprite destroyed while it waits, while the other sprites of the file still build", async () => {
    const key = freshHeroKey();
    const gone = BaseSpine.create(key);
    const kept = BaseSpine.create(key);
    gone.destroy();
    await built(kept);
    await cached(key);
    // Leaves time for the other sprite's load to arrive as well; neither announcement may wake the
    // destroyed one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gone.skeleton).toBeNull();
    expect(gone.destroyed).toBe(true);
  });
});

describe("BaseSpine once built", () => {
  it("calls a label handler with \"cast_time\" at the attack's blow, and the stop handler at every end", async () => {
    const seen: [string, number][] = [];
    const caller = {
      // The bound argument comes before the event passed by the armature. The constant start is
      // declared further down, which works because the handler first runs after it is set.
      label(tag: string, event: SkeletonLabel) { seen.push([`${tag}:${event.name}`, FrameClock.now - start]); },
      stop(tag: string) { seen.push([tag, FrameClock.now - start]); },
    };
    const sprite = BaseSpine.create(freshHeroKey());
    sprite.addLableEvent(Handler.create(caller, caller.label, ["label"]));
    sprite.addStopEvent(Handler.create(caller, caller.stop, ["stop"]));
    await built(sprite);
    const start = FrameClock.now;
    sprite.play("attack", false);
    play(600);
    sprite.play("attack", false);
    play(600);
    // The first attack gives its blow at 250 and ends at 500. The clock runs on to 600, where the
    // second begins: 600 + 250 = 850 and 600 + 500 = 1100. The handlers stay attached from one
    // play to the next.
    expect(seen).toEqual([
      ["label:cast_time", 250],
      ["stop", 500],
      ["label:cast_time", 850],
      ["stop", 1100],
    ]);
  });

  it("moves the skill's cast with the playback rate: at 375 ms of animation, 187.5 ms at rate 2", async () => {
    const times: number[] = [];
    const caller = { label() { times.push(FrameClock.now - start); } };
    const sprite = BaseSpine.create(freshHeroKey());
    await built(sprite);
    sprite.addLableEvent(Handler.create(caller, caller.label));
    sprite.speed = 2;
    const start = FrameClock.now;
    sprite.play("skill", false);
    // Fifteen frames of 12.5 ms make exactly 187.5 ms, which at rate 2 is 375 ms of animation.
    // Frames of 10 ms would report the label late, at 190.
    FrameClock.stepFrames(48, 12.5);
    expect(times).toEqual([187.5]);
  });

  it("lets a stop handler start the next animation, as the hero screen returns its figure to \"sign\"", async () => {
    const sprite = BaseSpine.create(freshHeroKey(), false);
    // The new play starts while the end of the old one is still being handled, so that ending must
    // not clear the new track afterwards.
    const caller = { over() { sprite.play("sign", true); } };
    sprite.addStopEvent(Handler.create(caller, caller.over));
    sprite.play("attack", false);
    const armature = await built(sprite);
    play(600);
    expect(track(armature)?.animation?.name).toBe("sign");
    expect(track(armature)?.loop).toBe(true);
  });

  it("never pauses when made not to follow the spine channel", async () => {
    // The second argument, false, keeps the sprite off the spine channel; its track reaches 0.1 s
    // in spite of the pause.
    const sprite = BaseSpine.create(freshHeroKey(), false);
    sprite.play("stand", true);
    const armature = await built(sprite);
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    play(100);
    EventManager.spine.event(BaseSpine.SPINE_RESUME);
    expect(armature.paused).toBe(false);
    expect(track(armature)!.trackTime).toBeCloseTo(0.1, 5);
  });

  it("detaches a label handler by caller and method", async () => {
    const caller = { hits: 0, label() { this.hits++; } };
    const sprite = BaseSpine.create(freshHeroKey());
    await built(sprite);
    sprite.addLableEvent(Handler.create(caller, caller.label));
    // Here the handler is already on a built armature, where the earlier test of a stop handler
    // takes it out of the waiting requests.
    sprite.removeLableEvent(Handler.create(caller, caller.label));
    sprite.play("attack", false);
    play(600);
    expect(caller.hits).toBe(0);
  });

  it("drops every listener and leaves the frame clock when destroyed", async () => {
    const caller = { ends: 0, end() { this.ends++; } };
    const sprite = BaseSpine.create(freshHeroKey());
    const armature = await built(sprite);
    sprite.addStopEvent(Handler.create(caller, caller.end));
    sprite.play("attack", false);
    const pauses = vi.spyOn(armature, "pause");
    sprite.destroy();
    // Would reach a sprite that still listened, and the 600 ms that follow would carry an attack
    // still on the clock past its end at 500.
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    play(600);
    expect(caller.ends).toBe(0);
    expect(pauses).not.toHaveBeenCalled();
    expect(armature.destroyed).toBe(true);
  });

  it("takes requests quietly once destroyed, as a figure still listed after its death may get them", async () => {
    const sprite = BaseSpine.create(freshHeroKey());
    await built(sprite);
    sprite.destroy();
    // These requests come when the armature is already destroyed, so none of them may count on it.
    expect(() => {
      sprite.speed = 2;
      sprite.play("attack", false);
      sprite.stop();
      sprite.pause();
      sprite.resume();
    }).not.toThrow();
  });

  it("wears the enemy hit tints like any tint sprite: \"4\" first, then \"10\", then its own colours", async () => {
    ColorMatrixInfo.installJson(JSON.parse(readFileSync("res/json/data.json", "utf8"))["color_matrix.csv"]);
    const sprite = BaseSpine.create("enemy_1");
    new Container().addChild(sprite);
    await built(sprite);
    sprite.addTimerFilter("10", 200);
    sprite.addTimerFilter("4", 167);
    const reds: number[] = [];
    for (let i = 0; i < 21; i++) {
      FrameClock.step(FRAME_MS);
      // The red "4" is a tint colour, the bright "10" a filter; its own colours need neither.
      const matrix = (sprite.filters as ColorMatrixFilter[] | null)?.[0]?.matrix;
      // Turns the look of each frame into a number: 4 for the red tint, 10 for a matrix that adds
      // to red (index 4 is the constant added to that channel), and 0 for neither.
      reds.push(sprite.tint === 0xff0000 ? 4 : matrix && matrix[4] > 0 ? 10 : 0);
    }
    // Both times run from the same start. The 167 ms of "4" cover the 16 frames up to 160 ms; "10"
    // then shows at 170, 180 and 190 ms, and its 200 ms are over at the 20th frame.
    expect(reds).toEqual([...new Array(16).fill(4), 10, 10, 10, 0, 0]);
  });
});


describe("BaseSpine that cannot play", () => {
  it("tells its fail handlers once when the skeleton cannot be loaded, and is named after its key", async () => {
    const failed = vi.fn();
    const sprite = BaseSpine.create("no_such_effect");
    sprite.addFailEvent(Handler.create(failed, failed));
    sprite.play("effect", false);
    expect(sprite.label).toBe("no_such_effect");
    await vi.waitFor(() => expect(sprite.failed).toBe(true), { timeout: 5000, interval: 5 });
    expect(failed).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // Added after the failure, the handler is called at once, so a caller that comes late does not
    // wait for a call that has already been made.
    sprite.addFailEvent(Handler.create(late, late));
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("tells its fail handlers when its armature lacks the animation asked for, before or after the build", async () => {
    const key = freshHeroKey();
    const early = BaseSpine.create(key);
    const earlyFail = vi.fn();
    early.addFailEvent(Handler.create(earlyFail, earlyFail));
    // Which animations exist is unknown until the template is there, so this failure is told at
    // the build.
    early.play("no_such_animation", false);
    await built(early);
    expect(earlyFail).toHaveBeenCalledTimes(1);
    await cached(key);
    const late = BaseSpine.create(key);
    const lateFail = vi.fn();
    late.addFailEvent(Handler.create(lateFail, lateFail));
    late.play("stand", true);
    expect(lateFail).not.toHaveBeenCalled();
    // The sprite was built from the cache, so the missing animation is told within the play call
    // itself. The "stand" before it exists and told nothing.
    late.play("no_such_animation", true);
    expect([lateFail.mock.calls.length, late.failed]).toEqual([1, true]);
  });
});

/** Where a skeleton sprite stands on the stage, and whether the frames are drawn (on a page) or not (headless). */
type Placement = "shown" | "hidden" | "off stage";

/** The hero skeleton of the tests below: its attack lasts 500 ms, with "cast_time" at 250 ms. */
const PLACED_HERO = heroKeys[heroKeys.length - 1];

/** A stage of its own, with a built hero skeleton placed on it as told. */
async function placedHero(placement: Placement) {
  const stage = new Container();
  const holder = new Container();
  stage.addChild(holder);
  const sprite = BaseSpine.create(PLACED_HERO);
  // Off stage, the sprite has no parent at all. When hidden, it is the holder that is invisible
  // and not the sprite, so visibility has to be judged through the parents.
  if (placement !== "off stage") holder.addChild(sprite);
  if (placement === "hidden") holder.visible = false;
  const armature = await built(sprite);
  // Counts how often the bones are computed, while advances counts how often the animation's time
  // moves. Both spies start after the build, so its own calls are left out.
  const poses = vi.spyOn(armature.skeleton, "updateWorldTransform");
  const advances = vi.spyOn(armature.state, "update");
  return { stage, holder, sprite, armature, poses, advances };
}

/** Steps frames for ms milliseconds; a drawn frame poses what the stage shows, as a page's drawing does. */
function playOn(stage: Container, ms: number, drawn: boolean): void {
  for (let i = 0; i < Math.round(ms / FRAME_MS); i++) {
    FrameClock.step(FRAME_MS);
    // Comes after the step, so that a drawn frame shows the time it has just reached.
    if (drawn) SkeletonArmature.poseShown(stage);
  }
}

/** Every bone's world rotation, scale and position, to compare two poses. */
function worldPose(armature: SkeletonArmature): number[] {
  // Reads the values as last computed and computes nothing itself, so bones that were not posed
  // show their old place.
  return armature.skeleton.bones.flatMap(({ appliedPose: p }) => [p.a, p.b, p.c, p.d, p.worldX, p.worldY]);
}

describe("a skeleton on the frame clock", () => {
  it.each<[Placement, boolean]>([
    ["shown", true],
    ["hidden", true],
    ["off stage", true],
    ["shown", false],
    ["hidden", false],
  ])("fires \"cast_time\" and the stop on the frame they are due when %s, drawn %s", async (placement, drawn) => {
    const { stage, sprite } = await placedHero(placement);
    const seen: [string, number][] = [];
    const caller = {
      label(event: SkeletonLabel) { seen.push([event.name, FrameClock.now - start]); },
      stop() { seen.push(["stop", FrameClock.now - start]); },
    };
    sprite.addLableEvent(Handler.create(caller, caller.label));
    sprite.addStopEvent(Handler.create(caller, caller.stop));
    const start = FrameClock.now;
    sprite.play("attack", false);
    playOn(stage, 600, drawn);
    // The times are the same in all rows: labels and stops come from the step of the clock and do
    // not depend on a drawing.
    expect(seen).toEqual([["cast_time", 250], ["stop", 500]]);
  });

  it.each<[Placement, boolean, number]>([
    ["shown", true, 10],
    ["hidden", true, 0],
    ["off stage", true, 0],
    ["shown", false, 0],
  ])("poses its bones only where a drawing shows it: %s, drawn %s, %i poses in 10 frames", async (placement, drawn, posed) => {
    const { stage, sprite, poses } = await placedHero(placement);
    sprite.play("stand", true);
    // One frame goes by before counting, so that what the start of the animation costs is left
    // out.
    playOn(stage, FRAME_MS, drawn);
    poses.mockClear();
    // This is a running total over all skeletons, so only its growth during the ten frames says
    // anything.
    const counted = SkeletonArmature.poseCount;
    playOn(stage, 10 * FRAME_MS, drawn);
    expect([poses.mock.calls.length, SkeletonArmature.poseCount - counted]).toEqual([posed, posed]);
  });

  it("costs nothing once a one-shot has reached its end, stopped or paused, and holds its last pose", async () => {
    const { stage, sprite, armature, poses, advances } = await placedHero("shown");
    sprite.play("attack", false);
    playOn(stage, 500, true);
    const endPose = worldPose(armature);
    poses.mockClear();
    advances.mockClear();
    playOn(stage, 200, true);
    // The attack was over at 500 ms, so the 20 frames after it neither move its time nor compute a
    // bone.
    expect([armature.playing, advances.mock.calls.length, poses.mock.calls.length]).toEqual([false, 0, 0]);
    expect(worldPose(armature)).toEqual(endPose);
    // The first case stops a figure whose attack has ended. The second starts a loop, which would
    // run on without end, and pauses it at once.
    for (const hold of [() => sprite.stop(), () => (sprite.play("stand", true), sprite.pause())]) {
      hold();
      // Cleared after the hold, so that calls made by play itself are not counted as frames.
      advances.mockClear();
      playOn(stage, 100, true);
      expect(advances).not.toHaveBeenCalled();
    }
  });

  it("shows the pose of the present time when shown again, as one shown all along does", async () => {
    const hidden = await placedHero("hidden");
    const shown = await placedHero("shown");
    const stage = new Container();
    // Adding a holder here takes it from the stage it was made on, so one drawing covers both
    // figures.
    stage.addChild(hidden.holder, shown.holder);
    hidden.sprite.play("stand", true);
    shown.sprite.play("stand", true);
    playOn(stage, 330, true);
    expect(hidden.poses).not.toHaveBeenCalled();
    hidden.holder.visible = true;
    // Draws without stepping the clock, so the pose has to come from the 330 ms that went by while
    // the figure was hidden.
    SkeletonArmature.poseShown(stage);
    expect(worldPose(hidden.armature)).toEqual(worldPose(shown.armature));
  });

  it("poses a hidden skeleton whose bounds are read, and gives the bounds of the present pose", async () => {
    const hidden = await placedHero("hidden");
    const shown = await placedHero("shown");
    hidden.sprite.play("attack", false);
    shown.sprite.play("attack", false);
    // Both skeletons hang on the one clock, so the hidden one also reaches 200 ms of its attack,
    // though just the other's stage is drawn.
    playOn(shown.stage, 200, true);
    expect(hidden.poses).not.toHaveBeenCalled();
    const bounds = hidden.armature.getLocalBounds();
    // The read itself computes the bones, once. Without that, the bounds would belong to an
    // earlier pose.
    expect(hidden.poses).toHaveBeenCalledTimes(1);
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY]).toEqual(((b) => [b.minX, b.minY, b.maxX, b.maxY])(shown.armature.getLocalBounds()));
  });

  it("counts the skeletons built and not destroyed", async () => {
    const { sprite } = await placedHero("shown");
    // Sprites of earlier tests are still alive and counted, so the test compares with this number
    // and not with a fixed one.
    const live = SkeletonArmature.liveCount;
    sprite.destroy();
    expect(SkeletonArmature.liveCount).toBe(live - 1);
  });
});
