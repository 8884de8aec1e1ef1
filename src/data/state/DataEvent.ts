/** Notices of the saved state on the manager channel. */
export class DataEvent {
  /** Gold was added; payload: the list [amount added]. */
  static readonly GAIN_GOLD = "GAIN_GOLD";
}
