import { ConfigInfo } from "../../data/info/ConfigInfo";
import { SystemData } from "../../data/state/SystemData";
import { AudioManager } from "../../frame/AudioManager";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The background music that starts again when the sound is switched on. */
const MUSIC = 1;
const VERSION_PREFIX = "Version: ";

/** The settings: the sound switch, the game's version and the ways into the hero and the enemy showcases. */
export class SettingDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/setting.scene";

  audio_on_img!: Box;
  audio_off_img!: Box;
  versionLabel!: Label;
  heros_img!: Box;
  enemies_img!: Box;
  close_btn!: Box;

  /** Binds both sound pictures to the switch, the two showcase buttons and the close button. */
  override onAwake(): void {
    this.audio_on_img.listen("click", this, this.audioSet);
    this.audio_off_img.listen("click", this, this.audioSet);
    this.heros_img.listen("click", this, this.herosClick);
    this.enemies_img.listen("click", this, this.enemiesClick);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Shows the sound's state and the version. */
  override onOpened(): void {
    this.showAudio();
    this.versionLabel.text = VERSION_PREFIX + ConfigInfo.version;
  }

  /** Flips the sound (saved by the switch itself); switched on, the background music starts again. */
  audioSet(): void {
    SystemData.audioOnOff = !SystemData.audioOnOff;
    if (SystemData.audioOnOff) AudioManager.playBGM(MUSIC);
    this.showAudio();
  }

  herosClick(): void {
    EventManager.dialog.event(DialogEvent.HEROES_SHOWCASE_OPEN);
  }

  enemiesClick(): void {
    EventManager.dialog.event(DialogEvent.ENEMIES_SHOWCASE_OPEN);
  }

  /** Asks for the dialog's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.SETTING_CLOSE);
  }

  /** Shows the picture of the sound's state and hides the other. */
  private showAudio(): void {
    this.audio_on_img.visible = SystemData.audioOnOff;
    this.audio_off_img.visible = !SystemData.audioOnOff;
  }
}
