import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Handler } from "../../platform/Handler";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The tip's draw order, above every other dialog. */
const TIP_DRAW_ORDER = 2001;

/**
 * The tip popup, the game's one way to show a message: a text with "OK" and, for a question, "NO". "OK" runs the
 * callback at most once and closes; "NO" only closes. A second request while the tip shows replaces the text and
 * the callback and leaves the buttons as they are.
 */
export class TipDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/tip.scene";

  /** The text shown. */
  showStr = "";
  /** What "OK" runs, at most once. */
  handler: Handler | null = null;
  /** Whether "NO" is offered. */
  showClose = false;
  /** Set once the first request has placed the buttons; later requests keep them. */
  private buttonsPlaced = false;

  tip_txt!: Label;
  ok_btn!: Box;
  close_btn!: Box;

  /** Binds "OK" and "NO". */
  override onAwake(): void {
    this.ok_btn.listen("click", this, this.okClick);
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /**
   * Takes the text, the callback and whether "NO" shows; without "NO" the "OK" button stands centred. The buttons
   * are placed by the first request only: a later one while the tip shows replaces the text and the callback.
   */
  override onOpened(str: string, handler: Handler | null = null, showClose = false): void {
    this.showStr = str;
    this.handler = handler;
    this.showClose = showClose;
    this.tip_txt.text = str;
    if (this.buttonsPlaced) return;
    this.buttonsPlaced = true;
    if (!showClose) {
      const row = this.ok_btn.parent as Box;
      this.ok_btn.x = (row.width - this.ok_btn.width) / 2 + this.ok_btn.pivot.x;
      this.close_btn.visible = false;
    }
  }

  /** Stands above every other dialog. */
  override onStart(): void {
    this.owner.zOrder = TIP_DRAW_ORDER;
  }

  /** Runs the callback, if one is held, and forgets it; then closes. */
  okClick(): void {
    const handler = this.handler;
    this.handler = null;
    handler?.run();
    this.closeDialog();
  }

  /** Asks for the tip's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.TIP_CLOSE);
  }
}
