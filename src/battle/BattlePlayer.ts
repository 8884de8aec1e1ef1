import { PlayerData } from "../data/state/PlayerData";
import { BaseFilter } from "../frame/BaseFilter";
import { BaseSpine } from "../frame/BaseSpine";

/** Where the figure stands: a returning player's place, a new player's start of the walk-in, and the ground line. */
const STAND_X = 200;
const WALK_IN_X = 0;
const GROUND_Y = 1100;

/** The player's figure at the bottom of the field; it keeps playing while the battle is paused. */
export class BattlePlayer extends BaseFilter {
  /** The figure's skeleton, unpausable and mirrored to face right. */
  readonly spine = BaseSpine.create("player", false);

  constructor() {
    super();
    this.spine.scale.x = -1;
    this.addChild(this.spine);
    if (PlayerData.newbie) {
      this.spine.play("move", true);
      this.x = WALK_IN_X;
    } else {
      this.spine.play("stand", true);
      this.x = STAND_X;
    }
    this.y = GROUND_Y;
  }

  /** The player's figure, standing, or walking in for a new player. */
  static create(): BattlePlayer {
    return new BattlePlayer();
  }
}
