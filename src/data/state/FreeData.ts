import { EventManager } from "../../frame/EventManager";
import { SaveManager } from "../../frame/SaveManager";
import { TimerManager } from "../../frame/TimerManager";

/** Seconds of play between two free spins. */
const FREE_WAIT_SECONDS = 120;

/** The free lottery's clock (seconds of play until the next spin) and the number of spins taken. */
export class FreeData {
  static readonly CD_KEY = "free_cd";
  static readonly NUM_KEY = "free_num";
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
}
