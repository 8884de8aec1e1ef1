import { DeviceStorage } from "../platform/DeviceStorage";
import { WholeNumber } from "../platform/WholeNumber";

/**
 * The one gate to local storage: non-negative whole numbers kept as decimal texts under text keys. It
 * never throws: a change the device refuses is kept and written again with the next one (see `GuardedStore`).
 */
export class SaveManager {
  /**
   * Stores the floor of value in plain digits, never in exponent form (which would read back as its first
   * digits), so that every saved number reads back whole; an endless value is stored as the largest number,
   * and a value that is 0 or less or not a number as 0.
   */
  static save(key: string, value: number): void {
    const whole = typeof value === "number" && value > 0 ? Math.floor(Math.min(value, Number.MAX_VALUE)) : 0;
    DeviceStorage.store.setItem(key, BigInt(whole).toString());
  }

  /** The stored number; missing, empty, negative or unreadable values give 0. */
  static load(key: string): number {
    const text = DeviceStorage.store.getItem(key);
    if (!text) return 0;
    const value = WholeNumber.parse(text);
    return value > 0 ? value : 0;
  }

  /** Deletes the key and its value. */
  static remove(key: string): void {
    DeviceStorage.store.removeItem(key);
  }
}
