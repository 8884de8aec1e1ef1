import { BattleCoin } from "../../battle/BattleCoin";
import { BattleEvent } from "../../battle/BattleEvent";
import { DropCredit } from "../../battle/DropCredit";
import { BattleData, type FieldPoint } from "../../data/state/BattleData";
import { FreeData } from "../../data/state/FreeData";
import { PlayerData } from "../../data/state/PlayerData";
import type { RowId } from "../../data/info/TableTypes";
import { AdsManager } from "../../frame/AdsManager";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { GooglePlayManager } from "../../frame/GooglePlayManager";
import { ScreenManager } from "../../frame/ScreenManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import type { Button } from "../../platform/Button";
import type { Image } from "../../platform/Image";
import { Handler } from "../../platform/Handler";
import type { Label } from "../../platform/Label";
import { PointerRouter, type StagePoint } from "../../platform/PointerRouter";
import { Scenes } from "../../platform/Scenes";
import { Script } from "../../platform/Script";
import { DialogEvent } from "../dialog/DialogEvent";
import { DialogManager } from "../dialog/DialogManager";
import { FieldShake } from "./FieldShake";
import { HudRules, type HudDot, type HudIcon } from "./HudRules";
import { LevelFlow } from "./LevelFlow";
import { MapSkillBar } from "./MapSkillBar";
import { NewbieGuide } from "./NewbieGuide";
import { TouchInput } from "./TouchInput";

/** The console banners of the scene's two start-up hooks. */
const AWAKE_BANNER = "=======================MainScene.onEnable==========================";
const START_BANNER = "=======================MainScene.onStart==========================";
/** Half the field's width: the field stands centred in the scene. */
const FIELD_HALF_WIDTH = 360;
/** A coin's flight starts over its drop: the field's 7 x 75 px grid stands centred in the scene, and the coin this much higher. */
const FIELD_GRID_WIDTH = 525;
const COIN_LIFT = 10;
/** A new player's balances at the start of the guide: no gold, and pearls for one draw at the first altar. */
const NEWBIE_GOLD = 0;
const NEWBIE_PEARLS = 10;
/** Guide steps from which the HUD comes back piece by piece after a drag. */
const GUIDE_CARD_STEP = 5;
const GUIDE_COUNTERS_STEP = 20;
/** The analytics record of the scene's start. */
const LOGIN_TYPE = "login";
const LOGIN_VALUE = "mainscene";

/** The confirm questions of the two mode buttons. */
export const ENDLESS_TIP =
  "Endless Mode, welcome to Monster's Paradise, challenge yourself with stronger and stronger monsters. Are you ready?";
export const MAIN_MODE_TIP = "Switch back to Main Mode?";
/** The speed switch's answer to a player without the top-up that unlocks it. */
export const SPEED_LOCKED_TIP = "Speed Up, increase fighting speed! Unlock when Accumulated Top-Up more than 10$!";
/** The speed switch's knob: its x when on and when off. */
const SPEED_KNOB_ON_X = 46;
const SPEED_KNOB_OFF_X = 8;
/** The guide's steps at which the altar button opens the hero lottery. */
const GUIDE_ALTAR_STEPS: readonly number[] = [5, 32];

/** The HUD nodes that a hero drag and the guide hide. */
const HUD_NODES = [
  "card_btn", "level_btn", "gold_img", "diamond_img", "pearl_img", "setting_btn", "bottom_img", "loop_img",
  "active_img", "task_img", "kings_img", "free_img", "total_img", "speed_btn", "achieve_img", "first_img",
  "day_img", "shop_img", "endless_btn", "rank_btn", "main_btn",
] as const;
type HudNode = (typeof HUD_NODES)[number];

