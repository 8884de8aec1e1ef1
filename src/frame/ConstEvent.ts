/** Program-wide notices on the manager channel (only the names the game data hears so far). */
export class ConstEvent {
  /** The tables are installed. */
  static readonly JSON_LOADED = "JSON_LOADED";
}
