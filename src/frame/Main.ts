import { PlayerData } from "../data/state/PlayerData";
import { SystemData } from "../data/state/SystemData";
import { LoadingScene } from "../gameui/scene/LoadingScene";
import { StoryScene } from "../gameui/scene/StoryScene";
import { ResourceManifest } from "../platform/ResourceManifest";
import { AudioManager } from "./AudioManager";
import { GameConfig } from "./GameConfig";
import { ScreenManager } from "./ScreenManager";

/** The background music that starts with the game. */
const START_MUSIC = 1;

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

  /** Both start-up files are handled: clock and profile, music, then the first scene (the story for a player in the guide). */
  onConfigLoaded(): void {
    SystemData.init();
    PlayerData.init();
    AudioManager.playBGM(START_MUSIC);
    if (PlayerData.newbie) StoryScene.open();
    else LoadingScene.open();
  }
}
