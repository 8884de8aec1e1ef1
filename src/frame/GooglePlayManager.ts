import { WholeNumber } from "../platform/WholeNumber";
import { EventManager } from "./EventManager";
import { SystemEvent } from "./SystemEvent";

/** The shell's bridge object: one call method that runs a native method by name. */
export interface ShellBridge {
  call(method: string, ...args: unknown[]): unknown;
}

/** The shell's class factory, which the native shell puts on the page before the game runs. */
export interface ShellClassFactory {
  createClass(className: string): ShellBridge | null | undefined;
}

/** Global name under which the shell offers its class factory. */
export const SHELL_FACTORY_NAME = "PlatformClass";
/** Name of the shell's bridge class, after the package prefix. */
export const SHELL_BRIDGE_CLASS = "JSBridge";
/** Native method that receives the game's messages; the outgoing call bears the same name. */
const NATIVE_SEND = "sendToHost";
/** Console prefix of a message on its way to the shell. */
const SEND_PREFIX = "GooglePlayManager.sendToHost:";
/** Console prefix of a message that came from the shell. */
const RECEIVE_PREFIX = "GooglePlayManager.receiveFromHost:";

/** Outgoing message codes. */
const CODE_READY = 1000;
const CODE_SHOW_AD = 1001;
const CODE_CLOSE_AD = 1002;
const CODE_PAY = 1003;
const CODE_RATE = 1100;
const CODE_LOG = 1999;

/** Incoming message codes. */
const CODE_VIDEO_STATE = 2000;
const CODE_AD_COMPLETE = 2001;
const CODE_AD_FAIL = 2002;
const CODE_PAY_COMPLETE = 2003;
const CODE_PAY_FAIL = 2004;
/** Values of a video-state answer. */
const VIDEO_READY = 1;
const VIDEO_NONE = 2;

/** Separator of the fields of a bridge message. */
const FIELD_SEPARATOR = "_";

/** The text-message bridge to the native phone shell: payments, ads, the rating page and analytics. */
export class GooglePlayManager {
  /** Package prefix of the shell's bridge class name. */
  static apkPackName = "demo";
  /** The native bridge object; absent until `init` finds the shell, then kept for the run. */
  static bridge: ShellBridge | null = null;

  /** Creates the bridge when the shell is present and announces it with "1000_1"; later calls do nothing. */
  static init(): void {
    if (GooglePlayManager.bridge) return;
    const factory = GooglePlayManager.shellFactory();
    if (!factory) return;
    GooglePlayManager.bridge = factory.createClass(`${GooglePlayManager.apkPackName}.${SHELL_BRIDGE_CLASS}`) ?? null;
    GooglePlayManager.sendToHost(`${CODE_READY}_1`);
  }

  /** Asks the shell to show an ad of kind v; without a shell fires "AD_WAIT". */
  static showAD(v: number): void {
    if (GooglePlayManager.bridge) GooglePlayManager.sendToHost(`${CODE_SHOW_AD}_${v}`);
    else EventManager.event(SystemEvent.AD_WAIT);
  }

  /** Asks the shell to close the ad of kind v. */
  static closeAD(v: number): void {
    GooglePlayManager.sendToHost(`${CODE_CLOSE_AD}_${v}`);
  }

  /** Starts a store payment of v whole dollars; without a shell fires "PAY_FAIL" with no value. */
  static pay(v: number): void {
    if (GooglePlayManager.bridge) GooglePlayManager.sendToHost(`${CODE_PAY}_${v}`);
    else EventManager.event(SystemEvent.PAY_FAIL);
  }

  /** Opens the store's rating page. */
  static rate(): void {
    if (GooglePlayManager.bridge) GooglePlayManager.sendToHost(`${CODE_RATE}_1`);
  }

  /** Sends an analytics record: type, value and a second value that defaults to "1". */
  static log(type: string, vaule: string, value2 = "1"): void {
    if (GooglePlayManager.bridge) GooglePlayManager.sendToHost(`${CODE_LOG}_${type}_${vaule}_${value2}`);
  }

  /** Writes the message to the console, then hands it to the shell when the bridge exists. */
  static sendToHost(s: string): void {
    console.log(SEND_PREFIX + s);
    GooglePlayManager.bridge?.call(NATIVE_SEND, s);
  }

  /** The shell's entry for one incoming message; each answer becomes one bridge result event. */
  static receiveFromHost(this: void, s: string): void {
    const message = String(s);
    console.log(RECEIVE_PREFIX + message);
    const fields = message.split(FIELD_SEPARATOR);
    if (fields.length < 2) return;
    const code = WholeNumber.parse(fields[0]);
    const value = WholeNumber.parse(fields[1]);
    switch (code) {
      case CODE_VIDEO_STATE:
        if (value === VIDEO_READY) EventManager.event(SystemEvent.ADS_LOADED);
        else if (value === VIDEO_NONE) EventManager.event(SystemEvent.ADS_FAIL);
        break;
      case CODE_AD_COMPLETE:
        EventManager.event(SystemEvent.AD_COMPLETE);
        break;
      case CODE_AD_FAIL:
        EventManager.event(SystemEvent.AD_FAIL);
        break;
      case CODE_PAY_COMPLETE:
        EventManager.event(SystemEvent.PAY_COMPLETE, value);
        break;
      case CODE_PAY_FAIL:
        EventManager.event(SystemEvent.PAY_FAIL, value);
        break;
    }
  }

  /** The shell's class factory when the shell has put one on the page. */
  private static shellFactory(): ShellClassFactory | null {
    const factory = (globalThis as Record<string, unknown>)[SHELL_FACTORY_NAME] as Partial<ShellClassFactory> | undefined;
    return factory && typeof factory.createClass === "function" ? (factory as ShellClassFactory) : null;
  }
}