/** The buttons that open a dialog, with the request each one sends. */
const OPEN_BUTTONS: readonly (readonly [HudNode, string])[] = [
  ["setting_btn", DialogEvent.SETTING_OPEN],
  ["active_img", DialogEvent.ACTIVE_OPEN],
  ["task_img", DialogEvent.TASK_OPEN],
  ["free_img", DialogEvent.FREE_OPEN],
  ["kings_img", DialogEvent.KINGS_ROAD_OPEN],
  ["achieve_img", DialogEvent.ACHIEVEMENT_OPEN],
  ["shop_img", DialogEvent.SHOP_OPEN],
  ["first_img", DialogEvent.FIRST_OPEN],
  ["day_img", DialogEvent.DAY_OPEN],
  ["total_img", DialogEvent.TOTAL_OPEN],
  ["rank_btn", DialogEvent.RANK_OPEN],
];

/** The dialogs a returning player's start preloads: the altar, the hero list and the hero info. */
const PRELOADS = [DialogEvent.CARD_LOAD, DialogEvent.HERO_LIST_LOAD, DialogEvent.INFO_HERO_LOAD] as const;

/**
 * Script of the play screen around the battle: the counters, the level title, the altar and setting
 * buttons, the feature icons that unlock with the main level, the mode buttons and the red dots. One
 * lives for the whole run and never drops its listeners.
 */
export class MainScene extends Script {
  /** The live script; null until the scene wakes. */
  static _instance: MainScene | null = null;
  /** The main scene's layout. */
  static readonly resURL = "res/uis/scene/main.scene";

  /** The scene node this script sits on. */
  scene: Box | null = null;
  /** The field's rest position, which the shake returns to. */
  battleLayerX = 0;
  battleLayerY = 0;
  /** The level flow: loss, completion chain, next level and mode-change fades. */
  readonly levelFlow = new LevelFlow(this);
  /** The touch input: coin sweeps, focus picks, seat taps and the hero drag. */
  readonly touchInput = new TouchInput(this);
  /** The bar of map skills: casts, re-arming and unlocks. */
  readonly mapSkills = new MapSkillBar(this);
  /** The guide for new players: its steps on the play screen and the hint hand. */
  readonly guide = new NewbieGuide(this);

  battle_layer!: Box;
  battle_top_box!: Box;
  drag_box!: Box;
  role_box!: Box;
  tip1_img!: Box;
  tip2_img!: Box;
  drag_img!: Image;
  jt1_img!: Box;
  stone_img!: Box;
  jt2_img!: Box;
  swap_img!: Image;
  dismiss1_img!: Box;
  dismiss2_img!: Box;
  npc_img!: Box;
  npc_icon!: Image;
  mask_btn!: Box;
  level_txt!: Label;
  gold_txt!: Label;
  diamond_txt!: Label;
  pearl_txt!: Label;
  speed_img!: Box;
  skill_1!: Button;
  skill_2!: Button;
  skill_3!: Button;
  skillBox_1!: Box;
  skillBox_2!: Box;
  skillBox_3!: Box;
  lock_1!: Box;
  lock_2!: Box;
  lock_3!: Box;
  light_1!: Box;
  light_2!: Box;
  light_3!: Box;
  card_btn!: Box;
  level_btn!: Box;
  gold_img!: Box;
  diamond_img!: Box;
  pearl_img!: Box;
  setting_btn!: Box;
  bottom_img!: Box;
  loop_img!: Box;
  active_img!: Box;
  task_img!: Box;
  kings_img!: Box;
  free_img!: Box;
  total_img!: Box;
  speed_btn!: Box;
  achieve_img!: Box;
  first_img!: Box;
  day_img!: Box;
  shop_img!: Box;
  endless_btn!: Box;
  rank_btn!: Box;
  main_btn!: Box;
  card_btn_ani!: Box;
  king_ani!: Box;
  free_ani!: Box;
  total_ani!: Box;
  first_ani!: Box;
  day_ani!: Box;
  achieve_ani!: Box;
  task_ani!: Box;

  /** The live script, for the dialogs that show guide hints on the play screen. */
  static get getInstance(): MainScene | null {
    return MainScene._instance;
  }

