/*
 * Maps the source paths that layouts use to the scripts behind them, next to a set of fixed design
 * values. A script takes one of two forms: a class imported at the top, which is present from the
 * start, or an object whose `load` function imports the module on demand and picks the class out
 * of it. `Main` calls `init` first in its constructor, before the screen is created, so the
 * registry is filled by the time `LoadingScene` or `StoryScene` opens. A static import added here
 * for a script listed with `load` would bring its module in at start-up and undo the deferral.
 */
import { AudioButton } from "../gameui/component/AudioButton";
import { WaitDialog } from "../gameui/dialog/WaitDialog";
import { LoadingScene } from "../gameui/scene/LoadingScene";
import { MainScene } from "../gameui/scene/MainScene";
import { BattleLayer } from "../battle/BattleLayer";
import { StoryScene } from "../gameui/scene/StoryScene";
import { ScriptRegistry, type ScriptSource } from "../platform/ScriptRegistry";

/** The project's design settings and the registry of every script that a layout can name. */
export class GameConfig {
  /**
   * `ScreenManager` does its layout arithmetic with its own `DESIGN_WIDTH` and `DESIGN_HEIGHT`,
   * which hold the same 720 and 1280; changing the numbers here alone leaves the scene rectangle
   * as it was.
   */
  static readonly width = 720;
  static readonly height = 1280;
  /**
   * The mode in force on a running stage comes from `ScreenManager.resize`, which compares 720 ×
   * height / width with 1280. A stage of 720 × 1600 gives 1600 and gets "fixedwidth"; one of 960 ×
   * 1280 gives 960 and gets "fixedheight". An exact 720 × 1280 gives 1280, which is not above the
   * limit, so it gets "fixedheight" too.
   */
  static readonly scaleMode = "fixedwidth";
  static readonly screenMode = "vertical";
  /**
   * The scene rectangle follows the same centring on tall stages: at a height of 1600 its top lies
   * at (1600 - 1280) / 2 = 160.
   */
  static readonly alignV = "middle";
  /**
   * Sideways, the scene rectangle is centred only once the stage is wider than 960: a width of
   * 1200 puts its left edge at 120, while a width of 900 is filled from 0.
   */
  static readonly alignH = "center";
  static readonly debug = false;
  static readonly stat = false;

