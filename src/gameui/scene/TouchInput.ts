import { BattleEvent } from "../../battle/BattleEvent";
import { TouchsEvent } from "../../battle/TouchsEvent";
import type { RowId } from "../../data/info/TableTypes";
import { BattleData, type FieldPoint } from "../../data/state/BattleData";
import { PlayerData } from "../../data/state/PlayerData";
import { AudioManager } from "../../frame/AudioManager";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import type { StagePoint } from "../../platform/PointerRouter";
import { DialogEvent } from "../dialog/DialogEvent";
import { DialogManager } from "../dialog/DialogManager";
import type { MainScene } from "./MainScene";
import { TouchFeedback } from "./TouchFeedback";
import { MoveCount, MOVE_COUNT_LIMIT, SEAT_HIT, SHORT_TOUCH_MS, TouchRules, type DropAim } from "./TouchRules";

/** The guide's steps that accept a touch, its seat taps with their seats, its drag with its seats, and the hero-seating steps. */
const GUIDE_TOUCH_STEPS: readonly number[] = [10, 21, 26, 37];
const GUIDE_TAP_SEATS: ReadonlyMap<number, number> = new Map([[10, 4], [21, 4], [37, 1]]);
const GUIDE_DRAG_STEP = 26;
const GUIDE_DRAG_FROM = 4;
const GUIDE_DRAG_TO = 6;
const GUIDE_SEATING_STEPS: readonly number[] = [13, 40];
/** The ghost figures of a drag: their animation, the lift of the dragged one over the finger and the drop of the others below their seats. */
const GHOST_ANIMATION = "sign";
const DRAG_LIFT = 40;
const GHOST_DROP = 10;
/** The sounds of a touch. */
const HOLD_SOUND = "hold";
const DRAG_SOUND = "drag";

/** The images of the drag overlay, and which of them show for each drop a release would make. */
const OVERLAY_IMAGES = ["tip1_img", "tip2_img", "drag_img", "jt1_img", "stone_img", "jt2_img", "swap_img"] as const;
type OverlayImage = (typeof OVERLAY_IMAGES)[number];
const OVERLAY_BY_AIM: Record<DropAim["kind"], readonly OverlayImage[]> = {
  stay: ["tip1_img"],
  dismiss: ["tip2_img"],
  empty: ["drag_img", "jt1_img", "stone_img"],
  swap: ["drag_img", "jt2_img", "swap_img"],
  hidden: [],
};

/** A hero portrait. */
function portrait(id: RowId): string {
  return `res/img/hero/${id}.png`;
}

/**
 * The play screen's touch input: coin sweeps and focus picks, taps on seats, and the long-press drag of a
 * hero onto another seat or off the field, with the guide's limits. Each step is a method of `MainScene`
 * under the same name, which runs it here; the steps lead on through the scene.
 */
export class TouchInput {
  /** A finger is down on the stage. */
  isTouchDown = false;
  /** The current touch was accepted for seats. */
  isTouch = false;
  /** The touch began on a seat that holds a hero. */
  isTouchHero = false;
  /** A hero drag is running. */
  isDragHero = false;
  /** The ghost figure that follows the finger during a drag. */
  dragHero: BaseSpine | null = null;
  /** Where the touch began, in field coordinates. */
  touchPoint: FieldPoint = { x: 0, y: 0 };
  /** The latest finger position, in stage coordinates. */
  movePoint: StagePoint = { x: 0, y: 0 };
  /** The hero id on the touched seat. */
  touchHeroID = 0;
  /** Hold time of the current touch, in ms. */
  touchTime = 0;
  /** The seat 0..8 the touch hit, or -1. */
  touchIndex = -1;
  /** The movement counted for the current touch, in stage px. */
  readonly moveCount = new MoveCount();
  /** Every ghost figure of the running drag, the dragged one included. */
  private ghosts: BaseSpine[] = [];

  constructor(private readonly main: MainScene) {}

  /** The movement counted for the current touch. */
  get holdMoveDis(): number {
    return this.moveCount.counted;
  }

  /** A frame: hold feedback and the hold-to-drag clock; nothing, and no hold time, while a dialog shows. */
  update(dt: number): void {
    if (DialogManager.showing) return;
    if (this.isTouchDown && !this.isTouchHero) {
      if (this.touchTime < SHORT_TOUCH_MS) this.touchTime = TouchRules.groundHold(this.touchTime, dt);
      else TouchFeedback.groundCircle(this.movePoint);
    }
    if (PlayerData.newbie || !this.isTouchHero || this.isDragHero) return;
    const { time, beat } = TouchRules.heroHold(this.touchTime, dt);
    this.touchTime = time;
    if (beat === "hold") AudioManager.playSound(HOLD_SOUND);
    else if (beat === "circle") TouchFeedback.heroCircle(this.movePoint);
    else if (beat === "lift") {
      this.isDragHero = true;
      this.main.startDrag(this.touchPoint);
    }
  }

