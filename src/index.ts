// The game's top level: classes with their static defaults are defined by the imports, the names the host
// reaches are published, the script registry is filled, and the start sequence runs.
import { GiftData } from "./data/state/GiftData";
import { EventManager } from "./frame/EventManager";
import { GameConfig } from "./frame/GameConfig";
import { GooglePlayManager } from "./frame/GooglePlayManager";
import { HostNames } from "./frame/HostNames";
import { Main } from "./frame/Main";
import { Orientation } from "./platform/Orientation";

Orientation.lockPortrait();

HostNames.publish({ EventManager, GooglePlayManager, GiftData });
GameConfig.init();
new Main();
