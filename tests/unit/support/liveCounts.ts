import type { Container } from "pixi.js";

/** What a long run must leave flat: listeners on the six channels, pending timers, running tweens, display objects. */
export interface LiveCounts {
  listeners: number;
  timers: number;
  tweens: number;
  displayObjects: number;
}

/** The classes of one launch whose counts are read. */
interface CountSources {
  EventManager: { listenerCount: number };
  Timers: { count: number };
  Tween: { count: number };
  root: Container;
}

/** The display objects in the tree under the node, the node included. */
function treeSize(node: Container): number {
  let size = 1;
  for (const child of node.children) size += treeSize(child);
  return size;
}

/** The counts of one launch right now. */
export function liveCounts(sources: CountSources): LiveCounts {
  return {
    listeners: sources.EventManager.listenerCount,
    timers: sources.Timers.count,
    tweens: sources.Tween.count,
    displayObjects: treeSize(sources.root),
  };
}
