import { BattleEvent } from "../../battle/BattleEvent";
import { ConfigInfo } from "../../data/info/ConfigInfo";
import { BattleData } from "../../data/state/BattleData";
import { PlayerData } from "../../data/state/PlayerData";
import { AdsManager } from "../../frame/AdsManager";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { GameStage } from "../../platform/GameStage";
import { Handler } from "../../platform/Handler";
import { Image } from "../../platform/Image";
import { Timers } from "../../platform/Timers";
import { Tween } from "../../platform/Tween";
import { WaveInfo } from "../../waves/WaveInfo";
import { DialogEvent } from "../dialog/DialogEvent";
import type { MainScene } from "./MainScene";

/** The black overlay of a loss and of a mode change: its picture, grid and first alpha. */
const OVERLAY_SKIN = "res/img/code/black.png";
const OVERLAY_GRID = "3,3,3,3";
const OVERLAY_START_ALPHA = 0.5;
/** Fade lengths of the loss and of a mode change. */
const LOSS_FADE_MS = 1000;
const RESET_FADE_MS = 500;
/** The loss figure and its caption: skeletons, animations and heights in the scene. */
const LOSS_FIGURE = "effect_player";
const LOSS_FIGURE_ANIMATION = "lost";
const LOSS_FIGURE_Y = 1480;
const LOSS_CAPTION = "effect_losetext";
const LOSS_CAPTION_ANIMATION = "effect";
const LOSS_CAPTION_Y = 200;
/** The cleared levels after which a map skill unlocks, by skill number, and how long the unlock plays. */
const UNLOCK_LEVELS: ReadonlyMap<number, number> = new Map([[3, 1], [19, 2], [29, 3]]);
const UNLOCK_MS = 1500;
/** Merchants: none up to this level; the ad merchant only up to the last; the gold merchant's price. */
const NO_MERCHANT_UP_TO = 10;
const AD_MERCHANT_LAST_LEVEL = 60;
const GOLD_MERCHANT_PRICE = 10;
const GOLD_MERCHANT = 1;
const AD_MERCHANT = 2;
/** Guide steps at which the next level waits, paused, for the guide; the emoji the figure shows then. */
const GUIDE_WAIT_STEPS: readonly number[] = [17, 27];
const GUIDE_EMOJI = 8;

/** Where a level's end stands: no chain, the level-complete dialog open, or the steps after it. */
type Chain = "none" | "dialog" | "after";

/**
 * The level flow of the play screen: the defeat sequence into idle mode, the chain of dialogs after a
 * completed level, the next level, and the fades of the mode changes. Each step is a method of
 * `MainScene` under the same name, which runs the step here; the steps lead on through the scene.
 * One chain runs per level: a completion is ignored during a loss or another chain, and the later
 * steps of a chain act only inside one.
 */
export class LevelFlow {
  /** Black overlay of a mode change. */
  resetImg: Image | null = null;
  /** Black overlay of a loss. */
  loseImg: Image | null = null;
  /** The "lost" figure of a loss. */
  playerSpine: BaseSpine | null = null;
  /** The loss caption. */
  textSpine: BaseSpine | null = null;
  private _chain: Chain = "none";

  constructor(private readonly main: MainScene) {}

  /** Whether a completion chain is under way. */
  get chainRunning(): boolean {
    return this._chain !== "none";
  }

  /** The field reports a loss: one per game, none during a completion chain. */
  loseGame(): void {
    if (BattleData.gameOver || this.chainRunning) return;
    BattleData.gameOver = true;
    EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
    this.main.mask_btn.visible = true;
    this.loseImg = this.addOverlay();
    const figure = BaseSpine.create(LOSS_FIGURE, false);
    figure.play(LOSS_FIGURE_ANIMATION, true);
    figure.position.set(this.stageMiddleX(), LOSS_FIGURE_Y);
    this.main.owner.addChild(figure);
    this.playerSpine = figure;
    Tween.to(this.loseImg, { alpha: 1 }, LOSS_FADE_MS, null, Handler.create(this.main, this.main.loseGame2));
  }