  /** Opens the main scene and closes every other open scene; once per run. */
  static open(): void {
    Scenes.open(MainScene.resURL);
  }

  /** Fits the scene, centres the field, then starts the dialogs before its own listeners, buttons, touch and bridge. */
  override onAwake(): void {
    MainScene._instance = this;
    console.log(AWAKE_BANNER);
    const scene = this.owner;
    this.scene = scene;
    ScreenManager.resizeScene(scene);
    this.battle_layer.x = scene.width / 2 - FIELD_HALF_WIDTH;
    this.drag_box.width = scene.width;
    this.battleLayerX = this.battle_layer.x;
    this.battleLayerY = this.battle_layer.y;
    this.drag_box.visible = false;
    DialogManager.init();
    this.addListeners();
    this.bindButtons();
    PointerRouter.listenStage("down", this, this.onTouchDown);
    PointerRouter.listenStage("move", this, this.onTouchMove);
    PointerRouter.listenStage("up", this, this.onTouchOut);
    PointerRouter.listenStage("out", this, this.onTouchOut);
    AdsManager.init();
    GooglePlayManager.init();
    GooglePlayManager.log(LOGIN_TYPE, LOGIN_VALUE);
  }

  /**
   * Shows the HUD as the level and the balances stand; a new player starts the guide with its balances, others preload
   * three dialogs and are paid a free-lottery prize that the last run ended before paying.
   */
  override onStart(): void {
    console.log(START_BANNER);
    this.npc_img.visible = false;
    this.mask_btn.visible = false;
    this.card_btn_ani.visible = false;
    this.refreshAll();
    this.refreshCoinGold();
    this.refreshCoinDiamond();
    this.refreshCoinPearl();
    this.mapSkillRefresh();
    this.gameSpeedSwicth();
    if (PlayerData.newbie) {
      this.hideAllBtn();
      PlayerData.coinGold = NEWBIE_GOLD;
      PlayerData.coinPearl = NEWBIE_PEARLS;
      this.guide.makeHand();
      this.dismiss1_img.visible = false;
      this.dismiss2_img.visible = false;
    } else {
      for (const preload of PRELOADS) EventManager.dialog.event(preload);
      FreeData.payOwed();
    }
  }

  refreshCoinGold(): void {
    this.gold_txt.text = String(PlayerData.coinGold);
  }

  refreshCoinDiamond(): void {
    this.diamond_txt.text = String(PlayerData.coinDiamond);
  }

  refreshCoinPearl(): void {
    this.pearl_txt.text = String(PlayerData.coinPearl);
  }

  /** Writes the level title: the endless level, "Idle Mode" or the main level. */
  refreshTitle(): void {
    this.level_txt.text = HudRules.title;
  }

  /** Shows the feature icons and mode buttons that the main level and the modes unlock. */
  refreshIcon(): void {
    const shown = HudRules.iconVisibility();
    for (const name of Object.keys(shown) as HudIcon[]) this[name].visible = shown[name];
    this.speed_img.gray = HudRules.speedGray;
  }

  /** A level starts: the loss mark is cleared, the map skills re-armed, then the title and the icons. */
  refreshAll(): void {
    BattleData.gameOver = false;
    this.resetMapSkill();
    this.refreshTitle();
    this.refreshIcon();
  }

  /** Hides the HUD around the field, for a hero drag and the guide. */
  hideAllBtn(): void {
    for (const name of HUD_NODES) this[name].visible = false;
  }

  /** Brings the HUD back: during the guide only what its steps have reached, otherwise everything the level unlocks. */
  showAllBtn(): void {
    if (PlayerData.newbie) {
      const step = PlayerData.newbieStep;
      if (step >= GUIDE_CARD_STEP) this.card_btn.visible = true;
      if (step >= GUIDE_COUNTERS_STEP) {
        for (const node of [this.level_btn, this.gold_img, this.diamond_img, this.pearl_img]) node.visible = true;
      }
      return;
    }
    this.refreshIcon();
    for (const node of [this.card_btn, this.level_btn, this.gold_img, this.diamond_img, this.pearl_img, this.setting_btn]) {
      node.visible = true;
    }
  }

