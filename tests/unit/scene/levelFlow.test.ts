/*
 * Follows what happens in the main scene when a level ends, by a completed level or by a loss.
 * Each test starts a run, sends the battle and dialog events that the field and the dialogs would
 * send, and compares the requests heard in `run.trail` with the expected order. Game time moves
 * when a test calls `run.play`, whereas loading the loss caption takes real time and has to be
 * awaited. The expected trails depend on the run's mode, so the helpers leave idle mode and empty
 * the trail before the level ends.
 */
import { DOMAdapter } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mainRun, type MainRun } from "../support/mainRun";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The battle and dialog requests the flow's tests follow, in one trail. */
const HEARD = {
  battle: [
    "BATTLE_PAUSE", "BATTLE_CONTINUE", "BATTLE_RESET", "BATTLE_START_GAME", "BATTLE_STONE_RESET", "BATTLE_REMOVE_ALL_DROP",
    "CREATE_NPC",
  ],
  dialog: ["COMPLETE_OPEN", "WIN_OPEN", "KINGS_ROAD_OPEN", "EXPERIENCE_OPEN", "MERCHANT_OPEN", "BUSINESS_OPEN", "GIFT_OPEN"],
};
/** What the end of every chain sends: the next level set up and continued. */
const NEXT_LEVEL = ["BATTLE_STONE_RESET", "BATTLE_START_GAME", "BATTLE_CONTINUE"];
/** Longer than the loss caption's animation. */
const CAPTION_MS = 2000;
/**
 * Matched as a part of the requested address, so that one test can fail this file and let the
 * others load.
 */
const CAPTION_FILE = "res/spine/effect_losetext.skel";

interface Player {
  level: number;
  gold?: number;
  ad?: boolean;
  /** Minute ticks before the level ends; the merchant's cool-down takes two. */
  minutes?: number;
}

/** A returning player playing main level L for real, with gold, a ready ad and minute ticks as asked. */
async function playing({ level, gold = 0, ad = false, minutes = 2 }: Player): Promise<MainRun> {
  const run = await mainRun({ storage: { map_current_level: level, player_gold: gold } }, HEARD);
  // A run comes up in idle mode, where a completed level is ignored, so the chain could not start
  // without this.
  run.BattleData.loopMode = false;
  if (ad) run.AdsManager.videoLoaded();
  for (let i = 0; i < minutes; i++) run.EventManager.timer.event(run.TimerManager.UPDATE_MINUTE);
  // Drops what start-up sent, so the expected lists begin at the end of the level. Setting the
  // length empties the same array instead of replacing it.
  run.trail.length = 0;
  return run;
}

/** The field reports the level complete, and the level-complete dialog closes. */
function clear(run: MainRun): void {
  // The order matters: the completion starts the chain, and the close moves it on. A close with no
  // chain running does nothing.
  run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
  run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
}

/** Waits until the loss caption's skeleton has been built. */
async function captionBuilt(run: MainRun): Promise<void> {
  // `vi.waitFor` tries again as long as its callback throws, so the error means "not yet" and
  // fails the test only at the timeout.
  await vi.waitFor(() => {
    if (!run.scene.levelFlow.textSpine?.skeleton) throw new Error("the caption has not loaded");
  });
}

