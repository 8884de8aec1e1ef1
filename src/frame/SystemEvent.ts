/** The results of the native bridge, fired on the manager channel. */
export class SystemEvent {
  /** A store payment completed; payload: the price paid in whole dollars. */
  static readonly PAY_COMPLETE = "PAY_COMPLETE";
  /** A store payment failed; payload: the shell's value, or none without a shell. */
  static readonly PAY_FAIL = "PAY_FAIL";
  /** The rewarded video was watched to its end. */
  static readonly AD_COMPLETE = "AD_COMPLETE";
  /** An ad was asked for while no shell is present. */
  static readonly AD_WAIT = "AD_WAIT";
  /** The rewarded video failed. */
  static readonly AD_FAIL = "AD_FAIL";
  /** A rewarded video is ready. */
  static readonly ADS_LOADED = "ADS_LOADED";
  /** No rewarded video is available. */
  static readonly ADS_FAIL = "ADS_FAIL";
}
