import { SaveManager } from "../../frame/SaveManager";

/** The accumulated top-up in whole dollars, saved under "pay_num": what purchases and top-up credits add to. */
export class TopUpSum {
  /** Storage key of the accumulated top-up. */
  static readonly KEY = "pay_num";
  static inited = false;
  /** The accumulated top-up held in memory. */
  private static _held = 0;

  /** Loads the accumulated top-up once. */
  static init(): void {
    if (TopUpSum.inited) return;
    TopUpSum.inited = true;
    TopUpSum._held = SaveManager.load(TopUpSum.KEY);
  }

  /** The held sum, without loading it; 0 before `init`. */
  static get held(): number {
    return TopUpSum._held;
  }

  /** The sum, loaded first when needed. */
  static get sum(): number {
    TopUpSum.init();
    return TopUpSum._held;
  }

  /** Raises the sum and saves it. */
  static add(v: number): void {
    TopUpSum.init();
    TopUpSum._held += v;
    SaveManager.save(TopUpSum.KEY, TopUpSum._held);
  }
}
