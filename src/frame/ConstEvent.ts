/** Program-wide notices on the manager channel. */
export class ConstEvent {
  /** The tables are installed; fired once per run, with no payload. */
  static readonly JSON_LOADED = "JSON_LOADED";
  /** A rewarded ad was watched to its end; no payload. */
  static readonly TASK_INCR_VIDEO = "TASK_INCR_VIDEO";
  /** An enemy died in battle, bosses and goblins included; no payload. */
  static readonly TASK_INCR_KILL = "TASK_INCR_KILL";
  /** A boss died in battle; no payload. */
  static readonly TASK_INCR_BOSS = "TASK_INCR_BOSS";
  /** Heroes were drawn in the lottery; payload [number drawn]. */
  static readonly TASK_INCR_CARD = "TASK_INCR_CARD";
  /** The free lottery's wheel has paid out; no payload. */
  static readonly TASK_INCR_FREE = "TASK_INCR_FREE";
  /** Hero levels were bought; payload [levels]. */
  static readonly TASK_INCR_LEVEL_UP = "TASK_INCR_LEVEL_UP";
}
