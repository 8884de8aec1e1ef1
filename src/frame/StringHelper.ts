/** "{", the argument's index, optionally ":" and a pattern up to the first "}", then "}". */
const PLACEHOLDER = /\{(\d+)(?::([^}]*))?\}/g;

/** Fills numbered placeholders such as "{0}" and "{1:U}" with arguments. */
export class StringHelper {
  /** The text with every placeholder filled, or the empty text on any error. */
  static format(value: unknown, ...args: unknown[]): string {
    if (typeof value !== "string") return "";
    try {
      return value.replace(PLACEHOLDER, (_match, index: string, pattern: string | undefined) => {
        const result = StringHelper.formatPattern(pattern, args[Number(index)]);
        return result === null || result === undefined ? "" : String(result);
      });
    } catch {
      return "";
    }
  }

  /** The argument in lower case for "L", in upper case for "U", unchanged for any other pattern. */
  static formatPattern(match: string | undefined, arg: unknown): unknown {
    if (match !== "L" && match !== "U") return arg;
    if (typeof arg !== "string") throw new TypeError(`case pattern ${match} needs a text`);
    return match === "L" ? arg.toLowerCase() : arg.toUpperCase();
  }
}
