import { ScreenManager } from "../../frame/ScreenManager";
import { DialogManager } from "../dialog/DialogManager";
import { Scenes } from "../../platform/Scenes";
import { Script } from "../../platform/Script";

/** Script of the main scene, the play screen around the battle; so far it opens and fits itself. */
export class MainScene extends Script {
  /** The main scene's layout. */
  static readonly resURL = "res/uis/scene/main.scene";

  /** Opens the main scene and closes every other open scene; once per run. */
  static open(): void {
    Scenes.open(MainScene.resURL);
  }

  /** Places the scene on the screen's scene rectangle. */
  override onAwake(): void {
    DialogManager.init();
    ScreenManager.resizeScene(this.owner);
  }
}
