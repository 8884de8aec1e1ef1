import { Layouts } from "../../platform/Layouts";
import { Script } from "../../platform/Script";

/** The base of every dialog script: its layout, and the static preload that makes opening it need no load. */
export class BaseDialog extends Script {
  /** The dialog's layout; each dialog class gives its own. */
  static readonly resURL: string = "";
  /** Whether this class's layout has been read; set on the class the preload ran on. */
  static loaded = false;

  /** Loads the class's layout with its assets without showing it; nothing is reported back. */
  static load(this: typeof BaseDialog): void {
    void Layouts.load(this.resURL).then((layout) => {
      if (layout) this.loaded = true;
    });
  }
}
