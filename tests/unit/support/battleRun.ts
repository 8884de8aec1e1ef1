import { onTestFinished, vi } from "vitest";
import type { TableJson, TableRecord } from "../../../src/data/info/TableTypes";
import type { FieldPoint } from "../../../src/data/state/BattleData";
import { SHELL_FACTORY_NAME } from "../../../src/frame/GooglePlayManager";
import { MemoryStore } from "../../../src/platform/MemoryStore";
import { EventLog } from "./EventLog";
import { FakeShell } from "./FakeShell";
import { returningPlayer } from "./freshGame";
import { startRun } from "./startRun";
import { HERO_SKILL_TABLE, HERO_TABLE, STAR_TABLE } from "./tables";
import { LOAD_WAIT } from "./loadWait";

/**
 * How a battle test launches the game. Every battle test goes through `battleRun`; grow these options
 * and the run's helpers here rather than writing a launch of your own.
 */
export interface BattleLaunch {
  /** Storage of a returning player: "map_current_level", seats "player_seat_id<n>", balances. */
  storage?: Record<string, number | string>;
  /** The device store to launch over instead, as a relaunch over what an earlier run saved. */
  store?: MemoryStore;
  /** A new player in the guide instead (empty storage; the opening story plays through first). */
  newPlayer?: boolean;
  /** Seed of the one random source, set once the main scene is open; 1 when absent. */
  seed?: number;
  /**
   * Seed of the one random source from the launch on, so that the start's own draws (the day's tasks) are the same
   * on every launch; absent, the source starts as on a device, from the clock.
   */
  startSeed?: number;
  /** The screen; 720 x 1280 when absent. */
  screen?: { width: number; height: number };
  /**
   * A fake native shell, put on the page before the start (and taken off when the test ends); its answers reach
   * the game's bridge. Launch inside the test when giving one.
   */
  shell?: FakeShell;
  /**
   * The mode the field restarts the current level in (with "BATTLE_START_GAME") once the main scene is
   * open and the source seeded: "main", "idle" or "endless". Absent: the level the start-up began.
   */
  mode?: BattleMode;
}

/** The fixed team of the whole-game runs: the hero id on each seat 0..8. */
export const FIXED_TEAM: readonly number[] = [35, 36, 38, 39, 19, 20, 28, 29, 37];
/** The highest hero level the fixed team is given, and its level per main level. */
const TEAM_LEVEL_CAP = 500;
const TEAM_LEVELS_PER_MAIN_LEVEL = 2;
/** The top star, whose shard total the fixed team is given. */
const TOP_STAR = "10";

/**
 * Storage of a returning player at the main level with the fixed team on the nine seats, each hero at level
 * min(500, 2 x main level) with the shard total of ten stars.
 */
export function teamStorage(mainLevel: number): Record<string, number> {
  const storage: Record<string, number> = { map_current_level: mainLevel };
  const heroLevel = Math.min(TEAM_LEVEL_CAP, TEAM_LEVELS_PER_MAIN_LEVEL * mainLevel);
  FIXED_TEAM.forEach((id, seat) => {
    const quality = Number((HERO_TABLE as TableJson)[String(id)].quality);
    storage[`player_seat_id${seat}`] = id;
    storage[`hero_level${id}`] = heroLevel;
    storage[`hero_clip${id}`] = Number((STAR_TABLE as TableJson)[TOP_STAR][`cost_${quality}`]);
  });
  return storage;
}

/** The three ways a level plays: the main level, idle mode's replay of the level before, the endless level. */
export type BattleMode = "main" | "idle" | "endless";

/** The frame a new player's opening story is played in, and the longest real wait for its end. */
const STORY_FRAME_MS = 100;
const STORY_WAIT_MS = 10000;
/** The columns of a wave table row that a test may give. */
export interface WaveRow {
  counts?: number;
  interval?: number;
  rest_time?: number;
  value_id?: number | string;
  boss_value_id?: number | string;
}

/** A wave row's columns where a test gives none. */
const WAVE_ROW = { level: 1, counts: 1, interval: 1000, rest_time: -1, value_id: 1, boss_value_id: 0 };