describe("the chain after a completed level", () => {
  it("opens the level-complete dialog and pauses; nothing more until it closes", async () => {
    const run = await playing({ level: 7 });
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    // The level is still 7 while the dialog is open; it goes up in the chain after the close.
    expect([run.trail, run.shown("mask_btn"), run.BattleData.mainLevel]).toEqual([["BATTLE_PAUSE", "COMPLETE_OPEN"], true, 7]);
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    expect(run.trail.slice(2)).toEqual(NEXT_LEVEL);
    expect([run.BattleData.mainLevel, run.stored("map_current_level"), run.text("level_txt"), run.shown("mask_btn")]).toEqual([
      8, "8", "Level 8", false,
    ]);
  });

  it("after level 3 the first map skill unlocks, and the chain waits 1500 ms for it", async () => {
    const run = await playing({ level: 3 });
    // The spy has no replacement, so the real unlock still runs and its calls are merely recorded.
    const unlock = vi.spyOn(run.scene, "unlockMapSkill");
    clear(run);
    // 1490 ms and then 10 ms enclose the 1500 ms limit: just before it the level is still 3, at it
    // the next level starts.
    run.play(1490);
    expect([unlock.mock.calls, run.trail, run.BattleData.mainLevel]).toEqual([[[1]], ["BATTLE_PAUSE", "COMPLETE_OPEN"], 3]);
    run.play(10);
    expect([run.trail.slice(2), run.stored("map_current_level")]).toEqual([NEXT_LEVEL, "4"]);
  });

  it.each([
    [19, 2],
    [29, 3],
  ])("after level %d map skill %d unlocks first", async (level, skill) => {
    const run = await playing({ level });
    const unlock = vi.spyOn(run.scene, "unlockMapSkill");
    clear(run);
    run.play(1500);
    expect([unlock.mock.calls, run.BattleData.mainLevel]).toEqual([[[skill]], level + 1]);
  });

  // The cases mark the edges of the rules: 10 gold brings the gold merchant and 9 does not, level
  // 11 can have a merchant and level 10 cannot, and one minute tick is too few for the cool-down.
  // At level 59 a ready ad brings merchant 2, while at level 61 it no longer does and the gold
  // decides. At level 60 the map-cleared dialog wins over both.
  it.each([
    ["level 5: the Kings Road", { level: 5 }, ["KINGS_ROAD_OPEN"]],
    ["level 6: the rating prompt", { level: 6 }, ["EXPERIENCE_OPEN"]],
    ["level 30: the map-cleared dialog", { level: 30, gold: 100, ad: true }, ["WIN_OPEN"]],
    ["level 60: the map-cleared rule comes before the ad merchant", { level: 60, gold: 100, ad: true }, ["WIN_OPEN"]],
    ["level 11 with a ready ad: the ad merchant", { level: 11, ad: true }, ["CREATE_NPC 2"]],
    ["level 11 with 10 gold and no ad: the gold merchant", { level: 11, gold: 10 }, ["CREATE_NPC 1"]],
    ["level 11 with 9 gold and no ad: no merchant", { level: 11, gold: 9 }, []],
    ["level 59 with a ready ad: the ad merchant", { level: 59, ad: true }, ["CREATE_NPC 2"]],
    ["level 61 with a ready ad and 10 gold: only the gold merchant", { level: 61, gold: 10, ad: true }, ["CREATE_NPC 1"]],
    ["level 10: no merchant", { level: 10, gold: 100, ad: true }, []],
    ["level 11 before the merchant's cool-down ends: none", { level: 11, gold: 100, ad: true, minutes: 1 }, []],
  ])("%s", async (_case, player: Player, shows) => {
    const run = await playing(player);
    clear(run);
    // A merchant holds the chain until it leaves, so the next level is neither sent nor counted
    // yet. The other dialogs do not hold it: the next level follows without their close.
    const merchant = shows.some((s) => s.startsWith("CREATE_NPC"));
    expect(run.trail).toEqual(["BATTLE_PAUSE", "COMPLETE_OPEN", ...shows, ...(merchant ? [] : NEXT_LEVEL)]);
    expect(run.BattleData.mainLevel).toBe(merchant ? player.level : player.level + 1);
  });

  it("level 30: level 31 of map 2 is set up behind the map-cleared dialog", async () => {
    const run = await playing({ level: 30 });
    clear(run);
    // Main levels count on across maps while the level within a map starts again, so main level 31
    // is level 1 of map 2.
    expect([run.BattleData.mainLevel, run.BattleData.mapID, run.BattleData.level, run.text("level_txt")]).toEqual([31, 2, 1, "Level 31"]);
  });

  it("a merchant walks in under the banner, its dialog opens on arrival, and its leaving ends the chain", async () => {
    const run = await playing({ level: 12, ad: true });
    clear(run);
    expect([run.shown("npc_img"), run.shown("mask_btn"), (run.node("npc_icon") as unknown as { skin: string }).skin]).toEqual([
      true, true, "res/img/res_ui/battle_ui/npc_icon_2.png",
    ]);
    // The test itself reports the arrival, and the number says which merchant came: 2 opens the ad
    // merchant's dialog, 1 the gold merchant's.
    run.EventManager.battle.event(run.BattleEvent.BATTLE_NPC_COME, 2);
    expect([run.shown("npc_img"), run.shown("mask_btn"), run.trail.at(-1), run.BattleData.mainLevel]).toEqual([false, false, "MERCHANT_OPEN", 12]);
    run.EventManager.battle.event(run.BattleEvent.NPC_LEAVE);
    expect([run.trail.slice(-3), run.BattleData.mainLevel]).toEqual([NEXT_LEVEL, 13]);
    // The first leave ended the chain, so a second one must not raise the level to 14.
    run.EventManager.battle.event(run.BattleEvent.NPC_LEAVE);
    expect(run.BattleData.mainLevel).toBe(13);
  });

  it("the gold merchant's arrival opens the gold merchant's dialog", async () => {
    const run = await playing({ level: 70, gold: 50 });
    clear(run);
    run.EventManager.battle.event(run.BattleEvent.BATTLE_NPC_COME, 1);
    expect(run.trail.at(-1)).toBe("BUSINESS_OPEN");
  });

  it("endless mode: no level-complete dialog; 10 pearls with the reward popup and the next endless level", async () => {
    const run = await mainRun({ storage: { map_current_level: 40, endless_level: 4, player_pearl: 5 } }, HEARD);
    run.BattleData.endlessMode = true;
    run.trail.length = 0;
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    // The single completion event runs the whole chain, with no close to wait for. The pearls go
    // from 5 to 15 and the endless level from 4 to 5, while main level 40 stays.
    expect(run.trail).toEqual(["BATTLE_PAUSE", "GIFT_OPEN", ...NEXT_LEVEL]);
    expect([run.PlayerData.coinPearl, run.stored("endless_level"), run.BattleData.mainLevel, run.text("level_txt")]).toEqual([
      15, "5", 40, "Level 5",
    ]);
  });
});

