import { HeroInfo } from "../../data/info/HeroInfo";
import { BattleData } from "../../data/state/BattleData";
import { GiftData } from "../../data/state/GiftData";
import { HeroData, type StarState } from "../../data/state/HeroData";
import { LotteryData } from "../../data/state/LotteryData";
import { PlayerData } from "../../data/state/PlayerData";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { AudioManager } from "../../frame/AudioManager";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { FrameAnimation } from "../../platform/FrameAnimation";
import { Handler } from "../../platform/Handler";
import { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import type { Prefab } from "../../platform/Prefab";
import { Timers } from "../../platform/Timers";
import { Tween } from "../../platform/Tween";
import { Pulse } from "../component/Pulse";
import { CardTen } from "../prefab/CardTen";
import { MainScene } from "../scene/MainScene";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { TenDrawEvents } from "./TenDrawEvents";

/** The lottery draws below the book and the reward popup that open over it. */
const CARD_DRAW_ORDER = 2;
/** The price of one draw at altars 0, 1 and 2, and whether it is paid in pearls (else in diamonds). */
const PRICES: readonly { readonly cost: number; readonly pearls: boolean }[] = [
  { cost: 10, pearls: true },
  { cost: 30, pearls: true },
  { cost: 60, pearls: false },
];
/** The altar of the hundred draws; the draws of a hundred and of a ten-draw. */
const HUNDRED_ALTAR = 1;
const HUNDRED = 100;
const TEN = 10;
/** The buttons: 0-2 single draws, 3 the hundred draws, 4 and 5 the ten-draws at altars 1 and 2. */
const HUNDRED_BUTTON = 3;
const TEN_BUTTONS: readonly number[] = [4, 5];
/** What each button's press costs in all, and in which currency: a button is greyed while the balance is short. */
const BUTTON_PRICES: readonly { readonly cost: number; readonly pearls: boolean }[] = [
  ...PRICES,
  { cost: HUNDRED * PRICES[HUNDRED_ALTAR].cost, pearls: true },
  ...TEN_BUTTONS.map((button) => ({ cost: TEN * PRICES[button - HUNDRED_BUTTON].cost, pearls: PRICES[button - HUNDRED_BUTTON].pearls })),
];
/** The panels of single draws come first; "Times Mode" shows the others. */
const SINGLE_PANELS = 3;
/** The main levels that show the lock notice (up to 29), the switch (from 31) and the skip control (from 11). */
const UNLOCK_NOTICE_LEVEL = 30;
const TIMES_MODE_LEVEL = 30;
const SKIP_LEVEL = 10;
/** The guide steps at which the lottery shows the hand on the first button, and takes its press. */
const GUIDE_OPEN_STEPS: readonly number[] = [6, 33];
const GUIDE_DRAW_STEPS: readonly number[] = [7, 34];
/** Where the guide hand stands from the first button's origin. */
const HAND_OFFSET = { x: 100, y: 50 };
/** The card effect: its skeleton and animation, its height in the single-draw view, and the longest wait for its end. */
const CARD_EFFECT = "effect_card";
const CARD_EFFECT_Y = 435;
const CARD_EFFECT_LONGEST_MS = 3000;
/** The revealed hero's figure: its animation and scale; the reveal's sound. */
const FIGURE_ANIMATION = "sign";
const FIGURE_SCALE = 2;
const REVEAL_SOUND = 2;
/** The result's progress fill: its width when empty and when full. */
const FILL_EMPTY = 13;
const FILL_FULL = 146;
const TOP_STAR = 10;
/** Fades and waits of the result, in milliseconds. */
const FADE_MS = 300;
const NEW_HERO_OK_DELAY_MS = 500;
const FILL_DELAY_MS = 300;
const FILL_MS = 400;
const CLIP_OK_DELAY_MS = 600;
/** The star image of a gained star: where it stands and slides from the dialog's middle, its flips and slide. */
const STAR_FROM_X = 120;
const STAR_TO_X = -100;
const STAR_Y = 688;
const STAR_FLIPS = 8;
const STAR_FLIP_MS = 100;
const STAR_SLIDE_MS = 200;
const STARS_PER_PICTURE = 3;
const STAR_PICTURE = 48;
/** The floating gain of attack bonus: its heights and steps. */
const GAIN_FROM_Y = 452;
const GAIN_MID_Y = 410;
const GAIN_TO_Y = 370;
const GAIN_STEP_MS = 500;
/** The ten-draw board: the stack, the flight, the unveil, the turns and the confirm button. */
const BOARD_HALF = 360;
const BOARD_COLUMN = 258;
const BOARD_ROW = 265;
const BOARD_TOP = 15;
const TENTH_CARD_X = 102;
const TENTH_CARD_Y = 810;
const STACK_X = 150;
const STACK_Y = 120;
const STACK_STEP = 10;
const STACK_TOP_ORDER = 100;
const FLIGHT_MS = 100;
const UNVEIL_MS = 1000;
const TURN_STEP_MS = 250;
const TEN_OK_MS = 2500;
const BOARD_COLUMNS = 3;

/** What the result shows of a hero: its star state and attack bonus. */
interface HeroShow extends StarState {
  add: number;
}

/** A ten-draw's draw: the hero id and its shard count before that draw. */
export type TenDrawPair = readonly [id: string, clip: number];

/**
 * The hero lottery at three altars: single draws with a card effect and a reveal, a hundred draws into the reward
 * popup, and (in "Times Mode", from main level 31) ten-draws on a board of turning cards. Every draw is paid and
 * granted at its press; the reveal and the board only show what was granted.
 */
export class CardDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/card.scene";

  /** "Times Mode" is on. */
  tenState = false;
  /** The hero of the current single draw. */
  heroId = "";
  /** The card effect of the current single draw, then the drawn hero's figure. */
  _spine: BaseSpine | null = null;
  /** The attack bonus in percent that the current single draw gained. */
  addNum = 0;
  /** The current ten-draw's draws. */
  cardTenData: TenDrawPair[] = [];
  /** The current ten-draw's cards in draw order (the box keeps its children in draw order, card 0 on top). */
  tenCards: CardTen[] = [];
  /** The current single draw's hero before its shard, kept for the reveal. */
  private before: HeroShow | null = null;
  /** The card effect is playing and the reveal has not run. */
  private effectRunning = false;

  box1!: Box;
  type_list!: Box[];
  btn_list!: Button[];
  ten_btn_box!: Box;
  ten_close!: Box;
  ten_open!: Box;
  unlock_30!: Box;
  pearl_label!: Label;
  diamond_label!: Label;
  book_btn!: Box;
  close_btn!: Box;
  box2!: Box;
  skipBtn!: Box;
  hero_box!: Box;
  info_box!: Box;
  name1_label!: Label;
  name2_label!: Label;
  quality_list!: Image[];
  star_ani!: FrameAnimation;
  infoImg!: Box;
  star_pro_img!: Box;
  bar_img!: Box;
  clip_label!: Label;
  add_label!: Label;
  addLabel!: Label;
  light_ani!: FrameAnimation;
  ok_btn!: Box;
  ten_box!: Box;
  ten_card_box!: Box;
  ten_ok_btn!: Box;
  card_ten_prefab!: Prefab;

  /** Binds the controls and the two balance notices. */
  override onAwake(): void {
    this.close_btn.listen("click", this, this.closeDialog);
    this.ok_btn.listen("click", this, this.closeHeroBox);
    this.ten_ok_btn.listen("click", this, this.resetTen);
    this.ten_btn_box.listen("click", this, this.clickTenBtn);
    this.book_btn.listen("click", this, this.openBook);
    this.skipBtn.listen("click", this, this.effectCardOverEvent);
    this.btn_list.forEach((button, i) => button.listen("click", this, this.lotteryClick, [i]));
    EventManager.on(PlayerData.COIN_PEARL_UPDATE, this, this.refreshPearl);
    EventManager.on(PlayerData.COIN_DIAMOND_UPDATE, this, this.refreshDiamond);
  }

  /** Prepares the altar view: the switch and the lock notice by main level, the guide's hand, the balances. */
  override onOpened(): void {
    this.owner.zOrder = CARD_DRAW_ORDER;
    this.box2.visible = false;
    this.ten_box.visible = false;
    this.skipBtn.visible = false;
    this.ten_btn_box.visible = BattleData.mainLevel > TIMES_MODE_LEVEL;
    this.stopLight();
    this.updateTenBtnState();
    if (PlayerData.newbie) {
      this.book_btn.visible = false;
      this.close_btn.visible = false;
      if (GUIDE_OPEN_STEPS.includes(PlayerData.newbieStep)) {
        PlayerData.newbieStep += 1;
        const origin = this.btn_list[0].localToStage(0, 0);
        MainScene.getInstance?.showClickSK({ x: origin.x + HAND_OFFSET.x, y: origin.y + HAND_OFFSET.y });
      }
    }
    if (BattleData.mainLevel >= UNLOCK_NOTICE_LEVEL) this.unlock_30.visible = false;
    this.refreshPearl();
    this.refreshDiamond();
  }

  /** Flips "Times Mode". */
  clickTenBtn(): void {
    this.tenState = !this.tenState;
    this.updateTenBtnState();
  }

  /** Shows the switch's image and the panels of the mode, and refreshes both balances. */
  updateTenBtnState(): void {
    this.ten_close.visible = !this.tenState;
    this.ten_open.visible = this.tenState;
    this.refreshPearl();
    this.refreshDiamond();
    this.type_list.forEach((panel, i) => (panel.visible = i < SINGLE_PANELS !== this.tenState));
  }

  /** A draw button was pressed; during the guide only the first button acts, at its step. */
  lotteryClick(i: number): void {
    if (PlayerData.newbie) {
      if (i !== 0 || !GUIDE_DRAW_STEPS.includes(PlayerData.newbieStep)) return;
      PlayerData.newbieStep += 1;
      this.lotteryWithType(0);
      MainScene.getInstance?.hideClickSK();
      return;
    }
    if (i < PRICES.length) this.lotteryWithType(i);
    else if (i === HUNDRED_BUTTON) this.pay100();
    else if (TEN_BUTTONS.includes(i)) this.cardTenHandle(i - HUNDRED_BUTTON);
  }

  /** Pays for one draw at an altar and draws: the hero id, or "" when the balance is short or the altar unknown. */
  lotteryCard(altar: number): string {
    const price = PRICES[altar];
    if (!Number.isInteger(altar) || !price || CardDialog.balance(price.pearls) < price.cost) return "";
    const id = LotteryData.altarLottery(altar);
    if (price.pearls) PlayerData.coinPearl = PlayerData.coinPearl - price.cost;
    else PlayerData.coinDiamond = PlayerData.coinDiamond - price.cost;
    return id;
  }

  /**
   * One draw at an altar: paid, counted and granted at once (the hero's state before the shard is kept for the
   * reveal), then the card effect plays in the single-draw view.
   */
  lotteryWithType(altar: number): void {
    LotteryData.refresh();
    this.heroId = this.lotteryCard(altar);
    if (this.heroId === "") return;
    const data = HeroData.getData(this.heroId);
    this.before = { ...HeroData.starState(data.info?.quality ?? 0, data.clip), add: data.getAddValue() };
    data.clip = data.clip + 1;
    data.refreshClip();
    EventManager.event(ConstEvent.TASK_INCR_CARD, [1]);
    const effect = BaseSpine.create(CARD_EFFECT, false);
    effect.position.set(this.box2.width / 2, CARD_EFFECT_Y);
    this.box2.addChild(effect);
    effect.addStopEvent(Handler.create(this, this.effectCardOverEvent));
    effect.play("effect", false);
    this._spine = effect;
    this.effectRunning = true;
    Timers.once(CARD_EFFECT_LONGEST_MS, this, this.effectCardOverEvent);
    this.box2.visible = true;
    this.info_box.visible = false;
    this.box1.visible = false;
    this.skipBtn.visible = BattleData.mainLevel > SKIP_LEVEL;
  }

  /** The reveal, at the effect's end or a tap on the skip control (or when the effect never plays): the hero's figure. */
  effectCardOverEvent(): void {
    if (!this.effectRunning) return;
    this.effectRunning = false;
    Timers.clear(this, this.effectCardOverEvent);
    AudioManager.playEffect(REVEAL_SOUND);
    this.skipBtn.visible = false;
    this.destroySpine();
    const figure = BaseSpine.create(`hero_${this.heroId}_1`, false);
    figure.scale.set(FIGURE_SCALE);
    figure.play(FIGURE_ANIMATION, true);
    this.hero_box.addChild(figure);
    this._spine = figure;
    const quality = HeroInfo.getInfo(this.heroId)?.quality ?? 0;
    for (const image of this.quality_list) image.skin = AssetCatalog.withQualityDigit(image.skin, quality);
    this.avatarPlayOver();
  }

  /** The result: the panel fades in and shows the draw's gain, by the hero's star before it. */
  avatarPlayOver(): void {
    this.info_box.visible = true;
    this.light_ani.visible = true;
    this.light_ani.play(0, true);
    this.ok_btn.alpha = 0;
    this.info_box.alpha = 0;
    Tween.to(this.info_box, { alpha: 1 }, FADE_MS);
    const data = HeroData.getData(this.heroId);
    const before = this.before ?? this.current();
    const name = data.info?.name ?? "";
    this.name1_label.text = name;
    this.name2_label.text = name;
    if (before.star === 0) {
      this.refreshInfo(true);
      Tween.to(this.ok_btn, { alpha: 1 }, FADE_MS, null, null, NEW_HERO_OK_DELAY_MS);
    } else if (before.star < TOP_STAR) {
      this.refreshInfo(false, before);
      this.addNum = data.getAddValue() - before.add;
      const rose = data.star > before.star;
      const target = rose ? FILL_FULL : CardDialog.fillWidth(data.currClip, data.upClip);
      const next = rose ? this.addStarTween : this.addClipTween;
      Tween.to(this.bar_img, { width: target }, FILL_MS, null, Handler.create(this, next), FILL_DELAY_MS);
    } else {
      this.addClipTween();
    }
  }

  /** Shows a hero's state (the drawn hero's as it stands now unless given): stars, the shards or rank, the bonus line. */
  refreshInfo(isNew = false, show: HeroShow = this.current()): void {
    this.infoImg.visible = !isNew;
    this.star_ani.gotoAndStop(show.star);
    this.add_label.text = isNew ? "New Hero Unlocked!" : "Increase Attack";
    this.add_label.visible = true;
    this.addLabel.text = "";
    if (!isNew) this.showProgress(show, CardDialog.fillWidth(show.currClip, show.upClip));
  }

  /** A star gained: its picture flips four times and slides left, then `addStarTweenOver`. */
  addStarTween(): void {
    const middle = this.owner.width / 2;
    const img = new Image(`res/img/icon/star${Math.ceil(HeroData.getData(this.heroId).star / STARS_PER_PICTURE)}.png`);
    img.setBoxSize(STAR_PICTURE, STAR_PICTURE);
    img.pivot.set(STAR_PICTURE / 2, STAR_PICTURE / 2);
    img.position.set(middle + STAR_FROM_X, STAR_Y);
    this.owner.addChild(img);
    for (let i = 0; i < STAR_FLIPS; i++) Tween.to(img, { scaleX: i % 2 === 0 ? 0 : 1 }, STAR_FLIP_MS, null, null, i * STAR_FLIP_MS);
    const slide = Handler.create(this, this.addStarTweenOver, [img]);
    Tween.to(img, { x: middle + STAR_TO_X }, STAR_SLIDE_MS, null, slide, STAR_FLIPS * STAR_FLIP_MS);
    this.ok_btn.visible = false;
  }

  /** The star has landed: the gain floats up, the new star shows, "Confirm" comes back, the empty bar with the new counts. */
  addStarTweenOver(img: Image): void {
    img.destroy();
    this.refreshInfo();
    this.bar_img.width = FILL_EMPTY;
    this.addLabel.alpha = 1;
    this.addLabel.y = GAIN_FROM_Y;
    this.addLabel.text = `+${this.addNum}%`;
    Tween.to(this.addLabel, { y: GAIN_MID_Y }, GAIN_STEP_MS);
    Tween.to(this.addLabel, { y: GAIN_TO_Y, alpha: 0 }, GAIN_STEP_MS, null, null, GAIN_STEP_MS * 2);
    this.ok_btn.visible = true;
    Tween.to(this.ok_btn, { alpha: 1 }, FADE_MS);
  }

  /** No star gained, or ten stars already: the state after the shard, the count pulses (at ten stars the stars and bonus too). */
  addClipTween(): void {
    this.refreshInfo();
    Pulse.play(this.clip_label);
    Tween.to(this.ok_btn, { alpha: 1 }, FADE_MS, null, null, CLIP_OK_DELAY_MS);
    if (HeroData.getData(this.heroId).star === TOP_STAR) {
      Pulse.play(this.star_ani);
      Pulse.play(this.add_label);
    }
  }

  /** "Confirm": back to the altars, or during the guide the next step and the lottery's close. */
  closeHeroBox(): void {
    this.destroySpine();
    if (PlayerData.newbie) {
      PlayerData.newbieStep += 1;
      EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
      EventManager.dialog.event(DialogEvent.CARD_CLOSE);
      return;
    }
    this.box2.visible = false;
    this.box1.visible = true;
    this.stopLight();
  }

  /** A hundred draws at altar 1, granted through the reward accumulator and listed in the reward popup. */
  pay100(): void {
    if (PlayerData.coinPearl < BUTTON_PRICES[HUNDRED_BUTTON].cost) return;
    LotteryData.refresh();
    EventManager.event(ConstEvent.TASK_INCR_CARD, [HUNDRED]);
    for (let i = 0; i < HUNDRED; i++) GiftData.addHero(this.lotteryCard(HUNDRED_ALTAR), 1);
    GiftData.showDialog();
  }

  /** Writes the pearl balance and greys the pearl buttons it does not cover. */
  refreshPearl(): void {
    this.pearl_label.text = String(PlayerData.coinPearl);
    this.greyBelow(true, PlayerData.coinPearl);
  }

  /** Writes the diamond balance and greys the diamond buttons it does not cover. */
  refreshDiamond(): void {
    this.diamond_label.text = String(PlayerData.coinDiamond);
    this.greyBelow(false, PlayerData.coinDiamond);
  }

  /** Asks for the lottery's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.CARD_CLOSE);
  }

  /** A ten-draw at altar 1 or 2: all ten paid and granted at the press, the board's events raised, the cards dealt. */
  cardTenHandle(altar: number): void {
    const price = PRICES[altar];
    if (!price || CardDialog.balance(price.pearls) < TEN * price.cost) return;
    LotteryData.refresh();
    EventManager.event(ConstEvent.TASK_INCR_CARD, [TEN]);
    this.ten_box.visible = true;
    this.box1.visible = false;
    this.ten_ok_btn.visible = false;
    this.cardTenData = [];
    this.openTen(altar);
    const qualities: number[] = [];
    const board: number[] = [];
    for (let k = 0; k < TEN; k++) {
      const id = this.lotteryCard(altar);
      const data = HeroData.getData(id);
      this.cardTenData.push([id, data.clip]);
      data.clip = data.clip + 1;
      data.refreshClip();
      qualities.push(data.info?.quality ?? 0);
      board.push(Number(id));
    }
    for (const event of TenDrawEvents.of(qualities, board)) EventManager.event(event);
  }

  /** Deals the ten cards from the stack to the board, one every 100 ms, and unveils them after a second. */
  openTen(altar: number): void {
    const middle = this.owner.width / 2;
    const height = this.owner.height;
    this.tenCards = [];
    for (let k = 0; k < TEN; k++) {
      const card = this.card_ten_prefab.create();
      const script = card?.getScript(CardTen);
      if (!card || !script) continue;
      this.tenCards.push(script);
      card.position.set(middle - STACK_X + STACK_STEP * k, height / 2 + STACK_Y + STACK_STEP * k);
      card.zOrder = STACK_TOP_ORDER - k;
      this.ten_card_box.addChild(card);
      const place = CardDialog.boardPlace(k, middle);
      Tween.to(card, place, FLIGHT_MS, null, null, FLIGHT_MS * k);
    }
    Timers.once(UNVEIL_MS, this, this.unveiled, [altar]);
  }

  /** Turns the cards one after another, every 250 ms, and shows the confirm button 2500 ms after the first. */
  unveiled(altar: number): void {
    this.tenCards.forEach((card, k) => {
      const pair = this.cardTenData[k];
      if (!pair) return;
      if (k === 0) card.playEffect(pair, altar);
      else Timers.once(TURN_STEP_MS * k, card, card.playEffect, [pair, altar]);
    });
    Timers.once(TEN_OK_MS, this, this.showTenOkBtn);
  }

  showTenOkBtn(): void {
    this.ten_ok_btn.visible = true;
  }

  /** The board's confirm: the cards go and the altars come back. */
  resetTen(): void {
    this.ten_box.visible = false;
    this.box1.visible = true;
    for (const card of [...this.ten_card_box.children]) card.destroy();
    this.tenCards = [];
  }

  /** Opens the hero book above the lottery. */
  private openBook(): void {
    EventManager.dialog.event(DialogEvent.BOOK_OPEN);
  }

  /** The drawn hero's state as its record holds it now. */
  private current(): HeroShow {
    const data = HeroData.getData(this.heroId);
    return { star: data.star, currClip: data.currClip, upClip: data.upClip, add: data.getAddValue() };
  }

  /** The shards or the rank with the fill at a width, and the bonus after the line's text; the line shows with a bonus. */
  private showProgress(show: HeroShow, fill: number): void {
    if (show.star === TOP_STAR) {
      this.star_pro_img.visible = false;
      this.clip_label.text = `${show.currClip} Rank`;
    } else {
      this.star_pro_img.visible = true;
      this.bar_img.width = fill;
      this.clip_label.text = `${show.currClip}/${show.upClip}`;
    }
    this.add_label.text = `Increase Attack +${show.add}%`;
    this.add_label.visible = show.add !== 0;
  }

  private stopLight(): void {
    this.light_ani.visible = false;
    this.light_ani.stop();
  }

  private destroySpine(): void {
    if (this._spine && !this._spine.destroyed) this._spine.destroy({ children: true });
    this._spine = null;
  }

  /** Greys each button of the currency whose whole price the balance does not cover. */
  private greyBelow(pearls: boolean, balance: number): void {
    this.btn_list.forEach((button, i) => {
      const price = BUTTON_PRICES[i];
      if (price?.pearls === pearls) button.disabled = balance < price.cost;
    });
  }

  private static balance(pearls: boolean): number {
    return pearls ? PlayerData.coinPearl : PlayerData.coinDiamond;
  }

  /** The fill's width for a share of the step to the next star. */
  private static fillWidth(currClip: number, upClip: number): number {
    return upClip > 0 ? FILL_EMPTY + ((FILL_FULL - FILL_EMPTY) * currClip) / upClip : FILL_EMPTY;
  }

  /** Card k's place on the board: three rows of three, the tenth under the middle column. */
  private static boardPlace(k: number, middle: number): { x: number; y: number } {
    if (k === TEN - 1) return { x: middle - TENTH_CARD_X, y: TENTH_CARD_Y };
    const column = k % BOARD_COLUMNS;
    const row = Math.floor(k / BOARD_COLUMNS);
    return { x: middle - BOARD_HALF + BOARD_COLUMN * column, y: BOARD_TOP + BOARD_ROW * row };
  }
}
