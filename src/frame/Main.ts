import { PlayerData } from "../data/state/PlayerData";
import { SystemData } from "../data/state/SystemData";
import { LoadingScene } from "../gameui/scene/LoadingScene";
import { ResourceManifest } from "../platform/ResourceManifest";
import { GameConfig } from "./GameConfig";
import { ScreenManager } from "./ScreenManager";

/** Runs the start sequence: screen, start-up files, clock and profile, then the first scene. */
export class Main {
  constructor() {
    GameConfig.init();
    void ScreenManager.init().then(() => ResourceManifest.loadVersions()).then(() => this.onVersionLoaded());
  }

  /** The resource versions are handled: the atlas map comes next. */
  onVersionLoaded(): void {
    void ResourceManifest.loadAtlases().then(() => this.onConfigLoaded());
  }

  /** Both start-up files are handled: the clock and the profile are read and the first scene opens. */
  onConfigLoaded(): void {
    SystemData.init();
    PlayerData.init();
    LoadingScene.open();
  }
}
