import { Rectangle } from "pixi.js";
import { GameStage, type ScaleMode } from "../platform/GameStage";

/** A display object that can be placed on the stage by position and size. */
export interface Placeable {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Drops the edge and centre constraints of a relative layout, where the node has one. */
  resetRelativeLayout?(): void;
}

/** Background colour of the page around and behind the scenes. */
const STAGE_BACKGROUND = 0x000000;

/** Fits the 720 × 1280 portrait design to screens of any shape and places the scenes on the stage. */
export class ScreenManager {
  static readonly DESIGN_WIDTH = 720;
  static readonly DESIGN_HEIGHT = 1280;
  static readonly DESIGN_WIDTH_MAX = 960;
  /** The rectangle of the stage that scenes occupy, rewritten at every resize. */
  static readonly sceneRect = new Rectangle(0, 0, 0, 0);
  private static _scaleMode: ScaleMode | null = null;

  /** Creates the stage at the design size, portrait and centred, and fits it at every resize. */
  static async init(): Promise<void> {
    GameStage.onResize(ScreenManager.resize);
    await GameStage.create({
      designWidth: ScreenManager.DESIGN_WIDTH,
      designHeight: ScreenManager.DESIGN_HEIGHT,
      antialias: true,
      background: STAGE_BACKGROUND,
    });
    GameStage.fireResize();
  }

  /** Gives the stage a scale mode, only when it differs from the last one given. */
  static set scaleMode(mode: ScaleMode) {
    if (mode === ScreenManager._scaleMode) return;
    ScreenManager._scaleMode = mode;
    GameStage.scaleMode = mode;
  }

  /** The last scale mode given to the stage. */
  static get currentScaleMode(): ScaleMode | null {
    return ScreenManager._scaleMode;
  }

  /** Chooses the scale mode from the screen's shape and works out the scene rectangle. */
  static resize(this: void): void {
    const m = ScreenManager;
    console.log(`stage width: ${GameStage.width}`);
    console.log(`stage height: ${GameStage.height}`);
    const rect = m.sceneRect;
    if ((m.DESIGN_WIDTH * GameStage.height) / GameStage.width > m.DESIGN_HEIGHT) {
      m.scaleMode = "fixedwidth";
      rect.x = 0;
      rect.y = Math.round((GameStage.height - m.DESIGN_HEIGHT) / 2);
      rect.width = m.DESIGN_WIDTH;
      rect.height = m.DESIGN_HEIGHT;
    } else {
      m.scaleMode = "fixedheight";
      const w = GameStage.width;
      rect.y = 0;
      rect.height = GameStage.height;
      rect.x = w > m.DESIGN_WIDTH_MAX ? Math.round((w - m.DESIGN_WIDTH_MAX) / 2) : 0;
      rect.width = w > m.DESIGN_WIDTH_MAX ? m.DESIGN_WIDTH_MAX : w;
    }
    console.log(`scene width: ${rect.width}`);
    console.log(`scene height: ${rect.height}`);
  }

  /** Places a scene on the scene rectangle. */
  static resizeScene(scene: Placeable): void {
    console.log("resizeScene()");
    const rect = ScreenManager.sceneRect;
    scene.x = rect.x;
    scene.y = rect.y;
    scene.width = rect.width;
    scene.height = rect.height;
  }

  /** Stretches a scene's background over the whole stage. */
  static resizeBG(bg: Placeable): void {
    console.log("resizeBG()");
    bg.resetRelativeLayout?.();
    bg.width = GameStage.width;
    bg.height = GameStage.height;
    bg.x = -ScreenManager.sceneRect.x;
    bg.y = -ScreenManager.sceneRect.y;
  }
}
