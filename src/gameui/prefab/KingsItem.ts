import { Box } from "../../platform/Box";
import { KingsRoadDialog } from "../dialog/KingsRoadDialog";
import { KingsRoad } from "./KingsRoad";

/** The size of a Kings Road cell. */
const CELL_WIDTH = 100;
const CELL_HEIGHT = 485;

/** A cell of the Kings Road's list: one column built from the dialog's column prefab. */
export class KingsItem extends Box {
  /** The column's script; null when the column prefab could not be built. */
  readonly script: KingsRoad | null;

  constructor() {
    super();
    const column = KingsRoadDialog.king_box?.create() ?? null;
    this.script = column?.getScript(KingsRoad) ?? null;
    if (column) this.addChild(column);
    this.setBoxSize(CELL_WIDTH, CELL_HEIGHT);
  }

  /** Redraws the column for the step id the list gave the cell. */
  refreshID(): void {
    this.script?.setID(String(this.dataSource));
  }
}
