import { Box } from "../../platform/Box";
import { AchievementDialog } from "../dialog/AchievementDialog";
import { Achieve } from "./Achieve";

/** The height of an achievements cell. */
const CELL_HEIGHT = 100;

/** A cell of the achievements list: one row built from the dialog's row prefab, pinned to the cell's top. */
export class AchieveItem extends Box {
  /** The row's script; null when the row prefab could not be built. */
  readonly script: Achieve | null;

  constructor() {
    super();
    const row = AchievementDialog.achieve_box?.create() ?? null;
    this.script = row?.getScript(Achieve) ?? null;
    if (row) {
      row.y = 0;
      this.addChild(row);
    }
    this.setBoxSize(row?.width ?? 0, CELL_HEIGHT);
  }

  /** Redraws the row for the achievement id the list gave the cell. */
  refreshID(): void {
    this.script?.setID(Number(this.dataSource));
  }
}
