import type { Box } from "../../platform/Box";
import type { Handler } from "../../platform/Handler";
import type { List } from "../../platform/List";

/** The pull past a list's ends and the time it takes to slide back. */
const ELASTIC_DISTANCE = 50;
const ELASTIC_BACK_MS = 200;

/** The set-up and release of a dialog's list whose cells show rows built from a prefab. */
export class ScrollList {
  /** Gives the list its cell class, its elastic pull and its render handler. */
  static prepare(list: List, cell: new () => Box, handler: Handler): void {
    list.itemRender = cell;
    list.elasticBackTime = ELASTIC_BACK_MS;
    list.elasticDistance = ELASTIC_DISTANCE;
    list.renderHandler = handler;
  }

  /** Gives back and clears the list's render handler. */
  static release(list: List): void {
    list.renderHandler?.clear();
    list.renderHandler = null;
  }
}
