/**
 * The names of the dialog channel: the notices of the dialog framework, three preloads, and the open and close
 * request of every dialog. Each value is its own name, except `DIALOG_CHANGE`, which is "DIALOG_STATE".
 */
export class DialogEvent {
  /** Raised by the first open of a dialog whose layout was never loaded; the manager shows the wait popup. */
  static readonly DIALOG_LOADING = "DIALOG_LOADING";
  /**
   * Raised at every completed build of a dialog, the wait popup's own included, with the dialog's class and its node
   * (null when the layout could not be read); the manager ends the wait popup and uncounts a build without a node.
   */
  static readonly DIALOG_OPENED = "DIALOG_OPENED";
  /** Raised at the first frame after the open-dialog count has left zero or returned to it; no payload. */
  static readonly DIALOG_CHANGE = "DIALOG_STATE";

  /** Preloads the hero lottery's layout. */
  static readonly CARD_LOAD = "CARD_LOAD";
  /** Preloads the hero list's layout. */
  static readonly HERO_LIST_LOAD = "HERO_LIST_LOAD";
  /** Preloads the hero info's layout. */
  static readonly INFO_HERO_LOAD = "INFO_HERO_LOAD";

  /** Opens the achievements. */
  static readonly ACHIEVEMENT_OPEN = "ACHIEVEMENT_OPEN";
  static readonly ACHIEVEMENT_CLOSE = "ACHIEVEMENT_CLOSE";
  /** Opens the daily top-up rewards. */
  static readonly ACTIVE_OPEN = "ACTIVE_OPEN";
  static readonly ACTIVE_CLOSE = "ACTIVE_CLOSE";
  /** Opens the hero book. */
  static readonly BOOK_OPEN = "BOOK_OPEN";
  static readonly BOOK_CLOSE = "BOOK_CLOSE";
  /** Opens the gold merchant. */
  static readonly BUSINESS_OPEN = "BUSINESS_OPEN";
  static readonly BUSINESS_CLOSE = "BUSINESS_CLOSE";
  /** Opens the hero lottery. */
  static readonly CARD_OPEN = "CARD_OPEN";
  static readonly CARD_CLOSE = "CARD_CLOSE";
  /** Opens the level-complete dialog. */
  static readonly COMPLETE_OPEN = "COMPLETE_OPEN";
  static readonly COMPLETE_CLOSE = "COMPLETE_CLOSE";
  /** Opens the top-up tiers of the day. */
  static readonly DAY_OPEN = "DAY_OPEN";
  static readonly DAY_CLOSE = "DAY_CLOSE";
  /** Opens the enemy showcase. */
  static readonly ENEMIES_SHOWCASE_OPEN = "ENEMIES_SHOWCASE_OPEN";
  static readonly ENEMIES_SHOWCASE_CLOSE = "ENEMIES_SHOWCASE_CLOSE";
  /** Opens the enemy info; argument: enemy id. */
  static readonly ENEMY_INFO_OPEN = "ENEMY_INFO_OPEN";
  static readonly ENEMY_INFO_CLOSE = "ENEMY_INFO_CLOSE";
  /** Opens the rating prompt. */
  static readonly EXPERIENCE_OPEN = "EXPERIENCE_OPEN";
  static readonly EXPERIENCE_CLOSE = "EXPERIENCE_CLOSE";
  /** Opens the first top-up reward. */
  static readonly FIRST_OPEN = "FIRST_OPEN";
  static readonly FIRST_CLOSE = "FIRST_CLOSE";
  /** Opens the free ad lottery. */
  static readonly FREE_OPEN = "FREE_OPEN";
  static readonly FREE_CLOSE = "FREE_CLOSE";
  /** Opens the reward popup. */
  static readonly GIFT_OPEN = "GIFT_OPEN";
  static readonly GIFT_CLOSE = "GIFT_CLOSE";
  /** Opens the hero showcase. */
  static readonly HEROES_SHOWCASE_OPEN = "HEROES_SHOWCASE_OPEN";
  static readonly HEROES_SHOWCASE_CLOSE = "HEROES_SHOWCASE_CLOSE";
  /** Opens the hero list; argument: seat index. */
  static readonly HERO_LIST_OPEN = "HERO_LIST_OPEN";
  static readonly HERO_LIST_CLOSE = "HERO_LIST_CLOSE";
  /** Opens the hero info; arguments: hero id, isBattle. */
  static readonly INFO_HERO_OPEN = "INFO_HERO_OPEN";
  static readonly INFO_HERO_CLOSE = "INFO_HERO_CLOSE";
  /** Opens Kings Road. */
  static readonly KINGS_ROAD_OPEN = "KINGS_ROAD_OPEN";
  static readonly KINGS_ROAD_CLOSE = "KINGS_ROAD_CLOSE";
  /** Opens the ads merchant. */
  static readonly MERCHANT_OPEN = "MERCHANT_OPEN";
  static readonly MERCHANT_CLOSE = "MERCHANT_CLOSE";
  /** Opens the endless rank. */
  static readonly RANK_OPEN = "RANK_OPEN";
  static readonly RANK_CLOSE = "RANK_CLOSE";
  /** Opens the settings. */
  static readonly SETTING_OPEN = "SETTING_OPEN";
  static readonly SETTING_CLOSE = "SETTING_CLOSE";
  /** Opens the shop. */
  static readonly SHOP_OPEN = "SHOP_OPEN";
  static readonly SHOP_CLOSE = "SHOP_CLOSE";
  /** Opens the daily tasks. */
  static readonly TASK_OPEN = "TASK_OPEN";
  static readonly TASK_CLOSE = "TASK_CLOSE";
  /** Opens the tip popup; arguments: text, callback, showClose. */
  static readonly TIP_OPEN = "TIP_OPEN";
  static readonly TIP_CLOSE = "TIP_CLOSE";
  /** Opens the accumulated top-up rewards. */
  static readonly TOTAL_OPEN = "TOTAL_OPEN";
  static readonly TOTAL_CLOSE = "TOTAL_CLOSE";
  /** Opens the wait popup. */
  static readonly WAIT_OPEN = "WAIT_OPEN";
  static readonly WAIT_CLOSE = "WAIT_CLOSE";
  /** Opens the map-cleared dialog. */
  static readonly WIN_OPEN = "WIN_OPEN";
  static readonly WIN_CLOSE = "WIN_CLOSE";
}
