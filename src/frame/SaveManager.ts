import { DeviceStorage } from "../platform/DeviceStorage";
import { WholeNumber } from "../platform/WholeNumber";

/** The one gate to local storage: non-negative whole numbers kept as decimal texts under text keys. */
export class SaveManager {
  /** Stores the floor of value, or 0 for a value that is 0 or less or not a number. */
  static save(key: string, value: number): void {
    const whole = typeof value === "number" && value > 0 ? Math.floor(value) : 0;
    DeviceStorage.store.setItem(key, String(whole));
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