  /** The red dots, once a second; none changes during the guide. */
  updateSecond(): void {
    if (PlayerData.newbie) return;
    const dots = HudRules.dots();
    for (const name of Object.keys(dots) as HudDot[]) this[name].visible = dots[name];
    this.king_ani.visible = this.kings_img.visible && HudRules.kingsRoadClaimable;
  }

  /** Asks whether to enter endless mode. */
  endlessBtnClick(): void {
    EventManager.dialog.event(DialogEvent.TIP_OPEN, [ENDLESS_TIP, Handler.create(this, this.changeEndlessMode), true]);
  }

  /** Asks whether to go back to main mode. */
  mainBtnClick(): void {
    EventManager.dialog.event(DialogEvent.TIP_OPEN, [MAIN_MODE_TIP, Handler.create(this, this.changeMainMode), true]);
  }

  /** Enters endless mode and restarts the field on the endless level. */
  changeEndlessMode(): void {
    BattleData.endlessMode = true;
    this.resetLevel();
  }

  /** Leaves endless mode for main mode, which resumes in idle mode. */
  changeMainMode(): void {
    BattleData.endlessMode = false;
    BattleData.loopMode = true;
    this.resetLevel();
  }

  /** Leaves idle mode from its banner: the current main level is played for real; a level without waves stays idle. */
  loopClick(): void {
    if (!this.levelFlow.canLeaveIdle()) return;
    BattleData.loopMode = false;
    this.loop_img.visible = false;
    this.resetLevel();
  }

  /** Sends a dialog's open request. */
  openDialog(request: string): void {
    EventManager.dialog.event(request);
  }

  // The handlers below are the named places of the touch input, the level flow, the map skills and
  // the guide; each is bound now and does its work once that part of the screen is built.

  /** The frame tick: hold feedback and the hold-to-drag timer. */
  update(dt: number): void {
    this.touchInput.update(dt);
  }

  /** A finger went down on the stage. */
  onTouchDown(point: StagePoint): void {
    this.touchInput.onTouchDown(point);
  }

  /** The finger moved over the stage. */
  onTouchMove(point: StagePoint): void {
    this.touchInput.onTouchMove(point);
  }

  /** The finger came up or left the stage. */
  onTouchOut(point: StagePoint): void {
    this.touchInput.onTouchOut(point);
  }

  /** The release of an accepted touch: a drag drops, a tap opens its seat. */
  onTouchUp(point: StagePoint): void {
    this.touchInput.onTouchUp(point);
  }

  /** A tap on a seat: the hero list or the hero's info. */
  clickSeat(index: number): void {
    this.touchInput.clickSeat(index);
  }

  /** A held hero is lifted at a field point. */
  startDrag(point: FieldPoint): void {
    this.touchInput.startDrag(point);
  }

  /** The lifted hero follows the finger to a field point. */
  dragMove(point: FieldPoint): void {
    this.touchInput.dragMove(point);
  }

  /** The lifted hero is dropped at a field point. */
  dragOver(point: FieldPoint): void {
    this.touchInput.dragOver(point);
  }

  /** The hero list chose a hero for a seat. */
  heroIn(index: number, id: RowId): void {
    this.touchInput.heroIn(index, id);
  }

  /** Shakes the field by a pattern, a number of times. */
  shake(type: number, time = 1): void {
    FieldShake.shake(this.battle_layer, { x: this.battleLayerX, y: this.battleLayerY }, type, time);
  }

