import { Handler } from "../platform/Handler";
import { SkeletonTemplet } from "../platform/SkeletonTemplet";
import { EventManager } from "./EventManager";

/** The cache of skeleton templates by file address; each completed load is announced on the manager channel. */
export class TempletManager {
  /** Fired with (url, templet) when a template has loaded. */
  static readonly TEMPLET_INIT_COMPLETE = "TEMPLET_INIT_COMPLETE";
  /** Fired with (url) when a template could not be loaded; nothing is cached, so a later request tries again. */
  static readonly TEMPLET_INIT_FAILED = "TEMPLET_INIT_FAILED";
  private static _hash = new Map<string, SkeletonTemplet>();

  /** Starts loading url unless its template is cached; loads still in flight are not tracked, so a second one may start. */
  static load(url: string): void {
    if (TempletManager._hash.has(url)) return;
    const templet = new SkeletonTemplet();
    templet.onComplete(Handler.create(TempletManager, TempletManager.setTemplet, [url, templet]));
    templet.onError(Handler.create(TempletManager, TempletManager.failTemplet, [url]));
    templet.loadAni(url);
  }

  /** Announces that the template of url could not be loaded. */
  static failTemplet(url: string): void {
    EventManager.manager.event(TempletManager.TEMPLET_INIT_FAILED, url);
  }

  /** Caches the template under url, replacing an earlier one, and announces it. */
  static setTemplet(url: string, templet: SkeletonTemplet): void {
    TempletManager._hash.set(url, templet);
    EventManager.manager.event(TempletManager.TEMPLET_INIT_COMPLETE, [url, templet]);
  }

  static getTemplet(name: string): SkeletonTemplet | null {
    return TempletManager._hash.get(name) ?? null;
  }

  static hasTemplet(name: string): boolean {
    return TempletManager._hash.has(name);
  }
}