  /** The caption drops in; its end leads on, and so does a caption that cannot be played (no file, or no such animation). */
  loseGame2(): void {
    const caption = BaseSpine.create(LOSS_CAPTION);
    caption.position.set(this.stageMiddleX(), LOSS_CAPTION_Y);
    this.main.owner.addChild(caption);
    this.textSpine = caption;
    caption.addStopEvent(Handler.create(this.main, this.main.loseGame3));
    caption.addFailEvent(Handler.create(this.main, this.main.loseGame3));
    caption.play(LOSS_CAPTION_ANIMATION, false);
  }

  /** Idle mode from now on; the field is reset behind the overlay, which fades out. Runs once per loss. */
  loseGame3(): void {
    if (!this.loseImg || !this.playerSpine) return;
    BattleData.loopMode = true;
    this.main.refreshAll();
    EventManager.battle.event(BattleEvent.BATTLE_RESET);
    Tween.to(this.loseImg, { alpha: 0 }, LOSS_FADE_MS, null, Handler.create(this.main, this.main.loseGame4));
    this.playerSpine.destroy();
    this.playerSpine = null;
  }

  /** The loss is over: the idle level starts. */
  loseGame4(): void {
    this.main.mask_btn.visible = false;
    this.loseImg?.destroy();
    this.loseImg = null;
    this.textSpine?.destroy();
    this.textSpine = null;
    EventManager.battle.event(BattleEvent.BATTLE_START_GAME);
    EventManager.battle.event(BattleEvent.BATTLE_CONTINUE);
  }

  /**
   * The field reports a completed level. Ignored during a loss, during another chain, and in idle mode outside
   * endless mode (idle mode replays a cleared level and never completes one). Endless levels skip the dialogs.
   */
  completeLevel(): void {
    if (BattleData.gameOver || this.chainRunning) return;
    if (BattleData.loopMode && !BattleData.endlessMode) return;
    this.main.mask_btn.visible = true;
    EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
    if (BattleData.endlessMode) {
      this._chain = "after";
      this.main.completeLevelOver();
      return;
    }
    this._chain = "dialog";
    EventManager.dialog.event(DialogEvent.COMPLETE_OPEN);
  }

  /** The level-complete dialog has closed: a map skill's unlock plays first after levels 3, 19 and 29. */
  completeLevel2(): void {
    if (this._chain !== "dialog") return;
    this._chain = "after";
    const skill = UNLOCK_LEVELS.get(BattleData.mainLevel);
    if (skill === undefined) {
      this.main.completeLevel3();
      return;
    }
    this.main.unlockMapSkill(skill);
    Timers.once(UNLOCK_MS, this.main, this.main.completeLevel3);
  }

  /** At most one of the map-cleared dialog, the Kings Road dialog and the rating prompt; otherwise a merchant may come. */
  completeLevel3(): void {
    const level = BattleData.mainLevel;
    if (BattleData.level === WaveInfo.MAP_LEVEL_NUM) {
      this.main.mask_btn.visible = false;
      EventManager.dialog.event(DialogEvent.WIN_OPEN);
    } else if (level === ConfigInfo.popupKingsRoadLevel - 1) {
      EventManager.dialog.event(DialogEvent.KINGS_ROAD_OPEN);
    } else if (level === ConfigInfo.popupExperienceLevel - 1) {
      EventManager.dialog.event(DialogEvent.EXPERIENCE_OPEN);
    } else {
      this.main.completeLevel4();
      return;
    }
    this.main.completeLevelOver();
  }

  /** A merchant after level 10, once its cool-down is over: the ad merchant up to level 60 with a ready ad, else the gold one with 10 gold. */
  completeLevel4(): void {
    const level = BattleData.mainLevel;
    if (level <= NO_MERCHANT_UP_TO || PlayerData.newbie) this.main.completeLevelOver();
    else if (level <= AD_MERCHANT_LAST_LEVEL && BattleData.npcCD && AdsManager.getVideoReady()) {
      EventManager.battle.event(BattleEvent.CREATE_NPC, AD_MERCHANT);
    } else if (PlayerData.coinGold >= GOLD_MERCHANT_PRICE && BattleData.npcCD) {
      EventManager.battle.event(BattleEvent.CREATE_NPC, GOLD_MERCHANT);
    } else this.main.completeLevelOver();
  }