  /**
   * A coin was collected at a field point: it flies over the scene, from above its drop to its counter
   * (gems and pearls to their own, every other type to the gold), which it credits on arrival.
   */
  addCoin(type: number, point: FieldPoint, delay: number, scale: number): void {
    const scene = this.scene;
    if (!scene) return;
    const start: FieldPoint = { x: point.x + (scene.width - FIELD_GRID_WIDTH) / 2, y: point.y - COIN_LIFT };
    const counter = this[`${DropCredit.balance(type)}_img`];
    scene.addChild(BattleCoin.create(type, start, { x: counter.x, y: counter.y }, delay, scale));
  }

  /** Casts the map skill of a button of the skill bar. */
  castMapSkill(index: number): void {
    this.mapSkills.castMapSkill(index);
  }

  /** Whether map skill 1..3 is unlocked at the current main level. */
  getMapSkillState(skill: number): boolean {
    return MapSkillBar.getMapSkillState(skill);
  }

  /** Greys the cast map skills and covers the locked ones. */
  mapSkillRefresh(): void {
    this.mapSkills.mapSkillRefresh();
  }

  /** Re-arms the map skills at a level start. */
  resetMapSkill(): void {
    this.mapSkills.resetMapSkill();
  }

  /** The speed flag holds only with the top-up that unlocks it; the knob shows it. */
  gameSpeedSwicth(): void {
    if (BattleData.speedOnOff && !HudRules.speedUnlocked) BattleData.speedOnOff = false;
    this.speed_img.x = BattleData.speedOnOff ? SPEED_KNOB_ON_X : SPEED_KNOB_OFF_X;
  }

  /** The speed switch was tapped: it flips with the top-up that unlocks it, and says how to unlock it otherwise. */
  clickGameSpeedSwicthBtn(): void {
    if (!HudRules.speedUnlocked) {
      EventManager.dialog.event(DialogEvent.TIP_OPEN, [SPEED_LOCKED_TIP]);
      return;
    }
    BattleData.speedOnOff = !BattleData.speedOnOff;
    this.gameSpeedSwicth();
  }

  /** The altar was tapped: the hero lottery; during the guide only at its altar steps, which it moves on. */
  openCardUI(): void {
    if (PlayerData.newbie) {
      if (!GUIDE_ALTAR_STEPS.includes(PlayerData.newbieStep)) return;
      this.hideClickSK();
      PlayerData.newbieStep = PlayerData.newbieStep + 1;
    }
    EventManager.dialog.event(DialogEvent.CARD_OPEN);
  }

  /** Plays the unlock of map skill 1..3 on the skill bar after the level that unlocks it; 1500 ms long. */
  unlockMapSkill(skill: number): void {
    this.mapSkills.unlockMapSkill(skill);
  }

  // The level flow's steps; their work is done by `levelFlow`.

  /** The field reports a lost level: the defeat sequence starts. */
  loseGame(): void {
    this.levelFlow.loseGame();
  }

  /** The loss overlay is dark: the caption plays. */
  loseGame2(): void {
    this.levelFlow.loseGame2();
  }

  /** The caption has played: idle mode, and the overlay fades out. */
  loseGame3(): void {
    this.levelFlow.loseGame3();
  }

  /** The loss is over: the idle level starts. */
  loseGame4(): void {
    this.levelFlow.loseGame4();
  }

  /** The field reports a completed level: the level-complete dialog, or straight on in endless mode. */
  completeLevel(): void {
    this.levelFlow.completeLevel();
  }

  /** The level-complete dialog has closed: a map skill may unlock first. */
  completeLevel2(): void {
    this.levelFlow.completeLevel2();
  }

  /** The map-cleared, Kings Road or rating dialog, or on to a merchant. */
  completeLevel3(): void {
    this.levelFlow.completeLevel3();
  }

  /** A merchant may come. */
  completeLevel4(): void {
    this.levelFlow.completeLevel4();
  }

  /** The chain after a level has ended, or a merchant has left: the next level is set up. */
  completeLevelOver(): void {
    this.levelFlow.completeLevelOver();
  }

