/** Names of the battle channel's events between the field, its units and the main scene; each value is its own name. */
export class BattleEvent {
  /** [merchant type 1 or 2]: the merchant walks in. */
  static readonly CREATE_NPC = "CREATE_NPC";
  /** The merchant's dialog has closed: it walks out. */
  static readonly NPC_LEAVE = "NPC_LEAVE";
  /** A hero drag has started: stones fade, units, shadows and the player's figure hide. */
  static readonly BATTLE_HIDE = "BATTLE_HIDE";
  /** A hero drag has ended: undoes BATTLE_HIDE. */
  static readonly BATTLE_SHOW = "BATTLE_SHOW";
  /** The battle takes no steps until BATTLE_CONTINUE. */
  static readonly BATTLE_PAUSE = "BATTLE_PAUSE";
  /** The battle steps again. */
  static readonly BATTLE_CONTINUE = "BATTLE_CONTINUE";
  /** [shadow image]: a new enemy's shadow goes into the shadow layer. */
  static readonly BATTLE_ADD_SHADOW = "BATTLE_ADD_SHADOW";
  /** [drop type 0..4, x, y, delay ms]: one coin dropped where a unit stood. */
  static readonly BATTLE_DROP_COIN = "BATTLE_DROP_COIN";
  /** [drop type 0..4, point, delay 0, scale 0.6]: a lying drop was collected; the main scene flies it to its counter. */
  static readonly BATTLE_ADD_COIN = "BATTLE_ADD_COIN";
  /** An enemy was killed; a goblin may come. */
  static readonly BATTLE_KILL_ENEMY = "BATTLE_KILL_ENEMY";
  /** [enemy]: it died or escaped and leaves the targetable list. */
  static readonly BATTLE_REMOVE_ENEMY = "BATTLE_REMOVE_ENEMY";
  /** [enemy]: its death or exit is over. */
  static readonly BATTLE_DESTROY_ENEMY = "BATTLE_DESTROY_ENEMY";
  /** [x, y, effect id]: a one-shot effect over the field. */
  static readonly BATTLE_EFFECT_TOP = "BATTLE_EFFECT_TOP";
  /** [hero, enemy, attack skill]: a projectile; heroes call the field directly instead. */
  static readonly BATTLE_EFFECT_FLY = "BATTLE_EFFECT_FLY";
  /** [enemy skill id 1, 2 or 5]: every enemy but the standing boss takes the boss's buff. */
  static readonly BATTLE_ENEMY_ADD_BOSS_BUFF = "BATTLE_ENEMY_ADD_BOSS_BUFF";
  /** [effect id, loop flag]: every enemy shows the effect. */
  static readonly BATTLE_ENEMY_ADD_EFFECT = "BATTLE_ENEMY_ADD_EFFECT";
  /** [percent]: every enemy but the standing boss heals that share of its full hit points. */
  static readonly BATTLE_ENEMY_ADD_HP = "BATTLE_ENEMY_ADD_HP";
  /** [hero, attack skill, hit type 1]: every enemy takes the hit. */
  static readonly BATTLE_ENEMY_HIT_SKILL = "BATTLE_ENEMY_HIT_SKILL";
  /** [x, y, radius px, hero, attack skill, hit type 1]: every enemy within the radius takes the hit. */
  static readonly BATTLE_ENEMY_HIT_RANGE_SKILL = "BATTLE_ENEMY_HIT_RANGE_SKILL";
  /** The level's waves are used up. */
  static readonly BATTLE_COMPLETE_LEVEL = "BATTLE_COMPLETE_LEVEL";
  /** The field clears and starts the current level's waves. */
  static readonly BATTLE_START_GAME = "BATTLE_START_GAME";
  /** An enemy stands at the end of the road. */
  static readonly BATTLE_LOSE = "BATTLE_LOSE";
  /** The main scene refreshes its title, icons and map skills. */
  static readonly BATTLE_REFRESH = "BATTLE_REFRESH";
  /** [merchant type]: the merchant has reached its stop. */
  static readonly BATTLE_NPC_COME = "BATTLE_NPC_COME";
  /** The field clears and restores its stones. */
  static readonly BATTLE_RESET = "BATTLE_RESET";
  /** Every damaged or hidden stone is restored, one by one. */
  static readonly BATTLE_STONE_RESET = "BATTLE_STONE_RESET";
  /** [hero id]: that hero shows its ring and range; the others hide their rings. */
  static readonly BATTLE_HERO_SELECTED = "BATTLE_HERO_SELECTED";
  /** [x, y, diameter px]: the field shows the range image. */
  static readonly BATTLE_SHOW_HERO_RANGE = "BATTLE_SHOW_HERO_RANGE";
  /** The range image and the selection rings vanish at once. */
  static readonly BATTLE_HIDE_HERO_RANGE = "BATTLE_HIDE_HERO_RANGE";
  /** Every lying drop is credited at once and the coin layer emptied. */
  static readonly BATTLE_REMOVE_ALL_DROP = "BATTLE_REMOVE_ALL_DROP";
}
