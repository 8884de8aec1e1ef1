// The game's top level: classes with their static defaults are defined by the imports, the names the host
// reaches are published, the script registry is filled, and the start sequence runs.
import { BattleFieldReport } from "./battle/BattleFieldReport";
import { BattleHeroReport } from "./battle/BattleHeroReport";
import { BattleLayer } from "./battle/BattleLayer";
import { GiftData } from "./data/state/GiftData";
import { TaskData } from "./data/state/TaskData";
import { EventManager } from "./frame/EventManager";
import { GameConfig } from "./frame/GameConfig";
import { GooglePlayManager } from "./frame/GooglePlayManager";
import { HostNames } from "./frame/HostNames";
import { LoadManager } from "./frame/LoadManager";
import { Main } from "./frame/Main";
import { NewbieGuideReport } from "./gameui/scene/NewbieGuideReport";
import { Orientation } from "./platform/Orientation";
import { PixiSoundBackend } from "./platform/PixiSoundBackend";
import { SoundPlayer } from "./platform/SoundPlayer";
import { TestHandle } from "./platform/TestHandle";

Orientation.lockPortrait();
SoundPlayer.use(new PixiSoundBackend());
// Browser tests open the page with "?test" to get the kit's test handle, with the game's reports. They may
// also give the tables server a test address, set on the page before it loads (never from the page's address).
if (new URLSearchParams(location.search).has("test")) {
  TestHandle.install();
  TestHandle.addReport("field", BattleFieldReport.read);
  TestHandle.addReport("heroes", BattleHeroReport.read);
  TestHandle.addReport("guide", NewbieGuideReport.read);
  const server = (globalThis as { morvalineTablesServer?: unknown }).morvalineTablesServer;
  if (typeof server === "string") LoadManager.use({ tablesServer: () => server });
}

HostNames.publish({ EventManager, GooglePlayManager, GiftData, TaskData, BattleLayer });
GameConfig.init();
new Main();
