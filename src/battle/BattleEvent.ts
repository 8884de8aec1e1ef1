/** Names of the battle channel's events; each value is its own name. */
export class BattleEvent {
  /** The battle takes no steps until BATTLE_CONTINUE. */
  static readonly BATTLE_PAUSE = "BATTLE_PAUSE";
  /** The battle steps again. */
  static readonly BATTLE_CONTINUE = "BATTLE_CONTINUE";
}
