import { AtlasAttachmentLoader, SkeletonJson, type SkeletonData, type TextureAtlas } from "@esotericsoftware/spine-pixi-v8";
import { Assets, DOMAdapter } from "pixi.js";
import type { Handler } from "./Handler";
import { ResourceManifest } from "./ResourceManifest";
import { SkeletonArmature } from "./SkeletonArmature";

/** The atlas that lies beside a skeleton file. */
function atlasUrlOf(url: string): string {
  return url.replace(/\.[^./]+$/, ".atlas");
}

/**
 * One skeleton file with its atlas and texture, from which any number of armatures are built.
 * The file behind a ".skel" address holds the runtime's JSON skeleton format, so it is fetched as text
 * and read with the JSON reader; the atlas and its page load through the kit's asset loader.
 */
export class SkeletonTemplet {
  private _data: SkeletonData | null = null;
  private _complete: Handler | null = null;
  private _fail: Handler | null = null;

  /** The handler run once, with no payload, when the load has succeeded. */
  onComplete(handler: Handler): void {
    this._complete = handler;
  }

  /** The handler run once, with no payload, when the load has failed (a missing or unreadable file). */
  onFail(handler: Handler): void {
    this._fail = handler;
  }

  /** Starts loading the skeleton file; a failure leaves the template empty and runs the fail handler. */
  loadAni(url: string): void {
    void this.read(url).then(
      (data) => {
        this._data = data;
        this.finish(this._complete);
      },
      () => this.finish(this._fail),
    );
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** A new armature of this skeleton, or null while nothing has loaded. */
  buildArmature(): SkeletonArmature | null {
    return this._data ? new SkeletonArmature(this._data) : null;
  }

  /** Runs the handler of the outcome and forgets both. */
  private finish(handler: Handler | null): void {
    this._complete = null;
    this._fail = null;
    handler?.run();
  }

  private async read(url: string): Promise<SkeletonData> {
    const [text, atlas] = await Promise.all([this.fetchText(url), Assets.load<TextureAtlas>(ResourceManifest.resolve(atlasUrlOf(url)))]);
    return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(JSON.parse(text));
  }

  private async fetchText(url: string): Promise<string> {
    const response = await DOMAdapter.get().fetch(ResourceManifest.resolve(url));
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.text();
  }
}
