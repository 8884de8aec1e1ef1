import { Handler } from "../platform/Handler";
import { SkeletonTemplet } from "../platform/SkeletonTemplet";
import { EventManager } from "./EventManager";

/**
 * The cache of skeleton templates by file address; each completed load is announced on the manager
 * channel, and so is each failed one, so that nothing waits on a skeleton that will never come.
 */
export class TempletManager {
  /** Fired with (url, templet) when a template has loaded. */
  static readonly TEMPLET_INIT_COMPLETE = "TEMPLET_INIT_COMPLETE";
  /** Fired with the url when a template could not be loaded, and again at each later request of it. */
  static readonly TEMPLET_INIT_FAIL = "TEMPLET_INIT_FAIL";
  private static _hash = new Map<string, SkeletonTemplet>();
  /** The files that failed to load in this run; they are not fetched again. */
  private static _failed = new Set<string>();

  /**
   * Starts loading url unless its template is cached; loads still in flight are not tracked, so a second one
   * may start. A file that failed before is not fetched again: its failure is announced again, after this call.
   */
  static load(url: string): void {
    if (TempletManager._hash.has(url)) return;
    if (TempletManager._failed.has(url)) {
      void Promise.resolve().then(() => TempletManager.setFailed(url));
      return;
    }
    const templet = new SkeletonTemplet();
    templet.onComplete(Handler.create(TempletManager, TempletManager.setTemplet, [url, templet]));
    templet.onFail(Handler.create(TempletManager, TempletManager.setFailed, [url]));
    templet.loadAni(url);
  }

  /** Notes that url cannot be loaded and announces it. */
  static setFailed(url: string): void {
    TempletManager._failed.add(url);
    EventManager.manager.event(TempletManager.TEMPLET_INIT_FAIL, url);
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
