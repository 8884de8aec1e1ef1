import { WholeNumber } from "../../platform/WholeNumber";
import type { TableRecord } from "./TableTypes";

/** What a text column gives when the record lacks it: a text that names no row of any table. */
export const MISSING_TEXT = "";

/** A decimal number as a text may hold it: sign, digits with an optional fraction, optional exponent. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The column conversions every reader applies once, when it builds a row. */
export class Column {
  /** A whole number: the whole part of a number, or the leading whole number of a text; NaN when missing or unreadable. */
  static whole(record: TableRecord, name: string): number {
    const value = record[name];
    if (typeof value === "number") return Math.trunc(value);
    return WholeNumber.parse(value);
  }

  /** A whole number for amounts that reach the balances: one that is missing or unreadable reads 0. */
  static amount(record: TableRecord, name: string): number {
    const value = Column.whole(record, name);
    return Number.isNaN(value) ? 0 : value;
  }

  /** A real number: the number itself, or the text read as a decimal number; NaN when missing or not a number. */
  static real(record: TableRecord, name: string): number {
    const value = record[name];
    if (typeof value === "number") return value;
    return typeof value === "string" && DECIMAL.test(value) ? Number(value) : NaN;
  }

  /** A text: the text itself, or a number's shortest decimal text. */
  static text(record: TableRecord, name: string): string {
    const value = record[name];
    if (typeof value === "number") return String(value);
    return typeof value === "string" ? value : MISSING_TEXT;
  }
}
