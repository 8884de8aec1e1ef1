import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, describe, expect, it, vi } from "vitest";
import { type BattleMode, type BattleRun, battleRun, teamStorage } from "./battleRun";
import { takeCaughtErrors } from "./caughtErrors";
import { tablesJson } from "../tables/shippedTables";
import { TIMES_SUFFIX } from "../../../tools/report/runTimes";

/**
 * How a level run ended: the level completed, or the player lost it; an idle run, which never completes, may
 * also hold the field for its whole time.
 */
export type LevelEnd = "complete" | "lose" | "held";

/** What one level run records. */
export interface LevelRecord {
  mode: BattleMode;
  level: number;
  outcome: LevelEnd;
  /** Game time from the start to the end, in ms. */
  gameMs: number;
  /** Enemies that came onto the field (walkers, flyers, goblins and the boss). */
  spawned: number;
  /** Of those, the ones whose hit points ran out. */
  killed: number;
  /** Gold gained over the run. */
  gold: number;
}

/** How long one run took: its game time and the wall time its frames took, by the run's name ("main 12", "guide"). */
export interface RunTime {
  run: string;
  gameMs: number;
  wallMs: number;
}

/** One played run: its record, and its time apart from the record, which the same seed always gives alike. */
export interface LevelRun {
  record: LevelRecord;
  time: RunTime;
}

/** The frame of a level run. */
const FRAME_MS = 16;
/** The longest game time a level may take. */
const RUN_LIMIT_MS = 20 * 60_000;
/** Game time with nothing changing on the field after which a run counts as stalled. */
const STALL_MS = 60_000;
/** The mixing factor and modulus of the field's fingerprint. */
const FINGERPRINT_MIX = 31;
const FINGERPRINT_MODULUS = 2 ** 48;
/** The longest real time a skeleton load may take to settle, in ms. */
const LOAD_WAIT_MS = 10_000;

/**
 * Plays one main level of the fixed team to its end, as an independent run on a fresh launch, and records it.
 * Skeletons a frame asks for have loaded (or failed) before the next frame, so that a run is the same from a
 * seed; `prepare` may change the launched run first. It fails on an error the game's boundary caught (naming the level and the callback), on a stall, and
 * on a run past the time limit.
 */
export async function playMainLevel(level: number, seed = 1, prepare?: (run: BattleRun) => void): Promise<LevelRun> {
  const b = await battleRun({ storage: teamStorage(level), mode: "main", seed });
  prepare?.(b);
  return playToEnd(b, "main", level);
}

/** The main level at which endless mode opens; endless level E is played as by a player on main level E + this - 1. */
const ENDLESS_OPENS_AT_MAIN_LEVEL = Number((tablesJson["config.json"] as Record<string, number>).unlock_endless_mode_level);

/** The saved key of the next endless level to play. */
const ENDLESS_LEVEL_KEY = "endless_level";

/**
 * Storage of a player on endless level `level` with the fixed team: saved as the next endless level, with the
 * main level and the team of a player who opened endless mode and has since cleared one main level per endless
 * level (endless level 1 at main level 31, team level 62; endless level 60 at main level 90, team level 180).
 */
export function endlessStorage(level: number): Record<string, number> {
  return { ...teamStorage(ENDLESS_OPENS_AT_MAIN_LEVEL - 1 + level), [ENDLESS_LEVEL_KEY]: level };
}

/** Plays one endless level of the fixed team to its end, as `playMainLevel` plays a main level. */
export async function playEndlessLevel(level: number, seed = 1): Promise<LevelRun> {
  const b = await battleRun({ storage: endlessStorage(level), mode: "endless", seed });
  return playToEnd(b, "endless", level);
}

/** The main level of the idle run: the team replays main level 99, at team level 200. */
export const IDLE_MAIN_LEVEL = 100;
/** The game time of the idle run. */
export const IDLE_RUN_MS = 10 * 60_000;

/**
 * Plays idle mode of the fixed team at a main level (replaying the level before it without end) for `ms` of game
 * time, or to the first loss, with the same failure rules as a level run.
 */