  /** A merchant of type v walks in: the banner with its portrait shows, touches are held. */
  createNPC(v: number): void {
    this.main.mask_btn.visible = true;
    this.main.npc_img.visible = true;
    this.main.npc_icon.skin = `res/img/res_ui/battle_ui/npc_icon_${v}.png`;
  }

  /** The merchant has arrived: its dialog opens, the ad merchant's for type 2, the gold merchant's otherwise. */
  npcCome(v: number): void {
    this.main.mask_btn.visible = false;
    this.main.npc_img.visible = false;
    EventManager.dialog.event(v === AD_MERCHANT ? DialogEvent.MERCHANT_OPEN : DialogEvent.BUSINESS_OPEN);
  }

  /**
   * The chain's end: the level rises (or the endless reward is paid), the next level is set up and, outside
   * the guide's waiting steps, goes on. A main level without waves is never played for real: it is left in idle mode.
   */
  completeLevelOver(): void {
    if (this._chain !== "after") return;
    this._chain = "none";
    this.main.mask_btn.visible = false;
    BattleData.completeLevel();
    if (!BattleData.endlessMode && !LevelFlow.hasWaves()) BattleData.loopMode = true;
    EventManager.battle.event(BattleEvent.BATTLE_STONE_RESET);
    EventManager.battle.event(BattleEvent.BATTLE_START_GAME);
    this.main.refreshAll();
    if (PlayerData.newbie && GUIDE_WAIT_STEPS.includes(PlayerData.newbieStep)) {
      PlayerData.newbieStep = PlayerData.newbieStep + 1;
      EventManager.event(ConstEvent.PLAYER_EMOJI, GUIDE_EMOJI);
    } else this.main.nextLevel();
  }

  /** The next level runs. */
  nextLevel(): void {
    this.main.mask_btn.visible = false;
    EventManager.battle.event(BattleEvent.BATTLE_CONTINUE);
    this.main.refreshAll();
  }

  /** Whether the idle banner may start the main level: not when that level has no waves. */
  canLeaveIdle(): boolean {
    return LevelFlow.hasWaves();
  }

  /** A mode change: the field pauses under a darkening overlay. */
  resetLevel(): void {
    this.main.mask_btn.visible = true;
    EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    this.resetImg = this.addOverlay();
    Tween.to(this.resetImg, { alpha: 1 }, RESET_FADE_MS, null, Handler.create(this.main, this.main.resetLevel2));
  }

  /** The mode's level starts afresh under the overlay, which fades out. */
  resetLevel2(): void {
    this.main.refreshAll();
    const { battle, spine } = EventManager;
    battle.event(BattleEvent.BATTLE_START_GAME);
    battle.event(BattleEvent.BATTLE_REMOVE_ALL_DROP);
    spine.event(BaseSpine.SPINE_RESUME);
    battle.event(BattleEvent.BATTLE_CONTINUE);
    if (this.resetImg) Tween.to(this.resetImg, { alpha: 0 }, RESET_FADE_MS, null, Handler.create(this.main, this.main.resetLevel3));
  }

  /** The mode change is over. */
  resetLevel3(): void {
    this.main.mask_btn.visible = false;
    this.resetImg?.destroy();
    this.resetImg = null;
  }

  /** Whether the main level has waves to play. */
  private static hasWaves(): boolean {
    return WaveInfo.getLevelInfos(BattleData.mainLevel).length > 0;
  }

  /** A black overlay over the whole stage at half opacity, on top of the scene. */
  private addOverlay(): Image {
    const scene = this.main.owner;
    const overlay = new Image(OVERLAY_SKIN);
    overlay.sizeGrid = OVERLAY_GRID;
    overlay.setBoxSize(GameStage.width, GameStage.height);
    const origin = scene.stageToLocal(0, 0);
    overlay.position.set(origin.x, origin.y);
    overlay.alpha = OVERLAY_START_ALPHA;
    scene.addChild(overlay);
    return overlay;
  }

  /** The stage's middle, in the scene's frame. */
  private stageMiddleX(): number {
    return this.main.owner.stageToLocal(GameStage.width / 2, 0).x;
  }
}
