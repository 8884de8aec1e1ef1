import { AchievementInfo } from "../../data/info/AchievementInfo";
import { AchievementData } from "../../data/state/AchievementData";
import { AchievementLabel } from "../../data/state/AchievementLabel";
import { GiftData } from "../../data/state/GiftData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Script } from "../../platform/Script";

/** The width of a row's progress bar: at x = 0 it shows full, at x = −width empty. */
export const ACHIEVE_BAR_WIDTH = 138;
/** The background's opacity on rows of even id. */
const EVEN_ROW_ALPHA = 0.7;
/** The hero whose shards the fourth reward kind gives. */
const REWARD_HERO = 35;

/** A reward kind of the achievements: its card frame, icon, icon scale and grant. */
interface RewardKind {
  readonly card: number;
  readonly icon: string;
  readonly scale: number;
  grant(amount: number): void;
}

/** The achievements' reward kinds, by `awardType`. */
const REWARD_KINDS: Readonly<Record<number, RewardKind>> = {
  1: { card: 2, icon: "res/img/icon/gold.png", scale: 1, grant: (n) => GiftData.addGold(n) },
  2: { card: 4, icon: "res/img/icon/diamond.png", scale: 1, grant: (n) => GiftData.addDiamond(n) },
  3: { card: 3, icon: "res/img/icon/pearl.png", scale: 1, grant: (n) => GiftData.addPearl(n) },
  4: { card: 5, icon: AssetCatalog.heroImage(REWARD_HERO), scale: 2, grant: (n) => GiftData.addHero(REWARD_HERO, n) },
};

/**
 * One row of the achievements: points, title, condition and reward, then the claim button once the count has
 * reached the goal, the claimed mark once claimed, or else the progress bar and count. The list reuses rows while
 * scrolling, so `setID` redraws every part of one; the claim is bound once, when the row first wakes.
 */
export class Achieve extends Script {
  /** The achievement id shown. */
  achieveID = 1;
  /** The achievement's row and state; null until set, and for an id the table lacks. */
  achieveInfo: AchievementInfo | null = null;
  achieveData: AchievementData | null = null;

  box_bg_img!: Box;
  id_label!: Label;
  name_label!: Label;
  condition_label!: Label;
  gift_label!: Label;
  bg_img!: Image;
  icon_img!: Image;
  btn_img!: Button;
  already_img!: Box;
  pro_img!: Box;
  progress_img!: Box;
  progress_label!: Label;

  /** Binds the claim button once for the row's life: a row that rejoins the list is not bound again. */
  override onAwake(): void {
    this.icon_img.anchorX = 0.5;
    this.icon_img.anchorY = 0.5;
    this.btn_img.listen("click", this, this.gain);
  }

  /** Shows an achievement. */
  setID(id: number): void {
    this.achieveID = Number(id);
    this.achieveInfo = AchievementInfo.getInfo(this.achieveID);
    this.achieveData = this.achieveInfo ? AchievementData.getData(this.achieveID) : null;
    this.refresh();
  }

  /** Redraws the row: background, texts, the one of claim button, claimed mark and progress that applies, and reward. */
  refresh(): void {
    const info = this.achieveInfo;
    const data = this.achieveData;
    this.box_bg_img.alpha = this.achieveID % 2 === 0 ? EVEN_ROW_ALPHA : 1;
    this.btn_img.visible = false;
    this.pro_img.visible = false;
    this.already_img.visible = false;
    this.id_label.text = info ? String(info.points) : "";
    this.name_label.text = info?.names ?? "";
    this.condition_label.text = info?.des ?? "";
    this.gift_label.text = info && info.awardNum > 1 ? this.getLables(info.awardNum) : "";
    if (!info || !data) return;
    const count = data.num;
    if (data.gained) {
      this.already_img.visible = true;
    } else if (count >= info.num) {
      this.btn_img.visible = true;
    } else {
      this.pro_img.visible = true;
      this.progress_img.x = Math.floor((Math.min(count - info.num, 0) / info.num) * ACHIEVE_BAR_WIDTH);
      this.progress_label.text = `${this.getLables(count)}/${this.getLables(info.num)}`;
    }
    const kind = REWARD_KINDS[info.awardType];
    if (!kind) return;
    this.bg_img.skin = AssetCatalog.cardImage(kind.card);
    this.icon_img.skin = kind.icon;
    this.icon_img.scaleX = kind.scale;
    this.icon_img.scaleY = kind.scale;
  }

  /**
   * Claims the achievement, only while it is unclaimed and its count has reached the goal: the flag and points are
   * saved, the row shows the claimed mark, the badge panel hears of it, and the reward opens the popup.
   */
  gain(): void {
    const info = this.achieveInfo;
    const data = this.achieveData;
    if (!info || !data || data.gained || data.num < info.num) return;
    data.gain();
    this.refresh();
    EventManager.event(ConstEvent.REFRESH_ACTIVE);
    REWARD_KINDS[info.awardType]?.grant(info.awardNum);
    GiftData.showDialog();
  }

  /** A count as the row writes it ("1.2K", "123K"). */
  getLables(num: number): string {
    return AchievementLabel.of(num);
  }
}
