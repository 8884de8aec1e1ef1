/** The floating number's text and bitmap font. */
export interface HitLook {
  readonly text: string;
  readonly font: string;
}

/** Where the text switches to thousands ("Y") and millions ("W"), and where it stops keeping four characters. */
const THOUSANDS_FROM = 10_000;
const FLOORED_THOUSANDS_FROM = 1_000_000;
const MILLIONS_FROM = 10_000_000;
const FLOORED_MILLIONS_FROM = 1_000_000_000;
const THOUSAND = 1000;
const MILLION = 1_000_000;
const KEPT_CHARACTERS = 4;
/** The fonts of a loss, a critical loss and a heal. */
const LOSS_FONT = "num_battle_1";
const CRIT_FONT = "num_battle_2";
const HEAL_FONT = "num_battle_3";

/** The texts of the floating numbers over an enemy whose hit points change. */
export class HitText {
  /**
   * The change v written short: thousands as "Y" and millions as "W", from 10,000 and 10,000,000 on with
   * the first four characters of the quotient, from 1,000,000 and 1,000,000,000 on floored; below 10,000
   * v itself with its sign. A change that is not a number gives an empty text.
   */
  static text(v: number): string {
    if (!Number.isFinite(v)) return "";
    const n = Math.abs(v);
    if (n >= FLOORED_MILLIONS_FROM) return `${Math.floor(n / MILLION)}W`;
    if (n >= MILLIONS_FROM) return `${String(n / MILLION).slice(0, KEPT_CHARACTERS)}W`;
    if (n >= FLOORED_THOUSANDS_FROM) return `${Math.floor(n / THOUSAND)}Y`;
    if (n >= THOUSANDS_FROM) return `${String(n / THOUSAND).slice(0, KEPT_CHARACTERS)}Y`;
    return String(v);
  }

  /** The number shown for a change: a heal with "+" in its font, a critical loss with "B" in its font, else a plain loss. */
  static look(v: number, isCrit: boolean): HitLook {
    const text = HitText.text(v);
    if (v > 0) return { text: `+${text}`, font: HEAL_FONT };
    if (isCrit) return { text: `B${text}`, font: CRIT_FONT };
    return { text, font: LOSS_FONT };
  }
}
