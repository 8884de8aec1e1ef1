/*
 * Opens the enemy showcase and the enemy info in a simulated run and checks what the live objects
 * then hold: positions, texts, frames and animation state. The helpers showcase and info do the
 * opening and hand back the run beside the dialog, so a test can send more events to the same run.
 * A tap on a tile reaches the info through a dialog event; one test listens for that event,
 * another follows it to the opened screen and back out.
 */
import { describe, expect, it } from "vitest";
import type { EnemyInfoDialog } from "../../../src/gameui/dialog/EnemyInfoDialog";
import type { BagEnemy } from "../../../src/gameui/prefab/BagEnemy";
import type { Box } from "../../../src/platform/Box";
import { screenRun, type ScreenRun } from "../support/screenRun";

/** The showcase open over a returning player's storage, with its tiles in panel order. */
async function showcase(storage: Record<string, number> = {}) {
  const run = await screenRun({ storage });
  // The imports at the head are types and vanish at run time, so the classes are fetched here,
  // once the run has been set up.
  const { EnemiesShowcaseDialog } = await import("../../../src/gameui/dialog/EnemiesShowcaseDialog");
  const { BagEnemy } = await import("../../../src/gameui/prefab/BagEnemy");
  const dialog = await run.open(run.DialogEvent.ENEMIES_SHOWCASE_OPEN, EnemiesShowcaseDialog);
  // Children without a BagEnemy script give null and drop out. Tile indexes therefore run on
  // across the groups: 31 is the first tile of the second group and 54 the last of the fourth.
  const tiles = (dialog.panel.content.children as Box[]).map((child) => child.getScript(BagEnemy)).filter((t): t is BagEnemy => t !== null);
  return { run, dialog, tiles, groups: EnemiesShowcaseDialog.groups(run.PlayerData.enemies) };
}

/** What a tile shows: its enemy, its picture, whether its met and locked frames show. */
function look(tile: BagEnemy): [string, string, boolean, boolean] {
  return [tile.enemyId, tile.avatarIcon!.skin, tile.enemy_2_img!.visible, tile.enemy_1_img!.visible];
}

/** The enemy info requests heard from now on. */
function infoRequests(run: ScreenRun): unknown[] {
  const heard: unknown[] = [];
  // The array serves both as the listener's caller and as its store. Rest arguments keep each
  // request as one entry, so a single request for enemy 10 reads [["10"]].
  run.EventManager.dialog.on(run.DialogEvent.ENEMY_INFO_OPEN, heard, (...args: unknown[]) => heard.push(args));
  return heard;
}

describe("the enemy showcase", () => {
  it("groups the shipped table 31/20/2/2 under titles at y 200, 2687, 4306 and 4623; tile 4 at (255, 517), tile 30 at (41, 2470)", async () => {
    const { dialog, tiles, groups } = await showcase();
    expect(groups.map((g) => g.length)).toEqual([31, 20, 2, 2]);
    expect([groups[2], groups[3]]).toEqual([["38", "39"], ["40", "41"]]);
    // Tiles stand in three columns, 100 below their title and 217 apart. Group 0 needs 11 rows for
    // 31 tiles, so the next title is at 200 + 100 + 11 × 217 = 2687; tile 4 is row 1, column 1, at
    // y 300 + 217 = 517.
    expect(dialog.titles.map((t) => t.y)).toEqual([200, 2687, 4306, 4623]);
    expect([tiles.length, tiles[4].owner.x, tiles[4].owner.y, tiles[30].owner.x, tiles[30].owner.y]).toEqual([55, 255, 517, 41, 2470]);
    expect([tiles[31].enemyId, tiles[31].owner.x, tiles[31].owner.y, tiles[54].owner.y]).toEqual(["22", 41, 2787, 4723]);
    expect([dialog.panel.elasticBackTime, dialog.panel.elasticDistance]).toEqual([200, 50]);
  });

  it("with enemies 3 and 10 met, group 0 starts 3, 10, 1, 2; a met tile shows its picture and asks for its info, an unmet one ignores taps", async () => {
    const { run, tiles } = await showcase({ enemy_id3: 1, enemy_id10: 1 });
    // Met enemies move to the front of their group by number, 3 before 10, which a comparison as
    // strings would turn round. The unmet ones follow in their usual order.
    expect(tiles.slice(0, 4).map(look)).toEqual([
      ["3", "res/img/enemy/3.png", true, false],
      ["10", "res/img/enemy/10.png", true, false],
      ["1", "", false, true],
      ["2", "", false, true],
    ]);
    expect([tiles[0].lvLab!.text, tiles[0].avatarIcon!.scale.x]).toEqual(["", 1]);
    const heard = infoRequests(run);
    // The unmet tile is tapped first, while the log is still empty; the met tile's tap then proves
    // that the listener does hear requests.
    tiles[2].clickArea!.emitPointer("click");
    expect(heard).toEqual([]);
    tiles[1].clickArea!.emitPointer("click");
    expect(heard).toEqual([["10"]]);
  });

  it("a met tile's tap opens the info in its place; the close leads back to the play screen", async () => {
    const { run, tiles } = await showcase({ enemy_id3: 1 });
    const { EnemyInfoDialog } = await import("../../../src/gameui/dialog/EnemyInfoDialog");
    tiles[0].clickArea!.emitPointer("click");
    const info = await run.open(run.DialogEvent.ENEMY_INFO_OPEN, EnemyInfoDialog, ["3"]);
    // The info takes the showcase's place instead of lying over it, so closing the info leaves no
    // dialog at all.
    expect([run.shown(), info.name_label.text, run.DialogManager.enemiesShowcaseOpened]).toEqual([["enemy_info"], "Elite Mummy", false]);
    expect(run.TestHandle.tap("enemy_info/close_btn")).toBe(true);
    expect([run.shown(), run.DialogManager.dialogNum]).toEqual([[], 0]);
  });
});

