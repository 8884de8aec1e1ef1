import type { Box } from "../../platform/Box";
import type { Panel } from "../../platform/Panel";
import type { Prefab } from "../../platform/Prefab";

/** The panel's elastic scrolling. */
const ELASTIC_BACK_MS = 200;
const ELASTIC_DISTANCE = 50;
/** Where the first title stands, a title's height, and the tiles' columns. */
const FIRST_TITLE_Y = 200;
const TITLE_HEIGHT = 100;
const TILE_LEFT = 41;
const TILE_COLUMN = 214;
const COLUMNS = 3;

/** The scrolling page of a showcase: groups one under the other, each a title over its tiles in rows of three. */
export class ShowcaseGrid {
  /**
   * Gives the panel its elastic scrolling and fills it: title i at the running y, then the tiles of group i made from
   * the prefab, three to a row of `rowHeight`, each handed its id through `setup`.
   */
  static fill(panel: Panel, titles: readonly Box[], prefab: Prefab, groups: readonly (readonly string[])[], rowHeight: number,
    setup: (tile: Box, id: string) => void): void {
    panel.elasticBackTime = ELASTIC_BACK_MS;
    panel.elasticDistance = ELASTIC_DISTANCE;
    let y = FIRST_TITLE_Y;
    groups.forEach((group, i) => {
      const title = titles[i];
      if (title) title.y = y;
      y += TITLE_HEIGHT;
      group.forEach((id, j) => {
        const tile = prefab.create();
        if (!tile) return;
        tile.position.set(TILE_LEFT + (j % COLUMNS) * TILE_COLUMN, y + Math.floor(j / COLUMNS) * rowHeight);
        panel.addLayoutChild(tile);
        setup(tile, id);
      });
      y += Math.ceil(group.length / COLUMNS) * rowHeight;
    });
    panel.refreshScroll();
  }
}
