import { Device } from "../platform/Device";
import { SoundPlayer } from "../platform/SoundPlayer";
import { EventManager } from "./EventManager";
import { TimerManager } from "./TimerManager";

/** Folder of the sound files. */
const AUDIO_DIR = "res/audio/";
/** Ending of sound effects. */
const EFFECT_EXT = ".ogg";

/** Background music and sound effects; any one effect file plays at most once per frame. */
export class AudioManager {
  static inited = false;
  /** The urls played since the last frame tick. */
  static list: string[] = [];

  /** Subscribes the frame handler, once. */
  static init(): void {
    if (AudioManager.inited) return;
    AudioManager.inited = true;
    EventManager.timer.on(TimerManager.UPDATE_FRAME, AudioManager, AudioManager.update);
  }

  /** Empties the list at every frame tick, so each url can sound again. */
  static update(): void {
    AudioManager.list = [];
  }

  /** Plays the file once as an effect, unless it already played in this frame. */
  static playSoundUrl(url: string): void {
    AudioManager.init();
    if (AudioManager.list.includes(url)) return;
    AudioManager.list.push(url);
    SoundPlayer.playEffect(url);
  }

  /** "res/audio/" + perfix + name + ".ogg". */
  static getURL(perfix: string, name: string | number): string {
    return AUDIO_DIR + perfix + name + EFFECT_EXT;
  }

  /** Plays a numbered effect (or any named one) from the sound folder. */
  static playEffect(name: string | number): void {
    AudioManager.playSoundUrl(AudioManager.getURL("", name));
  }

  /** Plays a named effect from the sound folder. */
  static playSound(name: string | number): void {
    AudioManager.playSoundUrl(AUDIO_DIR + name + EFFECT_EXT);
  }

  static playclick(): void {
    AudioManager.playSoundUrl(AUDIO_DIR + "click" + EFFECT_EXT);
  }

  static playupgrade(): void {
    AudioManager.playSoundUrl(AUDIO_DIR + "upgrade" + EFFECT_EXT);
  }

  /** Plays music "res/audio/bgm_<name>.mp3" looping, on Android only; it replaces any music playing. */
  static playBGM(name: string | number): void {
    if (!Device.isAndroid) return;
    SoundPlayer.playMusic(AUDIO_DIR + "bgm_" + name + ".mp3");
  }
}