/** The enemy info open for an id. */
async function info(id: string, run?: ScreenRun) {
  // Passing an existing run sends the request to a dialog that is already open; without one each
  // call starts afresh.
  const r = run ?? (await screenRun());
  const { EnemyInfoDialog } = await import("../../../src/gameui/dialog/EnemyInfoDialog");
  const dialog = await r.open(r.DialogEvent.ENEMY_INFO_OPEN, EnemyInfoDialog, [id]);
  return { run: r, dialog };
}

/** The five texts of the info. */
function texts(d: EnemyInfoDialog): string[] {
  return [d.name_label.text, d.hp_label.text, d.dp_label.text, d.sp_label.text, d.skill_label.text];
}

describe("the enemy info", () => {
  // The pace goes with the fourth text: Slow has 0.3, Normal 0.6 and Quick 1.
  it.each([
    // id, its texts, the landscape's pace
    ["22", ["Skeleton Count", "Normal", "Normal", "Slow", "Recover 10% Hp for all enemies."], 0.3],
    ["1", ["Mummy", "Low", "Low", "Normal", "None"], 0.6],
    ["15", ["Werewolf", "Low", "Low", "Quick", "None"], 1],
    ["36", ["Fire Kylin", "High", "Normal", "Normal", "All enemies become inviciable for 3 seconds."], 0.6],
  ] as const)("enemy %s reads %j at pace %d", async (id, lines, pace) => {
    const { dialog } = await info(id);
    expect([texts(dialog), dialog.speed]).toEqual([lines, pace]);
  });

  it("enemy 15 at pace 1: update(16) moves bg2 0.8 and bg3 1.28; a layer reaching x >= 0 jumps back 399 in the same frame", async () => {
    const { dialog } = await info("15");
    dialog.bg2.x = -200;
    dialog.bg3.x = -120;
    // Distance is milliseconds × pace × a factor per layer: 16 × 1 × 0.05 = 0.8 for bg2 and 16 × 1
    // × 0.08 = 1.28 for bg3.
    dialog.update(16);
    expect([dialog.bg2.x, dialog.bg3.x]).toEqual([-199.2, -118.72]);
    // bg3 passes zero, -1 + 1.28 = 0.28, and keeps the surplus: 0.28 - 399 = -398.72. bg2 lands
    // exactly on 0, which already counts as reaching the edge.
    dialog.bg3.x = -1;
    dialog.bg2.x = -0.8;
    dialog.update(16);
    expect(dialog.bg3.x).toBeCloseTo(-398.72, 9);
    expect(dialog.bg2.x).toBe(-399);
  });

  it("moves its landscape on the frame ticks while it shows, and stops hearing them at its close", async () => {
    const { run, dialog } = await info("22");
    const start = dialog.bg3.x;
    run.play(1000);
    expect(dialog.bg3.x - start).toBeCloseTo(1000 * 0.3 * 0.08, 6);
    expect(run.TestHandle.tap("enemy_info/close_btn")).toBe(true);
    // The listener is looked up by the same event, caller and method, so one left behind by the
    // close would be found.
    expect(run.EventManager.timer.has("UPDATE_FRAME", dialog, dialog.update)).toBe(false);
  });

  it("its figure loops 'move' on an unpausable skeleton that plays on through SPINE_PAUSE", async () => {
    const run = await screenRun();
    // Awaited before the dialog opens, because the checks below read the animation track without
    // any further wait.
    await run.skeletons("enemy_22");
    const { dialog } = await info("22", run);
    const figure = dialog._spine!;
    expect([figure.label, figure.parent, figure.skeleton?.state.tracks[0]?.animation?.name, figure.skeleton?.state.tracks[0]?.loop]).toEqual([
      "enemy_22", dialog.enemy_box, "move", true,
    ]);
    run.EventManager.spine.event("SPINE_PAUSE");
    // The track time is taken after the pause event, so the gain of 0.2 seconds over 200 ms
    // belongs wholly to the time when a pausable skeleton would stand still.
    const before = figure.skeleton!.state.tracks[0]!.trackTime;
    run.play(200);
    expect([figure.skeleton!.paused, figure.skeleton!.state.tracks[0]!.trackTime - before]).toEqual([false, expect.closeTo(0.2, 6)]);
  });

  it("a second request on the open info resets the pace and replaces the figure; an id without a row leaves empty texts", async () => {
    const { run, dialog } = await info("22");
    const first = dialog._spine!;
    await info("15", run);
    // The dialog count stays at 1: the second request refills the open dialog, and the old figure
    // is destroyed rather than left beside the new one.
    expect([dialog.speed, first.destroyed, dialog.enemy_box.children.map((c) => c.label), run.DialogManager.dialogNum]).toEqual([
      1, true, ["enemy_15"], 1,
    ]);
    // An unknown id clears the texts and removes the figure without putting another in its place,
    // while the pace still reads 1 as it did for enemy 15.
    await info("999", run);
    expect([texts(dialog), dialog.speed, dialog._spine, dialog.enemy_box.children.length]).toEqual([["", "", "", "", ""], 1, null, 0]);
  });
});
