import { EventManager } from "../../frame/EventManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Box } from "../../platform/Box";
import { ScriptRegistry } from "../../platform/ScriptRegistry";
import { Timers } from "../../platform/Timers";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { DialogRegistry, type DialogEntry, type DialogFlag } from "./DialogRegistry";

/**
 * Frames that a load request waits before its loads start, so that a dialog's code, layout and pictures come in
 * behind the play screen's first frames instead of before them.
 */
const PRELOAD_DELAY_FRAMES = 2;

/** The dialogs whose layouts a load request preloads, by request. */
const LOAD_REQUESTS: readonly (readonly [string, DialogFlag])[] = [
  [DialogEvent.CARD_LOAD, "cardOpened"],
  [DialogEvent.HERO_LIST_LOAD, "heroListOpened"],
  [DialogEvent.INFO_HERO_LOAD, "infoHeroOpened"],
];

/**
 * Turns the open, close and load requests of the dialog channel into the class operations of the dialogs,
 * closes the others before an exclusive dialog, and counts the open dialogs: the count is the game's pause
 * switch (`showing`), announced once per flip with "DIALOG_STATE" at the next frame tick.
 */
export class DialogManager {
  /** `init` has run. */
  static inited = false;
  /** Dialogs counted as open: always the number of set `<name>Opened` flags. */
  static dialogNum = 0;
  /** The value of `showing` last announced with "DIALOG_STATE". */
  static hasDialog = false;

  static achievementOpened = false;
  static activeOpened = false;
  static bookOpened = false;
  static businessOpened = false;
  static cardOpened = false;
  static completeOpened = false;
  static dayOpened = false;
  static experienceOpened = false;
  static enemiesShowcaseOpened = false;
  static heroesShowcaseOpened = false;
  static firstOpened = false;
  static freeOpened = false;
  static giftOpened = false;
  static heroListOpened = false;
  static enemyInfoOpened = false;
  static infoHeroOpened = false;
  static kingsRoadOpened = false;
  static merchantOpened = false;
  static rankOpened = false;
  static settingOpened = false;
  static shopOpened = false;
  static taskOpened = false;
  static tipOpened = false;
  static totalOpened = false;
  static winOpened = false;
  static waitOpened = false;
  /** The arguments of the latest open request of each counted dialog whose code is still loading. */
  private static readonly _waitingOpens = new Map<DialogFlag, readonly unknown[]>();

  /** True while at least one dialog is counted as open. */
  static get showing(): boolean {
    return DialogManager.dialogNum > 0;
  }

  /**
   * Subscribes once: the two framework notices, then every open, close and load request, then the frame tick.
   * The main scene calls it at its start, before its own listeners, so a dialog closes before the scene hears it.
   */
  static init(): void {
    if (DialogManager.inited) return;
    DialogManager.inited = true;
    const dialog = EventManager.dialog;
    dialog.on(DialogEvent.DIALOG_LOADING, DialogManager, DialogManager.loading);
    dialog.on(DialogEvent.DIALOG_OPENED, DialogManager, DialogManager.opened);
    for (const entry of DialogRegistry.entries) {
      dialog.on(entry.openEvent, DialogManager, DialogManager.openRequest, [entry]);
      dialog.on(entry.closeEvent, DialogManager, DialogManager.closeRequest, [entry]);
    }
    for (const [request, flag] of LOAD_REQUESTS) {
      dialog.on(request, DialogManager, DialogManager.loadRequest, [DialogRegistry.entry(flag)]);
    }
    EventManager.timer.on(TimerManager.UPDATE_FRAME, DialogManager, DialogManager.update);
  }

  /** The class registered for a dialog, or null when its script is not registered as a dialog. */
  static dialogClass(entry: DialogEntry): typeof BaseDialog | null {
    const found = ScriptRegistry.get(entry.script);
    return found && found.prototype instanceof BaseDialog ? (found as unknown as typeof BaseDialog) : null;
  }

