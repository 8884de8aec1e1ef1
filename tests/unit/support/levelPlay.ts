import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, describe, expect, it, vi } from "vitest";
import { type BattleMode, type BattleRun, battleRun, teamStorage } from "./battleRun";
import { takeCaughtErrors } from "./caughtErrors";

/** How a level run ended: the level completed, or the player lost it. */
export type LevelEnd = "complete" | "lose";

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
export async function playMainLevel(level: number, seed = 1, prepare?: (run: BattleRun) => void): Promise<LevelRecord> {
  const b = await battleRun({ storage: teamStorage(level), mode: "main", seed });
  prepare?.(b);
  return playToEnd(b, "main", level);
}

/** Plays the launched field to the first completion or loss of its level. */
async function playToEnd(b: BattleRun, mode: BattleMode, level: number): Promise<LevelRecord> {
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
  }
  battle.offAllCaller(owner);
  loads.stop();
  const killed = [...seen].filter((enemy) => enemy._currHP <= 0).length;
  return { mode, level, outcome, gameMs, spawned: seen.size, killed, gold: b.PlayerData.coinGold - goldBefore };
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

/** The highest main level, and the share of them each playthrough file plays. */
export const MAIN_LEVEL_COUNT = 210;
export const PLAYTHROUGH_FILES = 8;
/** Where each playthrough file writes the records of its runs, for people to read. */
const RECORD_FOLDER = "artifacts/playthrough";

/**
 * Declares the playthrough of one file's share of the main levels: every PLAYTHROUGH_FILES-th level from
 * `part` (1-based), each an independent run of the fixed team that must end in a completion or a loss;
 * the records are written to the artifacts folder when the file is done.
 */
export function mainLevelPlaythrough(part: number): void {
  const levels = Array.from({ length: MAIN_LEVEL_COUNT }, (_, i) => i + 1).filter((level) => (level - part) % PLAYTHROUGH_FILES === 0);
  const records: LevelRecord[] = [];
  describe(`main levels ${part}, ${part + PLAYTHROUGH_FILES}, ... played by the fixed team`, () => {
    it.each(levels)("main level %i ends in a completion or a loss", async (level) => {
      const record = await playMainLevel(level);
      records.push(record);
      expect(["complete", "lose"]).toContain(record.outcome);
      expect(record.spawned).toBeGreaterThan(0);
      expect(record.killed).toBeLessThanOrEqual(record.spawned);
    });
    afterAll(() => {
      mkdirSync(RECORD_FOLDER, { recursive: true });
      writeFileSync(`${RECORD_FOLDER}/main-${part}.json`, `${JSON.stringify(records, null, 1)}\n`);
    });
  });
}
