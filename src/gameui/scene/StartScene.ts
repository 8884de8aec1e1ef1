import { AchievementData } from "../../data/state/AchievementData";
import { ActiveData } from "../../data/state/ActiveData";
import { BattleData } from "../../data/state/BattleData";
import { FreeData } from "../../data/state/FreeData";
import { PayData } from "../../data/state/PayData";
import { RechargeData } from "../../data/state/RechargeData";
import { TaskData } from "../../data/state/TaskData";
import { EventManager } from "../../frame/EventManager";
import { Handler, type HandlerMethod } from "../../platform/Handler";
import { Scenes } from "../../platform/Scenes";
import { Script } from "../../platform/Script";
import { MainScene } from "./MainScene";

/** What the two first scenes share: the state set up once the tables are in, the main scene's preload, and their end. */
export class StartScene extends Script {
  /** Sets up the saved state that needs the installed tables, in its fixed order; each runs once per run. */
  protected initData(): void {
    PayData.init();
    BattleData.init();
    FreeData.init();
    TaskData.init();
    AchievementData.init();
    ActiveData.init();
    RechargeData.init();
  }

  /** Loads the main scene's layout with its assets; the method runs once it can be opened. */
  protected preloadMain(loaded: HandlerMethod): void {
    Scenes.load(MainScene.resURL, Handler.create(this, loaded));
  }

  /** Drops the scene's listeners on all six channels; the kit clears the timers it owns. */
  override onDestroy(): void {
    EventManager.offAllCaller(this);
  }
}
