/** Leading blanks, an optional sign and the decimal digits that follow. */
const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/** Reads whole numbers from texts the way stored values, table cells and bridge messages are read. */
export class WholeNumber {
  /** The leading whole number of a text (reading stops at the first other character), or NaN without a digit. */
  static parse(text: unknown): number {
    if (typeof text === "number") return Number.isFinite(text) ? Math.trunc(text) : NaN;
    if (typeof text !== "string") return NaN;
    const match = LEADING_WHOLE.exec(text);
    return match ? Number(match[1]) : NaN;
  }
}
