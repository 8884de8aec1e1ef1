import { AwardInfo } from "../../data/info/AwardInfo";
import { ConfigInfo } from "../../data/info/ConfigInfo";
import { KingsRoadInfo } from "../../data/info/KingsRoadInfo";
import { AchievementData } from "../../data/state/AchievementData";
import { ActiveData } from "../../data/state/ActiveData";
import { AwardData } from "../../data/state/AwardData";
import { BattleData } from "../../data/state/BattleData";
import { FreeData } from "../../data/state/FreeData";
import { PlayerData } from "../../data/state/PlayerData";
import { RechargeData } from "../../data/state/RechargeData";
import { TaskData } from "../../data/state/TaskData";
import { TotalData } from "../../data/state/TotalData";
import { AdsManager } from "../../frame/AdsManager";

/** The feature icons and mode buttons whose visibility follows the main level and the modes. */
export type HudIcon =
  | "kings_img" | "free_img" | "total_img" | "shop_img" | "first_img" | "day_img" | "achieve_img" | "task_img"
  | "active_img" | "endless_btn" | "rank_btn" | "main_btn" | "bottom_img" | "loop_img" | "speed_btn";

/** The red dots that follow the saved state alone, whatever their icon shows. */
export type HudDot = "card_btn_ani" | "free_ani" | "achieve_ani" | "task_ani" | "total_ani" | "first_ani" | "day_ani";

/** Pearls that pay one draw at the first altar. */
const PEARLS_PER_DRAW = 10;
/** The map-skill bar of main mode shows from this main level on. */
const SKILL_BAR_LEVEL = 4;
/** Main levels above this show the speed switch to everyone. */
const SPEED_FREE_ABOVE_LEVEL = 30;
/** The top-up tier that unlocks the speed switch (10 dollars). */
const SPEED_TIER = 4;
/** The top-up tiers that open the Kings Road's second and third award columns. */
const KINGS_SECOND_TIER = 2;
const KINGS_THIRD_TIER = 5;
const TITLE_PREFIX = "Level ";
const IDLE_TITLE = "Idle Mode";

/** What the play screen's head-up display shows, worked out from the settings and the saved state. */
export class HudRules {
  /** Which feature icons and mode buttons show now. */
  static iconVisibility(): Record<HudIcon, boolean> {
    const level = BattleData.mainLevel;
    const endless = BattleData.endlessMode;
    const idle = BattleData.loopMode;
    const endlessUnlocked = level >= ConfigInfo.unlockEndlessModeLevel;
    return {
      kings_img: level >= ConfigInfo.unlockKingsRoadLevel,
      free_img: level >= ConfigInfo.unlockFreeBonusLevel,
      total_img: level >= ConfigInfo.unlockTopupRewardsLevel,
      shop_img: level >= ConfigInfo.unlockShopLevel,
      first_img: level >= ConfigInfo.unlockFirstTopupLevel && !RechargeData.firstGain,
      day_img: level >= ConfigInfo.unlockEverydayTopupLevel,
      achieve_img: level >= ConfigInfo.unlockAchievementsLevel,
      task_img: level >= ConfigInfo.unlockEverydayTasksLevel,
      active_img: level >= ConfigInfo.unlockSpecialHeroLevel && ActiveData.currentHeroID > 0,
      endless_btn: !endless && endlessUnlocked,
      rank_btn: endless && endlessUnlocked,
      main_btn: endless && endlessUnlocked,
      bottom_img: endless || (!idle && level >= SKILL_BAR_LEVEL),
      loop_img: !endless && idle,
      speed_btn: level > SPEED_FREE_ABOVE_LEVEL || TotalData.vipUnlocked(SPEED_TIER),
    };
  }

  /** The speed switch's knob is grey until the top-up that unlocks the switch. */
  static get speedGray(): boolean {
    return !HudRules.speedUnlocked;
  }

  /** Whether the accumulated top-up (10 dollars) unlocks the speed switch. */
  static get speedUnlocked(): boolean {
    return TotalData.vipUnlocked(SPEED_TIER);
  }

  /** The level title: the endless level, "Idle Mode", or the main level. */
  static get title(): string {
    if (BattleData.endlessMode) return TITLE_PREFIX + BattleData.endlessLevel;
    if (BattleData.loopMode) return IDLE_TITLE;
    return TITLE_PREFIX + BattleData.mainLevel;
  }

  /** The red dots that depend on the saved state alone. */
  static dots(): Record<HudDot, boolean> {
    return {
      card_btn_ani: PlayerData.coinPearl >= PEARLS_PER_DRAW,
      free_ani: FreeData.cd <= 0 && AdsManager.getVideoReady(),
      achieve_ani: AchievementData.canGainAny,
      task_ani: TaskData.canGainAny,
      total_ani: TotalData.canGainAny,
      first_ani: RechargeData.canGainFirst,
      day_ani: RechargeData.canGainDay,
    };
  }

  /**
   * Whether a passed Kings Road row has an award to claim: its free column, or a paid column whose
   * top-up tier is reached. Rows count once the main level is above theirs; unknown awards are skipped.
   */
  static get kingsRoadClaimable(): boolean {
    const second = TotalData.vipUnlocked(KINGS_SECOND_TIER);
    const third = TotalData.vipUnlocked(KINGS_THIRD_TIER);
    for (let i = 0; i < KingsRoadInfo.getCount(); i++) {
      const row = KingsRoadInfo.getInfoFromIndex(i);
      if (!row || BattleData.mainLevel <= row.level) continue;
      if (HudRules.claimable(row.awardid1) || (second && HudRules.claimable(row.awardid2)) || (third && HudRules.claimable(row.awardid3))) {
        return true;
      }
    }
    return false;
  }

  /** An existing award that has not been claimed. */
  private static claimable(awardId: number): boolean {
    return AwardInfo.getInfo(awardId) !== null && !AwardData.getData(awardId).gained;
  }
}
