import { BattleEvent } from "../../battle/BattleEvent";
import { BattleData } from "../../data/state/BattleData";
import { PlayerData } from "../../data/state/PlayerData";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { GameStage } from "../../platform/GameStage";
import { Handler } from "../../platform/Handler";
import type { StagePoint } from "../../platform/PointerRouter";
import { Tween } from "../../platform/Tween";
import { DialogEvent } from "../dialog/DialogEvent";
import type { MainScene } from "./MainScene";

/** The hint hand: its skeleton, its animations and the height it is parked at while hidden. */
const HAND_SKELETON = "effect_click";
const HAND_CLICK = "click";
const HAND_DOWN = "down";
const HAND_UP = "up";
const HAND_PARKED_Y = -2000;
/** Where the hand points on the altar button, from the button's origin. */
const ALTAR_HINT_OFFSET = { x: 100, y: 60 };
/** The drag hint runs from seat 4 to seat 6, moving in 500 ms. */
const DRAG_FROM_SEAT = 4;
const DRAG_TO_SEAT = 6;
const DRAG_MOVE_MS = 500;
/** The seats the tap hints point at. */
const FIRST_SEAT = 4;
const SECOND_SEAT = 1;
/** The emoji the figure shows once the first hero is seated. */
const SEATED_EMOJI = 4;

/** The drag hint's positions: pressed at seat 4, moving, lifted at seat 6, starting over. */
const DRAG_MOVING = 1;
const DRAG_LIFTING = 2;
const DRAG_RESTART = 3;
/** `dragStep` once the hand is hidden: a late end of an animation only brings it to 0, which does nothing. */
const DRAG_STOPPED = -1;

/**
 * The play screen's part of the guide for new players: the actions at the guide steps the main scene owns,
 * and the hint hand with its looping tap and its drag hint. `MainScene` runs each under the same name.
 */
export class NewbieGuide {
  /** The hint hand; made for a new player only. */
  clickSpine: BaseSpine | null = null;
  /** Position in the drag-hint loop, 0..3; -1 after the hand is hidden. */
  dragStep = 0;

  /** The main scene's action at each of its guide steps, by the step at which "NEWBEE_STEP_ADD" arrives. */
  private readonly actions: ReadonlyMap<number, () => void> = new Map([
    [4, () => this.altarHint(true)],
    [9, () => this.seatHint(FIRST_SEAT, DialogEvent.HERO_LIST_LOAD)],
    [14, () => EventManager.event(ConstEvent.PLAYER_EMOJI, SEATED_EMOJI)],
    [16, () => this.firstBattle()],
    [20, () => this.seatHint(FIRST_SEAT, DialogEvent.INFO_HERO_LOAD)],
    [23, () => this.main.nextLevel()],
    [25, () => this.dragHint()],
    [31, () => this.altarHint(false)],
    [36, () => this.seatHint(SECOND_SEAT)],
    [41, () => this.finish()],
  ]);

  constructor(private readonly main: MainScene) {}

  /** Makes the hand, unpaused by the battle, tapping in a loop, parked off screen on top of the stage and deaf to touches. */
  makeHand(): void {
    const hand = BaseSpine.create(HAND_SKELETON, false);
    hand.addStopEvent(Handler.create(this.main, this.main.dragNextStep, [], false));
    hand.play(HAND_CLICK, true);
    hand.y = HAND_PARKED_Y;
    GameStage.root.addChild(hand);
    this.clickSpine = hand;
  }

  /** The guide has advanced: at one of the main scene's steps the step moves on and its action runs; otherwise nothing. */
  newbieStepComplete(): void {
    if (!PlayerData.newbie) return;
    const action = this.actions.get(PlayerData.newbieStep);
    if (!action) return;
    PlayerData.newbieStep = PlayerData.newbieStep + 1;
    action();
  }

