/** Units of a long number, largest first: a unit is used when the number is an exact multiple of it (thousands always). */
const UNITS: readonly { readonly size: number; readonly letter: string }[] = [
  { size: 1e9, letter: "B" },
  { size: 1e6, letter: "M" },
];
const THOUSAND = { size: 1e3, letter: "K" };
/** Figures from this on are written by their whole part, to keep the label short. */
const WHOLE_FROM = 10;

/** The short numbers of the achievements' counts and goals: "999", "1.2K", "25K", "123K", "1M". */
export class AchievementLabel {
  /**
   * A count as the achievements write it: 0 or less as "0", below 1000 the whole number; from 1000 on a figure and
   * a letter, in billions or millions when the number is an exact multiple of one, else in thousands. A figure below
   * 10 keeps one decimal (dropped when zero); a larger one is written by its whole part.
   */
  static of(num: number): string {
    if (num <= 0) return "0";
    if (num < THOUSAND.size) return String(Math.floor(num));
    const unit = UNITS.find((u) => num % u.size === 0) ?? THOUSAND;
    const tenths = Math.floor((num * 10) / unit.size);
    const figure = tenths < WHOLE_FROM * 10 ? tenths / 10 : Math.floor(tenths / 10);
    return `${figure}${unit.letter}`;
  }
}
