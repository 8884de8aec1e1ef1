import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The settings; until its screen is built it opens the stand-in layout. */
export class SettingDialog extends PlaceholderDialog {
  static override readonly title = "Settings";
  static override readonly closeEvent = DialogEvent.SETTING_CLOSE;
}
