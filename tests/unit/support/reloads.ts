import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { vi } from "vitest";
import { type BattleLaunch, type BattleRun, battleRun } from "./battleRun";
import { type Saved, SavedStore } from "./SavedStore";

/** What the player owns and has reached, as the game reads it: every part of it must survive a reload. */
export interface Belongings {
  gold: number;
  gems: number;
  pearls: number;
  legendaryGems: number;
  mythicalGems: number;
  mainLevel: number;
  endlessLevel: number;
  topUp: number;
  todayTopUp: number;
  /** Each hero with a level or shards: "id: level / shards". */
  heroes: string[];
  /** Every claim taken: the first top-up reward, today's top-up tiers, the top-up tiers and the Kings Road awards. */
  claimed: string[];
  /** The special hero's offer: 1 claimable, 0 not. */
  offer: number;
}

/** The hero ids, and the top-up tiers of both kinds. */
const HERO_IDS = 40;
const TOP_UP_TIERS = 8;
const DAY_TIERS = 3;

/**
 * Reads the belongings of the game launched last (the classes of a launch are its own): the reader it gives works at
 * once, inside a step of the game.
 */
export async function belongingsReader(): Promise<() => Belongings> {
  const { PlayerData } = await import("../../../src/data/state/PlayerData");
  const { BattleData } = await import("../../../src/data/state/BattleData");
  const { PayData } = await import("../../../src/data/state/PayData");
  const { HeroData } = await import("../../../src/data/state/HeroData");
  const { RechargeData } = await import("../../../src/data/state/RechargeData");
  const { TotalData } = await import("../../../src/data/state/TotalData");
  const { AwardData } = await import("../../../src/data/state/AwardData");
  const { AwardInfo } = await import("../../../src/data/info/AwardInfo");
  const { ActiveData } = await import("../../../src/data/state/ActiveData");
  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
  return () => ({
    gold: PlayerData.coinGold,
    gems: PlayerData.coinDiamond,
    pearls: PlayerData.coinPearl,
    legendaryGems: PlayerData.coinStone3,
    mythicalGems: PlayerData.coinStone4,
    mainLevel: BattleData.mainLevel,
    endlessLevel: BattleData.endlessLevel,
    topUp: PayData.sum,
    todayTopUp: PayData.todayNum,
    heroes: ids(HERO_IDS)
      .map((id) => HeroData.getData(id))
      .filter((hero) => hero.clip > 0 || hero.level > 1)
      .map((hero) => `${hero.id}: ${hero.level} / ${hero.clip}`),
    claimed: [
      ...(RechargeData.firstGain ? ["first top-up"] : []),
      ...ids(DAY_TIERS).filter((v) => RechargeData.getDayAward(v)).map((v) => `today's tier ${v}`),
      ...ids(TOP_UP_TIERS).filter((id) => TotalData.getData(id).opened).map((id) => `top-up tier ${id}`),
      ...ids(AwardInfo.getCount()).filter((id) => AwardData.getData(id).gained).map((id) => `Kings Road award ${id}`),
    ],
    offer: ActiveData.state,
  });
}

/** One step of a recorded run: its name, what the device store held as it began, and what the player had then. */
export interface RecordedStep {
  step: string;
  saved: Saved;
  belongings: Belongings;
}

/** Takes the saved storage and the player's belongings at named steps of one run. */
export class StepRecorder {
  readonly steps: RecordedStep[] = [];

  private constructor(
    private readonly store: SavedStore,
    private readonly read: () => Belongings,
  ) {}

  /** A recorder of the game launched last, over its store. */
  static async of(store: SavedStore): Promise<StepRecorder> {
    return new StepRecorder(store, await belongingsReader());
  }

  /** Notes the step now. */
  take(step: string): void {
    this.steps.push({ step, saved: this.store.saved(), belongings: this.read() });
  }

  /**
   * Notes each method of the owner (an object, or a class's prototype) as it begins, under the step name given for
   * it, for as long as the run lasts.
   */
  watch<T extends object>(owner: T, steps: Partial<Record<keyof T & string, string>>): void {
    const take = (step: string): void => this.take(step);
    for (const [method, step] of Object.entries(steps) as [keyof T & string, string][]) {
      const original = owner[method] as (...args: unknown[]) => unknown;
      vi.spyOn(owner, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
        take(step);
        return original.apply(this, args);
      } as never);
    }
  }

  /** The step of the name; a test fails when the run never reached it. */
  at(step: string): RecordedStep {
    const found = this.steps.find((s) => s.step === step);
    if (!found) throw new Error(`the run never reached ${step}; it reached ${this.steps.map((s) => s.step).join(", ")}`);
    return found;
  }
}

/** The longest start-up after a reload that a case plays before it looks: less than a second, so that no second tick counts a clock down. */
const SETTLE_FRAMES = 20;
const SETTLE_FRAME_MS = 10;

/**
 * Reloads the game on what was saved at a step: a new launch of every class over a store holding exactly that,
 * up to the open main scene and a few frames more. Gives the run, its store, and what the player has now.
 */
export async function reload(saved: Saved, launch: Omit<BattleLaunch, "store" | "storage" | "newPlayer"> = {}) {
  const store = SavedStore.of(saved);
  const run: BattleRun = await battleRun({ ...launch, store });
  run.frames(SETTLE_FRAMES, SETTLE_FRAME_MS);
  const belongings = (await belongingsReader())();
  return { run, store, belongings };
}

/** The saved values that a reload changed or dropped: "key: before → after". */
export function lostOnReload(saved: Saved, after: SavedStore): string[] {
  return Object.entries(saved)
    .filter(([key, value]) => after.getItem(key) !== value)
    .map(([key, value]) => `${key}: ${value} → ${after.getItem(key) ?? "gone"}`);
}

/** One reload window: a step of a flow at which a reload leaves the player somewhere else than the run was. */
export interface ReloadWindow {
  flow: string;
  step: string;
  afterReload: string;
}

/** Where the reload windows are written, for the playthrough's report. */
const WINDOWS_FILE = "artifacts/playthrough/reload-windows.json";

/** Writes the reload windows found, in the order given. */
export function writeReloadWindows(windows: readonly ReloadWindow[]): void {
  mkdirSync(dirname(WINDOWS_FILE), { recursive: true });
  writeFileSync(WINDOWS_FILE, `${JSON.stringify(windows, null, 1)}\n`);
}