  /**
   * An open request: a dialog not yet counted is counted (an exclusive one after closing all others); in every
   * case its class opens with the request's arguments, so an open dialog hears them again. A dialog whose code is
   * not in yet is counted at once and opens when its code has come, with the latest arguments asked for by then.
   */
  static openRequest(entry: DialogEntry, ...args: unknown[]): void {
    const dialogClass = DialogManager.dialogClass(entry);
    const codeIn = ScriptRegistry.get(entry.script) !== null;
    if (codeIn ? !dialogClass : !ScriptRegistry.has(entry.script)) return;
    if (!DialogManager[entry.flag]) {
      if (entry.exclusive) DialogManager.closeAll();
      DialogManager.dialogNum++;
      DialogManager[entry.flag] = true;
    }
    const openArgs = args.slice(0, entry.argumentCount);
    if (dialogClass) dialogClass.open(...openArgs);
    else DialogManager.openWhenLoaded(entry, openArgs);
  }

  /** A close request: a counted dialog is uncounted; in every case its class closes, and an open waiting for its code is dropped. */
  static closeRequest(entry: DialogEntry): void {
    if (DialogManager[entry.flag]) {
      DialogManager.dialogNum--;
      DialogManager[entry.flag] = false;
    }
    DialogManager._waitingOpens.delete(entry.flag);
    DialogManager.dialogClass(entry)?.close();
  }

  /** A load request: two frames later the dialog's code and layout load ahead, without showing or counting anything. */
  static loadRequest(entry: DialogEntry): void {
    Timers.frameOnce(PRELOAD_DELAY_FRAMES, DialogManager, DialogManager.preload, [entry]);
  }

  /** Loads a dialog's code and layout ahead. */
  static preload(entry: DialogEntry): void {
    const dialogClass = DialogManager.dialogClass(entry);
    if (dialogClass) dialogClass.load();
    else void ScriptRegistry.load(entry.script).then(() => DialogManager.dialogClass(entry)?.load());
  }

  /** Closes every counted dialog, overlays included, in the registry's order. */
  static closeAll(): void {
    for (const entry of DialogRegistry.entries) {
      if (DialogManager[entry.flag]) DialogManager.closeRequest(entry);
    }
  }

  /** A dialog layout is loading for the first time: the wait popup shows. */
  static loading(): void {
    DialogManager.waitOpen();
  }

  /**
   * A dialog's build has completed: the wait popup ends. A build without a node (its layout could not be read)
   * is uncounted as its close would be, so a failed layout never leaves the game paused.
   */
  static opened(built: typeof BaseDialog | null = null, node: Box | null = null): void {
    DialogManager.waitClose();
    if (node || !built) return;
    const entry = DialogRegistry.entries.find((e) => DialogManager.dialogClass(e) === built);
    if (entry) DialogManager.closeRequest(entry);
  }

  static waitOpen(): void {
    DialogManager.openRequest(DialogRegistry.entry("waitOpened"));
  }

  static waitClose(): void {
    DialogManager.closeRequest(DialogRegistry.entry("waitOpened"));
  }

  /**
   * Opens a counted dialog once its code has come, with the arguments of the latest request; nothing when it was
   * closed in the meantime. Code that cannot be loaded uncounts the dialog, so the game is not left paused.
   */
  private static openWhenLoaded(entry: DialogEntry, args: readonly unknown[]): void {
    const waiting = DialogManager._waitingOpens.has(entry.flag);
    DialogManager._waitingOpens.set(entry.flag, args);
    if (waiting) return;
    void ScriptRegistry.load(entry.script).then(() => {
      const latest = DialogManager._waitingOpens.get(entry.flag);
      if (!latest) return;
      DialogManager._waitingOpens.delete(entry.flag);
      const dialogClass = DialogManager.dialogClass(entry);
      if (dialogClass) dialogClass.open(...latest);
      else DialogManager.closeRequest(entry);
    });
  }

  /** At every frame tick: when `showing` differs from the last announced value, announces the flip once. */
  static update(): void {
    if (DialogManager.showing === DialogManager.hasDialog) return;
    DialogManager.hasDialog = DialogManager.showing;
    EventManager.dialog.event(DialogEvent.DIALOG_CHANGE);
  }
}
