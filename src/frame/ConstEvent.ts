/** Program-wide notices on the manager channel. */
export class ConstEvent {
  /** The tables are installed; fired once per run, with no payload. */
  static readonly JSON_LOADED = "JSON_LOADED";
}
