import { PlayerData } from "../../data/state/PlayerData";
import { PayManager } from "../../data/state/PayManager";
import { AssetCatalog } from "../../frame/AssetCatalog";
import { ConstEvent } from "../../frame/ConstEvent";
import { EventManager } from "../../frame/EventManager";
import { LoadManager } from "../../frame/LoadManager";
import { ScreenManager } from "../../frame/ScreenManager";
import { TempletManager } from "../../frame/TempletManager";
import { TimerManager } from "../../frame/TimerManager";
import type { Image } from "../../platform/Image";
import type { Label } from "../../platform/Label";
import { Scenes } from "../../platform/Scenes";
import { LoadingProgress } from "./LoadingProgress";
import { MainScene } from "./MainScene";
import { StartScene } from "./StartScene";

/**
 * The first screen of a player past the guide: a creeping percentage while the seated heroes' skeletons
 * and the tables load; once the tables are in it sets up the state and opens the main scene when both
 * the main scene and the skeletons are ready.
 */
export class LoadingScene extends StartScene {
  /** The loading scene's layout. */
  static readonly resURL = "res/uis/scene/loading.scene";

  /** The grey backdrop, stretched over the whole stage. */
  bg!: Image;
  /** The bar's sliding fill, seen through the bar's window. */
  progImage!: Image;
  /** The percentage text. */
  progLabel!: Label;

  /** Seated heroes whose skeletons were requested. */
  heroNum = 0;
  /** Skeleton-ready notices counted so far. */
  heroLoadNum = 0;
  /** The seated heroes' skeletons are ready. */
  heroLoaded = false;
  /** The main scene's layout has loaded. */
  uiLoader = false;
  /** The main scene has not been opened yet. */
  first = true;
  /** Frames shown since the scene woke up. */
  private _num = 0;

  /** Opens the loading scene in place of any open scene. */
  static open(): void {
    Scenes.open(LoadingScene.resURL);
  }

  override onAwake(): void {
    this.progLabel.text = "";
    this.progImage.x = LoadingProgress.START_X;
    ScreenManager.resizeScene(this.owner);
    ScreenManager.resizeBG(this.bg);
    PayManager.init();
    this.preloadHeroes();
    LoadManager.init();
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.update);
    EventManager.on(ConstEvent.JSON_LOADED, this, this.next);
  }

  /**
   * Counts a skeleton notice, ready or failed, whichever file it names; the count reaching the seated
   * heroes opens the way (a hero whose skeleton failed is drawn without it).
   */
  heroLoadOver(): void {
    this.heroLoadNum++;
    if (this.heroLoadNum !== this.heroNum) return;
    this.heroLoaded = true;
    this.mainOpen();
  }

  /** One more frame of the creeping percentage and bar. */
  update(): void {
    this._num++;
    const permille = LoadingProgress.permille(this._num);
    this.progLabel.text = LoadingProgress.label(permille);
    this.progImage.x = LoadingProgress.barX(permille);
  }

  /** The tables are in: a full bar at "99.9%", the state set up, the progress stopped and the main scene preloading. */
  next(): void {
    this.progImage.x = LoadingProgress.LOADED_X;
    this.progLabel.text = LoadingProgress.LOADED_TEXT;
    this.initData();
    EventManager.timer.off(TimerManager.UPDATE_FRAME, this, this.update);
    this.preloadMain(this.mainLoadOver);
  }

  /** The main scene's layout is ready. */
  mainLoadOver(): void {
    this.uiLoader = true;
    this.mainOpen();
  }

  /** Opens the main scene once both it and the skeletons are ready, and only once. */
  mainOpen(): void {
    if (!this.heroLoaded || !this.uiLoader || !this.first) return;
    this.first = false;
    MainScene.open();
  }

  /**
   * Requests the skeleton of every seated hero, in seat order; with none seated they count as ready. A
   * stored seat id that names no shipped hero counts as an empty seat here (its stored value is kept).
   */
  private preloadHeroes(): void {
    const heroes = PlayerData.getHeroIdAll().filter((id) => AssetCatalog.HERO_IDS.includes(id));
    this.heroNum = heroes.length;
    if (heroes.length === 0) {
      this.heroLoaded = true;
      return;
    }
    EventManager.on(TempletManager.TEMPLET_INIT_COMPLETE, this, this.heroLoadOver);
    EventManager.on(TempletManager.TEMPLET_INIT_FAIL, this, this.heroLoadOver);
    for (const id of heroes) TempletManager.load(AssetCatalog.skeletonUrl(`hero_${id}_1`));
  }
}
