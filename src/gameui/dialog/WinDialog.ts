import { BattleEvent } from "../../battle/BattleEvent";
import { BaseSpine } from "../../frame/BaseSpine";
import { EventManager } from "../../frame/EventManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The cheering figure: its skeleton, its animation and its height in the dialog. */
const FIGURE = "effect_player";
const FIGURE_ANIMATION = "win";
const FIGURE_Y = 1280;
/** The dialog moves on by itself at this many minute ticks. */
const NEXT_AT_MINUTES = 2;

/**
 * The map-cleared dialog: the player's figure cheers at the bottom; "Next", or the second minute tick, starts
 * the next level once and closes the dialog.
 */
export class WinDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/win.scene";

  /** Minute ticks heard since the open. */
  cd = 0;
  /** The "Next" button. */
  goonBtn!: Box;

  /** Adds the cheering figure, which follows no game pause, and binds "Next" and the minute tick. */
  override onStart(): void {
    const figure = BaseSpine.create(FIGURE, false);
    figure.play(FIGURE_ANIMATION, true);
    figure.position.set(this.owner.width / 2, FIGURE_Y);
    this.owner.addChild(figure);
    this.goonBtn.listen("click", this, this.next);
    EventManager.timer.on(TimerManager.UPDATE_MINUTE, this, this.update);
  }

  /** One minute tick; the second moves on. */
  update(): void {
    this.cd++;
    if (this.cd < NEXT_AT_MINUTES) return;
    EventManager.timer.off(TimerManager.UPDATE_MINUTE, this, this.update);
    this.next();
  }

  /** Starts the next level and closes; the close ends the dialog, so this runs once per open. */
  next(): void {
    EventManager.battle.event(BattleEvent.BATTLE_START_GAME);
    this.closeDialog();
  }

  /** Asks for the dialog's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.WIN_CLOSE);
  }
}
