import { BaseDialog } from "./BaseDialog";

/**
 * The wait popup: a dimmed screen with a busy animation and no control, shown while a dialog's layout loads for
 * the first time and while the native shell is busy; only "WAIT_CLOSE" or a "DIALOG_OPENED" ends it. Its own
 * opens never announce a load, so it cannot ask for itself.
 */
export class WaitDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/wait.scene";
  static override readonly announcesLoading = false;
}
