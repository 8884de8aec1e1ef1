/** Dialog requests on the dialog channel (only the names the frame, the game data and the bridge use so far). */
export class DialogEvent {
  /** Opens the tip popup; arguments: text, handler, showClose. */
  static readonly TIP_OPEN = "TIP_OPEN";
  /** Opens the reward popup on the running totals of the reward accumulator. */
  static readonly GIFT_OPEN = "GIFT_OPEN";
  /** Fired when the open-dialog count leaves zero or returns to it. */
  static readonly DIALOG_CHANGE = "DIALOG_STATE";
}
