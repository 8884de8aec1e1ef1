import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";

/** The names of the stand-in layout's nodes that the stand-in script fills and binds. */
const TITLE_NODE = "title_txt";
const CLOSE_NODE = "close_btn";

/**
 * The stand-in of a dialog whose own screen is not built yet: the shared stand-in layout (the dialog frame, the
 * dialog's title and a close button that sends the dialog's close request). A dialog class extends it with its
 * `title` and `closeEvent`; its screen's own issue makes the class extend `BaseDialog` with its own `resURL`.
 */
export class PlaceholderDialog extends BaseDialog {
  static override readonly resURL: string = "res/uis/dialog/placeholder.scene";
  /** The title the stand-in shows. */
  static readonly title: string = "";
  /** The close request the close button sends on the dialog channel. */
  static readonly closeEvent: string = "";

  /** Puts a script of the dialog's own class on the shared layout's root before the build is recorded. */
  static override completeOpen(this: typeof PlaceholderDialog, node: Box | null): void {
    if (node && this.openState && !node.destroyed) node.addScript(this);
    super.completeOpen(node);
  }

  /** Shows the title and binds the close button. */
  override onAwake(): void {
    const own = this.constructor as typeof PlaceholderDialog;
    const title = this.owner.findChild(TITLE_NODE);
    if (title instanceof Label) title.text = own.title;
    this.owner.findChild(CLOSE_NODE)?.listen("click", this, this.closeDialog);
  }

  /** Sends the dialog's close request. */
  closeDialog(): void {
    EventManager.dialog.event((this.constructor as typeof PlaceholderDialog).closeEvent);
  }
}
