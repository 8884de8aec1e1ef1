import type { sound as SoundLibrary } from "@pixi/sound";
import { ResourceManifest } from "./ResourceManifest";
import type { SoundBackend } from "./SoundPlayer";

/**
 * The page's sound library, @pixi/sound, loaded on first use. A file is added under its own url the
 * first time it plays and loads with that play, once: plays asked for while it loads wait for it (a
 * preload beside the play would decode the file twice and fail on the second buffer). One music plays at
 * a time, looping. The mute is kept until the library is needed for a sound, so that a start without one
 * never loads it.
 */
export class PixiSoundBackend implements SoundBackend {
  private _music: string | null = null;
  private _muted = false;
  /** The library has been loaded by a sound; a mute from now on applies at once. */
  private _loaded = false;

  playEffect(url: string): void {
    void this.library().then((sound) => {
      if (!sound) return;
      if (!sound.exists(url)) sound.add(url, { url: ResourceManifest.resolve(url), preload: false });
      void sound.play(url);
    });
  }

  playMusic(url: string): void {
    void this.library().then((sound) => {
      if (!sound) return;
      if (this._music && this._music !== url && sound.exists(this._music)) sound.stop(this._music);
      this._music = url;
      if (!sound.exists(url)) sound.add(url, { url: ResourceManifest.resolve(url), preload: false });
      else sound.stop(url);
      void sound.play(url, { loop: true });
    });
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    if (this._loaded) void this.library();
  }

  /** The sound library with the mute applied, or null where it cannot load. */
  private async library(): Promise<typeof SoundLibrary | null> {
    try {
      const { sound } = await import("@pixi/sound");
      this._loaded = true;
      if (this._muted) sound.muteAll();
      else sound.unmuteAll();
      return sound;
    } catch {
      return null;
    }
  }
}
