import { HeroInfo } from "../../data/info/HeroInfo";
import { PlayerData } from "../../data/state/PlayerData";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import { BagHero } from "../prefab/BagHero";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";
import { ShowcaseGrid } from "./ShowcaseGrid";

/** The qualities 0..4, one group each. */
const QUALITY_COUNT = 5;
/** The height of a row of tiles. */
const TILE_ROW = 280;

/** The hero showcase: every hero of the hero table, grouped by quality under its title, owned or not; a tile opens the hero's info. */
export class HeroesShowcaseDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/heroes_showcase.scene";

  panel!: Panel;
  titles!: Box[];
  prefab!: Prefab;
  close_btn!: Box;

  /** Builds the whole screen: the titles and the tiles of each quality, in rising id order, one under the other. */
  override onAwake(): void {
    const groups: string[][] = Array.from({ length: QUALITY_COUNT }, () => []);
    for (const id of PlayerData.allHeroList) groups[HeroInfo.getInfo(id)?.quality ?? -1]?.push(id);
    ShowcaseGrid.fill(this.panel, this.titles, this.prefab, groups, TILE_ROW, (tile, id) => tile.getScript(BagHero)?.setup(id));
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Asks for the showcase's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.HEROES_SHOWCASE_CLOSE);
  }
}