/** The guide's frame, the step the figure's opening ends at, and the most frames it may take. */
const GUIDE_FRAME_MS = 16;
const OPENING_LAST_STEP = 4;
const OPENING_FRAME_LIMIT = 3000;
/** The most frames `framesUntil` plays. */
const FRAMES_UNTIL_LIMIT = 20000;
/** A lying drop's icon scale. */
const DROP_SCALE = 0.6;

/** The screen's first second, in frames of the longest battle step. */
const FIRST_SECOND_FRAMES = 10;
const FIRST_SECOND_FRAME_MS = 100;
/** A straight walk down the road: from (190, 100) in the exit column's path state, which meets no stone, to y 5000. */
const STRAIGHT_WALK_X = 190;
const STRAIGHT_WALK_Y = 100;
const STRAIGHT_WALK_END_Y = 5000;
const STRAIGHT_WALK_STATE = 9;

/** The listener owner of the harness's stand-ins for parts of the game not built yet. */
const STAND_IN = {};

/**
 * The shared battle harness: one headless launch of the game (fresh classes, shipped tables, the real
 * layouts and skeleton runtime) up to the open main scene with its battle field awake, stepped frame by
 * frame on the one clock. The field's units are the game's own classes; `addEnemy` and `addDrop` put
 * units on the field with their calls recorded.
 */