describe("the defeat sequence", () => {
  it("one sequence per loss, ending in idle mode with the banner and without the skill bar", async () => {
    const run = await playing({ level: 8 });
    run.EventManager.battle.event(run.BattleEvent.BATTLE_LOSE);
    // The repeated loss must neither pause again nor start a second sequence, so the trail holds
    // one `BATTLE_PAUSE`.
    run.EventManager.battle.event(run.BattleEvent.BATTLE_LOSE);
    const flow = run.scene.levelFlow;
    expect([run.trail, run.shown("mask_btn"), flow.loseImg?.alpha, flow.playerSpine?.y]).toEqual([["BATTLE_PAUSE"], true, 0.5, 1480]);
    run.play(1000);
    expect([flow.loseImg?.alpha, flow.textSpine?.y]).toEqual([1, 200]);
    // The caption's animation can run only once its skeleton is there, so the real load is awaited
    // before game time goes on.
    await captionBuilt(run);
    run.play(CAPTION_MS);
    // When the caption has ended the battle is reset and idle mode is on, but the new battle
    // starts only after another 1000 ms.
    expect([run.trail, run.BattleData.loopMode, flow.playerSpine, run.text("level_txt")]).toEqual([
      ["BATTLE_PAUSE", "BATTLE_RESET"], true, null, "Idle Mode",
    ]);
    run.play(1000);
    expect([run.trail, run.shown("mask_btn"), flow.loseImg, flow.textSpine]).toEqual([
      ["BATTLE_PAUSE", "BATTLE_RESET", "BATTLE_START_GAME", "BATTLE_CONTINUE"], false, null, null,
    ]);
    expect([run.shown("loop_img"), run.shown("bottom_img"), run.BattleData.gameOver]).toEqual([true, false, false]);
  });

  it("the banner then restarts the main level after 500 + 500 ms", async () => {
    const run = await playing({ level: 8 });
    run.BattleData.loopMode = true;
    // The flag was written directly, so the scene is refreshed before the banner is tapped.
    run.scene.refreshAll();
    expect(run.TestHandle.tap("main/loop_img")).toBe(true);
    expect([run.trail, run.shown("loop_img"), run.shown("mask_btn")]).toEqual([["BATTLE_PAUSE"], false, true]);
    run.play(500);
    expect(run.trail).toEqual(["BATTLE_PAUSE", "BATTLE_START_GAME", "BATTLE_REMOVE_ALL_DROP", "BATTLE_CONTINUE"]);
    // The battle already runs again at 500 ms, but the mask stays up for the second 500 ms and
    // keeps input covered until the end.
    expect([run.text("level_txt"), run.shown("bottom_img"), run.shown("mask_btn")]).toEqual(["Level 8", true, true]);
    run.play(500);
    expect([run.shown("mask_btn"), run.scene.levelFlow.resetImg]).toEqual([false, null]);
  });

  it("a caption whose skeleton cannot be loaded goes on to the end of the loss at once", async () => {
    const adapter = DOMAdapter.get();
    // The original is taken and bound before the spy replaces it; calling `adapter.fetch` inside
    // the mock would call the mock again without end.
    const fetch = adapter.fetch.bind(adapter);
    vi.spyOn(adapter, "fetch").mockImplementation((url, options) =>
      String(url).includes(CAPTION_FILE) ? Promise.resolve(new Response(null, { status: 404 })) : fetch(url, options),
    );
    const run = await playing({ level: 8 });
    run.EventManager.battle.event(run.BattleEvent.BATTLE_LOSE);
    run.play(1000);
    // The failed answer comes through a promise, so it is awaited in real time. No caption time is
    // played: the reset has to come without it.
    await vi.waitFor(() => expect(run.trail).toContain("BATTLE_RESET"));
    run.play(1000);
    expect([run.trail.at(-1), run.text("level_txt"), run.shown("mask_btn")]).toEqual(["BATTLE_CONTINUE", "Idle Mode", false]);
  });
});

