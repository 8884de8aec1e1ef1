import type { Box } from "./Box";
import type { Handler } from "./Handler";
import { LayoutBuilder } from "./LayoutBuilder";
import { Layouts } from "./Layouts";
import { StageLayers } from "./StageLayers";

/**
 * The scene loader: preloads a scene layout with its assets, reporting progress, and opens a scene by
 * path on the stage's scene layer, closing the other open scenes. A closed scene whose layout sets
 * `autoDestroyAtClosed` is destroyed; any other is only taken off the stage.
 */
export class Scenes {
  private static _open: { path: string; node: Box }[] = [];

  /** The open scenes, oldest first. */
  static get opened(): Box[] {
    return Scenes._open.map((s) => s.node);
  }

  /**
   * Loads a layout and everything it names without showing it. The progress handler runs with the
   * share done (0..1); the completion runs once, with no argument, when the load has ended either way.
   */
  static load(path: string, complete: Handler | null = null, progress: Handler | null = null): void {
    void Layouts.load(path, progress ? (f) => progress.runWith(f) : null).then(() => complete?.run());
  }

  /**
   * Opens the scene at the path: loads it if needed, builds it, closes the other open scenes (when
   * `closeOthers`), then shows it, which runs its hooks. The completion runs with the scene node, or
   * with null when the layout could not be read.
   */
  static open(path: string, closeOthers = true, complete: Handler | null = null, progress: Handler | null = null): void {
    void Layouts.load(path, progress ? (f) => progress.runWith(f) : null).then(() => {
      const node = LayoutBuilder.create(path);
      if (!node) {
        complete?.runWith([null]);
        return;
      }
      if (closeOthers) Scenes.closeAll();
      Scenes._open.push({ path, node });
      StageLayers.sceneLayer.addChild(node);
      complete?.runWith(node);
    });
  }

  /** Closes one open scene; it is destroyed when its layout says so. */
  static close(node: Box): void {
    const index = Scenes._open.findIndex((s) => s.node === node);
    if (index < 0) return;
    const [{ path }] = Scenes._open.splice(index, 1);
    node.parent?.removeChild(node);
    if (Layouts.get(path)?.autoDestroyAtClosed) node.destroy();
  }

  /** Closes every open scene. */
  static closeAll(): void {
    for (const node of Scenes.opened) Scenes.close(node);
  }
}
