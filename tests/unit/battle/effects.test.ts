/*
 * Plays skeleton effects over the battlefield frame by frame and checks when they act and when
 * they remove themselves. A map-skill effect sends its skill and its shake on the manager channel
 * at a label in its animation, while a one-shot effect just plays and goes. Both also have to end
 * properly when their skeleton cannot be loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleEffectOnce } from "../../../src/battle/BattleEffectOnce";
import { ConstEvent } from "../../../src/frame/ConstEvent";
import { battleRun, type BattleRun } from "../support/battleRun";
import { EventLog } from "../support/EventLog";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Makes the skeleton of the key unloadable in this run. */
function unloadable(battle: BattleRun, key: string): void {
  // Bound before the spy goes in: the fake calls it for other keys, and looking the method up
  // again at that point would reach the fake itself and recurse without end.
  const url = battle.AssetCatalog.skeletonUrl.bind(battle.AssetCatalog);
  vi.spyOn(battle.AssetCatalog, "skeletonUrl").mockImplementation((k) => (k === key ? `res/spine/no_such_${k}.skel` : url(k)));
}

describe("the map-skill effect", () => {
  let battle: BattleRun;
  let log: EventLog;
  beforeEach(async () => {
    battle = await battleRun();
    // With the skeletons loaded beforehand an effect plays from its first frame, which the frame
    // counts below rely on.
    await battle.skeletonsReady(["effect_35", "effect_36", "effect_37"]);
    log = new EventLog(battle.EventManager.manager, [ConstEvent.CAST_MAP_SKILL, ConstEvent.BATTLE_SHAKE]);
  });

  /** A map-skill effect of the type (made through the run's own classes) on the field's top layer. */
  async function cast(type: number) {
    const { BattleEffectMap: Effect } = await import("../../../src/battle/BattleEffectMap");
    const effect = Effect.create(type);
    battle.field.battle_middle_box.addChild(effect);
    return effect;
  }

  // Type n casts skill n + 1 and shakes with the same number; type 2 sends an extra 2 with its
  // shake.
  it.each([
    [0, [["CAST_MAP_SKILL", 1], ["BATTLE_SHAKE", 1]]],
    [1, [["CAST_MAP_SKILL", 2], ["BATTLE_SHAKE", 2]]],
    [2, [["CAST_MAP_SKILL", 3], ["BATTLE_SHAKE", 3, 2]]],
  ])("of type %i casts its skill and then shakes, once, at the label, and is gone at its end", async (type, heard) => {
    const effect = await cast(type);
    // The label falls in the 63rd frame and the end in the 121st. The state is also checked one
    // frame before each, so an early cast or removal shows.
    battle.frames(62, 10);
    expect(log.heard).toEqual([]);
    battle.frame(10);
    expect(log.heard).toEqual(heard);
    battle.frames(57, 10);
    expect(effect.destroyed).toBe(false);
    battle.frame(10);
    expect([effect.destroyed, effect._spine.destroyed, log.heard]).toEqual([true, true, heard]);
  });

  it("does nothing at any other label", async () => {
    const effect = await cast(2);
    // Calls the handler directly, before a frame has been played, so the animation's own label
    // cannot add a cast.
    effect.frameEvent({ name: "hit", time: 0.1 });
    expect(log.heard).toEqual([]);
  });

  it("freezes with the battle's skeletons while a dialog shows, and casts when it closes", async () => {
    await cast(1);
    // Of the 1300 ms that pass before the dialog closes, 300 count; an effect that kept running
    // would have cast by 630. The last 40 frames bring the played time to 700 ms, past the label.
    battle.frames(30, 10);
    battle.dialog(true);
    battle.frames(100, 10);
    expect(log.heard).toEqual([]);
    battle.dialog(false);
    battle.frames(40, 10);
    expect(log.heard).toEqual([["CAST_MAP_SKILL", 2], ["BATTLE_SHAKE", 2]]);
  });

  it("that cannot be played still casts and shakes, then removes itself", async () => {
    // Set before the effect is made, as the failing path has to be in place when it asks for its
    // skeleton.
    unloadable(battle, "effect_37");
    const effect = await cast(2);
    await vi.waitFor(() => expect(effect.destroyed).toBe(true));
    expect(log.heard).toEqual([["CAST_MAP_SKILL", 3], ["BATTLE_SHAKE", 3, 2]]);
  });
});

describe("the one-shot effect", () => {
  let battle: BattleRun;
  beforeEach(async () => {
    battle = await battleRun();
  });

  it("on the field's top-effect event plays at the point over the units and then goes", async () => {
    await battle.skeletonsReady(["effect_57"]);
    // The payload is x, y and the effect number.
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_EFFECT_TOP, [120, 430, 57]);
    const [effect] = battle.field.battle_middle_box.children;
    expect([effect.x, effect.y]).toEqual([120, 430]);
    expect((effect as BattleEffectOnce).spine.label).toBe("effect_57");
    battle.frames(59, 10);
    expect(effect.destroyed).toBe(false);
    battle.frames(2, 10);
    expect(effect.destroyed).toBe(true);
    expect(battle.field.battle_middle_box.children).toEqual([]);
  });

  it("made before its skeleton has loaded starts playing when it has, and still removes itself at the end", async () => {
    const { BattleEffectOnce: Effect } = await import("../../../src/battle/BattleEffectOnce");
    const effect = Effect.create(58);
    battle.field.battle_middle_box.addChild(effect);
    expect(effect.spine.skeleton).toBeNull();
    // Loading runs outside the stepped frames, so the test waits for it before it plays any.
    await vi.waitFor(() => expect(effect.spine.skeleton).not.toBeNull());
    expect(effect.spine.skeleton!.state.tracks[0]?.animation?.name).toBe("effect");
    battle.frames(100, 10);
    expect(effect.destroyed).toBe(true);
  });

  it("that cannot be played removes itself", async () => {
    unloadable(battle, "effect_59");
    battle.EventManager.battle.event(battle.BattleEvent.BATTLE_EFFECT_TOP, [10, 20, 59]);
    const [effect] = battle.field.battle_middle_box.children;
    await vi.waitFor(() => expect(effect.destroyed).toBe(true));
  });
});
