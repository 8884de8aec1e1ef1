import { AudioManager } from "../../frame/AudioManager";
import { Script } from "../../platform/Script";

/** Plays a click sound whenever its node is clicked; the layout gives the sound. */
export class AudioButton extends Script {
  /** The sound to play; nothing plays while it is empty. */
  audio_url = "";

  /** Binds a click on its own node. */
  override onAwake(): void {
    this.owner.listen("click", this, this.click);
  }

  /** Plays the sound, at most once per frame for the same file. */
  click(): void {
    if (this.audio_url) AudioManager.playSoundUrl(this.audio_url);
  }
}
