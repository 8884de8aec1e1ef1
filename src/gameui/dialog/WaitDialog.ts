import { BaseDialog } from "./BaseDialog";

/** The wait popup, shown while a payment or a dialog's layout is under way; no behaviour beyond the dialog base. */
export class WaitDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/wait.scene";
}
