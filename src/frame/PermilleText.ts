/** Per-mille in one percent. */
const PER_PERCENT = 10;

/** Writes a per-mille as a percent with one decimal: 299 is "29.9%", 90 is "9.0%". */
export class PermilleText {
  static format(permille: number): string {
    return `${Math.floor(permille / PER_PERCENT)}.${permille % PER_PERCENT}%`;
  }
}
