import type { sound as SoundLibrary } from "@pixi/sound";
import { ResourceManifest } from "./ResourceManifest";
import type { SoundBackend } from "./SoundPlayer";

/**
 * The page's sound library, @pixi/sound, loaded on first use. A file is added under its own url the
 * first time it plays, and that play starts when the file has loaded; one music plays at a time, looping.
 */
export class PixiSoundBackend implements SoundBackend {
  private _music: string | null = null;
  private _muted = false;
  /** Effects whose file is still loading: a second play before the load ends would break the library, so it is skipped. */
  private readonly _loading = new Set<string>();

  playEffect(url: string): void {
    void this.library().then((sound) => {
      if (!sound || this._loading.has(url)) return;
      if (sound.exists(url)) {
        void sound.play(url);
        return;
      }
      this._loading.add(url);
      sound.add(url, {
        url: ResourceManifest.resolve(url),
        preload: true,
        loaded: (error) => {
          this._loading.delete(url);
          if (!error) void sound.play(url);
        },
      });
    });
  }

  playMusic(url: string): void {
    void this.library().then((sound) => {
      if (!sound) return;
      if (this._music && this._music !== url && sound.exists(this._music)) sound.stop(this._music);
      this._music = url;
      if (!sound.exists(url)) sound.add(url, { url: ResourceManifest.resolve(url), preload: true });
      else sound.stop(url);
      void sound.play(url, { loop: true });
    });
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    void this.library();
  }

  /** The sound library with the mute applied, or null where it cannot load. */
  private async library(): Promise<typeof SoundLibrary | null> {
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
