import { ConfigInfo } from "../data/info/ConfigInfo";
import { isTableJson } from "../data/info/RowTable";
import { InfoManager } from "../data/info/InfoManager";
import type { TablesJson } from "../data/info/TableTypes";
import { WaitDialog } from "../gameui/dialog/WaitDialog";
import { BitmapFonts } from "../platform/BitmapFonts";
import { JsonRequest } from "../platform/JsonRequest";
import { ResourceManifest } from "../platform/ResourceManifest";
import { ConstEvent } from "./ConstEvent";
import { EventManager } from "./EventManager";

/** What the loader asks of the platform and of the dialogs; tests put stand-ins of their own in place. */
export interface LoadHooks {
  /** The address of the tables file server, or "" when there is none. */
  tablesServer(): string;
  /** Fetches and parses a JSON file by path or address; rejects on any failure. */
  requestJson(url: string): Promise<unknown>;
  /** Loads the wait popup's layout ahead; it reports nothing back. */
  preloadWait(): void;
  /** Loads a bitmap font file; rejects when it cannot. */
  loadFont(url: string): Promise<unknown>;
  /** Registers a font under a name, replacing any of the same name. */
  registerFont(name: string, font: unknown): void;
}

/** The local tables file, shipped with the app. */
const LOCAL_TABLES = "res/json/data.json";
/** The newer copy of the tables file, under the tables server's address. */
const REMOTE_TABLES = "vorlic/v65.json";
/** The query that keeps every cache between the app and the server from answering with an older copy. */
const TIME_QUERY = "t";
/** The only scheme the tables server is reached by. */
const SECURE_SCHEME = "https:";
/** The battle's number fonts: ordinary hits, critical hits and healing. */
const BATTLE_FONT_COUNT = 3;
const battleFontUrl = (i: number): string => `res/font/num_battle_${i}.fnt`;
/** A member that holds a table: a sheet export or the settings. */
const TABLE_KEY = /\.(csv|json)$/;

const DEFAULT_HOOKS: LoadHooks = {
  tablesServer: () => ConfigInfo.tablesServer,
  requestJson: (url) => JsonRequest.get(url),
  preloadWait: () => WaitDialog.load(),
  loadFont: (url) => BitmapFonts.load(url),
  registerFont: (name, font) => BitmapFonts.register(name, font),
};

/** Brings the tables in once per run, the server's copy first and the local file on its failure, and the battle fonts. */
export class LoadManager {
  private static _inited = false;
  /** Set when the local file has been asked for; the fallback runs at most once. */
  private static _fellBack = false;
  /** Set when a tables object has been installed; it is installed at most once. */
  private static _installed = false;
  private static _hooks: LoadHooks = DEFAULT_HOOKS;

  /** Puts stand-ins in place of some of the platform calls; the others keep their defaults. */
  static use(hooks: Partial<LoadHooks>): void {
    LoadManager._hooks = { ...DEFAULT_HOOKS, ...hooks };
  }

  /** Starts every load, once per run. Results arrive later, never inside this call. */
  static init(): void {
    if (LoadManager._inited) return;
    LoadManager._inited = true;
    const hooks = LoadManager._hooks;
    hooks.preloadWait();
    const remote = LoadManager.remoteUrl();
    if (remote === null) LoadManager.jsonError();
    else LoadManager.request(remote, true);
    for (let i = 1; i <= BATTLE_FONT_COUNT; i++) {
      const url = battleFontUrl(i);
      hooks.loadFont(url).then(
        (font) => LoadManager.loadFNTComplete(url, font),
        () => undefined,
      );
    }
  }

  /** The fallback to the local file after the server's copy has failed; at most once per run, never once installed. */
  static jsonError(): void {
    if (LoadManager._fellBack || LoadManager._installed) return;
    LoadManager._fellBack = true;
    LoadManager.request(ResourceManifest.resolve(LOCAL_TABLES), false);
  }

  /** Takes the answer of a tables request: installs a tables object and announces it, once per run. */
  static jsonComplete(json: unknown): void {
    if (!LoadManager.holdsTables(json)) {
      if (!LoadManager._fellBack) LoadManager.jsonError();
      return;
    }
    if (LoadManager._installed) return;
    LoadManager._installed = true;
    InfoManager.init(json);
    EventManager.manager.event(ConstEvent.JSON_LOADED);
  }

  /** Registers a loaded font under its file name without directory and ".fnt". */
  static loadFNTComplete(url: string, font: unknown): void {
    const name = url.slice(url.lastIndexOf("/") + 1).replace(/\.fnt$/, "");
    LoadManager._hooks.registerFont(name, font);
  }

  /**
   * Asks for a tables file; a failure of the server's copy falls back to the local file, one of that file is
   * silent. A server's copy that is not whole (a member missing, or rows that are not objects) counts as a
   * failure; the shipped local file is taken as it is.
   */
  private static request(url: string, fromServer: boolean): void {
    LoadManager._hooks.requestJson(url).then(
      (json) => (fromServer && !InfoManager.isWhole(json) ? LoadManager.jsonError() : LoadManager.jsonComplete(json)),
      () => LoadManager.jsonError(),
    );
  }

  /** The address of the server's copy, with the current time in ms as its query, or null without a usable server. */
  private static remoteUrl(): string | null {
    const server = LoadManager._hooks.tablesServer().trim();
    if (server === "") return null;
    try {
      const url = new URL(REMOTE_TABLES, server.endsWith("/") ? server : `${server}/`);
      if (url.protocol !== SECURE_SCHEME) return null;
      url.searchParams.set(TIME_QUERY, String(Date.now()));
      return url.href;
    } catch {
      return null;
    }
  }

  /** Whether an answer is an object of tables: not a list, and holding at least one table under a table's key. */
  private static holdsTables(json: unknown): json is TablesJson {
    return isTableJson(json) && Object.entries(json).some(([key, table]) => TABLE_KEY.test(key) && isTableJson(table));
  }
}
