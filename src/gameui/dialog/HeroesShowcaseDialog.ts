import { HeroInfo } from "../../data/info/HeroInfo";
import { PlayerData } from "../../data/state/PlayerData";
import { EventManager } from "../../frame/EventManager";
import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";
import { BagHero } from "../prefab/BagHero";
import { BaseDialog } from "./BaseDialog";
import { DialogEvent } from "./DialogEvent";

/** The qualities 0..4, one group each. */
const QUALITY_COUNT = 5;
/** The panel's elastic scrolling. */
const ELASTIC_BACK_MS = 200;
const ELASTIC_DISTANCE = 50;
/** The layout of the groups: where the first title stands, a title's height, and the tiles' grid. */
const FIRST_TITLE_Y = 200;
const TITLE_HEIGHT = 100;
const TILE_LEFT = 41;
const TILE_COLUMN = 214;
const TILE_ROW = 280;
const COLUMNS = 3;

/** The hero showcase: every hero of the hero table, grouped by quality under its title, owned or not; a tile opens the hero's info. */
export class HeroesShowcaseDialog extends BaseDialog {
  static override readonly resURL = "res/uis/dialog/heroes_showcase.scene";

  panel!: Panel;
  titles!: Box[];
  prefab!: Prefab;
  close_btn!: Box;

  /** Builds the whole screen: the titles and the tiles of each quality, in rising id order, one under the other. */
  override onAwake(): void {
    this.panel.elasticBackTime = ELASTIC_BACK_MS;
    this.panel.elasticDistance = ELASTIC_DISTANCE;
    const groups: string[][] = Array.from({ length: QUALITY_COUNT }, () => []);
    for (const id of PlayerData.allHeroList) groups[HeroInfo.getInfo(id)?.quality ?? -1]?.push(id);
    let y = FIRST_TITLE_Y;
    groups.forEach((group, quality) => {
      const title = this.titles[quality];
      if (title) title.y = y;
      y += TITLE_HEIGHT;
      group.forEach((id, j) => {
        const tile = this.prefab.create();
        if (!tile) return;
        tile.position.set(TILE_LEFT + (j % COLUMNS) * TILE_COLUMN, y + Math.floor(j / COLUMNS) * TILE_ROW);
        this.panel.addLayoutChild(tile);
        tile.getScript(BagHero)?.setup(id);
      });
      y += Math.ceil(group.length / COLUMNS) * TILE_ROW;
    });
    this.panel.refreshScroll();
    this.close_btn.listen("click", this, this.closeDialog);
  }

  /** Asks for the showcase's close. */
  closeDialog(): void {
    EventManager.dialog.event(DialogEvent.HEROES_SHOWCASE_CLOSE);
  }
}
