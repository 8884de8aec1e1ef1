import { BattleEvent } from "../../battle/BattleEvent";
import type { HeroInfo } from "../../data/info/HeroInfo";
import { BattleData } from "../../data/state/BattleData";
import { HeroAttack } from "../../data/state/HeroAttack";
import { HeroData } from "../../data/state/HeroData";
import { HeroRankUp } from "../../data/state/HeroRankUp";
import { PlayerData } from "../../data/state/PlayerData";
import { AudioManager } from "../../frame/AudioManager";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { FrameAnimation } from "../../platform/FrameAnimation";
import { Handler } from "../../platform/Handler";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Tween } from "../../platform/Tween";
import type { HoldButton } from "../component/HoldButton";
import { QuestionBox } from "../component/QuestionBox";
import { MainScene } from "../scene/MainScene";
import { AttackBreakdown } from "./AttackBreakdown";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The hero whose screen shows no balance area. */
const NO_BALANCE_HERO = "34";
/** The figure's and the level-up effect's scale. */
const FIGURE_SCALE = 2;
/** A totem's or an unowned hero's frame height, and where a totem's "Change" button stands. */
const SHORT_FRAME_HEIGHT = 660;
const CENTRED_CHANGE_Y = 350;
/** The description shrinks to the small size when it is taller than this at the normal size. */
const EXPLAIN_MAX_HEIGHT = 70;
const EXPLAIN_SIZE = 20;
const EXPLAIN_SMALL_SIZE = 18;
/** The level texts' colours below the cap and from the cap on. */
const LEVEL_COLOUR = "#ffffff";
const CAPPED_COLOUR = "#ff817f";
/** The stars of a hero whose shards count as ranks. */
const TOP_STAR = 10;
/** The full width of the shard fill. */
const SHARD_FILL_WIDTH = 83;
/** The help bubbles' font sizes. */
const BREAKDOWN_SIZE = 22;
const ADD_UP_SIZE = 25;
const GEM_HELP_SIZE = 17;
/** The "Level Up" button's bounce at a level-up. */
const BOUNCE_FROM = 1.3;
const BOUNCE_TO = 1.2;
const BOUNCE_MS = 100;
/** The guide step at which the hand points at "Level Up", and where it points from the button's corner. */
const GUIDE_LEVEL_UP_STEP = 22;
const HAND_OFFSET_X = 100;
const HAND_OFFSET_Y = 20;

/** The help texts of the two gems. */
export const LEGENDARY_GEM_HELP = "Legendary Gem: Can Be Used To\nRank Up 500 Levels Colorful Stars\nLegendary Heroes";
export const MYTHICAL_GEM_HELP = "Mythical Gem: Can Be\nUsed To Rank Up 500\nLevels Colorful Stars\nMythical Heroes";

/** What the layout gives the nodes that a totem's or an unowned hero's screen changes. */
interface LayoutLook {
  readonly hidden: readonly boolean[];
  readonly frameHeight: number;
  readonly changeX: number;
  readonly changeY: number;
  readonly attackKey: string;
}

/**
 * The hero screen: figure, name, quality, description, stars and shards, level and cap, speed and attack,
 * in battle mode (full attack with its breakdown, and "Change" to seat another hero) or showcase mode
 * (base attack). Gold buys levels, one per tap of the held "Level Up"; gems buy ranks of ten-star
 * Legendary and Mythical heroes at their highest level.
 */
