import { BattleData } from "../../data/state/BattleData";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Label } from "../../platform/Label";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** How far a row that the player has passed moves down: one place of the ladder. */
const ROW_STEP = 95;
const LEVEL_PREFIX = "Level: ";

/** Where the layout puts the rows and the player's row, and what their rank texts read there. */
interface LadderLook {
  readonly rowYs: readonly number[];
  readonly youY: number;
  readonly rank: string;
  readonly labels: readonly string[];
}

/** The endless rank: the player's endless level placed on a fixed ladder of seven rows; every row passed shows one place lower. */
export class RankDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/rank.scene";
  /** The ladder's endless levels for ranks 1 to 7: a row is passed by an endless level above its threshold. */
  static readonly THRESHOLDS: readonly number[] = [188, 97, 48, 18, 9, 4, 1];

  /** The ladder as the layout draws it, taken at wake, so that every drawing starts from it. */
  private _layout: LadderLook | null = null;

  /** The seven ladder rows, rank 1 first, and their rank texts. */
  images!: Box[];
  labels!: Label[];
  you!: Box;
  rankLabel!: Label;
  levelLabel!: Label;
  closeBtn!: Box;

  /** Binds the close button and notes the ladder's layout. */
  override onAwake(): void {
    this.closeBtn.listen("click", this, this.closeDialog);
    this._layout = {
      rowYs: this.images.map((row) => row.y),
      youY: this.you.y,
      rank: this.rankLabel.text,
      labels: this.labels.map((label) => label.text),
    };
  }

  /** Draws the ladder for the endless level: from the last row up, each row below the level gives its place to the player. */
  override onOpened(): void {
    const look = this._layout;
    if (!look) return;
    this.images.forEach((row, i) => (row.y = look.rowYs[i]));
    this.labels.forEach((label, i) => (label.text = look.labels[i]));
    this.you.y = look.youY;
    this.rankLabel.text = look.rank;
    const level = BattleData.endlessLevel;
    this.levelLabel.text = LEVEL_PREFIX + level;
    for (let i = RankDialog.THRESHOLDS.length - 1; i >= 0 && RankDialog.THRESHOLDS[i] < level; i--) {
      this.you.y = look.rowYs[i];
      this.images[i].y = look.rowYs[i] + ROW_STEP;
      this.rankLabel.text = String(i + 1);
      this.labels[i].text = String(i + 2);
    }
  }

  /** Asks for the dialog's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.RANK_CLOSE);
  }
}
