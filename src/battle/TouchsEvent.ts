/** Names of the touch channel's events: points in field coordinates from the main scene to the field. */
export class TouchsEvent {
  /** [point]: the finger is down or moving; lying drops near it are swept up. */
  static readonly TOUCH_MOVE = "TOUCH_MOVE";
  /** [point]: a short tap; the nearest enemy near it becomes the focus. */
  static readonly TOUCH_PICK_ENEMY = "TOUCH_PICK_ENEMY";
}
