import { DialogEvent } from "./DialogEvent";
import { PlaceholderDialog } from "./PlaceholderDialog";

/** The daily tasks; until its screen is built it opens the stand-in layout. */
export class TaskDialog extends PlaceholderDialog {
  static override readonly title = "Daily Tasks";
  static override readonly closeEvent = DialogEvent.TASK_CLOSE;
}
