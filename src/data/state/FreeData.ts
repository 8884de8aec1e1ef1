import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { TimerManager } from "../../frame/TimerManager";
import { GiftData } from "./GiftData";

/** Seconds of play between two free spins. */
const FREE_WAIT_SECONDS = 120;

/** The prize of a watched video that is not paid yet: one shard of a hero, or gold. */
export type FreePrize = { readonly kind: "hero"; readonly id: number } | { readonly kind: "gold"; readonly amount: number };

/**
 * The free lottery's clock (seconds of play until the next spin), the number of spins taken, and the prize of a
 * watched video that its spin has not paid yet. The prize is saved when the video's answer comes, so that it is
 * paid once: at the end of its spin, or at the next start when the run ended first.
 */
export class FreeData {
  static readonly CD_KEY = "free_cd";
  static readonly NUM_KEY = "free_num";
  /** The hero one shard of whom is owed; 0 for none. */
  static readonly PRIZE_HERO_KEY = "free_prize_hero";
  /** The gold owed; 0 for none. */
  static readonly PRIZE_GOLD_KEY = "free_prize_gold";
  static inited = false;
  /** Seconds left; keeps falling below 0 in memory while storage holds 0. */
  private static _cd = 0;
  private static _num = 0;

  /** Loads the clock and the counter once per run and starts counting down on the second tick. */
  static init(): void {
    if (FreeData.inited) return;
    FreeData.inited = true;
    FreeData._num = SaveManager.load(FreeData.NUM_KEY);
    FreeData._cd = SaveManager.load(FreeData.CD_KEY);
    EventManager.timer.on(TimerManager.UPDATE_SECOND, FreeData, FreeData.updateSecond);
  }

  /** One second of play: the clock falls by one and is saved. */
  static updateSecond(): void {
    FreeData.cd = FreeData._cd - 1;
  }

  /** Seconds until the next free spin; a spin is ready at 0 or below. */
  static get cd(): number {
    return FreeData._cd;
  }

  static set cd(value: number) {
    FreeData._cd = value;
    SaveManager.save(FreeData.CD_KEY, value);
  }

  /** Makes the next spin wait the full time. */
  static reset(): void {
    FreeData.cd = FREE_WAIT_SECONDS;
  }

  /** Free spins taken so far. */
  static get num(): number {
    return FreeData._num;
  }

  static set num(value: number) {
    FreeData._num = value;
    SaveManager.save(FreeData.NUM_KEY, value);
  }

  /** The prize owed for a watched video, or null. */
  static get owed(): FreePrize | null {
    const id = SaveManager.load(FreeData.PRIZE_HERO_KEY);
    if (id > 0) return { kind: "hero", id };
    const amount = SaveManager.load(FreeData.PRIZE_GOLD_KEY);
    return amount > 0 ? { kind: "gold", amount } : null;
  }

  /** Saves the prize of a watched video until its spin pays it. */
  static owe(prize: FreePrize): void {
    SaveManager.save(FreeData.PRIZE_HERO_KEY, prize.kind === "hero" ? prize.id : 0);
    SaveManager.save(FreeData.PRIZE_GOLD_KEY, prize.kind === "gold" ? prize.amount : 0);
  }

  /**
   * Pays the prize owed, once, as the end of a spin does: the free-spin task counts, the spin is counted, the prize
   * is no longer owed, it is granted and the reward popup is asked for. Gives whether a prize was owed.
   */
  static payOwed(): boolean {
    const prize = FreeData.owed;
    if (!prize) return false;
    EventManager.event(ConstEvent.TASK_INCR_FREE);
    FreeData.num = FreeData.num + 1;
    SaveManager.save(FreeData.PRIZE_HERO_KEY, 0);
    SaveManager.save(FreeData.PRIZE_GOLD_KEY, 0);
    if (prize.kind === "hero") GiftData.addHero(prize.id, 1);
    else GiftData.addGold(prize.amount);
    GiftData.showDialog();
    return true;
  }
}
