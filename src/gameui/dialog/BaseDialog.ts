import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import { DialogLayer } from "../../platform/DialogLayer";
import { GameStage } from "../../platform/GameStage";
import { Handler } from "../../platform/Handler";
import { Layouts } from "../../platform/Layouts";
import { Script } from "../../platform/Script";
import { Timers } from "../../platform/Timers";
import { DialogEvent } from "./DialogEvent";

/** The draw order every dialog node takes when it is enabled; a few dialogs set their own afterwards. */
export const DIALOG_DRAW_ORDER = 100;

/**
 * The base of every dialog script.
 *
 * How a dialog screen plugs in:
 * - its layout is a file under res/uis/dialog/ ("res/uis/dialog/shop.json", named "res/uis/dialog/shop.scene"),
 *   whose root node carries the dialog's script by its source path ("gameui/dialog/ShopDialog");
 * - its script extends `BaseDialog` and gives its layout as `static override readonly resURL`; it reaches its layout's nodes through fields named after them;
 * - the script's class is registered under its source path in `GameConfig.SCRIPTS`, and the dialog's row in
 *   `DialogRegistry` names that path with its open and close requests, so `DialogManager` opens it by event.
 *
 * Class side: each dialog class keeps its own copy of `loadState`, `openState`, `params` and `dialog` (a class
 * that has not written one reads the default here), and opens, completes and closes its one live node.
 * Instance side: the script on a built node; it is enabled full-width at draw order 100, hears its open
 * arguments in `onOpened`, and drops its listeners and timers when disabled or destroyed.
 */
export class BaseDialog extends Script {
  /** The layout path "res/uis/dialog/<file>.scene", read from the ".json" file of that name; fixed per class. */
  static readonly resURL: string = "";
  /** Whether an open raises "DIALOG_LOADING" while the layout was never loaded; the wait popup never does. */
  static readonly announcesLoading: boolean = true;
  /** The layout has been loaded once (a preload finished or an open completed); never goes back. */
  static loadState = false;
  /** An open was requested and no close has come since. */
  static openState = false;
  /** The arguments of the latest open request. */
  static params: readonly unknown[] | null = null;
  /** The live node of this class, recorded when its open completes and forgotten at its close. */
  static dialog: Box | null = null;

  /** The node this script sits on, recorded when it is enabled. */
  dialog: Box | null = null;

  /** Loads the layout with what it names, without showing it; nothing is raised or counted. */
  static load(this: typeof BaseDialog): void {
    void Layouts.load(this.resURL).then((layout) => {
      if (layout) this.loadOver();
    });
  }

  /** The preload has finished: opens need no load any more. */
  static loadOver(this: typeof BaseDialog): void {
    this.loadState = true;
  }

  /**
   * Opens the dialog with its open arguments. A class already opening or open only takes the new arguments
   * (and an open node hears them again in `onOpened`); otherwise its layout is built and shown on the dialog layer.
   */
  static open(this: typeof BaseDialog, ...params: unknown[]): void {
    if (this.openState) {
      this.params = params;
      if (this.dialog) BaseDialog.scriptOf(this.dialog)?.onOpened(...params);
      return;
    }
    if (!this.loadState && this.announcesLoading) EventManager.dialog.event(DialogEvent.DIALOG_LOADING);
    this.openState = true;
    this.params = params;
    DialogLayer.open(this.resURL, Handler.create(this, this.completeOpen));
  }

  /**
   * The completion of a build, given its node (null when the layout could not be read). "DIALOG_OPENED" is
   * raised (with the class and the node) before the node is recorded, as the wait popup relies on. A build
   * whose class was closed while it loaded is destroyed at once, and a newer build replaces an older node.
   */
  static completeOpen(this: typeof BaseDialog, node: Box | null): void {
    const closedWhileLoading = !this.openState;
    EventManager.dialog.event(DialogEvent.DIALOG_OPENED, [this, node]);
    this.loadState = true;
    if (!node) return;
    if (closedWhileLoading) {
      DialogLayer.close(node);
      return;
    }
    if (this.dialog) BaseDialog.closeNode(this.dialog);
    this.dialog = node;
    BaseDialog.scriptOf(node)?.onOpened(...(this.params ?? []));
  }

  /** Closes the dialog: no open is pending any more, and the live node, if any, is closed and destroyed. */
  static close(this: typeof BaseDialog): void {
    this.openState = false;
    const node = this.dialog;
    if (!node) return;
    this.dialog = null;
    BaseDialog.closeNode(node);
  }

  /** The dialog script on a node, or null when it carries none. */
  private static scriptOf(node: Box): BaseDialog | null {
    return (node.scripts.find((s) => s instanceof BaseDialog) as BaseDialog | undefined) ?? null;
  }

  /** Closes a node through its dialog script, or takes it off the layer when it has none. */
  private static closeNode(node: Box): void {
    const script = BaseDialog.scriptOf(node);
    if (script) script.close();
    else DialogLayer.close(node);
  }

  /** Records the node and gives it the stage's size, x = 0 and the common draw order. */
  override onEnable(): void {
    const node = this.owner;
    this.dialog = node;
    node.setBoxSize(GameStage.width, GameStage.height);
    node.x = 0;
    node.zOrder = DIALOG_DRAW_ORDER;
  }

  /** Hears the open arguments, after the node is built and enabled, and again at each open while it shows. */
  onOpened(..._params: unknown[]): void {}

  /** Closes the node on the dialog layer, which destroys it together with this script. */
  close(): void {
    DialogLayer.close(this.owner);
  }

  override onDisable(): void {
    this.dropOwned();
  }

  override onDestroy(): void {
    this.dropOwned();
  }

  /** Removes this script's listeners from all six channels and cancels its timers. */
  private dropOwned(): void {
    EventManager.offAllCaller(this);
    Timers.clearAll(this);
  }
}
