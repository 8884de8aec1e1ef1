/** Seconds per field, from seconds up to days. */
const FIELD_DIVISORS = [1, 60, 3600, 86400];
/** What each field below the top one wraps at: seconds, minutes, hours. */
const FIELD_MODULI = [60, 60, 24];
const MAX_FIELDS = FIELD_DIVISORS.length;
/** Lower fields are written with this many digits. */
const FIELD_DIGITS = 2;

/** Distances between points and clock texts of seconds. */
export class Duravavez {
  /** The straight-line distance between two points. */
  static twoPositionDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x1 - x2) ** 2 + (y1 - y2) ** 2);
  }

  /** Seconds as `length` fields (1..4: seconds, minutes, hours, days) joined by `tab`; the top field is not wrapped. */
  static formatTime(second: number, length = 3, tab = ":"): string {
    let whole = Math.floor(second);
    if (!(whole >= 0)) whole = 0;
    const fields = Math.floor(length);
    if (Number.isNaN(fields)) return "";
    const count = Math.min(MAX_FIELDS, Math.max(1, fields));
    const parts: string[] = [];
    for (let i = count - 1; i >= 0; i--) {
      const a = Math.floor(whole / FIELD_DIVISORS[i]);
      parts.push(i === count - 1 ? String(a) : String(a % FIELD_MODULI[i]).padStart(FIELD_DIGITS, "0"));
    }
    return parts.join(tab);
  }
}