export async function playIdle(mainLevel = IDLE_MAIN_LEVEL, ms = IDLE_RUN_MS, seed = 1): Promise<LevelRun> {
  const b = await battleRun({ storage: teamStorage(mainLevel), mode: "idle", seed });
  return playToEnd(b, "idle", mainLevel, ms);
}

/**
 * Plays the launched field to the first completion or loss of its level, or until `endAtMs` of game time has been
 * held; the wall time counts from the first frame to the last, skeleton loads included, the launch not.
 */
async function playToEnd(b: BattleRun, mode: BattleMode, level: number, endAtMs = Infinity): Promise<LevelRun> {
  const loads = trackSkeletonLoads(b);
  let outcome: LevelEnd | null = null;
  const battle = b.EventManager.battle;
  const owner = {};
  battle.on(b.BattleEvent.BATTLE_COMPLETE_LEVEL, owner, () => (outcome ??= "complete"));
  battle.on(b.BattleEvent.BATTLE_LOSE, owner, () => (outcome ??= "lose"));
  const goldBefore = b.PlayerData.coinGold;
  const seen = new Set<InstanceType<typeof b.BattleEnemy>>();
  let gameMs = 0;
  let lastChangeMs = 0;
  let lastState = -1;
  const started = performance.now();
  while (outcome === null) {
    b.frame(FRAME_MS);
    gameMs += FRAME_MS;
    failOnCaughtErrors(mode, level, gameMs);
    for (const enemy of b.field.enemyList) seen.add(enemy);
    if (b.field.boss) seen.add(b.field.boss);
    const state = fieldState(b);
    if (state !== lastState) {
      lastState = state;
      lastChangeMs = gameMs;
    } else if (gameMs - lastChangeMs >= STALL_MS) throw new Error(`${mode} level ${level} stalled at ${gameMs} ms of game time`);
    if (gameMs > RUN_LIMIT_MS) throw new Error(`${mode} level ${level} ran past ${RUN_LIMIT_MS} ms of game time`);
    await loads.settled();
    if (gameMs >= endAtMs) outcome ??= "held";
  }
  const wallMs = performance.now() - started;
  battle.offAllCaller(owner);
  loads.stop();
  const killed = [...seen].filter((enemy) => enemy._currHP <= 0).length;
  return {
    record: { mode, level, outcome, gameMs, spawned: seen.size, killed, gold: b.PlayerData.coinGold - goldBefore },
    time: { run: `${mode} ${level}`, gameMs, wallMs },
  };
}

/**
 * A fingerprint of everything whose change shows the field is alive: each enemy's place and hit points, the
 * stones' hit points and the wave clock. Any such change changes it.
 */
function fieldState(b: BattleRun): number {
  const field = b.field;
  const mix = (state: number, value: number): number => (state * FINGERPRINT_MIX + value) % FINGERPRINT_MODULUS;
  let state = mix(mix(field.infoIndex, field.currEnemyNum), field.currTime);
  const units = field.boss ? [...field.enemyList, field.boss] : field.enemyList;
  for (const unit of units) state = mix(mix(mix(state, unit.x), unit.y), unit._currHP % FINGERPRINT_MODULUS);
  for (const stone of field.stoneList) state = mix(state, stone.currHP);
  return state;
}

