/** Seconds per day. */
const DAY_SECOND = 86400;
/** Seconds per minute, for the device's zone offset in minutes. */
const MINUTE_SECOND = 60;
/** Seconds per millisecond. */
const MS_TO_SECOND = 0.001;

/** The wall clock in seconds and the local day number. */
export class SystemData {
  /** The device's zone offset in seconds, read at first use and kept for the run. */
  private static _offset = Number.NaN;

  /** The wall clock in whole seconds. */
  static get time(): number {
    return Math.floor(Date.now() * MS_TO_SECOND);
  }

  /** UTC minus local time in seconds. */
  static get zoneOffset(): number {
    if (Number.isNaN(SystemData._offset)) SystemData._offset = new Date().getTimezoneOffset() * MINUTE_SECOND;
    return SystemData._offset;
  }

  /** The local day number; it changes at local midnight. */
  static get date(): number {
    return Math.floor(1 + (SystemData.time - SystemData.zoneOffset) / DAY_SECOND);
  }
}
