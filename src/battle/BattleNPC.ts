import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";

/** A merchant who walks onto the field after a level: 1 the gold merchant, 2 the ad merchant. */
export class BattleNPC extends BaseFilter {
  /** The merchant's skeleton, unpausable. */
  readonly spine: BaseSpine;

  constructor(readonly type: number) {
    super();
    this.spine = BaseSpine.create(`npc_${type}`, false);
    this.spine.play("move", true);
    this.addChild(this.spine);
  }

  /** A merchant of the type, walking in. */
  static create(type: number): BattleNPC {
    return new BattleNPC(type);
  }

  /** The merchant's dialog has closed: it goes. */
  leave(): void {
    this.destroy();
  }
}