/** Turns errors the boundary caught during the run into a failure naming the level, the game time and each callback. */
function failOnCaughtErrors(mode: BattleMode, level: number, gameMs: number): void {
  const caught = takeCaughtErrors();
  if (caught.length === 0) return;
  const lines = caught.map(({ where, error }) => `${where}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  throw new Error(`${mode} level ${level} at ${gameMs} ms: the error boundary caught\n${lines.join("\n")}`);
}

/** Watches the skeleton loads the game starts, so that a run can wait until each has loaded or failed. */
export function trackSkeletonLoads(b: BattleRun) {
  const pending = new Set<string>();
  const owner = {};
  const settle = (url: string): void => void pending.delete(url);
  const manager = b.EventManager.manager;
  manager.on(b.TempletManager.TEMPLET_INIT_COMPLETE, owner, settle);
  manager.on(b.TempletManager.TEMPLET_INIT_FAIL, owner, settle);
  const realLoad = b.TempletManager.load.bind(b.TempletManager);
  const load = vi.spyOn(b.TempletManager, "load").mockImplementation((url: string) => {
    if (!b.TempletManager.hasTemplet(url)) pending.add(url);
    realLoad(url);
  });
  return {
    /** Waits until every load asked for so far has ended. */
    async settled(): Promise<void> {
      if (pending.size === 0) return;
      await vi.waitFor(
        () => {
          if (pending.size > 0) throw new Error(`skeletons never finished loading: ${[...pending].join(", ")}`);
        },
        { timeout: LOAD_WAIT_MS, interval: 1 },
      );
    },
    stop(): void {
      manager.offAllCaller(owner);
      load.mockRestore();
    },
  };
}

/** The highest main level and endless level played, and the number of files each mode's levels are shared over. */
export const MAIN_LEVEL_COUNT = 210;
export const ENDLESS_LEVEL_COUNT = 60;
export const PLAYTHROUGH_FILES = 8;
/** Where each playthrough file writes the records of its runs, for people to read. */
export const RECORD_FOLDER = "artifacts/playthrough";

/** Declares the playthrough of one file's share of the main levels (see `levelPlaythrough`). */
export function mainLevelPlaythrough(part: number): void {
  levelPlaythrough("main", MAIN_LEVEL_COUNT, part, (level) => playMainLevel(level));
}

/** Declares the playthrough of one file's share of the endless levels (see `levelPlaythrough`). */
export function endlessLevelPlaythrough(part: number): void {
  levelPlaythrough("endless", ENDLESS_LEVEL_COUNT, part, (level) => playEndlessLevel(level));
}

/**
 * The real time one level run may take: a long level plays its game time in seconds on a quiet machine, but
 * the playthrough files share the machine with the whole suite. The game-time limit is what bounds a run.
 */
const LEVEL_WALL_LIMIT_MS = 120_000;

/**
 * Declares the playthrough of one file's share of a mode's levels 1..count: every PLAYTHROUGH_FILES-th level from
 * `part` (1-based), each an independent run of the fixed team that must end in a completion or a loss;
 * the records are written to the artifacts folder as "<mode>-<part>.json" when the file is done.
 */
function levelPlaythrough(mode: BattleMode, count: number, part: number, play: (level: number) => Promise<LevelRun>): void {
  const levels = Array.from({ length: count }, (_, i) => i + 1).filter((level) => (level - part) % PLAYTHROUGH_FILES === 0);
  const runs: LevelRun[] = [];
  describe(`${mode} levels ${part}, ${part + PLAYTHROUGH_FILES}, ... played by the fixed team`, () => {
    it.each(levels)(`${mode} level %i ends in a completion or a loss`, async (level) => {
      const run = await play(level);
      runs.push(run);
      const { record } = run;
      expect(["complete", "lose"]).toContain(record.outcome);
      expect(record.spawned).toBeGreaterThan(0);
      expect(record.killed).toBeLessThanOrEqual(record.spawned);
    }, LEVEL_WALL_LIMIT_MS);
    afterAll(() => writeRuns(`${mode}-${part}`, runs));
  });
}

/**
 * Writes the runs of one playthrough file to the artifacts folder, for the report: the records as "<name>.json",
 * which the same seed always writes alike, and their times apart (see `writeTimes`).
 */
export function writeRuns(name: string, runs: readonly LevelRun[]): void {
  mkdirSync(RECORD_FOLDER, { recursive: true });
  writeFileSync(`${RECORD_FOLDER}/${name}.json`, `${JSON.stringify(runs.map((run) => run.record), null, 1)}\n`);
  writeTimes(name, runs.map((run) => run.time));
}

/** Writes the times of one playthrough file's runs to the artifacts folder as "<name>.times.json". */
export function writeTimes(name: string, times: readonly RunTime[]): void {
  mkdirSync(RECORD_FOLDER, { recursive: true });
  writeFileSync(`${RECORD_FOLDER}/${name}${TIMES_SUFFIX}`, `${JSON.stringify(times, null, 1)}\n`);
}
