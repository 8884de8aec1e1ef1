import { EventManager } from "../../frame/EventManager";
import { GooglePlayManager } from "../../frame/GooglePlayManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The tip that thanks the player. */
const THANKS_TIP = "Thanks for rating!";

/**
 * The rating prompt: "1-4 Stars" thanks and closes; "5 Stars" shows the wait popup, asks the shell for the
 * store's rating page, and at the next second tick thanks and closes. Nothing is stored.
 */
export class ExperienceDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/experience.scene";

  /** "1-4 Stars". */
  btn1!: Box;
  /** "5 Stars". */
  btn2!: Box;
  close_btn!: Box;

  /** Binds the three buttons. */
  override onAwake(): void {
    this.close_btn.listen("click", this, this.closeDialog);
    this.btn1.listen("click", this, this.btn1Clcik);
    this.btn2.listen("click", this, this.btn2Clcik);
  }

  /** Thanks the player and closes. */
  btn1Clcik(): void {
    EventManager.dialog.event(DialogEvent.TIP_OPEN, [THANKS_TIP]);
    this.closeDialog();
  }

  /** Shows the wait popup, waits for the next second tick and asks the shell for the rating page. */
  btn2Clcik(): void {
    EventManager.dialog.event(DialogEvent.WAIT_OPEN);
    EventManager.timer.on(TimerManager.UPDATE_SECOND, this, this.update);
    GooglePlayManager.rate();
  }

  /** The wait is over: the wait popup closes, the thanks tip opens and the prompt closes. */
  update(): void {
    EventManager.timer.off(TimerManager.UPDATE_SECOND, this, this.update);
    EventManager.dialog.event(DialogEvent.WAIT_CLOSE);
    this.btn1Clcik();
  }

  /** Asks for the prompt's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.EXPERIENCE_CLOSE);
  }
}