export async function battleRun(launch: BattleLaunch = {}) {
  const store = launch.store ?? (launch.newPlayer ? new MemoryStore() : returningPlayer(launch.storage));
  const run = await startRun(store, launch.screen);
  if (launch.startSeed !== undefined) (await import("../../../src/platform/Random")).Random.seed(launch.startSeed);
  if (launch.shell) {
    launch.shell.install(SHELL_FACTORY_NAME);
    onTestFinished(() => FakeShell.uninstall(SHELL_FACTORY_NAME));
    const { GooglePlayManager } = await import("../../../src/frame/GooglePlayManager");
    (await import("../../../src/frame/HostNames")).HostNames.publish({ GooglePlayManager });
  }
  run.start();
  if (launch.newPlayer) await playStory(run);
  const main = await run.sceneOpen("main");
  // Today's tasks are picked on first reading; picking them before the seed keeps that draw out of a test that fixes the random source.
  const { TaskData } = await import("../../../src/data/state/TaskData");
  const { SystemData } = await import("../../../src/data/state/SystemData");
  TaskData.getTaskID(SystemData.date, 1);
  const { Random } = await import("../../../src/platform/Random");
  Random.seed(launch.seed ?? 1);
  const { BattleLayer } = await import("../../../src/battle/BattleLayer");
  const { BattleEnemy } = await import("../../../src/battle/BattleEnemy");
  const { BattleDrop } = await import("../../../src/battle/BattleDrop");
  const { BattlePlayer } = await import("../../../src/battle/BattlePlayer");
  const { DialogManager } = await import("../../../src/gameui/dialog/DialogManager");
  const { DialogEvent } = await import("../../../src/gameui/dialog/DialogEvent");
  const { ResourceLoader } = await import("../../../src/platform/ResourceLoader");
  const { AssetCatalog } = await import("../../../src/frame/AssetCatalog");
  const { BattleHero } = await import("../../../src/battle/BattleHero");
  const { BattleSkillAttack } = await import("../../../src/battle/BattleSkillAttack");
  const { BattleSkillHalo } = await import("../../../src/battle/BattleSkillHalo");
  const { HeroSkillInfo } = await import("../../../src/data/info/HeroSkillInfo");
  const { Label } = await import("../../../src/platform/Label");
  const { Tween } = await import("../../../src/platform/Tween");
  const { BattleData } = await import("../../../src/data/state/BattleData");
  const { BattleEvent } = await import("../../../src/battle/BattleEvent");
  const { BattleSoldier } = await import("../../../src/battle/BattleSoldier");
  const { BattleFly } = await import("../../../src/battle/BattleFly");
  const { BattleGoblin } = await import("../../../src/battle/BattleGoblin");
  const { GoblinInfo } = await import("../../../src/data/info/GoblinInfo");
  const { EnemyValueInfo } = await import("../../../src/data/info/EnemyValueInfo");
  const { WaveInfo } = await import("../../../src/waves/WaveInfo");
  const field = BattleLayer.instance!;
  if (launch.mode) {
    BattleData.loopMode = launch.mode === "idle";
    BattleData.endlessMode = launch.mode === "endless";
    run.EventManager.battle.event(BattleEvent.BATTLE_START_GAME);
  }
  const battle = {
    ...run,
    main,
    field,
    Random,
    BattleLayer,
    BattleEnemy,
    BattleDrop,
    BattlePlayer,
    BattleHero,
    BattleSkillAttack,
    BattleSkillHalo,
    HeroSkillInfo,
    Label,
    DialogManager,
    AssetCatalog,
    BattleEvent,
    BattleSoldier,
    BattleFly,
    BattleGoblin,
    GoblinInfo,
    EnemyValueInfo,
    WaveInfo,
    EnemyInfo: (await import("../../../src/data/info/EnemyInfo")).EnemyInfo,
    ConfigInfo: (await import("../../../src/data/info/ConfigInfo")).ConfigInfo,
    EnemySkillInfo: (await import("../../../src/data/info/EnemySkillInfo")).EnemySkillInfo,
    ConstEvent: (await import("../../../src/frame/ConstEvent")).ConstEvent,
    TouchsEvent: (await import("../../../src/battle/TouchsEvent")).TouchsEvent,
    BattleData,
    EnemyData: (await import("../../../src/data/state/EnemyData")).EnemyData,
    RoadFiller: (await import("./RoadFiller")).RoadFiller,
    /** One frame of the given length on the one clock. */
    frame(ms: number): void {
      run.FrameClock.step(ms);
    },
    /** Frames of the length (the guide's 16 ms unless told) until the test holds; gives the frames played, and fails past the limit. */
    framesUntil(done: () => boolean, ms = GUIDE_FRAME_MS, limit = FRAMES_UNTIL_LIMIT): number {
      for (let frames = 1; frames <= limit; frames++) {
        run.FrameClock.step(ms);
        if (done()) return frames;
      }
      throw new Error(`not reached within ${limit} frames`);
    },
    /**
     * Holds the one random source at r from now on, after the screen's first second: that second draws the
     * day's tasks from the real source, and a constant one would never end that draw.
     */
    holdRandom(r: number) {
      run.FrameClock.stepFrames(FIRST_SECOND_FRAMES, FIRST_SECOND_FRAME_MS);
      return vi.spyOn(Random, "next").mockReturnValue(r);
    },
    /** A walker of the value row going straight down from (190, 100) toward y 5000, past every band and stone. */
    addStraightWalker(valueID: string) {
      const walker = this.addSoldier(valueID);
      walker.position.set(STRAIGHT_WALK_X, STRAIGHT_WALK_Y);
      walker._destination = { x: STRAIGHT_WALK_X, y: STRAIGHT_WALK_END_Y };
      walker._posState = STRAIGHT_WALK_STATE;
      return walker;
    },
    /** The floating numbers over an enemy, oldest first: text and font. */
    numbers(enemy: InstanceType<typeof BattleEnemy>): string[][] {
      return enemy.children.filter((child) => child instanceof Label).map((label) => [label.text, label.font]);
    },
    /** Several frames of equal length. */
    frames(count: number, ms: number): void {
      run.FrameClock.stepFrames(count, ms);
    },
    /** A log of the spine channel's pause and resume, from now on. */
    spineLog(): EventLog {
      return new EventLog(run.EventManager.spine, [run.BaseSpine.SPINE_PAUSE, run.BaseSpine.SPINE_RESUME]);
    },
    /** Counts one more open dialog (or one fewer), as the dialog framework does, and announces a flip. */
    dialog(open: boolean): void {
      const before = DialogManager.showing;
      DialogManager.dialogNum = Math.max(0, DialogManager.dialogNum + (open ? 1 : -1));
      if (DialogManager.showing !== before) run.EventManager.dialog.event(DialogEvent.DIALOG_CHANGE);
    },
    /** An enemy at (x, y) in the field's enemy list and units layer; its `update` calls are recorded. */
    addEnemy(x: number, y: number) {
      const enemy = new BattleEnemy(true);
      enemy.position.set(x, y);
      field.battle_box.addChild(enemy);
      field.units.addEnemy(enemy);
      return Object.assign(enemy, { steps: vi.spyOn(enemy, "update") });
    },
    /**
     * An enemy of the type (an "enemy.csv" id) with hp hit points, made as a kind makes it: its row, its
     * skill clock, stature, hit points, shadow and walking skeleton; at (x, y) when given, else at its spawn.
     * It is in the field's enemy list and units layer.
     */
    addUnit(type: number | string, hp = 100, options: { isLeft?: boolean; at?: FieldPoint } = {}) {
      const enemy = new BattleEnemy(options.isLeft ?? true);
      if (options.at) enemy.position.set(options.at.x, options.at.y);
      enemy._id = String(type);
      enemy.readKind(type, true);
      enemy._maxHP = enemy._currHP = hp;
      enemy.addShadow();
      enemy.addSkeleton(type, true);
      field.battle_box.addChild(enemy);
      field.units.addEnemy(enemy);
      return enemy;
    },
    /** Loads the skeletons of the keys (such as "effect_69"), so that they play from the frame they are made in. */
    async skeletonsReady(keys: readonly string[]): Promise<void> {
      const urls = keys.map((key) => AssetCatalog.skeletonUrl(key));
      for (const url of urls) run.TempletManager.load(url);
      await vi.waitFor(() => {
        const missing = urls.filter((url) => !run.TempletManager.hasTemplet(url));
        if (missing.length > 0) throw new Error(`still loading ${missing.join(", ")}`);
      }, LOAD_WAIT);
    },
    /** Loads the pictures, so that images made afterwards show them (and know their size) at once. */
    async imagesReady(paths: readonly string[]): Promise<void> {
      await Promise.all(paths.map((path) => ResourceLoader.loadTexture(path)));
    },
    /** The attack slot of the hero-skill id (shipped, or a fixture row of `skillRows`). */
    slot(id: number | string) {
      const slot = BattleSkillAttack.create(id);
      if (!slot) throw new Error(`no hero skill ${id}`);
      return slot;
    },
    /**
     * Fixture rows of the hero-skill table next to the shipped ones: each row is the shipped row of `from`
     * with the given columns changed (column names as in "hero_skill.csv").
     */
    skillRows(rows: Record<string, { from: number | string; set: TableRecord }>): void {
      const table: Record<string, TableRecord> = { ...HERO_SKILL_TABLE };
      for (const [id, row] of Object.entries(rows)) table[id] = { ...HERO_SKILL_TABLE[String(row.from)], ...row.set };
      HeroSkillInfo.installJson(table);
    },
    /**
     * A source of hits with a fixed attack: a hero of id 1 at the point (on no seat, not on the field), whose
     * `getCurrAP` answers ap.
     */
    attacker(ap: number, at: FieldPoint = { x: 0, y: 0 }) {
      const hero = BattleHero.create("1", 0);
      hero.position.set(at.x, at.y);
      return Object.assign(hero, { attack: vi.spyOn(hero, "getCurrAP").mockReturnValue(ap) });
    },
    /** The enemy value row `valueID` of the current map; a test fails without it. */
    valueRow(valueID: string) {
      const row = EnemyValueInfo.getInfo(field.valueMapID, valueID);
      if (!row) throw new Error(`map ${field.valueMapID} has no enemy value row ${valueID}`);
      return row;
    },
    /** Puts an enemy on the field as the wave clock does: into the units layer and the enemy list. */
    enlist<T extends InstanceType<typeof BattleEnemy>>(enemy: T): T {
      field.battle_box.addChild(enemy);
      field.units.addEnemy(enemy);
      return enemy;
    },
    /** A walker of an enemy value row of the current map (`valueID`), made as the wave clock makes one, in the field's enemy list. */
    addSoldier(valueID: string, isLeft = true) {
      return battle.enlist(BattleSoldier.create(battle.valueRow(valueID), isLeft));
    },
    /** A flyer of an enemy value row of the current map, made as the wave clock makes one, in the field's enemy list. */
    addFlyer(valueID: string, isLeft = true) {
      return battle.enlist(BattleFly.create(battle.valueRow(valueID), isLeft));
    },
    /** A goblin of the goblin row `goblinID`, its hit points from the current map's value row `valueID`, as a kill sends one in. */
    addGoblin(goblinID: string, valueID: string) {
      const row = GoblinInfo.getInfoFromID(goblinID);
      if (!row) throw new Error(`no goblin row ${goblinID}`);
      return battle.enlist(BattleGoblin.create(row, battle.valueRow(valueID)));
    },
    /**
     * Clears the field and plays a list of waves of its own from the first: each row gives the columns of
     * a wave table row, and a missing column takes one enemy of value row 1, 1000 ms apart, the last rest
     * (-1) and no boss.
     */
    playWaves(rows: readonly WaveRow[]): void {
      field.clear();
      field.waveInfos = rows.map((row) => new WaveInfo({ ...WAVE_ROW, ...row }));
      field.infoIndex = 0;
      field.refreshWaveInfo();
    },
    /**
     * A killing blow without a hero: the hit points go to 0 and the unit dies as it does at 0 (drops,
     * "death", the field lets it go, the kill announced and counted).
     */
    kill(enemy: InstanceType<typeof BattleEnemy>): void {
      enemy._currHP = 0;
      enemy.enemyDeath();
    },
    /** The main scene's part at a level's end, as a stand-in until the level flow is built: a completion pauses the battle. */
    pauseOnCompletion(): void {
      run.EventManager.battle.on(BattleEvent.BATTLE_COMPLETE_LEVEL, STAND_IN, () => run.EventManager.battle.event(BattleEvent.BATTLE_PAUSE));
    },
    /** The field without waves, so that only the units a test puts on it act. */
    quietField(): void {
      field.clear();
      field.waveInfo = null;
    },
    /** Puts the hero id on the seat as the seat table does (the field builds and selects it); gives the new hero. */
    seatHero(seat: number, id: number) {
      run.PlayerData.setSeatID(seat, id);
      const hero = field.heroList[seat];
      if (!hero) throw new Error(`no hero ${id} on seat ${seat}`);
      return hero;
    },
    /**
     * Plays a new player's first seconds in 16 ms frames until the figure has done its opening of the guide
     * (walk-in, emojis, the stones, step 4) and stands, as before the player first taps the altar.
     */
    async guideOpening(): Promise<void> {
      await battle.skeletonsReady(["player"]);
      const { PlayerData } = run;
      for (let frame = 0; frame < OPENING_FRAME_LIMIT; frame++) {
        if (PlayerData.newbieStep >= OPENING_LAST_STEP && field.player?.animationState === "stand") return;
        run.FrameClock.step(GUIDE_FRAME_MS);
      }
      throw new Error("the figure's opening of the guide did not end");
    },
    /** Replaces the field's player figure by one made now (a new player's walks in from x 0), so that its clock starts with the test. */
    newFigure() {
      field.player?.destroy();
      const figure = BattlePlayer.create();
      field.player_box.addChild(figure);
      field.player = figure;
      return figure;
    },
    /** A drop of the type at the point in the coin layer: lying there as after its jump, or just starting it. */
    addDrop(type: number, point: FieldPoint, landed = true) {
      const drop = BattleDrop.create(type, point, point, 0);
      if (landed) {
        Tween.clearAll(drop);
        Tween.clearAll(drop.facade);
        drop.facade.y = 0;
        drop.facade.scale.set(DROP_SCALE);
        drop.second = 0;
      }
      field.coin_box.addChild(drop);
      return drop;
    },
  };
  return battle;
}

/** The classes, the field and the helpers of one battle launch. */
export type BattleRun = Awaited<ReturnType<typeof battleRun>>;

/** Plays a new player's opening story until the main scene has opened. */
async function playStory(run: Awaited<ReturnType<typeof startRun>>): Promise<void> {
  await run.sceneOpen("story");
  await vi.waitFor(() => {
    if (!run.Layouts.isLoaded(run.MainScene.resURL)) throw new Error("the main layout is not loaded yet");
  }, LOAD_WAIT);
  await vi.waitFor(
    () => {
      if (run.Scenes.opened[0]?.name === "main") return;
      run.play(STORY_FRAME_MS);
      throw new Error("the story is still playing");
    },
    { timeout: STORY_WAIT_MS, interval: 1 },
  );
}
