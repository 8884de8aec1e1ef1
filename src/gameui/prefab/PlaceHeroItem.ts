import { Box } from "../../platform/Box";
import { HeroListDialog } from "../dialog/HeroListDialog";
import { PlaceHeroPrefab } from "./PlaceHeroPrefab";

/** A cell of the hero list: one row built from the list's row prefab, sized as the row. */
export class PlaceHeroItem extends Box {
  /** The row's script; null when the row prefab could not be built. */
  readonly script: PlaceHeroPrefab | null;

  constructor() {
    super();
    const row = HeroListDialog.itemPrefab?.create() ?? null;
    this.script = row?.getScript(PlaceHeroPrefab) ?? null;
    if (!row) return;
    this.addChild(row);
    this.setBoxSize(row.width, row.height);
  }

  /** Redraws the row for a hero. */
  setData(id: string): void {
    this.script?.setData(id);
  }
}
