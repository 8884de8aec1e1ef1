import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";
import { EventManager } from "../frame/EventManager";
import { TimerManager } from "../frame/TimerManager";
import { BattleEvent } from "./BattleEvent";

/** The merchant's states: walking in, waiting at its stop, walking out, gone. */
const WALKING_IN = 0;
const WAITING = 1;
const WALKING_OUT = 2;
const GONE = 3;
/** Where it comes in and goes out (beyond the field's right edge), where it stops, and its pixels per frame. */
const EDGE_X = 800;
const GROUND_Y = 1100;
const STOP_X = 460;
const WALK_STEP = 3;

/**
 * A merchant who walks onto the field after a level (1 the gold merchant, 2 the ad merchant), waits at
 * its stop while its offer dialog is open and walks out again. Its skeleton is unpausable and it moves a
 * fixed 3 px per frame tick, so it walks under a dialog or a paused battle.
 */
export class BattleNPC extends BaseFilter {
  /** 1 the gold merchant, 2 the ad merchant. */
  readonly type: number;
  /** The skeleton "npc_<type>", unpausable. */
  readonly _spine: BaseSpine;
  /** 0 walking in, 1 waiting, 2 walking out, 3 gone. */
  state = WALKING_IN;

  constructor(type: number) {
    super();
    this.type = type;
    this._spine = BaseSpine.create(`npc_${type}`, false);
    this.addChild(this._spine);
    this.position.set(EDGE_X, GROUND_Y);
    this._spine.play("move", true);
  }

  /** A merchant of the type, walking in. */
  static create(type: number): BattleNPC {
    return new BattleNPC(type);
  }

  /** On the field: it walks with every frame tick. */
  override onAwake(): void {
    super.onAwake();
    EventManager.timer.on(TimerManager.UPDATE_FRAME, this, this.walk);
  }

  /** Its dialog has closed: it turns to face the way out and walks out, from wherever it is. */
  leave(): void {
    if (this.destroyed) return;
    this._spine.play("move", true);
    this.state = WALKING_OUT;
    this._spine.scale.x = -1;
  }

  /** One frame: walking in until its stop, where it waits and tells the main scene once; walking out until the edge, where it goes. */
  private walk(): void {
    if (this.state === WALKING_IN) {
      this.x -= WALK_STEP;
      if (this.x > STOP_X) return;
      this.x = STOP_X;
      this._spine.play("stand", true);
      this.state = WAITING;
      EventManager.battle.event(BattleEvent.BATTLE_NPC_COME, this.type);
    } else if (this.state === WALKING_OUT) {
      this.x += WALK_STEP;
      if (this.x < EDGE_X) return;
      this.state = GONE;
      this.destroy();
    }
  }
}
