import { PayManager } from "../../data/state/PayManager";
import { BaseSpine } from "../../frame/BaseSpine";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { LoadManager } from "../../frame/LoadManager";
import { GameStage } from "../../platform/GameStage";
import { Handler } from "../../platform/Handler";
import { Scenes } from "../../platform/Scenes";
import type { SkeletonLabel } from "../../platform/SkeletonArmature";
import { Tween } from "../../platform/Tween";
import { MainScene } from "./MainScene";
import { StartScene } from "./StartScene";

/** The opening animation: its skeleton, the animation played once and the label at which the picture pans. */
const OPENING_KEY = "effect_op";
const OPENING_ANIMATION = "effect";
const PAN_LABEL = "move";
/** Widest stage on which the picture is centred by its left part; wider stages show it from x 0. */
const CENTRED_MAX_WIDTH = 980;
/** The point of the picture that stands at the stage's centre on narrow stages, from its left edge. */
const CENTRE_FROM_LEFT = 480;
/** The picture's foot below the stage's middle. */
const FOOT_BELOW_MIDDLE = 640;
/** Width of the picture; the pan brings its right edge to the stage's right edge, on a stage narrower than it. */
const PICTURE_WIDTH = 1430;
/** Duration of the pan, at an even speed. */
const PAN_MS = 500;

/**
 * The first screen of a player in the guide: the opening animation plays once while the tables load;
 * the main scene opens when the animation has ended and the main scene is ready. It cannot be skipped.
 */
export class StoryScene extends StartScene {
  /** The story scene's layout. */
  static readonly resURL = "res/uis/scene/story.scene";

  private _spine: BaseSpine | null = null;
  /** The opening animation has played to its end. */
  private _spineOver = false;
  /** The main scene's layout has loaded. */
  private _loadOver = false;

  /** Opens the story scene in place of any open scene. */
  static open(): void {
    Scenes.open(StoryScene.resURL);
  }

  override onAwake(): void {
    // The battle's freeze never stops the opening.
    const spine = BaseSpine.create(OPENING_KEY, false);
    spine.play(OPENING_ANIMATION, false);
    spine.x = GameStage.width <= CENTRED_MAX_WIDTH ? GameStage.width / 2 - CENTRE_FROM_LEFT : 0;
    spine.y = GameStage.height / 2 + FOOT_BELOW_MIDDLE;
    spine.addLableEvent(Handler.create(this, this.frameEvent));
    spine.addStopEvent(Handler.create(this, this.overEvent));
    // An opening that cannot play counts as ended, so that the player is never left on this screen.
    spine.addFailEvent(Handler.create(this, this.overEvent));
    this.owner.addChild(spine);
    this._spine = spine;
    PayManager.init();
    LoadManager.init();
    EventManager.on(ConstEvent.JSON_LOADED, this, this.next);
  }

  /**
   * At the label "move" the picture pans left until its right edge meets the stage's; other labels are ignored.
   * A stage wider than the picture leaves it where it stands rather than pan it rightwards off the stage's left edge.
   */
  frameEvent(label: SkeletonLabel): void {
    if (label.name !== PAN_LABEL || !this._spine) return;
    Tween.to(this._spine, { x: Math.min(this._spine.x, GameStage.width - PICTURE_WIDTH) }, PAN_MS);
  }

  /** The opening has ended. */
  overEvent(): void {
    this._spineOver = true;
    this.mainOpen();
  }

  /** The tables are in: the state is set up and the main scene preloads. */
  next(): void {
    this.initData();
    this.preloadMain(this.overLoad);
  }

  /** The main scene's layout is ready. */
  overLoad(): void {
    this._loadOver = true;
    this.mainOpen();
  }

  /** Opens the main scene once the opening has ended and the main scene is ready. */
  mainOpen(): void {
    if (this._spineOver && this._loadOver) MainScene.open();
  }
}