  /** A finger went down: it sweeps coins and, when the guide lets it, is taken as a touch on a seat or the ground. */
  onTouchDown(point: StagePoint): void {
    this.isTouchDown = true;
    this.movePoint = { x: point.x, y: point.y };
    if (this.blocked) return;
    this.touchPoint = this.fieldPoint(point);
    EventManager.touch.event(TouchsEvent.TOUCH_MOVE, this.touchPoint);
    if (PlayerData.newbie && !GUIDE_TOUCH_STEPS.includes(PlayerData.newbieStep)) return;
    this.isTouch = true;
    this.moveCount.start(point);
    this.touchTime = 0;
    this.isTouchHero = false;
    this.isDragHero = false;
    this.touchIndex = TouchRules.seatAt(this.touchPoint, BattleData.getAllPoints());
    if (this.touchIndex < 0) return;
    this.touchHeroID = PlayerData.getHeroIdBySeat(this.touchIndex);
    if (this.touchHeroID > 0) this.isTouchHero = true;
  }

  /** The finger moved: coins are swept, the movement counted, and a held hero is dragged or lifted after 10 px. */
  onTouchMove(point: StagePoint): void {
    this.movePoint = { x: point.x, y: point.y };
    if (this.blocked || !this.isTouch) return;
    const field = this.fieldPoint(point);
    EventManager.touch.event(TouchsEvent.TOUCH_MOVE, field);
    this.moveCount.move(point);
    if (PlayerData.newbie && PlayerData.newbieStep !== GUIDE_DRAG_STEP) return;
    if (!this.isTouchHero) return;
    if (this.isDragHero) this.main.dragMove(field);
    else if (TouchRules.startsDrag(field, this.touchPoint)) this.main.startDrag(field);
  }

  /** The finger came up or left the stage: a short touch off the heroes picks a focus enemy; the touch ends. */
  onTouchOut(point: StagePoint): void {
    if (!DialogManager.showing && this.isTouchDown && !this.isTouchHero && this.touchTime < SHORT_TOUCH_MS) {
      EventManager.touch.event(TouchsEvent.TOUCH_PICK_ENEMY, this.fieldPoint(point));
    }
    this.main.onTouchUp(point);
    this.moveCount.reset();
    this.touchTime = 0;
    this.isTouchDown = false;
    this.isTouch = false;
    this.isTouchHero = false;
    this.isDragHero = false;
  }

  /**
   * The release of an accepted touch: a running drag drops, and a tap opens its seat (the seat where the
   * touch began). A drag always ends at its release, also when a dialog or the input blocker came up meanwhile.
   */
  onTouchUp(point: StagePoint): void {
    const field = this.fieldPoint(point);
    if (this.blocked || !this.isTouch) {
      if (this.isDragHero) this.main.dragOver(field);
      return;
    }
    if (PlayerData.newbie) {
      this.guideRelease(field);
      return;
    }
    if (this.isDragHero) this.main.dragOver(field);
    if (TouchRules.isTap(this.isDragHero, this.touchTime, this.holdMoveDis) && this.touchIndex !== -1) {
      AudioManager.playclick();
      this.main.clickSeat(this.touchIndex);
    }
  }

  /** A tap on a seat: the hero list for an empty one, the hero's info for an occupied one. */
  clickSeat(index: number): void {
    const id = PlayerData.getHeroIdBySeat(index);
    if (id === 0) EventManager.dialog.event(DialogEvent.HERO_LIST_OPEN, [index]);
    else EventManager.dialog.event(DialogEvent.INFO_HERO_OPEN, [String(id), true]);
  }

  /** The hero is lifted: coins are credited, the field hidden and paused, the HUD hidden, and ghosts stand in for the heroes. */
  startDrag(point: FieldPoint): void {
    AudioManager.playSound(DRAG_SOUND);
    EventManager.battle.event(BattleEvent.BATTLE_REMOVE_ALL_DROP);
    EventManager.battle.event(BattleEvent.BATTLE_HIDE_HERO_RANGE);
    this.isDragHero = true;
    this.showOverlay({ kind: "stay" });
    this.main.drag_img.skin = portrait(this.touchHeroID);
    this.main.hideAllBtn();
    EventManager.battle.event(BattleEvent.BATTLE_HIDE);
    EventManager.battle.event(BattleEvent.BATTLE_PAUSE);
    EventManager.spine.event(BaseSpine.SPINE_PAUSE);
    this.makeGhosts();
    this.dragHero?.position.set(point.x, point.y - DRAG_LIFT);
    this.main.drag_box.visible = true;
  }

  /** The dragged ghost follows the finger, and the overlay shows what a release here would do. */
  dragMove(point: FieldPoint): void {
    this.dragHero?.position.set(point.x, point.y - DRAG_LIFT);
    const aim = this.aimAt(point);
    this.showOverlay(aim);
    if (aim.kind === "swap") this.main.swap_img.skin = portrait(aim.heroId);
  }

