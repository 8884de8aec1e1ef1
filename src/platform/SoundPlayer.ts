/** What plays the sounds: @pixi/sound in the browser, a test double in headless tests. */
export interface SoundBackend {
  /** Plays a sound file once as an effect. */
  playEffect(url: string): void;
  /** Plays a file as the one music, looping without end, in place of any music playing. */
  playMusic(url: string): void;
  /** Silences or restores every sound, music and effects alike. */
  setMuted(muted: boolean): void;
}

/** @pixi/sound, loaded on first use; a file is added under its own url the first time it plays. */
class PixiSoundBackend implements SoundBackend {
  private _music: string | null = null;
  private _muted = false;

  playEffect(url: string): void {
    void this.library().then((sound) => {
      if (!sound) return;
      if (!sound.exists(url)) sound.add(url, { url, preload: true });
      void sound.play(url);
    });
  }

  playMusic(url: string): void {
    void this.library().then((sound) => {
      if (!sound) return;
      if (this._music && this._music !== url && sound.exists(this._music)) sound.stop(this._music);
      this._music = url;
      if (!sound.exists(url)) sound.add(url, { url, preload: true });
      else sound.stop(url);
      void sound.play(url, { loop: true });
    });
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    void this.library();
  }

  /** The sound library with the mute flag applied, or null where it cannot load. */
  private async library() {
    try {
      const { sound } = await import("@pixi/sound");
      if (this._muted) sound.muteAll();
      else sound.unmuteAll();
      return sound;
    } catch {
      return null;
    }
  }
}

/**
 * The game's sound player: effects, one looping music, and one global mute. A file that is missing
 * or fails to load is the library's business; the player asks and does not check.
 */
export class SoundPlayer {
  private static _backend: SoundBackend = new PixiSoundBackend();
  private static _muted = false;

  /** Replaces the backend; tests give a double. */
  static use(backend: SoundBackend): void {
    SoundPlayer._backend = backend;
    backend.setMuted(SoundPlayer._muted);
  }

  /** Plays a file once as an effect. */
  static playEffect(url: string): void {
    SoundPlayer._backend.playEffect(url);
  }

  /** Plays a file as the music, looping, replacing the music that plays. */
  static playMusic(url: string): void {
    SoundPlayer._backend.playMusic(url);
  }

  /** The global mute of music and effects. */
  static get muted(): boolean {
    return SoundPlayer._muted;
  }

  static set muted(value: boolean) {
    SoundPlayer._muted = value;
    SoundPlayer._backend.setMuted(value);
  }
}
