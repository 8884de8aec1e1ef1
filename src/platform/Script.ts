import type { Box } from "./Box";

/**
 * A script attached to a layout node. The kit calls its hooks in a fixed order (see docs/layouts.md):
 * `onAwake` once, `onEnable` each time the node joins the shown tree, `onStart` once before the first
 * frame after that, `onDisable` when the node leaves the shown tree and `onDestroy` once at the end.
 */
export class Script {
  /** The node this script sits on; set before any hook runs. */
  owner!: Box;
  /** Set once `onDestroy` has run. */
  destroyed = false;

  onAwake(): void {}

  onEnable(): void {}

  onStart(): void {}

  onDisable(): void {}

  onDestroy(): void {}
}