export class InfoHeroDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/info_hero.scene";

  /** The hero shown. */
  heroId = "";
  /** Battle mode: the full attack, its breakdown and "Change". */
  isBattle = false;
  heroData: HeroData | null = null;
  heroInfo: HeroInfo | null = null;
  /** The hero's animated figure. */
  _spine: BaseSpine | null = null;
  /** The layout's own look of the nodes a short screen changes, taken before the first opening. */
  private _layout: LayoutLook | null = null;

  sk_box!: Box;
  name_label!: Label;
  q_bg_img!: Image;
  q_tilte_img!: Image;
  explain_txt!: Label;
  star_ani!: FrameAnimation;
  star_pro_img!: Box;
  bar_img!: Image;
  bar_label!: Label;
  q2_ani!: FrameAnimation;
  lv_label!: Label;
  lv_max_label!: Label;
  sp_label!: Label;
  ap_label_key!: Label;
  ap_label!: Label;
  upgrade_img!: Button;
  cost_label!: Label;
  upgrade_tip_label!: Label;
  holdBtn!: HoldButton;
  up1_img!: Button;
  up1_stone_img!: Image;
  up1_num_label!: Label;
  deploy_img!: Box;
  close_btn!: Box;
  gold_label!: Label;
  stone3_label!: Label;
  stone4_label!: Label;
  coin_box!: Box;
  res_box!: Box;
  lv_img!: Box;
  sx_img!: Box;
  star_box!: Box;
  ap_image!: Box;
  bg_box!: Box;
  bg1!: Box;
  bg2!: Box;
  question_ap_box!: Box;
  question_ap!: Box;
  question_star!: Box;
  question_stone3!: Box;
  question_stone4!: Box;

  /** The tip beside "Level Up", under the name the layout's older screens use. */
  get upgrade_label(): Label {
    return this.upgrade_tip_label;
  }

  /** Binds the held "Level Up", "Rank Up", "Change" and the close button, and notes the layout's look. */
  override onAwake(): void {
    this.holdBtn.handler = new Handler(this, this.upgrade);
    this.up1_img.listen("click", this, this.upSegment);
    this.deploy_img.listen("click", this, this.listOpen);
    this.close_btn.listen("click", this, this.closeClick);
    this._layout = {
      hidden: this.shortScreenNodes().map((node) => node.visible),
      frameHeight: this.bg_box.height,
      changeX: this.deploy_img.x,
      changeY: this.deploy_img.y,
      attackKey: this.ap_label_key.text,
    };
  }

  /** Builds the screen for a hero, in battle or showcase mode; a second opening starts from the layout's look. */
  override onOpened(heroId: string, isBattle = false): void {
    this.heroId = String(heroId);
    this.restoreLayout();
    this.makeFigure();
    this.heroData = HeroData.getData(this.heroId);
    this.heroInfo = this.heroData.info;
    this.coin_box.visible = this.heroId !== NO_BALANCE_HERO;
    this.refreshCoin();
    this.isBattle = isBattle === true;
    this.question_ap_box.visible = this.isBattle;
    this.bg2.visible = this.isBattle;
    this.bg1.visible = !this.isBattle;
    if (!this.isBattle) this.ap_label_key.text = "Base Attack:";
    const owned = this.heroData.unlocked;
    if (this.heroInfo?.isTotem()) {
      this.shortenScreen();
      this.centreChange();
    } else if (!owned) {
      this.shortenScreen();
    }
    this.deploy_img.visible = owned && this.isBattle && !PlayerData.newbie;
    this.updateData();
    if (PlayerData.newbie) {
      this.close_btn.visible = false;
      if (PlayerData.newbieStep === GUIDE_LEVEL_UP_STEP) {
        const corner = this.upgrade_img.localToStage(0, 0);
        MainScene.getInstance?.showClickSK({ x: corner.x + HAND_OFFSET_X, y: corner.y + HAND_OFFSET_Y });
      }
    }
    InfoHeroDialog.questionOf(this.question_stone3)?.setData(LEGENDARY_GEM_HELP, GEM_HELP_SIZE);
    InfoHeroDialog.questionOf(this.question_stone4)?.setData(MYTHICAL_GEM_HELP, GEM_HELP_SIZE);
  }

  /** Redraws every value of the hero: the top part always, the rest for an owned hero. */
  updateData(): void {
    const info = this.heroInfo;
    const data = this.heroData;
    if (!info || !data) return;
    const q = info.quality + 1;
    this.name_label.text = info.name;
    this.q_bg_img.skin = `res/img/res_ui/quality/frame_${q}.png`;
    this.q_tilte_img.skin = `res/img/res_ui/quality/title_${q}.png`;
    this.explain_txt.fontSize = EXPLAIN_SIZE;
    this.explain_txt.text = info.explain;
    if (this.explain_txt.textHeight > EXPLAIN_MAX_HEIGHT) this.explain_txt.fontSize = EXPLAIN_SMALL_SIZE;
    if (!data.unlocked) return;
    this.star_ani.gotoAndStop(data.star);
    const cap = BattleData.heroMaxLevel;
    const colour = data.level < cap ? LEVEL_COLOUR : CAPPED_COLOUR;
    this.lv_label.text = String(data.level);
    this.lv_max_label.text = String(cap);
    this.lv_label.color = colour;
    this.lv_max_label.color = colour;
    const cost = info.getLevelCost(data.level);
    this.cost_label.text = String(cost);
    this.sp_label.text = info.speed;
    this.drawRankUp(info, data);
    if (data.level >= info.levelMax) {
      this.upgrade_img.visible = false;
      this.upgrade_tip_label.visible = false;
    } else {
      this.upgrade_img.visible = true;
      this.upgrade_tip_label.visible = true;
      this.upgrade_img.disabled = PlayerData.coinGold < cost || data.level >= cap;
      this.up1_img.visible = false;
    }
    const parts = HeroAttack.parts(this.heroId);
    this.ap_label.text = String(this.isBattle ? HeroAttack.total(parts) : parts.ap);
    this.drawShards(q, info, data);
    InfoHeroDialog.questionOf(this.question_ap)?.setData(AttackBreakdown.text(parts), BREAKDOWN_SIZE);
    InfoHeroDialog.questionOf(this.question_star)?.setData(`Attack Add-Up + ${data.getAddValue()}%`, ADD_UP_SIZE);
  }

  /** Writes the gold and the two gem balances. */
  refreshCoin(): void {
    this.gold_label.text = String(PlayerData.coinGold);
    this.stone3_label.text = String(PlayerData.coinStone3);
    this.stone4_label.text = String(PlayerData.coinStone4);
  }

  /** One level-up, bought with gold at the hero's current level; nothing when it cannot be paid or the level is capped. */
  upgrade(): void {
    const info = this.heroInfo;
    const data = this.heroData;
    if (!info || !data) return;
    const cost = info.getLevelCost(data.level);
    if (PlayerData.coinGold < cost || data.level >= info.levelMax || data.level >= BattleData.heroMaxLevel) return;
    EventManager.event(ConstEvent.TASK_INCR_LEVEL_UP, [1]);
    AudioManager.playclick();
    PlayerData.coinGold -= cost;
    data.level += 1;
    this.refreshCoin();
    this.refreshData();
    Tween.clearAll(this.upgrade_img);
    this.upgrade_img.scale.set(BOUNCE_FROM);
    Tween.to(this.upgrade_img, { scaleX: BOUNCE_TO, scaleY: BOUNCE_TO }, BOUNCE_MS);
    if (PlayerData.newbie && PlayerData.newbieStep === GUIDE_LEVEL_UP_STEP) {
      this.close_btn.visible = true;
      MainScene.getInstance?.hideClickSK();
    }
  }

  /** After a level-up: the values, the sound, the figure's attack and the level-up burst. */
  refreshData(): void {
    this.updateData();
    AudioManager.playupgrade();
    if (this._spine && (this.heroInfo?.getAP(1) ?? 0) > 0) this._spine.play("attack", false);
    const burst = BaseSpine.create("effect_upgrade", false);
    burst.scale.set(FIGURE_SCALE);
    burst.addStopEvent(Handler.create(burst, burst.destroy));
    this.sk_box.addChild(burst);
    burst.play("effect", false);
  }

  /** One rank-up, bought with gems; nothing for another quality or too few gems. */
  upSegment(): void {
    const info = this.heroInfo;
    const data = this.heroData;
    if (!info || !data || !HeroRankUp.pay(info.quality + 1)) return;
    data.clip += 1;
    data.refreshClip();
    AudioManager.playupgrade();
    this.updateData();
    this.refreshCoin();
    if (this._spine && info.getAP(1) > 0) this._spine.play("skill", false);
  }

  /** "Change": the hero list for this hero's seat. */
  listOpen(): void {
    EventManager.dialog.event(DialogEvent.HERO_LIST_OPEN, [PlayerData.getHeroIDSeat(this.heroId)]);
    this.closeDialog();
  }

  /** The close button: the field selects the hero; in the guide's level-up step the guide goes on. */
  closeClick(): void {
    EventManager.battle.event(BattleEvent.BATTLE_HERO_SELECTED, Number(this.heroId));
    if (PlayerData.newbie && PlayerData.newbieStep === GUIDE_LEVEL_UP_STEP) {
      PlayerData.newbieStep = GUIDE_LEVEL_UP_STEP + 1;
      EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
    }
    this.closeDialog();
  }

  /** The figure's one-shot animation ended: it plays "sign" again. */
  skOver(): void {
    this._spine?.play("sign", false);
  }

  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.INFO_HERO_CLOSE);
  }

  /** Releases the hold button's handler, then drops the listeners and timers. */
  override onDestroy(): void {
    this.holdBtn.handler?.clear();
    this.holdBtn.handler = null;
    super.onDestroy();
  }

  /** The nodes a totem's or an unowned hero's screen hides. */
  private shortScreenNodes(): Box[] {
    return [this.res_box, this.lv_img, this.sx_img, this.star_box, this.ap_image, this.upgrade_img, this.upgrade_tip_label];
  }

  /** Hides the level, speed, star, attack and gem boxes with "Level Up", and shortens the frame. */
  private shortenScreen(): void {
    for (const node of this.shortScreenNodes()) node.visible = false;
    this.bg_box.height = SHORT_FRAME_HEIGHT;
  }

  /** Gives the nodes a short screen changes their layout look again, so another hero starts from the full screen. */
  private restoreLayout(): void {
    const look = this._layout;
    if (!look) return;
    this.shortScreenNodes().forEach((node, i) => (node.visible = look.hidden[i]));
    this.bg_box.height = look.frameHeight;
    this.deploy_img.x = look.changeX;
    this.deploy_img.y = look.changeY;
    this.ap_label_key.text = look.attackKey;
  }

  /** Stands "Change" centred across its parent, its top edge 350 px below the parent's top. */
  private centreChange(): void {
    const button = this.deploy_img;
    const { x: sx, y: sy } = button.scale;
    button.x = ((button.parent as Box).width - button.width * sx) / 2 + button.pivot.x * sx;
    button.y = CENTRED_CHANGE_Y + button.pivot.y * sy;
  }

  /** Destroys an earlier figure and makes the hero's, looping "sign", playing while the dialog is open. */
  private makeFigure(): void {
    this._spine?.destroy();
    const figure = BaseSpine.create(`hero_${this.heroId}_1`, false);
    figure.scale.set(FIGURE_SCALE);
    figure.play("sign", true);
    figure.addStopEvent(new Handler(this, this.skOver));
    this.sk_box.addChild(figure);
    this._spine = figure;
  }

  /** "Rank Up" for a ten-star Legendary or Mythical hero that can reach level 500, with its gem and price. */
  private drawRankUp(info: HeroInfo, data: HeroData): void {
    const price = HeroRankUp.price(info.quality + 1);
    const shown = price !== null && info.levelMax >= HeroRankUp.MIN_LEVEL_MAX && data.star >= TOP_STAR;
    this.up1_img.visible = shown;
    if (!shown || !price) return;
    this.up1_stone_img.skin = price.icon;
    this.up1_num_label.text = String(price.count);
    this.up1_img.disabled = HeroRankUp.balance(price.gem) < price.count;
  }

  /** The shard progress toward the next star, or the rank at ten stars. */
  private drawShards(q: number, info: HeroInfo, data: HeroData): void {
    if (data.star === TOP_STAR) {
      this.star_pro_img.visible = false;
      this.bar_label.text = `${data.currClip}Rank`;
      return;
    }
    this.star_pro_img.visible = true;
    this.bar_img.skin = `res/img/res_ui/quality/bar_${q}.png`;
    this.bar_label.text = `${data.currClip}/${data.upClip}`;
    this.bar_img.width = data.upClip > 0 ? (SHARD_FILL_WIDTH * data.currClip) / data.upClip : 0;
    this.q2_ani.gotoAndStop(info.quality);
  }

  /** The help bubble script of a question box node. */
  private static questionOf(node: Box | null): QuestionBox | null {
    return node?.getScript(QuestionBox) ?? null;
  }
}
