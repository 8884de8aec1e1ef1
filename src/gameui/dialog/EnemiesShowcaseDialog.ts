import { EnemyInfo } from "../../data/info/EnemyInfo";
import { PlayerData } from "../../data/state/PlayerData";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import { BagEnemy } from "../prefab/BagEnemy";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { ShowcaseGrid } from "./ShowcaseGrid";

/** The enemy types with a group of their own, in group order after the first group of every other type. */
const OWN_GROUP_TYPES: readonly number[] = [2, 3, 4];
/** The height of a row of tiles. */
const TILE_ROW = 217;

/** The enemy showcase: every enemy kind of the enemy table in four groups; a met enemy's tile opens its info. */
export class EnemiesShowcaseDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/enemies_showcase.scene";

  panel!: Panel;
  titles!: Box[];
  prefab!: Prefab;
  close_btn!: Box;

  /** Builds the whole screen: the four groups in the order of the player's enemy list, one under the other. */
  override onAwake(): void {
    ShowcaseGrid.fill(this.panel, this.titles, this.prefab, EnemiesShowcaseDialog.groups(PlayerData.enemies), TILE_ROW, (tile, id) =>
      tile.getScript(BagEnemy)?.setup(id));
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Asks for the showcase's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.ENEMIES_SHOWCASE_CLOSE);
  }

  /** The ids by group, keeping their order: every type but 2, 3 and 4 first, then types 2, 3 and 4. */
  static groups(ids: readonly string[]): string[][] {
    const groups: string[][] = [[], ...OWN_GROUP_TYPES.map(() => [])];
    for (const id of ids) groups[OWN_GROUP_TYPES.indexOf(EnemyInfo.getInfo(id)?.type ?? -1) + 1].push(id);
    return groups;
  }
}