  /** The next level runs. */
  nextLevel(): void {
    this.levelFlow.nextLevel();
  }

  /** A merchant of a type starts walking in. */
  createNPC(type: number): void {
    this.levelFlow.createNPC(type);
  }

  /** The walking merchant of a type has arrived. */
  npcCome(type: number): void {
    this.levelFlow.npcCome(type);
  }

  /** Restarts the field after a mode change: it darkens first. */
  resetLevel(): void {
    this.levelFlow.resetLevel();
  }

  /** The mode's level starts under the dark overlay. */
  resetLevel2(): void {
    this.levelFlow.resetLevel2();
  }

  /** The mode change is over. */
  resetLevel3(): void {
    this.levelFlow.resetLevel3();
  }

  // The guide's steps and hint hand; their work is done by `guide`.

  /** The guide has advanced a step: the action of the main scene's steps. */
  newbieStepComplete(): void {
    this.guide.newbieStepComplete();
  }

  /** Puts the guide's looping tap hint at a stage point. */
  showClickSK(point: StagePoint): void {
    this.guide.showClickSK(point);
  }

  /** Parks the guide's tap hint off screen. */
  hideClickSK(): void {
    this.guide.hideClickSK();
  }

  /** Starts the guide's drag hint from seat 4 to seat 6. */
  showDragSK(): void {
    this.guide.showDragSK();
  }

  /** The drag hint's next position: the hand's animations and its move end here. */
  dragNextStep(): void {
    this.guide.dragNextStep();
  }

  /** The listener table: ticks, balances, guide, seats, shake, the field's reports and the level-complete close. */
  private addListeners(): void {
    const { timer, battle, dialog } = EventManager;
    timer.on(TimerManager.UPDATE_SECOND, this, this.updateSecond);
    timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    EventManager.on(ConstEvent.NEWBEE_STEP_ADD, this, this.newbieStepComplete);
    EventManager.on(PlayerData.COIN_GOLD_UPDATE, this, this.refreshCoinGold);
    EventManager.on(PlayerData.COIN_DIAMOND_UPDATE, this, this.refreshCoinDiamond);
    EventManager.on(PlayerData.COIN_PEARL_UPDATE, this, this.refreshCoinPearl);
    EventManager.on(ConstEvent.SELECT_HERO_STEP_2, this, this.heroIn);
    EventManager.on(ConstEvent.BATTLE_SHAKE, this, this.shake);
    battle.on(BattleEvent.BATTLE_NPC_COME, this, this.npcCome);
    battle.on(BattleEvent.BATTLE_LOSE, this, this.loseGame);
    battle.on(BattleEvent.BATTLE_COMPLETE_LEVEL, this, this.completeLevel);
    battle.on(BattleEvent.NPC_LEAVE, this, this.completeLevelOver);
    battle.on(BattleEvent.CREATE_NPC, this, this.createNPC);
    battle.on(BattleEvent.BATTLE_ADD_COIN, this, this.addCoin);
    battle.on(BattleEvent.BATTLE_REFRESH, this, this.refreshAll);
    dialog.on(DialogEvent.COMPLETE_CLOSE, this, this.completeLevel2);
  }

  /** The button table: the altar, the dialog buttons, the map skills, the idle banner, the mode buttons and the speed switch. */
  private bindButtons(): void {
    this.card_btn.listen("click", this, this.openCardUI);
    for (const [name, request] of OPEN_BUTTONS) this[name].listen("click", this, this.openDialog, [request]);
    [this.skill_1, this.skill_2, this.skill_3].forEach((skill, index) => skill.listen("click", this, this.castMapSkill, [index]));
    this.loop_img.listen("click", this, this.loopClick);
    this.endless_btn.listen("click", this, this.endlessBtnClick);
    this.main_btn.listen("click", this, this.mainBtnClick);
    this.speed_btn.listen("click", this, this.clickGameSpeedSwicthBtn);
  }
}
