import { Container } from "pixi.js";
import { GameStage } from "./GameStage";

/** The kit's two layers on the game stage: the open scenes, and above them the open dialogs. */
export class StageLayers {
  private static _scenes: Container | null = null;
  private static _dialogs: Container | null = null;

  /** The root of the shown tree, in stage units (the game stage's root). */
  static get root(): Container {
    return GameStage.root;
  }

  /** The layer that holds the open scenes. */
  static get sceneLayer(): Container {
    StageLayers.ensureLayers();
    return StageLayers._scenes as Container;
  }

  /** The layer that holds the open dialogs, drawn by draw order (`zOrder`) above the scenes. */
  static get dialogLayer(): Container {
    StageLayers.ensureLayers();
    return StageLayers._dialogs as Container;
  }

  /** Whether the node is seen: it and every parent visible, and the chain reaching the stage root. */
  static isSeen(node: Container | null): boolean {
    for (let n = node; n; n = n.parent) {
      if (!n.visible) return false;
      if (n === StageLayers.root) return true;
    }
    return false;
  }

  /** Puts the two layers on the stage's root once, under anything added to the root later. */
  private static ensureLayers(): void {
    if (StageLayers._scenes) return;
    const scenes = new Container({ label: "scenes" });
    const dialogs = new Container({ label: "dialogs" });
    dialogs.sortableChildren = true;
    GameStage.root.addChildAt(scenes, 0);
    GameStage.root.addChildAt(dialogs, 1);
    StageLayers._scenes = scenes;
    StageLayers._dialogs = dialogs;
  }
}
