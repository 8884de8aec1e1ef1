/** The open-dialog count that pauses the game while any dialog shows. */
export class DialogManager {
  /** Dialogs counted as open; never negative. */
  static dialogNum = 0;

  /** True while at least one dialog is counted as open. */
  static get showing(): boolean {
    return DialogManager.dialogNum > 0;
  }
}