  /** The hand taps in a loop at a stage point, on top of everything. */
  showClickSK(point: StagePoint): void {
    const hand = this.clickSpine;
    if (!hand) return;
    Tween.clearAll(hand);
    hand.play(HAND_CLICK, true);
    this.placeOnTop(hand, point);
  }

  /** The hand is parked off screen; its move stops and the drag loop with it. */
  hideClickSK(): void {
    this.dragStep = DRAG_STOPPED;
    const hand = this.clickSpine;
    if (!hand) return;
    Tween.clearAll(hand);
    hand.y = HAND_PARKED_Y;
  }

  /** The drag hint starts over: the hand presses at seat 4. */
  showDragSK(): void {
    const hand = this.clickSpine;
    if (!hand) return;
    this.dragStep = 0;
    hand.play(HAND_DOWN, false);
    this.placeOnTop(hand, this.seatPoint(DRAG_FROM_SEAT));
  }

  /** The next position of the drag hint, at the end of each of its animations and of its move. */
  dragNextStep(): void {
    this.dragStep += 1;
    const hand = this.clickSpine;
    if (!hand) return;
    if (this.dragStep === DRAG_MOVING) {
      const to = this.seatPoint(DRAG_TO_SEAT);
      Tween.to(hand, { x: to.x, y: to.y }, DRAG_MOVE_MS, null, Handler.create(this.main, this.main.dragNextStep));
    } else if (this.dragStep === DRAG_LIFTING) hand.play(HAND_UP, false);
    else if (this.dragStep === DRAG_RESTART) this.main.showDragSK();
  }

  /** The stage point of a seat's centre. */
  seatPoint(seat: number): StagePoint {
    const at = BattleData.getSeatPoint(seat);
    return this.main.battle_top_box.localToStage(at.x, at.y);
  }

  /** The stage point the hand shows on the altar button. */
  altarPoint(): StagePoint {
    const origin = this.main.card_btn.localToStage(0, 0);
    return { x: origin.x + ALTAR_HINT_OFFSET.x, y: origin.y + ALTAR_HINT_OFFSET.y };
  }

  /** The altar button with the hand on it; the first time it appears and the altar's dialog is loaded. */
  private altarHint(first: boolean): void {
    if (first) {
      this.main.card_btn.visible = true;
      EventManager.dialog.event(DialogEvent.CARD_LOAD);
    }
    this.main.showClickSK(this.altarPoint());
  }

  /** The hand on a seat, and the dialog its tap will open loaded. */
  private seatHint(seat: number, preload?: string): void {
    this.main.showClickSK(this.seatPoint(seat));
    if (preload) EventManager.dialog.event(preload);
  }

  /** The level plate and the counters appear and level 1 is fought. */
  private firstBattle(): void {
    const { level_btn, gold_img, diamond_img, pearl_img } = this.main;
    for (const node of [level_btn, gold_img, diamond_img, pearl_img]) node.visible = true;
    EventManager.battle.event(BattleEvent.BATTLE_CONTINUE);
  }

  /** The battle holds while the hand shows the drag from seat 4 to seat 6. */
  private dragHint(): void {
    EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    this.main.showDragSK();
  }

  /** The guide is over and saved as done; the setting button and the drag's dismiss zone appear and level 3 is fought. */
  private finish(): void {
    PlayerData.completeNewbie();
    const { setting_btn, dismiss1_img, dismiss2_img } = this.main;
    for (const node of [setting_btn, dismiss1_img, dismiss2_img]) node.visible = true;
    this.main.nextLevel();
  }

  /** Puts the hand at a stage point, unmirrored, above everything on the stage. */
  private placeOnTop(hand: BaseSpine, point: StagePoint): void {
    hand.position.set(point.x, point.y);
    hand.scale.x = Math.abs(hand.scale.x);
    const root = GameStage.root;
    if (hand.parent === root) root.setChildIndex(hand, root.children.length - 1);
    else root.addChild(hand);
  }
}
