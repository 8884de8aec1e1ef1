import { DialogEvent } from "./DialogEvent";

/** One dialog as the manager knows it. */
export interface DialogEntry {
  /** The manager's flag of the dialog, set while it is counted as open. */
  readonly flag: DialogFlag;
  /** The source path of the dialog's script, under which `GameConfig` registers its class. */
  readonly script: string;
  readonly openEvent: string;
  readonly closeEvent: string;
  /** An exclusive dialog closes every other counted dialog before it is counted; an overlay closes nothing. */
  readonly exclusive: boolean;
  /** How many of the request's arguments reach the dialog's `open`; the rest (a button's press event) are dropped. */
  readonly argumentCount: number;
}

/** A row of the table: the flag, the script's class name, the open and close requests, exclusive or not, the argument count. */
type Row = readonly [`${string}Opened`, string, string, string, boolean, number];

const EXCLUSIVE = true;
const OVERLAY = false;

/** The 26 dialogs in the order of `closeAll`. */
const ROWS = [
  ["achievementOpened", "AchievementDialog", DialogEvent.ACHIEVEMENT_OPEN, DialogEvent.ACHIEVEMENT_CLOSE, EXCLUSIVE, 0],
  ["activeOpened", "ActiveDialog", DialogEvent.ACTIVE_OPEN, DialogEvent.ACTIVE_CLOSE, EXCLUSIVE, 0],
  ["bookOpened", "BookDialog", DialogEvent.BOOK_OPEN, DialogEvent.BOOK_CLOSE, OVERLAY, 0],
  ["businessOpened", "BusinessDialog", DialogEvent.BUSINESS_OPEN, DialogEvent.BUSINESS_CLOSE, EXCLUSIVE, 0],
  ["cardOpened", "CardDialog", DialogEvent.CARD_OPEN, DialogEvent.CARD_CLOSE, EXCLUSIVE, 0],
  ["completeOpened", "CompleteDialog", DialogEvent.COMPLETE_OPEN, DialogEvent.COMPLETE_CLOSE, OVERLAY, 0],
  ["dayOpened", "DayDialog", DialogEvent.DAY_OPEN, DialogEvent.DAY_CLOSE, EXCLUSIVE, 0],
  ["experienceOpened", "ExperienceDialog", DialogEvent.EXPERIENCE_OPEN, DialogEvent.EXPERIENCE_CLOSE, EXCLUSIVE, 0],
  ["enemiesShowcaseOpened", "EnemiesShowcaseDialog", DialogEvent.ENEMIES_SHOWCASE_OPEN, DialogEvent.ENEMIES_SHOWCASE_CLOSE, EXCLUSIVE, 0],
  ["heroesShowcaseOpened", "HeroesShowcaseDialog", DialogEvent.HEROES_SHOWCASE_OPEN, DialogEvent.HEROES_SHOWCASE_CLOSE, EXCLUSIVE, 0],
  ["firstOpened", "FirstDialog", DialogEvent.FIRST_OPEN, DialogEvent.FIRST_CLOSE, EXCLUSIVE, 0],
  ["freeOpened", "FreeDialog", DialogEvent.FREE_OPEN, DialogEvent.FREE_CLOSE, EXCLUSIVE, 0],
  ["giftOpened", "GiftDialog", DialogEvent.GIFT_OPEN, DialogEvent.GIFT_CLOSE, OVERLAY, 0],
  ["heroListOpened", "HeroListDialog", DialogEvent.HERO_LIST_OPEN, DialogEvent.HERO_LIST_CLOSE, EXCLUSIVE, 1],
  ["enemyInfoOpened", "EnemyInfoDialog", DialogEvent.ENEMY_INFO_OPEN, DialogEvent.ENEMY_INFO_CLOSE, EXCLUSIVE, 1],
  ["infoHeroOpened", "InfoHeroDialog", DialogEvent.INFO_HERO_OPEN, DialogEvent.INFO_HERO_CLOSE, EXCLUSIVE, 2],
  ["kingsRoadOpened", "KingsRoadDialog", DialogEvent.KINGS_ROAD_OPEN, DialogEvent.KINGS_ROAD_CLOSE, EXCLUSIVE, 0],
  ["merchantOpened", "MerchantDialog", DialogEvent.MERCHANT_OPEN, DialogEvent.MERCHANT_CLOSE, EXCLUSIVE, 0],
  ["rankOpened", "RankDialog", DialogEvent.RANK_OPEN, DialogEvent.RANK_CLOSE, EXCLUSIVE, 0],
  ["settingOpened", "SettingDialog", DialogEvent.SETTING_OPEN, DialogEvent.SETTING_CLOSE, EXCLUSIVE, 0],
  ["shopOpened", "ShopDialog", DialogEvent.SHOP_OPEN, DialogEvent.SHOP_CLOSE, EXCLUSIVE, 0],
  ["taskOpened", "TaskDialog", DialogEvent.TASK_OPEN, DialogEvent.TASK_CLOSE, EXCLUSIVE, 0],
  ["tipOpened", "TipDialog", DialogEvent.TIP_OPEN, DialogEvent.TIP_CLOSE, OVERLAY, 3],
  ["totalOpened", "TotalDialog", DialogEvent.TOTAL_OPEN, DialogEvent.TOTAL_CLOSE, EXCLUSIVE, 0],
  ["winOpened", "WinDialog", DialogEvent.WIN_OPEN, DialogEvent.WIN_CLOSE, EXCLUSIVE, 0],
  ["waitOpened", "WaitDialog", DialogEvent.WAIT_OPEN, DialogEvent.WAIT_CLOSE, OVERLAY, 0],
] as const satisfies readonly Row[];

/** The name of one dialog's flag on the manager. */
export type DialogFlag = (typeof ROWS)[number][0];

/** The folder of the dialog scripts' source paths. */
const SCRIPT_FOLDER = "gameui/dialog/";

/**
 * Every dialog of the game with its requests and kind, in the order in which `closeAll` closes them. Classes
 * are named by source path and found in the script registry when used, so no dialog module is imported here.
 */
export class DialogRegistry {
  static readonly entries: readonly DialogEntry[] = ROWS.map(([flag, className, openEvent, closeEvent, exclusive, argumentCount]) => ({
    flag,
    script: SCRIPT_FOLDER + className,
    openEvent,
    closeEvent,
    exclusive,
    argumentCount,
  }));

  /** The row of a flag. */
  static entry(flag: DialogFlag): DialogEntry {
    return DialogRegistry.entries.find((e) => e.flag === flag) as DialogEntry;
  }
}
