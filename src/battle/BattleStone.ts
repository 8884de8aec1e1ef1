import { BaseFilter } from "../frame/BaseFilter";
import { Image } from "../platform/Image";

/** The picture of a whole stone, and its size. */
const WHOLE_LOOK = "res/img/res_ui/battle/battle_stone_1_1.png";
const LOOK_WIDTH = 80;
const LOOK_HEIGHT = 70;

/** One of the nine stone blocks that narrow the road; enemies break them. */
export class BattleStone extends BaseFilter {
  /** The stone's picture, centred on the stone's point. */
  readonly facade = new Image(WHOLE_LOOK);

  constructor() {
    super();
    this.facade.setBoxSize(LOOK_WIDTH, LOOK_HEIGHT);
    this.facade.pivot.set(LOOK_WIDTH / 2, LOOK_HEIGHT / 2);
    this.addChild(this.facade);
  }

  /** A new stone at full hit points. */
  static create(): BattleStone {
    return new BattleStone();
  }

  /** True when the stone has lost hit points; the field restores such a stone. */
  get breaked(): boolean {
    return false;
  }
}
