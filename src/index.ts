// The game's top level: classes with their static defaults are defined by the imports, the names the host
// reaches are published, the script registry is filled, and the start sequence runs.
import { GiftData } from "./data/state/GiftData";
import { EventManager } from "./frame/EventManager";
import { GameConfig } from "./frame/GameConfig";
import { GooglePlayManager } from "./frame/GooglePlayManager";
import { HostNames } from "./frame/HostNames";
import { Main } from "./frame/Main";
import { Orientation } from "./platform/Orientation";
import { PixiSoundBackend } from "./platform/PixiSoundBackend";
import { SoundPlayer } from "./platform/SoundPlayer";
import { TestHandle } from "./platform/TestHandle";

Orientation.lockPortrait();
SoundPlayer.use(new PixiSoundBackend());
// Browser tests open the page with "?test" to get the kit's test handle.
if (new URLSearchParams(location.search).has("test")) TestHandle.install();

HostNames.publish({ EventManager, GooglePlayManager, GiftData });
GameConfig.init();
new Main();
