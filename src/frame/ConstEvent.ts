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
  /** A locked map skill was tapped; payload: the button's 0-based index, 1 or 2. */
  static readonly PLAYER_LOCK_TIP = "PLAYER_LOCK_TIP";
  /** A map skill was cast; payload: the skill number 1..3. */
  static readonly PLAYER_SKILL_TIP = "PLAYER_SKILL_TIP";
  /** The player's figure plays an emoji; payload: the emoji number. */
  static readonly PLAYER_EMOJI = "PLAYER_EMOJI";
  /** The screen shakes; payload [kind] or [kind, repeats]. */
  static readonly BATTLE_SHAKE = "BATTLE_SHAKE";
  /** A map skill strikes every enemy on the field; payload [skill number 1..3]. */
  static readonly CAST_MAP_SKILL = "CAST_MAP_SKILL";
  /** A row of the hero list was tapped; payload: the hero id, a text. */
  static readonly SELECT_PLACE_HERO = "SELECT_PLACE_HERO";
  /** A hero was chosen for a seat; payload [seat 0..8, hero id]. */
  static readonly SELECT_HERO_STEP_2 = "SELECT_HERO_STEP_2";
  /** A guide step is done; no payload. */
  static readonly NEWBEE_STEP_ADD = "NEWBEE_STEP_ADD";
  /** An achievement reward was claimed; no payload. */
  static readonly REFRESH_ACTIVE = "REFRESH_ACTIVE";
  /** A hero was touched; nothing listens. */
  static readonly TOUCH_HERO = "TOUCH_HERO";
  /** A touch moved; nothing listens. */
  static readonly TOUCH_MOVE = "TOUCH_MOVE";
  /** Another name of the same event as `TOUCH_MOVE`. */
  static readonly DRAG_MOVE = "TOUCH_MOVE";
  /** A hero is dragged; nothing listens. */
  static readonly DRAG_HERO = "DRAG_HERO";
  /** Two seated heroes swap; nothing listens. */
  static readonly SWAP_HERO = "SWAP_HERO";
}
