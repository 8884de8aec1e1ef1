import { Handler } from "../platform/Handler";
import type { SkeletonArmature } from "../platform/SkeletonArmature";
import type { SkeletonTemplet } from "../platform/SkeletonTemplet";
import { AssetCatalog } from "./AssetCatalog";
import { BaseFilter } from "./BaseFilter";
import { EventManager } from "./EventManager";
import { TempletManager } from "./TempletManager";

/**
 * A sprite that plays one armature of the skeleton "res/spine/<key>.skel". It can be used at once:
 * requests made before the template has loaded are remembered and applied when the armature is built.
 * A skeleton that cannot be loaded, or lacks the animation asked for, tells its fail handlers. The sprite
 * is named after its skeleton key. Unless made otherwise it freezes and thaws with the battle on the spine channel.
 */
export class BaseSpine extends BaseFilter {
  static readonly SPINE_PAUSE = "SPINE_PAUSE";
  static readonly SPINE_RESUME = "SPINE_RESUME";

  private readonly _url: string;
  private _skeleton: SkeletonArmature | null = null;
  /** The animation requested before the build; "" for none. */
  private _currAnimation = "";
  private _isLoop = true;
  /** A stop was requested before the build. */
  private _isStop = false;
  private _speed = 1;
  private _lableHandlerList: Handler[] = [];
  private _stopHandlerList: Handler[] = [];
  private _failHandlerList: Handler[] = [];
  /** The skeleton could not be loaded, or lacked an animation asked for. */
  private _failed = false;

  /** A sprite of the skeleton key; b says whether it follows the spine channel's pause and resume. */
  constructor(key: string, b = true) {
    super();
    this.label = key;
    this._url = AssetCatalog.skeletonUrl(key);
    const templet = TempletManager.getTemplet(this._url);
    if (templet) this.build(templet);
    else {
      EventManager.manager.on(TempletManager.TEMPLET_INIT_COMPLETE, this, this.templetInitOver);
      EventManager.manager.on(TempletManager.TEMPLET_INIT_FAIL, this, this.templetInitFail);
      TempletManager.load(this._url);
    }
    if (b) {
      EventManager.spine.on(BaseSpine.SPINE_PAUSE, this, this.pause);
      EventManager.spine.on(BaseSpine.SPINE_RESUME, this, this.resume);
    }
  }

  static create(key: string, b = true): BaseSpine {
    return new BaseSpine(key, b);
  }

  /** The skeleton file this sprite plays. */
  get url(): string {
    return this._url;
  }

  /** The armature, once built. */
  get skeleton(): SkeletonArmature | null {
    return this._skeleton;
  }

  /** Plays the named animation, looping or once; before the build only the last request counts. */
  play(animation: string, loop: boolean): void {
    if (this._skeleton) {
      if (!this._skeleton.destroyed && !this._skeleton.play(animation, loop)) this.fail();
      return;
    }
    this._currAnimation = animation;
    this._isLoop = loop;
  }

  /** Stops the animation; before the build the stop is applied after the remembered play. */
  stop(): void {
    if (this._skeleton) this._skeleton.stop();
    else this._isStop = true;
  }

  /** The playback rate, 1 for normal speed. */
  set speed(value: number) {
    if (this._skeleton) this._skeleton.playbackRate = value;
    else this._speed = value;
  }

  /** Freezes the armature; before the build nothing happens and nothing is remembered. */
  pause(): void {
    this._skeleton?.pause();
  }

  resume(): void {
    this._skeleton?.resume();
  }

  /** Runs the handler with the label event at every label an animation passes. */
  addLableEvent(handler: Handler): void {
    if (this._skeleton) this.attach(handler, "label");
    else this._lableHandlerList.push(handler);
  }

  removeLableEvent(handler: Handler): void {
    if (this._skeleton) {
      if (handler.method) this._skeleton.offLabel(handler.caller, handler.method);
      handler.clear();
    } else this._lableHandlerList = BaseSpine.drop(this._lableHandlerList, handler);
  }

  /** Runs the handler at every end of an animation played once. */
  addStopEvent(handler: Handler): void {
    if (this._skeleton) this.attach(handler, "stop");
    else this._stopHandlerList.push(handler);
  }

  removeStopEvent(handler: Handler): void {
    if (this._skeleton) {
      if (handler.method) this._skeleton.offStop(handler.caller, handler.method);
      handler.clear();
    } else this._stopHandlerList = BaseSpine.drop(this._stopHandlerList, handler);
  }

  /** Runs the handler once when the skeleton cannot play: its file failed to load, or it lacks an animation asked for. */
  addFailEvent(handler: Handler): void {
    if (this._failed) handler.run();
    else this._failHandlerList.push(handler);
  }

  /** Whether the skeleton turned out unable to play. */
  get failed(): boolean {
    return this._failed;
  }

  /** The wait for the template: only this sprite's file counts, and only a notice that carries a template. */
  templetInitOver(url: string, templet: SkeletonTemplet | null): void {
    if (url !== this._url || !templet) return;
    this.stopWaiting();
    this.build(templet);
  }

  /** This sprite's file cannot be loaded: the sprite stays empty, stops waiting and tells its fail handlers; its requests go nowhere. */
  templetInitFail(url: string): void {
    if (url !== this._url) return;
    this.stopWaiting();
    this.fail();
  }

  override onDestroy(): void {
    for (const handler of [...this._lableHandlerList, ...this._stopHandlerList, ...this._failHandlerList]) handler.clear();
    this._lableHandlerList = [];
    this._stopHandlerList = [];
    this._failHandlerList = [];
    EventManager.offAllCaller(this);
    this._skeleton?.offAll();
    super.onDestroy();
  }

  private stopWaiting(): void {
    EventManager.manager.off(TempletManager.TEMPLET_INIT_COMPLETE, this, this.templetInitOver);
    EventManager.manager.off(TempletManager.TEMPLET_INIT_FAIL, this, this.templetInitFail);
  }

  /** Builds the armature and applies every request made while the sprite waited. */
  private build(templet: SkeletonTemplet): void {
    const armature = templet.buildArmature();
    if (!armature) return;
    armature.position.set(0, 0);
    this.addChild(armature);
    this._skeleton = armature;
    const played = this._currAnimation === "" || armature.play(this._currAnimation, this._isLoop);
    if (this._isStop) armature.stop();
    armature.playbackRate = this._speed;
    for (const handler of this._lableHandlerList) this.attach(handler, "label");
    for (const handler of this._stopHandlerList) this.attach(handler, "stop");
    this._lableHandlerList = [];
    this._stopHandlerList = [];
    if (!played) this.fail();
  }

  /** Marks the sprite unable to play and runs its fail handlers once; a destroyed sprite tells nobody. */
  private fail(): void {
    if (this.destroyed) return;
    this._failed = true;
    const handlers = this._failHandlerList;
    this._failHandlerList = [];
    for (const handler of handlers) handler.run();
  }

  /** Copies a handler into the armature's listener and disposes of the handler. */
  private attach(handler: Handler, kind: "label" | "stop"): void {
    const armature = this._skeleton;
    if (!armature || !handler.method) return;
    if (kind === "label") armature.onLabel(handler.caller, handler.method, handler.args);
    else armature.onStop(handler.caller, handler.method, handler.args);
    handler.clear();
  }

  /** The queue without the handlers of the same caller and method, which are disposed of. */
  private static drop(queue: Handler[], handler: Handler): Handler[] {
    const kept: Handler[] = [];
    for (const queued of queue) {
      if (queued.matches(handler.caller, handler.method)) queued.clear();
      else kept.push(queued);
    }
    return kept;
  }
}
