import { AchievementDialog } from "../gameui/dialog/AchievementDialog";
import { ActiveDialog } from "../gameui/dialog/ActiveDialog";
import { AudioButton } from "../gameui/component/AudioButton";
import { BookDialog } from "../gameui/dialog/BookDialog";
import { BusinessDialog } from "../gameui/dialog/BusinessDialog";
import { CardDialog } from "../gameui/dialog/CardDialog";
import { CompleteDialog } from "../gameui/dialog/CompleteDialog";
import { DayDialog } from "../gameui/dialog/DayDialog";
import { QuestionBox } from "../gameui/component/QuestionBox";
import { EnemiesShowcaseDialog } from "../gameui/dialog/EnemiesShowcaseDialog";
import { EnemyInfoDialog } from "../gameui/dialog/EnemyInfoDialog";
import { ExperienceDialog } from "../gameui/dialog/ExperienceDialog";
import { FirstDialog } from "../gameui/dialog/FirstDialog";
import { FreeDialog } from "../gameui/dialog/FreeDialog";
import { GiftDialog } from "../gameui/dialog/GiftDialog";
import { HeroesShowcaseDialog } from "../gameui/dialog/HeroesShowcaseDialog";
import { InfoHeroDialog } from "../gameui/dialog/InfoHeroDialog";
import { HoldButton } from "../gameui/component/HoldButton";
import { KingsRoadDialog } from "../gameui/dialog/KingsRoadDialog";
import { HeroListDialog } from "../gameui/dialog/HeroListDialog";
import { MerchantDialog } from "../gameui/dialog/MerchantDialog";
import { RankDialog } from "../gameui/dialog/RankDialog";
import { SettingDialog } from "../gameui/dialog/SettingDialog";
import { ShopDialog } from "../gameui/dialog/ShopDialog";
import { TaskDialog } from "../gameui/dialog/TaskDialog";
import { TipDialog } from "../gameui/dialog/TipDialog";
import { TotalDialog } from "../gameui/dialog/TotalDialog";
import { WaitDialog } from "../gameui/dialog/WaitDialog";
import { WinDialog } from "../gameui/dialog/WinDialog";
import { LoadingScene } from "../gameui/scene/LoadingScene";
import { MainScene } from "../gameui/scene/MainScene";
import { BattleLayer } from "../battle/BattleLayer";
import { StoryScene } from "../gameui/scene/StoryScene";
import { Achieve } from "../gameui/prefab/Achieve";
import { BagEnemy } from "../gameui/prefab/BagEnemy";
import { BagHero } from "../gameui/prefab/BagHero";
import { StarBar } from "../gameui/prefab/StarBar";
import { CardTen } from "../gameui/prefab/CardTen";
import { GiftItem } from "../gameui/prefab/GiftItem";
import { KingsRoad } from "../gameui/prefab/KingsRoad";
import { PlaceHeroPrefab } from "../gameui/prefab/PlaceHeroPrefab";
import { ScriptRegistry, type ScriptClass } from "../platform/ScriptRegistry";

/** The project's design settings and the registry of every script that a layout can name. */
export class GameConfig {
  static readonly width = 720;
  static readonly height = 1280;
  static readonly scaleMode = "fixedwidth";
  static readonly screenMode = "vertical";
  static readonly alignV = "middle";
  static readonly alignH = "center";
  static readonly debug = false;
  static readonly stat = false;

  /** The scripts by source path, in registration order. */
  static readonly SCRIPTS: readonly (readonly [string, ScriptClass])[] = [
      ["gameui/dialog/AchievementDialog", AchievementDialog],
      ["gameui/dialog/ActiveDialog", ActiveDialog],
      ["gameui/component/AudioButton", AudioButton],
      ["gameui/dialog/BookDialog", BookDialog],
      ["gameui/dialog/BusinessDialog", BusinessDialog],
      ["gameui/dialog/CardDialog", CardDialog],
      ["gameui/dialog/CompleteDialog", CompleteDialog],
      ["gameui/dialog/DayDialog", DayDialog],
      ["gameui/component/QuestionBox", QuestionBox],
      ["gameui/dialog/EnemiesShowcaseDialog", EnemiesShowcaseDialog],
      ["gameui/dialog/EnemyInfoDialog", EnemyInfoDialog],
      ["gameui/dialog/ExperienceDialog", ExperienceDialog],
      ["gameui/dialog/FirstDialog", FirstDialog],
      ["gameui/dialog/FreeDialog", FreeDialog],
      ["gameui/dialog/GiftDialog", GiftDialog],
      ["gameui/dialog/HeroesShowcaseDialog", HeroesShowcaseDialog],
      ["gameui/dialog/InfoHeroDialog", InfoHeroDialog],
      ["gameui/component/HoldButton", HoldButton],
      ["gameui/dialog/KingsRoadDialog", KingsRoadDialog],
      ["gameui/dialog/HeroListDialog", HeroListDialog],
      ["gameui/dialog/MerchantDialog", MerchantDialog],
      ["gameui/dialog/RankDialog", RankDialog],
      ["gameui/dialog/SettingDialog", SettingDialog],
      ["gameui/dialog/ShopDialog", ShopDialog],
      ["gameui/dialog/TaskDialog", TaskDialog],
      ["gameui/dialog/TipDialog", TipDialog],
      ["gameui/dialog/TotalDialog", TotalDialog],
      ["gameui/dialog/WaitDialog", WaitDialog],
      ["gameui/dialog/WinDialog", WinDialog],
      ["gameui/scene/LoadingScene", LoadingScene],
      ["gameui/scene/MainScene", MainScene],
      ["battle/BattleLayer", BattleLayer],
      ["gameui/scene/StoryScene", StoryScene],
      ["gameui/prefab/Achieve", Achieve],
      ["gameui/prefab/BagEnemy", BagEnemy],
      ["gameui/prefab/BagHero", BagHero],
      ["gameui/prefab/StarBar", StarBar],
      ["gameui/prefab/CardTen", CardTen],
      ["gameui/prefab/GiftItem", GiftItem],
      ["gameui/prefab/KingsRoad", KingsRoad],
      ["gameui/prefab/PlaceHeroPrefab", PlaceHeroPrefab],
  ];

  /** Registers every script under its source path; calling it again changes nothing. */
  static init(): void {
    for (const [path, script] of GameConfig.SCRIPTS) ScriptRegistry.register(path, script);
  }
}
