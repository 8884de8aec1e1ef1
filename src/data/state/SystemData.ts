import { SaveManager } from "../../frame/SaveManager";
import { SoundPlayer } from "../../platform/SoundPlayer";

/** Milliseconds per second of the wall clock. */
const MS_PER_SECOND = 1000;
/** Seconds per minute of the device's zone offset. */
const SECONDS_PER_MINUTE = 60;

/** The sound switch, the wall clock in seconds and the local day number. */
export class SystemData {
  static readonly MUTED_KEY = "system_muted";
  static readonly DAY_SECOND = 86400;
  static inited = false;
  private static _audioOnOff = true;
  private static _offset = NaN;

  /** Reads the sound switch once per run and mutes all sound when it is off. */
  static init(): void {
    if (SystemData.inited) return;
    SystemData.inited = true;
    SystemData._audioOnOff = SaveManager.load(SystemData.MUTED_KEY) === 0;
    if (!SystemData._audioOnOff) SoundPlayer.muted = true;
  }

  /** True while the sound is on. */
  static get audioOnOff(): boolean {
    return SystemData._audioOnOff;
  }

  static set audioOnOff(on: boolean) {
    SystemData._audioOnOff = on;
    SoundPlayer.muted = !on;
    SaveManager.save(SystemData.MUTED_KEY, on ? 0 : 1);
  }

  /** The wall clock in whole seconds since 1 January 1970 UTC. */
  static get time(): number {
    return Math.floor(Date.now() / MS_PER_SECOND);
  }

  /** UTC minus local time in seconds, read from the device once per run. */
  static get zoneOffset(): number {
    if (Number.isNaN(SystemData._offset)) {
      SystemData._offset = new Date(Date.now()).getTimezoneOffset() * SECONDS_PER_MINUTE;
    }
    return SystemData._offset;
  }

  /** The local day number: day 1 is the local 1 January 1970, and it rises at each local midnight. */
  static get date(): number {
    return Math.floor(1 + (SystemData.time - SystemData.zoneOffset) / SystemData.DAY_SECOND);
  }
}