describe("one chain per level", () => {
  it("idle mode never completes a level: the report is ignored, nothing is paid or raised", async () => {
    // Idle mode is left on here, unlike in `playing`, so both events below must pass without
    // effect.
    const run = await mainRun({ storage: { map_current_level: 1, player_gold: 0 } }, HEARD);
    run.trail.length = 0;
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    expect([run.trail, run.BattleData.mainLevel, run.stored("map_current_level"), run.shown("mask_btn")]).toEqual([[], 1, "1", false]);
  });

  it("after level 210 the player stays in idle mode on a level without waves; the banner keeps idle mode", async () => {
    const run = await playing({ level: 210 });
    let idleAtStart: boolean | null = null;
    // The mode is noted at the moment the battle starts, since the final state alone would not
    // show that idle mode was set before the start.
    run.EventManager.battle.once(run.BattleEvent.BATTLE_START_GAME, null, () => (idleAtStart = run.BattleData.loopMode));
    clear(run);
    // 210 is a multiple of 30, so the map-cleared dialog opens here too, and 211 is stored
    // although it has no waves.
    expect([run.trail.slice(2), idleAtStart, run.stored("map_current_level"), run.text("level_txt")]).toEqual([
      ["WIN_OPEN", ...NEXT_LEVEL], true, "211", "Idle Mode",
    ]);
    run.trail.length = 0;
    expect(run.TestHandle.tap("main/loop_img")).toBe(true);
    run.play(1000);
    // The tap reaches the banner but changes nothing, because there is no main level to go back
    // to.
    expect([run.trail, run.BattleData.loopMode, run.shown("loop_img")]).toEqual([[], true, true]);
    run.EventManager.battle.event(run.BattleEvent.BATTLE_COMPLETE_LEVEL);
    expect([run.trail, run.BattleData.mainLevel]).toEqual([[], 211]);
  });

  it.each([
    ["the loss first", ["BATTLE_LOSE", "BATTLE_COMPLETE_LEVEL"], ["BATTLE_PAUSE"]],
    ["the completion first", ["BATTLE_COMPLETE_LEVEL", "BATTLE_LOSE"], ["BATTLE_PAUSE", "COMPLETE_OPEN"]],
  ])("a loss and a completion in one step run one sequence: %s", async (_case, reports, heard) => {
    const run = await playing({ level: 8 });
    for (const report of reports) run.EventManager.battle.event(report);
    // Whichever report comes first decides: a loss leaves its picture and no running chain, a
    // completion the reverse.
    expect([run.trail, run.scene.levelFlow.loseImg !== null, run.scene.levelFlow.chainRunning]).toEqual([
      heard, reports[0] === "BATTLE_LOSE", reports[0] === "BATTLE_COMPLETE_LEVEL",
    ]);
    // The close moves on only a chain begun by a completion, so the level becomes 9 in that case
    // and stays 8 after the loss.
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    expect(run.BattleData.mainLevel).toBe(reports[0] === "BATTLE_LOSE" ? 8 : 9);
  });

  it("stray closes outside a chain, and a second close inside one, raise no level", async () => {
    const run = await playing({ level: 8 });
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    run.EventManager.battle.event(run.BattleEvent.NPC_LEAVE);
    expect(run.BattleData.mainLevel).toBe(8);
    clear(run);
    // The chain has already ended with the first close, so neither of these may raise the level
    // from 9 to 10.
    run.EventManager.dialog.event(run.DialogEvent.COMPLETE_CLOSE);
    run.EventManager.battle.event(run.BattleEvent.NPC_LEAVE);
    expect([run.BattleData.mainLevel, run.stored("map_current_level")]).toEqual([9, "9"]);
  });
});

describe("the chain during the guide", () => {
  it("at guide step 17 the next level is set up but waits, paused, with the figure's emoji 8", async () => {
    const run = await mainRun({ newPlayer: true }, HEARD);
    const emojis: unknown[] = [];
    run.EventManager.on("PLAYER_EMOJI", null, (n: unknown) => emojis.push(n));
    run.PlayerData.newbieStep = 17;
    run.trail.length = 0;
    clear(run);
    // `BATTLE_CONTINUE` is absent from the trail: the level is set up, but the pause from its
    // completion still holds. The guide step moves from 17 to 18.
    expect([run.trail, emojis, run.PlayerData.newbieStep, run.BattleData.mainLevel]).toEqual([
      ["BATTLE_PAUSE", "COMPLETE_OPEN", "BATTLE_STONE_RESET", "BATTLE_START_GAME"], [8], 18, 2,
    ]);
  });
});