  /**
   * The scripts by source path, in registration order. The scenes, the field, the click sound of the play screen's
   * buttons and the wait popup come with the game's own code; every other dialog, widget and prefab script is loaded
   * with its layout, the first time one is shown or preloaded.
   */
  static readonly SCRIPTS: readonly (readonly [string, ScriptSource])[] = [
      ["gameui/dialog/AchievementDialog", { load: () => import("../gameui/dialog/AchievementDialog").then((m) => m.AchievementDialog) }],
      ["gameui/dialog/ActiveDialog", { load: () => import("../gameui/dialog/ActiveDialog").then((m) => m.ActiveDialog) }],
      ["gameui/component/AudioButton", AudioButton],
      ["gameui/dialog/BookDialog", { load: () => import("../gameui/dialog/BookDialog").then((m) => m.BookDialog) }],
      ["gameui/dialog/BusinessDialog", { load: () => import("../gameui/dialog/BusinessDialog").then((m) => m.BusinessDialog) }],
      ["gameui/dialog/CardDialog", { load: () => import("../gameui/dialog/CardDialog").then((m) => m.CardDialog) }],
      ["gameui/dialog/CompleteDialog", { load: () => import("../gameui/dialog/CompleteDialog").then((m) => m.CompleteDialog) }],
      ["gameui/dialog/DayDialog", { load: () => import("../gameui/dialog/DayDialog").then((m) => m.DayDialog) }],
      ["gameui/component/QuestionBox", { load: () => import("../gameui/component/QuestionBox").then((m) => m.QuestionBox) }],
      ["gameui/dialog/EnemiesShowcaseDialog", { load: () => import("../gameui/dialog/EnemiesShowcaseDialog").then((m) => m.EnemiesShowcaseDialog) }],
      ["gameui/dialog/EnemyInfoDialog", { load: () => import("../gameui/dialog/EnemyInfoDialog").then((m) => m.EnemyInfoDialog) }],
      ["gameui/dialog/ExperienceDialog", { load: () => import("../gameui/dialog/ExperienceDialog").then((m) => m.ExperienceDialog) }],
      ["gameui/dialog/FirstDialog", { load: () => import("../gameui/dialog/FirstDialog").then((m) => m.FirstDialog) }],
      ["gameui/dialog/FreeDialog", { load: () => import("../gameui/dialog/FreeDialog").then((m) => m.FreeDialog) }],
      ["gameui/dialog/GiftDialog", { load: () => import("../gameui/dialog/GiftDialog").then((m) => m.GiftDialog) }],
      ["gameui/dialog/HeroesShowcaseDialog", { load: () => import("../gameui/dialog/HeroesShowcaseDialog").then((m) => m.HeroesShowcaseDialog) }],
      ["gameui/dialog/InfoHeroDialog", { load: () => import("../gameui/dialog/InfoHeroDialog").then((m) => m.InfoHeroDialog) }],
      ["gameui/component/HoldButton", { load: () => import("../gameui/component/HoldButton").then((m) => m.HoldButton) }],
      ["gameui/dialog/KingsRoadDialog", { load: () => import("../gameui/dialog/KingsRoadDialog").then((m) => m.KingsRoadDialog) }],
      ["gameui/dialog/HeroListDialog", { load: () => import("../gameui/dialog/HeroListDialog").then((m) => m.HeroListDialog) }],
      ["gameui/dialog/MerchantDialog", { load: () => import("../gameui/dialog/MerchantDialog").then((m) => m.MerchantDialog) }],
      ["gameui/dialog/RankDialog", { load: () => import("../gameui/dialog/RankDialog").then((m) => m.RankDialog) }],
      ["gameui/dialog/SettingDialog", { load: () => import("../gameui/dialog/SettingDialog").then((m) => m.SettingDialog) }],
      ["gameui/dialog/ShopDialog", { load: () => import("../gameui/dialog/ShopDialog").then((m) => m.ShopDialog) }],
      ["gameui/dialog/TaskDialog", { load: () => import("../gameui/dialog/TaskDialog").then((m) => m.TaskDialog) }],
      ["gameui/dialog/TipDialog", { load: () => import("../gameui/dialog/TipDialog").then((m) => m.TipDialog) }],
      ["gameui/dialog/TotalDialog", { load: () => import("../gameui/dialog/TotalDialog").then((m) => m.TotalDialog) }],
      ["gameui/dialog/WaitDialog", WaitDialog],
      ["gameui/dialog/WinDialog", { load: () => import("../gameui/dialog/WinDialog").then((m) => m.WinDialog) }],
      ["gameui/scene/LoadingScene", LoadingScene],
      ["gameui/scene/MainScene", MainScene],
      ["battle/BattleLayer", BattleLayer],
      ["gameui/scene/StoryScene", StoryScene],
      ["gameui/prefab/Achieve", { load: () => import("../gameui/prefab/Achieve").then((m) => m.Achieve) }],
      ["gameui/prefab/BagEnemy", { load: () => import("../gameui/prefab/BagEnemy").then((m) => m.BagEnemy) }],
      ["gameui/prefab/BagHero", { load: () => import("../gameui/prefab/BagHero").then((m) => m.BagHero) }],
      ["gameui/prefab/StarBar", { load: () => import("../gameui/prefab/StarBar").then((m) => m.StarBar) }],
      ["gameui/prefab/CardTen", { load: () => import("../gameui/prefab/CardTen").then((m) => m.CardTen) }],
      ["gameui/prefab/GiftItem", { load: () => import("../gameui/prefab/GiftItem").then((m) => m.GiftItem) }],
      ["gameui/prefab/KingsRoad", { load: () => import("../gameui/prefab/KingsRoad").then((m) => m.KingsRoad) }],
      ["gameui/prefab/PlaceHeroPrefab", { load: () => import("../gameui/prefab/PlaceHeroPrefab").then((m) => m.PlaceHeroPrefab) }],
  ];

  /** Registers every script under its source path; calling it again changes nothing. */
  static init(): void {
    // The path is the key a script is found by, so it has to match the text in the layouts
    // exactly. A `load` function is handed over here without being called, so this loop starts no
    // import and has nothing to wait for.
    for (const [path, script] of GameConfig.SCRIPTS) ScriptRegistry.register(path, script);
  }
}
