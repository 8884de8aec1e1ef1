import { DialogEvent } from "../gameui/dialog/DialogEvent";
import { EventManager } from "./EventManager";
import { GooglePlayManager } from "./GooglePlayManager";
import { SystemEvent } from "./SystemEvent";

/** Ad kinds of the bridge messages. */
const AD_VIDEO = 1;
const AD_BANNER = 2;
const AD_INTERSTITIAL = 3;

/** Tip shown when an ad is asked for while none can be shown yet. */
export const TIP_AD_WAIT = "Rewarded video ad is loading, Please try again later!";
/** Tip shown when the rewarded video failed. */
export const TIP_AD_FAIL = "Rewarded video ad failed to load!";

/** The game's face for ads: ad requests as bridge messages, the video-ready flag and the ad tips. */
export class AdsManager {
  static inited = false;
  /** Whether the shell last reported a rewarded video ready. */
  private static _videoReady = false;
  /** Who asked for the rewarded video that is playing; null while none is asked for. */
  private static _videoAsker: unknown = null;

  /** Subscribes the ad results once for the run. */
  static init(): void {
    if (AdsManager.inited) return;
    AdsManager.inited = true;
    EventManager.on(SystemEvent.AD_WAIT, AdsManager, AdsManager.tip, [TIP_AD_WAIT]);
    EventManager.on(SystemEvent.AD_FAIL, AdsManager, AdsManager.tip, [TIP_AD_FAIL]);
    EventManager.on(SystemEvent.ADS_LOADED, AdsManager, AdsManager.videoLoaded);
    EventManager.on(SystemEvent.ADS_FAIL, AdsManager, AdsManager.videoFail);
    EventManager.on(SystemEvent.AD_WAIT, AdsManager, AdsManager.videoEnded);
    EventManager.on(SystemEvent.AD_FAIL, AdsManager, AdsManager.videoEnded);
  }

  /** Opens the tip popup with the text alone: OK button, no close button, no action. */
  static tip(str: string): void {
    EventManager.dialog.event(DialogEvent.TIP_OPEN, [str]);
  }

  static videoLoaded(): void {
    AdsManager._videoReady = true;
  }

  static videoFail(): void {
    AdsManager._videoReady = false;
  }

  static getVideoReady(): boolean {
    return AdsManager._videoReady;
  }

  /** Asks the shell for a rewarded video on behalf of the asker, whose reward waits for the video's answer. */
  static showVideo(asker: unknown = null): void {
    AdsManager._videoAsker = asker;
    GooglePlayManager.showAD(AD_VIDEO);
  }

  /**
   * Whether a watched video answers the asker's ask: true once per ask, so that one asked video pays one reward,
   * and false for an answer that no ask of the asker is waiting for.
   */
  static takeVideo(asker: unknown): boolean {
    if (asker === null || AdsManager._videoAsker !== asker) return false;
    AdsManager._videoAsker = null;
    return true;
  }

  /** The video asked for will not be watched (none could be shown, or it failed): no ask waits any more. */
  static videoEnded(): void {
    AdsManager._videoAsker = null;
  }

  static closeVideo(): void {
    GooglePlayManager.closeAD(AD_VIDEO);
  }

  static showBanner(): void {
    GooglePlayManager.showAD(AD_BANNER);
  }

  static closeBanner(): void {
    GooglePlayManager.closeAD(AD_BANNER);
  }

  static showInterstitia(): void {
    GooglePlayManager.showAD(AD_INTERSTITIAL);
  }

  static closeInterstitia(): void {
    GooglePlayManager.closeAD(AD_INTERSTITIAL);
  }
}
