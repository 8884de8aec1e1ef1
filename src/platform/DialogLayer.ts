import type { Box } from "./Box";
import type { Handler } from "./Handler";
import { LayoutBuilder } from "./LayoutBuilder";
import { Layouts } from "./Layouts";
import { StageLayers } from "./StageLayers";

/** A hit area that takes every point, so nothing under an open dialog gets the pointer. */
const WHOLE_STAGE = { contains: () => true };

/**
 * The stage's dialog layer: builds a dialog layout and shows it above the scenes and the dialogs
 * already shown, drawn by draw order (`zOrder`, then opening order). A shown dialog blocks touches over the
 * whole stage: what it does not take itself never reaches the nodes under it. Closing a dialog destroys it.
 */
export class DialogLayer {
  /** Loads the layout if needed, builds it and shows it; the completion runs with the node, or null. */
  static open(path: string, complete: Handler | null = null): void {
    void Layouts.load(path).then(() => {
      const node = LayoutBuilder.create(path);
      if (node) {
        node.blocksPointer = true;
        node.hitArea = WHOLE_STAGE;
        StageLayers.dialogLayer.addChild(node);
      }
      complete?.runWith([node]);
    });
  }

  /** Takes a dialog off the layer and destroys it with its scripts. */
  static close(node: Box): void {
    if (node.destroyed) return;
    node.parent?.removeChild(node);
    node.destroy();
  }

  /** The dialogs shown, bottom first. */
  static get shown(): Box[] {
    return StageLayers.dialogLayer.children.filter((c): c is Box => "lifecycleActive" in c) as Box[];
  }
}
