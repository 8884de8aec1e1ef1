/** What the game needs of a sound library: one-shot effects, one looping music, and a global mute. */
export interface SoundBackend {
  playEffect(url: string): void;
  playMusic(url: string): void;
  setMuted(muted: boolean): void;
}

/** A backend that plays nothing, used until the page's sound library is in place and in headless runs. */
const SILENT_BACKEND: SoundBackend = {
  playEffect: () => undefined,
  playMusic: () => undefined,
  setMuted: () => undefined,
};

/** The platform's sound player: effects, music and the one global mute for both. */
export class SoundPlayer {
  private static _backend: SoundBackend = SILENT_BACKEND;
  private static _muted = false;

  /** Puts the sound library in place; the current mute carries over. */
  static use(backend: SoundBackend): void {
    SoundPlayer._backend = backend;
    backend.setMuted(SoundPlayer._muted);
  }

  /** Whether everything is muted. */
  static get muted(): boolean {
    return SoundPlayer._muted;
  }

  static set muted(muted: boolean) {
    SoundPlayer._muted = muted;
    SoundPlayer._backend.setMuted(muted);
  }

  /** Plays a sound file once. */
  static playEffect(url: string): void {
    SoundPlayer._backend.playEffect(url);
  }

  /** Plays a music file looping, replacing any music that plays. */
  static playMusic(url: string): void {
    SoundPlayer._backend.playMusic(url);
  }
}
