import { Handler } from "./Handler";
import { SkeletonTemplet } from "./SkeletonTemplet";

/**
 * The skeleton files that layouts name, each loaded once and kept for the run, so that a layout's
 * skeleton nodes can play as soon as the layout is built. A file that cannot be read stays known as failed.
 */
export class SkeletonFiles {
  /** Loaded templates by address; null for a file that failed. */
  private static _templets = new Map<string, SkeletonTemplet | null>();
  private static _pending = new Map<string, Promise<SkeletonTemplet | null>>();

  /** Loads the file unless it is loaded or loading; gives its template, or null when it cannot be read. */
  static load(url: string): Promise<SkeletonTemplet | null> {
    if (SkeletonFiles._templets.has(url)) return Promise.resolve(SkeletonFiles.get(url));
    let pending = SkeletonFiles._pending.get(url);
    if (!pending) {
      pending = new Promise<SkeletonTemplet | null>((settle) => {
        const templet = new SkeletonTemplet();
        templet.onComplete(Handler.create(SkeletonFiles, SkeletonFiles.settle, [url, templet, settle]));
        templet.onFail(Handler.create(SkeletonFiles, SkeletonFiles.settle, [url, null, settle]));
        templet.loadAni(url);
      });
      SkeletonFiles._pending.set(url, pending);
    }
    return pending;
  }

  /** The loaded template, or null while it loads or when it failed. */
  static get(url: string): SkeletonTemplet | null {
    return SkeletonFiles._templets.get(url) ?? null;
  }

  private static settle(url: string, templet: SkeletonTemplet | null, done: (templet: SkeletonTemplet | null) => void): void {
    SkeletonFiles._templets.set(url, templet);
    SkeletonFiles._pending.delete(url);
    done(templet);
  }
}
