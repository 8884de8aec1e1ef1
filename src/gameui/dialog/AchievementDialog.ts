import { AchievementInfo } from "../../data/info/AchievementInfo";
import { AchievementData } from "../../data/state/AchievementData";
import { GiftData } from "../../data/state/GiftData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { Handler } from "../../platform/Handler";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import type { List } from "../../platform/List";
import type { Prefab } from "../../platform/Prefab";
import { ACHIEVE_BAR_WIDTH } from "../prefab/Achieve";
import { AchieveItem } from "../prefab/AchieveItem";
import { ScrollList } from "../component/ScrollList";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The badges there are; the panel stays on the last once all are claimed. */
const BADGE_COUNT = 4;
/** What each badge pays. */
const BADGE_REWARD = 20000;

/** A badge's reward currency: its card frame, its icon and its grant. */
interface BadgeReward {
  readonly card: number;
  readonly icon: string;
  grant(amount: number): void;
}

const GOLD: BadgeReward = { card: 2, icon: "res/img/icon/gold.png", grant: (n) => GiftData.addGold(n) };
const PEARL: BadgeReward = { card: 3, icon: "res/img/icon/pearl.png", grant: (n) => GiftData.addPearl(n) };
const DIAMOND: BadgeReward = { card: 4, icon: "res/img/icon/diamond.png", grant: (n) => GiftData.addDiamond(n) };
/** The reward of badges 0..3 (Bronze, Silver, Golden, Colorful). */
const BADGE_REWARDS: readonly BadgeReward[] = [GOLD, PEARL, DIAMOND, DIAMOND];

/**
 * The achievements: a badge panel with the next badge, its goal in points and its reward, over a list of every
 * achievement. Points of claimed achievements add up towards the badges and are never spent, so several badges can
 * be claimed one after the other; the panel redraws when a row is claimed.
 */
export class AchievementDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/achieve.scene";
  /** The row prefab the list's cells are built from; taken from the layout at every opening. */
  static achieve_box: Prefab | null = null;

  /** The badges' names, in the order they are taken. */
  readonly nameList: readonly string[] = ["Bronze Badge", "Silver Badge", "Golden Badge", "Colorful Badge"];

  chieve_prefab!: Prefab;
  chieve_list!: List;
  icon_img!: Image;
  name_lab!: Label;
  condition_lab!: Label;
  progress_lab!: Label;
  progress_img!: Box;
  pro_img!: Box;
  btn_img!: Box;
  already_img!: Box;
  gift_bg_img!: Image;
  gift_icon_img!: Image;
  gift_lab!: Label;
  close_btn!: Box;

  /** Binds the badge's claim and the close button, and hears the rows' claims. */
  override onAwake(): void {
    this.btn_img.listen("click", this, this.gain);
    this.close_btn.listen("click", this, this.closeDialog);
    EventManager.on(ConstEvent.REFRESH_ACTIVE, this, this.updateAchieve);
  }

  /** Fills the list with every achievement, in id order, and draws the badge panel. */
  override onOpened(): void {
    AchievementDialog.achieve_box = this.chieve_prefab;
    const list = this.chieve_list;
    ScrollList.prepare(list, AchieveItem, new Handler(this, this.updateItem));
    list.array = Array.from({ length: AchievementInfo.getCount() }, (_, i) => i + 1);
    this.updateAchieve();
  }

  /** Gives back the list's render handler, then drops listeners and timers. */
  override onDestroy(): void {
    ScrollList.release(this.chieve_list);
    super.onDestroy();
  }

  /** Draws a row that the list shows. */
  updateItem(cell: AchieveItem): void {
    cell.refreshID();
  }

  /** Draws the badge panel: the next badge (the last once all are taken), its goal, progress or claim, and reward. */
  updateAchieve(): void {
    const taken = AchievementData.badge;
    const b = Math.min(taken, BADGE_COUNT - 1);
    this.icon_img.skin = `res/img/res_ui/achieve/achieve_${b + 1}.png`;
    this.name_lab.text = this.nameList[b];
    const points = AchievementData.badgePoints;
    const goal = AchievementData.getUpgradePoint(b + 1);
    this.condition_lab.text = `Reach ${goal} Points`;
    this.progress_lab.text = `${points}/${goal}`;
    this.progress_img.x = points >= goal ? 0 : Math.floor((Math.min(points - goal, 0) / goal) * ACHIEVE_BAR_WIDTH);
    const reward = BADGE_REWARDS[b];
    this.gift_bg_img.skin = AssetCatalog.cardImage(reward.card);
    this.gift_icon_img.skin = reward.icon;
    this.gift_lab.text = String(BADGE_REWARD);
    const allTaken = taken >= BADGE_COUNT;
    this.btn_img.visible = !allTaken && points >= goal;
    this.pro_img.visible = !allTaken && points < goal;
    this.already_img.visible = allTaken;
  }

  /** Claims the badge shown: the count grows and is saved, the panel moves on, and the badge's reward opens the popup. */
  gain(): void {
    const b = AchievementData.badge;
    const reward = BADGE_REWARDS[b];
    AchievementData.getBadge();
    this.updateAchieve();
    reward?.grant(BADGE_REWARD);
    GiftData.showDialog();
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.ACHIEVEMENT_CLOSE);
  }
}
