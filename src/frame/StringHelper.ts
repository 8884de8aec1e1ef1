/** A placeholder: "{", the argument's index, optionally ":" and a case pattern, then "}". */
const PLACEHOLDER = /\{(\d+)(?::([^}]*))?\}/g;

/** Fills the numbered placeholders "{0}", "{1}", ... of a text with its arguments. */
export class StringHelper {
  /** The filled text; an empty text when value is not a text or a case letter meets no text. */
  static format(value: unknown, ...args: unknown[]): string {
    if (typeof value !== "string") return "";
    try {
      return value.replace(PLACEHOLDER, (_whole, index: string, pattern: string | undefined) => {
        const result = StringHelper.formatPattern(pattern ?? "", args[Number(index)]);
        return result === null || result === undefined ? "" : String(result);
      });
    } catch {
      return "";
    }
  }

  /** The argument in lower case for "L", in upper case for "U", unchanged for any other pattern; a case letter
   * with an argument that is not a text throws, which `format` turns into the empty text. */
  static formatPattern(match: string, arg: unknown): unknown {
    if (match !== "L" && match !== "U") return arg;
    if (typeof arg !== "string") throw new TypeError(`case pattern ${match} needs a text`);
    return match === "L" ? arg.toLowerCase() : arg.toUpperCase();
  }
}
