import { Box } from "./Box";
import type { HandlerMethod } from "./Handler";
import type { SkeletonArmature } from "./SkeletonArmature";
import { SkeletonFiles } from "./SkeletonFiles";

/**
 * A layout node that plays one skeleton file ("res/spine/x.skel"), named by its `source` and loaded with
 * the layout. It advances on the frame clock and holds still for nothing but its own `stop`: the game's
 * pauses do not reach it, so a dialog's animation keeps playing over a paused battle.
 */
export class SkeletonNode extends Box {
  private _source = "";
  private _armature: SkeletonArmature | null = null;

  /** The skeleton file; its armature is built at once when the file has been loaded (as a layout's files are). */
  get source(): string {
    return this._source;
  }

  set source(url: string) {
    this._source = url;
    this._armature?.destroy();
    this._armature = SkeletonFiles.get(url)?.buildArmature() ?? null;
    if (this._armature) this.addChild(this._armature);
  }

  /** The armature, or null when the file is not loaded or could not be read. */
  get armature(): SkeletonArmature | null {
    return this._armature;
  }

  /** Starts the named animation, looping or once; false when it cannot be played (no file, or no such animation). */
  play(name: string, loop: boolean): boolean {
    return this._armature?.play(name, loop) ?? false;
  }

  /** Stops the animation where it stands. */
  stop(): void {
    this._armature?.stop();
  }

  /** Runs the method whenever an animation played once reaches its end; never for a node that cannot play. */
  onStop(caller: unknown, method: HandlerMethod, args: readonly unknown[] = []): void {
    this._armature?.onStop(caller, method, args);
  }
}