  /** The drop: the hero moves, swaps or leaves the field as aimed; the HUD and the field come back and the battle goes on. */
  dragOver(point: FieldPoint): void {
    this.main.drag_box.visible = false;
    const aim = this.aimAt(point);
    const guide = PlayerData.newbie && PlayerData.newbieStep === GUIDE_DRAG_STEP;
    if (guide) {
      if (aim.kind === "empty") this.guideDragDone();
    } else if (aim.kind === "dismiss") PlayerData.resetSeatID(this.touchIndex);
    else if (aim.kind === "empty" || aim.kind === "swap") PlayerData.swapSeatID(this.touchIndex, aim.seat);
    this.main.showAllBtn();
    for (const ghost of this.ghosts) ghost.destroy();
    this.ghosts = [];
    this.dragHero = null;
    EventManager.battle.event(BattleEvent.BATTLE_SHOW);
    if (guide) return;
    EventManager.battle.event(BattleEvent.BATTLE_CONTINUE);
    EventManager.spine.event(BaseSpine.SPINE_RESUME);
  }

  /** The hero list chose a hero for a seat: it is seated, during the guide only at its seating steps. */
  heroIn(index: number, id: RowId): void {
    if (!PlayerData.newbie) {
      PlayerData.setSeatID(index, id);
      return;
    }
    if (!GUIDE_SEATING_STEPS.includes(PlayerData.newbieStep)) return;
    PlayerData.setSeatID(index, id);
    PlayerData.newbieStep = PlayerData.newbieStep + 1;
    EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
  }

  /** Touches are held back while the input blocker is up or a dialog shows. */
  private get blocked(): boolean {
    return this.main.mask_btn.visible || DialogManager.showing;
  }

  /** A stage point in the field's frame: less the positions of the scene, the field and its top layer. */
  private fieldPoint(point: StagePoint): FieldPoint {
    const { owner, battle_layer, battle_top_box } = this.main;
    return {
      x: point.x - owner.x - battle_layer.x - battle_top_box.x,
      y: point.y - owner.y - battle_layer.y - battle_top_box.y,
    };
  }

  /** What a release at the point would do; during the guide's drag only its target seat counts. */
  private aimAt(point: FieldPoint): DropAim {
    const seats = BattleData.getAllPoints();
    if (PlayerData.newbie && PlayerData.newbieStep === GUIDE_DRAG_STEP) return TouchRules.guideDropAim(point, GUIDE_DRAG_TO, seats);
    return TouchRules.dropAim(point, this.touchIndex, seats, (seat) => PlayerData.getHeroIdBySeat(seat));
  }

  /** Shows the overlay images of the aim and hides the others. */
  private showOverlay(aim: DropAim): void {
    const shown = OVERLAY_BY_AIM[aim.kind];
    for (const name of OVERLAY_IMAGES) this.main[name].visible = shown.includes(name);
  }

  /** A ghost figure for every seated hero: the touched one follows the finger, the others stand just below their seats. */
  private makeGhosts(): void {
    for (let seat = 0; seat < BattleData.getAllPoints().length; seat++) {
      const id = PlayerData.getHeroIdBySeat(seat);
      if (id <= 0) continue;
      const ghost = BaseSpine.create(`hero_${id}_1`, false);
      ghost.play(GHOST_ANIMATION, true);
      const at = BattleData.getSeatPoint(seat);
      ghost.position.set(at.x, at.y + GHOST_DROP);
      this.main.role_box.addChild(ghost);
      this.ghosts.push(ghost);
      if (seat === this.touchIndex) this.dragHero = ghost;
    }
  }

  /** The release of a touch during the guide: its seat tap, or the end of its drag; nothing else. */
  private guideRelease(field: FieldPoint): void {
    const step = PlayerData.newbieStep;
    const target = GUIDE_TAP_SEATS.get(step);
    if (target !== undefined) {
      const onTarget = TouchRules.within(this.touchPoint, BattleData.getSeatPoint(target), SEAT_HIT) && this.touchIndex === target;
      if (this.holdMoveDis < MOVE_COUNT_LIMIT && onTarget) {
        PlayerData.newbieStep = step + 1;
        this.main.hideClickSK();
        AudioManager.playclick();
        this.main.clickSeat(target);
      }
    } else if (step === GUIDE_DRAG_STEP && this.isDragHero) this.main.dragOver(field);
  }

  /** The guide's drag reached its seat: the heroes of its two seats swap, the battle goes on and the guide moves on. */
  private guideDragDone(): void {
    this.main.hideClickSK();
    PlayerData.swapSeatID(GUIDE_DRAG_FROM, GUIDE_DRAG_TO);
    EventManager.battle.event(BattleEvent.BATTLE_CONTINUE);
    EventManager.spine.event(BaseSpine.SPINE_RESUME);
    PlayerData.newbieStep = GUIDE_DRAG_STEP + 1;
    EventManager.event(ConstEvent.NEWBEE_STEP_ADD);
  }
}
